module.exports = {
  preset: 'jest-expo',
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
