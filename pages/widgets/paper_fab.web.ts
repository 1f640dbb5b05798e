// The web's Paper FAB, from its own module: imported through Paper's index, which the start-up
// script holds, it would be bundled into that script. Without Paper's FAB group (FAB.Group),
// which the app never draws.
import type * as Paper from 'react-native-paper';
// @ts-expect-error: Paper's module files have no type declarations beside them; the index's types are theirs.
import fabModule from 'react-native-paper/lib/module/components/FAB/FAB';

export const FAB: typeof Paper.FAB = fabModule;
