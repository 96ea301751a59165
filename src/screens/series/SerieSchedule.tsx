/**
 * The season's schedule: the switch that hides past weeks (shared by every
 * season, kept for the app's run only), then one row per week with its
 * track, length, time of day, start, week number and date, and buttons to
 * the track and, for past and current weeks, to the week's results.
 */
import { memo, useCallback } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Switch, View } from 'react-native';

import type { ScheduleWeek, TrackRecord } from '@/api/zandrel/catalogue';
import { getImage } from '@/assets/images';
import { InfoTag } from '@/components/InfoTag';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setHidePast } from '@/store/scheduleFilterReducer';
import { Colors, FontSize, Fonts, type ThemePalette } from '@/theme';
import { getRaceTimeOfDay } from '@/utils/formatting';

import { shortLength, shownWeeks } from './scheduleWeeks';
import { startText, trackOf } from './singleSerie';

export interface SerieScheduleProps {
  /**
   * A missing schedule is passed to shownWeeks as it is; nothing here checks for it.
   */
  data: readonly ScheduleWeek[] | null | undefined;
  /** Counted from 0. */
  currentWeek: number;
  /**
   * Package ids, compared with a track's package_id rather than its track_id.
   */
  tracksOwned: readonly number[];
  /**
   * Not used for drawing: it is handed back through onOpenResults together with the week.
   */
  season_id: number | undefined;
  onOpenTrack: (trackId: number | undefined) => void;
  onOpenResults: (seasonId: number | undefined, week: number | undefined) => void;
  selectedTheme: Readonly<ThemePalette>;
}

/**
 * One shared array, because a selector that returned a new empty array each time would look like a
 * changed value and cause needless renders.
 */
const NO_TRACKS: TrackRecord[] = [];

function SerieScheduleView({
  data,
  currentWeek,
  tracksOwned,
  season_id,
  onOpenTrack,
  onOpenResults,
  selectedTheme: palette,
}: SerieScheduleProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  // Past weeks are hidden unless the store holds an explicit false, so a missing slice counts as
  // hiding them.
  const hidePast = useAppSelector((state) => state.scheduleFilterReducer?.hidePast !== false);
  const tracks = useAppSelector((state) => state.contentReducer?.tracks ?? NO_TRACKS);
  // The same pattern: the 24-hour format applies unless the user's setting is false, which
  // includes the case of no user.
  const timeFormat24 = useAppSelector((state) => state.userReducer.user?.timeFormat24 !== false);
  // Stores the opposite of the value last rendered and ignores the one the Switch passes. hidePast
  // must stay among the dependencies, or the second tap would store the same value as the first.
  const toggle = useCallback(() => {
    dispatch(setHidePast(!hidePast));
  }, [dispatch, hidePast]);

  return (
    <View>
      <View style={[styles.switchBox, { backgroundColor: palette.thirdColor }]}>
        <Text numberOfLines={1} style={[styles.switchLabel, { color: palette.text }]}>
          {t('serie_schedule.hidePast')}
        </Text>
        <Switch
          accessibilityLabel={t('serie_schedule.hidePast')}
          value={hidePast}
          onValueChange={toggle}
          thumbColor={Colors.white}
          trackColor={{ true: palette.accent, false: Colors.gray[500] }}
        />
      </View>
      {shownWeeks(data, currentWeek, hidePast).map(({ week, hasResults, current }, index) => {
        // Looked up per week in the stored track list, so rows fill in once the tracks arrive in
        // the store.
        const track = trackOf(tracks, week.trackID);
        // A week whose track is not found still takes up a row, an empty one of fixed height, so
        // the weeks around it keep their places. Keys count the shown weeks, so flipping the
        // switch can give a key to a different week; that does no harm while WeekRow keeps no
        // state of its own.
        return track ? (
          <WeekRow
            key={`week${index}`}
            week={week}
            track={track}
            hasResults={hasResults}
            current={current}
            owned={track.package_id !== undefined && tracksOwned.includes(track.package_id)}
            timeFormat24={timeFormat24}
            onOpenTrack={onOpenTrack}
            onOpenResults={() => onOpenResults(season_id, week.raceweek)}
            palette={palette}
          />
        ) : (
          <View key={`week${index}`} testID="schedule-empty-week" style={styles.emptyRow} />
        );
      })}
    </View>
  );
}

interface WeekRowProps {
  week: ScheduleWeek;
  track: TrackRecord;
  /**
   * Worked out by shownWeeks; when false, the results button is drawn at half opacity and cannot
   * be pressed.
   */
  hasResults: boolean;
  current: boolean;
  /**
   * Colours the cone icon on the track button. A track without a package_id arrives here as not
   * owned.
   */
  owned: boolean;
  timeFormat24: boolean;
  onOpenTrack: (trackId: number | undefined) => void;
  /**
   * Takes no arguments: the parent has already bound the season id and this week's raceweek.
   */
  onOpenResults: () => void;
  palette: Readonly<ThemePalette>;
}

function WeekRow({
  week,
  track,
  hasResults,
  current,
  owned,
  timeFormat24,
  onOpenTrack,
  onOpenResults,
  palette,
}: WeekRowProps) {
  // An empty length, like an empty time below, leaves its tag out; the start tag is drawn in every
  // case.
  const length = shortLength(week);
  const time = getRaceTimeOfDay(week.timeOfDay, week.simulated_start_time, timeFormat24);
  // Shown under the track name if it is set and differs from it, so a track whose configuration
  // repeats its name gets one line.
  const config = track.config_name;
  // raceweek counts from 0, so 0 reads W1 and 11 reads W12. A missing raceweek also reads W1,
  // whereas onOpenResults receives the value unchanged. The label is part of both buttons'
  // accessibility names, which tells the rows apart for a screen reader.
  const weekLabel = `W${(week.raceweek ?? 0) + 1}`;
  return (
    <ImageBackground
      source={track.small_image ? { uri: track.small_image } : undefined}
      resizeMode="cover"
      style={styles.row}
    >
      <View style={styles.upper}>
        {track.logo ? (
          <Image source={{ uri: track.logo }} resizeMode="contain" style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.names}>
          <Text style={styles.trackName}>{track.track_name ?? ''}</Text>
          {config && config !== track.track_name ? (
            <Text style={styles.configName}>{config}</Text>
          ) : null}
          <View style={styles.tags}>
            {length ? <WhiteTag text={length} icon="clock" /> : null}
            {time ? <WhiteTag text={time} /> : null}
            <WhiteTag text={startText(week.standingStart)} />
          </View>
        </View>
      </View>
      <View style={styles.lower}>
        <View
          testID={current ? 'schedule-current-week' : undefined}
          style={[
            styles.weekBox,
            { backgroundColor: current ? palette.accent : palette.thirdColor },
          ]}
        >
          <Text style={[styles.weekNumber, { color: current ? Colors.white : palette.text }]}>
            {weekLabel}
          </Text>
          <Text style={[styles.weekDate, { color: current ? Colors.white : palette.text }]}>
            {week.startdate ?? ''}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Track Info ${weekLabel}`}
            onPress={() => onOpenTrack(track.track_id)}
            style={[styles.button, { backgroundColor: palette.thirdColor }]}
          >
            <Image
              source={getImage('cone') ?? undefined}
              style={[
                styles.buttonIcon,
                { tintColor: owned ? palette.successColor : palette.alertColor },
              ]}
            />
            <Text style={[styles.buttonText, { color: palette.text }]}>Track Info</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Results ${weekLabel}`}
            accessibilityState={{ disabled: !hasResults }}
            aria-disabled={!hasResults}
            disabled={!hasResults}
            onPress={onOpenResults}
            style={[
              styles.button,
              { backgroundColor: palette.thirdColor },
              hasResults ? null : styles.halfOpacity,
            ]}
          >
            <Image
              source={getImage('ic_standings') ?? undefined}
              style={[styles.buttonIcon, { tintColor: palette.text }]}
            />
            <Text style={[styles.buttonText, { color: palette.text }]}>Results</Text>
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * Fixes the white background and small type shared by a row's tags. The wrapping View adds the
 * bottom margin that separates the lines when the tags wrap.
 */
function WhiteTag({ text, icon }: { text: string; icon?: string }) {
  return (
    <View style={styles.tag}>
      <InfoTag text={text} icon={icon} bgColor={Colors.white} fontSize={11} />
    </View>
  );
}

/**
 * Skips a render when the props are shallowly equal, so callers should keep the arrays and
 * callbacks stable. The selectors inside still render it when the switch, the tracks or the time
 * format change. Its rows are not memoised and are drawn again each time.
 */
export const SerieSchedule = memo(SerieScheduleView);

const styles = StyleSheet.create({
  switchBox: {
    marginTop: 12,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switchLabel: { flex: 1, fontFamily: Fonts.body, fontSize: FontSize.sm },
  row: { marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  emptyRow: { marginTop: 10, height: 120, borderRadius: 8 },
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: Colors.blackAlpha[600],
  },
  logo: { width: 80, height: 60, marginRight: 10 },
  names: { flex: 1 },
  trackName: {
    color: Colors.white,
    fontWeight: 'bold',
    fontFamily: Fonts.heading,
    fontSize: FontSize.sm,
  },
  configName: { color: Colors.gray[300], fontFamily: Fonts.body, fontSize: FontSize.xs },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: { marginBottom: 3 },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    backgroundColor: Colors.blackAlpha[300],
  },
  weekBox: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4, alignItems: 'center' },
  weekNumber: { fontWeight: 'bold', fontFamily: Fonts.heading, fontSize: FontSize.sm },
  weekDate: { fontFamily: Fonts.body, fontSize: FontSize.xxs },
  buttons: { flexDirection: 'row' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginLeft: 8,
  },
  buttonIcon: { width: 14, height: 14, marginRight: 5 },
  buttonText: { fontFamily: Fonts.body, fontSize: FontSize.xs },
  halfOpacity: { opacity: 0.5 },
});
