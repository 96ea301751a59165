// Flat config: Expo's rules, Prettier for formatting, a few house rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    // The two controls that wrap React Native's own.
    files: ['src/components/Text.tsx', 'src/components/TextInput.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['dev/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
  {
    // jest.mock factories must load modules lazily with require().
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
