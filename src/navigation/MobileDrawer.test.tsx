/*
 * Renders the root stack over a connected store and checks the drawer from the outside: its
 * entries, start route, header, footer, menu and effect on the status bar. storeFor signs a person
 * in, and openDrawerFor renders with that store and waits until the drawer has mounted. Tests that
 * need extra state call storeFor themselves, dispatch, and only then render. Navigation is read
 * through focusedPath, drawerIsOpen and the shared navigationRef, after settle has let the last
 * action finish.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Linking, Platform, StatusBar } from 'react-native';

import { config } from '@/config';
import { analyticsState } from '@/platform/analytics.mock';
import { setIsImpersonating } from '@/store/developerReducer';
import { setMyLeagues } from '@/store/myLeaguesReducer';
import type { AppStore } from '@/store/store';
import {
  initialUserRecord,
  setDarkMode,
  setStartScreen,
  signInAsGuest,
  signInUser,
} from '@/store/userReducer';
import { ThemeDark, ThemeLight } from '@/theme';
import { setLogSink } from '@/utils/log';

import {
  drawerIsOpen,
  focusedPath,
  makeConnectedStore,
  renderInRootStack,
  settle,
  type RootStackOptions,
} from '@test/renderInRootStack';
import { navigationRef } from './RootNavigation';

import { zandrelSampleTokens } from '../../dev/backend/routes/zandrel';
import { withStandIn } from '../../dev/backend/testing';
import { dataSession } from '@test/statsTestHarness';

// The news and status screens load their documents: from the stand-in, never the service.
withStandIn();

// Jest hoists this call above the imports, so the factory has to load its module with require and
// cannot use an imported binding.
jest.mock('@/components/icons/SolidIcon', () =>
  require('@/screens/settings/rows/vectorIconsStandIn'),
);

/**
 * Pairs with ROUTES by index: position 4 is 'News' here and 'NewsStack' there. A new entry must go
 * into both lists at the same position.
 */
const LABELS = [
  'Profile',
  'Series',
  'Upcoming Races',
  'Hosted Sessions',
  'News',
  'My Leagues',
  'My Content',
  'Time Attack',
  'Quorvex Live',
  'Reminders',
  'Forums',
  'Quorvex Status',
  'Settings',
];

/**
 * In the order the drawer shows them, which the first test asserts. The two web pages end in
 * "Link" and the rest in "Stack"; a test below tells them apart by that ending.
 */
const ROUTES = [
  'ProfileStack',
  'SeriesStack',
  'UpcomingRacesStack',
  'HostedSessionsStack',
  'NewsStack',
  'MyLeaguesStack',
  'MyContentStack',
  'TimeAttackStack',
  'QuorvexLiveLink',
  'RemindersStack',
  'ForumsLink',
  'StatusStack',
  'SettingsStack',
];

/** The entries a guest sees dimmed: every feature entry but news, status and settings. */
const DIMMED_FOR_GUEST = ROUTES.filter(
  (route) =>
    !['NewsStack', 'StatusStack', 'SettingsStack', 'ForumsLink', 'QuorvexLiveLink'].includes(route),
);

type Person = 'member' | 'developer' | 'guest' | 'nobody';

/**
 * Leaves the store as it was made for 'nobody', since no branch dispatches anything for that
 * person.
 */
async function storeFor(person: Person): Promise<AppStore> {
  const store = await makeConnectedStore();
  // A member's first page loads their data: give them a live data API session
  // and the stand-in's own tokens, so no expired session signs them out mid-test.
  if (person === 'member') {
    // The header tests repeat these values: the name, the id in the avatar's address, and this
    // token in its Authorization header.
    store.dispatch(
      signInUser({
        access_token: zandrelSampleTokens().member,
        qv_id: 401234,
        qv_name: 'Alex Driver',
        dev: 0,
      }),
    );
    await dataSession();
  } else if (person === 'developer') {
    store.dispatch(
      signInUser({ access_token: '1101|secret', qv_id: 401999, qv_name: 'Dana Dev', dev: 1 }),
    );
    await dataSession();
  } else if (person === 'guest') {
    store.dispatch(signInAsGuest());
  }
  return store;
}

/**
 * The options are spread last, so a test can replace the initial route or add a nested target.
 * Everyone but the guest, 'nobody' included, is rendered on 'Authed'. The store is returned for
 * tests that dispatch or read state afterwards.
 */
async function openDrawerFor(person: Person, options: RootStackOptions = {}) {
  const store = await storeFor(person);
  renderInRootStack(store, {
    initialRouteName: person === 'guest' ? 'GuestNavigatorDrawer' : 'Authed',
    ...options,
  });
  await settle();
  // The drawer mounts with its first screen; on a busy machine that takes a while.
  await screen.findByTestId('mobile-drawer', {}, { timeout: 10000 });
  return store;
}

/**
 * A function, so each call queries the tree as it is now. Scoping to the drawer matters because
 * the screen behind it can hold the same text: 'Profile' is also a row of the settings page.
 */
const drawer = () => within(screen.getByTestId('mobile-drawer'));
const entry = (route: string) => screen.getByTestId(`drawer-entry-${route}`);

/**
 * Finds the entry by its visible text, so the press has to travel from the label up to the
 * pressable around it. On a dimmed entry no handler runs.
 */
async function press(label: string) {
  fireEvent.press(drawer().getByText(label));
  await settle();
}

beforeAll(() => {
  setLogSink(() => undefined);
});

// Events logged by an earlier test would otherwise satisfy a later toContainEqual, and the openURL
// spy keeps link entries from reaching the platform while recording the address.
beforeEach(() => {
  analyticsState.reset();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Also puts back properties changed with replaceProperty, so the Android platform set in the last
// test does not outlive it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the drawer entries', () => {
  it('lists all thirteen entries for a member, every one of them usable', async () => {
    await openDrawerFor('member');

    // getByText throws when the label is not inside that entry, so building this list is what
    // checks that each route carries its own label.
    const texts = ROUTES.map((route) =>
      within(entry(route)).getByText(LABELS[ROUTES.indexOf(route)]!),
    );
    expect(texts).toHaveLength(13);
    for (const route of ROUTES) expect(entry(route)).not.toBeDisabled();
    // The matches come in tree order, so this comparison fails on a wrong order as well as on an
    // extra or missing entry.
    expect(screen.getAllByTestId(/^drawer-entry-/).map((node) => node.props.testID)).toEqual(
      ROUTES.map((route) => `drawer-entry-${route}`),
    );
  });

  it('gives a guest news, status and settings, the two web pages, and eight dimmed entries', async () => {
    await openDrawerFor('guest');
    const dimmed = ROUTES.filter(
      (route) =>
        !['NewsStack', 'StatusStack', 'SettingsStack', 'ForumsLink', 'QuorvexLiveLink'].includes(
          route,
        ),
    );
    // Thirteen routes less the three open stacks and the two web pages leaves eight.
    expect(dimmed).toHaveLength(8);

    for (const route of dimmed) {
      expect(entry(route)).toBeDisabled();
      expect(entry(route)).toHaveStyle({ opacity: 0.3 });
    }
    for (const route of ['NewsStack', 'StatusStack', 'SettingsStack']) {
      expect(entry(route)).not.toBeDisabled();
    }

    // A dimmed entry does nothing; an active one switches.
    expect(focusedPath()).toEqual(['GuestNavigatorDrawer', 'NewsStack', 'News']);
    await press('Series');
    await press('My Leagues');
    expect(focusedPath()).toEqual(['GuestNavigatorDrawer', 'NewsStack', 'News']);
    await press('Quorvex Status');
    expect(focusedPath()).toEqual(['GuestNavigatorDrawer', 'StatusStack', 'Status']);
  });

  it("announces each of a guest's dimmed entries as a disabled button, which a press leaves inert", async () => {
    await openDrawerFor('guest');

    for (const route of DIMMED_FOR_GUEST) {
      const button = drawer().getByRole('button', {
        name: LABELS[ROUTES.indexOf(route)]!,
        disabled: true,
      });
      // The pressable itself carries the state, not a view around it.
      expect(button).toBe(entry(route));
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      // userEvent plays the whole press sequence, where the press helper only fires the event, so
      // this comes closer to a real touch on a disabled button.
      await userEvent.press(button);
      await settle();
      expect(focusedPath()).toEqual(['GuestNavigatorDrawer', 'NewsStack', 'News']);
    }
    for (const label of ['News', 'Quorvex Status', 'Settings', 'Forums', 'Quorvex Live']) {
      expect(drawer().getByRole('button', { name: label, disabled: false })).toBeEnabled();
    }
  });

  it('dims every feature entry for nobody signed in, but keeps the web pages', async () => {
    // Settings loads nothing: the member page would meet a refused session and sign out.
    await openDrawerFor('nobody', { initialParams: { screen: 'SettingsStack' } });
    const features = ROUTES.filter((route) => !route.endsWith('Link'));
    // This includes SettingsStack, the entry being shown: whether an entry is enabled is decided
    // before its focus is looked at, so the current one is dimmed too.
    for (const route of features) expect(entry(route)).toBeDisabled();

    await press('Forums');
    expect(Linking.openURL).toHaveBeenCalledWith(config.forumsUrl);
  });

  it.each([
    { link: 'Forums', address: () => config.forumsUrl, event: 'zandrel_forums_click' },
    {
      link: 'Quorvex Live',
      address: () => `${config.mainWebUrl}/live`,
      event: 'zandrel_quorvex_live_click',
    },
  ])(
    '$link opens its page in the browser, logs the tap and closes the drawer over the screen it left',
    async ({ link, address, event }) => {
      await openDrawerFor('member');
      // Taken before the drawer opens, so the comparison at the end shows that the link never
      // moved to its own empty placeholder screen.
      const before = focusedPath();
      act(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
      await settle();
      expect(drawerIsOpen()).toBe(true);

      await press(link);

      expect(Linking.openURL).toHaveBeenCalledWith(address());
      expect(analyticsState.events).toContainEqual({ name: event });
      expect(focusedPath()).toEqual(before);
      expect(drawerIsOpen()).toBe(false);
    },
  );
});

describe('where the member drawer starts', () => {
  // A start screen counts when adding "Stack" gives a route, with case respected: 'Status' gives
  // StatusStack. 'Forums' falls back to the profile because its route is ForumsLink, and the empty
  // text because "Stack" alone is no route.
  it.each([
    ['Status', 'StatusStack'],
    ['News', 'NewsStack'],
    ['Settings', 'SettingsStack'],
    ['profile', 'ProfileStack'], // the record's default: "profileStack" is no entry
    ['Forums', 'ProfileStack'],
    ['', 'ProfileStack'],
  ])('start screen %p opens %s', async (startScreen, route) => {
    const store = await storeFor('member');
    // Has to come before rendering: a navigator reads its initial route name only when it first
    // mounts.
    store.dispatch(setStartScreen(startScreen));
    renderInRootStack(store);
    await settle();
    // Only the first two levels are compared, as the screen inside differs from stack to stack.
    expect(focusedPath().slice(0, 2)).toEqual(['Authed', route]);
  });

  it('opens the nested target it is given instead', async () => {
    const store = await storeFor('member');
    // Differs from the target on purpose: if the stored start screen won, the path would go
    // through StatusStack.
    store.dispatch(setStartScreen('Status'));
    renderInRootStack(store, {
      initialParams: { screen: 'SettingsStack', params: { screen: 'SettingsSetup' } },
    });
    await settle();
    expect(focusedPath()).toEqual(['Authed', 'SettingsStack', 'SettingsSetup']);
  });
});

describe('moving between entries', () => {
  it('closes the drawer on the shown entry and brings another entry back as it was left', async () => {
    await openDrawerFor('member');
    await press('Settings');
    fireEvent.press(within(screen.getByTestId('settings-page-body')).getByText('Profile'));
    await settle();
    expect(focusedPath()).toEqual(['Authed', 'SettingsStack', 'SettingsProfile']);

    act(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
    await settle();
    expect(drawerIsOpen()).toBe(true);
    // Settings is already focused, so its press dispatches closeDrawer instead of navigate, and
    // the stack stays on SettingsProfile.
    await press('Settings');
    expect(drawerIsOpen()).toBe(false);
    expect(focusedPath()).toEqual(['Authed', 'SettingsStack', 'SettingsProfile']);

    await press('News');
    expect(focusedPath()).toEqual(['Authed', 'NewsStack', 'News']);
    // navigate is given the route name alone, with no nested screen, so the stack returns with its
    // own history and not at its first page.
    await press('Settings');
    expect(focusedPath()).toEqual(['Authed', 'SettingsStack', 'SettingsProfile']);
  });
});

describe('the header', () => {
  it("shows a member's avatar, bold name and id", async () => {
    await openDrawerFor('member');

    expect(drawer().getByText('Alex Driver')).toHaveStyle({ fontWeight: 'bold' });
    expect(drawer().getByText(/^401234/)).toBeOnTheScreen();
    expect(drawer().queryByText('Impersonating')).toBeNull();
    const avatar = drawer().getByTestId('drawer-avatar');
    // The timestamp is made anew at each draw, so only its digits can be matched.
    expect(avatar.props.source.uri).toMatch(
      /\/v3\/quorvex\/member\/401234\/avatar\?timestamp=\d+$/,
    );
    expect(avatar.props.source.headers).toEqual({
      Authorization: `Bearer ${zandrelSampleTokens().member}`,
    });
  });

  it('shows a guest as "Guest User", without avatar or id line', async () => {
    await openDrawerFor('guest');
    expect(drawer().getByText('Guest User')).not.toHaveStyle({ fontWeight: 'bold' });
    expect(drawer().queryByTestId('drawer-avatar')).toBeNull();
    // A text query matches the whole string, so "Guest User" does not count as 'Guest' here.
    expect(drawer().queryByText('Guest')).toBeNull();
  });

  // Only a non-empty string counts as impersonating, so the empty text, null and false must all
  // leave the mark out.
  it.each([
    ['a member id', '401234', true],
    ['an empty text', '', false],
    ['null', null, false],
    ['false', false, false],
  ] as const)('marks an impersonation holding %s: %p', async (_what, value, shown) => {
    const store = await storeFor('developer');
    store.dispatch(setIsImpersonating(value));
    renderInRootStack(store);
    await settle();

    const mark = drawer().queryByText('Impersonating');
    if (shown) expect(mark).toHaveStyle({ color: '#F40EAE', fontWeight: 'bold' });
    else expect(mark).toBeNull();
  });

  it.each([
    [false, ThemeLight],
    [true, ThemeDark],
  ])('draws on the palette of the dark-mode choice (dark: %p)', async (dark, palette) => {
    const store = await storeFor('member');
    store.dispatch(setDarkMode(dark));
    renderInRootStack(store);
    await settle();
    expect(screen.getByTestId('mobile-drawer')).toHaveStyle({ backgroundColor: palette.primary });
    expect(drawer().getByText('Alex Driver')).toHaveStyle({ color: palette.text });
  });

  it('names the app and its version in the footer', async () => {
    await openDrawerFor('member');
    expect(drawer().getByText('Quorvex Zandrel 3.2.1v')).toBeOnTheScreen();
  });

  // Header and thirteen entries 786 high with the list's padding, the footer 113: 899 together.
  it.each([
    ['a tall phone', 915, true],
    ['just tall enough', 899, true],
    ['one point short', 898, false],
    ['a desktop window', 800, false],
    ['a phone on its side', 390, false],
  ])('in %s (%i high), the footer is pinned under the entries: %s', async (_n, height, pinned) => {
    await openDrawerFor('member');
    const layout = (testID: string, h: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: h } },
      });
    // With the column still unmeasured the footer counts as pinned, so 786 is kept whole as the
    // entries' height. The column then decides: 786 + 113 = 899 fits in 899 but not in 898.
    act(() => {
      layout('drawer-footer', 113);
      fireEvent(screen.getByTestId('drawer-entries'), 'contentSizeChange', 300, 786);
      layout('mobile-drawer', height);
    });
    // The footer is drawn either inside the scrolling list or beneath it, so not finding it in the
    // list means it is pinned.
    const inList = within(screen.getByTestId('drawer-entries')).queryByTestId('drawer-footer');
    expect(inList === null).toBe(pinned);
    // Pinned or not, there is one footer, and it still names the version.
    expect(drawer().getAllByTestId('drawer-footer')).toHaveLength(1);
    expect(drawer().getByText('Quorvex Zandrel 3.2.1v')).toBeOnTheScreen();
  });
});

describe('the menu item', () => {
  it('"Logout" drops the drawer for the signed-out stack and clears the session', async () => {
    const store = await openDrawerFor('member');
    act(() => {
      // Gives the sign-out something to clear, so the empty list at the end means more than a
      // store that never held a league.
      store.dispatch(setMyLeagues([{ league_id: 77, league_name: 'Sunday Sprints' }]));
    });
    expect(drawer().queryByText('Sign In')).toBeNull();

    fireEvent.press(drawer().getByRole('button', { name: 'More' }));
    await settle();
    // Looked up on the whole screen, not through drawer(), because the menu library draws its
    // items in a portal outside the drawer.
    fireEvent.press(screen.getByText('Logout'));
    await settle();

    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    // NotAuthed being the only root route is what leaves no way back into the member's screens.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['NotAuthed']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(store.getState().userReducer.user).toEqual(initialUserRecord());
    expect(store.getState().myLeaguesReducer.myLeagues).toEqual([]);
  });

  // Both titles share one handler, which dispatches the same sign-out action; only the wording
  // depends on whether a member is logged in.
  it('"Sign In" ends the guest session and leads to the signed-out stack', async () => {
    const store = await openDrawerFor('guest');

    fireEvent.press(drawer().getByRole('button', { name: 'More' }));
    await settle();
    fireEvent.press(screen.getByText('Sign In'));
    await settle();

    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(store.getState().userReducer.user.loggedInAsGuest).toBe(false);
  });

  it('closes without doing anything when dismissed', async () => {
    await openDrawerFor('member');
    fireEvent.press(drawer().getByRole('button', { name: 'More' }));
    await settle();
    expect(screen.getByText('Logout')).toBeOnTheScreen();

    // The label belongs to the menu library's backdrop, and the option lets the query find it even
    // if it is hidden from accessibility.
    fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryByText('Logout')).toBeNull();
    expect(focusedPath()[0]).toBe('Authed');
  });
});

describe('the status bar', () => {
  // The first settle lets the drawer mount closed, so opening and closing it make exactly two
  // status changes.
  async function openAndClose(store: AppStore) {
    renderInRootStack(store);
    await settle();
    act(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
    await settle();
    act(() => navigationRef.dispatch({ type: 'CLOSE_DRAWER' }));
    await settle();
  }

  it('on iOS over the light palette, reads dark while the drawer is open and light once it closes', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    expect(Platform.OS).toBe('ios');
    await openAndClose(await storeFor('member'));
    // The exact list also shows that mounting sets no style, since the spy was in place before the
    // render.
    expect(setBarStyle.mock.calls.map(([style]) => style)).toEqual([
      'dark-content',
      'light-content',
    ]);
  });

  it('is left alone over the dark palette and on Android', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const dark = await storeFor('member');
    dark.dispatch(setDarkMode(true));
    await openAndClose(dark);
    expect(setBarStyle).not.toHaveBeenCalled();

    // Both renders use the same navigationRef and screen, so the dark tree has to go before the
    // second one is drawn.
    screen.unmount();
    // The second member keeps the light palette, so on this run only the platform check can hold
    // the call back.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openAndClose(await storeFor('member'));
    expect(setBarStyle).not.toHaveBeenCalled();
  });
});
