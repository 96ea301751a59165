// Build-time plugin: both native hosts start the root component the entry
// script registers under the app's name (the templates start "main"), and
// the iOS host tells it whether the launch is a background push: the
// messaging library's `isHeadless` launch property, worked out as that
// library does (a launch for a remote notification while the app is in the
// background), so a background push draws no screen.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const TEMPLATE_START =
  /factory\.startReactNative\(\s*withModuleName:\s*"[^"]*",\s*in:\s*window,\s*launchOptions:\s*launchOptions\s*\)/;

function iosStart(moduleName) {
  return [
    '// A launch for a push message in the background draws nothing.',
    '    let isHeadless =',
    '      launchOptions?[.remoteNotification] != nil && application.applicationState == .background',
    '    factory.startReactNative(',
    `      withModuleName: "${moduleName}",`,
    '      in: window,',
    '      initialProperties: ["isHeadless": isHeadless],',
    '      launchOptions: launchOptions)',
  ].join('\n');
}

function withRegisteredRoot(config, { moduleName }) {
  if (!moduleName) throw new Error('withRegisteredRoot needs the registered moduleName');
  config = withAppDelegate(config, (delegateConfig) => {
    const { language, contents } = delegateConfig.modResults;
    if (language !== 'swift' || !TEMPLATE_START.test(contents)) {
      throw new Error(
        'withRegisteredRoot: the AppDelegate does not start React Native as expected',
      );
    }
    delegateConfig.modResults.contents = contents.replace(TEMPLATE_START, iosStart(moduleName));
    return delegateConfig;
  });
  return withMainActivity(config, (activityConfig) => {
    const { contents } = activityConfig.modResults;
    const pattern = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
    if (!pattern.test(contents)) {
      throw new Error('withRegisteredRoot: MainActivity names no main component');
    }
    activityConfig.modResults.contents = contents.replace(pattern, `$1"${moduleName}"`);
    return activityConfig;
  });
}

module.exports = withRegisteredRoot;
