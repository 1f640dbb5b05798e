// How a telephone number text becomes the number a chat is opened with. One-to-one and group
// chats both use this rule, so a contact gets the same number either way.

/** Texts that already carry the country code 1, tested on the text as given (not trimmed). */
export const countryCodePrefixes = ['+1', '1.', '1-', '1 '] as const;

/** The largest signed 64-bit integer: group numbers must fit it. */
export const maxChatNumber = 9223372036854775807n;

/** The text's ASCII digits in order; every other character is dropped. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The chat number's digits: the text's own when it starts with a country-code prefix, else "1" and them. */
export function chatNumber(text: string): string {
  const digits = digitsOf(text);
  return countryCodePrefixes.some((prefix) => text.startsWith(prefix)) ? digits : `1${digits}`;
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
