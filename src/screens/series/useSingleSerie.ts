/**
 * The season page's data: the season the route names, read from the stored
 * catalogue each time the page comes into focus (unless it is the one
 * shown), whether it is a favourite, and the way back. A season the device
 * does not hold asks the member to update the catalogue, which downloads
 * it again and leaves the page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showDangerBanner } from '@/api/banners';
import type { CarRecord, SeriesSeason } from '@/api/zandrel/catalogue';
import { useRouteParams } from '@/navigation/routeParams';
import type { SeriesStackScreenProps } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { downloadSeasons } from '@/store/screenLoads/seriesQueries';
import { ApiSetFavSeries } from '@/store/seriesReducer';
import type { RootState } from '@/store/types';
import {
  EVENT_ADD_FAVORITE_SERIE,
  EVENT_REMOVE_FAVORITE_SERIE,
  EVENT_VIEW_SERIES,
  logEvent,
} from '@/utils/Analytics';
import { goBack as goBackToPage } from '@/utils/navigationHelpers';

import { findSeason, leaveTarget, seasonCars, toggledFavourites } from './singleSerie';

const BANNER_MS = 2000;

const OUTDATED_TITLE = 'Whoups!';
const OUTDATED_MESSAGE = 'Seems you have a outdated data and this serie not exist on your device.';

const NO_CARS: CarRecord[] = [];

export function seasonEventParams(season: SeriesSeason) {
  return {
    series_id: season.seriesid ?? 0,
    season_id: season.seasonid ?? 0,
    name: season.seriesname ?? '',
  };
}

export interface SingleSerieData {
  /** The route's parameters could not be read. */
  unreadable: boolean;
  serie: SeriesSeason | null;
  cars: CarRecord[];
  isFav: boolean;
  goBack: () => void;
  addRemoveFavSerie: () => void;
  /** Opens the reminder builder on the season shown. */
  addReminder: () => void;
}

interface Loaded {
  serie: SeriesSeason;
  cars: CarRecord[];
}

export function useSingleSerie({
  navigation,
  route,
}: SeriesStackScreenProps<'SingleSerie'>): SingleSerieData {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [isFav, setIsFav] = useState(false);
  // What the load and the exits read at the moment they run: the season
  // shown, and whether the favourites changed here (never reset while the
  // screen lives).
  const shownRef = useRef<SeriesSeason | null>(null);
  const favChangedRef = useRef(false);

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

  const updateCatalogue = useCallback(async () => {
    const outcome = await dispatch(downloadSeasons());
    if (outcome.kind === 'refused') showDangerBanner('Request failed', outcome.message, BANNER_MS);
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
          { text: 'Update now', onPress: () => void updateCatalogue() },
        ]);
        return;
      }
      const mySeries = state.seriesReducer?.mySeries ?? [];
      shownRef.current = found;
      setIsFav(found.seriesid !== undefined && mySeries.includes(found.seriesid));
      setLoaded({ serie: found, cars: seasonCars(found, state.contentReducer?.cars ?? NO_CARS) });
      void logEvent(EVENT_VIEW_SERIES, seasonEventParams(found));
    },
    [store, goBack, updateCatalogue],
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
      seasonEventParams(shown),
    );
  }, [dispatch, store]);

  const addReminder = useCallback(() => {
    if (shownRef.current) navigation.navigate('NewReminder', { serie: shownRef.current });
  }, [navigation]);

  return {
    unreadable,
    serie: loaded?.serie ?? null,
    cars: loaded?.cars ?? NO_CARS,
    isFav,
    goBack,
    addRemoveFavSerie,
    addReminder,
  };
}
