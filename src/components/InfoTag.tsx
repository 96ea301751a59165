/**
 * A small pill with an optional picture and a short text, for badges and
 * facts (fixed setup, multi-class, owned, race length, weather…). Given a
 * palette colour it draws a pale fill of it with the text in the colour
 * itself; its default text colour follows the member's theme.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getImage, type ImageKey } from '@/assets/images';
import { Text } from '@/components/Text';
import { Fonts, normalize, readableOnTint, type ThemePalette } from '@/theme';

import { useStorePalette } from './useStorePalette';

export interface InfoTagProps {
  /** The main text, bold. */
  text?: string | null;
  /** A second text after the main one, in normal weight. */
  subText?: string | null;
  /** A picture of the image registry before the text. */
  icon?: ImageKey | string | null;
  /** The tag's colour; a "#RRGGBB" colour gets a pale fill unless `solidColor`. */
  bgColor?: string | null;
  /** Colour of text and picture. */
  txtColor?: string | null;
  /** A thin border in this colour. */
  borderColor?: string | null;
  /** Text size before scaling (9). */
  fontSize?: number;
  /** Picture size before scaling (the text size + 1). */
  imgSize?: number;
  /** Fill with `bgColor` itself instead of its pale form. */
  solidColor?: boolean;
}

/** The pale fill's opacity, as the two alpha digits a "#RRGGBB" colour takes. */
const TINT_DIGITS = '29';
const TINT_OPACITY = parseInt(TINT_DIGITS, 16) / 255;

export interface TagColours {
  fill: string | undefined;
  content: string;
}

/**
 * Fill and content colour of a tag. Only a seven-character colour can take
 * the pale "29" suffix and lend the text its colour; any other form (a short
 * "#fff", a colour that already has an opacity) fills the box as it is. A
 * signal colour too pale (or too deep) to read on its own tint over the
 * palette's surfaces lends the text the nearest shade of its hue that does.
 */
export function infoTagColours(
  bgColor: string | null | undefined,
  txtColor: string | null | undefined,
  solidColor: boolean,
  palette: Readonly<ThemePalette>,
): TagColours {
  let fill = bgColor ?? undefined;
  let content = txtColor ?? undefined;
  if (typeof bgColor === 'string' && bgColor.length === 7) {
    fill = solidColor ? bgColor : bgColor + TINT_DIGITS;
    if (!content) {
      content = solidColor
        ? bgColor
        : readableOnTint(bgColor, TINT_OPACITY, [
            palette.primary,
            palette.primLight,
            palette.thirdColor,
          ]);
    }
  }
  return { fill, content: content || palette.text };
}

export function InfoTag({
  text,
  subText,
  icon,
  bgColor,
  txtColor,
  borderColor,
  fontSize = 9,
  imgSize,
  solidColor = false,
}: InfoTagProps) {
  const palette = useStorePalette();
  const { fill, content } = infoTagColours(bgColor, txtColor, solidColor, palette);
  const picture = getImage(icon);
  const hasText = Boolean(text) || Boolean(subText);
  const pictureSide = normalize(imgSize ?? fontSize + 1);
  const textStyle = [styles.text, { color: content, fontSize: normalize(fontSize) }];

  return (
    <View
      style={[
        styles.tag,
        fill ? { backgroundColor: fill } : null,
        borderColor ? { borderWidth: 0.7, borderColor } : null,
      ]}
    >
      {picture ? (
        <Image
          source={picture}
          testID="info-tag-icon"
          style={[
            styles.picture,
            { width: pictureSide, height: pictureSide, tintColor: content },
            hasText && styles.pictureBeforeText,
          ]}
        />
      ) : null}
      {text && subText ? (
        <Text style={textStyle}>
          <Text style={styles.bold}>{text}</Text>
          {`   ${subText}`}
        </Text>
      ) : text ? (
        <Text style={[textStyle, styles.bold]}>{text}</Text>
      ) : subText ? (
        <Text style={textStyle}>{subText}</Text>
      ) : null}
    </View>
  );
}

export const tagBoxStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 3,
  paddingVertical: 1,
  paddingHorizontal: 4,
  marginHorizontal: 1.5,
} as const;

const styles = StyleSheet.create({
  tag: tagBoxStyle,
  picture: {
    marginLeft: 1,
  },
  pictureBeforeText: {
    marginRight: 4,
  },
  text: {
    fontFamily: Fonts.body,
  },
  bold: {
    fontWeight: 'bold',
  },
});
