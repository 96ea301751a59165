// Bundler settings: Expo's defaults, with packages trimmed to what the app
// uses (metro/redirect.js), and modules run on first use.
const { getDefaultConfig } = require('expo/metro-config');

const { redirect } = require('./metro/redirect');

const config = getDefaultConfig(__dirname);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = redirect(context.originModulePath, moduleName);
  if (target) return { type: 'sourceFile', filePath: target };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// Each module runs when the code first reads what it exports rather than when
// the bundle starts: the start-up script only runs the modules the first
// screen reaches (an area's record schemas build when the area first loads).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
