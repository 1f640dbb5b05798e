// Finding contacts by what the user types: a word of the name, or digits of the number.
// The texts a search needs are worked out once per loaded list, at its first search (not while
// the list first shows), so a keystroke only compares.

/** The texts of a contact that a search looks at. */
export type SearchFields = { name: string; number: string | undefined };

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

type Entry<T> = { contact: T; words: string; digits: string };

/**
 * Makes the search over one loaded list. The search answers the contacts, in their order, of
 * which a word of the name starts with the query, or whose number's digits hold the query's
 * digits; an empty query answers the very list it was made from.
 */
export function contactSearch<T>(
  contacts: readonly T[],
  fieldsOf: (contact: T) => SearchFields,
): (query: string) => readonly T[] {
  let entries: Entry<T>[] | undefined;
  const entriesOf = () =>
    (entries ??= contacts.map((contact) => {
      const { name, number } = fieldsOf(contact);
      // A blank in front, so that "starts a word" is "follows a blank".
      return { contact, words: ` ${foldText(name)}`, digits: (number ?? '').replace(nonDigits, '') };
    }));
  return (query) => {
    const words = foldText(query);
    if (words === '') return contacts;
    const wordStart = ` ${words}`;
    const digits = query.replace(nonDigits, '');
    const found: T[] = [];
    for (const entry of entriesOf()) {
      if (entry.words.includes(wordStart) || (digits !== '' && entry.digits.includes(digits))) {
        found.push(entry.contact);
      }
    }
    return found;
  };
}
