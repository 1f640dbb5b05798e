// Expo's Metro defaults, with the public app config folded into the transform cache key: the web
// bundle carries it inlined (expo-constants), so a changed gateway domain must never meet a
// transform cached by an earlier build.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// ES module imports kept as such on the web, so that the export's tree shaking
// (scripts/build_web.sh turns it on) drops what nothing imports. Phones keep Metro's default.
const withWebTreeShaking = (config) => {
  config.transformer.getTransformOptions = async (entryPoints, { platform }) => ({
    transform: { experimentalImportSupport: platform === 'web', inlineRequires: false },
  });
  return config;
};

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });

config.transformer = {
  ...config.transformer,
  appConfigHash: createHash('sha256').update(JSON.stringify(exp)).digest('hex'),
};

// Paper loads the whole Material Design Icons set (a 1.3 MB font and its glyph map) for icons
// it draws only without an icon of its settings; the app always gives it its own.
const paperIcons = path.join(__dirname, 'pages/widgets/paper_icons.ts');
// (Expo maps react-native-vector-icons to @expo/vector-icons, so both names are caught.)
const paperIconModules = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];
config.resolver.resolveRequest = (context, moduleName, platform) =>
  paperIconModules.includes(moduleName)
    ? { type: 'sourceFile', filePath: paperIcons }
    : context.resolveRequest(context, moduleName, platform);

module.exports = withWebTreeShaking(config);
// For the bench's references, exported the same way; not enumerable, so Metro takes it for no option.
Object.defineProperty(module.exports, 'withWebTreeShaking', { value: withWebTreeShaking });
