/** Filter of the upcoming-races list. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { allCategories, allLicenseGroups, type ThreeWay } from './records';

export interface UpRacesFilterState {
  onlyMySeries: boolean;
  categories: number[];
  licenses: number[];
  setup: ThreeWay;
  multiclass: ThreeWay;
  /** The filter screen stores false or true; 0 (the first value) counts as false. */
  eligible: boolean | number;
}

const upRacesFilterSlice = createSlice({
  name: 'upRacesFilterReducer',
  initialState: (): { filter: UpRacesFilterState } => ({
    filter: {
      onlyMySeries: false,
      categories: allCategories(),
      licenses: allLicenseGroups(),
      setup: 0,
      multiclass: 0,
      eligible: 0,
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
    setFilterEligible(state, action: PayloadAction<boolean | number>) {
      state.filter.eligible = action.payload;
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
} = upRacesFilterSlice.actions;

export const upRacesFilterReducer = upRacesFilterSlice.reducer;
export default upRacesFilterSlice.reducer;
