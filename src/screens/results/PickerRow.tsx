/** A row of the session and split pickers: 50 high, the current one marked by an accent bar and bold text. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ThemePalette } from '@/theme';

/**
 * The row style takes its height from this constant, so code that needs the height of a picker row
 * can import it and stay in step.
 */
export const PICKER_ROW_HEIGHT = 50;

export interface PickerRowProps {
  current: boolean;
  selectedTheme: Readonly<ThemePalette>;
  onPress?: () => void;
  accessibilityLabel?: string;
  children: ReactNode;
}

export function PickerRow({
  current,
  selectedTheme,
  onPress,
  accessibilityLabel,
  children,
}: PickerRowProps) {
  // The mark is rendered for every row and only its colour depends on `current`. Its 4 of width
  // and 6 of margin therefore indent all rows by the same 10, and the text does not shift when the
  // selection moves.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-selected={current}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: selectedTheme.primLight, borderBottomColor: selectedTheme.primary },
      ]}
    >
      <View
        testID={current ? 'picker-current-mark' : undefined}
        style={[styles.mark, current && { backgroundColor: selectedTheme.accent }]}
      />
      {children}
    </Pressable>
  );
}

/** The text colour and weight of a picker row. */
export function pickerTextStyle(current: boolean, selectedTheme: Readonly<ThemePalette>) {
  // `as const` keeps the literal type 'bold'; widened to string, the result would not fit React
  // Native's `fontWeight` type.
  return current
    ? { color: selectedTheme.text, fontWeight: 'bold' as const }
    : { color: selectedTheme.subtext };
}

const styles = StyleSheet.create({
  row: {
    height: PICKER_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  mark: { width: 4, alignSelf: 'stretch', marginRight: 6 },
});
