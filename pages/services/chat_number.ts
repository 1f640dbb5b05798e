// How a telephone number text becomes the number a chat is opened with. One-to-one and group
// chats both use this rule, so a contact gets the same number either way.

/** Texts that already carry the country code 1, tested on the text as given (not trimmed). */
export const countryCodePrefixes = ['+1', '1.', '1-', '1 '] as const;

/** The largest signed 64-bit integer: group numbers must fit it. */
export const maxChatNumber = 9223372036854775807n;

// Texts copied from address books and messages often carry invisible marks that set the direction
// of the text (U+200E, U+202A, U+2066...) or join and break it (U+200B, U+FEFF): no part of a
// number, and a mark in front of "+1" would hide the country code.
const formatCharacters = /\p{Cf}/gu;

/** The text without its Unicode format characters; every other character, blanks included, stays. */
export function withoutFormatCharacters(text: string): string {
  return text.replace(formatCharacters, '');
}

/** The text's ASCII digits in order; every other character is dropped. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The chat number's digits: the text's own when it starts with a country-code prefix, else "1" and them. */
export function chatNumber(text: string): string {
  const plain = withoutFormatCharacters(text);
  const digits = digitsOf(plain);
  return countryCodePrefixes.some((prefix) => plain.startsWith(prefix)) ? digits : `1${digits}`;
}

/** The number a one-to-one chat goes to, as its address names it: "+" and the chat number. */
export function oneToOneNumber(text: string): string {
  return `+${chatNumber(text)}`;
}

export type ContactNumber = { kind: 'number'; value: bigint } | { kind: 'empty' } | { kind: 'tooLong' };

/** A contact's number for a group: refused when the text has no digit or does not fit 64 bits. */
export function contactNumber(text: string | undefined): ContactNumber {
  if (text === undefined || digitsOf(text) === '') return { kind: 'empty' };
  const digits = chatNumber(text);
  // Chat numbers start with 1, never 0: more than 19 digits cannot fit, and BigInt is spared huge input.
  if (digits.length > 19) return { kind: 'tooLong' };
  const value = BigInt(digits);
  return value > maxChatNumber ? { kind: 'tooLong' } : { kind: 'number', value };
}
