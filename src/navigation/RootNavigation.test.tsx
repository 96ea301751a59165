/*
 * Runs the navigation service against real React Navigation navigators filled with tiny screens
 * that print their route. TestApp connects the service to the container: the ref, the ready
 * callback that remembers the first route, and the state callback that reports screen views. Cases
 * mount with renderApp and make each move through step, which waits until rendering and reports
 * have settled. They then read the route tree from navigationRef, the printed text, or the views
 * recorded in analyticsState. The remembered route name and the recorded views outlive a case, so
 * both are reset before each one.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { analytics } from '@/platform/analytics';
import { analyticsState } from '@/platform/analytics.mock';
import { setLogSink } from '@/utils/log';

import {
  navigate,
  navigationNavigateOrReplace,
  navigationRef,
  rememberCurrentRoute,
  reset,
  routeNameRef,
  trackScreenView,
} from './RootNavigation';
import type { AppParamList, RouteName } from './routes';

// A small tree shaped like the app's: a root stack holding a drawer whose
// entries hold stacks. Transitions are off so every move shows at once.
const Root = createStackNavigator<AppParamList>();
const Drawer = createDrawerNavigator<AppParamList>();
const Feature = createStackNavigator<AppParamList>();

/**
 * Prints the name and, when there are any, the parameters as JSON, so one text query checks both:
 * storyID '42' gives SingleStory {"storyID":"42"}. Text queries match the whole string, so 'News'
 * does not match a News screen that has parameters.
 */
function Named({ route }: StackScreenProps<AppParamList, RouteName>) {
  const params = route.params === undefined ? '' : ` ${JSON.stringify(route.params)}`;
  return <Text>{`${route.name}${params}`}</Text>;
}

/**
 * A visible header would print the route name a second time, and getByText throws when it finds
 * more than one match.
 */
const noAnimation = { headerShown: false, animation: 'none' } as const;

/**
 * Builds a stack component whose first name is its initial screen. Call it at module level only: a
 * call during render would give a new component type each time, and React would remount the stack
 * and lose its history.
 */
function featureStack(...names: RouteName[]) {
  return function FeatureStack() {
    return (
      <Feature.Navigator screenOptions={noAnimation}>
        {names.map((name) => (
          <Feature.Screen key={name} name={name} component={Named} />
        ))}
      </Feature.Navigator>
    );
  };
}

const SeriesStack = featureStack('Series2', 'SingleSerie', 'SerieStandings');
const NewsStack = featureStack('News', 'SingleStory');
const StatusStack = featureStack('Status');

/**
 * SeriesStack comes first, so the drawer opens on Series2. The other entries mount on their first
 * visit, and until then isMountedRoute cannot see the screens inside them.
 */
function Members() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="SeriesStack" component={SeriesStack} />
      <Drawer.Screen name="NewsStack" component={NewsStack} />
      <Drawer.Screen name="StatusStack" component={StatusStack} />
    </Drawer.Navigator>
  );
}

/**
 * The promise of trackScreenView can be discarded because the function catches a failed report
 * itself.
 */
function TestApp({ initialRouteName = 'Authed' }: { initialRouteName?: 'Splash' | 'Authed' }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={rememberCurrentRoute}
      onStateChange={() => void trackScreenView()}
    >
      <Root.Navigator initialRouteName={initialRouteName} screenOptions={noAnimation}>
        <Root.Screen name="Splash" component={Named} />
        <Root.Screen name="Authed" component={Members} />
        <Root.Screen name="NotAuthed" component={Named} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** Names of the routes of the navigator that holds `name`, wherever it sits. */
function stackHolding(name: string, state = navigationRef.getRootState()): string[] | undefined {
  if (state === undefined) return undefined;
  // This tests the names a navigator registers, not the routes open in it, so the returned list
  // need not contain the name. For SingleStory the search passes the root and the drawer and
  // answers with the news stack's open routes.
  if (state.routeNames.includes(name)) return state.routes.map((route) => route.name);
  for (const route of state.routes) {
    // An entry that has not mounted has no nested state and is skipped.
    const found = route.state && stackHolding(name, route.state as NavigationState);
    if (found) return found;
  }
  return undefined;
}

/** Lets the cards finish their (zero-length) transitions and the screen-view reports settle. */
async function settle() {
  // One finished turn can start further work, such as a transition end or a report, hence several
  // zero-delay turns inside act. They need real timers; on a fake clock nobody advances, the
  // awaits would never end.
  await act(async () => {
    for (let frame = 0; frame < 3; frame += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

/**
 * Once this resolves the container is ready; the service drops calls made before that. Without an
 * argument the app starts on Authed.
 */
async function renderApp(initialRouteName?: 'Splash' | 'Authed') {
  render(<TestApp initialRouteName={initialRouteName} />);
  await settle();
}

/**
 * The async act flushes the updates and promises the move itself causes; settle then covers what
 * follows on timers.
 */
async function step(move: () => void) {
  await act(async () => move());
  await settle();
}

let consoleError: jest.SpyInstance;

beforeAll(() => setLogSink(() => undefined));

beforeEach(() => {
  analyticsState.reset();
  routeNameRef.current = undefined;
  // The spy still prints. It is there because React Navigation reports unhandled actions and calls
  // made too early through console.error in development, and the service must prevent both.
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  // Gives back the real console.error and logScreenView, so a replaced report cannot leak into the
  // next case.
  jest.restoreAllMocks();
});

describe('before the container is ready', () => {
  it('drops every call quietly instead of queueing it', async () => {
    navigate('NewsStack', { screen: 'SingleStory', initial: false, params: { storyID: 1 } });
    navigationNavigateOrReplace('Status');
    reset('NotAuthed');
    await trackScreenView();

    expect(navigationRef.isReady()).toBe(false);
    expect(consoleError).not.toHaveBeenCalled();
    expect(analyticsState.screens).toEqual([]);

    // A queued call would run once the container mounts, so the app is rendered only now: Series2
    // still in front shows that the calls are gone.
    await renderApp();
    expect(screen.getByText('Series2')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Authed']);
  });
});

describe('navigate', () => {
  it.each([
    ['with initial false keeps the first screen underneath', false, ['News', 'SingleStory']],
    ['without initial makes the target the first screen', undefined, ['SingleStory']],
  ])('a nested target %s', async (_case, initial, routes) => {
    await renderApp();

    // In the second row the initial key is left out altogether instead of being passed as
    // undefined.
    await step(() =>
      navigate('NewsStack', {
        screen: 'SingleStory',
        params: { storyID: '42' },
        ...(initial === undefined ? {} : { initial }),
      }),
    );

    expect(screen.getByText('SingleStory {"storyID":"42"}')).toBeOnTheScreen();
    expect(stackHolding('SingleStory')).toEqual(routes);

    // With News underneath, Back pops to it. Without it the story is the stack's only route, so
    // Back leaves the news stack and News never appears.
    await step(() => navigationRef.goBack());
    if (initial === false) {
      expect(screen.getByText('News')).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('News')).toBeNull();
    }
  });

  it('opens a drawer entry with only { initial: false } at its first screen', async () => {
    await renderApp();
    // No screen is named, so the stack falls back to its own initial one.
    await step(() => navigate('StatusStack', { initial: false }));
    expect(screen.getByText('Status')).toBeOnTheScreen();
  });

  it('brings back a route already in the stack instead of opening it twice', async () => {
    await renderApp();
    await step(() => navigate('SingleSerie', { seasonid: 1 }));
    await step(() => navigate('SerieStandings', { series: { seasonid: 1 } }));

    // The stack is now Series2, SingleSerie, SerieStandings. The pop option that navigate passes
    // takes it back to the existing Series2, which receives the new parameters.
    await step(() => navigate('Series2', { filtered: 'now' }));

    expect(stackHolding('Series2')).toEqual(['Series2']);
    expect(screen.getByText('Series2 {"filtered":"now"}')).toBeOnTheScreen();
  });

  it('drops a route that no mounted navigator has, without an error', async () => {
    await renderApp();
    const before = navigationRef.getRootState();

    // The news stack has not been opened yet, so nothing knows SingleStory.
    await step(() => navigate('SingleStory', { storyID: 3 }));
    // The cast gets an arbitrary string past the RouteName type.
    await step(() => (navigate as (name: string) => void)('QuorvexLiveStack'));

    expect(navigationRef.getRootState()).toEqual(before);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('navigationNavigateOrReplace', () => {
  it('swaps the current screen when it has the same name', async () => {
    await renderApp();
    await step(() => navigate('SingleSerie', { seasonid: 1 }));

    // Season 2 takes the place of season 1, so the stack stays two deep and Back leads to Series2,
    // not to the earlier season.
    await step(() => navigationNavigateOrReplace('SingleSerie', { seasonid: 2 }));

    expect(stackHolding('SingleSerie')).toEqual(['Series2', 'SingleSerie']);
    expect(screen.getByText('SingleSerie {"seasonid":2}')).toBeOnTheScreen();
    await step(() => navigationRef.goBack());
    expect(screen.getByText('Series2')).toBeOnTheScreen();
  });

  it('navigates as navigate does for another name', async () => {
    await renderApp();
    // The focused route is Series2, so the names differ and the call falls through to navigate,
    // which adds a screen.
    await step(() => navigationNavigateOrReplace('SingleSerie', { seasonid: 1 }));
    expect(stackHolding('SingleSerie')).toEqual(['Series2', 'SingleSerie']);
  });
});

describe('reset', () => {
  it('replaces the whole state by one root route, leaving nothing to go back to', async () => {
    await renderApp();
    await step(() =>
      navigate('NewsStack', { screen: 'SingleStory', initial: false, params: { storyID: 1 } }),
    );

    await step(() => reset('NotAuthed'));

    const root = navigationRef.getRootState();
    expect(root?.index).toBe(0);
    // The nested state is compared too: undefined shows that the drawer and its stacks went with
    // the old root route.
    expect(root?.routes.map((route) => ({ name: route.name, nested: route.state }))).toEqual([
      { name: 'NotAuthed', nested: undefined },
    ]);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByText('NotAuthed')).toBeOnTheScreen();
  });

  it('hands a nested target to the new root route', async () => {
    await renderApp('Splash');
    // Each level consumes one layer of the target: the drawer selects NewsStack, then that stack
    // opens News with storyID 9.
    await step(() =>
      reset('Authed', { screen: 'NewsStack', params: { screen: 'News', params: { storyID: 9 } } }),
    );
    expect(screen.getByText('News {"storyID":9}')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Authed']);
  });

  it('hands the same nested target again after a reset elsewhere (sign-out, new sign-in)', async () => {
    // One constant target, as the first-run download hands the setup wizard.
    const target = {
      screen: 'NewsStack',
      params: { screen: 'SingleStory', params: { storyID: 4 } },
    } as const;
    await renderApp('Splash');
    // The first round starts from Splash and the second from NotAuthed, with the very same object.
    // Without the copies made by freshTarget, the second drawer would open at its first entry,
    // Series2.
    for (let round = 0; round < 2; round += 1) {
      await step(() => reset('Authed', target));
      expect(stackHolding('SingleStory')).toEqual(['SingleStory']);
      expect(screen.getByText('SingleStory {"storyID":4}')).toBeOnTheScreen();
      await step(() => reset('NotAuthed'));
    }
    // The service must copy the chain without changing the caller's constant.
    expect(target.params.params).toEqual({ storyID: 4 });
  });

  it('leaves the navigation unchanged for a name the root stack lacks', async () => {
    await renderApp();
    await step(() => navigate('SingleSerie', { seasonid: 1 }));
    const before = navigationRef.getRootState();

    // SeriesStack is a mounted drawer entry, so navigate would accept it, but reset looks only at
    // the root stack's own names. The cast gets it past the type.
    await step(() => reset('SeriesStack' as 'NotAuthed'));

    expect(navigationRef.getRootState()).toEqual(before);
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('trackScreenView', () => {
  const views = () =>
    analyticsState.screens.map((view) => `${view.screenName}/${view.screenClass}`);

  it('reports each change of route name once, with the route name as name and class', async () => {
    // Starting on Splash makes the first reset a real change of name; starting on Authed would
    // already have Series2 remembered.
    await renderApp('Splash');
    expect(routeNameRef.current).toBe('Splash');

    await step(() => reset('Authed'));
    await step(() => navigationRef.setParams({ filtered: 'later' }));
    await step(() => navigate('SingleSerie', { seasonid: 5 }));
    await step(() => navigationRef.setParams({ page: 'Reminders' }));
    await step(() => navigationRef.goBack());

    // The first route is remembered without a view; parameter changes report nothing.
    expect(views()).toEqual(['Series2/Series2', 'SingleSerie/SingleSerie', 'Series2/Series2']);
    expect(routeNameRef.current).toBe('Series2');
  });

  it('keeps the old name after a failed report, so the next change reports again', async () => {
    await renderApp('Splash');
    // Only the first report fails; later calls reach the spied function again.
    jest.spyOn(analytics, 'logScreenView').mockRejectedValueOnce(new Error('offline'));

    await step(() => reset('Authed'));
    expect(routeNameRef.current).toBe('Splash');

    // The route stays the same, but this state change runs trackScreenView again. Series2 still
    // differs from the remembered Splash, so it is sent now.
    await step(() => navigationRef.setParams({ filtered: 'later' }));
    expect(views()).toEqual(['Series2/Series2']);
    expect(routeNameRef.current).toBe('Series2');
  });

  it('does not report a route twice while its first report is on its way', async () => {
    await renderApp('Splash');
    // Receives the function that completes the held report. Until it is called the promise stays
    // pending, as on a slow connection.
    let finish: () => void = () => undefined;
    const logScreenView = jest.spyOn(analytics, 'logScreenView').mockImplementationOnce(
      (name, screenClass) =>
        new Promise((resolve) => {
          finish = () => {
            // The replacement bypasses the usual recording, so the view is added by hand for the
            // final check.
            analyticsState.screens.push({ screenName: name, screenClass });
            resolve();
          };
        }),
    );

    await step(() => reset('Authed'));
    // The pending name is already Series2, so this change returns early. Compared with the
    // remembered Splash alone, it would send a second report.
    await step(() => navigationRef.setParams({ filtered: 'later' }));
    expect(routeNameRef.current).toBe('Splash');

    // Inside async act the continuation after the await also runs, which stores the name and
    // clears the pending one.
    await act(async () => finish());
    expect(logScreenView).toHaveBeenCalledTimes(1);
    expect(routeNameRef.current).toBe('Series2');

    // A further change must report normally, which shows that the finished report no longer blocks
    // anything.
    await step(() => navigate('SingleSerie', { seasonid: 5 }));
    expect(views()).toEqual(['Series2/Series2', 'SingleSerie/SingleSerie']);
  });
});
