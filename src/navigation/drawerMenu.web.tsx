/**
 * The web build's drawer menu (see drawerMenu.ts): it comes with the feature
 * areas' file, which a drawer's first screen loads anyway, so the welcome
 * page carries none of it. Until the file is in, the menu is empty.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { lazy, Suspense } from 'react';

const Menu = lazy(() =>
  import('./featureAreas').then((areas) => ({ default: areas.MobileDrawer })),
);

export function DrawerMenu(props: DrawerContentComponentProps) {
  return (
    <Suspense fallback={null}>
      <Menu {...props} />
    </Suspense>
  );
}
