import { chatNumber, contactNumber, digitsOf, oneToOneNumber, withoutFormatCharacters } from './chat_number';

// Invisible marks that numbers copied from address books and messages carry: direction marks,
// embeddings, overrides and isolates, the byte-order mark, zero-width and soft-hyphen characters,
// and a format character outside the Basic Multilingual Plane (a language tag).
const formatCharacters = [
  0x200e, 0x200f, 0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2066, 0x2067, 0x2068, 0x2069, 0xfeff, 0x200b,
  0x200d, 0x2060, 0x00ad, 0x061c, 0xe0001,
].map((code) => [code.toString(16).toUpperCase().padStart(4, '0'), String.fromCodePoint(code)]);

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

  test.each(formatCharacters)('U+%s is ignored wherever it stands', (_, mark) => {
    for (const text of [`${mark}+1 415`, `+${mark}1 415`, `+1${mark} 415`, `+1 415${mark}`, `${mark}1-415`]) {
      expect(chatNumber(text)).toBe('1415');
    }
    expect(chatNumber(`${mark}415`)).toBe('1415');
    expect(contactNumber(`${mark}+1 415`)).toEqual({ kind: 'number', value: 1415n });
    expect(contactNumber(mark)).toEqual({ kind: 'empty' });
  });

  test('only format characters go: blanks, letters and other marks stay', () => {
    expect(withoutFormatCharacters(' \u200E+1\u00A0(415)\u202C a\u0301 ')).toBe(' +1\u00A0(415) a\u0301 ');
  });

  test('only ASCII digits count', () => {
    // Arabic-Indic and full-width digits are not the digits 0 to 9.
    expect(digitsOf('٣４5')).toBe('5');
  });
});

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

  test.each([undefined, '', 'abc', '   ', '+', 'one', '\u200E\u200F'])('%j has no digit: empty', (text) => {
    expect(contactNumber(text)).toEqual({ kind: 'empty' });
  });

  test.each(['+1 9999999999999999999', '9223372036854775807', '1'.repeat(10_000)])(
    '%s does not fit 64 bits: too long',
    (text) => {
      expect(contactNumber(text)).toEqual({ kind: 'tooLong' });
    },
  );
});
