/*
 * These tests follow a PhoneNumber from the text or numbers it is given to the address it keeps,
 * the launch it asks for and what is told when that fails. A fake platform records the launches
 * and gives the launcher's answer, so addresses can be checked as soon as the open call returns,
 * while outcomes need settle() first. Whole launch lists are compared, so each test relies on
 * starting with an empty list and no message showing. Failures are looked for in two places: the
 * error log, which may carry the address, and the app's message bar, which may not.
 */
import * as fc from 'fast-check';

import { gatewayDomain } from './config';
import { currentAppMessage } from './app_messages';
import { addressTexts, maxLocalpartBytes, noChatAppMessage, PhoneNumber } from './phone_number';
import { PlatformError } from '../../platform';
import { fake } from '../../test/fake_platform';
import { address, settle } from '../../test/helpers';

/**
 * What follows the numbers in an address: "@", the gateway and "?message".
 */
const suffix = address('');

describe('one-to-one addresses', () => {
  // The chat-number rule has its own tables (chat_number.test.ts); these prove the wiring: the
  // rule's number, at the gateway, handed to the launcher exactly as it is kept.
  test.each([
    ['+1 (2) 3', 'xmpp:+123'],
    ['12', 'xmpp:+112'],
    ['(415) 555-0132 ext. 7', 'xmpp:+14155550132'],
    ['', 'xmpp:+1'],
  ])('%j opens %s@…', (text, beforeAt) => {
    const phone = new PhoneNumber();
    phone.openPhoneNumber(text);
    expect(phone.chatAddress).toBe(beforeAt + suffix);
    // The launch is already recorded here without settle(), so it has to be asked for during the
    // open call itself.
    expect(fake.launches).toEqual([beforeAt + suffix]);
  });

  test('any text gives xmpp:+<ASCII digits>@gateway?message, and nothing else of it', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' })), (text) => {
        const phone = new PhoneNumber();
        phone.openPhoneNumber(text);
        // The digits cannot contain "@", so the second group holds everything from the first "@"
        // to the closing "?message". Comparing it with gatewayDomain fails if any of the text
        // slips in there.
        const match = /^xmpp:\+(1?[0-9]*)@(.*)\?message$/.exec(phone.chatAddress);
        expect(match).not.toBeNull();
        expect(match![2]).toBe(gatewayDomain);
      }),
    );
  });
});

describe('group addresses', () => {
  // Group numbers are written as they are: 12n gives +12, while the typed text "12" above gets a
  // country code and gives +112. Duplicates stay. The largest value is beyond what a plain number
  // holds exactly, hence bigint.
  test.each([
    [[123n, 145n], 'xmpp:+123,+145'],
    [[12n], 'xmpp:+12'],
    [[123n, 123n], 'xmpp:+123,+123'],
    [[11n, 199n], 'xmpp:+11,+199'],
    [[9223372036854775807n, 1n], 'xmpp:+9223372036854775807,+1'],
  ])('%s opens %s@…', (numbers, beforeAt) => {
    const phone = new PhoneNumber();
    phone.openGroupPhoneNumbers(numbers);
    expect(phone.chatAddress).toBe(beforeAt + suffix);
    expect(fake.launches).toEqual([beforeAt + suffix]);
  });

  test('an empty group opens nothing', () => {
    const phone = new PhoneNumber();
    phone.openGroupPhoneNumbers([]);
    expect(phone.chatAddress).toBe('');
    expect(fake.launches).toEqual([]);
  });

  test('every 64-bit number is written exactly, in the given order', () => {
    // Twenty numbers of 19 digits make 20 × 20 bytes and 19 commas, 419 in all, so the length
    // limit never refuses a generated group.
    fc.assert(
      fc.property(
        fc.array(fc.bigInt({ min: 0n, max: 9223372036854775807n }), { minLength: 1, maxLength: 20 }),
        (numbers) => {
          const phone = new PhoneNumber();
          phone.openGroupPhoneNumbers(numbers);
          const list = phone.chatAddress.slice('xmpp:'.length, -suffix.length);
          expect(list.split(',').map((part) => BigInt(part.slice(1)))).toEqual(numbers);
          // The round trip above drops the first character of each part unseen, so a missing "+"
          // has to be caught here.
          expect(list).toMatch(/^\+\d+(,\+\d+)*$/);
        },
      ),
    );
  });
});

describe('an address a client accepts: at most 1023 bytes before the "@"', () => {
  // North American chat numbers: 11 digits, "+11234567890" is 12 bytes.
  const northAmerican = (count: number) =>
    Array.from({ length: count }, (_, index) => 12015550100n + BigInt(index));

  // Each number costs its digits, a "+" and a comma except for the first. 78 of 12 bytes take 936
  // + 77 = 1013, and 79 take 1026, over 1023. At 20 bytes each, 48 take 1007 and 49 would take
  // 1028. With 12n and 13n the two short ones take 7 bytes with their comma, and 78 more at 13
  // each bring it to 1021, so 80 fit although the short ones come last in the list.
  test.each<[string, bigint[], string | undefined]>([
    ['78 North American numbers fit', northAmerican(78), undefined],
    ['79 do not', northAmerican(79), addressTexts.tooManyNumbers(78)],
    ['200 do not', northAmerican(200), addressTexts.tooManyNumbers(78)],
    // The count that fits keeps the shortest numbers: 1 + 2 + ... bytes.
    [
      'long numbers fit fewer',
      Array.from({ length: 60 }, () => 1999999999999999999n),
      addressTexts.tooManyNumbers(48),
    ],
    ['short ones more', [...northAmerican(79), 12n, 13n], addressTexts.tooManyNumbers(80)],
  ])('a group: %s', (_, numbers, refusal) => {
    const phone = new PhoneNumber();
    phone.openGroupPhoneNumbers(numbers);
    expect(currentAppMessage()?.text).toBe(refusal);
    if (refusal === undefined) {
      // Length counts characters, which equals bytes because the part holds only ASCII signs and
      // digits.
      expect(phone.chatAddress.split('@')[0].length - 'xmpp:'.length).toBeLessThanOrEqual(maxLocalpartBytes);
      expect(fake.launches).toEqual([phone.chatAddress]);
    } else {
      // A group that is too long is refused whole: no shortened address is kept or launched.
      expect(phone.chatAddress).toBe('');
      expect(fake.launches).toEqual([]);
    }
  });

  // The "+" and the country code count too: 1 + 1 + 1021 is exactly 1023, and one more digit is
  // refused.
  test.each<[string, string, string | undefined]>([
    ['1,022 digits after +1 fit', `+1${'1'.repeat(1021)}`, undefined],
    ['1,021 digits and the country code fit', '2'.repeat(1021), undefined],
    ['1,022 digits and the country code do not', '2'.repeat(1022), addressTexts.numberTooLong],
    ['a pasted text of 1,100 digits does not', `+1 ${'4'.repeat(1100)}`, addressTexts.numberTooLong],
  ])('one-to-one: %s', (_, text, refusal) => {
    const phone = new PhoneNumber();
    phone.openPhoneNumber(text);
    expect(currentAppMessage()?.text).toBe(refusal);
    expect(fake.launches).toHaveLength(refusal === undefined ? 1 : 0);
  });

  test('"+" and "," stay as they are: every client reads them so', () => {
    const phone = new PhoneNumber();
    phone.openGroupPhoneNumbers([12015550100n, 12015550101n]);
    expect(phone.chatAddress).toBe(address('xmpp:+12015550100,+12015550101'));
  });
});

describe('launching', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected errors and records them; restoring after each test keeps one test's
    // calls out of the next one's counts.
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  // Nobody waits for a launch: what becomes of it shows in the log, the app's handler.
  test('opened: logs nothing', async () => {
    fake.launcherAnswer = async () => true;
    new PhoneNumber().openPhoneNumber('23');
    // Without this wait the check that nothing was logged would pass before the launcher's answer
    // had been dealt with.
    await settle();
    expect(fake.launches).toEqual([address('xmpp:+123')]);
    expect(errors).not.toHaveBeenCalled();
  });

  test.each([
    ['false', async () => false],
    ['nothing', async () => undefined as unknown as boolean],
  ])('answered %s: "Could not launch " and the whole address reach the handler', async (_, answer) => {
    fake.launcherAnswer = answer;
    new PhoneNumber().openPhoneNumber('23');
    await settle();
    // These are the three values logUnhandledRejection logs for an Error: its prefix, the message
    // and the error itself.
    expect(errors).toHaveBeenCalledWith(
      'Unhandled promise rejection:',
      `Could not launch ${address('xmpp:+123')}`,
      expect.any(Error),
    );
  });

  test('a platform error is logged once, with the address', async () => {
    const failure = new PlatformError('no activity');
    fake.launcherAnswer = async () => {
      throw failure;
    };
    new PhoneNumber().openGroupPhoneNumbers([123n]);
    await settle();
    // One call proves the failure was not also passed on to the handler after being logged with
    // its address.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(`Could not launch ${address('xmpp:+123')}:`, failure);
  });

  test('any other failure reaches the handler unchanged', async () => {
    const failure = new TypeError('no launcher');
    fake.launcherAnswer = async () => {
      throw failure;
    };
    new PhoneNumber().openPhoneNumber('1-2');
    await settle();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith('Unhandled promise rejection:', 'no launcher', failure);
  });

  test.each<[string, () => Promise<boolean>, string | undefined]>([
    ['opened', async () => true, undefined],
    ['answered false', async () => false, noChatAppMessage],
    [
      'a platform error',
      async () => {
        throw new PlatformError('no activity');
      },
      noChatAppMessage,
    ],
    [
      'another failure',
      async () => {
        throw new TypeError('no launcher');
      },
      noChatAppMessage,
    ],
  ])("%s: the app's message bar says %p, never the address", async (_, answer, heard) => {
    fake.launcherAnswer = answer;
    new PhoneNumber().openPhoneNumber('23');
    // The caller got nothing to wait for: the message comes once the launcher has answered.
    expect(currentAppMessage()).toBeUndefined();
    // All three failures show the user the same text, though the log tells them apart.
    await settle();
    expect(currentAppMessage()?.text).toBe(heard);
  });

  test('the open call returns before the launcher answers, and launches do not wait for each other', async () => {
    const answers: ((opened: boolean) => void)[] = [];
    // Each launch stays pending until its resolver is called, so the test decides when and in
    // which order the answers come.
    fake.launcherAnswer = () => new Promise((resolve) => answers.push(resolve));
    new PhoneNumber().openPhoneNumber('1');
    new PhoneNumber().openPhoneNumber('2');
    // Both are with the launcher at once: the second did not wait for the first to end.
    expect(fake.launches).toEqual([`xmpp:+11${suffix}`, `xmpp:+12${suffix}`]);
    // Answered in reverse order, to show that neither launch depends on the other having ended.
    answers[1](true);
    answers[0](true);
    await settle();
    expect(errors).not.toHaveBeenCalled();
  });

  test('a burst of 1,000 requests makes 1,000 launches, none lost or merged', async () => {
    for (let index = 0; index < 1000; index++) new PhoneNumber().openPhoneNumber(String(index));
    await settle();
    expect(fake.launches).toHaveLength(1000);
    expect(fake.launches[999]).toBe(`xmpp:+1999${suffix}`);
    // The count alone would miss one number launched twice in place of another; the set rules that
    // out.
    expect(new Set(fake.launches).size).toBe(1000);
  });
});
