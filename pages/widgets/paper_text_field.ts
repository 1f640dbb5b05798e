// Paper's text field and helper text, which only the Custom tab's form draws (a part loaded
// later). On phones they come from Paper's index like the rest; the web takes them from their own
// modules (paper_text_field.web.ts): through the index, which the start-up script holds, they
// would be bundled into that script.
export { HelperText, TextInput } from 'react-native-paper';
