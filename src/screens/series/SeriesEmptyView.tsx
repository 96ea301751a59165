/** What an empty tab of the series list shows. */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

export interface SeriesEmptyViewProps {
  /** The member has no favourite series at all (favourites tab only). */
  noFavourites: boolean;
  palette: Readonly<ThemePalette>;
}

/**
 * The caller picks the case: `SeriesTab` passes true only on the favourites tab while the stored
 * favourites are empty. A favourites tab whose series are all hidden by the filter therefore gets
 * the second text, the same one as the other four tabs.
 */
function SeriesEmptyViewView({ noFavourites, palette }: SeriesEmptyViewProps) {
  const t = useTranslate();
  if (noFavourites) {
    return (
      <View style={styles.box}>
        <Image source={starPicture} style={[styles.star, { tintColor: palette.text }]} />
        <Text style={[styles.title, { color: palette.text }]}>{t('series.empty_favs_title')}</Text>
        <Text style={[styles.message, { color: palette.text }]}>
          {t('series.empty_favs_message')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Text style={[styles.title, { color: palette.subtext }]}>
        {t('upcoming_races.empty_title')}
      </Text>
      <Text style={[styles.message, { color: palette.subtext }]}>
        {t('upcoming_races.empty_message')}
      </Text>
    </View>
  );
}

/**
 * The props are one boolean and a palette, so a redraw of the list is skipped here as long as the
 * palette object stays the same.
 */
export const SeriesEmptyView = memo(SeriesEmptyViewView);

/**
 * Set when the module loads, before the first render, so the component above can use it although
 * it is declared later.
 */
const starPicture = require('../../assets/images/star.png');

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 60 },
  star: { width: 60, height: 60, marginBottom: 16 },
  title: { fontFamily: Fonts.heading, fontSize: FontSize.lg, marginBottom: 8, textAlign: 'center' },
  message: { fontFamily: Fonts.body, fontSize: FontSize.sm, textAlign: 'center' },
});
