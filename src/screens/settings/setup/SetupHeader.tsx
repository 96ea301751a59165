/** The top of a setup page: a picture, drawn whole and scaled to fit, above the page's title. */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

export interface SetupHeaderProps {
  title: string;
  img: ImageSourcePropType;
  selectedTheme: Readonly<ThemePalette>;
}

export function SetupHeader({ title, img, selectedTheme }: SetupHeaderProps) {
  // The title takes the height its text needs and the picture, with flex 1, gets the rest, so a
  // title that wraps onto a second line shrinks the picture instead of the text. This relies on a
  // parent that gives the header a height, as headerArea does on a setup page.
  return (
    <View style={styles.header}>
      <Image source={img} resizeMode="contain" style={styles.picture} />
      <Text accessibilityRole="header" style={[styles.title, { color: selectedTheme.text }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  picture: {
    flex: 1,
    width: '100%',
  },
  title: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: Fonts.heading,
    fontWeight: 'bold',
    fontSize: FontSize.xl,
  },
});
