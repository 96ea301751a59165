/**
 * Test helper: the signed-out stack inside a root stack whose other routes
 * are plain markers, on a fresh store whose HTTP session and settings the
 * clients read. The navigation service is connected, so resets by route
 * name work as in the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setApiContext } from '@/api/apiContext';
import { resetQuorvexApiClient } from '@/api/quorvex/QuorvexApiClient';
import { resetServiceUrls } from '@/api/quorvex/ServiceUrls';
import { makeTestStore } from '@test/renderWithStore';
import { Text } from '@/components/Text';
import { navigationRef, reset } from '@/navigation/RootNavigation';
import type { RootStackParamList } from '@/navigation/routes';
import { logoutUser } from '@/store/userReducer';

import { LoginNavigator } from '@/navigation/stacks/LoginNavigator';

const Root = createStackNavigator<RootStackParamList>();

export const DOWNLOAD_MARKER = 'DownloadContent screen';
export const GUEST_DRAWER_MARKER = 'Guest drawer';

export type TestStore = Awaited<ReturnType<typeof makeTestStore>>;

/** A fresh store (nothing restored from an earlier test), handed to the HTTP clients. */
export async function freshStore(): Promise<TestStore> {
  await AsyncStorage.clear();
  resetServiceUrls();
  resetQuorvexApiClient();
  const store = await makeTestStore();
  setApiContext({
    getAccessToken: () => store.getState().userReducer.user.access_token,
    getZandrelApiUrl: () => store.getState().developerReducer.zandrelApiUrl,
    getEnvironment: () => store.getState().developerReducer.environment,
    signOut: () => {
      reset('NotAuthed');
      void store.dispatch(logoutUser());
    },
  });
  return store;
}

export function renderSignedOut(store: TestStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator initialRouteName="NotAuthed" screenOptions={{ headerShown: false }}>
          <Root.Screen name="NotAuthed" component={LoginNavigator} />
          <Root.Screen name="DownloadContent">{() => <Text>{DOWNLOAD_MARKER}</Text>}</Root.Screen>
          <Root.Screen name="GuestNavigatorDrawer">
            {() => <Text>{GUEST_DRAWER_MARKER}</Text>}
          </Root.Screen>
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Names of the root routes, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
