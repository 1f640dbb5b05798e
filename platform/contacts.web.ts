import { recordOfPicked, type PickedContact } from './contact_records';
import type { AddressBook, AddressBookContact, ContactsPermission, PermissionStatus } from './types';

export { recordOfPicked, type PickedContact };

// The browser's address book is the Contact Picker API. It may only open during a tap, so the
// permission request shows the app's own dialog, and "Allow" opens the picker from that tap.

type ContactProperty = 'name' | 'tel' | 'icon';

type ContactsManager = {
  getProperties(): Promise<string[]>;
  select(properties: ContactProperty[], options: { multiple: boolean }): Promise<PickedContact[]>;
};

export type PermissionPrompt = { allow(): void; deny(): void };

const wantedProperties: ContactProperty[] = ['name', 'tel', 'icon'];

// What the user decided and picked, kept for the life of the page.
let decision: { status: PermissionStatus; contacts: Promise<AddressBookContact[]> } | undefined;
let asking: Promise<PermissionStatus> | undefined;
let prompt: PermissionPrompt | undefined;
const promptListeners = new Set<() => void>();

function contactsManager(): ContactsManager | undefined {
  const manager = (globalThis.navigator as { contacts?: ContactsManager } | undefined)?.contacts;
  return manager && typeof manager.select === 'function' ? manager : undefined;
}

function setPrompt(next: PermissionPrompt | undefined) {
  prompt = next;
  promptListeners.forEach((listener) => listener());
}

/** The open permission dialog, if any: for the component that draws it. */
export const permissionPrompt = {
  current: (): PermissionPrompt | undefined => prompt,
  subscribe(listener: () => void): () => void {
    promptListeners.add(listener);
    return () => promptListeners.delete(listener);
  },
};

function ask(manager: ContactsManager): Promise<PermissionStatus> {
  // Learn the supported properties before the tap, so that the picker opens within it.
  let supported: ContactProperty[] | undefined;
  const properties = manager
    .getProperties()
    .then((names) => (supported = wantedProperties.filter((name) => names.includes(name))))
    .catch(() => (supported = wantedProperties));

  return new Promise<PermissionStatus>((resolve) => {
    const decide = (status: PermissionStatus, contacts: Promise<AddressBookContact[]>) => {
      // A failed pick must not go unhandled before the tab asks for it.
      contacts.catch(() => {});
      decision = { status, contacts };
      asking = undefined;
      setPrompt(undefined);
      resolve(status);
    };
    setPrompt({
      allow() {
        const pick = (names: ContactProperty[]) => manager.select(names, { multiple: true });
        const picked = supported ? pick(supported) : properties.then(pick);
        // Identifiers come from the position in the answer, so they are unique.
        decide(
          'granted',
          picked.then((list) => list.map(recordOfPicked)),
        );
      },
      deny() {
        decide('denied', Promise.resolve([]));
      },
    });
  });
}

export const contactsPermission: ContactsPermission = {
  async request() {
    if (decision) return decision.status;
    const manager = contactsManager();
    if (!manager) return 'denied';
    asking ??= ask(manager);
    return asking;
  },
  status: async () => decision?.status ?? 'denied',
};

export const addressBook: AddressBook = {
  getContacts: () => (decision?.status === 'granted' ? decision.contacts : Promise.resolve([])),
};

/** Forgets the decision; the page's life ends only with a reload, so tests call this. */
export function resetWebContacts() {
  decision = undefined;
  asking = undefined;
  setPrompt(undefined);
}
