/**
 * The race's track card: the track picture and logo, the average lap, laps,
 * cautions and strength of field, the start in the member's zone and whether
 * the split was official. White text whatever the palette.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { EventSummary } from '@/api/quorvex/resultRecords';
import type { TrackRecord } from '@/api/zandrel/catalogue';
import { Text } from '@/components/Text';
import { FontSize, type ThemePalette } from '@/theme';
import { getTimeFromMilliseconds } from '@/utils/dates';

import { EventCardFrame } from './EventCardFrame';
import { eventStartText, eventStatusText } from './trackCardTexts';

export interface EventTrackCardProps {
  /**
   * May be undefined: the names are then empty and both pictures left out, while the figures,
   * which come from sessionInfo, still show.
   */
  track: TrackRecord | undefined;
  sessionInfo: EventSummary;
  selectedTheme: Readonly<ThemePalette>;
  /**
   * Both settings may be null or absent; they go to eventStartText as they are, so the defaults
   * are decided there.
   */
  user: { timeFormat24?: boolean | null; timeZone?: string | null };
}

/**
 * The ?? matters for zero: a race with 0 cautions shows "0", where || would leave a blank. An
 * undefined value leaves its line empty but keeps the label, so the four columns stay in place.
 */
function Stat({ value, label }: { value: number | undefined; label: string }) {
  return (
    <View style={styles.stat}>
      <Text style={styles.statValue}>{value ?? ''}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * Combines two sources: the names and pictures from the track, the figures and footer texts from
 * the session. A missing average lap goes to the formatter as -1, which keeps it apart from a real
 * 0. The logo's box is drawn even without a logo, so the average lap below it does not move.
 */
export function EventTrackCard({ track, sessionInfo, user }: EventTrackCardProps) {
  return (
    <EventCardFrame picture={track?.small_image}>
      <View style={styles.upper}>
        <View style={styles.left}>
          <View style={styles.logoBox}>
            {track?.logo ? (
              <Image source={{ uri: track.logo }} resizeMode="contain" style={styles.logo} />
            ) : null}
          </View>
          <Text style={styles.statValue}>
            {getTimeFromMilliseconds(sessionInfo.event_average_lap ?? -1)}
          </Text>
          <Text style={styles.statLabel}>Avg Lap</Text>
        </View>
        <View style={styles.right}>
          <Text numberOfLines={1} style={styles.trackName}>
            {track?.track_name ?? ''}
          </Text>
          <Text numberOfLines={1} style={styles.configName}>
            {track?.config_name ?? ''}
          </Text>
          <View style={styles.stats}>
            <Stat value={sessionInfo.event_laps_complete} label="Laps" />
            <Stat value={sessionInfo.num_cautions} label="Cautions" />
            <Stat value={sessionInfo.num_caution_laps} label="Cautions Laps" />
            <Stat value={sessionInfo.event_strength_of_field} label="SOF" />
          </View>
        </View>
      </View>
      <View style={styles.lower}>
        <Text numberOfLines={1} style={styles.footer}>
          {eventStartText(sessionInfo.start_time, user.timeFormat24, user.timeZone)}
        </Text>
        <Text numberOfLines={1} style={[styles.footer, styles.status]}>
          {eventStatusText(sessionInfo)}
        </Text>
      </View>
    </EventCardFrame>
  );
}

const white = '#ffffff';

/**
 * The flex weights carry the layout: upper to lower is 4 to 1, so the footer gets roughly a fifth
 * of the height, and the right column stands to the left one in the same ratio. The logo's box
 * takes the height its two lines of text leave over, on black at 20% opacity (hex 33 is 51 of
 * 255).
 */
const styles = StyleSheet.create({
  upper: { flex: 4, flexDirection: 'row', paddingTop: 8 },
  left: { flex: 1, alignItems: 'center' },
  logoBox: {
    width: '90%',
    flex: 1,
    backgroundColor: '#00000033',
    borderRadius: 4,
    padding: 4,
    marginBottom: 4,
  },
  logo: { width: '100%', height: '100%' },
  right: { flex: 4, paddingLeft: 10 },
  trackName: { color: white, fontWeight: 'bold', fontSize: FontSize.sm },
  configName: { color: white, fontWeight: 'bold', fontSize: FontSize.xs },
  stats: { flexDirection: 'row', marginTop: 10 },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { color: white, fontWeight: 'bold', fontSize: FontSize.xxs, textAlign: 'center' },
  statLabel: { color: '#eaeaea', fontSize: FontSize.xxs, textAlign: 'center' },
  lower: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  footer: { flex: 1, color: white, fontSize: FontSize.xxs, marginHorizontal: 15 },
  status: { textAlign: 'right' },
});
