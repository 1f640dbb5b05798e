/*
 * Sorts the same items twice, once by rank and once by a plain stable sort, and expects the same
 * order from both. Items carry their place in the input, so a swap between items with equal keys
 * shows up in the list of positions. Mocks around the real comparison count its calls, which must
 * follow the number of distinct keys and not of items. The tie-break group repeats this for people
 * with up to three keys, against a reference sort of its own.
 */
import { RankedOrder, rankedSort } from './ranked_sort';

type Item = { key?: string; position: number };

/**
 * Base sensitivity ignores case and accents, so zoë and Zoe tie; numeric compares digits by value,
 * so item9 and item09 tie and both come before item10.
 */
const collator = new Intl.Collator('en', { sensitivity: 'base', numeric: true });

// What the ranked sort must reproduce: a plain stable sort of the keys, keyless items last.
function plainSort(items: Item[]): Item[] {
  // Sorts a copy, because sort works in place. Two keyless items answer 0, which leaves them in
  // input order.
  return [...items].sort(({ key: a }, { key: b }) =>
    a === undefined ? (b === undefined ? 0 : 1) : b === undefined ? -1 : collator.compare(a, b),
  );
}

const itemsOf = (keys: (string | undefined)[]): Item[] => keys.map((key, position) => ({ key, position }));

// A deterministic scramble of many items over a few keys, as a large address book has them.
function scrambled(count: number, keys: string[]): (string | undefined)[] {
  // Item 0 and every 97th after it have no key. 7919 shares no divisor with the 3, 5 or 7 keys
  // passed here, so the picks run through all of them: with three keys, items 1, 2 and 3 take keys
  // 0, 2 and 1.
  return Array.from({ length: count }, (_, index) =>
    index % 97 === 0 ? undefined : keys[(index * 7919 + 13) % keys.length],
  );
}

test.each([
  ['nothing', []],
  ['one key', ['Anna']],
  ['only keyless items', [undefined, undefined]],
  [
    'keys equal for the comparison keep their order',
    ['zoë', 'Anna', 'Zoe', 'anna', 'zoë', 'ANNA', 'zoe', 'Anna'],
  ],
  ['numbers in keys by value', ['item10', 'item9', 'item1', 'item09']],
  ['keyless items go last, in order', [undefined, 'b', undefined, 'a', 'b']],
  ['accents, scripts and marks', ['Émile', 'Eddie', 'emile', 'Ølaf', 'Олег', '李', 'e\u0301mile', 'Ángel']],
  ['many items over a few keys', scrambled(2_000, ['Sam', 'anna', 'Émile', 'Anna', 'Bob', 'sam', 'Zoë'])],
])('%s: the order of a plain stable sort', (_, keys) => {
  const items = itemsOf(keys);
  const sorted = rankedSort(items, (item) => item.key, collator.compare);
  // For the eight keys from zoë to Anna both sides give 1, 3, 5, 7, 0, 2, 4, 6: the Annas, then
  // the Zoes, each in input order.
  expect(sorted.map((item) => item.position)).toEqual(plainSort(items).map((item) => item.position));
});

test('the items are the given ones, and the given list is left as it was', () => {
  const items = itemsOf(['b', 'a']);
  const before = [...items];
  const sorted = rankedSort(items, (item) => item.key, collator.compare);
  expect(sorted[0]).toBe(items[1]);
  expect(items).toEqual(before);
});

test('only distinct keys meet the comparison', () => {
  const compare = jest.fn(collator.compare);
  rankedSort(itemsOf(scrambled(10_000, ['Sam', 'Anna', 'Bob'])), (item) => item.key, compare);
  // Sorting three keys and checking their two neighbours: a handful of calls, not one per item.
  expect(compare.mock.calls.length).toBeLessThan(10);
});

test('items added one at a time, past the count expected, come in the same order', () => {
  const items = itemsOf(scrambled(500, ['Sam', 'anna', 'Émile', 'Anna', 'Bob']));
  // The numbers start with room for 16, the least the class takes, and double five times to hold
  // 500. A number lost while growing would misplace its item.
  const order = new RankedOrder<Item>(collator.compare, 10);
  for (const item of items) order.add(item, item.key);
  expect(order.sorted()).toEqual(rankedSort(items, (item) => item.key, collator.compare));
  // A second call must give the same answer: sorted() works on fresh arrays and leaves the added
  // items alone.
  expect(order.sorted().map((item) => item.position)).toEqual(plainSort(items).map((item) => item.position));
});

describe('tie-breaks', () => {
  type Person = { given?: string; family?: string; whole?: string; position: number };
  const people = (rows: [string | undefined, string | undefined, string | undefined][]): Person[] =>
    rows.map(([given, family, whole], position) => ({ given, family, whole, position }));
  // Falls back to character codes on a tie, so 0 is left for identical strings: Ana Lee comes
  // before ana lee.
  const byCharacters = (a: string, b: string) => collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
  const tieBreaks = [
    { keyOf: (person: Person) => person.family, compare: collator.compare },
    { keyOf: (person: Person) => person.whole, compare: byCharacters },
  ];
  // The same order written the plain way: one stable sort comparing all the keys, the items
  // without a given name last in their order.
  const plainOrder = (items: Person[]) =>
    [...items].sort((a, b) => {
      // Decided before the family name is looked at: Zed Co and Abe Ltd have no given name, so
      // they keep their input order.
      if (a.given === undefined || b.given === undefined) {
        return (a.given === undefined ? 1 : 0) - (b.given === undefined ? 1 : 0);
      }
      return (
        collator.compare(a.given, b.given) ||
        collator.compare(a.family ?? '', b.family ?? '') ||
        byCharacters(a.whole ?? '', b.whole ?? '')
      );
    });

  test.each<[string, [string | undefined, string | undefined, string | undefined][]]>([
    [
      'one given name: by family name',
      [
        ['Ana', 'García', 'Ana García'],
        ['Ana', 'Núñez', 'Ana Núñez'],
        ['Ana', 'Dupont', 'Ana Dupont'],
      ],
    ],
    [
      'one given and family name: by the whole name, then its characters',
      [
        ['Ana', 'Lee', 'Ana Lee (work)'],
        ['Ana', 'Lee', 'Ana Lee'],
        ['ana', 'lee', 'ana lee'],
        ['Ana', 'Lee', 'Ana Lee'],
      ],
    ],
    [
      'no family name first; no given name last, in the order given',
      [
        [undefined, 'Zed', 'Zed Co'],
        ['Ben', 'Alder', 'Ben Alder'],
        ['Ben', undefined, 'Ben'],
        [undefined, 'Abe', 'Abe Ltd'],
        [undefined, undefined, undefined],
      ],
    ],
  ])('%s', (_, rows) => {
    const items = people(rows);
    // The reversed list shows that ties follow the input and not the position field: the last case
    // gives 2, 1, 0, 3, 4 as listed and 2, 1, 4, 3, 0 reversed.
    for (const given of [items, [...items].reverse()]) {
      const sorted = rankedSort(given, (person) => person.given, collator.compare, tieBreaks);
      expect(sorted.map((person) => person.position)).toEqual(
        plainOrder(given).map((person) => person.position),
      );
    }
  });

  test('many contacts over few names: the plain order, and only distinct keys compared', () => {
    const given = ['Sam', 'Anna', 'anna', 'Bob'];
    const family = ['Lee', 'García', 'Núñez', 'lee', undefined];
    const items = people(
      Array.from({ length: 3000 }, (_, index) => {
        // Steps of 7 over 4 given names and 11 over 5 family names meet each of the 20 pairs 150
        // times, so the three comparisons see 4, 5 and 20 distinct keys.
        const g = given[(index * 7) % given.length];
        const f = family[(index * 11) % family.length];
        return [g, f, f ? `${g} ${f}` : g];
      }),
    );
    const compare = jest.fn(collator.compare);
    const counted = tieBreaks.map((tieBreak) => ({ ...tieBreak, compare: jest.fn(tieBreak.compare) }));
    const sorted = rankedSort(items, (person) => person.given, compare, counted);
    expect(sorted.map((person) => person.position)).toEqual(
      plainOrder(items).map((person) => person.position),
    );
    expect(
      compare.mock.calls.length + counted.reduce((sum, { compare: c }) => sum + c.mock.calls.length, 0),
    ).toBeLessThan(200);
  });
});
