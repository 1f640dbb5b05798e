// How a telephone number text becomes the number a chat is opened with. One-to-one and group
// chats both use this rule, so a contact gets the same number either way.

/** Texts that already carry the country code 1, tested on the text as given (not trimmed). */
export const countryCodePrefixes = ['+1', '1.', '1-', '1 '] as const;

/** The largest signed 64-bit integer: group numbers must fit it. */
export const maxChatNumber = 9223372036854775807n;

// Texts copied from address books and messages often carry invisible marks that set the direction
// of the text (U+200E, U+202A, U+2066...) or join and break it (U+200B, U+FEFF), and input methods
// leave fillers and variation selectors (U+3164, U+FE0F): no part of a number, and a mark in front
// of "+1" would hide the country code. Format characters and Unicode's default-ignorable ones go.
const invisibleCharacters = /[\p{Cf}\p{Default_Ignorable_Code_Point}]/gu;

/** The text without its invisible characters; every other character, blanks included, stays. */
export function withoutFormatCharacters(text: string): string {
  return text.replace(invisibleCharacters, '');
}

// Every script's decimal digits. Unicode encodes each script's ten in a row, zero first, so a
// digit's value is its distance from the start of its run, modulo ten (some runs follow each other).
const decimalDigit = /\p{Nd}/u;
const nonAscii = /[^\u0000-\u007f]/gu;
const anyNonAscii = /[^\u0000-\u007f]/;
const digitValues = new Map<string, string>();

function digitValue(digit: string): string {
  let value = digitValues.get(digit);
  if (value === undefined) {
    const code = digit.codePointAt(0)!;
    let start = code;
    while (decimalDigit.test(String.fromCodePoint(start - 1))) start--;
    value = String((code - start) % 10);
    digitValues.set(digit, value);
  }
  return value;
}

// The full-width forms that East Asian input methods type (U+FF01 to U+FF5E) and the ideographic
// space, read as the ASCII characters they stand for.
function narrowed(character: string): string {
  const code = character.codePointAt(0)!;
  if (code >= 0xff01 && code <= 0xff5e) return String.fromCharCode(code - 0xfee0);
  if (code === 0x3000) return ' ';
  return decimalDigit.test(character) ? digitValue(character) : character;
}

/**
 * The text as the user sees it: no invisible characters, full-width forms narrowed and every
 * script's digits written 0 to 9 ("٤١٥", "４１５" and "४१५" all give "415"). ASCII text is returned
 * as it is.
 */
export function plainNumberText(text: string): string {
  // Most numbers are ASCII: nothing to drop or to read otherwise.
  if (!anyNonAscii.test(text)) return text;
  const plain = withoutFormatCharacters(text);
  return plain.replace(nonAscii, narrowed);
}

// Where the number ends and an extension or a dial pause begins, as tel: URIs (";ext=") and
// address books write them: "ext", "ext." or "x" standing apart from a word, "#", "," or ";".
const extensionMark = /[#,;]|(?:^|\P{L})(?:ext\.?|x)(?!\p{L})/iu;

/** The number part of a text: what stands before an extension or a dial pause. */
export function withoutExtension(text: string): string {
  const mark = extensionMark.exec(text);
  if (mark === null) return text;
  // The character before "ext" or "x" that shows it stands apart belongs to the number.
  const lead = /^(?:[#,;]|ext|x)/i.test(mark[0]) ? 0 : 1;
  return text.slice(0, mark.index + lead);
}

/** The digits 0 to 9 of a text in order; every other character is dropped. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The number as the rule reads it: plain, without extension. Its digits are the number's. */
export function numberText(text: string): string {
  return withoutExtension(plainNumberText(text));
}

/** The chat number of a text that is plain already (`plainNumberText`). */
export function chatNumberOfPlain(plain: string): string {
  const number = withoutExtension(plain);
  const digits = digitsOf(number);
  return countryCodePrefixes.some((prefix) => number.startsWith(prefix)) ? digits : `1${digits}`;
}

/** The chat number's digits: the text's own when it starts with a country-code prefix, else "1" and them. */
export function chatNumber(text: string): string {
  return chatNumberOfPlain(plainNumberText(text));
}

/** The number a one-to-one chat goes to, as its address names it: "+" and the chat number. */
export function oneToOneNumber(text: string): string {
  return `+${chatNumber(text)}`;
}

// The North American plan: 1, a three-digit area code and a seven-digit number, neither the
// area code nor the exchange starting with 0 or 1.
const northAmerican = /^1[2-9]\d{2}[2-9]\d{6}$/;

/** Whether a chat number (its digits, or "+" and them) is a possible North American number. */
export function isNorthAmerican(chatNumberDigits: string): boolean {
  return northAmerican.test(chatNumberDigits.replace(/^\+/, ''));
}

/** What the app says beside a chat number that the gateway, serving the +1 plan, cannot reach. */
export const notNorthAmericanNote = 'not a North American number';

/** The chat number followed by the note where it is not North American: "+1442079460958 · not a…". */
export function withPlanNote(number: string): string {
  return isNorthAmerican(number) ? number : `${number} · ${notNorthAmericanNote}`;
}

export type ContactNumber = { kind: 'number'; value: bigint } | { kind: 'empty' } | { kind: 'tooLong' };

/** A contact's number for a group: refused when the text has no digit or does not fit 64 bits. */
export function contactNumber(text: string | undefined): ContactNumber {
  if (text === undefined || digitsOf(numberText(text)) === '') return { kind: 'empty' };
  const digits = chatNumber(text);
  // Chat numbers start with 1, never 0: more than 19 digits cannot fit, and BigInt is spared huge input.
  if (digits.length > 19) return { kind: 'tooLong' };
  const value = BigInt(digits);
  return value > maxChatNumber ? { kind: 'tooLong' } : { kind: 'number', value };
}
