// Gesture handler must load before anything that uses it.
import 'react-native-gesture-handler';

import { main } from './main';

main();
