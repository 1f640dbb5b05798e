// One in-memory platform for every page test. The Jest set-up puts it in place of
// platform/ and resets it before each test.
import type { AddressBookContact, Platform, PermissionStatus, PreferencesStore } from '../platform/types';

export * from '../platform/types';

export type Deferred<T> = {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
};

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function freshState() {
  return {
    /** What the preferences store holds. */
    stored: new Map<string, string>(),
    /** Every opening of the store asked for, in order. */
    storeOpenings: 0,
    /** How an opening of the store answers; by default at once. */
    openStore: (store: PreferencesStore): Promise<PreferencesStore> => Promise.resolve(store),
    /** Every URI handed to the launcher, in order. */
    launches: [] as string[],
    launcherAnswer: (_uri: string): Promise<boolean> => Promise.resolve(true),
    requestAnswer: (): Promise<PermissionStatus> => Promise.resolve('granted'),
    statusAnswer: (): Promise<PermissionStatus> => Promise.resolve('granted'),
    permissionRequests: 0,
    contactsAnswer: (): Promise<AddressBookContact[]> => Promise.resolve([]),
    contactLoads: 0,
  };
}

/** The fake's controls and records; tests set and read them. */
export const fake = freshState();

export function resetFakePlatform() {
  Object.assign(fake, freshState());
}

const store: PreferencesStore = {
  setString: async (key, value) => {
    fake.stored.set(key, value);
  },
};

export const platform: Platform = {
  preferences: {
    getStore: () => {
      fake.storeOpenings++;
      return fake.openStore(store);
    },
  },
  launcher: {
    launch: (uri) => {
      fake.launches.push(uri);
      return fake.launcherAnswer(uri);
    },
  },
  contactsPermission: {
    request: () => {
      fake.permissionRequests++;
      return fake.requestAnswer();
    },
    status: () => fake.statusAnswer(),
  },
  addressBook: {
    getContacts: () => {
      fake.contactLoads++;
      return fake.contactsAnswer();
    },
  },
};

export function PermissionDialogHost(): null {
  return null;
}
