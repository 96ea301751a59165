/**
 * Screens that draw their own top (no navigator header) keep every control
 * clear of the status bar, the system bar and side cut-outs, with the large
 * insets of a phone in landscape with a notch.
 *
 * Jest lays nothing out, so the check is a lower bound worked out from the
 * styles: a control is at least as far from an edge as the paddings, margins
 * and offsets of its ancestors, and the fixed heights of the siblings before
 * it, put it. A control in a scrolling list counts from the list content's
 * end at the bottom, since the member can scroll it up.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import type { CarRecord, SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';
import { HostedSessionSchema } from '@/api/quorvex/hostedRecords';
import { makeConnectedStore, openDrawerArea, renderInRootStack } from '@test/renderInRootStack';
import { closeTestStores } from '@test/launchTestStore';
import { ThemeLight } from '@/theme';
import { navigationRef } from '@/navigation/RootNavigation';
import { MyLeaguesStackNavigator } from '@/navigation/stacks/MyLeaguesStackNavigator';
import { setTracks } from '@/store/contentReducer';
import { setFollowingUsers, setTimeZone, signInAsGuest } from '@/store/userReducer';
import { setLogSink } from '@/utils/log';

import { loadFixture } from '../../dev/backend/fixtures';
import following from '../../dev/backend/fixtures/following.json';
import { withHosts } from '../../dev/backend/routes/publicFiles';
import { withStandIn } from '../../dev/backend/testing';

import { freshStore, renderSignedOut } from '@test/signedOutTestHarness';
import { catalogueStore } from '@test/contentTestHarness';
import { hostedNavigation, hostedStore, renderHostedStack, settle } from '@test/hostedTestHarness';
import { startAs, store as setupStore } from '@test/settingsTestHarness';

import { CoverButton, LeagueCover } from './leagues/LeagueCover';
import { SettingsSetup } from './settings/setup/SettingsSetup';
import { dataSession, sampleMemberStore } from '@test/statsTestHarness';
import { renderSeriesStack, seriesStore, signInDataApi } from '@test/seriesTestHarness';
import {
  renderTimeAttackStack,
  timeAttackNavigation,
  timeAttackStore,
} from '@test/timeAttackTestHarness';
import {
  advance,
  memoryStorage,
  renderRootStack,
  restoredStore,
  storedState,
  until,
  useAppFakeTimers,
  userRecord,
} from '@test/startupTestHarness';
import { zandrelSampleTokens } from '../../dev/backend/routes/zandrel';

const SetupStack = createStackNavigator();

/**
 * All four sides are non-zero, so a screen that forgets one of them shows up; the same numbers
 * feed the mocked hook and the comparison in `controlsUnderBars`.
 */
const INSETS = { top: 59, bottom: 34, left: 47, right: 47 };

const standIn = withStandIn();
beforeAll(() => setLogSink(() => undefined));
beforeEach(() => {
  standIn.reset();
  // `jest.mocked` changes the type and nothing else, so the hook has to be a Jest mock already
  // when this runs.
  jest.mocked(useSafeAreaInsets).mockReturnValue(INSETS);
});
afterEach(async () => {
  // One case below installs fake timers; the real ones come back first, since the awaited closing
  // of the stores could hang if it had to wait for a faked timer.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await closeTestStores();
});

type Style = Record<string, unknown>;

/** A node's style; a scroll view's content takes its content container style (Jest's scroll view keeps it on the view). */
function styleOf(node: ReactTestInstance): Style {
  // `flatten` merges nested style arrays into one object and gives undefined for a missing style,
  // which becomes an empty object here.
  const own = (StyleSheet.flatten(node.props.style) as Style | undefined) ?? {};
  const parent = hostParent(node);
  if (parent === null || !/ScrollView/.test(String(parent.type))) return own;
  const content = StyleSheet.flatten(parent.props.contentContainerStyle) as Style | undefined;
  // The view's own style is spread last, so it wins over the content container's where both set
  // the same key.
  return { ...content, ...own };
}
/**
 * Percentages, 'auto' and animated values come out as undefined, so the callers' `??` chains move
 * on to the next source or to 0.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : undefined);

/**
 * The most specific key wins, as in React Native: `{ paddingVertical: 8, padding: 16 }` gives 8
 * for Top and 16 for Left, and a side that nothing sets gives 0.
 */
function edge(style: Style, kind: 'padding' | 'margin', side: 'Top' | 'Bottom' | 'Left' | 'Right') {
  const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
  return num(style[`${kind}${side}`]) ?? num(style[`${kind}${axis}`]) ?? num(style[kind]) ?? 0;
}

/**
 * Host elements such as 'View' have a string type; function and class components do not, and they
 * carry no layout box of their own.
 */
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/**
 * `_fiber` is a private field of the test renderer, so an upgrade of React may move it and break
 * `sameNode`.
 */
type Fibered = { _fiber: { alternate: unknown } };
/** The same element: a parent's children may be wrapped around the other copy of its fiber. */
function sameNode(a: ReactTestInstance, b: ReactTestInstance): boolean {
  // React may keep two fibers for one element, linked by `alternate`. Comparing the instances
  // alone could miss the node in `siblingsHeight`; the index would be -1, and `slice(0, -1)` would
  // count nearly all the siblings as standing before it.
  const first = (a as unknown as Fibered)._fiber;
  const second = (b as unknown as Fibered)._fiber;
  return first === second || first === second.alternate;
}

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  // Components in between are skipped, so the result is the nearest ancestor that has a box; null
  // means the node is the topmost host element.
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // A component is replaced by the host elements it renders, at any depth, which keeps them in
  // drawing order; bare text strings are dropped since they have no style.
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

/** The fixed heights (with margins) of the in-flow siblings before or after a node in a column. */
function siblingsHeight(
  node: ReactTestInstance,
  parent: ReactTestInstance,
  after: boolean,
): number {
  // An unset direction means column in React Native. In a row the siblings stand beside the node,
  // and in a reversed column the order is turned round, so neither adds any height here.
  const direction = styleOf(parent).flexDirection;
  if (direction !== undefined && direction !== 'column') return 0;
  const siblings = hostChildren(parent);
  const index = siblings.findIndex((sibling) => sameNode(sibling, node));
  const range = after ? siblings.slice(index + 1) : siblings.slice(0, index);
  return range.reduce((sum, sibling) => {
    const style = styleOf(sibling);
    // An absolutely placed sibling takes no room in the column and pushes nothing.
    if (style.position === 'absolute') return sum;
    // A box without a fixed height is at least as tall as its vertical padding.
    const height =
      num(style.height) ?? edge(style, 'padding', 'Top') + edge(style, 'padding', 'Bottom');
    // Margins are added up because React Native does not collapse them: a sibling of height 44
    // with a `marginTop` of 8 pushes the node by 52.
    return sum + height + edge(style, 'margin', 'Top') + edge(style, 'margin', 'Bottom');
  }, 0);
}

/**
 * True for the direct host child of a scroll view, the node whose bottom `clearance` counts from 0
 * instead of from the viewport.
 */
const isScrollContent = (node: ReactTestInstance) => {
  const parent = hostParent(node);
  return parent !== null && /ScrollView/.test(String(parent.type));
};

/** How far the node's box lies, at least, from the screen's edges. */
function clearance(node: ReactTestInstance) {
  const chain: ReactTestInstance[] = [];
  // `unshift` puts the topmost ancestor first, so the walk below goes from the screen inwards and
  // ends at the node itself.
  for (let at: ReactTestInstance | null = node; at; at = hostParent(at)) chain.unshift(at);
  // `box` holds the distances of the current element's outer edges from the screen's, `inner` the
  // same after its padding. At the start of each step both still describe the parent.
  let box = { top: 0, left: 0, right: 0, bottom: 0 };
  let inner = box;
  chain.forEach((current, position) => {
    const style = styleOf(current);
    const parent = chain[position - 1];
    if (parent !== undefined) {
      // Absolute offsets count from the parent's box, not from inside its padding, so a padded
      // parent does not move such a child; siblings have no effect on it either.
      if (style.position === 'absolute') {
        const anchoredTop = num(style.top) !== undefined;
        box = {
          top: box.top + (num(style.top) ?? 0),
          left: box.left + (num(style.left) ?? 0),
          right: box.right + (num(style.right) ?? 0),
          // A box held by its top lies near the top, far from the bottom.
          bottom: anchoredTop ? Number.POSITIVE_INFINITY : box.bottom + (num(style.bottom) ?? 0),
        };
      } else {
        // An in-flow child starts inside its parent's padding: below a `paddingTop` of 59 and a
        // sibling 44 high, with no margins, its top is 103.
        box = {
          top: inner.top + edge(style, 'margin', 'Top') + siblingsHeight(current, parent, false),
          left: inner.left + edge(style, 'margin', 'Left'),
          right: inner.right + edge(style, 'margin', 'Right'),
          // Scrolled content ends where the member scrolls it to: its own end.
          bottom:
            (isScrollContent(current) ? 0 : inner.bottom) +
            edge(style, 'margin', 'Bottom') +
            siblingsHeight(current, parent, true),
        };
      }
    }
    // This has to follow the update of `box`, as the padding is counted from the element's new
    // edges and is then used by the next element in the chain.
    inner = {
      top: box.top + edge(style, 'padding', 'Top'),
      left: box.left + edge(style, 'padding', 'Left'),
      right: box.right + edge(style, 'padding', 'Right'),
      bottom: box.bottom + edge(style, 'padding', 'Bottom'),
    };
  });
  // The outer box is returned, not `inner`: a control's own padding belongs to its touch area, so
  // it cannot count as distance from a bar.
  return box;
}

/**
 * Host types are their own name; for components `displayName` goes before `name`, and the result
 * is undefined when neither is set.
 */
const typeName = (node: ReactTestInstance) =>
  typeof node.type === 'string'
    ? node.type
    : ((node.type as { displayName?: string; name?: string }).displayName ??
      (node.type as { name?: string }).name);

/** The route's own part of the tree (the screens under it in the stack left out). */
function sceneOf(node: ReactTestInstance): ReactTestInstance {
  // The nearest 'SceneView' upwards is the innermost route around the node. The match is by
  // component name, so a navigator that renames it would silently widen the check to the whole
  // tree.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeName(at) === 'SceneView') return at;
  }
  // Drawn outside a navigator: the whole tree.
  return screen.UNSAFE_root;
}

/** Whether the route is drawn above the profile tabs' bar, which keeps clear of the system bar itself. */
function aboveTabBar(scene: ReactTestInstance): boolean {
  // The climb starts from the scene, so only a tab view around the route counts, not one drawn
  // inside it.
  for (let at: ReactTestInstance | null = scene; at; at = at.parent) {
    if (typeName(at) === 'BottomTabView') return true;
  }
  return false;
}

/** The controls of the route showing `shown` that lie inside the insets: "name: edge" for each. */
function controlsUnderBars(shown: ReactTestInstance): string[] {
  // The check goes from a text to its route, from there to the route's controls, and then measures
  // each control against the insets.
  const scene = sceneOf(shown);
  // React Native's pressables pass `onClick` on to their host view; asking for host nodes keeps
  // one control from being counted again through the components around it.
  const controls = scene.findAll(
    (node) => isHost(node) && typeof node.props.onClick === 'function',
  );
  // Without this a screen with no controls, perhaps still loading, would give an empty list and
  // pass.
  expect(controls.length).toBeGreaterThan(0);
  const edges = aboveTabBar(scene)
    ? (['top', 'left', 'right'] as const)
    : (['top', 'bottom', 'left', 'right'] as const);
  return controls.flatMap((control) => {
    const box = clearance(control);
    const name = String(control.props.accessibilityLabel ?? control.props.testID ?? 'control');
    // The comparison is strict: a control 59 from the top passes, while one labelled Back at 58 is
    // reported as "Back: top". One control can yield several entries.
    return edges.filter((side) => box[side] < INSETS[side]).map((side) => `${name}: ${side}`);
  });
}

/**
 * The ids tie the samples together: the series names car 1001 and track 102, which the car, track
 * and hosted session cases open.
 */
const car: CarRecord = { car_id: 1001, car_name: 'Vireo', package_id: 2001, price: 11.95 };
const track: TrackRecord = {
  track_id: 102,
  track_name: 'Harrow Park',
  config_name: 'Full',
  package_id: 3001,
  price: 0,
};
const series: SeriesSeason[] = [
  { seasonid: 11, seriesshortname: 'GT Cup', cars: [{ carID: 1001 }], tracks: [{ track_id: 102 }] },
];

/** My Leagues at a league's page, loaded. */
async function openLeaguePage() {
  // The store is filled with tracks and a zone before the first render, so the league page has
  // both from the start. The league season case also begins here.
  const store = await sampleMemberStore();
  await dataSession();
  store.dispatch(setTracks(loadFixture<TrackRecord[]>('tracks')));
  store.dispatch(setTimeZone('UTC'));
  render(
    <Provider store={store}>
      <PaperProvider>
        <NavigationContainer ref={navigationRef}>
          <MyLeaguesStackNavigator />
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  // The 10 second limits replace the library's default of one second, which the requests behind
  // these texts may exceed.
  fireEvent.press(await screen.findByText('Grand Roster Championship', {}, { timeout: 10000 }));
  await screen.findByText('2024 Season 1', {}, { timeout: 10000 });
  // A spinner may still hold the place of controls that would then go unmeasured, so the page
  // counts as open once none is left.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 10000 });
}

/**
 * Each entry holds the case's name, the steps that open the screen, and a text that screen shows.
 * The text has to belong to the screen under test, because `sceneOf` climbs from it to decide
 * which controls are measured.
 */
const SCREENS: [string, () => Promise<void>, RegExp | string][] = [
  [
    'the car page',
    async () => {
      const store = await catalogueStore({ cars: [car], tracks: [track], series, carsOwned: [] });
      await openDrawerArea(store, 'myContent', { screen: 'SingleCar', params: { car_id: 1001 } });
    },
    'Vireo',
  ],
  [
    'the track page',
    async () => {
      const store = await catalogueStore({ cars: [car], tracks: [track], series, carsOwned: [] });
      await openDrawerArea(store, 'myContent', {
        screen: 'SingleTrack',
        params: { track_id: 102 },
      });
    },
    'Harrow Park',
  ],
  [
    'the hosted session',
    async () => {
      const store = await hostedStore();
      renderHostedStack(store);
      await settle();
      // The session is built by the schema, so the screen gets the parsed form; the track id is
      // given as text here, while the track sample holds a number.
      const session = HostedSessionSchema.parse({
        session_id: 241000402,
        session_name: 'Night Sprint',
        track: { track_id: '102' },
        cars: [{ car_id: 1001 }],
      });
      // The navigation is called from outside any event, so `act` is needed for its state updates
      // to be applied before going on.
      act(() => hostedNavigation.navigate('HostedSingle', { session }));
      await settle();
    },
    'Night Sprint',
  ],
  [
    'the welcome page',
    async () => {
      renderSignedOut(await freshStore());
      await screen.findByRole('button', { name: 'Login' });
    },
    'Login',
  ],
  [
    'the login page',
    async () => {
      renderSignedOut(await freshStore());
      // The login page is reached through the welcome page's button. 'Login' stands on that page
      // too, so the case looks for 'Forgot your password?' instead.
      fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
      await screen.findByPlaceholderText('Email Address');
    },
    'Forgot your password?',
  ],
  [
    'the first-run download after a failed attempt',
    async () => {
      // Fake timers are installed before the store is made and drawn, so timers started by either
      // can be moved on by `advance`.
      useAppFakeTimers();
      // The preferences request is made to answer 500, which makes the download fail and brings up
      // the Retry button that this case measures.
      standIn.fault({ path: '/zandrel/members/api/v3/preferences', status: 500 });
      const user = userRecord({ loggedIn: true, access_token: zandrelSampleTokens().member });
      const { store } = await restoredStore({
        storage: memoryStorage(storedState({ userReducer: { user } })),
      });
      renderRootStack(store, 'DownloadContent');
      await advance(1000);
      await until(() => screen.queryByText('Retry') !== null, 'the failed attempt');
    },
    'Retry',
  ],
  [
    'the series page',
    async () => {
      const store = await seriesStore();
      await signInDataApi();
      renderSeriesStack(store, { name: 'SingleSerie', params: { seasonid: 5001 } });
      await screen.findByText('Driver Standings');
      await settle();
    },
    'Driver Standings',
  ],
  [
    'the competition page',
    async () => {
      const store = await timeAttackStore();
      renderTimeAttackStack(store);
      await settle();
      // The competition is picked from the fixture by its id; if 701 were removed there, the page
      // would be opened with undefined.
      const competition = loadFixture<{ competitions: { comp_id: number }[] }>(
        'public-time-attack-schedule',
      ).competitions.find((entry) => entry.comp_id === 701);
      await act(async () => {
        timeAttackNavigation.navigate('TimeAttackDetailsScreen', {
          timeattack: withHosts(competition, standIn.origin),
        });
      });
      await settle();
    },
    'Winter Ring Cup',
  ],
  ['the league page', openLeaguePage, 'Seasons'],
  [
    'the league season',
    async () => {
      // The season opens on top of the league page, which may stay in the tree below it; `sceneOf`
      // keeps that page's controls out of the result.
      await openLeaguePage();
      fireEvent.press(screen.getByText('2024 Season 1'));
      await waitFor(
        () =>
          expect(
            screen.queryAllByRole('progressbar', { includeHiddenElements: true }),
          ).toHaveLength(0),
        { timeout: 10000 },
      );
      await settle();
    },
    'Team Standings',
  ],
  [
    'the story page',
    async () => {
      // The test renderer's picture loader cannot measure; stories' pictures are 16:9.
      jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
        // The size is given both through the callback and as a promise, so either way of calling
        // `getSize` works; 1200 by 675 is 16:9.
        success?.(1200, 675);
        return Promise.resolve({ width: 1200, height: 675 });
      });
      const store = await makeConnectedStore();
      store.dispatch(signInAsGuest());
      renderInRootStack(store, {
        initialRouteName: 'GuestNavigatorDrawer',
        initialParams: {
          screen: 'NewsStack',
          params: { screen: 'SingleStory', params: { storyID: '18250' } },
        },
      });
      await waitFor(() => expect(store.getState().newsReducer.isLoading).toBe(false));
      await settle();
    },
    '2027 Season 1 Schedule Released',
  ],
  [
    'the setup wizard',
    async () => {
      // The store is one shared object from the harness, not made here, so it has to be put in the
      // member state before the wizard is drawn from it.
      await startAs('member');
      render(
        <Provider store={setupStore}>
          <NavigationContainer>
            <SetupStack.Navigator>
              <SetupStack.Screen
                name="Setup"
                component={SettingsSetup}
                options={{ headerShown: false }}
              />
            </SetupStack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      // An empty async `act` lets effects and already resolved promises finish before the controls
      // are measured.
      await act(async () => undefined);
    },
    'Next',
  ],
  [
    'the driver search of the profile tabs',
    async () => {
      const store = await sampleMemberStore();
      await dataSession();
      // No text is fixed for this screen: the pattern `/./` matches any non-empty one, and the
      // first match leads to the scene.
      await openDrawerArea(store, 'search');
    },
    /./,
  ],
  [
    'the driver search with its results',
    async () => {
      const store = await sampleMemberStore();
      await dataSession();
      await openDrawerArea(store, 'search');
      const field = screen.getByLabelText('Search drivers');
      fireEvent.changeText(field, "Rowan O'Hara");
      // Typing alone is not relied on; the submit event starts the search, and the wait for a row
      // makes sure the results are in the tree when measured.
      fireEvent(field, 'submitEditing');
      await screen.findByTestId('driver-row');
      await settle();
    },
    "Rowan O'Hara",
  ],
  [
    'the second-driver picker',
    async () => {
      const store = await sampleMemberStore();
      // The followed members are set before the picker opens, as the text this case looks for is
      // the name of one of them.
      store.dispatch(setFollowingUsers(following.members['401234']));
      await dataSession();
      await openDrawerArea(store, 'profile');
      fireEvent.press(await screen.findByRole('button', { name: 'Compare' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Add' }));
      await screen.findAllByTestId('driver-row');
      await settle();
    },
    'Riley Chicane',
  ],
  [
    // No tab bar below it here: the list keeps clear of the system bar itself.
    'the second-driver picker of the series stack',
    async () => {
      const store = await sampleMemberStore();
      store.dispatch(setFollowingUsers(following.members['401234']));
      await dataSession();
      // The same picker is opened directly with the first driver's id, without going through the
      // profile's Compare and Add buttons; with no 'BottomTabView' above it, its bottom edge is
      // checked as well.
      renderSeriesStack(store, { name: 'SearchProfileCompare', params: { cust_id_1: 401234 } });
      await screen.findAllByTestId('driver-row');
      await settle();
    },
    'Riley Chicane',
  ],
];

/** The app's own source files (the root files and src), tests left out. */
function appSources(): string[] {
  // `__dirname` is src/screens, so two steps up lead to the project's root.
  const root = join(__dirname, '..', '..');
  const walk = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return walk(path);
      // Both .ts and .tsx files are taken, while names ending in .test.ts or .test.tsx are left
      // out; otherwise this very test, which contains the searched text, could be counted.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  return [join(root, 'App.tsx'), join(root, 'index.ts'), ...walk(join(root, 'src'))];
}

describe('the safe-area provider', () => {
  it('is drawn once, around the whole app: a second one below would hand its screens other insets', () => {
    const root = join(__dirname, '..', '..');
    const drawing = appSources()
      .filter((file) => /<SafeAreaProvider\b/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(root, file));
    // The list holds files, not uses, so this shows that no other source file draws a provider;
    // the match below then fixes its place in App.tsx.
    expect(drawing).toEqual(['App.tsx']);
    const app = readFileSync(join(root, 'App.tsx'), 'utf8');
    // The outermost element App returns.
    expect(app).toMatch(/return \(\s*<SafeAreaProvider initialMetrics=\{initialWindowMetrics\}>/);
  });
});

describe('headerless screens with large safe-area insets', () => {
  it('the league cover (league page and season) keeps its controls clear of the insets', () => {
    render(
      <LeagueCover
        onBack={() => undefined}
        right={<CoverButton picture={1} label="Share" onPress={() => undefined} />}
        selectedTheme={ThemeLight}
      />,
    );
    // The cover is drawn without a navigator, so `sceneOf` finds no scene and the whole rendered
    // tree is measured, Share button included.
    expect(controlsUnderBars(screen.getByRole('button', { name: 'Back' }))).toEqual([]);
  });

  it.each(SCREENS)('%s keeps every control clear of the insets', async (_name, open, shows) => {
    await open();
    // `getAllByText` throws when nothing matches, so a first entry exists here, and a screen that
    // failed to open fails at this point rather than passing.
    const [shown] = screen.getAllByText(shows);
    expect(controlsUnderBars(shown!)).toEqual([]);
  });
});
