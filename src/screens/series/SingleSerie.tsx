/**
 * One series season from the stored catalogue: a header with the series
 * logo and the back, reminder and favourite buttons, the series name and
 * tags, and two tabs: the overview (current week, session times, standings
 * summary, about text, cars) and the schedule.
 *
 * Each focus loads the season the route names, unless it is the one shown;
 * a season the device does not hold asks the member to update the catalogue.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDangerBanner } from '@/api/banners';
import type { CarRecord, SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';
import { GetSeasons } from '@/api/zandrel/endpoints';
import { AboutSection } from '@/components/AboutSection';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import type { SeriesStackScreenProps } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ApiSetFavSeries, setSeries } from '@/store/seriesReducer';
import type { RootState } from '@/store/types';
import { Colors, FontSize, Fonts, SelectTheme, type ThemePalette } from '@/theme';
import {
  EVENT_ADD_FAVORITE_SERIE,
  EVENT_REMOVE_FAVORITE_SERIE,
  EVENT_VIEW_SEASON_SCHEDULE,
  EVENT_VIEW_SEASON_STANDINGS,
  EVENT_VIEW_SERIES,
  EVENT_VIEW_SERIES_SESSIONS,
  logEvent,
} from '@/utils/Analytics';
import { getRaceLenght, getRaceTimeOfDay } from '@/utils/formatting';
import { checkLandscape } from '@/utils/layout';
import { errorMessage, log } from '@/utils/log';
import { goBack as goBackToPage } from '@/utils/navigationHelpers';
import { useRouteParams } from '@/navigation/routeParams';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';

import { SerieCarsGrid } from './SerieCarsGrid';
import { SerieSchedule } from './SerieSchedule';
import { SerieTagsRow } from './SerieTagsRow';
import { SessionTimesCard } from './SessionTimesCard';
import {
  aboutText,
  currentWeekEntry,
  findSeason,
  leaveTarget,
  seasonCars,
  seasonSessions,
  startText,
  toggledFavourites,
  trackOf,
} from './singleSerie';
import { StandingsSummary } from './StandingsSummary';
import { useMemberClock } from './useMemberClock';
import { WeekOverviewCard } from './WeekOverviewCard';

const AREA = 'series';
const BANNER_MS = 2000;

const OUTDATED_TITLE = 'Whoups!';
const OUTDATED_MESSAGE = 'Seems you have a outdated data and this serie not exist on your device.';

const NO_CARS: CarRecord[] = [];
const NO_TRACKS: TrackRecord[] = [];
const NO_IDS: number[] = [];

function eventParams(season: SeriesSeason) {
  return {
    series_id: season.seriesid ?? 0,
    season_id: season.seasonid ?? 0,
    name: season.seriesname ?? '',
  };
}

interface Loaded {
  serie: SeriesSeason;
  cars: CarRecord[];
}

export function SingleSerie({ navigation, route }: SeriesStackScreenProps<'SingleSerie'>) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const darkMode = useAppSelector((state) => state.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  const landscape = checkLandscape();
  const profile = useAppSelector((state) => state.quorvexReducer?.profile);
  const tracks = useAppSelector((state) => state.contentReducer?.tracks ?? NO_TRACKS);
  const carsOwned = useAppSelector((state) => state.contentReducer?.cars_owned ?? NO_IDS);
  const tracksOwned = useAppSelector((state) => state.contentReducer?.tracks_owned ?? NO_IDS);
  const clock = useMemberClock();

  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [isFav, setIsFav] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);
  const [tabTitles] = useState(() => [t('serie_page.overview'), t('serie_page.schedule')]);
  // What the load and the exits read at the moment they run: the season
  // shown, and whether the favourites changed here (never reset while the
  // screen lives).
  const shownRef = useRef<SeriesSeason | null>(null);
  const favChangedRef = useRef(false);
  const serie = loaded?.serie ?? null;

  const goBack = useCallback(() => {
    const target = leaveTarget(route.params?.page, favChangedRef.current);
    if (target === 'page') goBackToPage(route, navigation);
    else if (target === 'series list') {
      navigation.navigate({
        name: 'Series2',
        params: { addedFav: new Date().toISOString() },
        merge: true,
        pop: true,
      });
    } else navigation.goBack();
  }, [navigation, route]);

  const getDataFromAPI = useCallback(async () => {
    try {
      const { data: envelope } = await GetSeasons();
      if (envelope.success === true && Array.isArray(envelope.data)) {
        dispatch(setSeries(envelope.data));
      } else {
        showDangerBanner('Request failed', envelope.message ?? '', BANNER_MS);
      }
    } catch (error) {
      // The Zandrel API client has shown its own banner.
      log(AREA, `seasons not updated: ${errorMessage(error)}`);
    }
    goBack();
  }, [dispatch, goBack]);

  const loadSerie = useCallback(
    (seasonid: unknown) => {
      const shown = shownRef.current;
      if (shown && String(shown.seasonid) === String(seasonid)) return;
      const state = store.getState();
      const found = findSeason(state.seriesReducer?.series, seasonid);
      if (!found) {
        alert.show(OUTDATED_TITLE, OUTDATED_MESSAGE, [
          { text: 'Cancel', style: 'cancel', onPress: goBack },
          { text: 'Update now', onPress: () => void getDataFromAPI() },
        ]);
        return;
      }
      const mySeries = state.seriesReducer?.mySeries ?? [];
      shownRef.current = found;
      setIsFav(found.seriesid !== undefined && mySeries.includes(found.seriesid));
      setLoaded({ serie: found, cars: seasonCars(found, state.contentReducer?.cars ?? NO_CARS) });
      void logEvent(EVENT_VIEW_SERIES, eventParams(found));
    },
    [store, goBack, getDataFromAPI],
  );

  const params = useRouteParams(route);
  const unreadable = params === null;
  const seasonid = params?.seasonid;
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({ title: 'Series' });
      if (!unreadable) loadSerie(seasonid);
    }, [navigation, loadSerie, seasonid, unreadable]),
  );

  const addRemoveFavSerie = useCallback(() => {
    const shown = shownRef.current;
    if (!shown) return;
    const stored = store.getState().seriesReducer?.mySeries ?? [];
    const { ids, added } = toggledFavourites(stored, shown.seriesid);
    void dispatch(ApiSetFavSeries(ids));
    setIsFav(added);
    favChangedRef.current = true;
    void logEvent(
      added ? EVENT_ADD_FAVORITE_SERIE : EVENT_REMOVE_FAVORITE_SERIE,
      eventParams(shown),
    );
  }, [dispatch, store]);

  const addReminder = useCallback(() => {
    if (shownRef.current) navigation.navigate('NewReminder', { serie: shownRef.current });
  }, [navigation]);

  const changeTab = useCallback(
    (index: number) => {
      if (index === 1 && tabIndex !== 1 && serie) {
        void logEvent(EVENT_VIEW_SEASON_SCHEDULE, eventParams(serie));
      }
      setTabIndex(index);
    },
    [tabIndex, serie],
  );

  const openTrack = useCallback(
    (trackId: number | undefined) => {
      if (trackId !== undefined) navigation.navigate('SingleTrack', { track_id: trackId });
    },
    [navigation],
  );
  const openCar = useCallback(
    (carId: number | undefined) => {
      if (carId !== undefined) {
        navigation.navigate('MyContentStackSeries', {
          screen: 'SingleCar',
          params: { car_id: carId },
        });
      }
    },
    [navigation],
  );
  const openResults = useCallback(
    (seasonId: number | undefined, week: number | undefined) => {
      if (seasonId !== undefined && week !== undefined) {
        navigation.navigate('SerieResults', { season_id: seasonId, week });
      }
    },
    [navigation],
  );
  const openSessions = useCallback(() => {
    if (!serie) return;
    const { sessions } = seasonSessions(serie);
    if (serie.special_sessions === true) {
      navigation.navigate('SerieSessionTimesSpecial', { sessions, special: true });
    } else {
      navigation.navigate('SerieSessionTimes', {
        sessions: serie.sessions ?? [],
        special: serie.special_sessions,
      });
    }
    void logEvent(EVENT_VIEW_SERIES_SESSIONS, eventParams(serie));
  }, [navigation, serie]);
  const openStandings = useCallback(() => {
    if (!serie) return;
    navigation.navigate('SerieStandings', { series: serie, seasonid: serie.seasonid });
    void logEvent(EVENT_VIEW_SEASON_STANDINGS, eventParams(serie));
  }, [navigation, serie]);

  if (unreadable) return <UnreadableRoute />;
  return (
    <ScrollView
      bounces={false}
      style={[styles.page, { backgroundColor: palette.primary }]}
      contentContainerStyle={styles.content}
    >
      <View style={[styles.cover, { backgroundColor: palette.primaryDark }]}>
        {serie?.logo ? (
          <Image source={{ uri: serie.logo }} resizeMode="contain" style={styles.logo} />
        ) : null}
        <View style={styles.veil} />
        <View style={[styles.buttons, { top: insets.top + 10 }]}>
          <RoundButton label="Back" picture={backPicture} onPress={goBack} />
          {serie ? (
            <View style={styles.rightButtons}>
              <RoundButton label="Add reminder" picture={reminderPicture} onPress={addReminder} />
              <RoundButton
                label={isFav ? 'Remove from favourites' : 'Add to favourites'}
                picture={isFav ? starPicture : starOutlinePicture}
                tint={isFav ? palette.favorite : Colors.white}
                selected={isFav}
                onPress={addRemoveFavSerie}
              />
            </View>
          ) : null}
        </View>
      </View>
      {serie ? (
        <View
          style={[
            styles.panel,
            { backgroundColor: palette.primLight },
            landscape ? styles.landscape : null,
          ]}
        >
          <Text role="heading" style={[styles.name, { color: palette.text }]}>
            {serie.seriesname ?? ''}
          </Text>
          <SerieTagsRow
            serie={serie}
            profile={profile}
            content={{ cars_owned: carsOwned, tracks_owned: tracksOwned }}
            selectedTheme={palette}
          />
          <SeasonTabs titles={tabTitles} index={tabIndex} onChange={changeTab} palette={palette} />
          {tabIndex === 0 ? (
            <Overview
              serie={serie}
              cars={loaded?.cars ?? NO_CARS}
              tracks={tracks}
              carsOwned={carsOwned}
              timeFormat24={clock.timeFormat24}
              timeZone={clock.timeZone}
              onOpenTrack={openTrack}
              onOpenCar={openCar}
              onOpenSessions={openSessions}
              onOpenStandings={openStandings}
              palette={palette}
            />
          ) : (
            <SerieSchedule
              data={serie.schedule}
              currentWeek={(serie.raceweek ?? 0) - 1}
              tracksOwned={tracksOwned}
              season_id={serie.seasonid}
              onOpenTrack={openTrack}
              onOpenResults={openResults}
              selectedTheme={palette}
            />
          )}
        </View>
      ) : null}
    </ScrollView>
  );
}

interface OverviewProps {
  serie: SeriesSeason;
  cars: CarRecord[];
  tracks: readonly TrackRecord[];
  carsOwned: readonly number[];
  timeFormat24: boolean;
  timeZone: string;
  onOpenTrack: (trackId: number | undefined) => void;
  onOpenCar: (carId: number | undefined) => void;
  onOpenSessions: () => void;
  onOpenStandings: () => void;
  palette: Readonly<ThemePalette>;
}

function Overview({
  serie,
  cars,
  tracks,
  carsOwned,
  timeFormat24,
  timeZone,
  onOpenTrack,
  onOpenCar,
  onOpenSessions,
  onOpenStandings,
  palette,
}: OverviewProps) {
  const week = currentWeekEntry(serie);
  const { sessions, disabled } = seasonSessions(serie);
  return (
    <View>
      {week ? (
        <WeekOverviewCard
          raceweek={serie.raceweek}
          lenght={getRaceLenght(week.timeLimit, week.lapLimit)}
          time={getRaceTimeOfDay(week.timeOfDay, week.simulated_start_time, timeFormat24)}
          start={startText(week.standingStart)}
          currentTrack={trackOf(tracks, week.trackID)}
          selectedTheme={palette}
          onOpenTrack={onOpenTrack}
        />
      ) : null}
      <SessionTimesCard
        sessions={sessions}
        timeFormat24={timeFormat24}
        timeZone={timeZone}
        onPress={onOpenSessions}
        disabled={disabled}
        selectedTheme={palette}
      />
      <StandingsSummary series={serie} selectedTheme={palette} onPress={onOpenStandings} />
      <AboutSection>{aboutText(serie.about)}</AboutSection>
      <SerieCarsGrid
        cars={cars}
        carsOwned={carsOwned}
        onOpenCar={onOpenCar}
        selectedTheme={palette}
      />
    </View>
  );
}

function SeasonTabs({
  titles,
  index,
  onChange,
  palette,
}: {
  titles: string[];
  index: number;
  onChange: (index: number) => void;
  palette: Readonly<ThemePalette>;
}) {
  return (
    <View role="tablist" style={[styles.tabBar, { backgroundColor: palette.primLight }]}>
      {titles.map((title, position) => {
        const focused = position === index;
        return (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            onPress={() => onChange(position)}
            style={[styles.tab, focused ? { borderBottomColor: palette.accent } : null]}
          >
            <Text
              style={[
                styles.tabText,
                focused ? { color: palette.accent } : { color: palette.text, opacity: 0.5 },
              ]}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function RoundButton({
  label,
  picture,
  tint = Colors.white,
  selected,
  onPress,
}: {
  label: string;
  picture: number;
  tint?: string;
  selected?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      hitSlop={6}
      style={styles.round}
    >
      <Image source={picture} style={[styles.roundIcon, { tintColor: tint }]} />
    </Pressable>
  );
}

const backPicture = require('../../assets/images/ic_go_back.png');
const reminderPicture = require('../../assets/images/ic_add_reminder.png');
const starPicture = require('../../assets/images/star.png');
const starOutlinePicture = require('../../assets/images/star-outline.png');

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { minHeight: 1500, paddingBottom: 40 },
  cover: { height: 220, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '70%', height: 140 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.blackAlpha[300],
  },
  buttons: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  rightButtons: { flexDirection: 'row' },
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackAlpha[600],
  },
  roundIcon: { width: 20, height: 20 },
  panel: {
    marginTop: -30,
    marginHorizontal: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 14,
    paddingTop: 16,
    paddingBottom: 20,
  },
  landscape: { marginHorizontal: 40 },
  name: {
    alignSelf: 'center',
    maxWidth: '85%',
    textAlign: 'center',
    fontFamily: Fonts.heading,
    fontSize: FontSize.lg,
  },
  tabBar: { flexDirection: 'row', marginTop: 4 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabText: { fontFamily: Fonts.heading, fontSize: FontSize.sm },
});
