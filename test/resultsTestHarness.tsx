/**
 * Test helper: the result screens in one stack over a store connected to
 * the HTTP clients, signed in as the stand-in's sample member with a live
 * data API session, the catalogue loaded from the stand-in's fixtures.
 *
 *   const standIn = withStandIn();
 *   const store = await signedInStore();
 *   renderResultStack(store, { subsessionid: 90000101, driverID: 401234 });
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetQuorvexApiClient } from '@/api/quorvex/QuorvexApiClient';
import { resetServiceUrls } from '@/api/quorvex/ServiceUrls';
import type { CarRecord, TrackRecord } from '@/api/zandrel/catalogue';
import { navigationRef } from '@/navigation/RootNavigation';
import type { AppParamList, RouteName } from '@/navigation/routes';
import { analyticsState } from '@/platform/analytics.mock';
import { setCars, setTracks } from '@/store/contentReducer';
import { dataPath, dataSession } from '@test/dataSessionTestHarness';
import { launchTestStore } from '@test/launchTestStore';
import type { AppStore } from '@/store/store';

import { loadFixture } from '../dev/backend/fixtures';
import { zandrelSampleTokens } from '../dev/backend/routes/zandrel';
import type { StandInHandle } from '../dev/backend/testing';

import { resultRouteScreens } from '@/navigation/stacks/resultRoutes';

export const SAMPLE_MEMBER_ID = 401234;

export { dataPath };

/** The sample member's store, with the catalogue's cars and tracks and a data API session. */
export async function signedInStore(): Promise<AppStore> {
  resetServiceUrls();
  resetQuorvexApiClient();
  const store = await launchTestStore(zandrelSampleTokens().member);
  store.dispatch(setCars(loadFixture<CarRecord[]>('cars')));
  store.dispatch(setTracks(loadFixture<TrackRecord[]>('tracks')));
  await dataSession();
  analyticsState.reset();
  return store;
}

const Stack = createStackNavigator<AppParamList>();

/** The result routes in one stack, opened on `name` with `params`. */
export function renderResultStack(
  store: AppStore,
  params: object | undefined,
  name: RouteName = 'EventResult',
) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={{ routes: [{ name, params }] }}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {resultRouteScreens(Stack)}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The first requests of one data API document the stand-in has seen. */
export function documentRequests(standIn: StandInHandle, document: string) {
  return standIn.requests().filter((request) => request.path === dataPath(document));
}

/** Lets the stand-in answer (both steps of a document) and the screen take the answer in. */
export async function answered(): Promise<void> {
  for (let round = 0; round < 8; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 15));
    });
  }
}

/** The route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
