/*
 * Checks the group selection as a chain of values: `selectContact` and `deselectContact` take one
 * selection and return the next, and the tests compare contacts, numbers, counts and group mode
 * after a step. The fixtures are small made-up contacts whose digits make the expected order easy
 * to see. The examples pin single cases such as duplicates, refusals and a number that changed.
 * The closing property test mixes selecting and deleting with chat launches, checks the selection
 * after each step, and at the end checks the launched addresses recorded by the fake platform.
 */
import * as fc from 'fast-check';

import { gatewayDomain } from './config';
import { PhoneNumber } from './phone_number';
import type { AddressBookContact } from '../../platform/types';
import { deselectContact, emptySelection, isSelected, selectContact, type Selection } from './selection';
import { fake } from '../../test/fake_platform';

/**
 * `contact('none')` gives an empty phone list, while `contact('blank', undefined)` gives one entry
 * that has no value. The two reach `firstPhoneValue` by different routes, so both shapes are
 * needed.
 */
const contact = (id: string, ...values: (string | undefined)[]): AddressBookContact => ({
  id,
  displayName: id,
  phones: values.map((value) => ({ value })),
});

/**
 * Unwraps the result for tests that expect success. A refusal throws with the contact's id, so a
 * bad fixture stops the test here and not in a later, less clear assertion.
 */
function select(selection: Selection, picked: AddressBookContact): Selection {
  const result = selectContact(selection, picked);
  if (result.kind !== 'selected') throw new Error(`${picked.id} was refused: ${result.kind}`);
  return result.selection;
}

/**
 * The second value of `nine` equals the only number of `one`. If the wrong phone entry were read,
 * the ascending list would be `[11n, 11n]` and not `[11n, 199n]`.
 */
const nine = contact('nine', '9-9', '1-1');
const one = contact('one', '1-1');

describe('long press', () => {
  test('numbers stay ascending whatever the order of the presses', () => {
    const selection = select(select(emptySelection, nine), one);
    // 199n is stored first, then 11n is inserted before it, while the contacts keep the order of
    // the presses. The two arrays have equal length but do not match index by index.
    expect(selection.selectedNumbers).toEqual([11n, 199n]);
    expect(selection.selectedContacts).toEqual([nine, one]);
    expect(selection.groupMode).toBe(true);
    expect(isSelected(selection, nine) && isSelected(selection, one)).toBe(true);
  });

  // Selecting is not a toggle: a second press adds a second entry and raises the count for the id
  // to 2. A deselect must therefore take out one copy, not filter by id.
  test('the same contact twice stands twice, with its number twice', () => {
    const twice = select(select(emptySelection, one), one);
    expect(twice.selectedContacts).toEqual([one, one]);
    expect(twice.selectedNumbers).toEqual([11n, 11n]);
  });

  test.each([
    ['no phone entry', contact('none'), 'empty'],
    ['an entry without value', contact('blank', undefined), 'empty'],
    ['a value without digits', contact('letters', 'call me'), 'empty'],
    ['more than 64 bits', contact('huge', '+1 99999999999999999999'), 'tooLong'],
  ])('%s is refused and changes nothing', (_, refused, kind) => {
    // Starts from a selection that already holds something, so a refusal that altered the existing
    // value or its counts could show up. The refused result carries only its kind; the caller
    // keeps the selection it had.
    const before = select(emptySelection, one);
    expect(selectContact(before, refused)).toEqual({ kind });
    expect(isSelected(before, refused)).toBe(false);
  });
});

describe('delete', () => {
  test('one delete takes one copy; the last delete ends group mode', () => {
    const twice = select(select(emptySelection, one), one);
    const once = deselectContact(twice, one);
    expect(once.selectedContacts).toEqual([one]);
    expect(once.selectedNumbers).toEqual([11n]);
    expect(isSelected(once, one)).toBe(true);
    expect(once.groupMode).toBe(true);

    const none = deselectContact(once, one);
    // The count entry has to be deleted, not left at 0, or the maps would differ. The fresh `Map`
    // keeps the expected value independent of the one shared through `emptySelection`.
    expect(none).toEqual({ ...emptySelection, counts: new Map() });
    expect(isSelected(none, one)).toBe(false);
  });

  test('removes the number by value, keeping the order of the rest', () => {
    // `reduce` also passes an index and the array, which `select` ignores because it declares two
    // parameters.
    const three = [contact('a', '5'), contact('b', '3'), contact('c', '4')].reduce(select, emptySelection);
    expect(three.selectedNumbers).toEqual([13n, 14n, 15n]);
    // Contact `c` stands at index 2 of the contacts, but its 14n stands at index 1 of the numbers.
    // Removing by the contact's position would take out 15n. The contact passed here is a new
    // object, so the match has to be by id.
    expect(deselectContact(three, contact('c', '4')).selectedNumbers).toEqual([13n, 15n]);
  });

  // The address book was read anew while the group was collected, and the contact's number changed.
  test('takes out the number the contact was selected with, not the one it has now', () => {
    const selection = [contact('a', '5'), contact('b', '3')].reduce(select, emptySelection);
    // The id `a` finds the stored copy, whose value '5' gives 15n. Reading the passed '7' instead
    // would find no such number in `[13n, 15n]` and leave two numbers beside one contact.
    const after = deselectContact(selection, contact('a', '7'));
    expect(after.selectedNumbers).toEqual([13n]);
    expect(after.selectedContacts).toEqual([contact('b', '3')]);
  });

  test('a contact that is not selected changes nothing', () => {
    const selection = select(emptySelection, one);
    // `toBe` asks for the same object, not an equal one: without a match the selection is returned
    // as it came in.
    expect(deselectContact(selection, nine)).toBe(selection);
  });
});

describe('a number chosen from the list of a contact', () => {
  const colleague = contact('colleague', '+1 415 555 0100', 'Work: (201) 569-2642');

  test('the group takes the chosen number; its delete takes that number out again', () => {
    const first = select(emptySelection, one);
    const result = selectContact(first, colleague, 'Work: (201) 569-2642');
    if (result.kind !== 'selected') throw new Error(result.kind);
    expect(result.selection.selectedNumbers).toEqual([11n, 12015692642n]);
    expect(isSelected(result.selection, colleague)).toBe(true);
    const after = deselectContact(result.selection, colleague);
    expect(after.selectedNumbers).toEqual([11n]);
    expect(isSelected(after, colleague)).toBe(false);
  });

  test('each copy of a contact keeps its own number', () => {
    const both = [undefined, 'Work: (201) 569-2642'].reduce<Selection>((selection, value) => {
      const result = selectContact(selection, colleague, value ?? '+1 415 555 0100');
      if (result.kind !== 'selected') throw new Error(result.kind);
      return result.selection;
    }, emptySelection);
    expect(both.selectedNumbers).toEqual([12015692642n, 14155550100n]);
    // The first copy goes first, with the number it came with.
    expect(deselectContact(both, colleague).selectedNumbers).toEqual([12015692642n]);
  });

  test('a chosen number without digits is refused as the first one would be', () => {
    expect(selectContact(emptySelection, colleague, 'ext. 12')).toEqual({ kind: 'empty' });
  });
});

describe('random sequences of presses', () => {
  // The entries cover the awkward cases: `c` and `d` share a number under different ids, `e` has
  // no phone entry, `f` has no digits, `g` has 25 digits and `h` starts with zeros.
  const book: AddressBookContact[] = [
    contact('a', '+1 555 0100'),
    contact('b', '555-0101'),
    contact('c', '1-2'),
    contact('d', '1-2'),
    contact('e'),
    contact('f', 'no digits'),
    contact('g', '9'.repeat(25)),
    contact('h', '0 07'),
  ];
  const action = fc.record({
    kind: fc.constantFrom('tap', 'longPress', 'delete', 'group'),
    index: fc.nat({ max: book.length - 1 }),
  });

  test('keep one number per selected contact, ascending, group mode exactly while selected', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 60 }), (actions) => {
        // The property body runs many times inside one test, so the recorded launches are cleared
        // for each sequence, just as the selection starts empty again.
        fake.launches = [];
        let selection = emptySelection;
        for (const { kind, index } of actions) {
          const picked = book[index];
          if (kind === 'longPress') {
            const result = selectContact(selection, picked);
            if (result.kind === 'selected') selection = result.selection;
          } else if (kind === 'delete' && isSelected(selection, picked)) {
            selection = deselectContact(selection, picked);
          } else if (kind === 'tap' && picked.phones[0]?.value !== undefined) {
            // Taps and group launches run between the selection steps to show that they leave the
            // selection alone. The address is handed to the launcher before the call returns,
            // because an async method runs synchronously up to its first `await`, so nothing has
            // to be awaited here.
            new PhoneNumber().openPhoneNumber(picked.phones[0].value);
          } else if (kind === 'group') {
            new PhoneNumber().openGroupPhoneNumbers(selection.selectedNumbers);
          }

          expect(selection.selectedNumbers).toHaveLength(selection.selectedContacts.length);
          expect(selection.groupMode).toBe(selection.selectedContacts.length > 0);
          // The copy is needed because `sort` works in place. The comparator returns plain
          // numbers: the default order compares text, and a bigint difference would throw when
          // `sort` converts it to a number.
          expect([...selection.selectedNumbers].sort((x, y) => (x < y ? -1 : x > y ? 1 : 0))).toEqual(
            selection.selectedNumbers,
          );
          for (const entry of book) {
            // Counts the copies afresh from the contact list, so the separate `counts` map is
            // checked against it for the whole book, including contacts that were refused.
            const copies = selection.selectedContacts.filter((picked) => picked.id === entry.id).length;
            expect(isSelected(selection, entry)).toBe(copies > 0);
          }
        }
        // The dots of the domain are escaped so that they match only dots. The pattern accepts one
        // number or a comma-separated list, each with its own plus sign, and rejects an empty
        // localpart.
        const address = new RegExp(
          `^xmpp:\\+\\d+(,\\+\\d+)*@${gatewayDomain.replace(/\./g, '\\.')}\\?message$`,
        );
        for (const launched of fake.launches) expect(launched).toMatch(address);
      }),
    );
  });
});
