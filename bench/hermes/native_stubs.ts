// What expo-contacts' legacy JavaScript needs from Expo and React Native, outside an app: its
// native module answers the address book that the bench hands it for each call.
import type { AndroidContact } from './address_book';

type Query = { fields?: string[] };

/** The answers the next calls of getContactsAsync get, made before the clock starts. */
export const queuedAnswers: AndroidContact[][] = [];
/** The fields the last call asked for. */
export const askedFields = { last: new Set<string>() };

const contactsModule = {
  async getContactsAsync(query: Query = {}) {
    askedFields.last = new Set(query.fields ?? []);
    const data = queuedAnswers.shift() ?? [];
    return { data, hasNextPage: false, hasPreviousPage: false };
  },
  async requestPermissionsAsync() {
    return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  },
  async getPermissionsAsync() {
    return { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  },
};

export function requireNativeModule(name: string) {
  if (name !== 'ExpoContacts') throw new Error(`No native module ${name} in the bench`);
  return contactsModule;
}

export class UnavailabilityError extends Error {}
export const uuid = { v4: () => '00000000-0000-4000-8000-000000000000' };
export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}
export const Platform = {
  OS: 'android',
  select: <T>(choices: { android?: T; default?: T }) => choices.android,
};
export const Share = { share: async () => ({}) };
// The kept address book listens for returns to the foreground; in the bench the app never leaves it.
export const AppState = {
  currentState: 'active',
  addEventListener: () => ({ remove: () => {} }),
};
