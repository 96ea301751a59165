/**
 * The series list's data: the stored seasons built into the five lists for
 * the week chosen in the strip, and the race guide that gives each season
 * its next session. Every focus checks the catalogue's versions and asks for
 * the guide again; so does a refresh. The last guide that came stays while
 * the next one loads, and after a load that failed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { showDangerBanner } from '@/api/banners';
import type { RaceGuideSession } from '@/api/quorvex/raceGuideRecords';
import type { SeriesSeason } from '@/api/zandrel/catalogue';
import { checkCatalogueVersions } from '@/store/catalogueVersions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { refusedGuide, useRaceGuideQuery } from '@/store/screenLoads/seriesQueries';
import { initialSerieFilter } from '@/store/serieFilterReducer';
import { ApiSetFavSeries } from '@/store/seriesReducer';
import type { RootState } from '@/store/types';

import { draggedSeriesIds, mergeFavouriteOrder } from './favouriteOrder';
import { indexRaceGuide } from './seriesCardData';
import {
  buildFavouritesList,
  buildSeriesLists,
  toSeriesListEntries,
  type SeriesListEntry,
  type SeriesLists,
  type SeriesListSources,
} from './seriesLists';

const GUIDE_BANNER_MS = 2000;

const NO_CONTENT: SeriesListSources['content'] = { tracks: [], cars_owned: [], tracks_owned: [] };
const NO_SEASONS: SeriesSeason[] = [];
const NO_SESSIONS: RaceGuideSession[] = [];

/** What the lists are built from, as the store holds it now. */
function sourcesOf(state: RootState): SeriesListSources {
  return {
    mySeries: state.seriesReducer?.mySeries ?? [],
    filter: state.serieFilterReducer?.filter ?? initialSerieFilter(),
    profile: state.quorvexReducer?.profile,
    content: state.contentReducer ?? NO_CONTENT,
  };
}

export interface SeriesListData {
  built: SeriesLists;
  guide: ReadonlyMap<string, RaceGuideSession>;
  /** A guide load is running. */
  loading: boolean;
  /** Checks the catalogue's versions and asks for the guide again. */
  refreshSeriesData: () => void;
  chooseWeek: (week: number) => void;
  /** Stores the favourites in the order of the dragged rows. */
  saveFavSeriesOrder: (rows: SeriesListEntry[]) => void;
}

export function useSeriesList(
  filtered: string | undefined,
  addedFav: string | undefined,
): SeriesListData {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const series = useAppSelector((state) => state.seriesReducer?.series ?? NO_SEASONS);
  const seriesTimestamp = useAppSelector((state) => state.seriesReducer?.series_timestamp);

  // Counts the guide loads; none before the list first comes into focus.
  const [load, setLoad] = useState(0);
  const {
    data,
    error,
    isFetching: loading,
  } = useRaceGuideQuery(load === 0 ? skipToken : { screen: 'series', load });

  useEffect(() => {
    if (refusedGuide(error)) showDangerBanner('Request failed', error.message, GUIDE_BANNER_MS);
  }, [error]);

  const refreshSeriesData = useCallback(() => {
    void dispatch(checkCatalogueVersions('strict'));
    setLoad((last) => last + 1);
  }, [dispatch]);
  useFocusEffect(refreshSeriesData);

  // Each change of these rebuilds the lists: the week chosen in the strip and
  // a reorder shown ahead of the stored favourites last until the next one.
  const rebuild = useMemo(
    () => ({ filtered, addedFav, seriesTimestamp, loading, series }),
    [filtered, addedFav, seriesTimestamp, loading, series],
  );
  const [chosen, setChosen] = useState<{ rebuild: object; week: number } | null>(null);
  const [reordered, setReordered] = useState<{ rebuild: object; ids: number[] } | null>(null);
  const week = chosen?.rebuild === rebuild ? chosen.week : undefined;
  const favouriteIds = reordered?.rebuild === rebuild ? reordered.ids : undefined;
  const built = useMemo(() => {
    // The favourites and the filter are read as they are at the rebuild;
    // neither is a trigger of its own.
    const sources = sourcesOf(store.getState());
    const projection = toSeriesListEntries(rebuild.series);
    const lists = buildSeriesLists(projection, week, sources);
    if (!favouriteIds) return lists;
    const [, ...categories] = lists.lists;
    const favourites = buildFavouritesList(projection, favouriteIds, lists.shownWeek, sources);
    return { ...lists, lists: [favourites, ...categories] as SeriesLists['lists'] };
  }, [rebuild, week, favouriteIds, store]);

  const chooseWeek = useCallback(
    (chosenWeek: number) => {
      setChosen({ rebuild, week: chosenWeek });
      setReordered(null);
    },
    [rebuild],
  );

  const saveFavSeriesOrder = useCallback(
    (rows: SeriesListEntry[]) => {
      const stored = store.getState().seriesReducer?.mySeries ?? [];
      const ids = mergeFavouriteOrder(stored, draggedSeriesIds(rows));
      setReordered({ rebuild, ids });
      void dispatch(ApiSetFavSeries(ids));
    },
    [dispatch, store, rebuild],
  );

  const guide = useMemo(() => indexRaceGuide(data ?? NO_SESSIONS), [data]);
  return { built, guide, loading, refreshSeriesData, chooseWeek, saveFavSeriesOrder };
}
