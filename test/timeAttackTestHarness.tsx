/**
 * Test helper: the time-attack stack over a store that holds the stand-in's
 * catalogue with its car classes, signed in as the sample member with a
 * data API session.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { CarClassRecord } from '@/api/quorvex/records';
import { hostedStore } from '@test/hostedTestHarness';
import { setCarsClass, setTracksOwned } from '@/store/contentReducer';
import type { AppStore } from '@/store/store';

import { loadFixture } from '../dev/backend/fixtures';
import { TimeAttackStackNavigator } from '@/navigation/stacks/TimeAttackStackNavigator';

export { settle } from '@test/hostedTestHarness';

export const timeAttackNavigation = createNavigationContainerRef<ParamListBase>();

export async function timeAttackStore(): Promise<AppStore> {
  const store = await hostedStore();
  store.dispatch(setCarsClass(loadFixture<CarClassRecord[]>('car_classes')));
  // Ridgeholm Circuit's package: its configurations count as owned.
  store.dispatch(setTracksOwned([3001]));
  return store;
}

export function renderTimeAttackStack(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={timeAttackNavigation}>
        <TimeAttackStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
}

export const currentRoute = () => timeAttackNavigation.getCurrentRoute();
