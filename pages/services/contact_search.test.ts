import * as fc from 'fast-check';

import { contactSearch, foldText, type SearchFields } from './contact_search';

const book: SearchFields[] = [
  { name: 'Émile Zola', number: '+33 1 45 55 01 23' },
  { name: 'Anna von Trapp', number: '+1 (555) 123-4567' },
  { name: 'Jean-Luc Picard', number: undefined },
  { name: 'Søren Kierkegaard', number: '45 3312 0000' },
  { name: 'Straße Müller', number: '030 1234' },
  { name: 'No display name', number: '555 0100' },
];
const names = (found: readonly SearchFields[]) => found.map((contact) => contact.name);
const search = contactSearch(book, (contact) => contact);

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
])('%j finds %j', (query, expected) => {
  expect(names(search(query))).toEqual(expected);
});

test.each(['', '   ', '-', ' .'])('the empty query %j answers the very list', (query) => {
  expect(search(query)).toBe(book);
});

test('folding: lower case, no accents, one blank between words', () => {
  expect(foldText('  Émile–ZOLA,  fils ')).toBe('emile zola fils');
  expect(foldText('İstanbul')).toBe('istanbul');
  expect(foldText('\uD800 lone')).toBe('\uD800 lone');
});

test('any query answers contacts of the list, in their order, and an empty name never breaks it', () => {
  const fields = fc.record({ name: fc.string(), number: fc.option(fc.string(), { nil: undefined }) });
  fc.assert(
    fc.property(fc.array(fields, { maxLength: 20 }), fc.string(), (contacts, query) => {
      const found = contactSearch(contacts, (contact) => contact)(query);
      let at = -1;
      for (const contact of found) {
        const next = contacts.indexOf(contact, at + 1);
        expect(next).toBeGreaterThan(at);
        at = next;
      }
    }),
  );
});
