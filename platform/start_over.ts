import { forgetInitialURL } from './incoming_links';

/** Before the app is drawn anew: a phone's app has no address; the link that started it is spent. */
export function startOverAtHome(): void {
  forgetInitialURL();
}
