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
