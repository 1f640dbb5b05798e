// What a contact's row shows, worked out from the record alone.
import { digitsOf } from './chat_number';
import { firstPhoneValue } from './selection';
import type { AddressBookContact, PhoneEntry } from '../../platform/types';

export const noDisplayName = 'No display name';
export const noPhoneNumber = 'No phone number';

/** The display name, or "No display name" where it is absent, empty or only white space. */
export function titleOf(contact: AddressBookContact): string {
  const name = typeof contact.displayName === 'string' ? contact.displayName.trim() : '';
  return name === '' ? noDisplayName : name;
}

export function subtitleOf(contact: AddressBookContact): string {
  return firstPhoneValue(contact) ?? noPhoneNumber;
}

const hasNumber = (entry: PhoneEntry) => typeof entry.value === 'string' && entry.value.trim() !== '';

/**
 * Every phone entry of the contact that holds a number, in the address book's order, each number
 * once: a linked contact (the phone's own and a messenger's, say) lists the same digits twice,
 * and the first entry, with its label, stands for them. A text without digits is never the same.
 */
export function phoneNumbersOf(contact: AddressBookContact): PhoneEntry[] {
  const seen = new Set<string>();
  return (contact.phones ?? []).filter((entry) => {
    if (!hasNumber(entry)) return false;
    const digits = digitsOf(entry.value!);
    if (digits === '') return true;
    if (seen.has(digits)) return false;
    seen.add(digits);
    return true;
  });
}

/** How many numbers the contact has beside the one a tap opens. */
export function otherNumbersCount(contact: AddressBookContact): number {
  const first = contact.phones?.[0];
  return phoneNumbersOf(contact).length - (first && hasNumber(first) ? 1 : 0);
}

// Android's address book hands its number types over as keys; its Contacts app names them so.
const androidPhoneTypes: Record<string, string> = {
  faxWork: 'Work Fax',
  faxHome: 'Home Fax',
  companyMain: 'Company Main',
  isdn: 'ISDN',
  otherFax: 'Other Fax',
  ttyTdd: 'TTY TDD',
  workMobile: 'Work Mobile',
  workPager: 'Work Pager',
  mms: 'MMS',
};

/**
 * An entry's label as the address book names it: "Mobile" for the phones' "mobile", "Work Fax"
 * for Android's "faxWork"; a label of the user's own with capitals ("iPhone", "Office") is kept
 * as it is. Undefined where there is none (the web's picker gives no labels).
 */
export function phoneLabelOf(entry: PhoneEntry): string | undefined {
  const label = typeof entry.label === 'string' ? entry.label.trim() : '';
  if (label === '') return undefined;
  if (Object.hasOwn(androidPhoneTypes, label)) return androidPhoneTypes[label];
  return label === label.toLowerCase() ? label[0].toUpperCase() + label.slice(1) : label;
}

// One user-perceived character: a code point (never half a surrogate pair) with the marks,
// variation selectors, skin tones, tags and joined code points that belong to it, or a flag.
const firstCluster =
  /^(?:\uD83C[\uDDE6-\uDDFF]\uD83C[\uDDE6-\uDDFF]|(?:[\uD800-\uDBFF][\uDC00-\uDFFF]|[\s\S])(?:[\u0300-\u036F\u0483-\u0489\u0591-\u05BD\u064B-\u065F\u0900-\u0903\u093A-\u094F\u1AB0-\u1AFF\u1DC0-\u1DFF\u200C\u20D0-\u20FF\uFE00-\uFE0F\uFE20-\uFE2F]|\uD83C[\uDFFB-\uDFFF]|\uDB40[\uDC20-\uDC7F]|\u200D(?:[\uD800-\uDBFF][\uDC00-\uDFFF]|[\s\S]))*)/;

/** The first character of a name as the reader sees it, from the fallback rule above. */
export function firstClusterOf(text: string): string {
  return firstCluster.exec(text)?.[0] ?? '';
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
const IntlSegmenter = (Intl as { Segmenter?: new (locale: undefined, options: object) => Segmenter })
  .Segmenter;
// The language's own rule where the engine has one (browsers); Hermes has none, so the fallback.
// Made at the first initials that need it, not at start-up: making one loads the engine's break
// rules (some 70 ms of Chromium's start-up with the CPU slowed four times).
let segmenter: Segmenter | undefined;

// Nothing below U+0300 (Latin, IPA, spacing modifiers) joins the character before it, and a name
// cannot start with the one pair that joins there (CR LF): two such characters are two whole ones,
// so most names need no segmenter at all.
const joinsNothing = (code: number) => code < 0x300;

/** The first whole character of a name, after any white space; empty for a blank name. */
export function firstCharacterOf(name: string | undefined): string {
  const text = typeof name === 'string' ? name.trim() : '';
  if (text === '') return '';
  if (joinsNothing(text.charCodeAt(0)) && (text.length === 1 || joinsNothing(text.charCodeAt(1)))) {
    return text[0];
  }
  if (IntlSegmenter) {
    segmenter ??= new IntlSegmenter(undefined, { granularity: 'grapheme' });
    for (const { segment } of segmenter.segment(text)) return segment;
  }
  return firstClusterOf(text);
}

const isLetter = (character: string) => /^\p{L}/u.test(character);
const isAsciiLetter = (code: number) => (code | 32) >= 97 && (code | 32) <= 122;

/**
 * The first letter of a word as the reader sees it (with the marks that belong to it), past any
 * emoji, symbol, digit or punctuation before it; undefined for a word without one.
 */
export function firstLetterOf(word: string): string | undefined {
  // Most words begin with a Latin letter that nothing joins.
  const code = word.charCodeAt(0);
  if (isAsciiLetter(code) && (word.length === 1 || joinsNothing(word.charCodeAt(1)))) return word[0];
  for (let rest = word; rest !== '';) {
    const character = firstCharacterOf(rest);
    if (character === '') return undefined;
    if (isLetter(character)) return character;
    rest = rest.slice(character.length).trimStart();
  }
  return undefined;
}

/** The first letter of a part that begins with a Latin letter nothing joins; undefined otherwise. */
function quickLetterOf(part: string | undefined): string | undefined {
  if (typeof part !== 'string') return undefined;
  let at = 0;
  while (at < part.length && part.charCodeAt(at) === 32) at++;
  const next = part.charCodeAt(at + 1);
  return isAsciiLetter(part.charCodeAt(at)) && (Number.isNaN(next) || joinsNothing(next))
    ? part[at]
    : undefined;
}

/** The first letters of a name part's first words, at most two; words without a letter give none. */
function lettersOf(part: string | undefined): { words: number; letters: string[] } {
  const letters: string[] = [];
  let words = 0;
  if (typeof part !== 'string') return { words, letters };
  const word = /\S+/g;
  for (let found = word.exec(part); found !== null && letters.length < 2; found = word.exec(part)) {
    words += 1;
    const letter = firstLetterOf(found[0]);
    if (letter !== undefined) letters.push(letter);
  }
  return { words, letters };
}

// Scripts whose letters join the next one: two initials of them would draw as a piece of a word.
const joiningScripts: [number, number][] = [
  [0x0600, 0x077f], // Arabic, Syriac, Arabic supplement
  [0x07c0, 0x07ff], // N'Ko
  [0x0840, 0x085f], // Mandaic
  [0x0860, 0x08ff], // Syriac supplement, Arabic extended
  [0x1800, 0x18af], // Mongolian
  [0xa840, 0xa87f], // Phags-pa
  [0xfb50, 0xfdff], // Arabic presentation forms A
  [0xfe70, 0xfeff], // Arabic presentation forms B
  [0x10ac0, 0x10aff], // Manichaean
  [0x10b80, 0x10baf], // Psalter Pahlavi
  [0x10d00, 0x10d3f], // Hanifi Rohingya
  [0x10f30, 0x10f6f], // Sogdian
  [0x10f70, 0x10faf], // Old Uyghur
  [0x1e900, 0x1e95f], // Adlam
];

function joins(letter: string): boolean {
  const code = letter.codePointAt(0) ?? 0;
  return joiningScripts.some(([from, to]) => code >= from && code <= to);
}

/**
 * The first letter of the given and of the family name, upper-cased; empty without either. A
 * part made of emoji and symbols only gives way to the other part's next word ("🍕 Pizza Place"
 * picked as one name gives "PP"), and where both letters are of a script whose letters join, the
 * first stands alone.
 */
export function initialsOf(contact: AddressBookContact): string {
  // Most names: each part absent or beginning with a Latin letter that nothing joins.
  const { givenName, familyName } = contact;
  const quickGiven = quickLetterOf(givenName);
  const quickFamily = quickLetterOf(familyName);
  if ((quickGiven !== undefined || !givenName) && (quickFamily !== undefined || !familyName)) {
    return ((quickGiven ?? '') + (quickFamily ?? '')).toUpperCase();
  }
  const given = lettersOf(contact.givenName);
  const family = lettersOf(contact.familyName);
  let letters = [...given.letters.slice(0, 1), ...family.letters.slice(0, 1)];
  if (given.words > 0 && given.letters.length === 0) letters = family.letters.slice(0, 2);
  else if (family.words > 0 && family.letters.length === 0) letters = given.letters.slice(0, 2);
  if (letters.length === 2 && joins(letters[0]) && joins(letters[1])) letters = letters.slice(0, 1);
  return letters.join('').toUpperCase();
}

/** Whether the record carries an image to show instead of the initials. */
export function hasPhoto(contact: AddressBookContact): boolean {
  const avatar = contact.avatar;
  if (!avatar || avatar.byteLength === 0) return false;
  // A photo of known size has an address; reading it might make one (a blob URL), so don't.
  return avatar.byteLength !== undefined || !!avatar.uri;
}
