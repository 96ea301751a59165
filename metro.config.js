// Bundler settings: Expo's defaults, with packages trimmed to what the app
// uses (metro/redirect.js; for phones also metro/nativeRedirect.js), and
// modules run on first use.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { nativeRedirect } = require('./metro/nativeRedirect');
const { redirect } = require('./metro/redirect');

const config = getDefaultConfig(__dirname);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = redirect(context.originModulePath, moduleName);
  if (target) return { type: 'sourceFile', filePath: target };
  const phoneTarget =
    platform !== 'web' && nativeRedirect(context.originModulePath, moduleName, context);
  if (phoneTarget) return { type: 'sourceFile', filePath: phoneTarget };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The app's own modules run when the code first reads what they export rather
// than when the bundle starts: the start-up script only runs the app's modules
// the first screen reaches (an area's record schemas build when the area is
// first shown). Packages keep their requires where they are: inlined, their
// many requires would weigh more in the bundle than they save at start-up.
const packagesKeepTheirRequires = new Proxy(
  {},
  { has: (_blockList, file) => String(file).includes(`${path.sep}node_modules${path.sep}`) },
);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: { blockList: packagesKeepTheirRequires },
    },
  };
};

module.exports = config;
