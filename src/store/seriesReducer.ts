/** The catalogue of the service's series seasons, with the member's ordered favourites. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SeriesSeason } from './records';

export interface SeriesState {
  series: SeriesSeason[];
  /** `version` of the last seasons download. */
  series_timestamp: number;
  /** Favourite series ids, in the member's order. */
  mySeries: number[];
}

const seriesSlice = createSlice({
  name: 'seriesReducer',
  initialState: (): SeriesState => ({ series: [], series_timestamp: 0, mySeries: [] }),
  reducers: {
    setSeries(state, action: PayloadAction<SeriesSeason[]>) {
      state.series = action.payload;
    },
    setSeriesTimestamp(state, action: PayloadAction<number>) {
      state.series_timestamp = action.payload;
    },
    setMySeries(state, action: PayloadAction<number[]>) {
      state.mySeries = action.payload;
    },
  },
});

export const { setSeries, setSeriesTimestamp, setMySeries } = seriesSlice.actions;

export const seriesReducer = seriesSlice.reducer;
export default seriesSlice.reducer;
