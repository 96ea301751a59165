/** The small accent-coloured button of the profile header. */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { Fonts } from '@/theme';

export interface AccentButtonProps {
  text?: string;
  onPress?: () => void;
  size?: 'default' | 'small' | 'large';
  theme?: 'primary' | 'secondary';
  outline?: boolean;
  empty?: boolean;
  disabled?: boolean;
  /** A spinner replaces the label; presses still arrive unless `disabled`. */
  loading?: boolean;
  /** The primary look's colour; the palette's accent when absent. */
  tone?: string;
}

const SECONDARY = '#6c757d';

const LABEL_SIZES = { default: 14, small: 12, large: 18 } as const;
const PADDING = { default: 8, small: 4, large: 12 } as const;

export function AccentButton({
  text,
  onPress,
  size = 'default',
  theme = 'primary',
  outline = false,
  empty = false,
  disabled = false,
  loading = false,
  tone: primaryTone,
}: AccentButtonProps) {
  const palette = useStorePalette();
  const primary = primaryTone ?? palette.accent;
  const tone = theme === 'secondary' ? SECONDARY : primary;
  const frame: ViewStyle = {
    backgroundColor: tone,
    borderColor: tone,
    paddingVertical: PADDING[size],
  };
  const label: TextStyle = { fontSize: LABEL_SIZES[size], color: '#ffffff' };
  if (outline) {
    frame.backgroundColor = 'transparent';
    if (theme !== 'secondary') frame.borderWidth = 1;
    label.color = theme === 'secondary' ? SECONDARY : primary;
  }
  if (empty) {
    frame.backgroundColor = 'transparent';
    frame.borderWidth = 0;
    label.color = primary;
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={loading}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, frame, disabled && styles.disabled]}
    >
      {loading ? (
        <ActivityIndicator size="small" color="#ffffff" />
      ) : (
        <Text style={[styles.label, label]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    paddingHorizontal: 12,
  },
  label: { fontFamily: Fonts.body, textAlign: 'center' },
  disabled: { opacity: 0.65 },
});
