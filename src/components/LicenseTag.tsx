/**
 * A pill in the colours of a licence class, with the racing-category
 * picture and the class name. The colours follow the member's theme.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getImage } from '@/assets/images';
import { Text } from '@/components/Text';
import { FontSize, Fonts, normalize } from '@/theme';
import { getLicenseColor } from '@/utils/licenses';

import { tagBoxStyle } from './InfoTag';
import { useStorePalette } from './useStorePalette';

export interface LicenseTagProps {
  /** Racing category id; its picture is "cat_" + id. */
  category?: number | null;
  /** Licence class (1 Rookie … 7 Pro/World Championship) whose colours are used. */
  group?: number | null;
  /** Licence level (1 … 28), used for the colours when `group` is absent. */
  level?: number | null;
  /** The class name. */
  title?: string | null;
  /** A further text right after the title, in normal weight. */
  skorvel?: string | null;
  /** Text size before scaling. */
  size?: number;
}

export function LicenseTag({
  category,
  group,
  level,
  title,
  skorvel,
  size = FontSize.xxxs,
}: LicenseTagProps) {
  const palette = useStorePalette();
  const colours = getLicenseColor(group, level, palette);
  const side = normalize(size + 2);
  const picture = category ? getImage(`cat_${category}`) : null;
  const pictureStyle = [
    styles.picture,
    { width: side, height: side },
    title ? styles.pictureBeforeTitle : null,
  ];

  return (
    <View
      style={[
        styles.tag,
        {
          backgroundColor: colours.bgColor,
          borderColor: colours.borderColor,
        },
      ]}
    >
      {category ? (
        picture ? (
          <Image
            source={picture}
            testID="license-tag-icon"
            style={[pictureStyle, { tintColor: colours.txtColor }]}
          />
        ) : (
          // A category without a picture keeps its place, empty.
          <View testID="license-tag-icon" style={pictureStyle} />
        )
      ) : null}
      {title ? (
        <Text style={[styles.title, { color: colours.txtColor, fontSize: normalize(size) }]}>
          {title}
          {skorvel ? <Text style={styles.skorvel}>{skorvel}</Text> : null}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    ...tagBoxStyle,
    borderWidth: 0.7,
  },
  picture: {
    marginLeft: 1,
  },
  pictureBeforeTitle: {
    marginRight: 2.5,
  },
  title: {
    fontFamily: Fonts.body,
    fontWeight: 'bold',
  },
  skorvel: {
    fontWeight: 'normal',
  },
});
