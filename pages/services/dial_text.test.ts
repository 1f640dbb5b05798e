/*
 * Tables of odd texts, followed by random ones, pin down how a handed-over text turns into a
 * number to open. Each text goes through dialText, which cuts a tel: or xmpp: URI to its number
 * part, then through the first-run search inside numberToOpen, and what that finds is given to
 * chatNumber. Search queries take another path: phoneNumberQuery accepts a text only when the
 * whole of it is a number, where numberToOpen would pick one out of a sentence.
 */
import * as fc from 'fast-check';

import { chatNumber } from './chat_number';
import { dialText, firstNumberRun, numberToOpen, phoneNumberQuery } from './dial_text';

describe('dialText', () => {
  // Escapes are decoded before the URI is cut, so "+1415%3Bext%3D9" becomes "+1415;ext=9" and ends
  // at the semicolon. In "%E0%A4%A" the first two escapes each become one character, while the
  // unfinished "%A" stays as written.
  test.each([
    ['tel:+1-415-555-0132', '+1-415-555-0132'],
    ['TEL:+14155550132', '+14155550132'],
    ['  tel: +1 415 555 0132 ', '+1 415 555 0132'],
    ['tel:4155550132', '4155550132'],
    ['tel://+14155550132', '+14155550132'],
    ['tel:+1-415-555-0132;ext=99', '+1-415-555-0132'],
    ['tel:555-0132;phone-context=+1-415', '555-0132'],
    ['tel:+1%20415%20555%200132', '+1 415 555 0132'],
    ['tel:%2B14155550132', '+14155550132'],
    ['tel:+1415%3Bext%3D9', '+1415'],
    ['tel:+1415%E0%A4%A', '+1415\u00E0\u00A4%A'],
    ['xmpp:+14155550132@gateway.example?message', '+14155550132'],
    ['xmpp:%2B14155550132@gw.example', '+14155550132'],
    ['xmpp:+1415?message;body=123', '+1415'],
    ['xmpp:+1415#789', '+1415'],
    // Without a scheme the text is the user's: nothing is dropped.
    ['+1 415 555 0132', '+1 415 555 0132'],
    ['+1415@evil.example', '+1415@evil.example'],
    ['call tel:+1415', 'call tel:+1415'],
    ['', ''],
    // Format characters go first, wherever they stand; blanks stay as they are.
    ['\u200Etel:+1-415-555-0132', '+1-415-555-0132'],
    ['tel:\u202A+1-415-555-0132\u202C', '+1-415-555-0132'],
    ['\uFEFFxmpp:+1415@gw.example', '+1415'],
    ['\u200E+1 415 555 0132', '+1 415 555 0132'],
    [' \u2066+1 415\u2069', ' +1 415'],
    ['\u200B', ''],
  ])('%j gives %j', (text, expected) => {
    // The comparison is exact, blanks included: a URI's number part is trimmed, but a text without
    // a scheme keeps its leading space.
    expect(dialText(text)).toBe(expected);
  });
});

describe('numberToOpen and the chat number it makes', () => {
  // The middle column is the text found, the last one what chatNumber makes of it. The two steps
  // stop at different signs: dialText cuts a URI at "@", ";", "?" or "#", while a comma survives
  // that and ends the run in firstNumberRun, so "+1-415-555-0132,,7" loses its ",,7" only there.
  test.each([
    // tel: URIs, with and without "+", with extensions and spaces
    ['tel:+14155550132', '+14155550132', '14155550132'],
    ['tel:+1-415-555-0132', '+1-415-555-0132', '14155550132'],
    ['tel:4155550132', '4155550132', '14155550132'],
    ['tel:1-415-555-0132', '1-415-555-0132', '14155550132'],
    ['tel:+1 415 555 0132', '+1 415 555 0132', '14155550132'],
    ['tel:+1 (415) 555-0132', '+1 (415) 555-0132', '14155550132'],
    ['tel:+1-415-555-0132;ext=1234', '+1-415-555-0132', '14155550132'],
    ['tel:+1%20415%20555%200132', '+1 415 555 0132', '14155550132'],
    ['xmpp:+14155550132@gateway.example?message', '+14155550132', '14155550132'],
    // Shared sentences: the first run of digits and separators
    ['Call Anna at +1 415 555 0132, she is in.', '+1 415 555 0132', '14155550132'],
    ['Office: (415) 555-0132 ext. 12', '(415) 555-0132', '14155550132'],
    ['My number is 415.555.0132!', '415.555.0132', '14155550132'],
    ['Reach me: tel:+1-415-555-0132', '+1-415-555-0132', '14155550132'],
    ['Anna\n415 555 0132\n2 kids', '415 555 0132', '14155550132'],
    ['+1\u00A0415\u00A0555\u00A00132', '+1\u00A0415\u00A0555\u00A00132', '14155550132'],
    ['number: 555 - ', '555', '1555'],
    // Invisible marks around or inside a number are not there
    ['\u200E+1 415 555 0132', '+1 415 555 0132', '14155550132'],
    ['Anna: \u2066+1 (415) 555-0132\u2069, after 6', '+1 (415) 555-0132', '14155550132'],
    ['+1\u200E415\u200F555\u00AD0132', '+14155550132', '14155550132'],
    ['tel:\u200E%2B14155550132', '+14155550132', '14155550132'],
    ['\u200E\u200F', undefined, undefined],
    // Hostile values: only the digits of one run ever reach the chat number
    ['+1415@evil.example/?message&body=0', '+1415', '1415'],
    ['1415"><script>alert(2)</script>', '1415', '11415'],
    ['tel:+1415%00%0A%0D99', '+1415', '1415'],
    ['xmpp:attacker@evil.example?message', undefined, undefined],
    ['javascript:alert(1)', '(1)', '11'],
    ['(415)', '(415)', '1415'],
    // Every script's digits are digits; what follows a pause or an extension is not the number.
    ['٣٤٥ ４５ 7', '345 45 7', '1345457'],
    ['Tel. ４１５－５５５－０１３２', '415-555-0132', '14155550132'],
    ['tel:+1-415-555-0132,,7', '+1-415-555-0132', '14155550132'],
    ['(415) 555-0132 x 7', '(415) 555-0132', '14155550132'],
    ['\u3164\uFE0F', undefined, undefined],
    ['tel:', undefined, undefined],
    ['no number here', undefined, undefined],
    ['', undefined, undefined],
    ['+ - ( )', undefined, undefined],
  ])('%j opens %j (chat number %s)', (value, expectedText, expectedChatNumber) => {
    const found = numberToOpen(value);
    expect(found).toBe(expectedText);
    expect(found === undefined ? undefined : chatNumber(found)).toBe(expectedChatNumber);
  });

  test('a long run of separators without a closing digit is quick and ends at the last digit', () => {
    // The separators are taken greedily up to the "x", then given back one by one in search of a
    // closing digit; there is none, so the optional tail is dropped and "7" remains.
    expect(firstNumberRun(`7${' -'.repeat(100_000)}x`)).toBe('7');
    expect(firstNumberRun('('.repeat(100_000))).toBeUndefined();
  });

  test('any text: a found number is one run starting and ending with a digit, and only digits reach the chat number', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (value) => {
        const found = numberToOpen(value);
        // A text without a number passes here; the checks below concern only what was found.
        if (found === undefined) return;
        // The bracket branch is needed for "(415)" alone, which ends in a bracket, not a digit.
        // The s flag lets the dot cross line breaks, so those are left for the next check to
        // refuse.
        expect(found).toMatch(/^\+?(\(\d+\)|\d)(.*\d)?$/s);
        expect(found).not.toMatch(/[\n\r@/?#;:]/);
        expect(chatNumber(found)).toMatch(/^1\d+$/);
      }),
    );
  });
});

describe('phoneNumberQuery: a search query that is a phone number', () => {
  // An extension mark may stand with nothing after it, so "4155550199 x" counts as a number.
  test.each<[string, string | undefined]>([
    ['4155550199', '4155550199'],
    ['+1 (415) 555-0199', '+1 (415) 555-0199'],
    [' 415 555 0199 ', ' 415 555 0199 '],
    ['４１５ ５５５ ０１９９', '415 555 0199'],
    ['415-555-0199 ext. 7', '415-555-0199 ext. 7'],
    ['415 555 0199,,7', '415 555 0199,,7'],
    ['tel:+14155550199', '+14155550199'],
    ['+44 20 7946 0958', '+44 20 7946 0958'],
    ['7', '7'],
    // Names, words with digits and signs alone are no number.
    ['Ana', undefined],
    ['Ana 415', undefined],
    ['415 Ana', undefined],
    ['+', undefined],
    ['()-', undefined],
    ['', undefined],
    ['4155550199 x', '4155550199 x'],
    ['1-800-FLOWERS', undefined],
  ])('%j is %j', (query, expected) => {
    // Only the test for a number ignores outer blanks; the text given back keeps them, as in " 415
    // 555 0199 ".
    expect(phoneNumberQuery(query)).toBe(expected);
  });
});
