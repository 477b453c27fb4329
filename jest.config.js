module.exports = {
  preset: 'jest-expo',
  // A file's first test pays for transforming and loading what its first render requires lazily
  // (react-native's components load on first use): seconds with a cold cache on a busy machine,
  // more than Jest's default of 5 s. Fake timers keep every test's own waits out of this budget.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@parlino/api$': '<rootDir>/packages/api/src/index.ts',
    '^@parlino/api/(.*)$': '<rootDir>/packages/api/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|i18next|react-i18next|fflate|zustand|standard-navigation))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
};
