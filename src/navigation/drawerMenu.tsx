/**
 * The drawers' menu. On the phones (and under Jest) it is bundled with the
 * app; the web build loads it with the feature areas' file (drawerMenu.web.tsx).
 */
export { MobileDrawer as DrawerMenu } from './MobileDrawer';
