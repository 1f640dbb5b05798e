import { chatNumber, contactNumber, digitsOf } from './chat_number';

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
  ])('%j gives %s', (text, expected) => {
    expect(chatNumber(text)).toBe(expected);
  });

  test('only ASCII digits count', () => {
    // Arabic-Indic and full-width digits are not the digits 0 to 9.
    expect(digitsOf('٣４5')).toBe('5');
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
  ])('%s is the number %s', (text, expected) => {
    expect(contactNumber(text)).toEqual({ kind: 'number', value: expected });
  });

  test.each([undefined, '', 'abc', '   ', '+', 'one'])('%j has no digit: empty', (text) => {
    expect(contactNumber(text)).toEqual({ kind: 'empty' });
  });

  test.each(['+1 9999999999999999999', '9223372036854775807', '1'.repeat(10_000)])(
    '%s does not fit 64 bits: too long',
    (text) => {
      expect(contactNumber(text)).toEqual({ kind: 'tooLong' });
    },
  );
});
