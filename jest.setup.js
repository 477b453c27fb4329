/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Gestures and animations run in JS under Jest: the libraries' own mocks stand in for the native
// halves, so sheets and swipe rows render and their handlers can be called from tests. Animated
// styles do not reach the rendered props: read them with reanimated's getAnimatedStyle.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// waitFor and findBy give up after one second by default, which a busy machine can exceed while
// a page loads; a failing wait still fails, only later. (The config module loads nothing else.)
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 10_000 });
