/**
 * The content of the reminder detail: a header that opens the series season
 * or the league (or shows the broadcast), the session's time and track, and
 * the reminder's push times, each deletable, with "Delete All". Deletions go
 * through the store; the list then changes and the detail closes.
 */
import { memo, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ZandrelPicture } from '@/components/ZandrelPicture';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import type { RemindersStackScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type {
  LeagueDirectoryEntry,
  LiveBroadcast,
  SelectedReminder,
  StoredNotification,
  TrackRecord,
} from '@/store/records';
import { deleteReminders, setReminderSelected } from '@/store/remindersReducer';
import { Fonts, FontSize, type ThemePalette } from '@/theme';
import { EVENT_REMOVE_REMINDER, logEvent, type EventParams } from '@/utils/Analytics';
import { printUserDay, printUserFullDate, printUserFullDay, printUserHour } from '@/utils/dates';
import { checkLandscape } from '@/utils/layout';

import { broadcastThumbnail, sessionMilliseconds, trackName } from './ReminderRows';
import { useMemberZone, useTimeFormat24 } from './useMemberClock';

/**
 * The image paths are literals because the bundler resolves `require` at build time and cannot
 * follow a computed path.
 */
const BELL: ImageSourcePropType = require('../../assets/images/ic_add_reminder.png');
const ARROW: ImageSourcePropType = require('../../assets/images/ic_arrow_listview.png');
const TRASH: ImageSourcePropType = require('../../assets/images/ic_delete_white.png');

type RemindersNavigation = RemindersStackScreenProps<'Reminders'>['navigation'];

export interface ReminderDetailsProps {
  navigation: RemindersNavigation;
}

/**
 * Narrows a loosely typed store value to an object or `undefined`. Null needs its own test because
 * its `typeof` is 'object' too. The fields are not checked, so `T` is a promise by the caller;
 * that is why `logo` and `track_id` are tested again where they are used.
 */
function asRecord<T>(value: unknown): T | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as T)
    : undefined;
}

/**
 * Entries without an id are dropped, because deletion works by id: ids 1, undefined and 3 give [1,
 * 3]. A reminder without notifications gives an empty list.
 */
function notificationIds(reminder: SelectedReminder): NonNullable<StoredNotification['id']>[] {
  return (reminder.notifications ?? []).flatMap((notification) =>
    notification.id === undefined ? [] : [notification.id],
  );
}

/** The analytics parameters of "Delete All": the league only when set, the broadcast only for one. */
export function deleteAllEvent(reminder: SelectedReminder): EventParams {
  const params: EventParams = {};
  // Keeps strings and numbers and leaves the key out for anything else, so null or undefined never
  // reaches the event. Zero passes: a broadcast with season 0 logs `season_id: 0`.
  const put = (key: string, value: unknown) => {
    if (typeof value === 'string' || typeof value === 'number') params[key] = value;
  };
  put('type', reminder.type);
  put('season_id', reminder.season);
  put('league_id', reminder.league);
  // A reminder of another type gets no `broadcast_id` even if it carries a broadcast. For a
  // broadcast held as a bare id instead of a record, `asRecord` gives undefined and the key is
  // left out.
  if (reminder.type === 'broadcast') {
    put('broadcast_id', asRecord<LiveBroadcast>(reminder.broadcast)?.broadcast_id);
  }
  return params;
}

export interface ReminderNotificationItemProps {
  item: StoredNotification;
  reminder: SelectedReminder;
  index: number;
}

/** One push time of the open reminder, with its delete button (no confirmation). */
export const ReminderNotificationItem = memo(function ReminderNotificationItem({
  item,
  reminder,
}: ReminderNotificationItemProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const palette = useStorePalette();
  const zone = useMemberZone();
  const timeFormat24 = useTimeFormat24();
  // Push times are in seconds and may be stored as a number or as text. Both '1799344500' and
  // 1799344500 become 1799344500000 milliseconds, 17:55 UTC on 2027-01-07. A missing or unreadable
  // date gives an empty text, so the row still appears and can still be deleted.
  const date = typeof item.date === 'string' ? Number(item.date) : item.date;
  const text =
    typeof date === 'number' && Number.isFinite(date)
      ? printUserFullDate(date * 1000, timeFormat24, zone, t.language)
      : '';
  return (
    <View style={[styles.notification, { backgroundColor: palette.primLight }]}>
      <Image source={BELL} style={[styles.icon, { tintColor: palette.text }]} />
      <Text style={[styles.notificationText, { color: palette.text }]}>{text}</Text>
      <Pressable
        onPress={() => {
          // The id is tested again although the button is disabled without one, since the type
          // checker cannot see that link. The reminder goes along with the id, and `void` marks
          // that the result is not waited for.
          if (item.id !== undefined) void dispatch(deleteReminders([item.id], reminder));
        }}
        disabled={item.id === undefined}
        accessibilityRole="button"
        accessibilityLabel={`${t('reminders.delete_one')} ${text}`}
        hitSlop={8}
      >
        <Image source={TRASH} style={[styles.icon, { tintColor: palette.accent }]} />
      </Pressable>
    </View>
  );
});

/**
 * Children land at the right edge of the heading line, because the style spreads text and children
 * apart; "Delete All" uses this.
 */
function Heading({
  text,
  palette,
  children,
}: {
  text: string;
  palette: Readonly<ThemePalette>;
  children?: ReactNode;
}) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={[styles.headingText, { color: palette.text }]}>
        {text}
      </Text>
      {children}
    </View>
  );
}

export function ReminderDetails({ navigation }: ReminderDetailsProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const palette = useStorePalette();
  const zone = useMemberZone();
  const timeFormat24 = useTimeFormat24();
  const landscape = checkLandscape();
  const reminder = useAppSelector((state) => state.remindersReducer.reminderSelected);
  // React needs the same hooks in the same order on each render, so every hook stays above this
  // return. Drawing nothing for a null selection is also how `close` makes the content disappear.
  if (!reminder) return null;

  // Which of these four are present depends on the row that opened the detail: a series row adds
  // `serie` and `track`, a league row `leagueData` and `track`, a broadcast row the broadcast
  // record. The others become undefined and steer the branches below.
  const serie = asRecord<{ logo?: unknown }>(reminder.serie);
  const leagueData = asRecord<LeagueDirectoryEntry>(reminder.leagueData);
  const track = asRecord<TrackRecord>(reminder.track);
  const broadcast = asRecord<LiveBroadcast>(reminder.broadcast);
  // Milliseconds, or NaN when the reminder holds no usable timestamp.
  const start = sessionMilliseconds(reminder);
  const close = () => dispatch(setReminderSelected(null));

  // Closing before navigating keeps the detail from staying open over the new screen. The values
  // used afterwards are constants of this render, so clearing the selection does not empty them.
  // `serie` wins over `leagueData`, and with neither the tap just closes the detail.
  const openSeason = () => {
    close();
    if (serie) {
      // `initial: false` makes React Navigation keep the stack's first screen beneath the target,
      // so going back leads there. The season may be stored as text, so '5001' is turned into 5001
      // for the route.
      navigation.navigate('SeriesStack', {
        screen: 'SingleSerie',
        initial: false,
        params: { seasonid: Number(reminder.season), page: 'Reminders' },
      });
    } else if (leagueData) {
      navigation.navigate('MyLeaguesStack', {
        screen: 'LeagueSingle',
        initial: false,
        params: { leagueItem: leagueData, page: 'Reminders' },
      });
    }
  };

  const openTrack = () => {
    close();
    // Without a numeric track id there is no screen to open, and the tap ends with the detail
    // closed.
    if (typeof track?.track_id === 'number')
      navigation.navigate('SingleTrack', { track_id: track.track_id });
  };

  // The event is built from the reminder as it stands before the deletion. All ids go into a
  // single dispatch, where a dispatch per id would work from a reminder that is already changing.
  const deleteAll = () => {
    void logEvent(EVENT_REMOVE_REMINDER, deleteAllEvent(reminder));
    void dispatch(deleteReminders(notificationIds(reminder), reminder));
  };

  // The loose comparison treats null and undefined alike, so a series reminder with `league: null`
  // counts through its `serie` alone. The flag picks the header and also decides whether the
  // session and track sections appear.
  const seasonHeader = reminder.league != null || serie !== undefined;
  let header = null;
  if (seasonHeader) {
    // `logo` is typed as unknown, so anything but a string counts as none. Without a logo an empty
    // view of the same 50 by 50 size is drawn, which keeps the texts in place. When `serie` is
    // missing, `reminder.league` is certain to be set, because the flag above held.
    const logo = typeof serie?.logo === 'string' ? serie.logo : null;
    header = (
      <Pressable
        onPress={openSeason}
        accessibilityRole="button"
        accessibilityLabel={reminder.seasonName ?? ''}
        style={[styles.band, { backgroundColor: palette.thirdColor }]}
      >
        {serie ? (
          logo ? (
            <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
          ) : (
            <View style={styles.logo} />
          )
        ) : (
          <ZandrelPicture kind="league" id={reminder.league} style={styles.logo} />
        )}
        <View style={styles.bandTexts}>
          <Text style={[styles.bold, { color: palette.text }]}>{reminder.seasonName ?? ''}</Text>
          <Text style={{ color: palette.subtext }}>
            {serie ? 'Official Series' : (leagueData?.league_name ?? '')}
          </Text>
        </View>
        <Image source={ARROW} style={[styles.icon, { tintColor: palette.text }]} />
      </Pressable>
    );
  } else if (broadcast) {
    // Null when the broadcast has no video id; the picture is then left out altogether. In
    // landscape it sits beside the texts at a width of 160, in portrait it fills the width above
    // them.
    const thumbnail = broadcastThumbnail(broadcast.youtube_id);
    // What a broadcast opens is not part of this app yet: the tap only closes the detail.
    header = (
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={broadcast.broadcast_title ?? ''}
        style={[
          styles.band,
          { backgroundColor: palette.thirdColor },
          !landscape && styles.bandColumn,
        ]}
      >
        {thumbnail ? (
          <Image
            source={{ uri: thumbnail }}
            style={landscape ? styles.thumbnailSmall : styles.thumbnailWide}
          />
        ) : null}
        <View style={styles.bandTexts}>
          <Text numberOfLines={2} style={[styles.bold, { color: palette.text }]}>
            {broadcast.broadcast_title ?? ''}
          </Text>
          <View style={styles.broadcastLine}>
            <Text numberOfLines={2} style={[styles.bold, styles.grow, { color: palette.text }]}>
              {broadcast.broadcaster ?? ''}
            </Text>
            <Text style={{ color: palette.subtext }}>
              {`${printUserFullDay(start, timeFormat24, zone, t.language)}, ${printUserHour(start, timeFormat24, zone)}`}
            </Text>
          </View>
        </View>
      </Pressable>
    );
  }

  // The session time and track follow the season flag, because a broadcast already prints its time
  // in its own header and has no track. For 18:00 UTC on a UTC clock the line reads "18:00 |
  // Thursday Jan 7th, 2027".
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      {header}
      {seasonHeader ? (
        <>
          <Heading text="Session" palette={palette} />
          <Text style={{ color: palette.text }}>
            <Text style={styles.bold}>{`${printUserHour(start, timeFormat24, zone)} | `}</Text>
            {printUserDay(start, timeFormat24, zone, t.language)}
          </Text>
          <Heading text="Track" palette={palette} />
          <Pressable onPress={openTrack} accessibilityRole="link">
            <Text style={[styles.link, { color: palette.accent }]}>{trackName(track)}</Text>
          </Pressable>
        </>
      ) : null}
      <Heading text="Notifications" palette={palette}>
        <Pressable onPress={deleteAll} accessibilityRole="button" hitSlop={8}>
          <Text style={[styles.bold, { color: palette.accent }]}>Delete All</Text>
        </Pressable>
      </Heading>
      {(reminder.notifications ?? []).map((notification, index) => (
        <ReminderNotificationItem
          key={String(notification.id)}
          item={notification}
          reminder={reminder}
          index={index}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view from stretching beyond its content. `bandColumn` overrides
 * the direction and alignment of `band`, so it has to come later in the style array. The 16 / 9
 * ratio gives the 160 wide thumbnail a height of 90.
 */
const styles = StyleSheet.create({
  scroll: {
    flexGrow: 0,
  },
  content: {
    gap: 6,
    paddingBottom: 10,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 6,
  },
  bandColumn: {
    flexDirection: 'column',
    alignItems: 'stretch',
  },
  bandTexts: {
    flex: 1,
    gap: 2,
  },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 4,
  },
  thumbnailSmall: {
    width: 160,
    aspectRatio: 16 / 9,
    borderRadius: 6,
  },
  thumbnailWide: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 6,
  },
  broadcastLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  grow: {
    flex: 1,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
  },
  headingText: {
    fontFamily: Fonts.heading,
    fontSize: FontSize.md,
    fontWeight: 'bold',
  },
  bold: {
    fontWeight: 'bold',
  },
  link: {
    fontSize: FontSize.sm,
  },
  notification: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 6,
    gap: 10,
  },
  notificationText: {
    flex: 1,
    textAlign: 'center',
  },
  icon: {
    width: 18,
    height: 18,
  },
});
