import { screen, within } from '@testing-library/react-native';

import { gatewayDomain } from '../pages/services/config';
import type { AddressBookContact } from '../platform/types';

/** Lets every task already queued run: answers of the fake platform, and what they set off. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The whole chat address for what comes before the "@": "xmpp:+123" or a group's list. */
export const address = (beforeAt: string) => `${beforeAt}@${gatewayDomain}?message`;

/** What each contact row on screen says in its own press area ("Anna von Trapp, 9-9"), in order. */
export const rowLabels = (): string[] =>
  screen
    .queryAllByTestId('contact-row')
    .map((row) => within(row).getAllByRole('button')[0].props.accessibilityLabel);

/** An address-book contact with one number, as the page tests list them. */
export const contact = (id: string, displayName: string, phone: string): AddressBookContact => ({
  id,
  displayName,
  phones: [{ value: phone }],
});
