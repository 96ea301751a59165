/** A full-width row that opens a choice: a label, the current value and an arrow. */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { getImage } from '@/assets/images';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

export interface ListRowButtonProps {
  selectedTheme: Readonly<ThemePalette>;
  /** The row's label. */
  textLeft?: string;
  /** The current value, at the right end. */
  textRight?: string;
  onPress?: () => void;
  /** Taps ignored and the arrow hidden. */
  disabled?: boolean;
}

function ListRowButtonView({
  selectedTheme,
  textLeft,
  textRight,
  onPress,
  disabled = false,
}: ListRowButtonProps) {
  const arrow = disabled ? null : getImage('rightarrow');
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={[textLeft, textRight].filter(Boolean).join(', ') || undefined}
      accessibilityState={{ disabled }}
      style={[styles.row, { backgroundColor: selectedTheme.thirdColor }]}
    >
      {/* The trailing blank keeps the two texts apart in what a browser reads out of the row. */}
      <Text style={[styles.left, { color: selectedTheme.text }]}>
        {textLeft}
        {textRight ? ' ' : null}
      </Text>
      <Text style={[styles.right, { color: selectedTheme.subtext }]}>{textRight}</Text>
      {arrow ? (
        <Image
          source={arrow}
          style={[styles.arrow, { tintColor: selectedTheme.text }]}
          testID="list-row-arrow"
        />
      ) : null}
    </Pressable>
  );
}

export const ListRowButton = memo(ListRowButtonView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: 15,
    marginVertical: 5,
  },
  left: {
    flex: 1,
    fontFamily: Fonts.body,
    fontSize: FontSize.sm,
  },
  right: {
    textAlign: 'right',
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
  },
  arrow: {
    width: 20,
    height: 20,
  },
});
