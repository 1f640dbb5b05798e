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

/** The first character of the given and of the family name, upper-cased; empty without either. */
export function initialsOf(contact: AddressBookContact): string {
  return (firstCharacterOf(contact.givenName) + firstCharacterOf(contact.familyName)).toUpperCase();
}

/** Whether the record carries an image to show instead of the initials. */
export function hasPhoto(contact: AddressBookContact): boolean {
  const avatar = contact.avatar;
  if (!avatar || avatar.byteLength === 0) return false;
  // A photo of known size has an address; reading it might make one (a blob URL), so don't.
  return avatar.byteLength !== undefined || !!avatar.uri;
}
