/**
 * Test helper: the member drawer over a fresh store holding a small
 * catalogue, opened at a screen of the My Content stack, with the sample
 * member signed in at the data API when a test needs its documents.
 */
import { resetQuorvexApiClient } from '@/api/quorvex/QuorvexApiClient';
import { resetServiceUrls } from '@/api/quorvex/ServiceUrls';
import type { CarRecord, SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';
import { dataSession } from '@test/dataSessionTestHarness';
import { makeConnectedStore, settle } from '@test/renderInRootStack';
import { analyticsState } from '@/platform/analytics.mock';
import { encryptedStorageState } from '@/platform/encryptedStorage.mock';
import { setCars, setCarsOwned, setTracks, setTracksOwned } from '@/store/contentReducer';
import { setSeries } from '@/store/seriesReducer';
import type { AppStore } from '@/store/store';
import { signInUser } from '@/store/userReducer';

import { zandrelSampleTokens } from '../dev/backend/routes/zandrel';

export interface Catalogue {
  cars?: CarRecord[];
  tracks?: TrackRecord[];
  series?: SeriesSeason[];
  carsOwned?: number[];
  tracksOwned?: number[];
}

/** A store with the sample member and the given catalogue. */
export async function catalogueStore(catalogue: Catalogue): Promise<AppStore> {
  resetServiceUrls();
  resetQuorvexApiClient();
  encryptedStorageState.reset();
  const store = await makeConnectedStore();
  store.dispatch(
    signInUser({
      access_token: zandrelSampleTokens().member,
      qv_id: 401234,
      qv_name: 'Alex Driver',
      dev: 0,
    }),
  );
  store.dispatch(setCars(catalogue.cars ?? []));
  store.dispatch(setTracks(catalogue.tracks ?? []));
  store.dispatch(setSeries(catalogue.series ?? []));
  store.dispatch(setCarsOwned(catalogue.carsOwned ?? []));
  store.dispatch(setTracksOwned(catalogue.tracksOwned ?? []));
  analyticsState.reset();
  return store;
}

export { dataSession };

/** Lets the stand-in answer and the screen take the answer in. */
export async function answered(): Promise<void> {
  for (let round = 0; round < 6; round += 1) await settle();
}

/** The view events logged since the store was made. */
export function viewEvents(name: string): unknown[] {
  return analyticsState.events.filter((event) => event.name === name).map((event) => event.params);
}
