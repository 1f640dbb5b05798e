/**
 * Types the exports of gateway_domain.js for TypeScript callers, who must test `ok` before reading
 * `value` or `message`.
 */
export const gatewayDomainSettingName: 'EXPO_PUBLIC_GATEWAY_DOMAIN';
export const defaultGatewayDomain: string;

export function isHostName(value: unknown): value is string;

export type GatewayDomainCheck = { ok: true; value: string } | { ok: false; message: string };

export function checkGatewayDomain(value: unknown): GatewayDomainCheck;
