/** A season that races the car or visits the track: its logo and short name, and optional week tags. */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

export interface SeasonRowProps {
  /**
   * Handed to `onOpen` as it is, so the callback must cope with undefined.
   */
  seasonid: number | undefined;
  logo: string | undefined;
  name: string;
  /**
   * Leaving this out and passing an empty list are different: without it the row gets the wide
   * logo, while an empty list keeps the small logo and draws no tags.
   */
  tags?: readonly string[];
  selectedTheme: Readonly<ThemePalette>;
  /**
   * Takes the season as an argument so that one function can serve all rows. A closure made for
   * each row would be a new prop on every render and defeat `memo`.
   */
  onOpen: (seasonid: number | undefined) => void;
}

function SeasonRowView({ seasonid, logo, name, tags, selectedTheme, onOpen }: SeasonRowProps) {
  const wide = tags === undefined;
  // The logo's box is drawn even when there is no picture, so the names stay aligned, and an empty
  // address is never given to `Image`. Tag keys include the index because two tags may have the
  // same text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onOpen(seasonid)}
      style={[styles.row, { backgroundColor: selectedTheme.primary }]}
    >
      <View style={styles.line}>
        <View style={wide ? styles.logoWide : styles.logoSmall}>
          {typeof logo === 'string' && logo !== '' ? (
            <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
          ) : null}
        </View>
        <Text style={[styles.name, { color: selectedTheme.text }]}>{name}</Text>
      </View>
      {tags && tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag, index) => (
            <Text
              key={`${index}-${tag}`}
              style={[
                styles.tag,
                { backgroundColor: selectedTheme.primLight, color: selectedTheme.text },
              ]}
            >
              {tag}
            </Text>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

export const SeasonRow = memo(SeasonRowView);

/**
 * `overflow: 'hidden'` on the tag is needed for a Text background to follow the rounded corners on
 * iOS.
 */
const styles = StyleSheet.create({
  row: { borderRadius: 8, padding: 10, marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  logoWide: { width: '16%', height: 36, marginRight: 10 },
  logoSmall: { width: 40, height: 30, marginRight: 10 },
  logo: { width: '100%', height: '100%' },
  name: { flex: 1, fontFamily: Fonts.heading, fontSize: FontSize.xs, fontWeight: 'bold' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    fontFamily: Fonts.heading,
    fontSize: FontSize.xs,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 5,
    marginTop: 4,
    overflow: 'hidden',
  },
});
