/** A full-width bar that jumps a paged list to another page; takes no room while hidden. */
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

/**
 * The button knows nothing of pages: the list that owns it decides when it shows, what it says and
 * where onPress leads.
 */
export interface JumpToButtonProps {
  visible: boolean;
  text: string;
  onPress: () => void;
  selectedTheme: Readonly<ThemePalette>;
}

export function JumpToButton({ visible, text, onPress, selectedTheme }: JumpToButtonProps) {
  // Returning null, rather than drawing a transparent bar, is what frees the space and also
  // removes the button from assistive technology.
  if (!visible) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.bar, { backgroundColor: selectedTheme.helpColor }]}
    >
      <Text style={[styles.text, { color: selectedTheme.text }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingVertical: 8 },
  text: { textAlign: 'center', fontFamily: Fonts.body, fontSize: FontSize.sm },
});
