/**
 * What the three kinds of settings row share: the card they sit on, the
 * icon at the left and the label style.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getImage } from '@/assets/images';
import { SolidIcon } from '@/components/icons/SolidIcon';
import type { SolidIconName } from '@/components/icons/solidIconGlyphs';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

/** A glyph of the solid Font Awesome 5 font the app keeps ("user", "globe", "sign-out-alt"…). */
export type SettingsIconName = SolidIconName;

export const ICON_SIZE = 15;

export interface SettingsRowIconProps {
  icon?: SettingsIconName | null;
  selectedTheme: Readonly<ThemePalette>;
  /** Without an icon, keep its margins so the label stays indented. */
  reserveSpace?: boolean;
}

export function SettingsRowIcon({
  icon,
  selectedTheme,
  reserveSpace = false,
}: SettingsRowIconProps) {
  if (icon) {
    return (
      <SolidIcon
        name={icon}
        size={ICON_SIZE}
        color={selectedTheme.subtext}
        style={rowStyles.icon}
      />
    );
  }
  return reserveSpace ? <View style={rowStyles.icon} testID="settings-row-icon-space" /> : null;
}

/**
 * What a row is announced as: its label text. Without it the announced name
 * would also take the icon's glyph, a private character of the icon font.
 */
export function rowLabel(children: ReactNode): string | undefined {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (
    Array.isArray(children) &&
    children.every((part) => typeof part === 'string' || typeof part === 'number')
  ) {
    return children.join('');
  }
  return undefined;
}

/** The content of the navigation and link rows: icon (or its margins), label, right arrow. */
export function SettingsRowArrowContent({
  icon,
  selectedTheme,
  children,
}: {
  icon?: SettingsIconName | null;
  selectedTheme: Readonly<ThemePalette>;
  children?: ReactNode;
}) {
  const arrow = getImage('rightarrow');
  return (
    <>
      <SettingsRowIcon icon={icon} selectedTheme={selectedTheme} reserveSpace />
      <Text style={[rowStyles.label, { color: selectedTheme.text }]}>{children}</Text>
      {arrow ? (
        <Image
          source={arrow}
          testID="settings-row-arrow"
          style={[rowStyles.arrow, { tintColor: selectedTheme.subtext }]}
        />
      ) : null}
    </>
  );
}

export const rowStyles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: 10,
    marginHorizontal: 20,
    marginVertical: 5,
  },
  fixedHeight: {
    height: 60,
  },
  icon: {
    marginHorizontal: 10,
  },
  label: {
    flex: 1,
    fontFamily: Fonts.body,
    fontSize: FontSize.md,
  },
  arrow: {
    width: 20,
    height: 20,
  },
});
