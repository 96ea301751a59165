/** Filter of the upcoming-races list. */
import { createSlice } from '@reduxjs/toolkit';

import { allCategories, allLicenseGroups, type ThreeWay } from './records';
import { filterFieldSetter } from './sliceHelpers';

export interface UpRacesFilterState {
  onlyMySeries: boolean;
  categories: number[];
  licenses: number[];
  setup: ThreeWay;
  multiclass: ThreeWay;
  /** The filter screen stores false or true; 0 (the first value) counts as false. */
  eligible: boolean | number;
}

/**
 * This call gives only the state type and each reducer names its field in a second call, because
 * TypeScript cannot infer some type arguments of a call while others are written out.
 */
const setField = filterFieldSetter<UpRacesFilterState>();

const upRacesFilterSlice = createSlice({
  name: 'upRacesFilterReducer',
  // Redux Toolkit calls this function whenever the reducer receives undefined as its state, so
  // both lists are asked for at that moment.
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
    setFilterMySeries: setField('onlyMySeries'),
    setFilterCategories: setField('categories'),
    setFilterLicenses: setField('licenses'),
    setFilterSetup: setField('setup'),
    setFilterMulticlass: setField('multiclass'),
    setFilterEligible: setField('eligible'),
  },
});

/**
 * Each action type joins the slice's name and the reducer's key, as in
 * `upRacesFilterReducer/setFilterSetup`, so renaming either one changes the type.
 */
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
