// The list lab lives inside the app's repository and uses the app's node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withWebTreeShaking } = require('../../metro.config');

const repository = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
module.exports = withWebTreeShaking(config);
