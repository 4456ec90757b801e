const shared = {
  setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|expo-.*|@react-navigation/.*|react-navigation|react-native-svg|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|nanoid))',
  ],
};

// Tests of phone-only code (printing, capture, the share sheet), whose web files differ.
const PHONE_ONLY = [
  'src/screens/Result/report/ReportControl.test.tsx',
  'src/screens/Result/picture/PictureControl.test.tsx',
];

// Every test as on a phone; the tests of the app's views, screens and composition once more
// with the web's own files (.web variants, react-native-web, react-native-svg's web shapes).
module.exports = {
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: ['<rootDir>/src/testing/webSetup.ts'],
      testMatch: ['<rootDir>/src/{shell,charts,components,screens}/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...PHONE_ONLY],
    },
  ],
};
