// Expo's Metro defaults, with the public app config folded into the transform cache key: the web
// bundle carries it inlined (expo-constants), so a changed gateway domain must never meet a
// transform cached by an earlier build.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });

config.transformer = {
  ...config.transformer,
  appConfigHash: createHash('sha256').update(JSON.stringify(exp)).digest('hex'),
};

module.exports = config;
