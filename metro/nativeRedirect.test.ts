import { join } from 'node:path';

/**
 * The cast gives the required module a type by hand, so a change to nativeRedirect's signature has
 * to be repeated here.
 */
const { nativeRedirect } = require('./nativeRedirect') as {
  nativeRedirect(origin: string, moduleName: string, options: { dev: boolean }): string | null;
};

/**
 * The origin is handled only as text, so '/app' need not exist. `join` uses the platform's
 * separator, which nativeRedirect turns into forward slashes before matching.
 */
const nm = (file: string) => join('/app', 'node_modules', file);
const standIn = (file: string) => join(__dirname, 'native', file);
/**
 * This rule's origin does not end in a slash, so the whole path after node_modules must be equal;
 * the same file path under some-kit gets null.
 */
const LAYOUT_INDEX = nm('react-native-reanimated/src/layoutReanimation/index.ts');
const WORKLETS_CHECK = nm('react-native-reanimated/src/platform-specific/workletsVersion.ts');
const REANIMATED_COMPONENT = nm(
  'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
);
const CHECK_SCRIPT = 'react-native-reanimated/scripts/validate-worklets-version';

describe('the phone bundles send a request elsewhere only where it comes from what they trim', () => {
  it.each([
    [
      nm('react-native-render-html/src/context/ListStyleSpecsProvider.tsx'),
      'ramda',
      'ramdaIndex.js',
    ],
    [
      nm('react-native-render-html/lib/commonjs/context/ListStyleSpecsProvider.js'),
      'ramda',
      'ramdaIndex.js',
    ],
    // ramda's own modules stay ramda's, and another package's index is its own.
    [nm('react-native-render-html/src/helpers/selectSharedProps.ts'), 'ramda/src/pick', null],
    [nm('some-kit/index.js'), 'ramda', null],
    ['/app/src/utils/lists.ts', 'ramda', null],
    [LAYOUT_INDEX, './defaultAnimations', 'layoutAnimations.js'],
    [LAYOUT_INDEX, './defaultTransitions', 'layoutAnimations.js'],
    // The builders, the shared transition and Reanimated's other modules stay.
    [LAYOUT_INDEX, './animationBuilder', null],
    [LAYOUT_INDEX, './SharedTransition', null],
    [nm('react-native-reanimated/src/index.ts'), './layoutReanimation', null],
    [nm('some-kit/src/layoutReanimation/index.ts'), './defaultAnimations', null],
    [WORKLETS_CHECK, CHECK_SCRIPT, 'workletsVersionCheck.js'],
    [REANIMATED_COMPONENT, '../layoutReanimation/web', 'reanimatedWeb.js'],
    [REANIMATED_COMPONENT, '../layoutReanimation/web/domUtils', 'reanimatedWeb.js'],
    [
      nm('react-native-reanimated/src/updateProps/updateProps.ts'),
      '../common/web',
      'reanimatedWeb.js',
    ],
    [
      nm('react-native-reanimated/src/ReanimatedModule/reanimatedModuleInstance.ts'),
      './js-reanimated',
      'reanimatedWeb.js',
    ],
    // The browser's own entry keeps it (the web build resolves as usual anyway).
    [nm('react-native-reanimated/src/ReanimatedModule/index.web.ts'), './js-reanimated', null],
    [REANIMATED_COMPONENT, '../layoutReanimation/SharedTransition', null],
    [nm('domutils/lib/stringify.js'), 'dom-serializer', 'domSerializer.js'],
    [nm('domutils/lib/index.js'), './stringify', null],
    [nm('some-kit/index.js'), 'dom-serializer', null],
    [
      nm('react-native-render-html/src/index.ts'),
      './helpers/domNodeToHTMLString',
      'domNodeToHTMLString.js',
    ],
    [nm('react-native-render-html/src/index.ts'), './RenderHTML', null],
    [
      nm('stacktrace-gps/stacktrace-gps.js'),
      'source-map/lib/source-map-consumer',
      'sourceMapConsumer.js',
    ],
    [nm('stacktrace-gps/stacktrace-gps.js'), 'stackframe', null],
    [nm('some-kit/index.js'), 'source-map/lib/source-map-consumer', null],
  ])('in a release bundle, from %s, %s goes to %s', (origin, moduleName, file) => {
    // `file && standIn(file)` leaves null as null and turns 'ramdaIndex.js' into its full path
    // under native, so one assertion serves both kinds of row.
    expect(nativeRedirect(origin, moduleName, { dev: false })).toBe(file && standIn(file));
  });

  it('keeps the worklets version check in development bundles, which run it', () => {
    // This rule alone is marked release only: with `dev` true it is skipped, no later rule
    // matches, and the lookup ends in null.
    expect(nativeRedirect(WORKLETS_CHECK, CHECK_SCRIPT, { dev: true })).toBeNull();
    // The other stand-ins are the same in both.
    expect(nativeRedirect(LAYOUT_INDEX, './defaultAnimations', { dev: true })).toBe(
      standIn('layoutAnimations.js'),
    );
  });
});
