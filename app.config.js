// The app config: app.json, plus the gateway domain of this build in `extra`, where the app reads
// it through expo-constants. A value that is not a host name stops the build with the message the
// app itself would show.
const { checkGatewayDomain } = require('./pages/services/gateway_domain');

module.exports = ({ config }) => {
  const check = checkGatewayDomain(process.env.EXPO_PUBLIC_GATEWAY_DOMAIN);
  if (!check.ok) throw new Error(check.message);
  return { ...config, extra: { ...config.extra, gatewayDomain: check.value } };
};
