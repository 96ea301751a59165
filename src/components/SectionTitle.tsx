/**
 * The heading of a section, optionally with a link box on its right. The
 * colours follow the member's theme.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getImage } from '@/assets/images';
import { Text } from '@/components/Text';
import { FontSize, Fonts } from '@/theme';

import { useStorePalette } from './useStorePalette';

export interface SectionTitleProps {
  children?: ReactNode;
  /** Label of the link on the right. */
  linkName?: string;
  /** When given, the link is shown and a tap on it calls this. */
  onPress?: () => void;
  /** The link is shown but ignores taps. */
  disabled?: boolean;
}

export function SectionTitle({ children, linkName, onPress, disabled = false }: SectionTitleProps) {
  const palette = useStorePalette();
  const arrow = getImage('rightarrow');

  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[styles.title, { color: palette.text }]}>
        {children}
      </Text>
      {onPress ? (
        <Pressable
          onPress={onPress}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={linkName || undefined}
          accessibilityState={{ disabled }}
          style={[styles.link, { backgroundColor: palette.thirdColor }]}
        >
          {linkName ? (
            <Text style={[styles.linkName, { color: palette.text }]}>{linkName}</Text>
          ) : null}
          {arrow ? (
            <Image
              source={arrow}
              style={[styles.arrow, { tintColor: palette.text }]}
              testID="section-title-arrow"
            />
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
  },
  title: {
    flex: 1,
    fontFamily: Fonts.heading,
    fontWeight: '700',
    fontSize: FontSize.sm,
    paddingVertical: 5,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingVertical: 2,
    paddingLeft: 6,
    paddingRight: 2,
  },
  linkName: {
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
  },
  arrow: {
    width: 17,
    height: 19,
  },
});
