/**
 * A text or picture button for a navigation header ("Reset", "Apply",
 * "Done", a filter picture). Always white, whatever the theme.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts } from '@/theme';

export interface HeaderButtonProps {
  /** A text button. */
  title?: string;
  /** A picture button: a built-in picture passed directly. */
  icon?: ImageSourcePropType;
  /** Called on a tap. */
  action?: () => void;
  /** What a screen reader says for a picture button. */
  accessibilityLabel?: string;
  /** The text's size, when not the header buttons' usual one. */
  fontSize?: number;
}

export function HeaderButton({
  title,
  icon,
  action,
  accessibilityLabel,
  fontSize,
}: HeaderButtonProps) {
  return (
    <Pressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (title || undefined)}
      style={styles.touch}
    >
      {title ? (
        <Text style={[styles.title, fontSize === undefined ? null : { fontSize }]}>{title}</Text>
      ) : null}
      {icon ? <Image source={icon} style={styles.icon} testID="header-button-icon" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    color: '#fff',
    fontFamily: Fonts.body,
    fontSize: FontSize.sm,
    marginEnd: 15,
  },
  icon: {
    width: 25,
    height: 25,
    tintColor: '#fff',
    marginRight: 15,
  },
});
