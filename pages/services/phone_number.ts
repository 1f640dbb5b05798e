import { oneToOneNumber } from './chat_number';
import { gatewayDomain } from './config';
import { PlatformError, log, platform } from '../../platform';
import { showAppMessage } from './app_messages';
import { detach } from './detach';

export const launchFailurePrefix = 'Could not launch ';
/** What the user sees when the platform says no app took the address (the address is logged). */
export const noChatAppMessage = 'No app on this device can open XMPP chats.';

function addressOf(numbers: string): string {
  return `xmpp:${numbers}@${gatewayDomain}?message`;
}

/** Builds a chat address and hands it to the platform. Make one for each request. */
export class PhoneNumber {
  chatAddress = '';

  /** A one-to-one chat with a number as typed or stored. Returns at once; nobody waits for the launch. */
  openPhoneNumber(text: string): void {
    this.chatAddress = addressOf(oneToOneNumber(text));
    detach(this._launchURL());
  }

  /** A group chat with chat numbers, in the given order. An empty list has nobody to chat with. */
  openGroupPhoneNumbers(numbers: readonly bigint[]): void {
    if (numbers.length === 0) return;
    this.chatAddress = addressOf(numbers.map((number) => `+${number.toString()}`).join(','));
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
