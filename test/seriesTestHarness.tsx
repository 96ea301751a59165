/**
 * Tests only: the sample member signed in on a store that holds the
 * stand-in's catalogue (seasons, cars, tracks, owned packages, licences and
 * favourites), with a data API session, and the series stack drawn inside
 * it.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { configure, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { resetQuorvexApiClient } from '@/api/quorvex/QuorvexApiClient';
import { resetServiceUrls } from '@/api/quorvex/ServiceUrls';
import type { CarRecord, SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';
import type { SeriesStackParamList } from '@/navigation/routes';
import { encryptedStorageState } from '@/platform/encryptedStorage.mock';
import {
  setCars,
  setCarsOwned,
  setCarsTimestamp,
  setTracks,
  setTracksOwned,
  setTracksTimestamp,
} from '@/store/contentReducer';
import { dataSession } from '@test/dataSessionTestHarness';
import { launchTestStore } from '@test/launchTestStore';
import { setProfileLicenseData } from '@/store/quorvexReducer';
import type { LicenseRecord } from '@/store/records';
import { setMySeries, setSeries, setSeriesTimestamp } from '@/store/seriesReducer';
import type { AppStore } from '@/store/store';
import { getContentPackagesIds } from '@/utils/licenses';

import { loadFixture } from '../dev/backend/fixtures';
import { zandrelSampleTokens } from '../dev/backend/routes/zandrel';

import { SeriesStackNavigator } from '@/navigation/stacks/SeriesStackNavigator';

// These screens wait for the stand-in over real HTTP; with the whole suite
// running side by side an answer may take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

/** The sample member's favourite series, as the stand-in's preferences hold them. */
export const SAMPLE_FAVOURITES = [301, 306, 303];

export const fixtureSeasons = () => loadFixture<SeriesSeason[]>('series_seasons');
export const fixtureCars = () => loadFixture<CarRecord[]>('cars');
export const fixtureTracks = () => loadFixture<TrackRecord[]>('tracks');
const versions = () => loadFixture<{ name: string; timestamp: number }[]>('data_versions');
const stamp = (name: string) => versions().find((v) => v.name === name)?.timestamp ?? 0;

/** The sample member's licences, as the data API's member fixture holds them. */
export function sampleLicenses(): LicenseRecord[] {
  const { members } = loadFixture<{ members: { cust_id: number; licenses: LicenseRecord[] }[] }>(
    'data-members',
  );
  return members.find((member) => member.cust_id === 401234)?.licenses ?? [];
}

/** A store signed in as the sample member, holding the current catalogue. */
export async function seriesStore(): Promise<AppStore> {
  const store = await launchTestStore(zandrelSampleTokens().member);
  const owned = loadFixture<{
    car_packages: { package_id: number }[];
    track_packages: { package_id: number }[];
  }>('owned_content');
  store.dispatch(setSeries(fixtureSeasons()));
  store.dispatch(setSeriesTimestamp(stamp('seasons')));
  store.dispatch(setCars(fixtureCars()));
  store.dispatch(setCarsTimestamp(stamp('cars2')));
  store.dispatch(setTracks(fixtureTracks()));
  store.dispatch(setTracksTimestamp(stamp('tracks2')));
  store.dispatch(setCarsOwned(getContentPackagesIds(owned.car_packages)));
  store.dispatch(setTracksOwned(getContentPackagesIds(owned.track_packages)));
  store.dispatch(setProfileLicenseData(sampleLicenses()));
  store.dispatch(setMySeries(SAMPLE_FAVOURITES));
  return store;
}

/** Opens a data API session for the sample member, as the sign-in leaves it. */
export async function signInDataApi(): Promise<void> {
  resetServiceUrls();
  resetQuorvexApiClient();
  encryptedStorageState.reset();
  await dataSession();
}

export type SeriesNavigation = NavigationContainerRef<SeriesStackParamList>;

/** Draws the series stack, opened on `initial` (the series list by default). */
export function renderSeriesStack(
  store: AppStore,
  initial?: { name: keyof SeriesStackParamList; params?: object },
) {
  const navigation = createRef<SeriesNavigation>();
  const state = initial
    ? {
        routes: [
          { name: 'Series2' as const },
          { name: initial.name, params: initial.params } as never,
        ],
      }
    : undefined;
  const screen = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={state}>
        <SeriesStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return { ...screen, navigation };
}

/** The current route of the series stack. */
export function currentRoute(navigation: { current: SeriesNavigation | null }) {
  return navigation.current?.getCurrentRoute();
}
