/** What the member and the guest drawer navigators share besides their entries. */
import type {
  DrawerContentComponentProps,
  DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { View } from 'react-native';

import { MobileDrawer } from './MobileDrawer';

/** Each mounted stack draws its own header. */
export const drawerScreenOptions: Readonly<DrawerNavigationOptions> = Object.freeze({
  headerShown: false,
});

export function renderDrawerContent(props: DrawerContentComponentProps) {
  return <MobileDrawer {...props} />;
}

/**
 * Stands behind entries that never show a screen: the web-page entries, and
 * the guest drawer's member-only entries. Draws an empty view, ignores its props.
 */
export function EmptyDrawerScreen() {
  return <View />;
}
