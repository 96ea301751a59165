/**
 * Test helper: the hosted stack over a store that holds the stand-in's
 * catalogue, with a data API session of the sample member.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetQuorvexApiClient } from '@/api/quorvex/QuorvexApiClient';
import { resetServiceUrls } from '@/api/quorvex/ServiceUrls';
import type { CarRecord, TrackRecord } from '@/api/zandrel/catalogue';
import { dataSession } from '@test/dataSessionTestHarness';
import { makeConnectedStore } from '@test/renderInRootStack';
import { setCars, setCarsOwned, setTracks } from '@/store/contentReducer';
import type { AppStore } from '@/store/store';
import { signInUser } from '@/store/userReducer';

import { loadFixture } from '../dev/backend/fixtures';

import { HostedStackNavigator } from '@/navigation/stacks/HostedStackNavigator';

export const hostedNavigation = createNavigationContainerRef<ParamListBase>();

/** A store signed in as the sample member, with the catalogue downloaded. */
export async function hostedStore(): Promise<AppStore> {
  resetServiceUrls();
  resetQuorvexApiClient();
  const store = await makeConnectedStore();
  store.dispatch(
    signInUser({ access_token: 'token', qv_id: 401234, qv_name: 'Alex Driver', dev: 0 }),
  );
  store.dispatch(setCars(loadFixture<CarRecord[]>('cars')));
  store.dispatch(setTracks(loadFixture<TrackRecord[]>('tracks')));
  store.dispatch(setCarsOwned([]));
  await dataSession();
  return store;
}

export function renderHostedStack(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={hostedNavigation}>
        <HostedStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

/** The focused route's name. */
export const currentRoute = () => hostedNavigation.getCurrentRoute()?.name;

/** Lets the cards finish their transitions. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let frame = 0; frame < 30; frame += 1) await new Promise((done) => setTimeout(done, 0));
    await new Promise((done) => setTimeout(done, 40));
  });
}
