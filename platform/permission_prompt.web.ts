// The browser has no prompt for the Contact Picker: the contacts module asks through the app's dialog.
export { permissionPrompt } from './contacts.web';
