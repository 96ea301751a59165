/** The simulated weather of a session: skies and time of day, then temperature, humidity and wind. */
import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { getImage } from '@/assets/images';
import { InfoTag } from '@/components/InfoTag';
import { SectionTitle } from '@/components/SectionTitle';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import {
  isDynamicWeather,
  weatherHeadline,
  weatherHumidity,
  weatherSkies,
  weatherTemperature,
  weatherWind,
  type SessionWeatherFields,
} from '@/utils/sessionWeather';

export interface SessionWeatherCardProps {
  selectedTheme: Readonly<ThemePalette>;
  /**
   * May be missing altogether; the text helpers then receive undefined and decide what to show.
   */
  weather: SessionWeatherFields | undefined;
  /**
   * Goes to both the skies lookup and the headline.
   */
  timeFormat24: boolean;
  /**
   * Applies to temperature and wind; humidity does not depend on it.
   */
  metricMeasurement: boolean;
  /** The compact form: no title, a smaller picture. */
  small?: boolean;
}

/**
 * Memoised on its props, so a redraw of the parent leaves the card alone while the same weather
 * object, theme and flags are passed.
 */
export const SessionWeatherCard = memo(function SessionWeatherCard({
  selectedTheme,
  weather,
  timeFormat24,
  metricMeasurement,
  small = false,
}: SessionWeatherCardProps) {
  const t = useTranslate();
  // One lookup supplies both layers of the picture: the image address for the background and the
  // slug that selects the bundled icon drawn over it.
  const skies = weatherSkies(weather, timeFormat24);
  // Can come back empty for a slug, in which case the background is drawn without an icon.
  const icon = getImage(skies.slug);
  // Dynamic weather replaces the temperature, humidity and wind chips with a single label, so the
  // fixed readings are not shown for it.
  const dynamic = isDynamicWeather(weather);
  // Background and icon share one size, so the icon stays centred on the skies. Both sizes keep
  // the 4:3 shape: 60 by 45, or 40 by 30 in the compact form.
  const size = small ? styles.pictureSmall : styles.picture;

  return (
    <View>
      {small ? null : <SectionTitle>{t('hosted.weather')}</SectionTitle>}
      <View style={[styles.box, { backgroundColor: selectedTheme.thirdColor }]}>
        <ImageBackground
          source={{ uri: skies.image }}
          style={[styles.skies, size]}
          imageStyle={styles.skiesImage}
        >
          {icon ? <Image source={icon} style={size} resizeMode="center" /> : null}
        </ImageBackground>
        <View style={styles.lines}>
          <Text style={[styles.headline, { color: selectedTheme.text }]}>
            {weatherHeadline(weather, timeFormat24, t('hosted.dynamic_skies'))}
          </Text>
          <View style={styles.chips}>
            {dynamic ? (
              <InfoTag text={t('hosted.dynamic_weather')} txtColor={selectedTheme.subtext} />
            ) : (
              <>
                <InfoTag
                  icon="weather_temp"
                  text={weatherTemperature(
                    weather?.temp_value,
                    weather?.temp_units,
                    metricMeasurement,
                  )}
                  txtColor={selectedTheme.subtext}
                />
                <InfoTag
                  icon="weather_humidity"
                  text={weatherHumidity(weather?.rel_humidity)}
                  txtColor={selectedTheme.subtext}
                />
                <InfoTag
                  icon="weather_wind"
                  text={weatherWind(weather?.wind_value, weather?.wind_dir, metricMeasurement)}
                  txtColor={selectedTheme.subtext}
                />
              </>
            )}
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * The text column takes the width left beside the picture, which lets a long headline or row of
 * chips wrap inside the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 8,
    marginHorizontal: 10,
  },
  skies: { alignItems: 'center', justifyContent: 'center', borderRadius: 5, overflow: 'hidden' },
  skiesImage: { borderRadius: 5 },
  picture: { width: 60, height: 45 },
  pictureSmall: { width: 40, height: 30 },
  lines: { flex: 1, marginLeft: 10 },
  headline: { fontFamily: Fonts.body, fontSize: FontSize.xs, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4, gap: 4 },
});
