/** What the member and the guest drawer navigators share besides their entries. */
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/i18n';

import { DRAWER_ROUTES, type DrawerRoute } from './drawerEntries';
import { DrawerMenu } from './drawerMenu';
import type { MemberDrawerParamList } from './routes';

/** Each mounted stack draws its own header. */
export const drawerScreenOptions: Readonly<DrawerNavigationOptions> = Object.freeze({
  headerShown: false,
});

export function renderDrawerContent(props: DrawerContentComponentProps) {
  return Platform.OS === 'web' ? <MenuOnceOpened {...props} /> : <DrawerMenu {...props} />;
}

/**
 * The web build draws the menu once the browser is idle after the first
 * screen, or at once when the drawer opens before that: the browser's drawer
 * slides over the screen and stays out of view until opened, so the first
 * screen does not wait for a menu it does not show.
 */
function MenuOnceOpened(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return undefined;
    const draw = () => setDrawn(true);
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(draw, { timeout: MENU_LATEST_MS });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(draw, MENU_LATEST_MS);
    return () => clearTimeout(timer);
  }, [drawn]);
  return drawn || open ? <DrawerMenu {...props} /> : null;
}

/** The menu is drawn at the latest this long after the first screen. */
const MENU_LATEST_MS = 3000;

/**
 * Stands behind entries that never show a screen: the web-page entries, and
 * the guest drawer's member-only entries. Draws an empty view, ignores its props.
 */
export function EmptyDrawerScreen() {
  return <View />;
}

/**
 * A feature area's stack, loaded the first time its entry opens: the web
 * export puts each area in its own file, so the first screen does not wait
 * for the code of every area. A spinner shows while the file loads.
 */
export function onDemand(load: () => Promise<ComponentType>): ComponentType {
  const Stack = lazy(async () => ({ default: await load() }));
  function OnDemandStack() {
    return (
      <Suspense fallback={<AreaLoading />}>
        <Stack />
      </Suspense>
    );
  }
  return OnDemandStack;
}

function AreaLoading() {
  const t = useTranslate();
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel={t('menu.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The screen behind each of the thirteen entries. */
export type DrawerScreens = Readonly<Record<DrawerRoute, ComponentType>>;

// The guest drawer has the same entries, so one navigator type serves both.
const Drawer = createDrawerNavigator<MemberDrawerParamList>();

export interface EntriesDrawerProps {
  initialRouteName: DrawerRoute;
  screens: DrawerScreens;
}

/** A drawer navigator with every entry, in the order of `DRAWER_ROUTES`, and the app's menu. */
export function EntriesDrawer({ initialRouteName, screens }: EntriesDrawerProps) {
  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName}
      screenOptions={drawerScreenOptions}
      drawerContent={renderDrawerContent}
    >
      {DRAWER_ROUTES.map((name) => (
        <Drawer.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Drawer.Navigator>
  );
}
