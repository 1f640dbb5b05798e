import { gatewayDomain } from '../pages/services/config';

/** Lets every task already queued run: answers of the fake platform, and what they set off. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The whole chat address for what comes before the "@": "xmpp:+123" or a group's list. */
export const address = (beforeAt: string) => `${beforeAt}@${gatewayDomain}?message`;
