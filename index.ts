// On phones the gesture handler loads first, through the root view; the web has no use for it.
import './pages/widgets/root_view';
import { main } from './main';

main();
