/**
 * Test helper: the member drawer over a fresh store holding a small
 * catalogue, opened at a screen of the My Content stack, with the sample
 * member signed in at the data API when a test needs its documents.
 */
import { formEncode } from '@/api/quorvex/formEncode';
import { QuorvexApiClient, resetQuorvexApiClient } from '@/api/quorvex/QuorvexApiClient';
import { resetServiceUrls } from '@/api/quorvex/ServiceUrls';
import type { CarRecord, SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';
import { makeConnectedStore, renderInRootStack, settle } from '@test/renderInRootStack';
import type { MyContentStackParamList } from '@/navigation/routes';
import { analyticsState } from '@/platform/analytics.mock';
import { encryptedStorageState } from '@/platform/encryptedStorage.mock';
import { setCars, setCarsOwned, setTracks, setTracksOwned } from '@/store/contentReducer';
import { setSeries } from '@/store/seriesReducer';
import type { AppStore } from '@/store/store';
import { signInUser } from '@/store/userReducer';

import { passwordDigest } from '../dev/backend/routes/data';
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

/** Opens a data API session for the sample member, as the sign-in does. */
export async function dataSession(): Promise<void> {
  await QuorvexApiClient.post(
    '/auth',
    formEncode([
      ['email', 'driver@example.com'],
      ['password', passwordDigest('driver@example.com', 'racing123')],
      ['rememberMe', 'true'],
      ['verification', ''],
    ]),
  );
}

type Target = {
  [Name in keyof MyContentStackParamList]: { screen: Name; params?: MyContentStackParamList[Name] };
}[keyof MyContentStackParamList];

/** The member drawer at My Content, with `target` above it when given. */
export async function openMyContent(store: AppStore, target?: Target) {
  const view = renderInRootStack(store, {
    initialParams: {
      screen: 'MyContentStack',
      params: target ? { ...target, initial: false } : { screen: 'MyContent' },
    } as never,
  });
  await settle();
  return view;
}

/** Lets the stand-in answer and the screen take the answer in. */
export async function answered(): Promise<void> {
  for (let round = 0; round < 6; round += 1) await settle();
}

/** The view events logged since the store was made. */
export function viewEvents(name: string): unknown[] {
  return analyticsState.events.filter((event) => event.name === name).map((event) => event.params);
}
