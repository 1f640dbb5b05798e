// A reference of the bench: built with the app's own Metro configuration, from the app's
// node_modules, with its own platform layer (platform.ts) in place of the app's barrel.
const path = require('node:path');

const config = require('../../metro.config').forProject(__dirname);

const appPlatform = path.join(__dirname, '../../platform/index.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = resolveRequest(context, moduleName, platform);
  return resolved.type === 'sourceFile' && resolved.filePath === appPlatform
    ? { type: 'sourceFile', filePath: path.join(__dirname, 'platform.ts') }
    : resolved;
};
module.exports = config;
