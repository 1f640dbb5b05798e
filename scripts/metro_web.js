// What every web export of this repository (the app and the bench's references) shares: ES module
// imports kept as such on the web, so that the export's tree shaking (scripts/build_web.sh turns
// it on) drops what nothing imports. Phones keep Metro's default transform.
module.exports = function withWebTreeShaking(config) {
  config.transformer.getTransformOptions = async (entryPoints, { platform }) => ({
    transform: { experimentalImportSupport: platform === 'web', inlineRequires: false },
  });
  return config;
};
