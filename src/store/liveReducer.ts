/**
 * Lists of live broadcasts. Nothing downloads them yet, so they hold what was
 * restored or their first values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LiveBroadcast } from './records';

/**
 * The slice is persisted, so these types have to agree with its schema in `persistedSlices.ts`: a
 * stored `errorMessage` of null, for example, fails the check there and sends the whole slice back
 * to its initial state.
 */
export interface LiveState {
  broadcaster_schedule: unknown[];
  isLoading: boolean;
  errorMessage: string;
  recent: unknown[];
  featured: unknown;
  schedule: LiveBroadcast[];
  trucks: unknown[];
  nascar: unknown[];
}

const liveSlice = createSlice({
  name: 'liveReducer',
  // A function, so each call builds fresh arrays. `isLoading` starts true here, while
  // `restoredSlice` turns a stored flag to false.
  initialState: (): LiveState => ({
    broadcaster_schedule: [],
    isLoading: true,
    errorMessage: '',
    recent: [],
    featured: null,
    schedule: [],
    trucks: [],
    nascar: [],
  }),
  reducers: {
    setBroadcasterSchedule(state, action: PayloadAction<unknown[]>) {
      state.broadcaster_schedule = action.payload;
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setErrorMessage(state, action: PayloadAction<string>) {
      state.errorMessage = action.payload;
    },
    setRecent(state, action: PayloadAction<unknown[]>) {
      state.recent = action.payload;
    },
    // The stored-slice schema has no entry for `featured`, so a restore accepts whatever value was
    // kept in it.
    setFeatured(state, action: PayloadAction<unknown>) {
      state.featured = action.payload;
    },
    // A null, number or array among the entries would make the whole stored slice unrestorable,
    // not just that entry.
    setSchedule(state, action: PayloadAction<LiveBroadcast[]>) {
      state.schedule = action.payload;
    },
    setTrucks(state, action: PayloadAction<unknown[]>) {
      state.trucks = action.payload;
    },
    setNascar(state, action: PayloadAction<unknown[]>) {
      state.nascar = action.payload;
    },
  },
});

export const {
  setBroadcasterSchedule,
  setLoading,
  setErrorMessage,
  setRecent,
  setFeatured,
  setSchedule,
  setTrucks,
  setNascar,
} = liveSlice.actions;

export const liveReducer = liveSlice.reducer;
export default liveSlice.reducer;
