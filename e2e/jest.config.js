const babelPresetExpo = require.resolve('babel-preset-expo', {
  paths: [require.resolve('expo/package.json')],
});

/** End-to-end tests: the exported web app in Chromium, served with the stand-in backend. */
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: [babelPresetExpo] }] },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/afterEachTest.ts'],
  testSequencer: '<rootDir>/e2e/support/sequencer.js',
  testTimeout: 60000,
  // A Chromium page per worker, against the one stand-in; the second-zone
  // unit pass runs beside them in the full run (scripts/test-all.ts).
  maxWorkers: '40%',
};
