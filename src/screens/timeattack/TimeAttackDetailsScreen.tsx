/**
 * One competition, handed over whole by the list: its facts, sponsor and
 * rules, the cars of its class and a card per track with the ways into the
 * rankings. The competition's tracks and cars are looked up in the stored
 * catalogue when the parameter arrives, and the view is logged then.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { TimeAttackCompetition } from '@/api/files/types';
import type { CarRecord, TrackRecord } from '@/api/zandrel/catalogue';
import { CarsGrid } from '@/components/CarsGrid';
import { DetailsBand, DetailsPanel } from '@/components/DetailsBand';
import { useStorePalette } from '@/components/useStorePalette';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import { useRouteParams } from '@/navigation/routeParams';
import type { AppRoute, RouteParams, TimeAttackStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/types';
import {
  EVENT_TIMEATTACK_CLICK_SPONSOR,
  EVENT_TIMEATTACK_CLICK_TERMS,
  EVENT_TIMEATTACK_VIEW,
  logEvent,
} from '@/utils/Analytics';
import { checkLandscape } from '@/utils/layout';
import { openLinkInBrowser } from '@/utils/links';

import { TimeAttackInfo } from './TimeAttackInfo';
import { bandTitle, compSeasonIdOf, competitionCars, competitionTracks } from './timeAttackRules';
import { type OpenRanking, TimeAttackTracks } from './TimeAttackTracks';

/**
 * What the effect has worked out for one competition. The three are set together in one state
 * value, so the facts, tracks and cars on screen belong to the same competition.
 */
interface Shown {
  competition: TimeAttackCompetition;
  tracks: TrackRecord[];
  cars: CarRecord[];
}

/**
 * Digs the competition out of untyped route parameters. Missing parameters, a missing key, a null
 * or a plain string or number all come back as null. The object is returned as it came, not
 * copied, so its identity can serve as the effect's dependency.
 */
function readCompetition(params: unknown): TimeAttackCompetition | null {
  const value = (params as Partial<RouteParams<'TimeAttackDetailsScreen'>> | undefined)?.timeattack;
  return typeof value === 'object' && value !== null ? value : null;
}

/**
 * The same two ids go with the view, sponsor and terms events. They are sent as text, and a
 * missing id becomes an empty string rather than "undefined".
 */
function eventParams(competition: TimeAttackCompetition) {
  return {
    comp_id: String(competition.comp_id ?? ''),
    comp_season_id: String(competition.comp_season_id ?? ''),
  };
}

export function TimeAttackDetailsScreen() {
  const navigation =
    useNavigation<StackNavigationProp<TimeAttackStackParamList, 'TimeAttackDetailsScreen'>>();
  const route = useRoute<AppRoute<'TimeAttackDetailsScreen'>>();
  // The store itself is taken, not a selector on the catalogue: a selector would redraw the
  // screen, and as a dependency rerun the effect, whenever the catalogue changed.
  const store = useStore<RootState>();
  const palette = useStorePalette();
  const landscape = checkLandscape();
  const user = useAppSelector((state) => state.userReducer.user);
  const carsOwned = useAppSelector((state) => state.contentReducer.cars_owned);
  const tracksOwned = useAppSelector((state) => state.contentReducer.tracks_owned);
  const readable = useRouteParams(route) !== null;
  const competition = readCompetition(route.params);
  const [shown, setShown] = useState<Shown | null>(null);

  // Runs after the first render and again when a different competition object or store arrives. A
  // redraw with the same object neither looks up the catalogue nor logs another view.
  useEffect(() => {
    // Hooks may not be called conditionally, so the guard sits inside the effect. Without a
    // competition nothing is set and no view is logged.
    if (!competition) return;
    // One snapshot serves both lookups, so tracks and cars come from the same state of the
    // catalogue.
    const content = store.getState().contentReducer;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShown({
      competition,
      tracks: competitionTracks(competition, content.tracks),
      cars: competitionCars(competition, content),
    });
    void logEvent(EVENT_TIMEATTACK_VIEW, eventParams(competition));
  }, [competition, store]);

  // The target is nested: the first name is the navigator, and `screen` with its own `params`
  // picks the page inside it.
  const openTrack = useCallback(
    (track_id: number) =>
      navigation.navigate('MyContentStackTT', { screen: 'SingleTrack', params: { track_id } }),
    [navigation],
  );
  const openCar = useCallback(
    (car_id: number) =>
      navigation.navigate('MyContentStackTT', { screen: 'SingleCar', params: { car_id } }),
    [navigation],
  );
  // Without a member position the key is left out of the parameters altogether instead of being
  // passed as undefined. The test is against undefined only, so a position of 0 would still be
  // handed on.
  const openRanking = useCallback<OpenRanking>(
    (data, common, memberPosition) =>
      navigation.navigate('TimeAttackResults', {
        data,
        common,
        ...(memberPosition === undefined ? {} : { memberPosition }),
      }),
    [navigation],
  );

  // The early returns have to stay below the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (!readable) return <UnreadableRoute />;
  // The effect has not run yet on the first render, so a bare page in the theme's colour stands in
  // until `shown` is set.
  if (!shown) return <View style={[styles.page, { backgroundColor: palette.primary }]} />;
  // Read from `shown`, not from the route, so that the facts and links match the tracks and cars
  // looked up with them.
  const record = shown.competition;

  // The click is logged once the promise of opening the link has resolved; if it rejects, the
  // event is not sent.
  const openSponsor = () => {
    void openLinkInBrowser(record.sponsor_website_url).then(() =>
      logEvent(EVENT_TIMEATTACK_CLICK_SPONSOR, eventParams(record)),
    );
  };
  const openRules = () => {
    void openLinkInBrowser(record.terms_doc_url).then(() =>
      logEvent(EVENT_TIMEATTACK_CLICK_TERMS, eventParams(record)),
    );
  };

  // Unset member preferences get defaults here: the time zone falls back to UTC, the clock is
  // 24-hour unless the setting is exactly false, and units are metric only when the setting is
  // exactly true.
  return (
    <ScrollView
      style={{ backgroundColor: palette.primary }}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <DetailsBand
        title={bandTitle(record.comp_name)}
        onBack={() => navigation.goBack()}
        selectedTheme={palette}
        titleLines={1}
        centred
      />
      <DetailsPanel landscape={landscape} selectedTheme={palette}>
        <TimeAttackInfo
          taData={record}
          cars={shown.cars}
          timeZone={user.timeZone ?? 'UTC'}
          timeFormat24={user.timeFormat24 !== false}
          selectedTheme={palette}
          onOpenSponsor={openSponsor}
          onOpenRules={openRules}
        />
        <CarsGrid
          selectedTheme={palette}
          cars={shown.cars}
          carsOwned={carsOwned}
          onOpenCar={openCar}
          edgeRoles={{ owned: 'successColor', unowned: 'alertColor' }}
        />
        <TimeAttackTracks
          taData={record}
          compSeasonId={compSeasonIdOf(record)}
          tracks={shown.tracks}
          tracksOwned={tracksOwned}
          metric={user.metricMeasurement === true}
          selectedTheme={palette}
          onOpenTrack={openTrack}
          onOpenRanking={openRanking}
        />
      </DetailsPanel>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40 },
});
