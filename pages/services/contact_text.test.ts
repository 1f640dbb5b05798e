import {
  firstCharacterOf,
  initialsOf,
  noDisplayName,
  otherNumbersCount,
  phoneLabelOf,
  phoneNumbersOf,
  titleOf,
} from './contact_text';
import type { AddressBookContact } from '../../platform/types';

/**
 * `fields` is spread last, so a case's own phones replace the empty list; a name that is not given
 * stays absent.
 */
const contact = (fields: Partial<AddressBookContact>): AddressBookContact => ({
  id: 'c',
  phones: [],
  ...fields,
});

test.each([
  [undefined, noDisplayName],
  ['', noDisplayName],
  ['   ', noDisplayName],
  ['\t\n\u00a0\u3000', noDisplayName],
  ['  Anna Bell ', 'Anna Bell'],
  ['😀', '😀'],
])('the display name %j is shown as %j', (displayName, title) => {
  expect(titleOf(contact({ displayName }))).toBe(title);
});

// [given name, family name, initials]
const initials: [string | undefined, string | undefined, string][] = [
  ['anna', 'bell', 'AB'],
  [undefined, 'bell', 'B'],
  ['', '   ', ''],
  ['  anna', undefined, 'A'],
  // Letters only: emoji, symbols, digits and punctuation are passed over.
  ['😀 smile', undefined, 'S'],
  ['😀', undefined, ''],
  ['𝒜lice', '𝒷ob', '𝒜𝒷'],
  ['👩‍👩‍👧‍👦 family', undefined, 'F'],
  ['👍🏽 thumbs', undefined, 'T'],
  ['🇩🇪 Berlin', '🇫🇷', 'B'],
  ['e\u0301mile', 'o\u0308zil', 'E\u0301O\u0308'],
  ['1️⃣ one', undefined, 'O'],
  ['\uD800lone', undefined, 'L'],
  ['★Star', '"Bob"', 'SB'],
  ['3M', 'Company', 'MC'],
  // A name picked in the browser as "🍕 Pizza Place": the emoji's part gives way to the next word.
  ['🍕', 'Pizza Place', 'PP'],
  ['Pizza Place', '🍕', 'PP'],
  // Letters that join (Arabic, Syriac, N'Ko, Mongolian...) stand alone, not as a joined pair.
  ['محمد', 'علي', 'م'],
  ['ܐܦܪܝܡ', 'ܒܪ', 'ܐ'],
  ['Anna', 'علي', 'Aع'],
  ['علي', 'Bell', 'عB'],
  ['Ελένη', 'Ωκεανός', 'ΕΩ'],
  ['美咲', '山田', '美山'],
];

test.each(initials)(
  'the initials of %j %j are %j, never half a character',
  (givenName, familyName, expected) => {
    const shown = initialsOf(contact({ givenName, familyName }));
    expect(shown).toBe(expected);
    expect(shown).not.toContain('\uFFFD');
  },
);

test.each(initials)(
  'without the engine segmenter (as on the phones), %j %j still give %j',
  (givenName, familyName, expected) => {
    const intl = Intl as { Segmenter?: unknown };
    const segmenter = intl.Segmenter;
    delete intl.Segmenter;
    try {
      jest.isolateModules(() => {
        const phones: typeof import('./contact_text') = require('./contact_text');
        expect(phones.initialsOf(contact({ givenName, familyName }))).toBe(expected);
      });
    } finally {
      intl.Segmenter = segmenter;
    }
  },
);

test('the first character is the one the engine segments, with or without marks that join it', () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, at) => from + at);
  // Controls, spaces, the soft hyphen, letters, the spacing modifiers just below U+0300, and the
  // first marks that do join, a joiner and a variation selector.
  const seconds = [
    ...range(0x00, 0x20),
    ...range(0x7f, 0xa0),
    ...[0xad, 0x41, 0x61, 0xe9],
    ...range(0x2b0, 0x2ff),
    ...[0x300, 0x301, 0x36f, 0x200d, 0xfe0f],
  ];
  // Collected rather than asserted inside the loop, so that a failure shows all the differing
  // pairs at once.
  const differing: string[] = [];
  for (let first = 0x21; first < 0x300; first++) {
    for (const second of seconds) {
      // The closing "a" keeps the text from trimming to nothing when both codes are white space,
      // as with U+00A0 and U+0020, so there is a first segment to compare.
      const text = String.fromCharCode(first, second, 0x61);
      const [expected] = segmenter.segment(text.trim());
      // After "A", a second code below U+0300 takes the shortcut and gives "A" alone; U+0301 goes
      // to the segmenter and must come back joined, as two code units.
      if (firstCharacterOf(text) !== expected.segment) differing.push(text);
    }
  }
  expect(differing).toEqual([]);
});

test('the first character is the whole of it for any text', () => {
  for (const text of ['ab', '😀😀', '👨‍💻x', 'ก่า', '각하']) {
    const first = firstCharacterOf(text);
    expect(text.startsWith(first)).toBe(true);
    expect(first.length).toBeGreaterThan(0);
  }
});

// [label as the address book gives it, as the list of numbers shows it]
test.each<[string | undefined, string | undefined]>([
  ['mobile', 'Mobile'],
  ['work', 'Work'],
  ['home fax', 'Home fax'],
  ['faxWork', 'Work Fax'],
  ['workMobile', 'Work Mobile'],
  ['ttyTdd', 'TTY TDD'],
  ['mms', 'MMS'],
  ['constructor', 'Constructor'],
  ['toString', 'toString'],
  ['iPhone', 'iPhone'],
  ['Main', 'Main'],
  ['  other ', 'Other'],
  ['', undefined],
  ['   ', undefined],
  [undefined, undefined],
])('the label %j is shown as %j', (label, shown) => {
  // The "constructor" row guards the own-property lookup: an inherited name must not count as a
  // table entry, so it falls through to the capital rule.
  expect(phoneLabelOf({ label, value: '1' })).toBe(shown);
});

// [phone values, the numbers listed, how many beside the one a tap opens]
test.each<[(string | undefined)[], string[], number]>([
  [[], [], 0],
  [['1-1'], ['1-1'], 0],
  [['1-1', '2-2', '3-3'], ['1-1', '2-2', '3-3'], 2],
  [['1-1', undefined, ' '], ['1-1'], 0],
  [[undefined, '2-2'], ['2-2'], 1],
  [['', '2-2', '3-3'], ['2-2', '3-3'], 2],
  // A linked contact: the same digits, however written, are one number.
  [['+1 415 555 0100', '+1 (415) 555-0100', '+14155550100'], ['+1 415 555 0100'], 0],
  [['9-9', '1-1', '9 9', '1.1'], ['9-9', '1-1'], 1],
  // Other digits are another number, the country code included; texts without digits all stay.
  [['+1 415 555 0100', '415 555 0100'], ['+1 415 555 0100', '415 555 0100'], 1],
  [['ext', 'ext', '\u200E'], ['ext', 'ext', '\u200E'], 2],
])('phones %j: the numbers %j, %i more than the first', (values, numbers, more) => {
  const person = contact({ phones: values.map((value) => ({ value })) });
  expect(phoneNumbersOf(person).map((entry) => entry.value)).toEqual(numbers);
  expect(otherNumbersCount(person)).toBe(more);
});

test("a number listed twice by a linked contact keeps the first entry's label", () => {
  const person = contact({
    phones: [
      { label: 'home', value: '+1 415 555 0132' },
      { label: 'mobile', value: '+1 415 555 0100' },
      { label: 'WhatsApp', value: '+14155550132' },
      { value: '+1-415-555-0100' },
    ],
  });
  expect(phoneNumbersOf(person)).toEqual([
    { label: 'home', value: '+1 415 555 0132' },
    { label: 'mobile', value: '+1 415 555 0100' },
  ]);
  expect(otherNumbersCount(person)).toBe(1);
});
