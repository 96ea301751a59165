/*
 * Mounts navigators as the only entry of a real drawer and checks where they open, what their
 * header shows and whether its menu button opens the drawer. Navigation state is read through one
 * container ref shared by the tests, not from the screens, so a check is meaningful only once
 * transitions are over. The usual order is therefore render, settle, press, settle, then ask for
 * the focused route or the drawer's history. A small stack of two local screens shows the back
 * control replacing the menu button. The last group renders nothing and compares the shared stack
 * options with literal, theme and library values.
 */
import { configureStore, type Store } from '@reduxjs/toolkit';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionSpecs,
} from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Button } from 'react-native';
import { Provider } from 'react-redux';

import { MyContentStackNavigator } from '@/navigation/stacks/MyContentStackNavigator';
import { HostedStackNavigator } from '@/navigation/stacks/HostedStackNavigator';
import { MyLeaguesStackNavigator } from '@/navigation/stacks/MyLeaguesStackNavigator';
import { NewsStackNavigator } from '@/navigation/stacks/NewsStackNavigator';
import { ProfileTabsNavigator } from '@/navigation/stacks/ProfileTabsNavigator';
import { dataSession, sampleMemberStore } from '@test/statsTestHarness';
import { RemindersStackNavigator } from '@/navigation/stacks/RemindersStackNavigator';
import { SeriesStackNavigator } from '@/navigation/stacks/SeriesStackNavigator';
import { StatusStackNavigator } from '@/navigation/stacks/StatusStackNavigator';
import { TimeAttackStackNavigator } from '@/navigation/stacks/TimeAttackStackNavigator';
import { UpcomingRacesStackNavigator } from '@/navigation/stacks/UpcomingRacesStackNavigator';
import { rootReducer } from '@/store/store';
import { screenData, withScreenData } from '@/store/screenData';
import { FontSize, Fonts } from '@/theme';

import { withStandIn } from '../../dev/backend/testing';

import { defaultSettings, DrawerIcon } from './stackOptions';

// First screens that load their list on focus send nothing here.
jest.mock('@/store/remindersReducer', () => ({
  ...jest.requireActual('@/store/remindersReducer'),
  // Two arrows are needed: the outer one is the action creator, the inner one the thunk that
  // dispatch runs. It returns a promise, so callers can still await it. The spread above keeps the
  // rest of the module real.
  fetchUserReminders: () => () => Promise.resolve(),
}));

// Built screens load their data: from the stand-in, never the service itself.
withStandIn();

const Drawer = createDrawerNavigator();
/**
 * Created once for the whole file; each render attaches its own container to it. The helpers below
 * therefore describe the container that is currently mounted.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * As a default parameter the store is built anew on each call that passes none, so such tests
 * share no application state. A test that needs a signed-in member passes its own store.
 */
function renderInDrawer(
  Entry: ComponentType,
  // Every slice, as the real screens behind the entries read the whole application
  // state, and the screens' own data beside them.
  store: Store = configureStore({
    reducer: withScreenData(rootReducer),
    // The screens' data needs both halves: withScreenData adds its reducer and this adds its
    // middleware behind the default ones.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(screenData.middleware),
  }),
) {
  // The drawer's own header is switched off, so a heading found by the tests comes from the
  // mounted entry and not from a drawer title "Entry".
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Entry" component={Entry} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Lets the cards, the drawer and the tab bar finish their transitions. */
async function settle() {
  // Running the waiting inside act lets React apply the state updates that timers and promises
  // cause meanwhile.
  await act(async () => {
    for (let frame = 0; frame < 30; frame += 1) {
      // A zero timeout gives way to pending timers as well as promises, which awaiting a resolved
      // promise would not. It needs real timers: under Jest's fake ones this await would not
      // finish by itself.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // The tab bar lets go of the previous tab 32 ms after switching.
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

/**
 * The drawer is the outermost navigator in the container, so the root state is the drawer's state
 * and its history is the one to read.
 */
function drawerIsOpen(): boolean {
  // An open drawer leaves a `{ type: 'drawer' }` entry in its navigator's history.
  const history = navigationRef.getRootState()?.history as { type?: string }[] | undefined;
  // Before the container is ready there is no state or history, and the drawer then counts as
  // closed.
  return history?.some((entry) => entry.type === 'drawer') ?? false;
}

/**
 * getCurrentRoute follows the focused route down to the innermost navigator: with a stack mounted
 * it gives "Series2", for example, not the drawer's "Entry". It is undefined while nothing is
 * mounted.
 */
function focusedRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** The member page loads the signed-in member's own records, so the sample member signs in first. */
async function renderSignedInProfileArea() {
  // The member has to be signed in and the data session set up before rendering, because the
  // member page loads its records as soon as it is shown. The final settle lets callers check
  // right away.
  const store = await sampleMemberStore();
  await dataSession();
  renderInDrawer(ProfileTabsNavigator, store);
  await settle();
}

// The profile area's tests sign in and load the member page through the
// stand-in, which a busy machine slows past the usual limit.
jest.setTimeout(45000);

/**
 * A function, so each call searches the current screen again. It uses queryByRole, which gives
 * null instead of throwing, so the same helper can prove the button's absence.
 */
const menuButton = () => screen.queryByRole('button', { name: 'Menu' });

describe('the feature stacks a drawer entry mounts', () => {
  // Route and title are listed separately because they may differ: "Series2" is headed "Series"
  // and "Hosted" is headed "Hosted Sessions". A changed route name or title fails here.
  it.each<{ Entry: ComponentType; route: string; title: string }>([
    { Entry: SeriesStackNavigator, route: 'Series2', title: 'Series' },
    { Entry: MyContentStackNavigator, route: 'MyContent', title: 'My Content' },
    { Entry: UpcomingRacesStackNavigator, route: 'UpcomingRaces', title: 'Upcoming Races' },
    { Entry: RemindersStackNavigator, route: 'Reminders', title: 'Reminders' },
    { Entry: HostedStackNavigator, route: 'Hosted', title: 'Hosted Sessions' },
    { Entry: MyLeaguesStackNavigator, route: 'MyLeagues', title: 'My Leagues' },
    { Entry: NewsStackNavigator, route: 'News', title: 'News' },
    { Entry: TimeAttackStackNavigator, route: 'TimeAttack', title: 'Time Attack' },
    { Entry: StatusStackNavigator, route: 'Status', title: 'Quorvex Status' },
  ])(
    '$Entry.name opens at $route with its title and the drawer button',
    async ({ Entry, route, title }) => {
      renderInDrawer(Entry);
      await settle();

      expect(focusedRouteName()).toBe(route);
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();

      // Checked before the press, so that the later true can only be the result of pressing the
      // button.
      expect(drawerIsOpen()).toBe(false);
      // The name "Menu" is the accessibility label set in DrawerIcon. Its press dispatches an open
      // action from the stack's screen, which has to reach the drawer above it.
      fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      await settle();
      expect(drawerIsOpen()).toBe(true);
    },
  );

  it('opens the profile area at the member page, whose header bar has the drawer button', async () => {
    await renderSignedInProfileArea();

    expect(focusedRouteName()).toBe('Profile');
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await settle();
    expect(drawerIsOpen()).toBe(true);
  });

  it('gives the profile area a tab for the profile, the contacts and the search', async () => {
    await renderSignedInProfileArea();

    // The tab's label and its route differ here: "Search" leads to "SearchProfile". The next step
    // switches on from this tab, not from the profile.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    expect(focusedRouteName()).toBe('SearchProfile');

    fireEvent.press(screen.getByRole('button', { name: 'Contacts' }));
    await settle();
    expect(focusedRouteName()).toBe('Contacts');
    expect(screen.getByRole('heading', { name: 'Contacts' })).toBeOnTheScreen();
  });
});

describe('a screen pushed above the first screen', () => {
  const Stack = createStackNavigator();

  function First({ navigation }: { navigation: { navigate(name: string): void } }) {
    return <Button title="Open details" onPress={() => navigation.navigate('Details')} />;
  }

  function Details() {
    // Renders nothing, so the "Details" heading in the test must come from the stack header, which
    // falls back to the route name when no title is set.
    return null;
  }

  // Only the first screen gets DrawerIcon. Details has just the shared defaults, which set no
  // headerLeft, so the library's back control can take the left side.
  function Entry() {
    return (
      <Stack.Navigator screenOptions={defaultSettings}>
        <Stack.Screen
          name="First"
          component={First}
          options={({ navigation }) => DrawerIcon(navigation)}
        />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    );
  }

  it('shows the back control in place of the drawer button', async () => {
    renderInDrawer(Entry);
    await settle();
    // Shows that the menu button is there to begin with; without this its absence on Details would
    // prove nothing.
    expect(menuButton()).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Open details' }));
    await settle();

    expect(screen.getByRole('heading', { name: 'Details' })).toBeOnTheScreen();
    // Matched as a case-insensitive part of the name, so the check does not depend on the words
    // the library puts around "back".
    expect(screen.getByRole('button', { name: /back/i })).toBeOnTheScreen();
    expect(menuButton()).toBeNull();

    // Going back must restore both the first route and its menu button, not merely remove the
    // details.
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    await settle();
    expect(focusedRouteName()).toBe('First');
    expect(menuButton()).toBeOnTheScreen();
  });
});

describe('defaultSettings', () => {
  // Literal values on purpose: a changed colour, size or font shows here.
  it.each<[string, unknown]>([
    ['headerTintColor', '#FFFFFF'],
    ['headerTitleAlign', 'center'],
    ['headerShadowVisible', false],
    ['presentation', 'card'],
    ['gestureDirection', 'horizontal'],
  ])('%s is %p', (option, value) => {
    // The table holds option names as plain strings, so the cast is needed to index the typed
    // options. A misspelt name would read undefined and fail the comparison.
    expect(defaultSettings[option as keyof typeof defaultSettings]).toEqual(value);
  });

  it('draws a black header without shadow, elevation or bottom border', () => {
    // toMatchObject looks at the listed properties only. The style also holds a transparent
    // shadowColor, which toEqual would reject.
    expect(defaultSettings.headerStyle).toMatchObject({
      backgroundColor: '#05050F',
      shadowOpacity: 0,
      elevation: 0,
      borderBottomWidth: 0,
    });
  });

  // Sizes are the scale's (they follow the screen's density).
  it('sets the title and back-title text in the heading and body fonts', () => {
    // toEqual compares the whole style, so an added property fails as well as a changed one. The
    // values come from the theme because a literal size would hold for one screen density only.
    expect(defaultSettings.headerTitleStyle).toEqual({
      fontSize: FontSize.lg,
      fontFamily: Fonts.heading,
    });
    expect(defaultSettings.headerBackTitleStyle).toEqual({
      fontSize: FontSize.sm,
      fontFamily: Fonts.body,
      letterSpacing: 0.1,
    });
  });

  it('keeps cards transparent and slides them in from the right with the iOS spring on every platform', () => {
    expect(defaultSettings.cardStyle).toEqual({ backgroundColor: 'rgba(0,0,0,0)', opacity: 1 });
    // Compares by identity: it must be the library's own interpolator, not a function that behaves
    // alike. The transition below is a new object around library specs, so it is compared by
    // content.
    expect(defaultSettings.cardStyleInterpolator).toBe(CardStyleInterpolators.forHorizontalIOS);
    expect(defaultSettings.transitionSpec).toEqual({
      open: TransitionSpecs.TransitionIOSSpec,
      close: TransitionSpecs.TransitionIOSSpec,
    });
  });
});
