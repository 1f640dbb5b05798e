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

// Paper loads the whole Material Design Icons set (a 1.3 MB font and its glyph map) for icons
// it draws only without an icon of its settings; the app always gives it its own.
const paperIcons = path.join(__dirname, 'stand_ins/paper_icons.ts');
// (Expo maps react-native-vector-icons to @expo/vector-icons, so both names are caught.)
const paperIconModules = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];

// Library parts that the web bundle would carry only because a module the app uses imports them
// for a case the app never has: the tab view's default tab bar (the app draws its own), Paper's
// FAB group (with the cards it draws) and its flat text field (the app's fields are outlined).
// On the web they resolve to a stand-in that throws if drawn. Each entry: the importing file
// inside node_modules, the import, and what it becomes.
const leftOut = path.join(__dirname, 'stand_ins/left_out.ts');
const leftOutOnTheWeb = [
  ['react-native-tab-view/lib/module/TabView.js', './TabBar.js'],
  ['react-native-tab-view/lib/module/index.js', './TabBar.js'],
  ['react-native-tab-view/lib/module/index.js', './TabBarIndicator.js'],
  ['react-native-tab-view/lib/module/index.js', './TabBarItem.js'],
  ['react-native-paper/lib/module/components/FAB/index.js', './FABGroup'],
  ['react-native-paper/lib/module/components/TextInput/TextInput.js', './TextInputFlat'],
];
const isLeftOut = (context, moduleName, platform) =>
  platform === 'web' &&
  leftOutOnTheWeb.some(
    ([origin, name]) =>
      moduleName === name && context.originModulePath.endsWith(path.join('node_modules', origin)),
  );

// Paper's Material 2 palette (256 named colours), which a Material 3 app never reads: its
// components read a few of them by name (black, white, some greys, the Material 2 themes'
// accents), and those the stand-in keeps. Its imports, from any of Paper's modules, end in
// styles/themes/v2/colors.
const md2Palette = /\/v2\/colors(\.js)?$/;
const md2Themes = path.join('react-native-paper', 'lib', 'module', 'styles', 'themes', 'v2');
const isPaperModule = (context) =>
  context.originModulePath.includes(`${path.sep}node_modules${path.sep}react-native-paper${path.sep}`);
const isMd2Palette = (context, moduleName, platform) =>
  platform === 'web' &&
  isPaperModule(context) &&
  (md2Palette.test(moduleName) ||
    (moduleName === './colors' && path.dirname(context.originModulePath).endsWith(md2Themes)));

// Paper's own copy of `color` (3.2.1, with color-convert 1) beside the app's (4.2.3, React
// Navigation's, with color-convert 2): the web takes the one copy. Paper calls only alpha, fade,
// mix, darken, lighten, isLight, hex, rgb and string, which answer alike in both.
const appColor = require.resolve('color', { paths: [__dirname] });

/**
 * The configuration for the project in `projectRoot`: the app, or one of the bench's references
 * (bench/baseline and the others), which are built exactly as the app is, from its node_modules.
 */
function forProject(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true });
  config.transformer = {
    ...config.transformer,
    appConfigHash: createHash('sha256').update(JSON.stringify(exp)).digest('hex'),
  };
  if (projectRoot !== __dirname) {
    config.watchFolders = [__dirname];
    config.resolver.nodeModulesPaths = [path.join(__dirname, 'node_modules')];
  }
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (paperIconModules.includes(moduleName)) return { type: 'sourceFile', filePath: paperIcons };
    if (isLeftOut(context, moduleName, platform) || isMd2Palette(context, moduleName, platform))
      return { type: 'sourceFile', filePath: leftOut };
    if (platform === 'web' && moduleName === 'color' && isPaperModule(context))
      return { type: 'sourceFile', filePath: appColor };
    return context.resolveRequest(context, moduleName, platform);
  };
  return withWebTreeShaking(config);
}

module.exports = forProject(__dirname);
// Not enumerable, so Metro does not take it for an option of its own.
Object.defineProperty(module.exports, 'forProject', { value: forProject });
