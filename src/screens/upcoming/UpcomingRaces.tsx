/**
 * The service's upcoming sessions from the race guide, each joined with its
 * stored season and passed through the member's filter, with live
 * countdowns; a row opens the series modal with one-tap reminders.
 *
 * The guide loads each time the screen comes into focus (so a return from
 * the filter applies it) and on pull-to-refresh.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { useStore } from 'react-redux';

import { fetchRaceGuide } from '@/api/quorvex/raceGuideEndpoints';
import type { TrackRecord } from '@/api/zandrel/catalogue';
import { AddReminders } from '@/api/zandrel/endpoints';
import { failureDetail, LoadFailure } from '@/components/LoadFailure';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import { FontSize, Fonts } from '@/theme';
import { EVENT_ADD_REMINDER, logEvent } from '@/utils/Analytics';
import { printUserHour } from '@/utils/dates';
import { getRaceLenghtShort, getTrackNameAndConfig } from '@/utils/formatting';
import { checkLandscape } from '@/utils/layout';
import { getClassNameShort } from '@/utils/licenses';
import { errorMessage, log } from '@/utils/log';
import { useRouteParams } from '@/navigation/routeParams';
import type { AppRoute } from '@/navigation/routes';

import { RACE_ROW_HEIGHT, RaceRow } from './RaceRow';
import {
  filterRaceGuide,
  joinRaceGuide,
  quickReminderBatch,
  tooLateFor,
  type QuickLead,
  type RaceGuideEntry,
} from './raceGuide';
import { SeriesModal } from './SeriesModal';

const FILTER_PICTURE = require('../../assets/images/ic_filter.png');

type Navigate = (name: string, params?: object) => void;

function httpsLogo(logo: unknown): string | undefined {
  return typeof logo === 'string' && logo.includes('https') ? logo : undefined;
}

function trackName(tracks: ReadonlyMap<number, TrackRecord>, trackId: unknown): string | undefined {
  const track = typeof trackId === 'number' ? tracks.get(trackId) : undefined;
  return track ? getTrackNameAndConfig(track.track_name, track.config_name) : undefined;
}

export function UpcomingRaces() {
  const navigation = useNavigation();
  const route = useRoute<AppRoute<'UpcomingRaces'>>();
  const store = useStore<RootState>();
  const t = useTranslate();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const timeFormat24 = useAppSelector((s) => s.userReducer.user?.timeFormat24 !== false);
  const timeZone = useAppSelector((s) => s.userReducer.user?.timeZone ?? 'UTC');
  const trackList = useAppSelector((s) => s.contentReducer.tracks);
  const filtered = useRouteParams(route)?.filtered;

  const [shown, setShown] = useState<RaceGuideEntry[]>([]);
  const [loading, setLoading] = useState(true);
  // The last load's failure (its text, possibly empty); null once a load succeeds.
  const [failure, setFailure] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(true);
  const [selected, setSelected] = useState<RaceGuideEntry | null>(null);
  const [adding, setAdding] = useState<ReadonlySet<string>>(new Set());
  const [added, setAdded] = useState<ReadonlySet<string>>(new Set());
  const addingRef = useRef(new Set<string>());
  const [modalNow, setModalNow] = useState(0);
  const redrawModal = useCallback(() => setModalNow(Math.floor(Date.now() / 1000)), []);

  const tracks = useMemo(() => {
    const byId = new Map<number, TrackRecord>();
    for (const track of trackList) {
      if (typeof track.track_id === 'number' && !byId.has(track.track_id))
        byId.set(track.track_id, track);
    }
    return byId;
  }, [trackList]);

  const loadRaceGuide = useCallback(async () => {
    setShown([]);
    setLoading(true);
    try {
      const result = await fetchRaceGuide();
      if (result.success) {
        const state = store.getState();
        const entries = joinRaceGuide(result.data.sessions, state.seriesReducer.series);
        setShown(
          filterRaceGuide(entries, {
            filter: state.upRacesFilterReducer.filter,
            mySeries: state.seriesReducer.mySeries,
            profile: state.quorvexReducer.profile,
            content: state.contentReducer,
          }),
        );
        setFailure(null);
      } else {
        showMessage({
          message: 'Request failed',
          description: result.message,
          type: 'danger',
          duration: 2000,
        });
        setFailure(result.message);
      }
    } catch (error) {
      log('upcoming', `race guide not loaded: ${errorMessage(error)}`);
      setFailure(failureDetail(error));
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [store]);

  useFocusEffect(
    useCallback(() => {
      void loadRaceGuide();
    }, [loadRaceGuide]),
  );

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
    // Set when the screen first shows and again with each return from the filter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filtered]);

  const hourOf = useCallback(
    (entry: RaceGuideEntry) => printUserHour(entry.nextRace.start_time, timeFormat24, timeZone),
    [timeFormat24, timeZone],
  );

  const openEntry = useCallback(
    (index: number) => {
      redrawModal();
      setSelected(shown[index] ?? null);
    },
    [shown, redrawModal],
  );
  const close = useCallback(() => setSelected(null), []);

  const addQuickReminder = useCallback(
    async (entry: RaceGuideEntry, lead: QuickLead) => {
      if (addingRef.current.has(entry.key)) return;
      if (tooLateFor(entry.nextRace.start_time, lead, Math.floor(Date.now() / 1000))) {
        setSelected(null);
        showMessage({
          message: 'Reminder not added',
          description: `The race starts in less than ${Math.floor(lead / 60)} minutes!`,
          type: 'danger',
          duration: 3000,
        });
        return;
      }
      const batch = quickReminderBatch(entry, lead);
      if (!batch) return;
      const mark = (on: boolean) => {
        if (on) addingRef.current.add(entry.key);
        else addingRef.current.delete(entry.key);
        setAdding(new Set(addingRef.current));
        redrawModal();
      };
      mark(true);
      try {
        const answer = await AddReminders({ reminders: JSON.stringify(batch) });
        const body = answer.data;
        if (body?.success === true) {
          setAdded((keys) => new Set(keys).add(entry.key));
          void logEvent(EVENT_ADD_REMINDER, {
            type: 'official',
            season_id: batch.season,
            from: 'UpcomingRaces',
          });
        } else {
          showMessage({
            message: 'Something went wrong',
            description: typeof body?.message === 'string' ? body.message : '',
            type: 'danger',
            duration: 5000,
          });
        }
      } catch (error) {
        log('upcoming', `reminder not added: ${errorMessage(error)}`);
      } finally {
        mark(false);
      }
    },
    [redrawModal],
  );

  const remind = useCallback(
    (entry: RaceGuideEntry, lead: QuickLead) => void addQuickReminder(entry, lead),
    [addQuickReminder],
  );

  const selectedSeason = selected?.season;
  const modalSessions = useMemo(
    () =>
      selectedSeason === undefined
        ? []
        : shown.filter((entry) => entry.season?.seasonid === selectedSeason.seasonid),
    [shown, selectedSeason],
  );
  const modalTrackLine = selected
    ? `Week ${(selected.nextRace.race_week_num ?? 0) + 1} - ${trackName(tracks, selected.week?.trackID) ?? ''}`
    : '';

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
    if (trackId === undefined) return;
    (navigation.navigate as Navigate)('SingleTrack', { track_id: trackId });
  }, [navigation, selected]);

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

  const getItemLayout = useCallback(
    (_data: ArrayLike<RaceGuideEntry> | null | undefined, index: number) => ({
      length: RACE_ROW_HEIGHT,
      offset: RACE_ROW_HEIGHT * index,
      index,
    }),
    [],
  );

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
          onRetry={() => void loadRaceGuide()}
        />
      </View>
    );
  } else if (shown.length === 0) {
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
    body = (
      <FlatList
        data={shown}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={3}
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          void loadRaceGuide();
        }}
        contentContainerStyle={{ paddingHorizontal: landscape ? 40 : 0, paddingVertical: 5 }}
      />
    );
  }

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
