/** The plain text of a result cell: body font, size 14, the palette's text colour, centred. */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { Fonts, type ThemePalette } from '@/theme';

export interface CellTextProps {
  selectedTheme: Readonly<ThemePalette>;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}

export function CellText({ selectedTheme, children, style }: CellTextProps) {
  return (
    <Text numberOfLines={1} style={[styles.text, { color: selectedTheme.text }, style]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.body, fontSize: 14, textAlign: 'center' },
});
