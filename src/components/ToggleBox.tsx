/**
 * A bordered box with a text or a picture that is on or off; several side
 * by side form a multiple choice (categories, licence classes).
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getImage, type ImageKey } from '@/assets/images';
import { Text } from '@/components/Text';
import type { ThemePalette } from '@/theme';

export interface ToggleBoxProps {
  text?: string | null;
  /** A picture of the image registry. */
  icon?: ImageKey | string | null;
  /** The box colour. */
  bgColor?: string | null;
  /** Colour of label and picture. */
  txtColor?: string | null;
  /** Label size, used as it is (12). */
  fontSize?: number;
  /** Picture size, used as it is (12). */
  imgSize?: number;
  /** Tint the picture with the label colour (true). */
  tintColor?: boolean;
  /** Colours when `bgColor` or `txtColor` are absent. */
  selectedTheme?: Readonly<ThemePalette>;
  active?: boolean;
  onPress?: () => void;
  /** Applied after the widget's own outer style. */
  extraStyle?: StyleProp<ViewStyle>;
  /** What a screen reader says for a box with a picture only. */
  accessibilityLabel?: string;
}

export interface ToggleColours {
  box: string;
  content: string;
  fill: string;
}

/** Box, content and fill colour: the palette's when no colour is given, fixed greys without one. */
export function toggleColours(
  bgColor: string | null | undefined,
  txtColor: string | null | undefined,
  active: boolean,
  selectedTheme: Readonly<ThemePalette> | undefined,
): ToggleColours {
  const box =
    bgColor ||
    (selectedTheme ? (active ? selectedTheme.accent : selectedTheme.thirdColor) : '#3e3e3e');
  const content = txtColor || (selectedTheme ? selectedTheme.subtext : '#fff');
  return { box, content, fill: box + (active ? '33' : '40') };
}

function ToggleBoxView({
  text,
  icon,
  bgColor,
  txtColor,
  fontSize = 12,
  imgSize = 12,
  tintColor = true,
  selectedTheme,
  active = false,
  onPress,
  extraStyle,
  accessibilityLabel,
}: ToggleBoxProps) {
  const colours = toggleColours(bgColor, txtColor, active, selectedTheme);
  const picture = getImage(icon);

  return (
    <Pressable
      onPress={onPress}
      // An on/off box of a multiple choice: a checkbox, checked while on. The
      // browser build reads the state only from `aria-checked`.
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? (text || undefined)}
      accessibilityState={{ checked: active }}
      aria-checked={active}
      style={[styles.outer, extraStyle]}
    >
      <View
        testID="toggle-box"
        style={[styles.box, { borderColor: colours.box, backgroundColor: colours.fill }]}
      >
        {picture ? (
          <Image
            source={picture}
            testID="toggle-box-icon"
            style={[
              { width: imgSize, height: imgSize },
              tintColor ? { tintColor: colours.content } : null,
            ]}
          />
        ) : null}
        {text ? (
          <Text style={[styles.text, { color: colours.content, fontSize }]}>{text}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export const ToggleBox = memo(ToggleBoxView);

const styles = StyleSheet.create({
  outer: {
    margin: 3,
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 2,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  text: {
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
