// The app's one build-time setting, checked alike when the app is built (app.config.js, in Node)
// and when it starts: plain JavaScript, so that both can load it.

const gatewayDomainSettingName = 'EXPO_PUBLIC_GATEWAY_DOMAIN';
/** A placeholder: replace it with the service's real gateway when building. */
const defaultGatewayDomain = 'gateway.telvo.example';
/** Set by a build that people will use (eas.json's production profile): the placeholder stops it. */
const releaseSettingName = 'REQUIRE_GATEWAY_DOMAIN';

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

/** What a build with this checked domain says about the placeholder; undefined for a real domain. */
function placeholderWarning(domain) {
  if (domain.toLowerCase() !== defaultGatewayDomain) return undefined;
  return (
    `Warning: this build opens chats at the placeholder ${defaultGatewayDomain}, which is no gateway. ` +
    `Set ${gatewayDomainSettingName} to the XMPP-to-telephone gateway (for example gateway.example.com) ` +
    'for any build that people use.'
  );
}

/** Why a build that must carry a real gateway (REQUIRE_GATEWAY_DOMAIN=1) stops; undefined when it may go on. */
function releaseError(domain, environment) {
  if (environment[releaseSettingName] !== '1' || placeholderWarning(domain) === undefined) return undefined;
  return (
    `This build needs a real gateway (${releaseSettingName}=1), but ${gatewayDomainSettingName} gives ` +
    `the placeholder ${defaultGatewayDomain}. Set ${gatewayDomainSettingName} to the ` +
    'XMPP-to-telephone gateway, for example gateway.example.com.'
  );
}

module.exports = {
  gatewayDomainSettingName,
  defaultGatewayDomain,
  checkGatewayDomain,
  placeholderWarning,
  releaseError,
};
