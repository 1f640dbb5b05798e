// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // The platform layer sits beneath the screens: it shares shared/ with them, never reaches up.
    files: ['platform/**/*.ts', 'platform/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/pages', '**/pages/*'], message: 'platform/ draws on shared/, never on pages/.' },
          ],
        },
      ],
    },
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
