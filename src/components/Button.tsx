/**
 * The app's push button: filled, outlined or text-only, in three sizes,
 * with an optional picture and a busy state. Its colours are fixed and do
 * not follow the theme.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getImage, type ImageKey } from '@/assets/images';
import { Text } from '@/components/Text';
import { Colors, Fonts } from '@/theme';

export type ButtonSize = 'small' | 'default' | 'large';
export type ButtonTheme = 'primary' | 'secondary';

export interface ButtonProps {
  text: string;
  onPress: () => void;
  size?: ButtonSize;
  theme?: ButtonTheme;
  /** No fill, the label in the theme's colour. */
  outline?: boolean;
  /** No fill, the label in the primary blue whatever the theme. */
  emtpy?: boolean;
  /** Dimmed and taps ignored. */
  disabled?: boolean;
  /** A busy indicator in place of the content; taps still go through. */
  loading?: boolean;
  /** A picture of the image registry left of the label. */
  icon?: ImageKey | string | null;
  /** Accepted and ignored. */
  children?: unknown;
  /** Accepted and ignored. */
  mode?: unknown;
}

const WHITE = '#fff';
const SECONDARY = '#1f2937';
const PRIMARY = Colors.blue[600];

export interface ButtonLook {
  container: ViewStyle;
  label: TextStyle;
}

/**
 * The button's look, built from the base style by applying every variant
 * that holds, in order: size, theme, outline, empty, disabled. A later step
 * overrides what an earlier one set.
 */
export function buttonLook({
  size = 'default',
  theme = 'primary',
  outline = false,
  emtpy = false,
  disabled = false,
}: Pick<ButtonProps, 'size' | 'theme' | 'outline' | 'emtpy' | 'disabled'>): ButtonLook {
  const container: ViewStyle = {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 5,
    borderWidth: 0,
    marginHorizontal: 10,
    marginVertical: 5,
  };
  const label: TextStyle = { color: WHITE, fontSize: 14, fontFamily: Fonts.body };

  if (size === 'large') {
    container.paddingVertical = 14;
    label.fontSize = 17;
  } else if (size === 'small') {
    container.paddingVertical = 5;
    label.fontSize = 14;
  }

  const colour = theme === 'secondary' ? SECONDARY : PRIMARY;
  if (outline) {
    container.backgroundColor = 'transparent';
    label.color = colour;
  } else {
    container.backgroundColor = colour;
    label.color = WHITE;
  }

  if (emtpy) {
    container.backgroundColor = 'transparent';
    container.borderWidth = 0;
    label.color = PRIMARY;
  }

  if (disabled) container.opacity = 0.65;

  return { container, label };
}

export function Button({
  text,
  onPress,
  size,
  theme,
  outline,
  emtpy,
  disabled = false,
  loading = false,
  icon,
}: ButtonProps) {
  const look = buttonLook({ size, theme, outline, emtpy, disabled });
  const hasIcon = icon !== undefined && icon !== null;
  const picture = hasIcon ? getImage(icon) : null;

  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: loading }}
      // The browser build reads the busy state only from here.
      aria-busy={loading}
      style={look.container}
    >
      <View
        style={[styles.content, loading && styles.kept]}
        // While busy the content keeps its place (the button keeps its size),
        // unseen and unannounced, under the busy indicator.
        aria-hidden={loading}
      >
        {hasIcon ? (
          // An unknown key keeps the picture's place, empty.
          picture ? (
            <Image source={picture} resizeMode="contain" style={styles.icon} testID="button-icon" />
          ) : (
            <View style={styles.icon} testID="button-icon" />
          )
        ) : null}
        <Text style={look.label}>{text}</Text>
      </View>
      {loading ? (
        <View style={styles.busy}>
          <ActivityIndicator
            accessible
            accessibilityRole="progressbar"
            size="small"
            color={WHITE}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: 30,
    height: 25,
    marginHorizontal: 10,
  },
  kept: { opacity: 0 },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
