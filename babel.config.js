// Expo's preset (it adds the worklets plugin itself), and Paper's import
// rewrite: `import { Button } from 'react-native-paper'` then loads Button's
// own module instead of the whole kit.
const path = require('node:path');

// The preset that comes with the installed Expo (npm may nest it under expo).
const expoPreset = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: [expoPreset],
    plugins: ['react-native-paper/babel'],
  };
};
