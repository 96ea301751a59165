/**
 * The rows of the stored reminders list, one kind per reminder type: a series
 * session, a league session, a broadcast. Each joins the listed reminder with
 * what the store holds of it (season, track, league, broadcast); without
 * that partner the row is empty and cannot be opened. A tap hands the
 * reminder, with its partners, to `openModal`.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ZandrelPicture } from '@/components/ZandrelPicture';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { config } from '@/config';
import { useAppSelector } from '@/store/hooks';
import type { SelectedReminder, TrackRecord } from '@/store/records';
import { Fonts, FontSize, type ThemePalette } from '@/theme';
import { printTimeLeft, printUserHour } from '@/utils/dates';
import { getTrackNameAndConfig } from '@/utils/formatting';
import { checkLandscape } from '@/utils/layout';

import type { ListedReminder } from './groupRemindersByDay';
import {
  partner,
  selectBroadcastsById,
  selectLeaguesById,
  selectSeasonsById,
  selectTracksById,
} from './reminderPartners';
import { useMemberZone, useTimeFormat24 } from './useMemberClock';

const BELL: ImageSourcePropType = require('../../assets/images/ic_add_reminder.png');

export interface ReminderRowProps {
  item: ListedReminder;
  openModal: (record: SelectedReminder) => void;
}

/** The session start of a stored reminder in milliseconds; NaN when it has none. */
export function sessionMilliseconds(reminder: { sessionDateTimestamp?: unknown }): number {
  // Timestamps are stored in seconds, as a number or as text: '1799344800' gives 1799344800000.
  // Blank text is ruled out first because `Number('')` is 0, which would pass for a session in
  // 1970. Text that is no number becomes NaN by itself.
  const value = reminder.sessionDateTimestamp;
  const seconds =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  return seconds * 1000;
}

/**
 * Gives "Wolfcrest Road Course - West" for a track with a configuration and the name alone when
 * that is empty. The detail may have no track record, so undefined gives an empty text.
 */
export function trackName(track: TrackRecord | undefined): string {
  return track ? getTrackNameAndConfig(track.track_name, track.config_name) : '';
}

/** The address of a broadcast's video still on the thumbnail host. */
export function broadcastThumbnail(youtubeId: unknown): string | null {
  // Encoding keeps the id a single path segment, so 'abc' ends in "/vi/abc/hq720.jpg". The type is
  // tested because the id comes in as unknown, and callers must handle null by drawing no image.
  return typeof youtubeId === 'string' && youtubeId !== ''
    ? `${config.videoThumbnailHost}/vi/${encodeURIComponent(youtubeId)}/hq720.jpg`
    : null;
}

interface RowFrameProps {
  label: string;
  /**
   * The background colour of the badge behind the bell, not a text.
   */
  pill: string;
  item: ListedReminder;
  picture: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Left undefined, the title may wrap freely; broadcasts limit it to two lines.
   */
  titleLines?: number;
  onPress: () => void;
  palette: Readonly<ThemePalette>;
}

function RowFrame({
  label,
  pill,
  item,
  picture,
  title,
  subtitle,
  titleLines,
  onPress,
  palette,
}: RowFrameProps) {
  // Zone and clock format are read here and not passed in, so a change of either redraws the frame
  // even when the memoised row around it has unchanged props.
  const zone = useMemberZone();
  const timeFormat24 = useTimeFormat24();
  const margin = checkLandscape() ? 40 : 10;
  const start = sessionMilliseconds(item);
  // No accessibility label is set: the button takes its name from the texts inside it, and the row
  // tests find it by its title and its kind.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.row, { backgroundColor: palette.primLight, marginHorizontal: margin }]}
    >
      <View style={styles.topLine}>
        <View style={styles.kind}>
          <View style={[styles.pill, { backgroundColor: pill }]}>
            <Image source={BELL} style={styles.bell} />
          </View>
          <Text style={[styles.kindText, { color: palette.text }]}>{label}</Text>
        </View>
        <View style={styles.when}>
          <Text style={[styles.left, { color: palette.text }]}>{printTimeLeft(start)}</Text>
          <Text style={[styles.hour, { color: palette.subtext }]}>
            {printUserHour(start, timeFormat24, zone)}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        {picture}
        <View style={styles.texts}>
          <Text style={[styles.title, { color: palette.text }]} numberOfLines={titleLines}>
            {title}
          </Text>
          <Text style={[styles.subtitle, { color: palette.subtext }]}>{subtitle}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export const SerieReminderItem = memo(function SerieReminderItem({
  item,
  openModal,
}: ReminderRowProps) {
  const palette = useStorePalette();
  // Each selector finds one record by the id stored in the reminder, so the row follows just its
  // own season and track. Both hooks run before the early return below, which React's hook order
  // requires.
  const season = useAppSelector((state) => partner(selectSeasonsById(state), item.season));
  const track = useAppSelector((state) => partner(selectTracksById(state), item.weekTrack));
  // Both partners are needed. The row stays subscribed while it draws nothing, so it appears as
  // soon as the missing record reaches the store.
  if (!season || !track) return null;
  // The title is the name stored with the reminder, not that of the season record. Only the logo
  // is passed on as `serie`, and its presence alone makes the detail treat the reminder as an
  // official series.
  return (
    <RowFrame
      label="Official Event"
      pill={palette.reminderOfficial}
      item={item}
      picture={
        season.logo ? (
          <Image source={{ uri: season.logo }} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.picture} />
        )
      }
      title={item.seasonName ?? ''}
      subtitle={trackName(track)}
      onPress={() => openModal({ ...item, serie: { logo: season.logo }, track })}
      palette={palette}
    />
  );
});

export const LeagueReminderItem = memo(function LeagueReminderItem({
  item,
  openModal,
}: ReminderRowProps) {
  const palette = useStorePalette();
  const league = useAppSelector((state) => partner(selectLeaguesById(state), item.league));
  const track = useAppSelector((state) => partner(selectTracksById(state), item.weekTrack));
  if (!league || !track) return null;
  // Unlike a series row, the title comes from the league record and not from the stored
  // `seasonName`. The complete league goes out as `leagueData`, because the detail forwards it as
  // the parameter of the league screen.
  return (
    <RowFrame
      label="League Event"
      pill={palette.reminderLeague}
      item={item}
      picture={<ZandrelPicture kind="league" id={item.league} style={styles.picture} />}
      title={league.league_name ?? ''}
      subtitle={trackName(track)}
      onPress={() => openModal({ ...item, leagueData: league, track })}
      palette={palette}
    />
  );
});

export const BroadcastReminderItem = memo(function BroadcastReminderItem({
  item,
  openModal,
}: ReminderRowProps) {
  const palette = useStorePalette();
  const broadcast = useAppSelector((state) => partner(selectBroadcastsById(state), item.broadcast));
  // A broadcast has no track to look up, so its own record is the single condition.
  if (!broadcast) return null;
  const thumbnail = broadcastThumbnail(broadcast.youtube_id);
  // In the record handed over, `broadcast` follows the spread and replaces the stored id, such as
  // 7301, with the full record. The detail reads title, broadcaster and video id from it and would
  // show no header for a bare id.
  return (
    <RowFrame
      label="Broadcast"
      pill={palette.reminderBroadcast}
      item={item}
      picture={
        thumbnail ? (
          <Image source={{ uri: thumbnail }} style={styles.thumbnail} />
        ) : (
          <View style={styles.thumbnail} />
        )
      }
      title={broadcast.broadcast_title ?? ''}
      titleLines={2}
      subtitle={broadcast.broadcaster ?? ''}
      onPress={() => openModal({ ...item, broadcast })}
      palette={palette}
    />
  );
});

/** The row of a listed reminder by its type; any type but these two is a series session. */
export function ReminderRow(props: ReminderRowProps) {
  // The choice is made between components and not inside one, so each kind can call its own set of
  // hooks. A type such as 'hosted', or none at all, falls through to the series row.
  if (props.item.type === 'broadcast') return <BroadcastReminderItem {...props} />;
  if (props.item.type === 'league') return <LeagueReminderItem {...props} />;
  return <SerieReminderItem {...props} />;
}

/**
 * `picture` and `thumbnail` also size the empty views drawn when there is no image, which keeps
 * the texts aligned from row to row. The thumbnail's 80 by 45 is the 16 to 9 shape the detail uses
 * too.
 */
const styles = StyleSheet.create({
  row: {
    marginVertical: 5,
    padding: 10,
    borderRadius: 6,
    gap: 8,
  },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  kind: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  pill: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  bell: {
    width: 12,
    height: 12,
    tintColor: '#000000',
  },
  kindText: {
    fontWeight: 'bold',
    fontSize: FontSize.xs,
  },
  when: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  left: {
    fontWeight: 'bold',
    fontSize: FontSize.xs,
  },
  hour: {
    fontSize: FontSize.xs,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  picture: {
    width: 50,
    height: 50,
    borderRadius: 4,
  },
  thumbnail: {
    width: 80,
    height: 45,
    borderRadius: 6,
  },
  texts: {
    flex: 1,
  },
  title: {
    fontWeight: 'bold',
    fontFamily: Fonts.heading,
    fontSize: FontSize.sm,
  },
  subtitle: {
    fontSize: FontSize.xs,
  },
});
