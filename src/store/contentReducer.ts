/** Catalogues of cars, tracks and car classes, the member's owned packages and the download versions. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { CarClassRecord, CarRecord, TrackRecord } from './records';

export interface ContentState {
  cars_timestamp: number;
  cars: CarRecord[];
  /** Package ids of the owned cars. */
  cars_owned: number[];
  cars_class: CarClassRecord[];
  tracks_timestamp: number;
  tracks: TrackRecord[];
  /** Package ids of the owned tracks. */
  tracks_owned: number[];
}

const initialContentState = (): ContentState => ({
  cars_timestamp: 0,
  cars: [],
  cars_owned: [],
  cars_class: [],
  tracks_timestamp: 0,
  tracks: [],
  tracks_owned: [],
});

const contentSlice = createSlice({
  name: 'contentReducer',
  initialState: initialContentState,
  reducers: {
    setCars(state, action: PayloadAction<CarRecord[]>) {
      state.cars = action.payload;
    },
    setCarsTimestamp(state, action: PayloadAction<number>) {
      state.cars_timestamp = action.payload;
    },
    setCarsOwned(state, action: PayloadAction<number[]>) {
      state.cars_owned = action.payload;
    },
    setCarsClass(state, action: PayloadAction<CarClassRecord[]>) {
      state.cars_class = action.payload;
    },
    setTracks(state, action: PayloadAction<TrackRecord[]>) {
      state.tracks = action.payload;
    },
    setTracksTimestamp(state, action: PayloadAction<number>) {
      state.tracks_timestamp = action.payload;
    },
    setTracksOwned(state, action: PayloadAction<number[]>) {
      state.tracks_owned = action.payload;
    },
    /** Empties the catalogues and owned lists; both versions back to 0, so the next check downloads again. */
    setContentEmpty() {
      return initialContentState();
    },
  },
});

export const {
  setCars,
  setCarsTimestamp,
  setCarsOwned,
  setCarsClass,
  setTracks,
  setTracksTimestamp,
  setTracksOwned,
  setContentEmpty,
} = contentSlice.actions;

export const contentReducer = contentSlice.reducer;
export default contentSlice.reducer;
