// Numbers that come from outside the app: a pasted or handed-over tel: or xmpp: URI, or a text
// someone shared. What these functions give goes through the chat-number rule like a typed number.
import { plainNumberText } from './chat_number';

const uriScheme = /^\s*(?:tel|xmpp):/i;

// A run starts at a digit or an area code in brackets (with a "+" before either), goes on over
// digits and the separators people write inside numbers, and ends at a digit. A line break ends it.
const numberRun = /(?:\+?\(\d{1,5}\)|\+?\d)(?:[\d().\- \t\u00A0\u2007\u202F]*\d)?/;

// Byte by byte: a broken escape stays as it is instead of throwing, and a decoded byte that is
// not ASCII can never be a digit.
function percentDecoded(text: string): string {
  return text.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/**
 * The number part of a `tel:` or `xmpp:` URI: the scheme, "//", parameters such as ";ext=",
 * the "@domain" part, a query and a fragment are dropped, escapes decoded. Other text is unchanged
 * but for its invisible characters, which no number text keeps, and its digits and full-width
 * forms, which are read as the ASCII ones they stand for.
 */
export function dialText(text: string): string {
  const plain = plainNumberText(text);
  const scheme = uriScheme.exec(plain);
  if (scheme === null) return plain;
  const rest = percentDecoded(plain.slice(scheme[0].length)).replace(/^\s*\/\//, '');
  return rest.split(/[@;?#]/, 1)[0].trim();
}

/** The first run of digits and separators in a text, or undefined when the text has no digit. */
export function firstNumberRun(text: string): string | undefined {
  return numberRun.exec(plainNumberText(text))?.[0];
}

/** The number a handed-over value names: a URI's number part, else the first number in the text. */
export function numberToOpen(value: string): string | undefined {
  return firstNumberRun(dialText(value));
}

// A text that is a phone number and nothing else: digits with the separators people write in
// numbers, a "+" in front, and perhaps an extension or a dial pause at the end.
const wholeNumber = /^\+?[\d\s().\-/]*\d[\d\s().\-/]*(?:(?:;\s*ext\s*=|ext\.?|x|[#,;])[\d\s#,;]*)?$/i;

/**
 * The number a search query is, as the Custom tab would take it, or undefined when the query is
 * more than a number (a name, a word with digits).
 */
export function phoneNumberQuery(query: string): string | undefined {
  const number = dialText(query);
  return wholeNumber.test(number.trim()) ? number : undefined;
}
