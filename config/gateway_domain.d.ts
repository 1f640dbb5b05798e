/**
 * Types the plain JavaScript gateway check: a refused value comes back as a message, not an
 * exception, and undefined passes as the placeholder.
 */
export const gatewayDomainSettingName: 'EXPO_PUBLIC_GATEWAY_DOMAIN';
export const defaultGatewayDomain: string;

export type GatewayDomainCheck = { ok: true; value: string } | { ok: false; message: string };

export function checkGatewayDomain(value: unknown): GatewayDomainCheck;

export function placeholderWarning(domain: string): string | undefined;

export function releaseError(
  domain: string,
  environment: Record<string, string | undefined>,
): string | undefined;
