// The app's one build-time setting, checked alike when the app is built (app.config.js, in Node)
// and when it starts: plain JavaScript, so that both can load it.

const gatewayDomainSettingName = 'EXPO_PUBLIC_GATEWAY_DOMAIN';
/** A placeholder: replace it with the service's real gateway when building. */
const defaultGatewayDomain = 'gateway.telvo.example';

const label = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/** A DNS host name: dot-separated labels of letters, digits and inner hyphens. */
function isHostName(value) {
  return (
    typeof value === 'string' && value.length <= 253 && value.split('.').every((part) => label.test(part))
  );
}

/** The setting's value when sound (the placeholder when unset), or the message that refuses it. */
function checkGatewayDomain(value) {
  const domain = value === undefined ? defaultGatewayDomain : value;
  if (isHostName(domain)) return { ok: true, value: domain };
  return {
    ok: false,
    message:
      `The setting ${gatewayDomainSettingName} is ${JSON.stringify(domain)}, which is not a host name. ` +
      'Build the app again with the domain of the XMPP-to-telephone gateway, for example gateway.example.com.',
  };
}

module.exports = { gatewayDomainSettingName, defaultGatewayDomain, isHostName, checkGatewayDomain };
