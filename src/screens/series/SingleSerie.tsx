/**
 * One series season from the stored catalogue: a header with the series
 * logo and the back, reminder and favourite buttons, the series name and
 * tags, and two tabs: the overview (current week, session times, standings
 * summary, about text, cars) and the schedule.
 *
 * Each focus loads the season the route names, unless it is the one shown;
 * a season the device does not hold asks the member to update the catalogue
 * (`useSingleSerie.ts`).
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CarRecord, SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';
import { AboutSection } from '@/components/AboutSection';
import { Text } from '@/components/Text';
import { useTranslate } from '@/i18n';
import type { SeriesStackScreenProps } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { Colors, FontSize, Fonts, readableShade, SelectTheme, type ThemePalette } from '@/theme';
import {
  EVENT_VIEW_SEASON_SCHEDULE,
  EVENT_VIEW_SEASON_STANDINGS,
  EVENT_VIEW_SERIES_SESSIONS,
  logEvent,
} from '@/utils/Analytics';
import { getRaceLenght, getRaceTimeOfDay } from '@/utils/formatting';
import { checkLandscape } from '@/utils/layout';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';

import { SerieCarsGrid } from './SerieCarsGrid';
import { SerieSchedule } from './SerieSchedule';
import { SerieTagsRow } from './SerieTagsRow';
import { SessionTimesCard } from './SessionTimesCard';
import { aboutText, currentWeekEntry, seasonSessions, startText, trackOf } from './singleSerie';
import { StandingsSummary } from './StandingsSummary';
import { useMemberClock } from './useMemberClock';
import { seasonEventParams, useSingleSerie } from './useSingleSerie';
import { WeekOverviewCard } from './WeekOverviewCard';

/**
 * Kept outside the component so the selector's fallback has the same identity on each call. An
 * array literal inside the selector would be new every time, and react-redux would re-render the
 * screen after each store change.
 */
const NO_TRACKS: TrackRecord[] = [];
/** The panel's side margin lying down; side cut-outs wider than it push it in. */
const LANDSCAPE_MARGIN = 40;
/**
 * Stands in for both the owned cars and the owned tracks while the store has neither, so it is
 * shared and must not be changed in place.
 */
const NO_IDS: number[] = [];

/**
 * Owns the tab index and the navigation callbacks; the loading, the favourite state and the header
 * actions come from `useSingleSerie`. Without a season only the cover and the back button are
 * drawn, as the other two buttons and the whole panel depend on `serie`. The schedule gets the
 * race week less one: `raceweek` 5 is passed as 4, and a missing one as -1.
 */
export function SingleSerie({ navigation, route }: SeriesStackScreenProps<'SingleSerie'>) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  // Compared with `true`, so a missing user or an unset preference gives the light palette.
  const darkMode = useAppSelector((state) => state.userReducer.user?.darkMode === true);
  const palette = SelectTheme(darkMode ? 'ThemeDark' : 'ThemeLight');
  // Chooses the floor for the panel's side margins. In landscape an inset of 0 gives 40 and an
  // inset of 59 gives 59; in portrait the floor is 0, so the inset alone counts.
  const landscape = checkLandscape();
  const profile = useAppSelector((state) => state.quorvexReducer?.profile);
  const tracks = useAppSelector((state) => state.contentReducer?.tracks ?? NO_TRACKS);
  const carsOwned = useAppSelector((state) => state.contentReducer?.cars_owned ?? NO_IDS);
  const tracksOwned = useAppSelector((state) => state.contentReducer?.tracks_owned ?? NO_IDS);
  const clock = useMemberClock();

  const { unreadable, serie, cars, isFav, goBack, addRemoveFavSerie, addReminder } = useSingleSerie(
    { navigation, route },
  );
  // 0 is the overview and 1 the schedule. The order must match `tabTitles`, and both `changeTab`
  // and the panel's body test these numbers.
  const [tabIndex, setTabIndex] = useState(0);
  // The initialiser runs on the first render only, so the titles keep the language in use when the
  // screen was mounted.
  const [tabTitles] = useState(() => [t('serie_page.overview'), t('serie_page.schedule')]);

  const changeTab = useCallback(
    (index: number) => {
      // Logs a view of the schedule only on the move into that tab: pressing it again while it is
      // open adds no event. This check is why `tabIndex` is a dependency; with a stale index the
      // callback would count wrongly.
      if (index === 1 && tabIndex !== 1 && serie) {
        void logEvent(EVENT_VIEW_SEASON_SCHEDULE, seasonEventParams(serie));
      }
      // Outside the condition, so the tab changes whether or not an event was logged.
      setTabIndex(index);
    },
    [tabIndex, serie],
  );

  // Memoised because it is handed down to `WeekOverviewCard`, which is wrapped in `memo`; a new
  // function on each render would defeat that.
  const openTrack = useCallback(
    (trackId: number | undefined) => {
      // A record without an id makes the press do nothing. The test is against `undefined`, not
      // for truthiness, so an id of 0 still navigates.
      if (trackId !== undefined) navigation.navigate('SingleTrack', { track_id: trackId });
    },
    [navigation],
  );
  const openCar = useCallback(
    (carId: number | undefined) => {
      // The car screen sits inside a nested navigator, so the target goes in `screen` and its id
      // in the inner `params`. Passing `car_id` at the top level would not hand it to `SingleCar`.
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
      // Both values are needed to name a result list. Week 0 has to pass, which a plain truthiness
      // check would block.
      if (seasonId !== undefined && week !== undefined) {
        navigation.navigate('SerieResults', { season_id: seasonId, week });
      }
    },
    [navigation],
  );
  // Picks the session screen by the kind of season. Special seasons pass on the list worked out by
  // `seasonSessions`, the same one the overview card shows; other seasons pass their stored
  // `sessions` as they are, or an empty list when there are none.
  const openSessions = useCallback(() => {
    if (!serie) return;
    const { sessions } = seasonSessions(serie);
    if (serie.special_sessions === true) {
      navigation.navigate('SerieSessionTimesSpecial', { sessions, special: true });
    } else {
      // Reached when `special_sessions` is false and also when it is absent, so `special` may be
      // undefined here.
      navigation.navigate('SerieSessionTimes', {
        sessions: serie.sessions ?? [],
        special: serie.special_sessions,
      });
    }
    // `void` marks the promise as deliberately not awaited: navigation has already been asked for
    // and does not wait for the event.
    void logEvent(EVENT_VIEW_SERIES_SESSIONS, seasonEventParams(serie));
  }, [navigation, serie]);
  // Hands over the whole season record as well as its id, so the standings screen receives the
  // season as it is shown here.
  const openStandings = useCallback(() => {
    if (!serie) return;
    navigation.navigate('SerieStandings', { series: serie, seasonid: serie.seasonid });
    void logEvent(EVENT_VIEW_SEASON_STANDINGS, seasonEventParams(serie));
  }, [navigation, serie]);

  // Placed after the last hook on purpose. React needs the same hooks in the same order on every
  // render, so returning before them would break the screen if `unreadable` changed between
  // renders.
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
        <View
          style={[
            styles.buttons,
            { top: insets.top + 10, left: insets.left + 12, right: insets.right + 12 },
          ]}
        >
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
            {
              backgroundColor: palette.primLight,
              marginLeft: Math.max(landscape ? LANDSCAPE_MARGIN : 0, insets.left),
              marginRight: Math.max(landscape ? LANDSCAPE_MARGIN : 0, insets.right),
            },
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
              cars={cars}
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
  /**
   * The season's car records, as opposed to `carsOwned`, which holds only the ids of the cars the
   * member has.
   */
  cars: CarRecord[];
  /**
   * Searched by track id to find the current week's track; when it has no match, the week card
   * shows its title alone.
   */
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

/**
 * Body of the first tab. It keeps no state and works out the week and the sessions from `serie` on
 * each render, so a newly loaded season shows at once. Presses go back up through the callbacks to
 * the screen, which does the navigating and logging.
 */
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
  // May find no entry for the current week. Then only the week card is left out, while the
  // sessions, standings, about text and cars still show.
  const week = currentWeekEntry(serie);
  // `disabled` comes from the same call as the list, so the card's press state and its contents
  // are taken from the same season data.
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

/**
 * Draws the tab bar from the parent's index and holds no selection of its own; a press only
 * reports the position, and the highlight moves once the parent passes the new index back.
 */
function SeasonTabs({
  titles,
  index,
  onChange,
  palette,
}: {
  /**
   * Each title is also the React key of its tab, so the titles must differ from one another.
   */
  titles: string[];
  index: number;
  /**
   * Called for a press on the focused tab too, so the receiver has to cope with an unchanged
   * index.
   */
  onChange: (index: number) => void;
  palette: Readonly<ThemePalette>;
}) {
  return (
    <View role="tablist" style={[styles.tabBar, { backgroundColor: palette.primLight }]}>
      {titles.map((title, position) => {
        // Drives the accessibility state, the underline and the text colour together, so what is
        // announced and what is seen agree. The accent goes through `readableShade` for text,
        // while the underline uses it unchanged.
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
                focused
                  ? { color: readableShade(palette.accent, palette.primLight) }
                  : { color: palette.text, opacity: 0.75 },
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

/**
 * Shared by the back, reminder and favourite buttons. `hitSlop` widens the touch area by 6 on each
 * side, making the 38-point circle respond over 50 points.
 */
function RoundButton({
  label,
  picture,
  tint = Colors.white,
  selected,
  onPress,
}: {
  /**
   * The button holds only an image, so this is the one name a screen reader has for it.
   */
  label: string;
  picture: number;
  tint?: string;
  /**
   * Left undefined for plain actions, which then report no selected state. The favourite button
   * passes true or false and is announced as a toggle.
   */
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

/**
 * These constants stand below the components that read them. That works because they are read
 * during rendering, after the whole module has been evaluated.
 */
const backPicture = require('../../assets/images/ic_go_back.png');
const reminderPicture = require('../../assets/images/ic_add_reminder.png');
const starPicture = require('../../assets/images/star.png');
const starOutlinePicture = require('../../assets/images/star-outline.png');

/**
 * The panel's negative top margin draws it 30 points up over the 220-point cover. Each tab carries
 * a transparent 2-point bottom border, so focusing one only changes a colour and does not shift
 * the text.
 */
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
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 14,
    paddingTop: 16,
    paddingBottom: 20,
  },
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
