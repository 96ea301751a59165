/** One of the licence history's range buttons ("1M", "3M", "1Y", "All"). */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { Fonts, type ThemePalette } from '@/theme';

import type { DateRange } from './licenseChartRules';

export interface RangeButtonProps {
  selectedTheme: Readonly<ThemePalette>;
  /**
   * Serves both as the label and as the value handed to the press handler, so the wording cannot
   * change without changing the range type.
   */
  text: DateRange;
  /**
   * The range now in force, the same for each button of the row; the button whose own text equals
   * it is drawn as selected.
   */
  dateType: DateRange;
  onPress: (text: DateRange) => void;
}

function RangeButtonView({ selectedTheme, text, dateType, onPress }: RangeButtonProps) {
  // Derived from the props, with no state kept here. A press only reports the range, and the
  // highlight moves once the parent passes the new one back.
  const selected = text === dateType;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => onPress(text)}
      style={[
        styles.box,
        { backgroundColor: selected ? selectedTheme.accent : selectedTheme.primary },
      ]}
    >
      <Text style={[styles.text, { color: selected ? 'white' : selectedTheme.subtext }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Skips a render only if the parent passes the same handler each time; an inline arrow function
 * would undo it.
 */
export const RangeButton = memo(RangeButtonView);

const styles = StyleSheet.create({
  box: {
    flex: 1,
    marginHorizontal: 3,
    paddingVertical: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.heading },
});
