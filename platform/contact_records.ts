import type { AddressBookContact, ContactPhoto, PhoneEntry } from './types';

/** One contact as the browser's Contact Picker answers it. */
export type PickedContact = { name?: string[]; tel?: string[]; icon?: Blob[] };

// The characters a regular expression's \s matches.
function isSpace(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  // Letters and digits of the Latin scripts, the usual case, answer with one comparison.
  return (
    code >= 0xa0 &&
    (code === 0xa0 ||
      code === 0x1680 ||
      (code >= 0x2000 && code <= 0x200a) ||
      code === 0x2028 ||
      code === 0x2029 ||
      code === 0x202f ||
      code === 0x205f ||
      code === 0x3000 ||
      code === 0xfeff)
  );
}

// The name's words, split at white space as a regular expression's \s would, without one.
function wordsOf(name: string): string[] {
  const words: string[] = [];
  let at = 0;
  while (at < name.length) {
    while (at < name.length && isSpace(name.charCodeAt(at))) at++;
    const start = at;
    while (at < name.length && !isSpace(name.charCodeAt(at))) at++;
    if (at > start) words.push(name.slice(start, at));
  }
  return words;
}

/** The name's first word, found without splitting the rest (the sort asks it of every contact). */
export function firstWordOf(name: string | undefined): string | undefined {
  if (!name) return undefined;
  let start = 0;
  while (start < name.length && isSpace(name.charCodeAt(start))) start++;
  let end = start;
  while (end < name.length && !isSpace(name.charCodeAt(end))) end++;
  return end > start ? name.slice(start, end) : undefined;
}

/** The name's words after the first, joined by single spaces; undefined where there are none. */
export function otherWordsOf(name: string | undefined): string | undefined {
  const words = name ? wordsOf(name) : [];
  return words.length > 1 ? words.slice(1).join(' ') : undefined;
}

/** A picked photo; its blob URL, which costs a good half millisecond, is made on first use. */
class BlobPhoto implements ContactPhoto {
  private url: string | undefined = undefined;
  constructor(private readonly blob: Blob) {}
  get byteLength(): number {
    return this.blob.size;
  }
  get uri(): string {
    this.url ??= URL.createObjectURL(this.blob);
    return this.url;
  }
}

/**
 * A contact that keeps the picker's answer and works out the rest when first asked (a row being
 * drawn, a search, a sort): loading 100,000 contacts makes one small object each and nothing else.
 * The fields live on the prototype, so no record carries closures of its own.
 */
class PickedRecord implements AddressBookContact {
  private photo: ContactPhoto | null | undefined = undefined;

  constructor(
    private readonly picked: PickedContact,
    private readonly index: number,
  ) {}

  get id(): string {
    return `picked-${this.index}`;
  }
  get displayName(): string | undefined {
    return this.picked.name?.[0];
  }
  // The sort asks for it once, then only drawn rows: so neither name part is kept.
  get givenName(): string | undefined {
    return firstWordOf(this.displayName);
  }
  get familyName(): string | undefined {
    return otherWordsOf(this.displayName);
  }
  // Made anew at each ask: drawn rows ask, and the search once of every contact, so keeping
  // 100,000 lists would cost more heap than the picker's own answer takes.
  get phones(): PhoneEntry[] {
    return (this.picked.tel ?? []).map((value) => ({ value }));
  }
  get avatar(): ContactPhoto | undefined {
    if (this.photo === undefined) {
      const icon = this.picked.icon?.[0];
      this.photo = icon ? new BlobPhoto(icon) : null;
    }
    return this.photo ?? undefined;
  }
}

/** The record of the picker's `index`th contact; identifiers come from the position, so they are unique. */
export function recordOfPicked(picked: PickedContact, index: number): AddressBookContact {
  return new PickedRecord(picked, index);
}
