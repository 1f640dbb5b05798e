import { byGivenName, compareNames, compareTies, contactOrder } from './contact_order';
import { firstWordOf, recordOfPicked, type PickedContact } from './contact_records';
import { log } from './log';
import {
  PlatformError,
  type AddressBook,
  type AddressBookContact,
  type ContactsPermission,
  type PermissionPrompt,
  type PermissionPromptStore,
  type PermissionStatus,
} from './types';

export { byGivenName, recordOfPicked, type PickedContact };

// The browser's address book is the Contact Picker API. It may only open during a tap, so the
// permission request shows the app's own dialog, and "Allow" opens the picker from that tap.

type ContactProperty = 'name' | 'tel' | 'icon';

type ContactsManager = {
  getProperties(): Promise<string[]>;
  /** Typed as the browser promises; what a page's picker really answers is checked. */
  select(properties: ContactProperty[], options: { multiple: boolean }): Promise<unknown>;
};

const wantedProperties: ContactProperty[] = ['name', 'tel', 'icon'];

// What the user decided and picked, kept for the life of the page. A pick that failed is not
// kept: the next Contacts tab asks again.
let decision: { status: PermissionStatus; contacts: AddressBookContact[] } | undefined;
let asking: Promise<PermissionStatus> | undefined;
// A new pick whose picker is still open: a Contacts tab made meanwhile waits for it and lists its answer.
let picking: Promise<void> | undefined;
let prompt: PermissionPrompt | undefined;
// The first pick's answer, while only its first screenful is kept (and listed).
let wholeOf:
  { entries: unknown[]; first: AddressBookContact[]; made: Map<number, AddressBookContact> } | undefined;
let wholeOrdered: Promise<AddressBookContact[]> | undefined;

/** Orders the first pick's whole list now, if it waits, and keeps it. */
function wholeNow(): AddressBookContact[] {
  if (wholeOf) {
    const { entries, first, made } = wholeOf;
    wholeOf = undefined;
    wholeOrdered = undefined;
    const contacts = recordsOfAnswer(entries, 0, made) ?? [];
    // Kept from now on, unless the pick was refused since.
    if (decision?.contacts === first) decision = { status: decision.status, contacts };
    return contacts;
  }
  return keptContacts();
}
const promptListeners = new Set<() => void>();

/**
 * The browser's Contact Picker, if it has one. A page whose picker throws at the first touch (a
 * getter that throws) has one that is broken: that is a failure to read the contacts, thrown as
 * one, not a browser without a picker.
 */
function contactsManager(): ContactsManager | undefined {
  try {
    const manager = (globalThis.navigator as { contacts?: ContactsManager } | undefined)?.contacts;
    return manager && typeof manager.select === 'function' ? manager : undefined;
  } catch (error) {
    throw new PlatformError('The Contact Picker could not be reached', { cause: error });
  }
}

/** Whether the browser has a Contact Picker; a broken one counts, and fails when it is asked. */
function hasContactsManager(): boolean {
  try {
    return contactsManager() !== undefined;
  } catch {
    return true;
  }
}

function setPrompt(next: PermissionPrompt | undefined) {
  prompt = next;
  promptListeners.forEach((listener) => listener());
}

/** The open permission dialog, if any: for the component that draws it. */
export const permissionPrompt: PermissionPromptStore = {
  current: (): PermissionPrompt | undefined => prompt,
  subscribe(listener: () => void): () => void {
    promptListeners.add(listener);
    return () => promptListeners.delete(listener);
  },
};

// Whether a field is absent or a list of texts (a hole is no text).
function isTextList(value: unknown): boolean {
  if (value === undefined) return true;
  if (!Array.isArray(value)) return false;
  for (let at = 0; at < value.length; at++) if (typeof value[at] !== 'string') return false;
  return true;
}

const blobType = typeof Blob === 'undefined' ? undefined : Blob;

// Whether a field is absent or a list of images.
function isBlobList(value: unknown): boolean {
  if (value === undefined) return true;
  if (!Array.isArray(value)) return false;
  for (let at = 0; at < value.length; at++) if (!blobType || !(value[at] instanceof blobType)) return false;
  return true;
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBlob = (value: unknown): value is Blob => blobType !== undefined && value instanceof blobType;

// A list's entries of the right type; none where it is not a list.
const entriesOf = <T>(value: unknown, is: (entry: unknown) => entry is T): T[] | undefined =>
  Array.isArray(value) ? value.filter(is) : undefined;

/**
 * One entry of the picker's answer as the app may trust it: names and numbers that are texts,
 * icons that are images; entries of another type are dropped. A sound entry is answered as it is
 * (checking 100,000 of them makes nothing new); one that is no contact at all, not at all.
 */
export function checkedContact(value: unknown): PickedContact | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { name, tel, icon } = value as Record<string, unknown>;
  if (isTextList(name) && isTextList(tel) && isBlobList(icon)) return value as PickedContact;
  return { name: entriesOf(name, isString), tel: entriesOf(tel, isString), icon: entriesOf(icon, isBlob) };
}

/**
 * The picker's answer as the list the tab shows: its contacts checked, made records and ordered
 * as `byGivenName` orders them, all in one pass over the answer (the pass stands between the
 * user's tap and the first row). Undefined where the answer is not a list.
 */
export function recordsOfAnswer(
  answer: unknown,
  firstIndex = 0,
  made?: ReadonlyMap<number, AddressBookContact>,
): AddressBookContact[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const entries: unknown[] = answer;
  const order = contactOrder(entries.length);
  let kept = 0;
  // Holes of a sparse list read as undefined and are dropped with the other non-contacts.
  for (let index = 0; index < entries.length; index++) {
    const contact = checkedContact(entries[index]);
    if (contact === undefined) continue;
    // Identifiers come from the position among the contacts kept, counted on from `firstIndex`
    // across the answers, so they are unique. A record made already (the first screenful's) is
    // the same object in the whole list.
    const at = kept++;
    order.add(made?.get(at) ?? recordOfPicked(contact, firstIndex + at), firstWordOf(contact.name?.[0]));
  }
  return order.sorted();
}

/** The rows the first screenful of a large answer draws (two phone screens' worth). */
export const firstScreenful = 24;

type Ranked = { key: string | undefined; at: number; contact: PickedContact; record?: AddressBookContact };

/** The entry's record, made the first time it is needed (a tie, or a place in the first screenful). */
function recordOf(entry: Ranked, firstIndex: number): AddressBookContact {
  return (entry.record ??= recordOfPicked(entry.contact, firstIndex + entry.at));
}

// The order `recordsOfAnswer` makes: by given name, then family name and whole name; contacts the
// same in all of these (and the nameless, last) in the answer's order.
const ranksBefore = (a: Ranked, b: Ranked, firstIndex: number) => {
  if (a.key === undefined || b.key === undefined) return b.key === undefined && a.key !== undefined;
  const order = compareNames(a.key, b.key) || compareTies(recordOf(a, firstIndex), recordOf(b, firstIndex));
  return order < 0 || (order === 0 && a.at < b.at);
};

/**
 * The first `count` records of the list `recordsOfAnswer` makes of `answer`, in its order, made
 * in one pass that orders no more than them: a given name that sorts after the last of them is
 * remembered as such (the last only moves forward), so each distinct name meets the comparison
 * about once. Also answers how many contacts the answer keeps, and the records by their position.
 */
export function firstRecordsOfAnswer(
  answer: unknown[],
  count: number,
  firstIndex = 0,
): { first: AddressBookContact[]; kept: number; made: Map<number, AddressBookContact> } {
  const best: Ranked[] = [];
  const after = new Set<string>();
  let kept = 0;
  for (let index = 0; index < answer.length; index++) {
    const contact = checkedContact(answer[index]);
    if (contact === undefined) continue;
    const entry: Ranked = { key: firstWordOf(contact.name?.[0]), at: kept++, contact };
    if (best.length === count) {
      // A later entry never goes before an equal one: only a name that sorts first gets in.
      if (entry.key === undefined || after.has(entry.key)) continue;
      const last = best[count - 1];
      if (!ranksBefore(entry, last, firstIndex)) {
        // Only a name after the last's stays after it: an equal one may still win on its tie-breaks.
        if (last.key !== undefined && compareNames(entry.key, last.key) > 0) after.add(entry.key);
        continue;
      }
      best.pop();
    }
    let place = best.length;
    while (place > 0 && ranksBefore(entry, best[place - 1], firstIndex)) place--;
    best.splice(place, 0, entry);
  }
  const made = new Map<number, AddressBookContact>();
  const first = best.map((entry) => {
    const record = recordOf(entry, firstIndex);
    made.set(entry.at, record);
    return record;
  });
  return { first, kept, made };
}

function pickFailed(error: unknown) {
  log.warn('The Contact Picker gave no contacts:', error instanceof Error ? error.message : error);
}

// The properties the picker offers, learned at the first request.
let knownProperties: ContactProperty[] | undefined;

// The identifier the next picked record takes: one answer's records count on from the last's.
let nextIndex = 0;

/**
 * Opens the picker (within a tap) and answers its contacts, checked and sorted. Their identifiers
 * count from `firstIndex` (0 for a pick that replaces the kept contacts).
 */
function pick(
  manager: ContactsManager,
  properties: ContactProperty[],
  firstIndex = 0,
): Promise<AddressBookContact[]> {
  let picked: Promise<unknown>;
  try {
    picked = Promise.resolve(manager.select(properties, { multiple: true }));
  } catch (error) {
    picked = Promise.reject(error);
  }
  return picked.then((answer) => contactsOfAnswer(answer, firstIndex));
}

/** The answer's records, ordered; counts the next identifiers on. Throws if it is no list. */
function contactsOfAnswer(answer: unknown, firstIndex: number): AddressBookContact[] {
  const contacts = recordsOfAnswer(answer, firstIndex);
  if (!contacts) throw new Error(`the answer is not a list (${typeof answer})`);
  nextIndex = firstIndex + contacts.length;
  return contacts;
}

/** The next frame's paint, then a task: what runs then runs after the frame is drawn. */
const afterPaint = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => setTimeout(resolve))
      : setTimeout(resolve),
  );

/**
 * The first pick, whose answer stands between the user's tap and the first row: a large one is
 * answered as its first screenful (`firstRecordsOfAnswer`), and its whole list is ordered after
 * the frame that draws it, when the tab asks (`addressBook.wholeList`). The rows already shown
 * keep their places in it, as the order is the same.
 */
function pickFirst(manager: ContactsManager, properties: ContactProperty[]): Promise<AddressBookContact[]> {
  let picked: Promise<unknown>;
  try {
    picked = Promise.resolve(manager.select(properties, { multiple: true }));
  } catch (error) {
    picked = Promise.reject(error);
  }
  return picked.then((answer) => {
    if (!Array.isArray(answer) || answer.length <= firstScreenful) return contactsOfAnswer(answer, 0);
    const entries: unknown[] = answer;
    const { first, kept, made } = firstRecordsOfAnswer(entries, firstScreenful);
    nextIndex = kept;
    if (kept <= firstScreenful) return first;
    wholeOf = { entries, first, made };
    return first;
  });
}

function ask(manager: ContactsManager): Promise<PermissionStatus> {
  // Learn the supported properties before the tap, so that the picker opens within it.
  let supported: ContactProperty[] | undefined;
  const properties = Promise.resolve()
    .then(() => manager.getProperties())
    .then((names) => (supported = knownProperties = wantedProperties.filter((name) => names.includes(name))))
    .catch(() => (supported = wantedProperties));

  return new Promise<PermissionStatus>((resolve, reject) => {
    let answered = false;
    const decide = (status: PermissionStatus, contacts: AddressBookContact[]) => {
      decision = { status, contacts };
      asking = undefined;
      resolve(status);
    };
    setPrompt({
      allow() {
        // A second press in the same task must not open the picker again.
        if (answered) return;
        answered = true;
        setPrompt(undefined);
        const picked = supported
          ? pickFirst(manager, supported)
          : properties.then((names) => pickFirst(manager, names));
        picked
          .then((contacts) => decide('granted', contacts))
          .catch((error: unknown) => {
            pickFailed(error);
            // The user allowed, and the picker failed: not a refusal but a failure to read.
            // Nothing is kept, so the next request asks anew.
            decision = undefined;
            asking = undefined;
            reject(new PlatformError('The Contact Picker could not read the contacts', { cause: error }));
          });
      },
      deny() {
        if (answered) return;
        answered = true;
        setPrompt(undefined);
        decide('denied', []);
      },
    });
  });
}

export const contactsPermission: ContactsPermission = {
  async request() {
    while (picking) await picking;
    if (decision) return decision.status;
    const manager = contactsManager();
    if (!manager) return 'denied';
    asking ??= ask(manager);
    return asking;
  },
  status: async () => decision?.status ?? 'denied',
  forget() {
    if (!asking && !picking) decision = undefined;
  },
};

/** Marks `picked` as the open pick until it settles; answers it. */
function whilePicking<T>(picked: Promise<T>): Promise<T> {
  const settled = picked.then(
    () => {},
    () => {},
  );
  picking = settled;
  void settled.then(() => {
    if (picking === settled) picking = undefined;
  });
  return picked;
}

/**
 * Opens the picker (within a tap) and keeps what `keep` makes of its answer; a failed pick is
 * logged and `onFailure` decides what is kept.
 */
function pickAndKeep(
  firstIndex: number,
  keep: (picked: AddressBookContact[]) => AddressBookContact[],
  onFailure: () => void,
): Promise<AddressBookContact[]> {
  let manager: ContactsManager | undefined;
  try {
    manager = contactsManager();
  } catch (error) {
    return Promise.reject(error);
  }
  if (!manager) return Promise.reject(new Error('This browser has no Contact Picker'));
  return whilePicking(
    pick(manager, knownProperties ?? wantedProperties, firstIndex).then(
      (picked) => {
        // The first pick's whole list is what a pick of more joins.
        wholeNow();
        const contacts = keep(picked);
        decision = { status: 'granted', contacts };
        return contacts;
      },
      (error: unknown) => {
        pickFailed(error);
        onFailure();
        throw error;
      },
    ),
  );
}

const keptContacts = () => (decision?.status === 'granted' ? decision.contacts : []);

export const addressBook: AddressBook = {
  getContacts: async () => keptContacts(),
  // Ordered after the frame that draws the first screenful.
  wholeList: () => {
    if (!wholeOf) return undefined;
    wholeOrdered ??= afterPaint().then(wholeNow);
    return wholeOrdered;
  },
  isSupported: hasContactsManager,
  // The picked contacts are the page's for its life: a return to the tab lists them at once,
  // unless a pick under way is about to replace them (the tab waits for it).
  kept: () => (!picking && decision?.status === 'granted' ? decision.contacts : undefined),
  // Nothing changes them but the user's own picks, whose answers the tab lists itself.
  onChange: () => () => {},
  // The new answer replaces the kept one; a failed pick keeps nothing.
  pickAgain: () =>
    pickAndKeep(
      0,
      (picked) => picked,
      () => {
        decision = undefined;
      },
    ),
  // The new answer joins the kept one; a failed pick keeps what was kept.
  pickMore: () =>
    pickAndKeep(
      nextIndex,
      (picked) => withPickedMore(keptContacts(), picked),
      () => {},
    ),
};

// A contact picked again has the same name and numbers.
const sameContactKey = (contact: AddressBookContact) =>
  JSON.stringify([contact.displayName ?? null, contact.phones.map((phone) => phone.value ?? null)]);

/** The kept contacts and the newly picked ones not among them, in one ordered list. */
export function withPickedMore(
  kept: readonly AddressBookContact[],
  picked: readonly AddressBookContact[],
): AddressBookContact[] {
  const known = new Set(kept.map(sameContactKey));
  const added = picked.filter((contact) => !known.has(sameContactKey(contact)));
  // The kept list is ordered already, and the sort is stable: the new ones fall in between.
  return added.length === 0 ? [...kept] : byGivenName([...kept, ...added]);
}

/** Forgets the decision; the page's life ends only with a reload, so tests call this. */
export function resetWebContacts() {
  decision = undefined;
  wholeOf = undefined;
  wholeOrdered = undefined;
  knownProperties = undefined;
  nextIndex = 0;
  asking = undefined;
  picking = undefined;
  setPrompt(undefined);
}
