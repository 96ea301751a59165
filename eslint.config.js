// Flat config: Expo's rules, Prettier for formatting, a few house rules.
const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/** One zone per layer rule: files under `target` may not import from `from`. */
const layer = (target, from, message) => ({
  target: `./src/${target}`,
  from: from.map((folder) => `./src/${folder}`),
  message,
});

/**
 * A feature area (a folder of src/screens) imports nothing of another area:
 * what two areas share lives in src/components or src/utils, and one area
 * opens another's screen by its route name. The stacks in
 * src/navigation/stacks register any area's screens.
 */
function areaZones() {
  const screens = path.join(path.dirname(require.resolve('./package.json')), 'src', 'screens');
  const areas = fs
    .readdirSync(screens, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  return areas.map((area) =>
    layer(
      `screens/${area}`,
      areas.filter((other) => other !== area).map((other) => `screens/${other}`),
      'A feature area borrows nothing from another: move what both use to src/components or src/utils, and open the other area by route name.',
    ),
  );
}

const layerZones = [
  layer(
    'api',
    ['store', 'navigation', 'screens', 'components', 'i18n'],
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
    ['store', 'api', 'navigation', 'screens'],
    'Utilities are pure helpers: take records from the api types, not the store.',
  ),
  layer(
    'components',
    ['api'],
    'Components call endpoints through a thunk or a screen, never directly.',
  ),
  layer(
    'platform',
    ['store', 'screens'],
    'Device services know nothing of the store or the screens.',
  ),
  ...areaZones(),
];

// The app's own controls cap the system font size; React Native's do not.
const ownControls = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message:
    "Use the app's own Text and TextInput from '@/components/Text' and '@/components/TextInput'.",
};

// Screens load what they keep for themselves through src/store/screenData.ts;
// record types may still be imported (`import type`).
const endpointModules = {
  group: [
    '@/api/*/endpoints',
    '@/api/*/*Endpoints',
    '@/api/*/*Client',
    '@/api/news',
    '@/api/files',
    '@/api/files/index',
    '@/api/files/statusDocument',
    '@/api/files/timeAttackFiles',
    '@/api/files/trackMapLayers',
  ],
  allowTypeImports: true,
  message: 'Screens load their data through a thunk or src/store/screenData.ts, not an endpoint.',
};

/** The tests beside their modules (the harnesses live in test/, outside src). */
const testSupport = ['**/*.test.ts', '**/*.test.tsx'];

// Shared widgets stand on their own; a test beside them may still try them
// out on the screens that use them.
const widgetZone = layer(
  'components',
  ['screens'],
  'Shared widgets live in src/components; a feature area lends nothing to them.',
);

// The store itself is built by the app root (App.tsx) and by test support;
// everything else names its types through src/store/types.ts.
const storeZone = {
  target: './src',
  from: './src/store/store.ts',
  message: 'Only the app root and test support import the store; take types from @/store/types.',
};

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
      'no-restricted-imports': ['error', { paths: [ownControls] }],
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
    // Production code: the widget rule, and the store module only for the app root.
    files: ['src/**'],
    ignores: testSupport,
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, widgetZone, storeZone] }],
    },
  },
  {
    files: ['src/screens/**'],
    ignores: testSupport,
    rules: {
      'no-restricted-imports': ['error', { paths: [ownControls], patterns: [endpointModules] }],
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
