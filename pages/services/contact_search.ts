// Finding contacts by what the user types: a word of the name, or digits of any of the numbers.
import { chatNumberOfPlain, digitsOf, plainNumberText, withoutFormatCharacters } from './chat_number';

// The texts a search needs are worked out once per loaded list, a slice at a time while the app
// is idle (`prepare`), so that no keystroke pays for them; a search before they are all done
// works out the rest first.

/** The texts of a contact that a search looks at. */
export type SearchFields = { name: string; numbers: readonly (string | undefined)[] };

// Letters that carry no combining mark to strip but are read as plain Latin ones.
const foldedLetters: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
};
const combiningMarks = /[\u0300-\u036f]/g;
const specialLetters = /[ßæœøłđðþı]/g;
// What parts the words of a name: blanks, dashes, dots, commas, quotes, brackets, slashes.
const wordSeparators = /[\s\-\u2010-\u2015.,;:'\u2018\u2019"()[\]/\\_·]+/g;
const nonAscii = /[^\u0000-\u007f]/;

/**
 * Lower case, accents dropped, full-width letters narrowed, invisible characters left out, words
 * parted by one blank: "Émile-Zola" and "Ｅｍｉｌｅ　Ｚｏｌａ" give "emile zola".
 */
export function foldText(text: string): string {
  let folded = text.toLowerCase();
  // Most names are plain ASCII, with no accent to take off.
  if (nonAscii.test(folded)) {
    folded = withoutFormatCharacters(folded);
    try {
      // Compatibility forms too: full-width letters and digits become the ASCII ones.
      folded = folded.normalize('NFKD');
    } catch {
      // An engine without normalisation: compare the letters as they are.
    }
    folded = folded.replace(combiningMarks, '').replace(specialLetters, (letter) => foldedLetters[letter]);
  }
  return folded.replace(wordSeparators, ' ').trim();
}

// Parts contacts in the joined texts: neither a folded name (its blanks are all single spaces)
// nor a query's digits can hold it, so no match runs from one contact into the next.
const contactBreak = '\n';
// Parts the numbers of one contact, so that no query's digits run from one number into the next.
const numberBreak = ' ';
// Parts the two ways one number is searched (see `searchDigitsOf`).
const formBreak = ',';

/**
 * What a query's digits are looked for in: the number's chat number, which holds its digits and the
 * country code the chat puts in front ("(201) 569 2642" is found by "+1 (201) 569"), and, where an
 * extension or a pause was cut off it, every digit written.
 */
export function searchDigitsOf(number: string | undefined): string {
  if (number === undefined) return '';
  const plain = plainNumberText(number);
  const digits = digitsOf(plain);
  if (digits === '') return '';
  const chat = chatNumberOfPlain(plain);
  return chat.includes(digits) ? chat : `${chat}${formBreak}${digits}`;
}
// How many contacts are worked out between two looks at the clock.
const slice = 64;

/**
 * All the contacts' texts of one kind, joined into one long text, with where each contact's part
 * starts: one search of one text per keystroke, instead of one per contact.
 */
type Joined = { text: string; starts: Int32Array };

// Parts are joined a few hundred at a time, so that no slice of the preparation has to join
// all of them at its end (some milliseconds for 20,000 contacts).
const partsPerChunk = 256;

class JoinedBuilder {
  private parts: string[] = [];
  private readonly chunks: string[] = [];
  private count = 0;
  private length = 0;
  readonly starts: Int32Array;

  constructor(count: number) {
    this.starts = new Int32Array(count + 1);
  }

  add(part: string) {
    this.starts[this.count++] = this.length;
    this.length += part.length + contactBreak.length;
    this.parts.push(part);
    if (this.parts.length === partsPerChunk) {
      this.chunks.push(this.parts.join(contactBreak));
      this.parts = [];
    }
  }

  finish(): Joined {
    this.starts[this.count] = this.length;
    if (this.parts.length > 0) this.chunks.push(this.parts.join(contactBreak));
    return { text: this.chunks.join(contactBreak), starts: this.starts };
  }
}

/**
 * The contacts, in their order, whose part of `joined` holds `needle`, by their positions; with
 * `where`, also where in its part each was found.
 */
function matchesOf({ text, starts }: Joined, needle: string, where?: number[]): number[] {
  const found: number[] = [];
  let contact = 0;
  for (let at = text.indexOf(needle); at >= 0;) {
    while (starts[contact + 1] <= at) contact++;
    found.push(contact);
    where?.push(at - starts[contact]);
    // The contact is found: look on from the next one.
    at = text.indexOf(needle, starts[contact + 1]);
  }
  return found;
}

/** How many number breaks stand in `text` between `from` and `to`: which number a match is in. */
function numberIndexAt(text: string, from: number, to: number): number {
  let index = 0;
  for (let at = text.indexOf(numberBreak, from); at >= 0 && at < to; at = text.indexOf(numberBreak, at + 1)) {
    index++;
  }
  return index;
}

/** Whether `needle` stands in `text` as one whole chat number (not inside a longer one). */
function holdsWhole(text: string, needle: string): boolean {
  const bounds = [contactBreak, numberBreak, formBreak];
  for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, at + 1)) {
    const before = at === 0 ? contactBreak : text[at - 1];
    const after = at + needle.length === text.length ? contactBreak : text[at + needle.length];
    // A chat number stands first in its number's part: never after the form break.
    if ((before === contactBreak || before === numberBreak) && bounds.includes(after)) return true;
  }
  return false;
}

/** Two ascending lists of positions as one, each position once. */
function merged(a: number[], b: number[]): number[] {
  if (b.length === 0) return a;
  if (a.length === 0) return b;
  const both: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    if (j === b.length || (i < a.length && a[i] < b[j])) both.push(a[i++]);
    else if (i === a.length || b[j] < a[i]) both.push(b[j++]);
    else {
      both.push(a[i++]);
      j++;
    }
  }
  return both;
}

/** What one query found. */
export type SearchResult<T> = {
  /** As `find` answers them. */
  contacts: readonly T[];
  /**
   * For a contact found by its numbers alone, and by one other than its first: which number
   * (its position in the contact's numbers) holds the query's digits.
   */
  numberFound: ReadonlyMap<T, number>;
};

/** The search over one loaded list. */
export type ContactSearch<T> = {
  /**
   * The contacts, in their order, of which a word of the name starts with the query, or one of
   * whose numbers' digits hold the query's digits; an empty query answers the very list.
   */
  find(query: string): readonly T[];
  /** As `find`, with the number that found each contact where it was not the first. */
  search(query: string): SearchResult<T>;
  /** Whether a contact has a number whose chat number is `chatDigits` (without "+"). */
  hasChatNumber(chatDigits: string): boolean;
  /**
   * Works out the texts of further contacts until `timeLeft` answers 0 or less (it is asked
   * between slices of some dozens of contacts); answers whether all are done.
   */
  prepare(timeLeft: () => number): boolean;
};

/** Makes the search over one loaded list; `fieldsOf` is asked once per contact. */
export function contactSearch<T>(
  contacts: readonly T[],
  fieldsOf: (contact: T) => SearchFields,
): ContactSearch<T> {
  const count = contacts.length;
  let building: { names: JoinedBuilder; numbers: JoinedBuilder } | undefined;
  let joined: { names: Joined; numbers: Joined } | undefined;
  let done = 0;

  // Works on until `timeLeft` says stop; answers the texts once they are all worked out.
  const work = (timeLeft: () => number) => {
    if (joined) return joined;
    building ??= { names: new JoinedBuilder(count), numbers: new JoinedBuilder(count) };
    const { names, numbers } = building;
    while (done < count) {
      const end = Math.min(done + slice, count);
      for (; done < end; done++) {
        const fields = fieldsOf(contacts[done]);
        // A blank in front, so that "starts a word" is "follows a blank".
        names.add(` ${foldText(fields.name)}`);
        numbers.add(fields.numbers.map(searchDigitsOf).join(numberBreak));
      }
      if (done < count && timeLeft() <= 0) return undefined;
    }
    joined = { names: names.finish(), numbers: numbers.finish() };
    building = undefined;
    return joined;
  };

  const noNumbersFound: ReadonlyMap<T, number> = new Map();
  // Without a time limit the work always ends.
  const allWorkedOut = () => work(() => Infinity)!;

  const search = (query: string): SearchResult<T> => {
    const words = foldText(query);
    if (words === '') return { contacts, numberFound: noNumbersFound };
    const { names, numbers } = allWorkedOut();
    const digits = digitsOf(plainNumberText(query));
    const byName = matchesOf(names, ` ${words}`);
    if (digits === '')
      return { contacts: byName.map((position) => contacts[position]), numberFound: noNumbersFound };
    const where: number[] = [];
    const byNumber = matchesOf(numbers, digits, where);
    const numberFound = new Map<T, number>();
    const named = new Set(byName);
    byNumber.forEach((position, at) => {
      if (named.has(position)) return;
      const start = numbers.starts[position];
      const index = numberIndexAt(numbers.text, start, start + where[at]);
      if (index > 0) numberFound.set(contacts[position], index);
    });
    return { contacts: merged(byName, byNumber).map((position) => contacts[position]), numberFound };
  };

  return {
    find: (query) => search(query).contacts,
    search,
    hasChatNumber: (chatDigits) => chatDigits !== '' && holdsWhole(allWorkedOut().numbers.text, chatDigits),
    prepare: (timeLeft) => work(timeLeft) !== undefined,
  };
}
