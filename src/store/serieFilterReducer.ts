/**
 * Filter of the series list. A filter restored from an older app may lack
 * `official` and `active`; the filter screen fills them in.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { allCategories, allLicenseGroups, type ThreeWay } from './records';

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

const serieFilterSlice = createSlice({
  name: 'serieFilterReducer',
  initialState: (): { filter: SerieFilterState } => ({
    filter: {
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
    },
  }),
  reducers: {
    setFilterMySeries(state, action: PayloadAction<boolean>) {
      state.filter.onlyMySeries = action.payload;
    },
    setFilterCategories(state, action: PayloadAction<number[]>) {
      state.filter.categories = action.payload;
    },
    setFilterLicenses(state, action: PayloadAction<number[]>) {
      state.filter.licenses = action.payload;
    },
    setFilterSetup(state, action: PayloadAction<ThreeWay>) {
      state.filter.setup = action.payload;
    },
    setFilterMulticlass(state, action: PayloadAction<ThreeWay>) {
      state.filter.multiclass = action.payload;
    },
    setFilterEligible(state, action: PayloadAction<ThreeWay>) {
      state.filter.eligible = action.payload;
    },
    setFilterTeams(state, action: PayloadAction<ThreeWay>) {
      state.filter.teams = action.payload;
    },
    setFilterLocked(state, action: PayloadAction<ThreeWay>) {
      state.filter.locked = action.payload;
    },
    setFilterSearch(state, action: PayloadAction<string>) {
      state.filter.search = action.payload;
    },
    setFilterCars(state, action: PayloadAction<number[]>) {
      state.filter.cars = action.payload;
    },
    setFilterTracks(state, action: PayloadAction<number[]>) {
      state.filter.tracks = action.payload;
    },
    setFilterOfficial(state, action: PayloadAction<ThreeWay>) {
      state.filter.official = action.payload;
    },
    setFilterActive(state, action: PayloadAction<ThreeWay>) {
      state.filter.active = action.payload;
    },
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
