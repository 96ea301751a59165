/** The member's leagues, as the data API's league directory lists them. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LeagueDirectoryEntry } from './records';

export interface MyLeaguesState {
  myLeagues: LeagueDirectoryEntry[];
}

const initialMyLeaguesState = (): MyLeaguesState => ({ myLeagues: [] });

const myLeaguesSlice = createSlice({
  name: 'myLeaguesReducer',
  initialState: initialMyLeaguesState,
  reducers: {
    setMyLeagues(state, action: PayloadAction<LeagueDirectoryEntry[]>) {
      state.myLeagues = action.payload;
    },
    setMyLeaguesEmpty() {
      return initialMyLeaguesState();
    },
  },
});

export const { setMyLeagues, setMyLeaguesEmpty } = myLeaguesSlice.actions;

export const myLeaguesReducer = myLeaguesSlice.reducer;
export default myLeaguesSlice.reducer;
