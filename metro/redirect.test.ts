import { join } from 'node:path';

const { redirect } = require('./redirect') as {
  redirect(origin: string, moduleName: string): string | null;
};

/**
 * These origins need not exist on disk: `redirect` only looks for the package's folder under
 * node_modules in the path text.
 */
const nm = (file: string) => join('/app', 'node_modules', file);
/**
 * `redirect` answers with `require.resolve`, an absolute path, so the expected path is built from
 * this folder.
 */
const stub = (file: string) => join(__dirname, file);

describe('the bundler sends a request elsewhere only for the package it trims', () => {
  it.each([
    [nm('zod/v4/classic/external.js'), '../locales/index.js', stub('zodLocales.js')],
    [nm('zod/v4/classic/external.cjs'), '../locales/index.cjs', stub('zodLocales.js')],
    [nm('zod/v4/mini/external.js'), '../locales/index.js', stub('zodLocales.js')],
    // English itself is still zod's own file.
    [nm('zod/v4/classic/schemas.js'), '../locales/en.js', null],
    // Another package's locales are its own.
    [nm('dayjs/esm/index.js'), './locales/index.js', null],
    [
      nm('react-native-paper/lib/module/components/MaterialCommunityIcon.js'),
      '@expo/vector-icons/MaterialCommunityIcons',
      stub('noIcon.js'),
    ],
    [
      nm('react-native-paper/lib/module/components/MaterialCommunityIcon.js'),
      '@react-native-vector-icons/material-design-icons',
      stub('noIcon.js'),
    ],
    // The app's own icons, and other packages', are drawn as usual.
    ['/app/src/components/Icon.tsx', '@expo/vector-icons/MaterialCommunityIcons', null],
    [nm('some-kit/index.js'), '@expo/vector-icons/MaterialCommunityIcons', null],
  ])('from %s, %s goes to %s', (origin, moduleName, target) => {
    expect(redirect(origin, moduleName)).toBe(target);
  });
});
