/*
 * Checks when useContactSearch reads the contacts: in idle time after the list is rendered, not on
 * a keystroke, and not for a list replaced or unmounted before then. countedBook supplies contacts
 * that count their reads, and the fake idle callbacks hold the preparation back until runAll.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useContactSearch } from './search';
import type { AddressBookContact, PhoneEntry } from '../../platform';
import { fakeIdleCallbacks } from '../../test/idle_callbacks';

let idle: ReturnType<typeof fakeIdleCallbacks>;
// In place before each render, because whenIdle looks up the idle functions when it is called.
beforeEach(() => (idle = fakeIdleCallbacks()));
afterEach(() => idle.remove());

/** Contacts that count how often their numbers are read: the search reads them once per contact. */
function countedBook(count: number, first = 0) {
  const reads = { count: 0 };
  const contacts = Array.from({ length: count }, (_, at): AddressBookContact => {
    const index = first + at;
    const phones: PhoneEntry[] = [
      { label: 'Mobile', value: `+1 555 ${String(index).padStart(7, '0')}` },
      { label: 'Work', value: `+44 20 ${String(index).padStart(8, '0')}` },
    ];
    return {
      id: `contact-${index}`,
      displayName: `Person ${index}`,
      // A getter, so each access to `phones` adds one, however many numbers are then taken from
      // the array.
      get phones() {
        reads.count++;
        return phones;
      },
    };
  });
  return { contacts, reads };
}

test('the search is prepared in idle time once the list is there, so no keystroke reads a contact', () => {
  const { contacts, reads } = countedBook(300);
  const { result } = renderHook(() => useContactSearch(contacts));
  expect(reads.count).toBe(0);
  idle.runAll(0);
  expect(reads.count).toBe(300);

  act(() => result.current.setQuery('person 299'));
  expect(result.current.shown).toEqual([contacts[299]]);
  // Any of a contact's numbers finds it: here the second.
  act(() => result.current.setQuery('20 00000123'));
  // Index 123 padded to eight digits gives the work number `+44 20 00000123`, which holds the
  // query.
  expect(result.current.shown).toEqual([contacts[123]]);
  expect(reads.count).toBe(300);
});

test('a new list is prepared anew; a list that goes stops its preparation', () => {
  const first = countedBook(300);
  const { rerender, unmount } = renderHook(
    ({ contacts }: { contacts: AddressBookContact[] }) => useContactSearch(contacts),
    { initialProps: { contacts: first.contacts } },
  );
  const second = countedBook(200, 1000);
  // The list changes before any idle time has run, so the effect's cleanup cancels the first
  // list's queued slice.
  rerender({ contacts: second.contacts });
  idle.runAll(0);
  expect(first.reads.count).toBe(0);
  expect(second.reads.count).toBe(200);

  const third = countedBook(100);
  rerender({ contacts: third.contacts });
  unmount();
  idle.runAll(0);
  expect(third.reads.count).toBe(0);
  expect(idle.pending()).toBe(0);
});
