import * as fc from 'fast-check';

import { chatNumber, digitsOf, plainNumberText } from './chat_number';
import { contactSearch, foldText, type SearchFields } from './contact_search';

const book: SearchFields[] = [
  { name: 'Émile Zola', numbers: ['+33 1 45 55 01 23'] },
  { name: 'Anna von Trapp', numbers: ['+1 (555) 123-4567'] },
  { name: 'Jean-Luc Picard', numbers: [] },
  { name: 'Søren Kierkegaard', numbers: ['45 3312 0000'] },
  { name: 'Straße Müller', numbers: ['030 1234'] },
  { name: 'No display name', numbers: ['555 0100'] },
  {
    name: 'Ada Lovelace',
    numbers: ['+44 20 7946 0001', undefined, 'Work: 020 7946 0958', '+44 7700 900123'],
  },
  { name: 'Grace Hopper', numbers: ['17', '89'] },
];
const names = (found: readonly SearchFields[]) => found.map((contact) => contact.name);
const search = contactSearch(book, (contact) => contact);

// A name matches from the start of a word, so "zola" is found and "ola" is not; "von t" may run on
// into the next word, but "anna trapp" skips one. Numbers match anywhere in their digits: +33 1 45
// 55 01 23 becomes 33145550123, which contains 555.
test.each<[string, string[]]>([
  ['emi', ['Émile Zola']],
  ['ÉMI', ['Émile Zola']],
  ['zola', ['Émile Zola']],
  ['ola', []],
  ['VON', ['Anna von Trapp']],
  ['von t', ['Anna von Trapp']],
  ['anna trapp', []],
  ['luc', ['Jean-Luc Picard']],
  ['jean luc', ['Jean-Luc Picard']],
  ['soren', ['Søren Kierkegaard']],
  ['strasse', ['Straße Müller']],
  ['muller', ['Straße Müller']],
  ['4567', ['Anna von Trapp']],
  ['(555) 123', ['Anna von Trapp']],
  ['555', ['Émile Zola', 'Anna von Trapp', 'No display name']],
  ['1234', ['Anna von Trapp', 'Straße Müller']],
  ['9999', []],
  ['xyz', []],
  // Every number of a contact counts, not only the first.
  ['7946 0958', ['Ada Lovelace']],
  ['900123', ['Ada Lovelace']],
  ['020', ['Ada Lovelace']],
  ['89', ['Grace Hopper']],
  // Digits never run from one number into the next.
  ['78', []],
])('%j finds %j', (query, expected) => {
  expect(names(search.find(query))).toEqual(expected);
});

describe('numbers however they are written', () => {
  const numbersBook: SearchFields[] = [
    { name: 'Ana García', numbers: ['(201) 569 2642'] },
    { name: 'Ben Okafor', numbers: ['+1 201-569-2643'] },
    { name: 'Chen Wei', numbers: ['４１５ ５５５ ０１３２'] },
    { name: 'Dana Roy', numbers: ['+1 415 555 0100', 'Work: (212) 555-0199 ext. 777'] },
    { name: 'Ｅｍｉ Ｓａｔｏ', numbers: ['٤١٥ ٥٥٥ ٠١٠١'] },
    { name: 'Fay​ Wong', numbers: [undefined, '', '+44 20 7946 0958'] },
  ];
  const numbersSearch = contactSearch(numbersBook, (contact) => contact);

  test.each<[string, string[]]>([
    // Either side's punctuation, and the country code the chat puts in front, count for nothing.
    ['+1 (201) 569', ['Ana García', 'Ben Okafor']],
    ['2015692642', ['Ana García']],
    ['12015692642', ['Ana García']],
    ['+1 201-569-2643', ['Ben Okafor']],
    ['201.569.2643', ['Ben Okafor']],
    // Full-width and other scripts' digits, in the numbers or in the query.
    ['4155550132', ['Chen Wei']],
    ['４１５５５５０１３２', ['Chen Wei']],
    ['٤١٥٥٥٥٠١٠١', ['Emi Sato']],
    ['0101', ['Emi Sato']],
    // An extension is no part of the chat number, but all the digits written still find the contact.
    ['(212) 555-0199', ['Dana Roy']],
    ['0199 777', ['Dana Roy']],
    ['777', ['Dana Roy']],
    // Full-width letters and invisible characters in names and queries.
    ['ｅｍｉ', ['Emi Sato']],
    ['emi', ['Emi Sato']],
    ['fay', ['Fay​ Wong']],
    ['f​ay w️ong', ['Fay​ Wong']],
    ['+44 20 7946', ['Fay​ Wong']],
  ])('%j finds %j', (query, expected) => {
    expect(numbersSearch.find(query).map((contact) => foldText(contact.name))).toEqual(
      expected.map(foldText),
    );
  });

  test.each<[string, [string, number][]]>([
    // Found by the second number: that one is named; by the first or by the name: nothing.
    ['212 555', [['Dana Roy', 1]]],
    ['4155550100', []],
    ['7946', [['Fay​ Wong', 2]]],
    ['dana', []],
    // "0" is in Dana's first number already.
    ['0199', [['Dana Roy', 1]]],
  ])('%j: the numbers named %j', (query, expected) => {
    const { numberFound } = numbersSearch.search(query);
    expect([...numberFound].map(([contact, index]) => [contact.name, index])).toEqual(expected);
  });

  test.each<[string, boolean]>([
    ['12015692642', true],
    ['14155550132', true],
    ['14155550101', true],
    ['12125550199', true],
    ['1442079460958', true],
    // Inside a longer number, an extension's digits, or the number with its extension: not had.
    ['1201569264', false],
    ['777', false],
    ['12125550199777', false],
    ['14155550199', false],
    ['', false],
  ])('a contact has the chat number %s: %s', (digits, expected) => {
    expect(numbersSearch.hasChatNumber(digits)).toBe(expected);
  });
});

// `toBe` asks for the same array, not an equal copy. "-" and " ." count as empty because folding
// leaves nothing of them.
test.each(['', '   ', '-', ' .'])('the empty query %j answers the very list', (query) => {
  expect(search.find(query)).toBe(book);
});

test('folding: lower case, no accents, full-width narrowed, one blank between words', () => {
  expect(foldText('Ｊｅａｎ－Ｌｕｃ　ＰＩＣＡＲＤ')).toBe('jean luc picard');
  expect(foldText('\u3164Ana\u200D')).toBe('ana');
  expect(foldText('  Émile–ZOLA,  fils ')).toBe('emile zola fils');
  expect(foldText('İstanbul')).toBe('istanbul');
  expect(foldText('\uD800 lone')).toBe('\uD800 lone');
  expect(foldText('two\nlines\u2028here')).toBe('two lines here');
});

/** A list of `count` contacts, and how often the search has asked for each one's texts. */
function countedBook(count: number) {
  const contacts = Array.from({ length: count }, (_, index) => ({
    name: `Person ${index} Example`,
    numbers: [`+1 555 ${String(index).padStart(7, '0')}`, `${index}`],
  }));
  // Keyed by the contact object, so the map's size is the number of different contacts asked for.
  const asked = new Map<SearchFields, number>();
  const fieldsOf = (contact: SearchFields) => {
    asked.set(contact, (asked.get(contact) ?? 0) + 1);
    return contact;
  };
  return { contacts, asked, fieldsOf };
}

test('prepared a slice at a time, the search asks once for each contact and no search asks again', () => {
  const { contacts, asked, fieldsOf } = countedBook(1000);
  const prepared = contactSearch(contacts, fieldsOf);
  // Counts only the calls that left work over; the call that finishes returns true and ends the
  // loop.
  let calls = 0;
  // No time left after each slice: the work is spread over many calls.
  while (!prepared.prepare(() => 0)) calls++;
  expect(calls).toBeGreaterThan(1);
  expect(asked.size).toBe(1000);
  expect([...asked.values()].every((times) => times === 1)).toBe(true);
  expect(prepared.prepare(() => 0)).toBe(true);

  // Only index 999 has these digits, in +1 555 0000999.
  expect(prepared.find('0000999')).toEqual([contacts[999]]);
  expect(prepared.find('example')).toEqual(contacts);
  expect([...asked.values()].every((times) => times === 1)).toBe(true);
});

test('a search before the preparation is done works out the rest and finds as a prepared one', () => {
  const { contacts, asked, fieldsOf } = countedBook(500);
  const halfway = contactSearch(contacts, fieldsOf);
  // One slice without time to spare must leave part of the 500 contacts undone, or the searches
  // below would have nothing to catch up on.
  expect(halfway.prepare(() => 0)).toBe(false);
  expect(asked.size).toBeLessThan(500);
  const whole = contactSearch(contacts, (contact) => contact);
  for (const query of ['person 4', '555 000 04', '49', 'example', 'nobody']) {
    expect(halfway.find(query)).toEqual(whole.find(query));
  }
  // The first search had to complete the whole list, since a match could stand in the part not yet
  // prepared.
  expect(asked.size).toBe(500);
  expect([...asked.values()].every((times) => times === 1)).toBe(true);
  expect(halfway.prepare(() => 0)).toBe(true);
});

test('a list with no contacts is prepared at once and finds nothing', () => {
  const empty = contactSearch<SearchFields>([], (contact) => contact);
  expect(empty.prepare(() => 0)).toBe(true);
  expect(empty.find('anna')).toEqual([]);
});

// The rule, written the plain way: one contact at a time.
function plainFind(contacts: readonly SearchFields[], query: string): readonly SearchFields[] {
  const words = foldText(query);
  if (words === '') return contacts;
  const digits = digitsOf(plainNumberText(query));
  // A number is looked at as its chat number and as all its digits.
  const holds = (number: string | undefined) => {
    const all = digitsOf(plainNumberText(number ?? ''));
    return all !== '' && (chatNumber(number!).includes(digits) || all.includes(digits));
  };
  return contacts.filter(
    (contact) =>
      ` ${foldText(contact.name)}`.includes(` ${words}`) || (digits !== '' && contact.numbers.some(holds)),
  );
}

test('any query finds what the plain rule finds, however the names and numbers are written', () => {
  // The last generator draws short texts from a few characters, so that queries often hit a name
  // or number; the other two bring in a far wider range.
  const text = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.stringMatching(/^[a-c0-9 \n-]{0,8}$/));
  const fields = fc.record({
    name: text,
    numbers: fc.array(fc.option(text, { nil: undefined }), { maxLength: 3 }),
  });
  fc.assert(
    fc.property(
      fc.array(fields, { maxLength: 20 }),
      fc.array(text, { minLength: 1, maxLength: 3 }),
      fc.nat(3),
      (contacts, queries, slices) => {
        const searched = contactSearch(contacts, (contact) => contact);
        // Zero to three slices run first, so searches are also compared when they start from an
        // unprepared list.
        for (let slice = 0; slice < slices; slice++) searched.prepare(() => 0);
        for (const query of queries) expect(searched.find(query)).toEqual(plainFind(contacts, query));
      },
    ),
  );
});
