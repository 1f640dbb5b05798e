import * as fc from 'fast-check';

import { gatewayDomain } from './config';
import { PhoneNumber } from './phone_number';
import { PlatformError } from '../../platform';
import { fake } from '../../test/fake_platform';

const suffix = `@${gatewayDomain}?message`;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Launching = { _launchURL(): Promise<void> };

/** Opens a one-to-one chat and hands back the launch the call started (nobody else waits for it). */
function openAndCatchLaunch(open: (phone: PhoneNumber) => void): {
  phone: PhoneNumber;
  launch: Promise<void>;
} {
  const spy = jest.spyOn(PhoneNumber.prototype as unknown as Launching, '_launchURL');
  const phone = new PhoneNumber();
  open(phone);
  const launch = spy.mock.results[0]?.value as Promise<void>;
  spy.mockRestore();
  return { phone, launch };
}

describe('one-to-one addresses', () => {
  test.each([
    ['+1 (2) 3', 'xmpp:+123'],
    ['1-23', 'xmpp:+123'],
    ['1.23', 'xmpp:+123'],
    ['1 23', 'xmpp:+123'],
    ['(2) 3', 'xmpp:+123'],
    ['12', 'xmpp:+112'],
    ['+4 2', 'xmpp:+142'],
    [' +1 2', 'xmpp:+112'],
    ['abc', 'xmpp:+1'],
    ['', 'xmpp:+1'],
    ['23', 'xmpp:+123'],
  ])('%j opens %s@…', (text, beforeAt) => {
    const phone = new PhoneNumber();
    phone.openPhoneNumber(text);
    expect(phone.chatAddress).toBe(beforeAt + suffix);
    expect(fake.launches).toEqual([beforeAt + suffix]);
  });

  test('any text gives xmpp:+<its chat digits>@gateway?message, and nothing else of it', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.stringMatching(/^[+1 .-]{0,3}[0-9 ()-]*$/)),
        (text) => {
          const phone = new PhoneNumber();
          phone.openPhoneNumber(text);
          const match = /^xmpp:\+(\d*)@(.*)\?message$/.exec(phone.chatAddress);
          expect(match).not.toBeNull();
          const digits = text.replace(/[^0-9]/g, '');
          const prefixed = ['+1', '1.', '1-', '1 '].some((prefix) => text.startsWith(prefix));
          expect(match![1]).toBe(prefixed ? digits : `1${digits}`);
          expect(match![2]).toBe(gatewayDomain);
        },
      ),
    );
  });
});

describe('group addresses', () => {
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
    fc.assert(
      fc.property(
        fc.array(fc.bigInt({ min: 0n, max: 9223372036854775807n }), { minLength: 1, maxLength: 20 }),
        (numbers) => {
          const phone = new PhoneNumber();
          phone.openGroupPhoneNumbers(numbers);
          const list = phone.chatAddress.slice('xmpp:'.length, -suffix.length);
          expect(list.split(',').map((part) => BigInt(part.slice(1)))).toEqual(numbers);
          expect(list).toMatch(/^\+\d+(,\+\d+)*$/);
        },
      ),
    );
  });
});

describe('launching', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  test('opened: ends normally, logs nothing', async () => {
    fake.launcherAnswer = async () => true;
    const { launch } = openAndCatchLaunch((phone) => phone.openPhoneNumber('23'));
    await expect(launch).resolves.toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  test.each([
    ['false', async () => false],
    ['nothing', async () => undefined as unknown as boolean],
  ])('answered %s: fails with "Could not launch " and the whole address', async (_, answer) => {
    fake.launcherAnswer = answer;
    const { phone, launch } = openAndCatchLaunch((p) => p.openPhoneNumber('23'));
    await expect(launch).rejects.toThrow(new Error(`Could not launch xmpp:+123${suffix}`));
    expect(phone.chatAddress).toBe(`xmpp:+123${suffix}`);
    // Nobody waits for the launch: its failure goes to the app's handler, which logs it.
    expect(errors).toHaveBeenCalledWith(
      'Unhandled promise rejection:',
      `Could not launch xmpp:+123${suffix}`,
      expect.any(Error),
    );
  });

  test('a platform error is logged with the address', async () => {
    const failure = new PlatformError('no activity');
    fake.launcherAnswer = async () => {
      throw failure;
    };
    const { launch } = openAndCatchLaunch((phone) => phone.openGroupPhoneNumbers([123n]));
    await expect(launch).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(`Could not launch xmpp:+123${suffix}:`, failure);
  });

  test('any other failure goes up unchanged', async () => {
    const failure = new TypeError('no launcher');
    fake.launcherAnswer = async () => {
      throw failure;
    };
    const { launch } = openAndCatchLaunch((phone) => phone.openPhoneNumber('1-2'));
    await expect(launch).rejects.toBe(failure);
    expect(errors).toHaveBeenCalledWith('Unhandled promise rejection:', 'no launcher', failure);
  });

  test('the open call returns before the launcher answers, and launches do not wait for each other', async () => {
    const answers: ((opened: boolean) => void)[] = [];
    fake.launcherAnswer = () => new Promise((resolve) => answers.push(resolve));
    new PhoneNumber().openPhoneNumber('1');
    new PhoneNumber().openPhoneNumber('2');
    // Both are with the launcher at once: the second did not wait for the first to end.
    expect(fake.launches).toEqual([`xmpp:+11${suffix}`, `xmpp:+12${suffix}`]);
    answers[1](true);
    answers[0](true);
    await flush();
    expect(errors).not.toHaveBeenCalled();
  });

  test('a burst of 1,000 requests makes 1,000 launches, none lost or merged', async () => {
    for (let index = 0; index < 1000; index++) new PhoneNumber().openPhoneNumber(String(index));
    await flush();
    expect(fake.launches).toHaveLength(1000);
    expect(fake.launches[999]).toBe(`xmpp:+1999${suffix}`);
    expect(new Set(fake.launches).size).toBe(1000);
  });
});
