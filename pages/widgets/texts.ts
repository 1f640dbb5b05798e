// Texts that more than one screen shows, written once.
export const appTexts = {
  noNumberToOpen: 'No phone number to open!',
  cancel: 'Cancel',
};
