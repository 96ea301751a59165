/**
 * Per-season choices of the standings filter. Each list keeps at most one
 * entry per season; a screen dispatches the whole new list.
 */
import { createSlice } from '@reduxjs/toolkit';

import type { StandingsFilterEntry } from './records';
import { stateFieldSetter } from './sliceHelpers';

export interface StandingsFilterState {
  /** Position in the divisions table; 0 (all divisions) when a season has no entry. */
  division: StandingsFilterEntry[];
  /** Position in the season's car classes; 0 when a season has no entry. */
  carclasses: StandingsFilterEntry[];
  /** Club id; −1 (all clubs) when a season has no entry. */
  clubs: StandingsFilterEntry[];
  /** Race week counted from 0; −1 (all weeks) when a season has no entry. */
  standingsWeek: StandingsFilterEntry[];
  resultsWeek: StandingsFilterEntry[];
}

const setField = stateFieldSetter<StandingsFilterState>();

const standingsFilterSlice = createSlice({
  name: 'standingsFilterReducer',
  initialState: (): StandingsFilterState => ({
    division: [],
    carclasses: [],
    clubs: [],
    standingsWeek: [],
    resultsWeek: [],
  }),
  reducers: {
    setFilterDivision: setField('division'),
    setFilterCarClasses: setField('carclasses'),
    setFilterClub: setField('clubs'),
    setFilterStandingsWeek: setField('standingsWeek'),
    setFilterResultsWeek: setField('resultsWeek'),
  },
});

export const {
  setFilterDivision,
  setFilterCarClasses,
  setFilterClub,
  setFilterStandingsWeek,
  setFilterResultsWeek,
} = standingsFilterSlice.actions;

export const standingsFilterReducer = standingsFilterSlice.reducer;
export default standingsFilterSlice.reducer;
