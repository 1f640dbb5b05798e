import { oneToOneNumber } from './chat_number';
import { gatewayDomain } from './config';
import { PlatformError, log, platform } from '../../platform';
import { showAppMessage } from './app_messages';
import { detach } from './detach';

export const launchFailurePrefix = 'Could not launch ';
/** What the user sees when the platform says no app took the address (the address is logged). */
export const noChatAppMessage = 'No app on this device can open XMPP chats.';

/**
 * A JID's localpart holds at most 1023 bytes (RFC 7622); clients drop a longer address or call it
 * invalid. The number part is digits, "+" and "," only, one byte each.
 */
export const maxLocalpartBytes = 1023;

export const addressTexts = {
  /** A group whose numbers do not fit one address; `most` of them would. */
  tooManyNumbers: (most: number) => `Too many numbers for one chat (at most ${most})`,
  numberTooLong: `Number too long for a chat (at most ${maxLocalpartBytes - 1} digits)`,
};

function addressOf(numbers: string): string {
  return `xmpp:${numbers}@${gatewayDomain}?message`;
}

/** How many of the numbers fit one group address, the shortest first. */
function mostThatFit(numbers: readonly string[]): number {
  const lengths = numbers.map((number) => number.length).sort((a, b) => a - b);
  let bytes = -1;
  let count = 0;
  // Each number takes its own length and the comma before it (none before the first).
  while (count < lengths.length && bytes + 1 + lengths[count] <= maxLocalpartBytes)
    bytes += 1 + lengths[count++];
  return count;
}

/** Builds a chat address and hands it to the platform. Make one for each request. */
export class PhoneNumber {
  chatAddress = '';

  /** A one-to-one chat with a number as typed or stored. Returns at once; nobody waits for the launch. */
  openPhoneNumber(text: string): void {
    const number = oneToOneNumber(text);
    // Refused before the launch: no client would open it, and the user would not hear why.
    if (number.length > maxLocalpartBytes) return showAppMessage(addressTexts.numberTooLong);
    this.chatAddress = addressOf(number);
    detach(this._launchURL());
  }

  /** A group chat with chat numbers, in the given order. An empty list has nobody to chat with. */
  openGroupPhoneNumbers(numbers: readonly bigint[]): void {
    if (numbers.length === 0) return;
    const written = numbers.map((number) => `+${number.toString()}`);
    const localpart = written.join(',');
    if (localpart.length > maxLocalpartBytes) {
      return showAppMessage(addressTexts.tooManyNumbers(mostThatFit(written)));
    }
    this.chatAddress = addressOf(localpart);
    detach(this._launchURL());
  }

  // Nobody waits for it: its failures go to the app's handler of unhandled failures, and the
  // user hears of them through the app's message bar.
  private async _launchURL(): Promise<void> {
    const address = this.chatAddress;
    let opened: boolean;
    try {
      opened = (await platform.launcher.launch(address)) === true;
    } catch (error) {
      showAppMessage(noChatAppMessage);
      if (!(error instanceof PlatformError)) throw error;
      log.error(`${launchFailurePrefix}${address}:`, error);
      return;
    }
    if (!opened) {
      showAppMessage(noChatAppMessage);
      throw new Error(`${launchFailurePrefix}${address}`);
    }
  }
}
