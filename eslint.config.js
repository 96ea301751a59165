// Flat config: Expo's rules, Prettier for formatting, a few house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** One zone per layer rule: files under `target` may not import from `from`. */
const layer = (target, from, message) => ({
  target: `./src/${target}`,
  from: from.map((folder) => `./src/${folder}`),
  message,
});

const layerZones = [
  layer(
    'api',
    ['store', 'navigation', 'screens'],
    'The HTTP clients reach the app only through src/api/apiContext.ts.',
  ),
  layer(
    'store',
    ['screens', 'navigation'],
    'Slices and thunks take navigation steps as injected functions.',
  ),
  layer(
    'i18n',
    ['store'],
    'Translation reads the language through the accessor the store registers.',
  ),
  layer(
    'utils',
    ['store', 'api'],
    'Utilities are pure helpers: take records from the api types, not the store.',
  ),
  layer(
    'components',
    ['api'],
    'Components call endpoints through a thunk or a screen, never directly.',
  ),
  layer('platform', ['store'], 'Device services know nothing of the store.'),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/out/*', 'e2e/out/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': 'warn',
      // axios.create and friends are the documented way to use axios.
      'import/no-named-as-default-member': 'off',
      // The app's own controls cap the system font size; React Native's do not.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                "Use the app's own Text and TextInput from '@/components/Text' and '@/components/TextInput'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Layer rules: which folder of src may import which (see docs/architecture.md).
    files: ['src/**', 'App.tsx', 'index.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The two controls that wrap React Native's own.
    files: ['src/components/Text.tsx', 'src/components/TextInput.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['dev/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js', 'jest.afterEnv.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // jest.mock factories must load modules lazily with require().
    files: ['jest.setup.ts', 'jest.afterEnv.ts', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
