/**
 * Test helper: shows one settings screen inside the app's store and a
 * stack navigator, as a member or a guest, so a test sees its header title,
 * its rows and what it sends.
 *
 * The store is the test file's own, on an in-memory device: the HTTP
 * clients and translation read it, as they read the app's store in the app.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { analyticsState } from '@/platform/analytics.mock';
import { pushState } from '@/platform/push.mock';
import { memoryStorage, whenRestored } from '@test/launchTestStore';
import { makeStore } from '@/store/store';
import { logoutUser, signInAsGuest, signInUser } from '@/store/userReducer';
import { setLogSink } from '@/utils/log';

import { zandrelSampleTokens } from '../dev/backend/routes/zandrel';

/** The development log lines written since the last `startAs`. */
export const logged: string[] = [];
setLogSink((line) => logged.push(line));

const { store, persistor } = makeStore({ persistTimeout: 0, storage: memoryStorage() });

export type TestVisitor = 'member' | 'guest';

export const SAMPLE_MEMBER = { qv_id: 401234, qv_name: 'Alex Driver' } as const;

/** Starts the app's user record afresh as the sample member or as a guest. */
export async function startAs(visitor: TestVisitor): Promise<void> {
  await whenRestored(persistor);
  await store.dispatch(logoutUser());
  if (visitor === 'member') {
    store.dispatch(
      signInUser({ access_token: zandrelSampleTokens().member, dev: 0, ...SAMPLE_MEMBER }),
    );
  } else {
    store.dispatch(signInAsGuest());
  }
  analyticsState.reset();
  pushState.reset();
  logged.length = 0;
}

const Stack = createStackNavigator();

/** Renders `Screen` as the only route of a stack; `params` are its route parameters. */
export function renderScreen(Screen: ComponentType, params?: object) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Page" component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

export { store };
