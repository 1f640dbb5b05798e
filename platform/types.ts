// The app's only way to the device. Pages import `platform` from this folder and nothing else
// that reaches the phone or the browser, so a test swaps one module for the fake.

/** The platform's key-value store, kept for the app across runs. */
export interface Preferences {
  /** Writes are applied in the order of the calls; a failed write rejects. */
  setString(key: string, value: string): Promise<void>;
}

/** The launcher refused with an error of the platform itself (not a "no app" answer). */
export class PlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PlatformError';
  }
}

export interface UriLauncher {
  /**
   * Whether a launch must come from the user's own tap (the browser hands an address to another
   * app only then): a number that another app or site hands over waits for one.
   */
  readonly needsUserTap: boolean;
  /**
   * Asks the platform to open the URI in the app registered for its scheme.
   * Answers whether it did; rejects with `PlatformError` when the platform fails.
   */
  launch(uri: string): Promise<boolean>;
}

/** Links that other apps hand to the app: its own scheme's, and on Android tel: links. */
export interface IncomingLinks {
  /** The link the app was started with, if any. */
  initialURL(): Promise<string | null | undefined>;
  /** Calls back with every link handed to the running app; answers the way to stop. */
  subscribe(listener: (url: string) => void): () => void;
}

/** Text that another app shares with this one (Android's share sheet). */
export interface SharedTexts {
  /** Calls back with each shared text, one shared before the app ran included; answers the way to stop. */
  subscribe(listener: (text: string) => void): () => void;
}

/** The browser's hand-over of tel: links to a web app: the app asks, and is never told the answer. */
export interface TelLinkRequest {
  readonly kind: 'request';
  /** Whether the app can ask to open tel: links here. */
  available(): boolean;
  /**
   * Asks to open tel: links with the app's "/open" route; the browser then asks the user. Must run
   * inside a tap. Throws `PlatformError` when the browser refuses.
   */
  register(): void;
}

/** Android's: the app itself turns tel: links on and off (off as installed) and knows which they are. */
export interface TelLinkSwitch {
  readonly kind: 'switch';
  /** Whether this build can switch them (Expo Go cannot). */
  available(): boolean;
  /** Whether the phone offers the app for tel: links now. */
  isEnabled(): boolean;
  /** Turns them on or off; throws `PlatformError` when the phone refuses. */
  setEnabled(enabled: boolean): void;
}

/** How tel: links from other apps and sites come to open in this one, where they can (not on iOS). */
export type TelLinkHandler = TelLinkRequest | TelLinkSwitch;

export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

/** A permission question that the app asks in its own dialog (the web, where no system prompt exists). */
export type PermissionPrompt = { allow(): void; deny(): void };

/** The question waiting for an answer, if any, for the widget that draws it. */
export interface PermissionPromptStore {
  current(): PermissionPrompt | undefined;
  subscribe(listener: () => void): () => void;
}

/** The address-book permission. */
export interface ContactsPermission {
  /** Asks the user where no decision stands yet; answers once the user has decided. */
  request(): Promise<PermissionStatus>;
  status(): Promise<PermissionStatus>;
  /** Forgets an answer the platform keeps for the app, so that the next request asks anew. */
  forget(): void;
}

export type PhoneEntry = {
  label?: string;
  /** The number as the address book stores it; absent for an entry without a value. */
  value?: string;
};

export type ContactPhoto = {
  /** Something an image view can load: a file, blob or data URI. */
  uri: string;
  /** The encoded image's size, where the platform tells it; 0 means there is no image. */
  byteLength?: number;
};

export type AddressBookContact = {
  /** Stable and unique within one answer of the address book. */
  id: string;
  displayName?: string;
  givenName?: string;
  familyName?: string;
  /** Always present; empty when the contact has no number. */
  phones: PhoneEntry[];
  avatar?: ContactPhoto;
};

export interface AddressBook {
  /** Every contact, ordered by given name (nameless last), with its thumbnail photo: never the full-size one. */
  getContacts(): Promise<AddressBookContact[]>;
  /**
   * Where `getContacts` answered only the first rows of the order (the web, right after a large
   * pick: its first screenful, so that the rows show without waiting for the whole sort), the
   * whole list in the same order, ordered after the next frame; otherwise undefined.
   */
  wholeList?: () => Promise<AddressBookContact[]> | undefined;
  /** Whether this device can share an address book at all (a browser may have no picker). */
  isSupported(): boolean;
  /**
   * Where the user picks the contacts to share (the web), picks anew and keeps the new answer.
   * Must be called within a tap. Absent where the app reads the whole address book.
   */
  pickAgain?: () => Promise<AddressBookContact[]>;
  /**
   * Where the user picks the contacts to share, picks more beside those kept and keeps them too;
   * answers the whole list, ordered, with each contact picked again (same name and numbers) once.
   * Must be called within a tap. Absent where the app reads the whole address book.
   */
  pickMore?: () => Promise<AddressBookContact[]>;
  /**
   * The answer of the last read, kept while access stands, for a list to show at once while the
   * next read runs; undefined before the first read and once access is found withdrawn.
   */
  kept(): readonly AddressBookContact[] | undefined;
  /**
   * While someone listens, the platform reads again by itself when the address book reports a
   * change or the app comes back to the foreground, and calls back with each newer answer; it
   * calls back with undefined when access is found withdrawn and the kept answer dropped.
   * Answers the way to stop.
   */
  onChange(listener: (contacts: readonly AddressBookContact[] | undefined) => void): () => void;
}

/** The system's settings page of this app. */
export interface AppSettings {
  open(): Promise<void>;
}

/** The app's life on the device. */
export interface AppLifecycle {
  /** Calls the listener each time the app comes back to the foreground; answers the unsubscriber. */
  onForeground(listener: () => void): () => void;
}

/** Touch feedback. */
export interface Haptics {
  /** A short tick, where the device has a vibration motor; nothing elsewhere. */
  tick(): Promise<void>;
}

/** New versions of the app: the web's service worker; a phone's app updates through its store. */
export interface AppUpdates {
  /**
   * Calls back when a newer version than the one running is waiting, or has already been put in
   * place by another tab, at once if one already is; answers the way to stop.
   */
  onWaiting(listener: () => void): () => void;
  /** Puts the newer version in place, unless another tab already has, and reloads the app with it. */
  apply(): void;
}

/** What the app does before it is drawn anew after a failure. */
export interface AppRestart {
  /** Makes the next start one at home: the web's address becomes "/", a phone's start-up link is spent. */
  startOver(): void;
}

export interface Platform {
  preferences: Preferences;
  launcher: UriLauncher;
  contactsPermission: ContactsPermission;
  addressBook: AddressBook;
  incomingLinks: IncomingLinks;
  sharedTexts: SharedTexts;
  telLinks: TelLinkHandler;
  settings: AppSettings;
  lifecycle: AppLifecycle;
  haptics: Haptics;
  restart: AppRestart;
  updates: AppUpdates;
}
