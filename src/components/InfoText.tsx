/** A short centred paragraph, in the given palette or the light one. */
import { memo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { Fonts, ThemeLight, type ThemePalette } from '@/theme';

export interface InfoTextProps {
  children?: ReactNode;
  /** Applied after the widget's own style, so it overrides any of it. */
  style?: StyleProp<TextStyle>;
  /** Colours; the light palette when absent, whatever the member's theme. */
  selectedTheme?: Readonly<ThemePalette>;
}

function InfoTextView({ children, style, selectedTheme }: InfoTextProps) {
  const palette = selectedTheme ?? ThemeLight;
  return <Text style={[styles.text, { color: palette.text }, style]}>{children}</Text>;
}

export const InfoText = memo(InfoTextView);

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontSize: 12,
    fontFamily: Fonts.body,
    marginBottom: 20,
  },
});
