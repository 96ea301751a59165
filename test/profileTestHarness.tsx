/**
 * Test helper: the profile area over the sample member's connected store
 * (see the result screens' harness), either as the tab frame of the drawer
 * entry or nested in another stack as the feature stacks nest it.
 */
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Text } from '@/components/Text';
import { navigationRef } from '@/navigation/RootNavigation';
import type { AppStore } from '@/store/store';

import { ProfileNavigator, ProfileTabsNavigator } from '@/navigation/stacks/ProfileTabsNavigator';

const Root = createStackNavigator();

function Home() {
  return <Text>Home</Text>;
}

/** The tab frame, as the drawer's Profile entry shows it. */
export function renderProfileTabs(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="ProfileStack" component={ProfileTabsNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * A feature stack with a first screen of its own and the profile stack
 * nested as `ProfileStackSeries`, opened on the member page of `custid`.
 */
export function renderNestedProfile(store: AppStore, custid?: number | string) {
  return render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [
            { name: 'Home' },
            {
              name: 'ProfileStackSeries',
              state: {
                routes: [
                  { name: 'Profile', params: custid === undefined ? undefined : { custid } },
                ],
              },
            },
          ],
        }}
      >
        <Root.Navigator screenOptions={{ animation: 'none' }}>
          <Root.Screen name="Home" component={Home} />
          <Root.Screen
            name="ProfileStackSeries"
            component={ProfileNavigator}
            options={{ headerShown: false }}
          />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The navigators of the focused chain, outermost first, with their registered route names. */
export function focusedNavigators(): { routeNames: string[]; focused: string }[] {
  const chain: { routeNames: string[]; focused: string }[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const route: AnyState['routes'][number] | undefined = state.routes[state.index ?? 0];
    chain.push({ routeNames: state.routeNames ?? [], focused: route?.name ?? '' });
    state = route?.state;
  }
  return chain;
}
