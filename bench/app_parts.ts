// What the bench's reference builds take from the app, in one place: they draw their screens
// inside the app's own providers and rows, and a move inside the app changes only this file.
export { AppProviders } from '../providers';
export { contactListTuning } from '../pages/widgets/contact_list_tuning';
export { ContactRow } from '../pages/widgets/contact_row';
export { recordOfPicked, type PickedContact } from '../platform/contact_records';
export type { AddressBookContact } from '../platform';
