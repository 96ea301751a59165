/**
 * Catalogues of cars, tracks and car classes, the packages the member owns,
 * and the versions of the car and track downloads. A car or track is owned
 * when its `package_id` is in `cars_owned` or `tracks_owned`.
 */
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { GetOwnedPackages } from '@/api/quorvex/contentEndpoints';
import type { MemberInfoOwned } from '@/api/quorvex/contentRecords';
import { GetCarClass, GetMemberInfo } from '@/api/quorvex/QuorvexApiEndpoints';
import type { CarRecord, TrackRecord } from '@/api/zandrel/catalogue';
import { GetCars, GetTracks } from '@/api/zandrel/endpoints';
import type { ZandrelResponse } from '@/api/zandrel/types';
import { log } from '@/utils/log';
import { deepFreezeInSlices } from '@/utils/timeSlices';

import type { CatalogueVersion } from './catalogueVersion';
import { failureText } from './failureText';
import { setProfileLicenseData } from './quorvexReducer';
import type { CarClassRecord } from './records';
import type { AppThunk } from './types';

export interface ContentState {
  cars_timestamp: CatalogueVersion;
  cars: CarRecord[];
  /** Package ids of the owned cars. */
  cars_owned: number[];
  cars_class: CarClassRecord[];
  tracks_timestamp: CatalogueVersion;
  tracks: TrackRecord[];
  /** Package ids of the owned tracks. */
  tracks_owned: number[];
}

const AREA = 'content';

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
    setCarsTimestamp(state, action: PayloadAction<CatalogueVersion>) {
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
    setTracksTimestamp(state, action: PayloadAction<CatalogueVersion>) {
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

/**
 * One catalogue download: on `success` the list and then its version are
 * stored; an answer with `success` false (or without a list) and a failed
 * request change nothing and only reach the development log.
 */
function downloadCatalogue<T>(
  what: string,
  request: () => Promise<ZandrelResponse<T[]>>,
  store: (list: T[], version: CatalogueVersion) => void,
): Promise<void> {
  return request().then(
    async ({ data: envelope }) => {
      if (envelope.success !== true || !Array.isArray(envelope.data)) {
        log(AREA, `${what} kept: ${envelope.message ?? `the answer holds no ${what}`}`);
        return;
      }
      // Frozen a slice at a time first, the store takes the list in one short step.
      store((await deepFreezeInSlices(envelope.data)) as T[], envelope.version ?? 0);
    },
    (error: unknown) => log(AREA, `${what} download failed: ${failureText(error)}`),
  );
}

/** Replaces the car catalogue and its version. Never rejects. */
export function fetchUpdateCars(): AppThunk<Promise<void>> {
  return (dispatch) =>
    downloadCatalogue('cars', GetCars, (cars, version) => {
      dispatch(setCars(cars));
      dispatch(setCarsTimestamp(version));
    });
}

/** Replaces the track catalogue and its version. Never rejects. */
export function fetchUpdateTracks(): AppThunk<Promise<void>> {
  return (dispatch) =>
    downloadCatalogue('tracks', GetTracks, (tracks, version) => {
      dispatch(setTracks(tracks));
      dispatch(setTracksTimestamp(version));
    });
}

/**
 * Replaces the car classes with the data API's car-class document. A result
 * without a document (or one that is not a list) and a failed request keep
 * the classes stored before. Never rejects.
 */
export function fetchUpdateCarsClass(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const result = await GetCarClass();
      if (!result.success) {
        log(AREA, `car classes kept: ${result.message}`);
        return;
      }
      dispatch(setCarsClass(result.data));
    } catch (error) {
      log(AREA, `car classes download failed: ${failureText(error)}`);
    }
  };
}

/**
 * Refreshes the member's owned car and track packages (in the document's
 * order) and the licences of their own profile (one per category, in the
 * order of the document's keys) from the data API's member-info document.
 * A part the document lacks keeps what was stored; a result without a
 * document and a failed request change nothing. Never rejects.
 */
export function fetchUpdateMember(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const result = await GetMemberInfo();
      if (!result.success) {
        log(AREA, `member info kept: ${result.message}`);
        return;
      }
      // The owned lists keep what was stored when the document leaves one out.
      storeOwnedPackages(dispatch, result.data);
      const { licenses } = result.data;
      if (licenses) dispatch(setProfileLicenseData(Object.values(licenses)));
    } catch (error) {
      log(AREA, `member info download failed: ${failureText(error)}`);
    }
  };
}

/** Stores the owned lists the document holds; a list it lacks keeps what was stored. */
function storeOwnedPackages(
  dispatch: (action: UnknownAction) => unknown,
  owned: MemberInfoOwned,
): void {
  if (owned.car_packages) dispatch(setCarsOwned(owned.car_packages));
  if (owned.track_packages) dispatch(setTracksOwned(owned.track_packages));
}

/**
 * `requestFailed`: the request itself failed, and the data API client has
 * already shown its banner; otherwise the answer held no document.
 */
export type OwnedContentOutcome =
  { ok: true } | { ok: false; message: string; requestFailed: boolean };

/**
 * The member's owned car and track packages, refreshed from the member-info
 * document (its licences are left alone). Resolves with the outcome, so the
 * caller can tell the member; a failure stores nothing. Never rejects.
 */
export function fetchOwnedContent(): AppThunk<Promise<OwnedContentOutcome>> {
  return async (dispatch) => {
    try {
      const result = await GetOwnedPackages();
      if (!result.success) {
        log(AREA, `owned content kept: ${result.message}`);
        return { ok: false, message: result.message, requestFailed: false };
      }
      storeOwnedPackages(dispatch, result.data);
      return { ok: true };
    } catch (error) {
      const message = failureText(error);
      log(AREA, `owned content sync failed: ${message}`);
      return { ok: false, message, requestFailed: true };
    }
  };
}

export const contentReducer = contentSlice.reducer;
export default contentSlice.reducer;
