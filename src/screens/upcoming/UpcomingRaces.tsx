/**
 * The service's upcoming sessions from the race guide, each joined with its
 * stored season and passed through the member's filter, with live
 * countdowns; a row opens the series modal with one-tap reminders.
 *
 * The guide loads each time the screen comes into focus (so a return from
 * the filter applies it) and on pull-to-refresh; the loads and the quick
 * reminders are `useUpcomingRaces.ts`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { TrackRecord } from '@/api/zandrel/catalogue';
import { LoadFailure } from '@/components/LoadFailure';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { FontSize, Fonts } from '@/theme';
import { printUserHour } from '@/utils/dates';
import { getRaceLenghtShort, getTrackNameAndConfig } from '@/utils/formatting';
import { checkLandscape } from '@/utils/layout';
import { getClassNameShort } from '@/utils/licenses';

import { RACE_ROW_HEIGHT, RaceRow } from './RaceRow';
import type { RaceGuideEntry } from './raceGuide';
import { SeriesModal } from './SeriesModal';
import { useQuickReminders, useUpcomingRaces } from './useUpcomingRaces';

const FILTER_PICTURE = require('../../assets/images/ic_filter.png');

/**
 * Loose navigation type: names and parameters passed through it are not checked by the compiler,
 * so a renamed route shows up at run time only.
 */
type Navigate = (name: string, params?: object) => void;

/**
 * Undefined for a non-string or for text without https, which makes the row and the modal leave
 * the picture out.
 */
function httpsLogo(logo: unknown): string | undefined {
  return typeof logo === 'string' && logo.includes('https') ? logo : undefined;
}

/**
 * Undefined when the id is not a number or the track is not stored. The modal turns that into an
 * empty name; the row gets it as it is.
 */
function trackName(tracks: ReadonlyMap<number, TrackRecord>, trackId: unknown): string | undefined {
  const track = typeof trackId === 'number' ? tracks.get(trackId) : undefined;
  return track ? getTrackNameAndConfig(track.track_name, track.config_name) : undefined;
}

export function UpcomingRaces() {
  const navigation = useNavigation();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  // Compared with false so that a missing user or a missing setting means the 24-hour clock.
  const timeFormat24 = useAppSelector((s) => s.userReducer.user?.timeFormat24 !== false);
  const timeZone = useAppSelector((s) => s.userReducer.user?.timeZone ?? 'UTC');
  const trackList = useAppSelector((s) => s.contentReducer.tracks);

  const { shown, loading, failure, reload } = useUpcomingRaces();
  // Holds the entry itself, not its index, so a reload that reorders the list cannot switch the
  // open modal to another season.
  const [selected, setSelected] = useState<RaceGuideEntry | null>(null);
  // Unix seconds, zero until the first opening. The reminder options are computed from this value,
  // so they stay as they are until `redrawModal` runs again.
  const [modalNow, setModalNow] = useState(0);
  // The empty dependency list keeps the identity stable, as it does for `close`; both go into the
  // reminder hook, and this one into `openEntry` as well.
  const redrawModal = useCallback(() => setModalNow(Math.floor(Date.now() / 1000)), []);
  const close = useCallback(() => setSelected(null), []);
  const { adding, added, remind } = useQuickReminders(close, redrawModal);

  // Index by track id, so a row finds its track without searching the list. Tracks without a
  // numeric id are skipped, and the first of several with the same id wins.
  const tracks = useMemo(() => {
    const byId = new Map<number, TrackRecord>();
    for (const track of trackList) {
      if (typeof track.track_id === 'number' && !byId.has(track.track_id))
        byId.set(track.track_id, track);
    }
    return byId;
  }, [trackList]);

  // Set in a layout effect so that the title and the filter button are in place before the screen
  // is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('menu.upcomingRaces'),
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('menu.filter')}
          hitSlop={8}
          onPress={() => (navigation.navigate as Navigate)('UpcomingRacesFilter')}
          style={styles.headerButton}
        >
          <Image source={FILTER_PICTURE} style={styles.headerPicture} tintColor="#FFFFFF" />
        </Pressable>
      ),
    });
  }, [navigation, t]);

  const hourOf = useCallback(
    (entry: RaceGuideEntry) => printUserHour(entry.nextRace.start_time, timeFormat24, timeZone),
    [timeFormat24, timeZone],
  );

  // Refreshes the modal's time together with the selection; without that the menu would offer
  // reminders as of the previous opening. An index outside the list selects null and leaves the
  // modal closed.
  const openEntry = useCallback(
    (index: number) => {
      redrawModal();
      setSelected(shown[index] ?? null);
    },
    [shown, redrawModal],
  );
  const selectedSeason = selected?.season;
  // Compares season ids rather than objects, so the sessions are still found after a reload has
  // built new entries. The list follows `shown`: sessions the filter hides are missing here too.
  const modalSessions = useMemo(
    () =>
      selectedSeason === undefined
        ? []
        : shown.filter((entry) => entry.season?.seasonid === selectedSeason.seasonid),
    [shown, selectedSeason],
  );
  // The guide counts weeks from zero, so a `race_week_num` of 2 reads Week 3, and a missing number
  // reads Week 1.
  const modalTrackLine = selected
    ? `Week ${(selected.nextRace.race_week_num ?? 0) + 1} - ${trackName(tracks, selected.week?.trackID) ?? ''}`
    : '';

  // Closes the modal before navigating, so that it does not stay open over the season or on
  // return. Without a season id it just closes. With `initial` false the stack keeps its own first
  // screen beneath the season.
  const openSeries = useCallback(() => {
    const seasonid = selected?.season?.seasonid;
    setSelected(null);
    if (seasonid === undefined) return;
    (navigation.navigate as Navigate)('SeriesStack', {
      screen: 'SingleSerie',
      initial: false,
      params: { seasonid, page: 'UpcomingRaces' },
    });
  }, [navigation, selected]);

  const openTrack = useCallback(() => {
    const trackId = selected?.week?.trackID;
    setSelected(null);
    // An entry without a week has no track to open, so the press just closes the modal.
    if (trackId === undefined) return;
    (navigation.navigate as Navigate)('SingleTrack', { track_id: trackId });
  }, [navigation, selected]);

  // Turns an entry into plain props for the row, with fallbacks for missing season data: an empty
  // name, zero entries, no fixed setup and a single class. Without a week the length stays
  // undefined. The dependencies matter: a new function makes the list render its items again.
  const renderItem = useCallback(
    ({ item, index }: { item: RaceGuideEntry; index: number }) => {
      const season = item.season;
      return (
        <RaceRow
          index={index}
          logo={httpsLogo(season?.logo)}
          name={season?.seriesshortname ?? ''}
          trackLine={trackName(tracks, item.week?.trackID)}
          licenseGroup={season?.serieslicgroupid}
          licenseTitle={getClassNameShort(season?.serieslicgroupid)}
          category={season?.catid}
          entryCount={String(item.nextRace.entry_count ?? 0)}
          length={
            item.week ? getRaceLenghtShort(item.week.timeLimit, item.week.lapLimit) : undefined
          }
          fixedSetup={(season?.isFixedSetup ?? 0) !== 0}
          multiclass={(season?.multiclass ?? 0) !== 0}
          startHour={hourOf(item)}
          startTime={item.nextRace.start_time}
          timeZone={timeZone}
          selectedTheme={palette}
          onOpen={openEntry}
        />
      );
    },
    [tracks, hourOf, timeZone, palette, openEntry],
  );

  // Lets the list place rows without measuring them: row 3 starts at three row heights. This holds
  // only while a row takes exactly `RACE_ROW_HEIGHT`, margins included; a row of another height
  // would put the scroll position and the drawn window out of step.
  const getItemLayout = useCallback(
    (_data: ArrayLike<RaceGuideEntry> | null | undefined, index: number) => ({
      length: RACE_ROW_HEIGHT,
      offset: RACE_ROW_HEIGHT * index,
      index,
    }),
    [],
  );

  // The order of the cases decides. The first three need an empty list, so rows already on screen
  // stay there during a reload and even after a failed one. With no rows, loading comes before
  // failure, so Retry shows the spinner instead of the old error.
  let body;
  if (shown.length === 0 && loading) {
    body = (
      <ActivityIndicator
        color={palette.accent}
        size="large"
        style={styles.center}
        accessibilityLabel="Loading"
      />
    );
  } else if (shown.length === 0 && failure !== null) {
    // A failed load is not an empty guide: say so until a load succeeds.
    body = (
      <View style={styles.center}>
        <LoadFailure
          testID="upcoming-load-failure"
          what={t('load_failure.upcoming_races')}
          detail={failure}
          onRetry={reload}
        />
      </View>
    );
  } else if (shown.length === 0) {
    // Neither loading nor failed: the guide lists nothing, or nothing that passes the filter.
    body = (
      <View style={styles.center}>
        <Text style={[styles.emptyTitle, { color: palette.subtext }]}>
          {t('upcoming_races.empty_title')}
        </Text>
        <Text style={[styles.emptyMessage, { color: palette.subtext }]}>
          {t('upcoming_races.empty_message')}
        </Text>
      </View>
    );
  } else {
    // A window size of 3 keeps about one screen of rows drawn above and below the visible one. The
    // pull-to-refresh spinner follows `loading`, so it also shows when a focus load runs over
    // existing rows.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={3}
        refreshing={loading}
        onRefresh={reload}
        contentContainerStyle={{ paddingHorizontal: landscape ? 40 : 0, paddingVertical: 5 }}
      />
    );
  }

  // The modal is rendered beside the body in all cases and hidden by a null selection, so it does
  // not depend on which body is drawn.
  return (
    <View style={[styles.screen, { backgroundColor: palette.primary }]}>
      {body}
      <SeriesModal
        selected={selected}
        sessions={modalSessions}
        trackLine={modalTrackLine}
        logo={httpsLogo(selectedSeason?.logo)}
        hourOf={hourOf}
        nowSeconds={modalNow}
        adding={adding}
        added={added}
        selectedTheme={palette}
        onClose={close}
        onOpenSeries={openSeries}
        onOpenTrack={openTrack}
        onRemind={remind}
      />
    </View>
  );
}

/**
 * `center` is shared by the spinner, the failure box and the empty texts, so they sit in the same
 * place as one replaces another.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyTitle: { fontFamily: Fonts.heading, fontSize: FontSize.md, textAlign: 'center' },
  emptyMessage: {
    fontFamily: Fonts.body,
    fontSize: FontSize.sm,
    textAlign: 'center',
    marginTop: 6,
  },
  headerButton: { marginHorizontal: 15 },
  headerPicture: { width: 22, height: 22 },
});
