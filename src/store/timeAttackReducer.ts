/** Competitions of the current time-attack schedule, with the time-attack filter. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { allCategories, type ThreeWay, type TimeAttackCompetition } from './records';

export interface TimeAttackFilterState {
  sponsored: ThreeWay;
  categories: number[];
  setup: ThreeWay;
  /** Matched, ignoring case, against the competition's name; empty passes all. */
  search: string;
  tracks: number[];
  cars: number[];
  multicar: ThreeWay;
}

export interface TimeAttackState {
  /** Sponsored competitions first. */
  active: TimeAttackCompetition[];
  isLoading: boolean;
  /** Message of the last failed request; empty while one runs and after a success; null at first. */
  errorMessage: string | null;
  filter: TimeAttackFilterState;
}

const timeAttackSlice = createSlice({
  name: 'timeAttackReducer',
  initialState: (): TimeAttackState => ({
    active: [],
    isLoading: false,
    errorMessage: null,
    filter: {
      sponsored: 0,
      categories: allCategories(),
      setup: 0,
      search: '',
      tracks: [],
      cars: [],
      multicar: 0,
    },
  }),
  reducers: {
    setActiveSchedule(state, action: PayloadAction<TimeAttackCompetition[]>) {
      state.active = action.payload;
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setErrorMessage(state, action: PayloadAction<string | null>) {
      state.errorMessage = action.payload;
    },
    setFilterSponsored(state, action: PayloadAction<ThreeWay>) {
      state.filter.sponsored = action.payload;
    },
    setFilterCategories(state, action: PayloadAction<number[]>) {
      state.filter.categories = action.payload;
    },
    setFilterSetup(state, action: PayloadAction<ThreeWay>) {
      state.filter.setup = action.payload;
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
    setFilterMulticar(state, action: PayloadAction<ThreeWay>) {
      state.filter.multicar = action.payload;
    },
  },
});

export const {
  setActiveSchedule,
  setLoading,
  setErrorMessage,
  setFilterSponsored,
  setFilterCategories,
  setFilterSetup,
  setFilterSearch,
  setFilterCars,
  setFilterTracks,
  setFilterMulticar,
} = timeAttackSlice.actions;

export const timeAttackReducer = timeAttackSlice.reducer;
export default timeAttackSlice.reducer;
