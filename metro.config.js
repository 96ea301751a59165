// Bundler settings: Expo's defaults, with two packages trimmed to what the app
// uses (metro/redirect.js).
const { getDefaultConfig } = require('expo/metro-config');

const { redirect } = require('./metro/redirect');

const config = getDefaultConfig(__dirname);

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const target = redirect(context.originModulePath, moduleName);
  if (target) return { type: 'sourceFile', filePath: target };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
