/**
 * React's console notices that a test may print without failing (see
 * jest.afterEnv.ts). Each names a library's fault that the app cannot mend;
 * keep the list short and say why each entry is here.
 */
const ALLOWED: { notice: RegExp; why: string }[] = [
  {
    notice: /is using an outdated JSX transform/,
    why: 'react-native-draggable-flatlist ships its build with the old JSX transform',
  },
  {
    notice: /An update to VirtualizedList inside a test was not wrapped in act/,
    why: "React Native's lists draw their next batch of rows on their own timer, which no test can await",
  },
];

export function consoleNoticeAllowed(text: string): boolean {
  return ALLOWED.some(({ notice }) => notice.test(text));
}

/**
 * Test files that still let an update land outside act (a card transition, a
 * list's layout or a background load that ends after their last await).
 * Their act warnings are printed but do not fail them yet; every other
 * console error does. Quiet a file by awaiting what it leaves running, then
 * take it off this list.
 */
export const STILL_UNQUIETED_FILES: readonly string[] = [
  'src/screens/settings/SettingsNotifications.test.tsx',
  'src/screens/settings/SettingsOthers.test.tsx',
  'src/screens/settings/SettingsTime.test.tsx',
  'src/screens/settings/setup/SettingsSetup.test.tsx',
];

const ACT_WARNING = /not wrapped in act\(/;

/** True for an act warning in one of the files still being quieted. */
export function actWarningTolerated(testPath: string, text: string): boolean {
  return ACT_WARNING.test(text) && STILL_UNQUIETED_FILES.some((file) => testPath.endsWith(file));
}
