/**
 * The drawer content of both drawers: a header with the person's name and
 * the sign-out / sign-in menu, one entry per drawer route, and a footer with
 * the app's version, pinned at the bottom where the window is tall enough.
 */
import {
  DrawerContentScrollView,
  DrawerItem,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { CommonActions, DrawerActions, useTheme } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Menu } from 'react-native-paper';

import { logos } from '@/assets/images/logos';
import { GetAvatarUri } from '@/api/zandrel/endpoints';
import { LinkOutIcon } from '@/components/LinkOutIcon';
import { Text } from '@/components/Text';
import { ZandrelPicture } from '@/components/ZandrelPicture';
import { config } from '@/config';
import { useTranslate } from '@/i18n';
import { device } from '@/platform/device';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { logoutFromDrawer } from '@/store/signOut';
import { FontSize, Fonts, SelectTheme, type ThemePalette } from '@/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/fontScale';
import { EVENT_FORUMS_CLICK, EVENT_QUORVEX_LIVE_CLICK, logEvent } from '@/utils/Analytics';
import { checkLandscape } from '@/utils/layout';
import { openLinkInBrowser } from '@/utils/links';

import { isEntryEnabled, labelKeyOf, linkOf, type DrawerLink } from './drawerEntries';

const IMPERSONATING_COLOUR = '#F40EAE';
/** About 15 % opacity, appended to a seven-character palette colour. */
const WORDMARK_ALPHA = '27';
const DIMMED_OPACITY = 0.3;
/** The corner radius of the navigation library's drawer items. */
const ITEM_RADIUS = 56;

const morePicture = require('@/assets/images/ic_more.png');
const wordmarkPicture = logos.wordmarkWhite;
/** The footer's wordmark, at most this high, across the drawer's width. */
const WORDMARK_HEIGHT = 60;
/**
 * The wordmark file's own proportions (300 × 60): its box keeps them, so the
 * picture fills it exactly instead of being fitted into a box of another shape.
 */
const WORDMARK_RATIO = 5;

/** The address a web-page entry opens and the event its tap logs. */
function linkTarget(link: DrawerLink): { address: string; event: string } {
  return link === 'forums'
    ? { address: config.forumsUrl, event: EVENT_FORUMS_CLICK }
    : { address: `${config.mainWebUrl}/live`, event: EVENT_QUORVEX_LIVE_CLICK };
}

function openLink(link: DrawerLink): void {
  const { address, event } = linkTarget(link);
  void openLinkInBrowser(address);
  void logEvent(event);
}

/**
 * On iOS over the light palette the status bar needs dark content while the
 * light drawer is open and light content over the black headers once it has
 * closed. Android's bar is never touched.
 */
function useStatusBarFollowsDrawer(lightPalette: boolean): void {
  const status = useDrawerStatus();
  const previous = useRef(status);
  useEffect(() => {
    if (previous.current === status) return;
    previous.current = status;
    if (Platform.OS !== 'ios' || !lightPalette) return;
    StatusBar.setBarStyle(status === 'open' ? 'dark-content' : 'light-content');
  }, [status, lightPalette]);
}

function DrawerHeader({ palette }: { palette: Readonly<ThemePalette> }) {
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector((state) => state.userReducer.user?.loggedIn === true);
  const memberId = useAppSelector((state) => state.userReducer.user?.qv_id ?? null);
  const name = useAppSelector((state) => state.userReducer.user?.qv_name ?? '');
  const token = useAppSelector((state) => state.userReducer.user?.access_token ?? null);
  const impersonating = useAppSelector((state) => {
    const value = state.developerReducer?.isImpersonating;
    return typeof value === 'string' && value !== '';
  });
  const [menuOpen, setMenuOpen] = useState(false);

  const onMenuItem = () => {
    setMenuOpen(false);
    dispatch(logoutFromDrawer());
  };

  return (
    <View style={styles.header}>
      {loggedIn && memberId !== null && Platform.OS === 'web' ? (
        // A browser's image cannot send the bearer: the web picture fetches it with it.
        <ZandrelPicture kind="avatar" id={memberId} testID="drawer-avatar" style={styles.avatar} />
      ) : loggedIn && memberId !== null ? (
        <Image
          testID="drawer-avatar"
          // A fresh address at every draw, so the picture is fetched anew.
          source={{
            uri: GetAvatarUri(memberId),
            headers: { Authorization: `Bearer ${token ?? ''}` },
          }}
          style={styles.avatar}
        />
      ) : null}
      <View style={styles.identity}>
        <Text
          numberOfLines={1}
          style={[styles.name, { color: palette.text }, loggedIn && styles.bold]}
        >
          {loggedIn ? name : 'Guest User'}
        </Text>
        {loggedIn ? (
          <Text numberOfLines={1} style={[styles.idLine, { color: palette.subtext }]}>
            {`${memberId ?? ''} `}
            {impersonating ? (
              <Text style={[styles.bold, { color: IMPERSONATING_COLOUR }]}>Impersonating</Text>
            ) : null}
          </Text>
        ) : null}
      </View>
      <Menu
        visible={menuOpen}
        onDismiss={() => setMenuOpen(false)}
        anchor={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More"
            hitSlop={8}
            onPress={() => setMenuOpen(true)}
          >
            <Image source={morePicture} style={styles.more} tintColor={palette.text} />
          </Pressable>
        }
      >
        <Menu.Item
          onPress={onMenuItem}
          title={loggedIn ? 'Logout' : 'Sign In'}
          titleMaxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
        />
      </Menu>
    </View>
  );
}

function LinkLabel({ text, palette }: { text: string; palette: Readonly<ThemePalette> }) {
  return (
    <View style={styles.linkLabel}>
      <Text numberOfLines={1} style={[styles.entryLabel, styles.grow, { color: palette.subtext }]}>
        {text}
      </Text>
      <LinkOutIcon size={14} color={palette.subtext} />
    </View>
  );
}

/**
 * An entry's label as the navigation library draws a text label, but with
 * the app's Text, so the system's font size is capped here too.
 */
function EntryLabel({
  text,
  color,
  labelStyle,
}: {
  text: string;
  color: string;
  labelStyle: StyleProp<TextStyle>;
}) {
  const { fonts } = useTheme();
  return (
    <Text
      numberOfLines={1}
      style={[styles.labelText, { color }, fonts.medium, styles.entryLabel, labelStyle]}
    >
      {text}
    </Text>
  );
}

interface DimmedEntryProps {
  testID: string;
  label: string;
  color: string;
  backgroundColor: string | undefined;
  labelStyle: StyleProp<TextStyle>;
  style: StyleProp<ViewStyle>;
}

/**
 * An entry the person may not open: drawn like an unfocused drawer item, at
 * 30 % opacity. The pressable itself is the disabled button, so phones and
 * browsers announce it as unavailable, and a press reaches nothing.
 */
function DimmedEntry({
  testID,
  label,
  color,
  backgroundColor,
  labelStyle,
  style,
}: DimmedEntryProps) {
  const { fonts } = useTheme();
  // The drawer item's own rounding unless the item style sets another.
  const { borderRadius = ITEM_RADIUS } = StyleSheet.flatten(style) ?? {};
  return (
    <Pressable
      testID={testID}
      disabled
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: true }}
      aria-disabled
      style={[
        styles.dimmedItem,
        { borderRadius, backgroundColor: backgroundColor ?? 'transparent' },
        style,
        { opacity: DIMMED_OPACITY },
      ]}
    >
      <View style={[styles.dimmedRow, { borderRadius }]}>
        <View style={styles.dimmedLabel}>
          <Text
            numberOfLines={1}
            style={[styles.labelText, { color }, fonts.medium, styles.entryLabel, labelStyle]}
          >
            {label}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export function MobileDrawer({ state, descriptors, navigation }: DrawerContentComponentProps) {
  const darkMode = useAppSelector((s) => s.userReducer.user?.darkMode === true);
  const loggedIn = useAppSelector((s) => s.userReducer.user?.loggedIn === true);
  const loggedInAsGuest = useAppSelector((s) => s.userReducer.user?.loggedInAsGuest === true);
  // Labels follow the language at once.
  const t = useTranslate();
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  // Redraw when the phone turns.
  checkLandscape();
  useStatusBarFollowsDrawer(!darkMode);

  const user = { loggedIn, loggedInAsGuest };
  const placing = useFooterPlace();

  const footer = (
    <View testID="drawer-footer" style={styles.footer} onLayout={placing.onFooterLayout}>
      <View style={styles.wordmarkBox}>
        <Image
          source={wordmarkPicture}
          resizeMode="contain"
          style={styles.wordmark}
          tintColor={`${palette.text}${WORDMARK_ALPHA}`}
        />
      </View>
      <Text style={[styles.version, { color: palette.subtext }]}>
        {`Quorvex Zandrel ${device.appVersion()}v`}
      </Text>
    </View>
  );

  return (
    <View
      testID="mobile-drawer"
      style={[styles.column, { backgroundColor: palette.primary }]}
      onLayout={placing.onColumnLayout}
    >
      {/* The entries scroll in the space the footer leaves them; where the window is
          too short for both, the footer follows the last entry instead. */}
      <DrawerContentScrollView
        style={styles.entries}
        testID="drawer-entries"
        onContentSizeChange={placing.onListSize}
      >
        <DrawerHeader palette={palette} />
        {state.routes.map((route, index) => {
          const options = descriptors[route.key]?.options ?? {};
          const label = t.dynamic(labelKeyOf(route.name));
          const link = linkOf(route.name);

          if (link !== null) {
            return (
              <DrawerItem
                key={route.key}
                testID={`drawer-entry-${route.name}`}
                label={() => <LinkLabel text={label} palette={palette} />}
                accessibilityLabel={label}
                focused={false}
                inactiveBackgroundColor={palette.thirdColor}
                style={options.drawerItemStyle}
                onPress={() => {
                  openLink(link);
                  // The page opens outside the app: the drawer closes over the screen it left.
                  navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
                }}
              />
            );
          }

          if (!isEntryEnabled(route.name, user)) {
            return (
              <DimmedEntry
                key={route.key}
                testID={`drawer-entry-${route.name}`}
                label={label}
                color={palette.subtext}
                backgroundColor={options.drawerInactiveBackgroundColor}
                labelStyle={options.drawerLabelStyle}
                style={options.drawerItemStyle}
              />
            );
          }

          const focused = index === state.index;
          const onPress = () => {
            navigation.dispatch({
              // The entry's stack shows again what it showed when it was left.
              ...(focused ? DrawerActions.closeDrawer() : CommonActions.navigate(route.name)),
              target: state.key,
            });
          };

          return (
            <DrawerItem
              key={route.key}
              testID={`drawer-entry-${route.name}`}
              label={({ color }) => (
                <EntryLabel text={label} color={color} labelStyle={options.drawerLabelStyle} />
              )}
              focused={focused}
              activeTintColor={palette.text}
              inactiveTintColor={palette.subtext}
              activeBackgroundColor={options.drawerActiveBackgroundColor}
              inactiveBackgroundColor={options.drawerInactiveBackgroundColor}
              style={options.drawerItemStyle}
              onPress={onPress}
            />
          );
        })}
        {placing.pinned ? null : footer}
      </DrawerContentScrollView>
      {placing.pinned ? footer : null}
    </View>
  );
}

/**
 * Where the drawer's footer goes: pinned under the entries only while the
 * header, every entry and the footer fit the drawer's height together. In a
 * short window (a desktop browser, a phone on its side) it follows the last
 * entry, so the entries get the whole height and none hides behind it. Until
 * everything has been measured the footer is pinned.
 */
function useFooterPlace(): {
  pinned: boolean;
  onColumnLayout: (event: LayoutChangeEvent) => void;
  onFooterLayout: (event: LayoutChangeEvent) => void;
  onListSize: (width: number, height: number) => void;
} {
  const [heights, setHeights] = useState<Heights>({ column: 0, entries: 0, footer: 0 });
  const keep = (key: keyof Heights, height: number) =>
    setHeights((current) => (current[key] === height ? current : { ...current, [key]: height }));
  return {
    pinned: footerPinned(heights),
    onColumnLayout: (event) => keep('column', event.nativeEvent.layout.height),
    onFooterLayout: (event) => keep('footer', event.nativeEvent.layout.height),
    // The list holds the footer while it is not pinned; the entries are the rest.
    onListSize: (_width, height) =>
      keep('entries', footerPinned(heights) ? height : height - heights.footer),
  };
}

interface Heights {
  column: number;
  entries: number;
  footer: number;
}

function footerPinned({ column, entries, footer }: Heights): boolean {
  return column === 0 || entries === 0 || entries + footer <= column;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  identity: { flex: 1 },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.sm },
  bold: { fontWeight: 'bold' },
  idLine: { fontFamily: Fonts.body, fontSize: FontSize.xxs },
  more: { width: 24, height: 24 },
  entryLabel: { fontFamily: Fonts.heading, fontSize: FontSize.xs },
  // The navigation library's drawer item, for the dimmed entries.
  dimmedItem: { borderCurve: 'continuous', overflow: 'hidden' },
  dimmedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 11,
    paddingStart: 16,
    paddingEnd: 24,
    borderCurve: 'continuous',
  },
  dimmedLabel: { marginEnd: 12, marginVertical: 4, flex: 1 },
  // The navigation library's drawer item label.
  labelText: { lineHeight: 24, textAlignVertical: 'center' },
  linkLabel: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  entries: { flex: 1 },
  footer: { flexShrink: 0, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 20 },
  // The box takes the shape; a picture given no height of its own would take its file's.
  wordmarkBox: {
    width: '100%',
    maxWidth: WORDMARK_HEIGHT * WORDMARK_RATIO,
    aspectRatio: WORDMARK_RATIO,
    alignSelf: 'center',
  },
  wordmark: { width: '100%', height: '100%' },
  version: { fontFamily: Fonts.body, textAlign: 'center', marginTop: 8 },
});
