/**
 * Stores one choice of the standings filter for one season: the season's
 * entry in that list is replaced in its place, or appended; other seasons'
 * entries are never touched.
 */
import {
  setFilterCarClasses,
  setFilterClub,
  setFilterDivision,
  setFilterStandingsWeek,
} from '@/store/standingsFilterReducer';
import type { AppThunk } from '@/store/types';
import { pushOrUpdateArray } from '@/utils/lists';

import type { FilterType } from './filterOptions';

const LISTS = {
  carClass: ['carclasses', setFilterCarClasses],
  divisions: ['division', setFilterDivision],
  clubs: ['clubs', setFilterClub],
  standingweeks: ['standingsWeek', setFilterStandingsWeek],
} as const;

export function storeFilterChoice(type: FilterType, seasonid: number, selected: number): AppThunk {
  return (dispatch, getState) => {
    const [field, setList] = LISTS[type];
    const current = getState().standingsFilterReducer[field];
    dispatch(setList(pushOrUpdateArray(current, { seasonid, selected })));
  };
}
