// The app's one setting, fixed at build time: EXPO_PUBLIC_GATEWAY_DOMAIN when the bundle is made.

export const gatewayDomainSettingName = 'EXPO_PUBLIC_GATEWAY_DOMAIN';
/** A placeholder: replace it with the service's real gateway when building. */
export const defaultGatewayDomain = 'gateway.telvo.example';

const label = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/** A DNS host name: dot-separated labels of letters, digits and inner hyphens. */
export function isHostName(value: string): boolean {
  return value.length <= 253 && value.split('.').every((part) => label.test(part));
}

export type GatewayDomainCheck = { ok: true; value: string } | { ok: false; message: string };

export function checkGatewayDomain(value: string | undefined): GatewayDomainCheck {
  const domain = value ?? defaultGatewayDomain;
  if (isHostName(domain)) return { ok: true, value: domain };
  return {
    ok: false,
    message:
      `The setting ${gatewayDomainSettingName} is ${JSON.stringify(domain)}, which is not a host name. ` +
      'Build the app again with the domain of the XMPP-to-telephone gateway, for example gateway.example.com.',
  };
}

// Metro inlines EXPO_PUBLIC_ variables only where they are written out in full.
const check = checkGatewayDomain(process.env.EXPO_PUBLIC_GATEWAY_DOMAIN);

/** Why the app must not start, or undefined when the configuration is sound. */
export const configError: string | undefined = check.ok ? undefined : check.message;

/** The gateway's domain; empty when the setting is invalid, and then the app does not start. */
export const gatewayDomain: string = check.ok ? check.value : '';
