/**
 * One of the member's last races: series and track, the finish (a trophy on
 * the podium), and eight figures of the race. A tap opens its result with
 * the member highlighted.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RecentRace } from '@/api/quorvex/profileRecords';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { getPodiumColor } from '@/utils/licenses';
import type { MemberId } from '@/utils/memberId';

import { raceDay, safetyRatingChange, skorvelChange } from './lastRaceTexts';
import { profilePictures } from './profilePictures';

/**
 * goResults receives the race, the series name for the title and the member, in that order. The
 * width comes from the parent, so the card does not measure the screen.
 */
export interface LastRaceCardProps {
  item: RecentRace;
  /**
   * Only the time zone is read, for the day shown under Date.
   */
  user: { timeZone?: string | null };
  selectedTheme: Readonly<ThemePalette>;
  goResults: (
    subsessionId: number | undefined,
    eventName: string,
    driverId: MemberId | undefined,
  ) => void;
  custid: MemberId | undefined;
  itemWidth: number;
}

export const LastRaceCard = memo(function LastRaceCard({
  item,
  user,
  selectedTheme,
  goResults,
  custid,
  itemWidth,
}: LastRaceCardProps) {
  const finish = item.finish_position;
  // Just 1, 2 and 3 count; a missing finish is not a podium and leaves the badge empty.
  const podium = finish === 1 || finish === 2 || finish === 3;
  // Asked for any finish, missing ones included, since the colour goes to the plain number as well
  // as to the trophy.
  const podiumColor = getPodiumColor(finish, selectedTheme);
  // Both changes come back as a text with its colour, worked out from the values before and after
  // the race, and go into the boxes below as a pair.
  const sr = safetyRatingChange(item.old_sub_level, item.new_sub_level, selectedTheme);
  const sk = skorvelChange(item.oldskorvel, item.newskorvel, selectedTheme);
  // Falls back to an empty string because the label, the heading and goResults all use it as a
  // string.
  const seriesName = item.series_name ?? '';

  // Draws one figure over its label. Only null and undefined become blank, so 0 incidents still
  // shows as 0. The colour defaults to the theme's text colour and is passed only for the two
  // rating changes. Each box has flex 1, so four boxes share a row equally.
  const box = (value: string | number | undefined, label: string, color = selectedTheme.text) => (
    <View key={label} style={styles.box}>
      <Text numberOfLines={1} style={[styles.value, { color }]}>
        {value ?? ''}
      </Text>
      <Text numberOfLines={1} style={[styles.label, { color: selectedTheme.subtext }]}>
        {label}
      </Text>
    </View>
  );

  // The whole card is one button, named by series and track. The trophy replaces the number on the
  // podium, so the picture carries the finish in its own label, such as "Finished 2". The race id
  // is passed on as it is, even when undefined, so goResults has to cope with that.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${seriesName}, ${item.track?.track_name ?? ''}`}
      onPress={() => goResults(item.subsession_id, seriesName, custid)}
      style={({ pressed }) => [styles.card, { width: itemWidth }, pressed && styles.pressed]}
    >
      <View style={[styles.top, { backgroundColor: selectedTheme.thirdColor }]}>
        <View style={styles.names}>
          <Text numberOfLines={1} style={[styles.series, { color: selectedTheme.text }]}>
            {seriesName}
          </Text>
          <Text numberOfLines={1} style={[styles.track, { color: selectedTheme.subtext }]}>
            {item.track?.track_name ?? ''}
          </Text>
        </View>
        <View style={styles.finishCell}>
          <View style={[styles.badge, { backgroundColor: selectedTheme.primLight }]}>
            {podium ? (
              <Image
                testID="last-race-trophy"
                accessibilityLabel={`Finished ${finish}`}
                source={profilePictures.trophy}
                style={[styles.trophy, { tintColor: podiumColor }]}
              />
            ) : (
              <Text style={[styles.finish, { color: podiumColor }]}>{finish ?? ''}</Text>
            )}
          </View>
        </View>
      </View>
      <View style={[styles.figures, { backgroundColor: selectedTheme.primLight }]}>
        <View style={styles.row}>
          {box(item.start_position, 'Start Pos')}
          {box(item.incidents, 'Incidents')}
          {box(sr.text, 'Safety Rating', sr.color)}
          {box(sk.text, 'Skorvel', sk.color)}
        </View>
        <View style={styles.row}>
          {box(item.strength_of_field, 'SOF')}
          {box(item.points, 'Champ Pts')}
          {box(item.club_points, 'Club Pts')}
          {box(raceDay(item.session_start_time, user.timeZone), 'Date')}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * overflow hidden cuts the two coloured halves to the card's rounded corners. Names and finish
 * share the top 6:1: a card 366 wide has 350 left inside the padding, 300 for the names and 50 for
 * the badge. The badge's minimum width keeps finishes of one and two digits alike, and the trophy
 * is as large as the number's font size so the badge hardly changes.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 10, borderRadius: 6, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  top: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  names: { flex: 6 },
  series: { fontFamily: Fonts.body, fontSize: FontSize.sm, fontWeight: 'bold' },
  track: { fontFamily: Fonts.body, fontSize: FontSize.xs },
  finishCell: { flex: 1, alignItems: 'center' },
  badge: { minWidth: 35, paddingVertical: 4, borderRadius: 5, alignItems: 'center' },
  trophy: { width: FontSize.md, height: FontSize.md },
  finish: {
    fontFamily: Fonts.heading,
    fontSize: FontSize.md,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  figures: { paddingVertical: 6 },
  row: { flexDirection: 'row', marginVertical: 3 },
  box: { flex: 1, alignItems: 'center' },
  value: { fontSize: FontSize.sm, fontWeight: 'bold' },
  label: { fontFamily: Fonts.body, fontSize: FontSize.xs },
});
