// The web's Paper text field and helper text, from their own modules: imported through Paper's
// index, which the start-up script holds, they would be bundled into that script.
import type * as Paper from 'react-native-paper';
// @ts-expect-error: Paper's module files have no type declarations beside them; the index's types are theirs.
import helperTextModule from 'react-native-paper/lib/module/components/HelperText/HelperText';
// @ts-expect-error: as above.
import textInputModule from 'react-native-paper/lib/module/components/TextInput/TextInput';

export const HelperText: typeof Paper.HelperText = helperTextModule;
export const TextInput: typeof Paper.TextInput = textInputModule;
