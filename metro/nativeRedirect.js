// Which requests the phone bundles send elsewhere than where they point
// (metro.config.js), on top of metro/redirect.js: code phones would carry but
// never run. The web build resolves these as usual.
const path = require('node:path');

/** The origin's path inside node_modules, with forward slashes ('' outside). */
const packagePath = (origin) => {
  const normalised = origin.split(path.sep).join('/');
  const at = normalised.lastIndexOf('/node_modules/');
  return at < 0 ? '' : normalised.slice(at + '/node_modules/'.length);
};

const standIn = (file) => require.resolve(`./native/${file}`);

/**
 * [origin inside node_modules, request, stand-in, release bundles only]:
 *  - ramda's index, which react-native-render-html imports for one function
 *    (its other imports name ramda's own modules): the whole library for one
 *    function; the stand-in re-exports that function from its own module.
 *  - Reanimated's built-in layout animations and transitions (FadeIn,
 *    LinearTransition, …), which its index exports for `entering`, `exiting`
 *    and `layout` props: nothing in the app or its packages passes one.
 *  - Reanimated's check that react-native-worklets is a version it supports,
 *    run only in development builds (`if (__DEV__)`): with it go semver, a
 *    compatibility table and worklets' package.json.
 *  - Reanimated's code for the browser that its shared modules import (layout
 *    animations through the DOM, web shadows and filters, the module that
 *    animates in JavaScript): reached only in a browser or under Jest.
 *  - turning parsed HTML back into text (dom-serializer behind domutils, and
 *    the HTML renderer's exported `domNodeToHTMLString`): the renderer only
 *    parses and draws.
 *  - the source map reader of the stack trace library the crash reporter
 *    reads errors with: the reporter reads them offline, where frames are
 *    never looked up in a source map.
 */
const RULES = [
  ['react-native-render-html/', 'ramda', 'ramdaIndex.js', false],
  [
    'react-native-reanimated/src/layoutReanimation/index.ts',
    './defaultAnimations',
    'layoutAnimations.js',
    false,
  ],
  [
    'react-native-reanimated/src/layoutReanimation/index.ts',
    './defaultTransitions',
    'layoutAnimations.js',
    false,
  ],
  [
    'react-native-reanimated/src/platform-specific/workletsVersion.ts',
    'react-native-reanimated/scripts/validate-worklets-version',
    'workletsVersionCheck.js',
    true,
  ],
  ...[
    ['createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web'],
    ['createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web/domUtils'],
    ['updateProps/updateProps.ts', '../common/web'],
    ['ReanimatedModule/reanimatedModuleInstance.ts', './js-reanimated'],
  ].map(([origin, request]) => [
    `react-native-reanimated/src/${origin}`,
    request,
    'reanimatedWeb.js',
    false,
  ]),
  ['domutils/lib/stringify.js', 'dom-serializer', 'domSerializer.js', false],
  [
    'react-native-render-html/src/index.ts',
    './helpers/domNodeToHTMLString',
    'domNodeToHTMLString.js',
    false,
  ],
  [
    'stacktrace-gps/stacktrace-gps.js',
    'source-map/lib/source-map-consumer',
    'sourceMapConsumer.js',
    false,
  ],
];

/**
 * The file a phone bundle resolves `moduleName`, requested from `origin`, to
 * instead, or null to resolve it as usual. `dev` is true for a development
 * bundle.
 */
function nativeRedirect(origin, moduleName, { dev }) {
  const from = packagePath(origin);
  if (from === '') return null;
  for (const [origins, request, file, releaseOnly] of RULES) {
    const matches = origins.endsWith('/') ? from.startsWith(origins) : from === origins;
    if (matches && moduleName === request && !(releaseOnly && dev)) return standIn(file);
  }
  return null;
}

module.exports = { nativeRedirect, RULES };
