/**
 * A full-width bar that jumps a paged list to another page; takes no room
 * while hidden. Its text is white or black, whichever reads on the bar's
 * help colour (the palette's text colour is made for the page, not the bar).
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts, readableOn, type ThemePalette } from '@/theme';

export interface JumpToButtonProps {
  visible: boolean;
  text: string;
  onPress: () => void;
  selectedTheme: Readonly<ThemePalette>;
}

export function JumpToButton({ visible, text, onPress, selectedTheme }: JumpToButtonProps) {
  if (!visible) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.bar, { backgroundColor: selectedTheme.helpColor }]}
    >
      <Text style={[styles.text, { color: readableOn(selectedTheme.helpColor) }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingVertical: 8 },
  text: { textAlign: 'center', fontFamily: Fonts.body, fontSize: FontSize.sm },
});
