/**
 * One hosted session, handed over whole by the list: its name, description
 * and entries, then its track, weather, settings and cars. Each time the
 * screen comes into focus it takes the session again, looks its track and
 * cars up in the stored catalogue and logs the view.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HostedSession } from '@/api/quorvex/hostedRecords';
import type { CarRecord, TrackRecord } from '@/api/zandrel/catalogue';
import { AboutSection } from '@/components/AboutSection';
import { CarsGrid } from '@/components/CarsGrid';
import { DetailsBand, DetailsPanel } from '@/components/DetailsBand';
import { ListRowButton } from '@/components/ListRowButton';
import { SectionTitle } from '@/components/SectionTitle';
import { useStorePalette } from '@/components/useStorePalette';
import { useTranslate } from '@/i18n';
import { UnreadableRoute } from '@/navigation/UnreadableRoute';
import { useRouteParams } from '@/navigation/routeParams';
import type { AppRoute, HostedStackParamList, RouteParams } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { EVENT_HOSTED_VIEW, logEvent } from '@/utils/Analytics';
import { checkLandscape } from '@/utils/layout';

import { HostedDetailsCard } from './HostedDetailsCard';
import { carRestrictionRows, sessionTitle } from './hostedSessionTexts';
import { HostedTrackCard } from './HostedTrackCard';
import { SessionWeatherCard } from './SessionWeatherCard';

/**
 * What one focus of the screen produced. Session, track and cars are stored together so that a
 * drawing never mixes one session with the content of another.
 */
interface Shown {
  session: HostedSession;
  /**
   * Undefined when the session names no track or the catalogue lacks it.
   */
  track: TrackRecord | undefined;
  /** The session's cars found in the catalogue, in catalogue order. */
  cars: CarRecord[];
}

/** The session's track and cars in the catalogue; ids compare by value. */
export function lookUpContent(
  session: HostedSession,
  tracks: readonly TrackRecord[],
  cars: readonly CarRecord[],
): Omit<Shown, 'session'> {
  // A missing id is answered with no track before any search. Otherwise find would compare
  // undefined with undefined and could return a catalogue record that has no id of its own.
  const trackId = session.track?.track_id;
  // The set makes each catalogue car a single lookup and drops repeated ids. Filtering the
  // catalogue, not the session, sets the order: session cars 1003 and 1001 come out as 1001, 1003,
  // and an id the catalogue lacks simply yields nothing.
  const carIds = new Set(session.cars.map((car) => car.car_id));
  return {
    track: trackId === undefined ? undefined : tracks.find((track) => track.track_id === trackId),
    cars: cars.filter((car) => carIds.has(car.car_id)),
  };
}

/**
 * Takes the session out of route params of unknown shape and gives null for anything that is not
 * an object. The explicit null test is needed because typeof null is also 'object'.
 */
function readSession(params: unknown): HostedSession | null {
  const session = (params as Partial<RouteParams<'HostedSingle'>> | undefined)?.session;
  return typeof session === 'object' && session !== null ? session : null;
}

export function HostedSingle() {
  const navigation = useNavigation<StackNavigationProp<HostedStackParamList, 'HostedSingle'>>();
  const route = useRoute<AppRoute<'HostedSingle'>>();
  const t = useTranslate();
  const palette = useStorePalette();
  const insets = useSafeAreaInsets();
  const landscape = checkLandscape();
  // An unset timeFormat24 counts as the 24-hour clock in the weather card, while metric units need
  // metricMeasurement to be exactly true.
  const user = useAppSelector((state) => state.userReducer.user);
  const tracks = useAppSelector((state) => state.contentReducer.tracks);
  const cars = useAppSelector((state) => state.contentReducer.cars);
  const carsOwned = useAppSelector((state) => state.contentReducer.cars_owned);
  const readable = useRouteParams(route) !== null;
  const session = readSession(route.params);
  // Null until the first focus effect has run with a session; the plain page below covers that
  // time.
  const [shown, setShown] = useState<Shown | null>(null);

  // The callback must keep its identity between renders. A new one each time would run the effect
  // again after every draw, and since the effect stores a new object, that would never end.
  useFocusEffect(
    useCallback(() => {
      if (!session) return;
      // Not awaited, so the session is shown without waiting for the logging.
      void logEvent(EVENT_HOSTED_VIEW, {
        session_id: String(session.session_id),
        session_name: String(session.session_name),
      });
      setShown({ session, ...lookUpContent(session, tracks, cars) });
      // Taken again on each focus only; a catalogue change shows on the next one.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation, session]),
  );

  // Names the nested stack and the screen inside it, and passes the id alone. The stable function
  // lets the memoised track card skip redraws when its other props are unchanged too.
  const openTrack = useCallback(
    (track_id: number) =>
      navigation.navigate('MyContentStackHosted', { screen: 'SingleTrack', params: { track_id } }),
    [navigation],
  );
  const openCar = useCallback(
    (car_id: number) =>
      navigation.navigate('MyContentStackHosted', { screen: 'SingleCar', params: { car_id } }),
    [navigation],
  );

  // The session's own list holds each car's restrictions; without it the tiles show none.
  const sessionCars = shown?.session.cars;
  // Gives the grid a lookup from car id to restriction rows, using the first session entry with
  // that id. Being memoised, it stays the same function until the session's car list or the
  // translator changes.
  const restrictionsOf = useMemo(
    () =>
      sessionCars
        ? (carId: number | undefined) =>
            carRestrictionRows(
              sessionCars.find((entry) => entry.car_id === carId),
              t,
            )
        : undefined,
    [sessionCars, t],
  );

  // The early returns stand after all the hooks, because React needs the same hooks to run in the
  // same order on every render.
  if (!readable) return <UnreadableRoute />;
  if (!shown) return <View style={[styles.page, { backgroundColor: palette.primary }]} />;
  // Drawn from the stored session, not from the route, so that it matches the track and cars
  // looked up with it.
  const { session: record } = shown;

  // The bottom padding adds the device's inset to a fixed 40, so an inset of 34 gives 74 and the
  // last tiles can scroll clear of the screen edge. Missing entry counts read as 0, and the
  // entries row is disabled because it only informs.
  return (
    <ScrollView
      style={{ backgroundColor: palette.primary }}
      contentContainerStyle={{ paddingBottom: 40 + insets.bottom }}
    >
      <DetailsBand
        title={sessionTitle(record.session_name)}
        onBack={() => navigation.goBack()}
        selectedTheme={palette}
      />
      <DetailsPanel landscape={landscape} selectedTheme={palette}>
        {record.session_desc ? <AboutSection>{record.session_desc}</AboutSection> : null}
        <SectionTitle>{t('hosted.entries')}</SectionTitle>
        <ListRowButton
          selectedTheme={palette}
          textLeft={t('hosted.pits_taken')}
          textRight={`${record.pits_in_use ?? 0} / ${record.max_drivers ?? 0}`}
          disabled
        />
        <HostedTrackCard
          selectedTheme={palette}
          currentTrack={shown.track}
          session={record}
          onOpenTrack={openTrack}
        />
        <SessionWeatherCard
          selectedTheme={palette}
          weather={record.weather}
          timeFormat24={user.timeFormat24 !== false}
          metricMeasurement={user.metricMeasurement === true}
        />
        <HostedDetailsCard selectedTheme={palette} session={record} user={user} />
        <CarsGrid
          selectedTheme={palette}
          cars={shown.cars}
          restrictionsOf={restrictionsOf}
          carsOwned={carsOwned}
          onOpenCar={openCar}
        />
      </DetailsPanel>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
