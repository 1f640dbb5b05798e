// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Tests, the bench and the browser tests: not the app's own code.
const notAppCode = [
  'test/**',
  'bench/**',
  'e2e/**',
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.test.*.ts',
  '**/*.test.*.tsx',
];

// Each layer, highest first, as globs from the project's root.
const layers = [
  ['the entry', ['{index,main,providers}.ts?(x)']],
  ['screens', ['pages/*.tsx']],
  ["a screen's pieces", ['pages/contacts_tab/**']],
  ['widgets', ['pages/widgets/**']],
  ['the routes', ['routes.ts?(x)', 'navigation/**']],
  ['services', ['pages/services/**']],
  ['the platform layer', ['platform/**']],
  ['theme and config', ['theme/**', 'config/**']],
];

/** A zone for each layer: it may not import from any layer above it. */
function layerZones() {
  return layers.slice(1).map(([name, target], index) => ({
    target,
    from: layers.slice(0, index + 1).flatMap(([, globs]) => globs),
    message: `Layers import downwards only: ${name} may not import from ${layers
      .slice(0, index + 1)
      .map(([above]) => above)
      .join(', ')}.`,
  }));
}

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'bench/dist/*', 'test-results/*', 'coverage/*'] },
  {
    // Only platform/ reaches the device: pages and services go through it, so tests fake one module.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['platform/**', 'test/**', 'bench/**', 'e2e/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Linking', 'PermissionsAndroid', 'Share', 'Vibration', 'AppState'],
              message: 'Reach the device through platform/.',
            },
          ],
          patterns: [
            {
              group: [
                'expo-contacts',
                'expo-contacts/*',
                '@react-native-async-storage/*',
                'expo-linking',
                'expo-haptics',
                'expo-clipboard',
                'expo-intent-launcher',
                'expo-sharing',
                'expo-quick-actions',
              ],
              message: 'Reach the device through platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers point one way: the entry, screens, a screen's pieces, widgets, the routes and their
    // link gate, services, the platform layer, then theme and config. Nothing imports upwards.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: notAppCode,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // The app logs through platform/log.ts alone, so that a crash reporter has one place to plug in.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['platform/log.ts', ...notAppCode],
    rules: { 'no-console': 'error' },
  },
  {
    // jest.mock factories run before imports, so they must require.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', '**/*.test.*.ts', '**/*.test.*.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand over with a function named `use`, which is not React's.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
