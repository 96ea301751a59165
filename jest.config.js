/**
 * Runs the app's tests on Expo's preset, with more packages transformed, import aliases into src
 * and test, and setup both before and after the test framework is installed.
 */
const expoPreset = require('jest-expo/jest-preset');

/**
 * The first pattern is taken out because its negative lookahead, '(?!(', receives the extra
 * package names; the others pass through unchanged.
 */
const [firstIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  transformIgnorePatterns: [
    firstIgnore.replace(
      '(?!(',
      '(?!(react-redux|@reduxjs|redux|redux-persist|immer|reselect|@shopify|react-native-paper|react-native-flash-message|react-native-render-html|@native-html|react-native-tab-view|react-native-draggable-flatlist|@noble|@scure|',
    ),
    ...otherIgnores,
  ],
  moduleNameMapper: {
    '^axios$': 'axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  testTimeout: 20000,
};
