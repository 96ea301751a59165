// Reanimated's check of the react-native-worklets version, which it runs only
// in development builds; release bundles carry this instead.
export default function validateWorkletsVersion() {
  throw new Error(
    "Reanimated's worklets version check is not bundled with this release build (see metro/nativeRedirect.js)",
  );
}
