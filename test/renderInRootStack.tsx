/**
 * Test helper: the app's navigation as the root component builds it, around
 * the real drawers, over a fresh restored store: the root stack with
 * `Authed` (member drawer), `GuestNavigatorDrawer` and a signed-out stack
 * whose first screen reads "Welcome". The navigation service's handle is
 * attached, so the sign-outs' reset reaches this tree.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { Text } from '@/components/Text';
import { makeRestoredStore, memoryStorage } from '@test/launchTestStore';
import type { AppStore } from '@/store/store';

import { AuthNavigatorDrawer } from '@/navigation/AuthNavigatorDrawer';
import { GuestNavigatorDrawer } from '@/navigation/GuestNavigatorDrawer';
import { navigationRef } from '@/navigation/RootNavigation';
import type {
  ContactsStackParamList,
  MyContentStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  SearchStackParamList,
} from '@/navigation/routes';

const Root = createStackNavigator<RootStackParamList>();

function Welcome() {
  return <Text>Welcome</Text>;
}

/**
 * A fresh, restored store (on storage of its own, so nothing carries over
 * from an earlier test) whose session and settings the HTTP clients read.
 */
export async function makeConnectedStore(): Promise<AppStore> {
  const { store } = await makeRestoredStore({ throttle: 0, storage: memoryStorage() });
  return store;
}

export interface RootStackOptions {
  initialRouteName?: 'Authed' | 'GuestNavigatorDrawer';
  initialParams?: RootStackParamList['Authed'];
}

export function renderInRootStack(store: AppStore, options: RootStackOptions = {}) {
  const { initialRouteName = 'Authed', initialParams } = options;
  return render(
    <Provider store={store}>
      <PaperProvider>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Root.Screen
              name="Authed"
              component={AuthNavigatorDrawer}
              initialParams={initialRouteName === 'Authed' ? initialParams : undefined}
            />
            <Root.Screen name="NotAuthed" component={Welcome} />
            <Root.Screen
              name="GuestNavigatorDrawer"
              component={GuestNavigatorDrawer}
              initialParams={
                initialRouteName === 'GuestNavigatorDrawer' ? initialParams : undefined
              }
            />
          </Root.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
}

/** The member drawer's areas a test opens: the navigators down to the area's stack, and its first screen. */
const DRAWER_AREAS = {
  myContent: { path: ['MyContentStack'], first: 'MyContent' },
  profile: { path: ['ProfileStack', 'ProfileTab'], first: 'Profile' },
  following: { path: ['ProfileStack', 'ContactsTab'], first: 'Contacts' },
  search: { path: ['ProfileStack', 'Search'], first: 'SearchProfile' },
} as const;

interface DrawerAreaStacks {
  myContent: MyContentStackParamList;
  profile: ProfileStackParamList;
  following: ContactsStackParamList;
  search: SearchStackParamList;
}

/** A screen of one stack, with its parameters. */
type StackTarget<List> = {
  [Name in keyof List]: { screen: Name; params?: List[Name] };
}[keyof List];

/**
 * The member drawer at one of its areas, on the area's first screen, or
 * with `target` above that screen when given.
 *
 *   await openDrawerArea(store, 'myContent', { screen: 'SingleCar', params: { car_id: 1001 } });
 */
export async function openDrawerArea<Area extends keyof DrawerAreaStacks>(
  store: AppStore,
  area: Area,
  target?: StackTarget<DrawerAreaStacks[Area]>,
) {
  const { path, first } = DRAWER_AREAS[area];
  const leaf: object = target ? { ...target, initial: false } : { screen: first };
  const initialParams = [...path]
    .reverse()
    .reduce<object>((params, screen) => ({ screen, params }), leaf);
  const view = renderInRootStack(store, {
    initialParams: initialParams as RootStackParamList['Authed'],
  });
  await settle();
  return view;
}

/** Lets cards, the drawer and the menu finish their transitions. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let frame = 0; frame < 30; frame += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

type AnyState = NavigationState | NavigationState['routes'][number]['state'];

/** The focused route at each level, outermost first ("Authed", "SettingsStack", "SettingsList"). */
export function focusedPath(): string[] {
  return pathFrom(navigationRef.getRootState());
}

function pathFrom(state: AnyState): string[] {
  if (!state || state.index === undefined) return [];
  const route = state.routes[state.index];
  if (!route) return [];
  return [route.name, ...pathFrom(route.state)];
}

export function drawerIsOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes[0]?.state;
  const history = (drawer as { history?: { type?: string }[] } | undefined)?.history;
  return history?.some((entry) => entry.type === 'drawer') ?? false;
}
