// Native and web presets, so that `.web` files are tested too. Only the platform layer is faked.
// `native` runs as iOS; `android` runs the tests that both phones share (`*.test.native.*`) and
// Android's own (`*.test.android.*`), so `.android` files and Android branches are seen too.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@react-navigation/.*|react-native-paper|react-native-tab-view|react-native-drawer-layout|react-native-pager-view|@material/material-color-utilities|react-native-safe-area-context|react-native-screens|react-native-reanimated|react-native-worklets|@react-native-async-storage/.*))',
];

const shared = {
  transformIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
};

// The tests that build the app (a web export, `expo prebuild`): `npm run test:build`.
const buildTests = ['<rootDir>/test/build_config.test.ts', '<rootDir>/test/native_projects.test.ts'];

module.exports = {
  // A test that renders the whole app takes a few seconds on a loaded machine, past Jest's 5 s.
  testTimeout: 15_000,
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.native.ts', '**/*.test.native.tsx'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...buildTests],
    },
    {
      ...shared,
      displayName: 'build',
      preset: 'jest-expo/ios',
      testMatch: buildTests,
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [
        '**/*.test.native.ts',
        '**/*.test.native.tsx',
        '**/*.test.android.ts',
        '**/*.test.android.tsx',
      ],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.test.web.ts', '**/*.test.web.tsx'],
    },
  ],
};
