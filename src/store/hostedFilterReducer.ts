/** Filter of the hosted-sessions list. */
import { createSlice } from '@reduxjs/toolkit';

import { allCategories, allLicenseGroups, type ThreeWay } from './records';
import { filterFieldSetter } from './sliceHelpers';

/**
 * The fields lie one level down, under `filter` in the slice's state. A new field needs a default
 * below, a setter in `reducers`, and an entry in the expected state of the first-state test.
 */
export interface HostedFilterState {
  onlyMySeries: boolean;
  /**
   * Starts with every category selected, and `licenses` with every group, whereas `tracks` and
   * `cars` start as empty lists.
   */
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

/**
 * The state type is given in this first call so that each later call can infer its field from the
 * name passed in.
 */
const setField = filterFieldSetter<HostedFilterState>();

const hostedFilterSlice = createSlice({
  name: 'hostedFilterReducer',
  // A function, so the lists are built when the initial state is asked for and not once at import.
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
    setFilterHeat: setField('heat'),
  },
});

/**
 * The action types carry the slice name, as in "hostedFilterReducer/setFilterSetup", so an equally
 * named setter of another slice does not change this filter.
 */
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
