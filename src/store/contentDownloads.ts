/**
 * The four downloads the first-run screen tracks, each stored as it arrives.
 * None rejects: each settles as done or as failed with the text its row
 * shows (the answer's message, or the HTTP client's text for the failure).
 */
import {
  GetCars,
  GetPreferences,
  GetSeasons,
  GetTracks,
  type CarRecord,
  type PreferencesRecord,
  type SeriesSeason,
  type TrackRecord,
  type ZandrelEnvelope,
  type ZandrelResponse,
} from '@/api/zandrel';
import { errorMessage } from '@/utils/log';

import { setCars, setCarsTimestamp, setTracks, setTracksTimestamp } from './contentReducer';
import { applyPreferences } from './preferences';
import { setSeries, setSeriesTimestamp } from './seriesReducer';
import { loadTimeZones, timeZonesLoaded } from './timeZoneCheck';
import type { AppDispatch } from './types';

/** How a tracked download ended: 1 done, or 2 failed with the text its row shows (or none). */
export type DownloadOutcome = { status: 1 } | { status: 2; error: string | null };

export type TrackedDownload = (dispatch: AppDispatch) => Promise<DownloadOutcome>;

/** Runs one request and stores an accepted answer; a throw while storing fails the row too. */
function tracked<T>(
  request: () => Promise<ZandrelResponse<T>>,
  store: (dispatch: AppDispatch, answer: ZandrelEnvelope<T>) => void,
): TrackedDownload {
  return async (dispatch) => {
    try {
      const answer = (await request()).data;
      if (answer.success !== true) {
        const message =
          typeof answer.message === 'string' && answer.message !== '' ? answer.message : null;
        return { status: 2, error: message };
      }
      store(dispatch, answer);
      return { status: 1 };
    } catch (error) {
      return { status: 2, error: errorMessage(error) };
    }
  };
}

/** A catalogue answer must hold a list; anything else would replace the stored one with junk. */
function catalogueList<T>(answer: ZandrelEnvelope<T[]>, what: string): T[] {
  if (!Array.isArray(answer.data)) throw new Error(`The answer held no ${what}`);
  return answer.data;
}

/** Kept as the API sends it; the start-up check compares it with the next list of versions. */
function versionOf(answer: ZandrelEnvelope): number | string | undefined {
  return answer.version;
}

export const downloadSeasons = tracked(GetSeasons, (dispatch, answer) => {
  const seasons = catalogueList<SeriesSeason>(answer, 'seasons');
  dispatch(setSeries(seasons));
  const version = versionOf(answer);
  if (version !== undefined) dispatch(setSeriesTimestamp(version));
});

export const downloadCars = tracked(GetCars, (dispatch, answer) => {
  const cars = catalogueList<CarRecord>(answer, 'cars');
  dispatch(setCars(cars));
  const version = versionOf(answer);
  if (version !== undefined) dispatch(setCarsTimestamp(version));
});

export const downloadTracks = tracked(GetTracks, (dispatch, answer) => {
  const tracks = catalogueList<TrackRecord>(answer, 'tracks');
  dispatch(setTracks(tracks));
  const version = versionOf(answer);
  if (version !== undefined) dispatch(setTracksTimestamp(version));
});

/**
 * The preferences' request; where the zone table may still be on its way (the
 * web build), its answer waits for the table too.
 */
const preferencesRequest: typeof GetPreferences = timeZonesLoaded()
  ? GetPreferences
  : async () => {
      const answer = await GetPreferences();
      await loadTimeZones();
      return answer;
    };

export const downloadPreferences = tracked(preferencesRequest, (dispatch, answer) => {
  const prefs: PreferencesRecord | undefined = answer.data;
  if (prefs === undefined || prefs === null || typeof prefs !== 'object') {
    throw new Error('The answer held no preferences');
  }
  applyPreferences(dispatch, prefs);
});
