/**
 * The catalogue of the service's series seasons as the Zandrel API delivers
 * it, with the member's ordered favourite series. No reset: the seasons and
 * the favourites survive every sign-out (the next member's preferences
 * replace the favourites).
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { SeriesSeason } from '@/api/zandrel/catalogue';
import { GetSeasons, SetFavSeries } from '@/api/zandrel/endpoints';
import { log } from '@/utils/log';
import { deepFreezeInSlices } from '@/utils/timeSlices';

import type { CatalogueVersion } from './catalogueVersion';
import { failureText } from './failureText';
import type { AppThunk } from './types';

export interface SeriesState {
  series: SeriesSeason[];
  /** `version` of the last seasons download. */
  series_timestamp: CatalogueVersion;
  /** Favourite series ids (`seriesid`), in the member's order. */
  mySeries: number[];
}

const AREA = 'series';

const seriesSlice = createSlice({
  name: 'seriesReducer',
  initialState: (): SeriesState => ({ series: [], series_timestamp: 0, mySeries: [] }),
  reducers: {
    setSeries(state, action: PayloadAction<SeriesSeason[]>) {
      state.series = action.payload;
    },
    setSeriesTimestamp(state, action: PayloadAction<CatalogueVersion>) {
      state.series_timestamp = action.payload;
    },
    setMySeries(state, action: PayloadAction<number[]>) {
      state.mySeries = action.payload;
    },
  },
});

export const { setSeries, setSeriesTimestamp, setMySeries } = seriesSlice.actions;

/**
 * Replaces the seasons catalogue and its version with the Zandrel API's.
 * An answer with `success` false (or without a list) and a failed request
 * change nothing; neither is shown here (the client shows its own banner).
 * Never rejects.
 */
export function fetchUpdateSeasons(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { data: envelope } = await GetSeasons();
      if (envelope.success !== true || !Array.isArray(envelope.data)) {
        log(AREA, `seasons kept: ${envelope.message ?? 'the answer holds no seasons'}`);
        return;
      }
      // Frozen a slice at a time first, the store takes the list in one short step.
      dispatch(setSeries((await deepFreezeInSlices(envelope.data)) as SeriesSeason[]));
      dispatch(setSeriesTimestamp(envelope.version ?? 0));
    } catch (error) {
      log(AREA, `seasons download failed: ${failureText(error)}`);
    }
  };
}

// Each favourites post gets a number; only the latest one stores its list.
let favouritesPosted = 0;

/**
 * Posts the member's favourite series (in their order) and stores them
 * locally once the post has settled, whatever its outcome: unlike the other
 * preferences, the list changes only after the request. When the member
 * changes the list again before an earlier post has settled, the earlier
 * one stores nothing, so an answer that comes late cannot bring back a list
 * the member has already replaced. Never rejects.
 */
export function ApiSetFavSeries(ids: number[]): AppThunk<Promise<void>> {
  return async (dispatch) => {
    favouritesPosted += 1;
    const post = favouritesPosted;
    try {
      const { data: envelope } = await SetFavSeries({ val: JSON.stringify(ids) });
      log(
        AREA,
        `favourites posted: ${envelope.success === true ? 'saved' : (envelope.message ?? 'refused')}`,
      );
    } catch (error) {
      log(AREA, `favourites post failed: ${failureText(error)}`);
    }
    if (post === favouritesPosted) dispatch(setMySeries(ids));
  };
}

export const seriesReducer = seriesSlice.reducer;
export default seriesSlice.reducer;
