/**
 * The measuring half of bench/following.ts, under Jest with the app's test
 * doubles, in a 412 × 800 window: the followed-members list of 500 members
 * (rows mounted on its first draw, rows drawn again by a drop), driver search
 * with 200 results (rows mounted), and how often the comparison's statistics
 * draw for one completed load. Figures go to the file named by
 * BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import type { StatsRow } from '@/api/quorvex/memberStatsRecords';
import type { MemberRecord } from '@/api/quorvex/profileRecords';
import { makeTestStore } from '@test/renderWithStore';
import { CompareStats } from '@/screens/profile/CompareStats';
import { Contacts } from '@/screens/profile/Contacts';
import { FOLLOWED_ROW_HEIGHT } from '@/screens/profile/followedMembersListProps';
import { DRIVER_ROW_HEIGHT } from '@/screens/profile/DriverSearchRow';
import { SearchProfile } from '@/screens/profile/SearchProfile';
import { setFollowingUsers, type FollowedMember } from '@/store/userReducer';
import { SelectTheme } from '@/theme';

/**
 * Used both as the reported window size and as the list's layout, so the rows mounted and the
 * screens they fill refer to the same height.
 */
const WINDOW = { width: 412, height: 800, scale: 1, fontScale: 1 };

/**
 * Kept on the global object so that the mocked row modules and the tests share one tally, keyed by
 * component name.
 */
declare global {
  var mockRowCounts: Record<string, { mounted: number; drawn: number }>;
}
globalThis.mockRowCounts = {};

/**
 * Wraps the function inside a memoised row and keeps the rest of the memo object. The row's own
 * comparison thus still decides whether it draws, and only draws that really happen are counted.
 * The name starts with "mock" because Jest lifts the mock calls above the imports and lets their
 * factories use only outside names with that prefix.
 */
function mockCounted(path: string, name: string) {
  const actual = jest.requireActual(path);
  const { useEffect } = jest.requireActual('react');
  const draw = actual[name].type;
  // Looks the tally up at each call: the factories can run during the imports, before the global
  // object is set, but rows draw only later.
  const tally = () => (globalThis.mockRowCounts[name] ??= { mounted: 0, drawn: 0 });
  function Counted(props: object) {
    tally().drawn += 1;
    // The empty dependency list counts a row once per mounted instance, however often it draws
    // again.
    useEffect(() => {
      tally().mounted += 1;
    }, []);
    // Called as a plain function, so the row's hooks belong to Counted and no extra component
    // level appears in the tree.
    return draw(props);
  }
  return { ...actual, [name]: { ...actual[name], type: Counted } };
}

jest.mock('@/screens/profile/FollowedMemberRow', () =>
  mockCounted('@/screens/profile/FollowedMemberRow', 'FollowedMemberRow'),
);
jest.mock('@/screens/profile/DriverSearchRow', () =>
  mockCounted('@/screens/profile/DriverSearchRow', 'DriverSearchRow'),
);
// The list is measured as stored; nothing is fetched.
jest.mock('@/store/followingUsers', () => ({ GetFollowingApi: () => () => Promise.resolve() }));
// Answers at once with 200 drivers whatever was typed, so the figure depends on the list alone.
jest.mock('@/api/quorvex/profileEndpoints', () => ({
  fetchSearchDriver: () =>
    Promise.resolve({
      success: true,
      data: Array.from({ length: 200 }, (_, i) => ({
        cust_id: 430000 + i,
        display_name: `Tess Driver ${i}`,
      })),
    }),
}));

const figures: { bench: string; value: number; unit: string; [extra: string]: unknown }[] = [];
/**
 * Returns the live tally, so a caller that wants a baseline has to copy it. A row that never drew
 * counts as zero.
 */
const counts = (name: string) => globalThis.mockRowCounts[name] ?? { mounted: 0, drawn: 0 };
/**
 * Window heights filled by the rows, to one decimal: 21 rows of height 56 make 1176 / 800 = 1.47,
 * reported as 1.5.
 */
const screens = (rows: number, rowHeight: number) =>
  Math.round(((rows * rowHeight) / WINDOW.height) * 10) / 10;

beforeAll(() => {
  Dimensions.set({ window: WINDOW, screen: WINDOW });
});

/**
 * Hands back the view without rendering it, so that a test can fill the store before the first
 * draw.
 */
async function renderScreen(name: string, component: ComponentType) {
  const store = await makeTestStore();
  const Stack = createStackNavigator();
  const view = (
    <Provider store={store}>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name={name} component={component} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>
  );
  return { store, view };
}

/**
 * Waits in real time inside act, so that state updates from timers and promises are applied before
 * the next step reads the screen.
 */
const pause = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

/**
 * Nothing is laid out under Jest, so the list learns its height only from this event and can then
 * decide how many rows to mount.
 */
function layout(testID: string) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } },
  });
}

test('followed members, 500', async () => {
  const { store, view } = await renderScreen('Contacts', Contacts);
  const members: FollowedMember[] = Array.from({ length: 500 }, (_, i) => ({
    qv_id: 400000 + i,
    qv_name: `Member ${i}`,
  }));
  // Dispatched before render, so the first draw already has all 500 members.
  store.dispatch(setFollowingUsers(members));
  render(view);
  await pause(50);
  layout('followed-members');
  await pause(200);
  // Counts every row mounted so far, including those from before the layout event.
  const mounted = counts('FollowedMemberRow').mounted;
  figures.push({
    bench: 'followed members, 500: rows mounted on first draw',
    value: mounted,
    unit: 'rows',
    screens: screens(mounted, FOLLOWED_ROW_HEIGHT),
  });

  // The first row dropped in fourth place: four rows move.
  const list = screen.UNSAFE_getByType(DraggableFlatList);
  const rows = list.props.data as FollowedMember[];
  // A copy, since the tally itself goes on changing during the drop.
  const before = { ...counts('FollowedMemberRow') };
  await act(async () => {
    // Calls the drop handler directly, without a gesture. Order 0, 1, 2, 3 becomes 1, 2, 3, 0 and
    // the other 496 rows keep their places.
    list.props.onDragEnd({ data: [rows[1], rows[2], rows[3], rows[0], ...rows.slice(4)] });
  });
  await pause(100);
  const shown = screen.UNSAFE_getByType(DraggableFlatList).props.data as FollowedMember[];
  // Without this check, a drop that was ignored would redraw nothing and pass for an excellent
  // figure.
  if (shown[3] !== rows[0]) throw new Error('the drop did not show');
  figures.push({
    bench: 'followed members, 500: rows drawn again by a drop that moves 4',
    value: counts('FollowedMemberRow').drawn - before.drawn,
    unit: 'rows',
    mounted: counts('FollowedMemberRow').mounted - before.mounted,
  });
});

test('driver search, 200 results', async () => {
  const { view } = await renderScreen('SearchProfile', SearchProfile);
  render(view);
  await pause(50);
  fireEvent.changeText(screen.getByLabelText('Search drivers'), 'Tess D');
  // Typing and submitting are separate events; the results are looked for only after both and a
  // pause.
  fireEvent(screen.getByLabelText('Search drivers'), 'submitEditing');
  await pause(50);
  layout('search-results');
  await pause(200);
  const mounted = counts('DriverSearchRow').mounted;
  figures.push({
    bench: 'driver search, 200 results: rows mounted on first draw',
    value: mounted,
    unit: 'rows',
    screens: screens(mounted, DRIVER_ROW_HEIGHT),
  });
});

test('comparison statistics, one completed load', async () => {
  const store = await makeTestStore();
  const palette = SelectTheme('ThemeLight');
  const member = (cust_id: number): MemberRecord => ({
    cust_id,
    display_name: `Driver ${cust_id}`,
    licenses: [1, 2, 3, 4].map((category_id) => ({
      category_id,
      group_id: 4,
      license_level: 15,
      safety_rating: 3.1,
      skorvel: 2100,
      tt_rating: 1500,
    })),
  });
  const stats = (starts: number): StatsRow[] =>
    [1, 2].map((category_id) => ({ category_id, fields: [['starts', starts]] }));
  let draws = 0;
  // Built once, so that every prop left alone keeps its identity between the two draws.
  const inputs = {
    profile_1: member(1),
    profile_2: member(2),
    profile_carrer_1: stats(10),
    profile_carrer_2: stats(20),
    profile_yearly_1: [] as StatsRow[],
    profile_yearly_2: [] as StatsRow[],
  };
  const view = (props: typeof inputs) => (
    <Provider store={store}>
      <PaperProvider>
        <Profiler id="compare" onRender={() => (draws += 1)}>
          <CompareStats selectedTheme={palette} {...props} />
        </Profiler>
      </PaperProvider>
    </Provider>
  );
  const rendered = render(view(inputs));
  await pause(20);
  // Drops the draws of the first mount; only those caused by the load remain.
  draws = 0;
  // Stands for one finished request: a single prop gets a new array while the other five stay
  // identical.
  rendered.rerender(view({ ...inputs, profile_carrer_2: stats(30) }));
  await pause(20);
  figures.push({
    bench: 'comparison statistics: draws per completed load',
    value: draws,
    unit: 'renders',
  });
});

afterAll(() => {
  // Runs after failed tests as well, in which case the file lacks the figures they did not reach.
  writeFileSync(process.env.BENCH_OUT ?? 'following.json', JSON.stringify(figures));
});
