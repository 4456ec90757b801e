const ignored = ['/node_modules/', '/e2e/', '/dist/', '/bench/'];

const views = {
  setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
  testPathIgnorePatterns: ignored,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|expo-.*|@react-navigation/.*|react-navigation|react-native-svg|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|nanoid))',
  ],
};

// The pure modules' tests (`*.test.ts`) run once, in plain Node. The views' tests
// (`*.test.tsx`) run as on a phone and once more with the web's own files; a test of one
// platform's code carries its suffix (`*.test.native.ts(x)`, `*.test.web.ts(x)`).
module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,scripts}/**/*.test.ts'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns: ['node_modules/(?!(@react-navigation|nanoid)/)'],
      moduleNameMapper: { '^expo-sqlite$': '<rootDir>/src/testing/store/noExpoSqlite.ts' },
    },
    {
      ...views,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.test.native.ts?(x)'],
    },
    {
      ...views,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/src/testing/webSetup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.test.web.ts?(x)'],
      testPathIgnorePatterns: [...ignored, '\\.test\\.native\\.'],
    },
  ],
};
