// One in-memory platform for every page test. The Jest set-up puts it in place of
// platform/ and resets it before each test.
import type { AddressBookContact, Platform, PermissionStatus, TelLinkHandler } from '../platform/types';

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
    /** Every write asked for, in order, as [key, value]. */
    preferenceWrites: [] as [string, string][],
    /** Whether a write fails; by default none does. */
    failWrite: (_key: string, _value: string): Error | undefined => undefined,
    /** The last write asked for, which the next one waits for. */
    pendingWrite: Promise.resolve(),
    /** Every URI handed to the launcher, in order. */
    launches: [] as string[],
    launcherAnswer: (_uri: string): Promise<boolean> => Promise.resolve(true),
    /** Whether launches must come from a tap, as in the browser; phones' launchers need none. */
    launcherNeedsUserTap: false,
    requestAnswer: (): Promise<PermissionStatus> => Promise.resolve('granted'),
    statusAnswer: (): Promise<PermissionStatus> => Promise.resolve('granted'),
    permissionRequests: 0,
    contactsAnswer: (): Promise<AddressBookContact[]> => Promise.resolve([]),
    contactLoads: 0,
    /** What the address book keeps from an earlier read, shown at once by a new tab; none at first. */
    keptContacts: undefined as readonly AddressBookContact[] | undefined,
    /** The listeners waiting for newer answers of the address book. */
    contactsListeners: new Set<(contacts: readonly AddressBookContact[] | undefined) => void>(),
    /** The link the app is started with. */
    initialURL: null as string | null,
    /** The listeners of links handed to the running app. */
    linkListeners: new Set<(url: string) => void>(),
    /** The listeners of texts shared with the app. */
    shareListeners: new Set<(text: string) => void>(),
    telLinksAvailable: false,
    /** How many times the app asked to open tel: links; a registration answers by throwing or not. */
    telLinkRegistrations: 0,
    registerTelLinks: (): void => {},
    /** How tel: links come to the app: asked of the browser, or switched on and off (Android). */
    telLinksKind: 'request' as TelLinkHandler['kind'],
    /** Whether the phone offers the app for tel: links (the switch's state). */
    telLinksEnabled: false,
    /** Every switch of tel: links asked for, in order; a switch answers by throwing or not. */
    telLinkSwitches: [] as boolean[],
    switchTelLinks: (_enabled: boolean): void => {},
    /** A test's own tel: links (the real platform module over a native stand-in), until the next test. */
    telLinksInPlace: undefined as TelLinkHandler | undefined,
    /** How often the kept permission answer was forgotten. */
    permissionForgets: 0,
    addressBookSupported: true,
    /** Where set, the platform lets the user pick anew (as the web does), answering with this. */
    pickAnswer: undefined as (() => Promise<AddressBookContact[]>) | undefined,
    picks: 0,
    /** Where set, the platform lets the user pick more (as the web does): the whole list after. */
    pickMoreAnswer: undefined as (() => Promise<AddressBookContact[]>) | undefined,
    /** The whole list after a first screenful (the web's large first pick); undefined: none. */
    wholeListAnswer: undefined as (() => Promise<AddressBookContact[]> | undefined) | undefined,
    picksMore: 0,
    settingsOpenings: 0,
    /** The listeners waiting for the app to come back to the foreground. */
    foregroundListeners: new Set<() => void>(),
    hapticTicks: 0,
    /** How often the app started over after a failure. */
    startOvers: 0,
    /** The listeners waiting for a new version. */
    updateListeners: new Set<() => void>(),
    updatesApplied: 0,
  };
}

/** The fake's controls and records; tests set and read them. */
export const fake = freshState();

/** The app comes back to the foreground, as after a visit to the system's settings. */
export function comeToForeground() {
  fake.foregroundListeners.forEach((listener) => listener());
}

/** The address book answers anew by itself (a change reported, a return to the foreground), or drops its answer (undefined). */
export function addressBookChanged(contacts: readonly AddressBookContact[] | undefined) {
  fake.keptContacts = contacts;
  fake.contactsListeners.forEach((listener) => listener(contacts));
}

/** A new version of the app is waiting. */
export function newVersionWaits() {
  fake.updateListeners.forEach((listener) => listener());
}

export function resetFakePlatform() {
  Object.assign(fake, freshState());
}

// Like the real one, an answer without access drops what the address book kept.
function droppingWithoutAccess(status: PermissionStatus): PermissionStatus {
  if (status !== 'granted' && status !== 'limited') fake.keptContacts = undefined;
  return status;
}

export const platform: Platform = {
  preferences: {
    // Like the real store, a write is applied in the order of the calls.
    // As the real store: each write lands later, one after another in the order of the calls.
    setString: (key, value) => {
      fake.preferenceWrites.push([key, value]);
      const write = fake.pendingWrite.then(() => {
        const failure = fake.failWrite(key, value);
        if (failure) throw failure;
        fake.stored.set(key, value);
      });
      fake.pendingWrite = write.catch(() => {});
      return write;
    },
  },
  launcher: {
    get needsUserTap() {
      return fake.launcherNeedsUserTap;
    },
    launch: (uri) => {
      fake.launches.push(uri);
      return fake.launcherAnswer(uri);
    },
  },
  contactsPermission: {
    request: () => {
      fake.permissionRequests++;
      return fake.requestAnswer().then(droppingWithoutAccess);
    },
    status: () => fake.statusAnswer().then(droppingWithoutAccess),
    forget: () => {
      fake.permissionForgets++;
    },
  },
  addressBook: {
    // Like the real one, the address book keeps what it answered, and nothing after a failure.
    getContacts: () => {
      fake.contactLoads++;
      return fake.contactsAnswer().then(
        (contacts) => {
          fake.keptContacts = contacts;
          return contacts;
        },
        (error: unknown) => {
          fake.keptContacts = undefined;
          throw error;
        },
      );
    },
    isSupported: () => fake.addressBookSupported,
    kept: () => fake.keptContacts,
    onChange(listener) {
      fake.contactsListeners.add(listener);
      return () => fake.contactsListeners.delete(listener);
    },
    get pickAgain() {
      const answer = fake.pickAnswer;
      if (!answer) return undefined;
      return () => {
        fake.picks++;
        return answer();
      };
    },
    get wholeList() {
      return fake.wholeListAnswer;
    },
    get pickMore() {
      const answer = fake.pickMoreAnswer;
      if (!answer) return undefined;
      return () => {
        fake.picksMore++;
        return answer();
      };
    },
  },
  settings: {
    open: async () => {
      fake.settingsOpenings++;
    },
  },
  lifecycle: {
    onForeground(listener) {
      fake.foregroundListeners.add(listener);
      return () => fake.foregroundListeners.delete(listener);
    },
  },
  haptics: {
    tick: async () => {
      fake.hapticTicks++;
    },
  },
  restart: {
    startOver: () => {
      fake.startOvers++;
    },
  },
  updates: {
    onWaiting(listener) {
      fake.updateListeners.add(listener);
      return () => fake.updateListeners.delete(listener);
    },
    apply: () => {
      fake.updatesApplied++;
    },
  },
  incomingLinks: {
    initialURL: async () => fake.initialURL,
    subscribe: (listener) => {
      fake.linkListeners.add(listener);
      return () => fake.linkListeners.delete(listener);
    },
  },
  sharedTexts: {
    subscribe: (listener) => {
      fake.shareListeners.add(listener);
      return () => fake.shareListeners.delete(listener);
    },
  },
  set telLinks(handler: TelLinkHandler) {
    fake.telLinksInPlace = handler;
  },
  get telLinks(): TelLinkHandler {
    if (fake.telLinksInPlace) return fake.telLinksInPlace;
    if (fake.telLinksKind === 'switch') {
      return {
        kind: 'switch',
        available: () => fake.telLinksAvailable,
        isEnabled: () => fake.telLinksEnabled,
        setEnabled: (enabled) => {
          fake.telLinkSwitches.push(enabled);
          fake.switchTelLinks(enabled);
          fake.telLinksEnabled = enabled;
        },
      };
    }
    return {
      kind: 'request',
      available: () => fake.telLinksAvailable,
      register: () => {
        fake.telLinkRegistrations++;
        fake.registerTelLinks();
      },
    };
  },
};

/** Hands a link to the running app, as another app would. */
export function handLink(url: string) {
  for (const listener of fake.linkListeners) listener(url);
}

/** Shares a text with the running app, as another app's share sheet would. */
export function shareText(text: string) {
  for (const listener of fake.shareListeners) listener(text);
}

// The system's own prompt answers on a phone; the web's question is drawn from the real store.
export { permissionPrompt } from '../platform/permission_prompt';
// The real log: tests read what reaches the console.
export { log } from '../platform/log';
