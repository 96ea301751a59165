/**
 * Which catalogue downloads are out of date: the Zandrel API's list of data
 * versions ("seasons", "tracks2", "cars2") against the versions stored by the
 * last downloads. A stamp that differs starts that download.
 */
import { GetVersions } from '@/api/zandrel/endpoints';
import { log } from '@/utils/log';

import type { CatalogueVersion } from './catalogueVersion';
import { fetchUpdateCars, fetchUpdateTracks } from './contentReducer';
import { failureText } from './failureText';
import { fetchUpdateSeasons } from './seriesReducer';
import type { AppThunk, RootState } from './types';

export type CatalogueName = 'seasons' | 'tracks' | 'cars';

export interface CatalogueStamps {
  series_timestamp?: CatalogueVersion | null;
  tracks_timestamp?: CatalogueVersion | null;
  cars_timestamp?: CatalogueVersion | null;
}

/**
 * How stamps are compared:
 * - "strict" (the series list): a stamp of another type always differs, so
 *   1700000000 and "1700000000" differ;
 * - "startup" (the start-up screen): seasons and tracks strictly, cars by
 *   value, so a cars stamp stored as a number matches the same digits as text.
 */
export type VersionComparison = 'strict' | 'startup';

function differs(current: unknown, stored: unknown, byValue: boolean): boolean {
  if (!byValue) return current !== stored;
  if (current === stored) return false;
  const bothPresent =
    current !== null && current !== undefined && stored !== null && stored !== undefined;
  return !(bothPresent && String(current) === String(stored));
}

/**
 * A stamp that is there but is neither a number nor a text (an object, a
 * flag) can never equal a stored one, so comparing it would download that
 * catalogue again at every start: it counts as unknown and asks for nothing.
 * An absent or null stamp is compared as it stands.
 */
function isWrongTypedStamp(stamp: unknown): boolean {
  return (
    stamp !== undefined && stamp !== null && typeof stamp !== 'number' && typeof stamp !== 'string'
  );
}

/**
 * The catalogues to download again, in the order the versions list names them.
 * Entries with other names or a wrong-typed stamp, and a list that is not a
 * list, ask for nothing.
 */
export function outdatedCatalogues(
  versions: unknown,
  stored: CatalogueStamps,
  comparison: VersionComparison = 'strict',
): CatalogueName[] {
  if (!Array.isArray(versions)) return [];
  const outdated: CatalogueName[] = [];
  for (const entry of versions as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { name, timestamp } = entry as { name?: unknown; timestamp?: unknown };
    if (isWrongTypedStamp(timestamp)) {
      log('catalogue', 'a version stamp that is neither a number nor a text is left unchecked');
      continue;
    }
    if (name === 'seasons' && differs(timestamp, stored.series_timestamp, false))
      outdated.push('seasons');
    else if (name === 'tracks2' && differs(timestamp, stored.tracks_timestamp, false))
      outdated.push('tracks');
    else if (
      name === 'cars2' &&
      differs(timestamp, stored.cars_timestamp, comparison === 'startup')
    ) {
      outdated.push('cars');
    }
  }
  return outdated;
}

/** The stamps of the last downloads, as the store holds them now. */
export function storedCatalogueStamps(state: RootState): CatalogueStamps {
  return {
    series_timestamp: state.seriesReducer?.series_timestamp,
    tracks_timestamp: state.contentReducer?.tracks_timestamp,
    cars_timestamp: state.contentReducer?.cars_timestamp,
  };
}

const DOWNLOADS: Record<CatalogueName, () => AppThunk<Promise<void>>> = {
  seasons: fetchUpdateSeasons,
  tracks: fetchUpdateTracks,
  cars: fetchUpdateCars,
};

/**
 * Asks the Zandrel API for its data versions and starts the download of each
 * catalogue whose stamp differs from the stored one. An answer with `success`
 * false and a failed request download nothing. The promise never rejects and
 * settles when the started downloads have.
 */
export function checkCatalogueVersions(
  comparison: VersionComparison = 'strict',
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let versions: unknown;
    try {
      const { data: envelope } = await GetVersions();
      if (envelope.success !== true) {
        log('catalogue', `versions not checked: ${envelope.message ?? 'no reason given'}`);
        return;
      }
      versions = envelope.data;
    } catch (error) {
      log('catalogue', `versions not checked: ${failureText(error)}`);
      return;
    }
    const outdated = outdatedCatalogues(versions, storedCatalogueStamps(getState()), comparison);
    await Promise.all(outdated.map((name) => dispatch(DOWNLOADS[name]())));
  };
}
