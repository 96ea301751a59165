/** Filter of the hosted-sessions list. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { allCategories, allLicenseGroups, type ThreeWay } from './records';

export interface HostedFilterState {
  onlyMySeries: boolean;
  categories: number[];
  licenses: number[];
  setup: ThreeWay;
  multiclass: ThreeWay;
  teams: ThreeWay;
  eligible: ThreeWay;
  locked: ThreeWay;
  /** Matched, ignoring case, against the session's name and its host's name; empty passes all. */
  search: string;
  tracks: number[];
  cars: number[];
  heat: ThreeWay;
}

const hostedFilterSlice = createSlice({
  name: 'hostedFilterReducer',
  initialState: (): { filter: HostedFilterState } => ({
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
      heat: 0,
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
    setFilterHeat(state, action: PayloadAction<ThreeWay>) {
      state.filter.heat = action.payload;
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
  setFilterHeat,
} = hostedFilterSlice.actions;

export const hostedFilterReducer = hostedFilterSlice.reducer;
export default hostedFilterSlice.reducer;
