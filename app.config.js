// The app config: app.json, plus the gateway domain of this build in `extra`, where the app reads
// it through expo-constants. A value that is not a host name stops the build with the message the
// app itself would show; the placeholder is named loudly, and stops a build that must not carry it.
const { checkGatewayDomain, placeholderWarning, releaseError } = require('./config/gateway_domain');

let warned = false;

module.exports = ({ config, projectRoot }) => {
  const check = checkGatewayDomain(process.env.EXPO_PUBLIC_GATEWAY_DOMAIN);
  if (!check.ok) throw new Error(check.message);
  const stop = releaseError(check.value, process.env);
  if (stop) throw new Error(stop);
  // Expo's commands (prebuild, export, run, start) pass the project root; a direct call, as the
  // Jest set-up makes, stays quiet. One process evaluates the config several times: say it once.
  const warning = placeholderWarning(check.value);
  if (warning && projectRoot !== undefined && !warned) {
    warned = true;
    console.warn(`\n${warning}\n`);
  }
  return { ...config, extra: { ...config.extra, gatewayDomain: check.value } };
};
