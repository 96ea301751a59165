/**
 * Window shape. Screens use wider side margins when the phone lies on its side.
 */
import { useWindowDimensions } from 'react-native';

/**
 * Whether the window is wider than it is high.
 *
 * This is a hook under a plain name: call it while a component renders (as
 * with any hook, unconditionally). The component then renders again whenever
 * the window changes size, so turning the phone switches its margins.
 */
export function checkLandscape(): boolean {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const { width, height } = useWindowDimensions();
  return width > height;
}
