// Finding contacts by what the user types: a word of the name, or digits of any of the numbers.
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
const nonDigits = /\D/g;
const nonAscii = /[^\u0000-\u007f]/;

/** Lower case, accents dropped, words parted by one blank: "Émile-Zola" gives "emile zola". */
export function foldText(text: string): string {
  let folded = text.toLowerCase();
  // Most names are plain ASCII, with no accent to take off.
  if (nonAscii.test(folded)) {
    try {
      folded = folded.normalize('NFD');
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

/** The contacts, in their order, whose part of `joined` holds `needle`, by their positions. */
function matchesOf({ text, starts }: Joined, needle: string): number[] {
  const found: number[] = [];
  let contact = 0;
  for (let at = text.indexOf(needle); at >= 0;) {
    while (starts[contact + 1] <= at) contact++;
    found.push(contact);
    // The contact is found: look on from the next one.
    at = text.indexOf(needle, starts[contact + 1]);
  }
  return found;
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

/** The search over one loaded list. */
export type ContactSearch<T> = {
  /**
   * The contacts, in their order, of which a word of the name starts with the query, or one of
   * whose numbers' digits hold the query's digits; an empty query answers the very list.
   */
  find(query: string): readonly T[];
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
        numbers.add(fields.numbers.map((number) => (number ?? '').replace(nonDigits, '')).join(numberBreak));
      }
      if (done < count && timeLeft() <= 0) return undefined;
    }
    joined = { names: names.finish(), numbers: numbers.finish() };
    building = undefined;
    return joined;
  };

  const find = (query: string) => {
    const words = foldText(query);
    if (words === '') return contacts;
    // Without a time limit the work always ends.
    const { names, numbers } = work(() => Infinity)!;
    const digits = query.replace(nonDigits, '');
    const byName = matchesOf(names, ` ${words}`);
    const found = digits === '' ? byName : merged(byName, matchesOf(numbers, digits));
    return found.map((position) => contacts[position]);
  };

  return { find, prepare: (timeLeft) => work(timeLeft) !== undefined };
}
