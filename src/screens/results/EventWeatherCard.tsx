/**
 * The race's weather card: the skies, the temperature in the member's
 * units, and either the dynamic-weather note or the simulated hour, time of
 * day, wind and humidity. White text whatever the palette.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { EventSummary } from '@/api/quorvex/resultRecords';
import { getImage } from '@/assets/images';
import { Text } from '@/components/Text';
import { FontSize, type ThemePalette } from '@/theme';
import { weatherCardTexts } from '@/utils/weather';

import { EventCardFrame } from './EventCardFrame';

export interface EventWeatherCardProps {
  /**
   * Asks for the weather alone, so a caller can pass any object with that field and not a whole
   * summary.
   */
  sessionInfo: Pick<EventSummary, 'weather'>;
  selectedTheme: Readonly<ThemePalette>;
  user: { timeFormat24?: boolean | null; metricMeasurement?: boolean | null };
}

/**
 * Cells in a row share its width equally, and both texts are held to one line, so a long value is
 * cut short instead of pushing its neighbour aside.
 */
function Cell({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.cell}>
      <Text numberOfLines={1} style={styles.value}>
        {value}
      </Text>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Leaves the wording and the units to weatherCardTexts and just places the strings it returns. Its
 * dynamic flag chooses between a single note and a grid of two rows with two cells.
 */
export function EventWeatherCard({ sessionInfo, user }: EventWeatherCardProps) {
  const weather = sessionInfo.weather;
  // Returning here means weatherCardTexts gets a weather record that is present. The frame is
  // still drawn, without a picture, so the card keeps its place in the layout.
  if (!weather) {
    return (
      <EventCardFrame picture={undefined}>
        <View style={styles.empty}>
          <Text style={styles.headline}>No weather information</Text>
        </View>
      </EventCardFrame>
    );
  }
  const texts = weatherCardTexts(weather, {
    timeFormat24: user.timeFormat24,
    metric: user.metricMeasurement,
  });
  // The slug names the small icon, while skies.image fills the frame behind it. With no icon for a
  // slug the image is left out, and the texts take over its width.
  const icon = getImage(texts.skies.slug);

  return (
    <EventCardFrame picture={texts.skies.image}>
      <View style={styles.row}>
        {icon ? (
          <Image
            source={icon}
            resizeMode="contain"
            style={styles.icon}
            accessibilityLabel={texts.skies.name}
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.headline}>{texts.headline}</Text>
          <Text style={styles.temperature}>{texts.temperature}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.block}>
          {texts.dynamic ? (
            <Cell value="Dynamic Weather" label="Weather" />
          ) : (
            <>
              <View style={styles.blockRow}>
                <Cell value={texts.simulatedStart} label="Sim Hour" />
                <Cell value={texts.timeOfDay} label="Time of Day" />
              </View>
              <View style={styles.blockRow}>
                <Cell value={texts.wind} label="Wind Speed" />
                <Cell value={texts.humidity} label="Humidity" />
              </View>
            </>
          )}
        </View>
      </View>
    </EventCardFrame>
  );
}

const white = '#ffffff';

/**
 * The row has a fixed height of 125. Beside the icon (90) and the divider (1), the texts and the
 * block share the remaining width at 1 to 1.3: of 230 left, roughly 100 and 130.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { height: 125, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 90, height: 90 },
  texts: { flex: 1, paddingHorizontal: 6 },
  headline: { color: white, fontWeight: 'bold', fontSize: FontSize.sm },
  temperature: { color: white, fontWeight: 'bold', fontSize: FontSize.lg },
  divider: { width: 1, alignSelf: 'stretch', marginVertical: 20, backgroundColor: '#ffffff99' },
  block: { flex: 1.3, justifyContent: 'center', paddingLeft: 6 },
  blockRow: { flexDirection: 'row', marginVertical: 4 },
  cell: { flex: 1, alignItems: 'center' },
  value: { color: white, fontWeight: 'bold', fontSize: FontSize.xs },
  label: { color: '#eaeaea', fontSize: FontSize.xxs },
});
