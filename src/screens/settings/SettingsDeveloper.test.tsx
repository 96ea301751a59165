/*
 * Mounts the developer pages in a real stack navigator over a store made afresh for each test, so
 * a press can change settings or move to another page just as in the app. The checks compare the
 * store with what is drawn, in both directions: a press must reach the store, and a dispatched
 * change must reach the page. Push and device answers come from mock state that each test sets
 * before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { settle } from '@test/renderInRootStack';
import { makeTestStore } from '@test/renderWithStore';
import type { SettingsStackParamList } from '@/navigation/routes';
import { deviceState } from '@/platform/device.mock';
import { pushState } from '@/platform/push.mock';
import { setEnvironment } from '@/store/developerReducer';
import { setFcmData } from '@/store/userReducer';

import { DebugScreen } from './DebugScreen';
import { environmentArray, zandrelULRArray } from './developerEnvironments';
import { SettingsDeveloper } from './SettingsDeveloper';
import { SettingsDeveloperEnvironment } from './SettingsDeveloperEnvironment';

// The icon sets' font loading does not run under Jest; draw icons as plain text views.
jest.mock('@/components/icons/SolidIcon', () => require('./rows/vectorIconsStandIn'));

type TestStore = Awaited<ReturnType<typeof makeTestStore>>;
const Stack = createStackNavigator<SettingsStackParamList>();

/**
 * Replaced before each test; the helpers below read the variable when called, so they see the
 * current store.
 */
let store: TestStore;

// Storage is emptied before the store is made, so nothing saved by an earlier test can be picked
// up. The push and device mocks are shared objects that tests overwrite, so they are put back here
// too.
beforeEach(async () => {
  await AsyncStorage.clear();
  pushState.reset();
  deviceState.platform = 'android';
  store = await makeTestStore();
});

/**
 * Pass one of the three names registered below. All three are registered whichever comes first,
 * because the environment row needs its target in the same navigator.
 */
function renderSettings(first: keyof SettingsStackParamList) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={first}>
          <Stack.Screen name="SettingsDeveloper" component={SettingsDeveloper} />
          <Stack.Screen
            name="SettingsDeveloperEnvironment"
            component={SettingsDeveloperEnvironment}
          />
          <Stack.Screen name="DebugScreen" component={DebugScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * A function, not a value: a change gives the store a new state object, so one kept from before a
 * press would be out of date.
 */
const developer = () => store.getState().developerReducer;

describe('SettingsDeveloper', () => {
  it.each([
    ['Developer Options', () => developer().developerOptions],
    ['Allow Impersonate Member', () => developer().wantImpersonate],
    ['Show hidden features', () => developer().showHiddenFeatures],
  ])('"%s" flips its setting on each turn', async (label, read) => {
    renderSettings('SettingsDeveloper');
    expect(await screen.findByText('Developer Tools')).toBeOnTheScreen();
    // Looked up anew at each use, so that each check reads the switch as last drawn.
    const control = () => screen.getByRole('switch', { name: label });
    expect(control()).not.toBeChecked();

    fireEvent(control(), 'valueChange', true);
    expect(read()).toBe(true);
    expect(control()).toBeChecked();
    // The stored value decides, not what the control reports.
    fireEvent(control(), 'valueChange', true);
    expect(read()).toBe(false);
    expect(control()).not.toBeChecked();
  });

  it('"Environment" opens the environment page', async () => {
    renderSettings('SettingsDeveloper');
    // The event climbs from the text to the nearest ancestor that handles a press, so the row
    // itself need not be found.
    fireEvent.press(await screen.findByText('Environment'));
    expect(await screen.findByText('Environment & API')).toBeOnTheScreen();
    // The page's card is still sliding in: let it land.
    await settle();
  });
});

describe('SettingsDeveloperEnvironment', () => {
  // Gives the labels of the ticked rows in one list. Comparing with a one-name array such as
  // `['Members']` therefore fails both when no row is ticked and when a second one is.
  const ticked = (listId: string) =>
    within(screen.getByTestId(listId))
      .getAllByRole('button')
      .filter((row) => within(row).queryByTestId('environment-tick') !== null)
      .map((row) => row.props.accessibilityLabel as string);

  it('offers the six entries in each list, ticking "Default" while nothing is chosen', async () => {
    renderSettings('SettingsDeveloperEnvironment');
    expect(await screen.findByText('Environment (data and membersite)')).toBeOnTheScreen();
    for (const [listId, entries] of [
      ['environment-list', environmentArray],
      ['zandrel-api-list', zandrelULRArray],
    ] as const) {
      const rows = within(screen.getByTestId(listId)).getAllByRole('button');
      expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
        'Default',
        'Members',
        'Alpha',
        'Staging',
        'Beta',
        'Secure',
      ]);
      // The drawn labels and these values pair up by position, so "Default" stands for null, the
      // value a fresh store holds.
      expect(entries.map((entry) => entry.value)).toEqual([
        null,
        'members',
        'alpha',
        'staging',
        'beta',
        'secure',
      ]);
      expect(ticked(listId)).toEqual(['Default']);
    }
  });

  it('stores each list on its own and moves the tick; "Default" stores null', async () => {
    renderSettings('SettingsDeveloperEnvironment');
    const zandrel = await screen.findByTestId('zandrel-api-list');
    // Both lists have a "Members" button, so the search must stay inside one of them.
    fireEvent.press(within(zandrel).getByRole('button', { name: 'Members' }));
    expect(developer()).toMatchObject({ zandrelApiUrl: 'members', environment: null });
    expect(ticked('zandrel-api-list')).toEqual(['Members']);
    expect(ticked('environment-list')).toEqual(['Default']);

    // Dispatched from outside the page, so `act` lets the redraw finish before the tick is read.
    // It also gives the environment a value other than null, which the press on "Default" then has
    // to clear.
    act(() => {
      store.dispatch(setEnvironment('secure'));
    });
    expect(ticked('environment-list')).toEqual(['Secure']);
    fireEvent.press(
      within(screen.getByTestId('environment-list')).getByRole('button', { name: 'Default' }),
    );
    expect(developer().environment).toBeNull();
    expect(ticked('environment-list')).toEqual(['Default']);
  });
});

describe('DebugScreen', () => {
  it.each([
    [true, 'FCM Permissions: True'],
    [false, 'FCM Permissions: False'],
  ])('reports the push permission (%s)', async (permission, line) => {
    // Set before rendering, because the page asks for permission once, when it mounts. It shows
    // "False" until the answer comes, so the "True" case has to wait for its line.
    pushState.permission = permission;
    renderSettings('DebugScreen');
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });

  it('keeps the record it opened with while "Request new token" stores a new one', async () => {
    const before = { id: 'old', token: 'old:1', os: 'android' };
    // Stored before rendering, since the page keeps the record from its first draw as the initial
    // one.
    store.dispatch(setFcmData(before));
    pushState.token = 'fresh-id:fresh-rest';
    // Differs from the `os` in the old record, so the new record shows that the platform was read
    // from the device.
    deviceState.platform = 'ios';
    renderSettings('DebugScreen');
    expect(
      await screen.findByText(`Initial FCM object: ${JSON.stringify(before)}`),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Request new token' }));
    // The id is the part of the token before the colon: `fresh-id:fresh-rest` gives `fresh-id`.
    const after = { id: 'fresh-id', token: 'fresh-id:fresh-rest', os: 'ios' };
    // A string must match the whole text, so this does not find the "Initial FCM object" line by
    // mistake.
    expect(await screen.findByText(`FCM object: ${JSON.stringify(after)}`)).toBeOnTheScreen();
    expect(screen.getByText(`Initial FCM object: ${JSON.stringify(before)}`)).toBeOnTheScreen();
    expect(store.getState().userReducer.user.fcm).toEqual(after);
  });

  it('stores nothing when no token comes', async () => {
    pushState.token = null;
    renderSettings('DebugScreen');
    fireEvent.press(await screen.findByRole('button', { name: 'Request new token' }));
    // The request for a token ends with nothing to store.
    await settle();
    // The untouched record is an object with three null fields, not null itself.
    expect(store.getState().userReducer.user.fcm).toEqual({ token: null, id: null, os: null });
  });
});
