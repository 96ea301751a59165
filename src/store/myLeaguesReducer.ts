/** The member's leagues, as the data API's league directory lists them. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { MemberId } from '@/utils/memberId';

import type { LeagueDirectoryEntry } from './records';

export interface MyLeaguesState {
  myLeagues: LeagueDirectoryEntry[];
  /** The member these records belong to (see `memberOwnership.ts`). */
  owner?: MemberId;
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
