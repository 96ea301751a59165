/**
 * The value box of the custom session's date or time: a rounded band in the
 * light panel colour holding one pressable box. It shows the picked value as
 * text; an inline picker (iOS, and the web's own field) is shown in its place.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Fonts, FontSize, ThemeLight, type ThemePalette } from '@/theme';

export interface TimePickerButtonProps {
  /** The text shown. */
  selectedTime: string;
  onPressTimePicker?: () => void;
  /** Light palette when absent. */
  selectedTheme?: Readonly<ThemePalette>;
  /** The picker stands inline: `children` are shown instead of the text. */
  ios?: boolean;
  children?: ReactNode;
  accessibilityLabel?: string;
}

export function TimePickerButton({
  selectedTime,
  onPressTimePicker,
  selectedTheme = ThemeLight,
  ios = false,
  children,
  accessibilityLabel,
}: TimePickerButtonProps) {
  const inline = ios && children != null;
  return (
    <View style={[styles.band, { backgroundColor: selectedTheme.primLight }]}>
      <Pressable
        onPress={onPressTimePicker}
        accessibilityRole={inline ? undefined : 'button'}
        accessibilityLabel={inline ? undefined : accessibilityLabel}
        style={[styles.box, { backgroundColor: selectedTheme.thirdColor }]}
      >
        {inline ? (
          children
        ) : (
          <Text style={[styles.text, { color: selectedTheme.accent }]}>{selectedTime}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 10,
    borderRadius: 8,
  },
  box: {
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: Fonts.body,
    fontSize: FontSize.md,
    textAlign: 'center',
  },
});
