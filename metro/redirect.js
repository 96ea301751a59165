// Which requests the bundler sends elsewhere than where they point (metro.config.js).
const path = require('node:path');

const inPackage = (origin, name) =>
  origin.split(path.sep).join('/').includes(`/node_modules/${name}/`);

const PAPER_ICON_SETS = [
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
];

/** zod's own modules that convert schemas to and from JSON Schema. */
const ZOD_JSON_SCHEMA =
  /(^|\/)(json-schema-processors|to-json-schema|json-schema-generator|from-json-schema)(\.c?js)?$/;
/** zod's ahead-of-time parser compiler. */
const ZOD_COMPILE = /(^|\/)compile(\.c?js)?$/;

/**
 * The file a request from `origin` for `moduleName` is resolved to instead,
 * or null to resolve it as usual.
 *  - zod's table of every language's error texts: the app shows no zod
 *    message, and zod registers English itself; the table keeps English only.
 *  - zod's JSON Schema converters and its parser compiler: the app only
 *    parses (metro/zodTrim.test.ts runs the app's schemas with these
 *    stand-ins); they are a third of zod's bundled code.
 *  - the icon font Paper falls back to for its own icons: the app draws no
 *    Paper icon (src/components/paperIcons.test.tsx holds that), so Paper gets
 *    an icon that draws nothing. The app's own icons are untouched.
 */
function redirect(origin, moduleName) {
  if (inPackage(origin, 'zod') && /(^|\/)locales\/index(\.c?js)?$/.test(moduleName)) {
    return require.resolve('./zodLocales.js');
  }
  if (inPackage(origin, 'zod') && ZOD_JSON_SCHEMA.test(moduleName)) {
    return require.resolve('./zodJsonSchema.js');
  }
  if (inPackage(origin, 'zod') && ZOD_COMPILE.test(moduleName)) {
    return require.resolve('./zodCompile.js');
  }
  if (inPackage(origin, 'react-native-paper') && PAPER_ICON_SETS.includes(moduleName)) {
    return require.resolve('./noIcon.js');
  }
  return null;
}

module.exports = { redirect };
