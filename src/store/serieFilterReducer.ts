/**
 * Filter of the series list. A filter restored from an older app may lack
 * `official` and `active`; the filter screen fills them in.
 */
import { createSlice } from '@reduxjs/toolkit';

import { allCategories, allLicenseGroups, type ThreeWay } from './records';
import { filterFieldSetter } from './sliceHelpers';

export interface SerieFilterState {
  onlyMySeries: boolean;
  /** The tabs the other choices apply to: 0 favourites, 1 to 4 the categories. */
  categories: number[];
  licenses: number[];
  setup: ThreeWay;
  multiclass: ThreeWay;
  teams: ThreeWay;
  eligible: ThreeWay;
  locked: ThreeWay;
  search: string;
  tracks: number[];
  cars: number[];
  official: ThreeWay;
  active: ThreeWay;
}

const setField = filterFieldSetter<SerieFilterState>();

/** The filter of a member who never changed it. */
export function initialSerieFilter(): SerieFilterState {
  return {
    onlyMySeries: false,
    categories: allCategories(),
    licenses: allLicenseGroups(),
    setup: 0,
    multiclass: 0,
    teams: 0,
    eligible: 0,
    locked: 0,
    search: '',
    tracks: [],
    cars: [],
    official: 0,
    active: 0,
  };
}

const serieFilterSlice = createSlice({
  name: 'serieFilterReducer',
  initialState: (): { filter: SerieFilterState } => ({ filter: initialSerieFilter() }),
  reducers: {
    setFilterMySeries: setField('onlyMySeries'),
    setFilterCategories: setField('categories'),
    setFilterLicenses: setField('licenses'),
    setFilterSetup: setField('setup'),
    setFilterMulticlass: setField('multiclass'),
    setFilterEligible: setField('eligible'),
    setFilterTeams: setField('teams'),
    setFilterLocked: setField('locked'),
    setFilterSearch: setField('search'),
    setFilterCars: setField('cars'),
    setFilterTracks: setField('tracks'),
    setFilterOfficial: setField('official'),
    setFilterActive: setField('active'),
  },
});

export const {
  setFilterMySeries,
  setFilterCategories,
  setFilterLicenses,
  setFilterSetup,
  setFilterMulticlass,
  setFilterEligible,
  setFilterTeams,
  setFilterLocked,
  setFilterSearch,
  setFilterCars,
  setFilterTracks,
  setFilterOfficial,
  setFilterActive,
} = serieFilterSlice.actions;

export const serieFilterReducer = serieFilterSlice.reducer;
export default serieFilterSlice.reducer;
