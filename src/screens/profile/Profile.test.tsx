import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showDangerBanner } from '@/api/banners';
import { navigationRef } from '@/navigation/RootNavigation';
import { analyticsState } from '@/platform/analytics.mock';
import { closeTestStores } from '@test/launchTestStore';
import type { AppStore } from '@/store/store';
import { followUser, logoutUser, setLanguage, setTimeZone } from '@/store/userReducer';
import { setLogSink } from '@/utils/log';

import { SPECIAL_SUBSESSIONS } from '../../../dev/backend/routes/data/results';
import { withStandIn } from '../../../dev/backend/testing';
import {
  answered,
  dataPath,
  documentRequests,
  SAMPLE_MEMBER_ID,
  signedInStore,
} from '@test/resultsTestHarness';

import {
  focusedNavigators,
  renderNestedProfile,
  renderProfileTabs,
} from '@test/profileTestHarness';

// Replaces the icon by plain text such as "icon:name", so an icon can be found like any other text
// and no icon font is needed.
jest.mock('@/components/icons/Ionicon', () => {
  // Required inside the factory because Jest moves `jest.mock` above the imports, where an
  // imported `Text` would not be usable yet.
  const { Text } = require('react-native');
  return {
    Ionicon: function Ionicon({ name }: { name: string }) {
      return <Text>{`icon:${name}`}</Text>;
    },
  };
});

const standIn = withStandIn();
let store: AppStore;

// Drops the log output; several tests cause failures on purpose and would otherwise fill the
// console.
beforeAll(() => setLogSink(() => undefined));
beforeEach(async () => {
  standIn.reset();
  // `jest.mocked` changes only the type. `mockClear` forgets the recorded calls and keeps the
  // mock's behaviour.
  jest.mocked(showDangerBanner).mockClear();
  store = await signedInStore();
});
// Each test signs in to a store of its own, so the old one is closed before the next begins.
afterEach(() => closeTestStores());

const OTHER = 402004; // Morgan Kerb, not followed by the sample member
/**
 * Followed only after a test dispatches `followUser` for this id: the signed-in store starts with
 * nobody followed, which the follow tests rely on when they compare the whole list.
 */
const FOLLOWED = 402001; // Jamie Apex

/**
 * A function and not a stored list, so each call sees the requests made up to that moment. The
 * same holds for the two helpers below.
 */
const profileRequests = () => documentRequests(standIn, 'member/profile');
const raceRequests = () => documentRequests(standIn, 'stats/member_recent_races');
/**
 * Matches paths ending in `/v3/follow` or `/v3/unfollow`, so a press that wrongly undid the one
 * before it would be counted as well.
 */
const followPosts = () =>
  standIn.requests().filter((request) => /\/v3\/(un)?follow$/.test(request.path));

/**
 * Gives null for a missing button, which lets the tests assert absence. Where the button is
 * pressed, `as never` quiets the type for that null, and a missing button then fails the test at
 * the press.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('the routes of the profile area', () => {
  it('registers every route of the three stacks in order', async () => {
    renderProfileTabs(store);
    await answered();
    const stacks: Record<string, string[]> = {};
    // Each tab is focused in turn, because the helper reads the route names from the navigators
    // that have focus.
    for (const tab of ['ProfileTab', 'ContactsTab', 'Search']) {
      // The cast lets `navigate` take a plain name with a nested `screen`, which its own typing
      // would not accept here.
      await act(async () =>
        (navigationRef.navigate as (name: string, params: object) => void)('ProfileStack', {
          screen: tab,
        }),
      );
      await answered();
      // The chain runs from the outermost navigator inwards: the first is skipped, the second
      // holds the tabs, the third is the stack of the focused tab.
      const [, tabs, stack] = focusedNavigators();
      expect(tabs?.routeNames).toEqual(['ProfileTab', 'ContactsTab', 'Search']);
      stacks[tab] = stack?.routeNames ?? [];
    }
    // These ten follow the tab's own first screens in all three stacks. A route added to the
    // shared part has to be added here at the same place.
    const shared = [
      'ProfileResults',
      'License',
      'Awards',
      'ParticipationTracker',
      'EventResult',
      'TeamDrivers',
      'Sessions',
      'Splits',
      'CompareProfile',
      'SearchProfileCompare',
    ];
    // `toEqual` compares arrays by position, so a route that only changes its place fails the test
    // too.
    expect(stacks).toEqual({
      ProfileTab: ['Profile', 'Profile2', ...shared, 'Changelog'],
      ContactsTab: ['Contacts', 'Profile3', ...shared],
      Search: ['SearchProfile', 'Profile2', ...shared],
    });
  });
});

describe('the header bar', () => {
  it('shows the drawer button, wordmark, compare and sync on the own profile opened without parameters', async () => {
    renderProfileTabs(store);
    await answered();
    expect(button('Menu')).toBeOnTheScreen();
    expect(screen.getByLabelText('Quorvex')).toBeOnTheScreen();
    expect(button('Compare')).toBeOnTheScreen();
    expect(button('Sync')).toBeOnTheScreen();
    expect(button('Back')).toBeNull();
    expect(button('Follow')).toBeNull();
    // The name may be drawn more than once, and `getByText` would throw on a second match.
    expect(screen.getAllByText(' Alex Driver ').length).toBeGreaterThan(0);
  });

  // The id goes in as a string here, so the page has to recognise the own member whichever form
  // the id takes.
  it('treats the own id opened from another stack as the own profile, without a way back', async () => {
    renderNestedProfile(store, String(SAMPLE_MEMBER_ID));
    await answered();
    expect(button('Menu')).toBeOnTheScreen();
    expect(button('Sync')).toBeOnTheScreen();
    expect(button('Back')).toBeNull();
  });

  // The page is the first of its stack, so there is nothing below it to go back to there. Back has
  // to leave the whole stack, which the outermost navigator shows by having "Home" in focus.
  it("gives another member's page, shown first in a nested stack, a way back out and only compare", async () => {
    renderNestedProfile(store, OTHER);
    await answered();
    expect(button('Menu')).toBeNull();
    expect(button('Sync')).toBeNull();
    expect(button('Compare')).toBeOnTheScreen();
    fireEvent.press(button('Back') as never);
    await answered();
    expect(focusedNavigators()[0]?.focused).toBe('Home');
  });

  it('hands compare the route member, or nobody for the own page', async () => {
    renderNestedProfile(store, OTHER);
    await answered();
    fireEvent.press(button('Compare') as never);
    await answered();
    // The comparison takes the member from its route (and clears it once read).
    expect(navigationRef.getCurrentRoute()?.name).toBe('CompareProfile');
    // The single request proves who was handed over: it names the member from the route and nobody
    // else.
    expect(documentRequests(standIn, 'member/get').map((request) => request.query)).toEqual([
      `?cust_ids=${OTHER}&include_licenses=true`,
    ]);
  });
});

describe('loading', () => {
  // The counts add up through the test: one load on opening, a second on coming back from the
  // comparison, a third on Sync. A profile or race widget that loaded twice for one focus would
  // break the first count already.
  it('loads the profile and each widget once per focus, and again on sync', async () => {
    renderProfileTabs(store);
    await answered();
    expect(profileRequests().map((request) => request.query)).toEqual([
      `?cust_id=${SAMPLE_MEMBER_ID}`,
    ]);
    expect(raceRequests()).toHaveLength(1);
    expect(analyticsState.events.filter((event) => event.name === 'zandrel_profile_view')).toEqual([
      { name: 'zandrel_profile_view', params: { cust_id: String(SAMPLE_MEMBER_ID) } },
    ]);
    // The own profile reaches the store as well as the screen; the tests below use -1 as the sign
    // that nothing was stored.
    expect(store.getState().quorvexReducer.profile.cust_id).toBe(SAMPLE_MEMBER_ID);

    // A screen above and back: one more of each.
    fireEvent.press(button('Compare') as never);
    await answered();
    await act(async () => navigationRef.goBack());
    await answered();
    expect(profileRequests()).toHaveLength(2);
    expect(raceRequests()).toHaveLength(2);

    fireEvent.press(button('Sync') as never);
    await answered();
    expect(profileRequests()).toHaveLength(3);
    expect(raceRequests()).toHaveLength(3);
  });

  it('shows a failure where the licences would be, then the licences again after a good load', async () => {
    // `times: 1` makes only the first request fail, so the Sync further down gets a normal answer
    // without the fault being removed.
    standIn.fault({ path: dataPath('member/profile'), status: 500, times: 1 });
    renderProfileTabs(store);
    await answered();
    expect(screen.getByText('Request failed with status code 500')).toBeOnTheScreen();
    expect(screen.getByTestId('member-avatar-placeholder')).toBeOnTheScreen();
    // The widgets that fetch for themselves still load for the requested member.
    expect(raceRequests().map((request) => request.query)).toEqual([
      `?cust_id=${SAMPLE_MEMBER_ID}`,
    ]);
    // -1 is the id the store holds before any profile is saved, so the failed load left it
    // untouched.
    expect(store.getState().quorvexReducer.profile.cust_id).toBe(-1);

    fireEvent.press(button('Sync') as never);
    await answered();
    expect(screen.queryByText('Request failed with status code 500')).toBeNull();
    expect(button('Road')).toBeOnTheScreen();
  });

  // Both cases run the same steps. The first value only completes the test's title, the second is
  // spread into the fault, and the third is the text expected in the box beside the general
  // advice.
  it.each<[string, object, string]>([
    ['an answer without a link', { json: {} }, '[L01] Something went wrong'],
    ['maintenance', { status: 503, json: {} }, 'Quorvex is under maintenance'],
  ])('shows %s where the licences would be, until Retry loads', async (_case, fault, text) => {
    standIn.fault({ path: dataPath('member/profile'), times: 1, ...fault });
    renderProfileTabs(store);
    await answered();
    // The `queryAll` forms return an empty list where `getAll` would throw. Neither licences nor
    // skeletons may remain, so a failed load cannot look like one still under way.
    expect(screen.queryAllByRole('button', { name: 'Road' })).toEqual([]);
    expect(screen.queryAllByTestId('license-skeleton')).toEqual([]);
    const box = screen.getByTestId('profile-load-failure');
    expect(
      within(box).getByText('The profile could not be loaded. Tap Retry to try again.'),
    ).toBeOnTheScreen();
    expect(within(box).getByText(text)).toBeOnTheScreen();
    // A profile that never loaded is not counted as viewed, in contrast to a disabled one, which
    // is.
    expect(analyticsState.events.map((event) => event.name)).not.toContain('zandrel_profile_view');

    fireEvent.press(within(box).getByRole('button', { name: 'Retry' }));
    await answered();
    expect(screen.queryByTestId('profile-load-failure')).toBeNull();
    expect(button('Road')).toBeOnTheScreen();
    // The failed request and the one from Retry make two.
    expect(profileRequests()).toHaveLength(2);
  });

  it('stores only the own profile, and nothing when the member signed out before the answer', async () => {
    renderNestedProfile(store, OTHER);
    await answered();
    expect(store.getState().quorvexReducer.profile.cust_id).toBe(-1);

    // Set before the way back to the own page, so that it catches that page's request and not the
    // one already answered for the other member.
    const held = standIn.hold({ path: dataPath('member/profile'), times: 1 });
    fireEvent.press(button('Back') as never);
    await answered();
    await act(async () =>
      (navigationRef.navigate as (name: string, params: object) => void)('ProfileStackSeries', {
        screen: 'Profile',
      }),
    );
    await act(async () => void store.dispatch(logoutUser()));
    await held.reached;
    held.release();
    await answered();
    expect(store.getState().quorvexReducer.profile.cust_id).toBe(-1);
  });

  // This member's answer arrives normally but marks the profile as disabled, so the page itself is
  // not drawn while the view event is still sent.
  it('shows only "Profile Disabled" for a disabled profile, still counting the view', async () => {
    renderNestedProfile(store, 366100);
    await answered();
    expect(screen.getByText('Profile Disabled')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-page')).toBeNull();
    expect(analyticsState.events.map((event) => event.name)).toContain('zandrel_profile_view');
  });
});

describe('following', () => {
  // Looks the button up anew at each use, since its name changes with the state. The pattern
  // covers both states in English and Spanish and is anchored, so no longer name can match.
  const followButton = () =>
    screen.getByRole('button', { name: /^(Follow|Following|Seguir|Siguiendo)$/ });

  it('follows and unfollows, keeping the store in step', async () => {
    renderNestedProfile(store, OTHER);
    await answered();
    expect(followButton()).toHaveAccessibleName('Follow');
    fireEvent.press(followButton());
    await answered();
    // The last part of the path tells follow from unfollow, and the body is compared as raw text,
    // so the id must be sent as a number under `custid`.
    expect(
      followPosts().map((request) => [request.path.split('/').pop(), request.bodyText]),
    ).toEqual([['follow', JSON.stringify({ custid: OTHER })]]);
    expect(store.getState().userReducer.user.followingUsers).toEqual([
      { qv_id: OTHER, qv_name: 'Morgan Kerb' },
    ]);
    expect(followButton()).toHaveAccessibleName('Following');

    fireEvent.press(followButton());
    await answered();
    expect(store.getState().userReducer.user.followingUsers).toEqual([]);
    expect(followButton()).toHaveAccessibleName('Follow');
  });

  it('sends one request for a double press and lists the member once', async () => {
    renderNestedProfile(store, OTHER);
    await answered();
    fireEvent.press(followButton());
    // Pressed again without waiting, while the first request is still open. The second press must
    // neither send another follow nor an unfollow, nor add a second entry.
    fireEvent.press(followButton());
    await answered();
    expect(followPosts()).toHaveLength(1);
    expect(store.getState().userReducer.user.followingUsers).toHaveLength(1);
  });

  // A refusal can come as a failed status or as an answer with `success: false`. In both cases the
  // list must be empty and the button back at "Follow" once the answer is in.
  it.each<[string, object]>([
    ['an answer with success false', { json: { success: false, message: 'Nope' } }],
    ['a failed request', { status: 500 }],
  ])('changes nothing after %s', async (_case, fault) => {
    renderNestedProfile(store, OTHER);
    await answered();
    standIn.fault({ path: '/zandrel/members/api/v3/follow', times: 1, ...fault });
    fireEvent.press(followButton());
    await answered();
    expect(store.getState().userReducer.user.followingUsers).toEqual([]);
    expect(followButton()).toHaveAccessibleName('Follow');
  });

  it('reads the followed state from the store, in Spanish too', async () => {
    store.dispatch(setLanguage('es'));
    // Stored with the id as a string while the page is opened with a number, so the followed state
    // must be found across both types.
    store.dispatch(followUser({ qv_id: String(FOLLOWED), qv_name: 'Jamie Apex' }));
    renderNestedProfile(store, FOLLOWED);
    await answered();
    expect(followButton()).toHaveAccessibleName('Siguiendo');
    fireEvent.press(followButton());
    await answered();
    expect(followButton()).toHaveAccessibleName('Seguir');
  });
});

describe('the widgets', () => {
  // Holding the profile's answer keeps the page in its loading state long enough to be checked;
  // without it the skeletons would be gone after the first wait.
  it('shows four licence skeletons while loading, then the licences with their changes', async () => {
    const held = standIn.hold({ path: dataPath('member/profile'), times: 1 });
    renderProfileTabs(store);
    await answered();
    expect(screen.getAllByTestId('license-skeleton')).toHaveLength(4);
    expect(screen.getByTestId('activity-loading')).toBeOnTheScreen();
    held.release();
    await answered();
    expect(screen.queryAllByTestId('license-skeleton')).toEqual([]);
    // Limits the search to one tile, as a short text such as "B" could also stand elsewhere on the
    // page.
    const road = within(button('Road') as never);
    expect(road.getByText('B')).toBeOnTheScreen();
    expect(road.getByText('+0.36 SR')).toBeOnTheScreen();
    // A licence with no figure to compare shows dashes in place of a number.
    expect(within(button('Dirt Oval') as never).getByText('--- SK')).toBeOnTheScreen();
    // The own activity: 14 days against 9.
    expect(screen.getByText('14 Days')).toBeOnTheScreen();
    expect(screen.getByText(' +5 Days')).toBeOnTheScreen();
    expect(screen.getByTestId('activity-arrow-up')).toBeOnTheScreen();
    expect(screen.getByText('6 Weeks')).toBeOnTheScreen();
  });

  // The whole params object is compared, so an extra or missing field fails. The title comes from
  // the category's name and 2 is its id.
  it("opens a licence's history on a tap", async () => {
    renderNestedProfile(store, OTHER);
    await answered();
    fireEvent.press(button('Road') as never);
    await answered();
    const route = navigationRef.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual([
      'License',
      { screenTitle: 'Road', custid: OTHER, category: 2 },
    ]);
  });

  // An unknown class shows a word in its tile rather than stopping the page. The pattern `Days$`
  // would match both the total, like "14 Days", and the change, like " +5 Days".
  it('shows a class outside the table as "error", and no activity for another member', async () => {
    renderNestedProfile(store, 402103);
    await answered();
    expect(within(button('Road') as never).getByText('error')).toBeOnTheScreen();
    expect(screen.queryByText(/Days$/)).toBeNull();
  });

  it('lists the last races in the member zone and opens a result with the member highlighted', async () => {
    // Set before drawing. Moscow is three hours ahead of UTC, so a start at 21:00 UTC or later
    // falls on the next day there, and the expected date depends on this zone.
    store.dispatch(setTimeZone('Europe/Moscow'));
    renderProfileTabs(store);
    await answered();
    // Matches only the start of the name, because the button's name goes on with the other texts
    // of the row.
    const hosted = screen.getByRole('button', { name: /^Alex's Friday Practice/ });
    expect(within(hosted).getByText('07 Mar')).toBeOnTheScreen();
    expect(within(hosted).getByText('+0.5')).toBeOnTheScreen();
    expect(within(hosted).getByText('7')).toBeOnTheScreen();
    fireEvent.press(hosted);
    await answered();
    const route = navigationRef.getCurrentRoute();
    // Opening a result passes the member on as `driverID`, which is what lets the result screen
    // highlight that driver.
    expect([route?.name, route?.params]).toEqual([
      'EventResult',
      {
        subsessionid: SPECIAL_SUBSESSIONS.hosted,
        driverID: SAMPLE_MEMBER_ID,
        eventName: "Alex's Friday Practice",
      },
    ]);
  });

  // The same two faults as for the profile, aimed only at the last races: the profile loads
  // normally, so the one matching text must come from the widget's own error.
  it.each<[string, object, string]>([
    ['an answer without a link', { json: {} }, '[L01] Something went wrong'],
    ['maintenance', { status: 503, json: {} }, 'Quorvex is under maintenance'],
  ])('shows the error of a load of the last races that met %s', async (_case, fault, text) => {
    standIn.fault({ path: dataPath('stats/member_recent_races'), times: 1, ...fault });
    renderProfileTabs(store);
    await answered();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
