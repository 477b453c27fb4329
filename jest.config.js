/** The app's tests under jest-expo's default preset. */
const app = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '\\.web\\.test\\.tsx?$'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@parlino/api$': '<rootDir>/packages/api/src/index.ts',
    '^@parlino/api/(.*)$': '<rootDir>/packages/api/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|i18next|react-i18next|fflate|zustand|standard-navigation))',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
};

module.exports = {
  // A file's first test pays for transforming and loading what its first render requires lazily
  // (react-native's components load on first use): seconds with a cold cache on a busy machine,
  // more than Jest's default of 5 s. Fake timers keep every test's own waits out of this budget.
  testTimeout: 30_000,
  projects: [
    { ...app, displayName: 'app' },
    {
      // The platform layer's tests again as on the phone, Android first: Platform.OS is "android"
      // there, so the branches that only a phone takes run too, and what only its screen reader hears.
      ...app,
      preset: 'jest-expo/android',
      displayName: 'android',
      testMatch: [
        '<rootDir>/src/platform/**/*.test.ts?(x)',
        '<rootDir>/src/services/PermissionUtils.test.tsx',
        '<rootDir>/src/providers/RecoderNotifier.test.ts',
        '<rootDir>/src/pages/course/SentenceList.test.tsx',
      ],
    },
    {
      // The browser build's own twins (*.web.tsx), rendered by React DOM as the web export does.
      ...app,
      preset: 'jest-expo/web',
      displayName: 'web',
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
