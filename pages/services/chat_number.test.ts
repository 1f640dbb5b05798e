/*
 * Checks, mostly by tables, how typed text becomes a number: a string of digits for the chat
 * address, a 64-bit value for a contact, and a yes or no for the North American plan. The rows
 * also pin the order of the steps. Invisible characters go and other scripts' digits and signs
 * become ASCII before an extension is cut off, and only then is the text tested for a country code
 * and reduced to digits.
 */
import {
  chatNumber,
  contactNumber,
  digitsOf,
  isNorthAmerican,
  oneToOneNumber,
  plainNumberText,
  withoutExtension,
  withoutFormatCharacters,
  withPlanNote,
} from './chat_number';

// Invisible marks that numbers copied from address books and messages carry: direction marks,
// embeddings, overrides and isolates, the byte-order mark, zero-width and soft-hyphen characters,
// and a format character outside the Basic Multilingual Plane (a language tag).
const formatCharacters = [
  0x200e, 0x200f, 0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2066, 0x2067, 0x2068, 0x2069, 0xfeff, 0x200b,
  0x200d, 0x2060, 0x00ad, 0x061c, 0xe0001,
].map((code) => [code.toString(16).toUpperCase().padStart(4, '0'), String.fromCodePoint(code)]);

// A leading "+1", or a 1 followed by a separator, counts as the country code; any other text gets
// a 1 in front. So "1-23" gives 123 but "12" gives 112. The result is never empty: a text without
// digits gives "1".
describe('chatNumber', () => {
  test.each([
    ['+1 (2) 3', '123'],
    ['1-23', '123'],
    ['1.23', '123'],
    ['1 23', '123'],
    ['(2) 3', '123'],
    ['12', '112'],
    ['+4 2', '142'],
    [' +1 2', '112'],
    ['abc', '1'],
    ['', '1'],
    ['1-FLOW-2', '12'],
    ['0 07', '1007'],
    ['+1 555 123 4567', '15551234567'],
    // Format characters are not there: a mark before "+1" hides no country code...
    ['\u200E+1 415 555 0132', '14155550132'],
    ['\u202A+1 415 555 0132\u202C', '14155550132'],
    ['\u2066\u200F1-415-555-0132\u2069', '14155550132'],
    ['\uFEFF+1 2', '12'],
    ['+\u200E1 2', '12'],
    ['1\u200B.23', '123'],
    // ...but a blank still does, marks or no marks.
    ['\u200E +1 2', '112'],
    [' \u200E+1 2', '112'],
    ['\u200E', '1'],
  ])('%j gives %s', (text, expected) => {
    expect(chatNumber(text)).toBe(expected);
  });

  // The mark is tried before the plus, between plus and 1, after the 1, at the end and before
  // "1-", the places where it could break the prefix test.
  test.each(formatCharacters)('U+%s is ignored wherever it stands', (_, mark) => {
    for (const text of [`${mark}+1 415`, `+${mark}1 415`, `+1${mark} 415`, `+1 415${mark}`, `${mark}1-415`]) {
      expect(chatNumber(text)).toBe('1415');
    }
    // Without a country code the 1 is still added once, mark or no mark.
    expect(chatNumber(`${mark}415`)).toBe('1415');
    expect(contactNumber(`${mark}+1 415`)).toEqual({ kind: 'number', value: 1415n });
    expect(contactNumber(mark)).toEqual({ kind: 'empty' });
  });

  // The no-break space and the combining accent are invisible or attached too, but they are not
  // format characters. Blanks have to stay, since one in front changes the prefix test.
  test('only format characters go: blanks, letters and other marks stay', () => {
    expect(withoutFormatCharacters(' \u200E+1\u00A0(415)\u202C a\u0301 ')).toBe(' +1\u00A0(415) a\u0301 ');
  });

  // The order matters: digitsOf on its own drops the Arabic-Indic 3 and the full-width 4, so the
  // text must be made plain first.
  test("digitsOf takes the ASCII digits; the plain text has every script's digits as ASCII ones", () => {
    expect(digitsOf('٣４5')).toBe('5');
    expect(digitsOf(plainNumberText('٣４5'))).toBe('345');
  });
});

// The digits of chatNumber with a plus in front, so a text without digits gives "+1", not an empty
// string.
describe('oneToOneNumber', () => {
  test.each([
    ['+44 20 7946 0958', '+1442079460958'],
    ['+1 415 555 0132', '+14155550132'],
    ['\u200E+1 415 555 0132', '+14155550132'],
    ['(415) 555-0132', '+14155550132'],
    ['abc', '+1'],
  ])('%j is the chat with %s', (text, expected) => {
    expect(oneToOneNumber(text)).toBe(expected);
  });
});

// The values are bigints because the longest here, with 19 digits, is past what a plain number
// holds exactly. The 1 in front also keeps leading zeros: "0 07" is 1007.
describe('contactNumber', () => {
  test.each([
    ['9-9', 199n],
    ['1-1', 11n],
    ['1-2', 12n],
    ['+1 (555) 123-4567', 15551234567n],
    ['1-FLOW-2', 12n],
    ['0 07', 1007n],
    ['+1 999 999 999 999 999 999', 1999999999999999999n],
    ['\u200E+1 415 555 0132', 14155550132n],
    ['\u2068(415) 555-0132\u2069', 14155550132n],
  ])('%s is the number %s', (text, expected) => {
    expect(contactNumber(text)).toEqual({ kind: 'number', value: expected });
  });

  // Here chatNumber would give a lone "1"; contactNumber reports that there is no number instead,
  // also for undefined.
  test.each([undefined, '', 'abc', '   ', '+', 'one', '\u200E\u200F'])('%j has no digit: empty', (text) => {
    expect(contactNumber(text)).toEqual({ kind: 'empty' });
  });

  // The limit applies after the country code is added. 9223372036854775807 is the largest signed
  // 64-bit value, but with the 1 in front it becomes 19223372036854775807 and no longer fits.
  test.each(['+1 9999999999999999999', '9223372036854775807', '1'.repeat(10_000)])(
    '%s does not fit 64 bits: too long',
    (text) => {
      expect(contactNumber(text)).toEqual({ kind: 'tooLong' });
    },
  );
});

// The mathematical digits lie outside the Basic Multilingual Plane, so each takes two UTF-16
// units, and their runs of ten follow one another without a gap. A digit's value has to be counted
// from the start of its own run.
describe('digits as the user sees them', () => {
  // The same number as input methods and address books in other scripts write it.
  test.each([
    ['full-width (Japanese and Chinese input)', '４１５ ５５５ ０１３２'],
    ['full-width with full-width signs', '（４１５）５５５－０１３２'],
    ['Arabic-Indic', '٤١٥ ٥٥٥ ٠١٣٢'],
    ['Persian', '۴۱۵ ۵۵۵ ۰۱۳۲'],
    ['Devanagari', '४१५ ५५५ ०१३२'],
    ['Bengali', '৪১৫ ৫৫৫ ০১৩২'],
    ['mathematical bold (a run right after another)', '𝟒𝟏𝟓 𝟓𝟓𝟓 𝟎𝟏𝟑𝟐'],
    ['mathematical monospace', '𝟺𝟷𝟻 𝟻𝟻𝟻 𝟶𝟷𝟹𝟸'],
    ['scripts mixed', '４1٥ ५५5 ০١３2'],
  ])('%s: %s is +14155550132', (_, text) => {
    expect(oneToOneNumber(text)).toBe('+14155550132');
    expect(contactNumber(text)).toEqual({ kind: 'number', value: 14155550132n });
  });

  // Signs and digits are made plain before the prefix test, so an Arabic-Indic 1 and a hyphen
  // count as "1-" and no second 1 is added.
  test.each([
    ['＋１ ４１５ ５５５ ０１３２', '14155550132'],
    ['１－４１５－５５５－０１３２', '14155550132'],
    ['١-415', '1415'],
    // An ideographic space in front is a blank: it defeats the prefix as a blank does.
    ['\u3000+1 2', '112'],
  ])('full-width signs count as theirs for the prefix: %j gives %s', (text, expected) => {
    expect(chatNumber(text)).toBe(expected);
  });

  // Unicode's default-ignorable characters that are no format characters: fillers, the combining
  // grapheme joiner, variation selectors (also outside the Basic Multilingual Plane).
  test.each(
    [0x3164, 0x115f, 0x1160, 0xffa0, 0x034f, 0xfe0f, 0xfe00, 0x180b, 0xe0100].map((code) => [
      code.toString(16).toUpperCase().padStart(4, '0'),
      String.fromCodePoint(code),
    ]),
  )('U+%s is ignored before the prefix test and in the digits', (_, mark) => {
    expect(chatNumber(`${mark}+1 415`)).toBe('1415');
    expect(chatNumber(`+${mark}1 4${mark}15`)).toBe('1415');
    expect(contactNumber(mark)).toEqual({ kind: 'empty' });
  });

  // Compatibility normalisation (NFKC) would turn these into 2 and 1, so it cannot stand in for
  // the conversion of decimal digits.
  test('superscripts and circled digits are no decimal digits', () => {
    expect(plainNumberText('²①')).toBe('²①');
  });
});

describe('extensions and dial pauses', () => {
  // The cut falls at the mark and the rest is not trimmed, so a blank before it stays. What tells
  // a mark from a word is the letter in front: "x" after a digit starts an extension, while the
  // "ext" in "next 415" does not.
  test.each([
    ['(415) 555-0132 ext. 7', '(415) 555-0132 '],
    ['(415) 555-0132 ext 7', '(415) 555-0132 '],
    ['(415) 555-0132 EXT.7', '(415) 555-0132 '],
    ['415-555-0132x7', '415-555-0132'],
    ['415-555-0132 X 7', '415-555-0132 '],
    ['+1-415-555-0132;ext=7', '+1-415-555-0132'],
    ['415 555 0132#7', '415 555 0132'],
    ['415 555 0132,,7', '415 555 0132'],
    ['415 555 0132;7', '415 555 0132'],
    ['x7', ''],
    // "ext" and "x" inside a word are letters, not marks.
    ['Fax 415 555 0132', 'Fax 415 555 0132'],
    ['text me 415', 'text me 415'],
    ['1-800-FLOWERS', '1-800-FLOWERS'],
    ['next 415', 'next 415'],
  ])('%j has the number part %j', (text, expected) => {
    expect(withoutExtension(text)).toBe(expected);
  });

  // The full-width "ｅｘｔ．７" and comma are recognised only because the text is made plain before the
  // cut. Both functions must agree: the contact's value is the chat number without its plus.
  test.each([
    ['(415) 555-0132 ext. 7', '+14155550132'],
    ['+1 415 555 0132 x 12', '+14155550132'],
    ['+1-415-555-0132;ext=7', '+14155550132'],
    ['４１５ ５５５ ０１３２ ｅｘｔ．７', '+14155550132'],
    ['415 555 0132，7', '+14155550132'],
  ])('%j opens %s: the extension is not dialled', (text, expected) => {
    expect(oneToOneNumber(text)).toBe(expected);
    expect(contactNumber(text)).toEqual({ kind: 'number', value: BigInt(expected.slice(1)) });
  });

  // "#" is a mark too, so "#31#" is cut at its first character and the 31 is not dialled.
  test('a number that is all extension has no digit', () => {
    expect(contactNumber('ext. 7')).toEqual({ kind: 'empty' });
    expect(oneToOneNumber('#31#')).toBe('+1');
  });
});

describe('the North American plan', () => {
  // The plan takes a 1 and ten more digits, where the area code and the three digits after it each
  // start with 2 to 9. The false rows break one rule at a time: +11415550132 has an area code
  // starting with 1, +14150550132 a 0 after the area code, +1415555013 one digit too few. The plus
  // is optional.
  test.each([
    ['+14155550132', true],
    ['14155550132', true],
    ['+12015692642', true],
    ['+19999999999', true],
    ['+12002000000', true],
    ['+1442079460958', false],
    ['+11415550132', false],
    ['+10155550132', false],
    ['+14151550132', false],
    ['+14150550132', false],
    ['+1415555013', false],
    ['+141555501321', false],
    ['+1', false],
    ['+24155550132', false],
  ])('%s: %s', (number, expected) => {
    expect(isNorthAmerican(number)).toBe(expected);
  });

  // A number inside the plan comes back unchanged, so callers can pass any chat number through
  // without testing it first.
  test('the note stands beside a number the gateway cannot reach, and only there', () => {
    expect(withPlanNote('+14155550132')).toBe('+14155550132');
    expect(withPlanNote('+1442079460958')).toBe('+1442079460958 · not a North American number');
  });
});
