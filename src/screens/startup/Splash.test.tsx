import { act, screen } from '@testing-library/react-native';

import { push } from '@/platform/push';
import { analyticsState } from '@/platform/analytics.mock';
import { pushState } from '@/platform/push.mock';
import { setLogSink } from '@/utils/log';

import { zandrelSampleTokens } from '../../../dev/backend/routes/zandrel';
import { withStandIn } from '../../../dev/backend/testing';

import {
  advance,
  dataDocumentsAsked,
  focusedParams,
  focusedPath,
  memoryStorage,
  realDelay,
  startApp,
  storedState,
  until,
  sampleMemberRecord,
  useAppFakeTimers,
  storeSampleAutoLogin,
  untilQuiet,
  userRecord,
} from '@test/startupTestHarness';

const standIn = withStandIn();
const tokens = zandrelSampleTokens();

/** The versions the stand-in lists: seasons and tracks as stored here, cars newer. */
const catalogueStamps = {
  seriesReducer: { series: [], series_timestamp: 1766880000, mySeries: [] },
  contentReducer: {
    cars_timestamp: 1,
    cars: [],
    cars_owned: [],
    cars_class: [],
    tracks_timestamp: 1766793600,
    tracks: [],
    tracks_owned: [],
  },
};

/**
 * A signed-in member with the sample token; the fields passed in override single values, as in
 * member({ contentDownloaded: false }).
 */
const member = (fields = {}) => sampleMemberRecord(tokens.member, fields);

/**
 * Keeps the order in which the paths were asked and leaves out the data API, which the tests check
 * through dataDocumentsAsked.
 */
const zandrelPaths = () =>
  standIn
    .requests()
    .map((request) => request.path)
    .filter((path) => path.startsWith('/zandrel/'));

beforeAll(() => setLogSink(() => undefined));

beforeEach(() => {
  standIn.reset();
  // The push and analytics records live in modules shared by all tests, so topics or a user id
  // from one test would otherwise show up in the next.
  pushState.reset();
  analyticsState.reset();
  storeSampleAutoLogin();
  useAppFakeTimers();
});

afterEach(async () => {
  // A member's start leaves its catalogue downloads running: let them land here.
  await untilQuiet(() => standIn.requests());
  // Comes after the wait above, so the downloads still running finish under the same timers they
  // started with.
  jest.useRealTimers();
});

describe('the start-up screen', () => {
  it('shows the name and version, and sends a fresh installation to the sign-in stack after 2 s, asking no backend', async () => {
    await startApp(memoryStorage());
    expect(screen.getByText('Quorvex Zandrel')).toBeTruthy();
    expect(screen.getByText('3.2.1')).toBeTruthy();

    // The splash lasts 2000 ms: at 1999 it is still in front, and one more millisecond moves on.
    await advance(1999);
    expect(focusedPath()).toEqual(['Splash']);
    await advance(1);
    expect(focusedPath()[0]).toBe('NotAuthed');
    await realDelay(50);
    expect(standIn.requests()).toEqual([]);
    // The first screen view is the one Splash leads to.
    expect(analyticsState.screens.map((view) => view.screenName)).not.toContain('Splash');
  });

  it('repairs a state stored by an older version: device zone, week filters, news emptied once', async () => {
    const storage = memoryStorage(
      storedState({
        userReducer: { user: { ...userRecord(), timeZone: null } },
        standingsFilterReducer: { division: [], carclasses: [], clubs: [] },
        newsReducer: { news: [{ id: 1 }], isLoading: false, errorMessage: null },
      }),
    );
    // The repairs are already in the store when startApp returns; the clock has not been moved.
    const { store } = await startApp(storage);
    const state = store.getState();
    expect(state.userReducer.user.timeZone).toBe('Europe/Madrid');
    // The stored filters had no week fields at all. Each gets a single entry with -1 for both
    // season and selection.
    expect(state.standingsFilterReducer.resultsWeek).toEqual([{ seasonid: -1, selected: -1 }]);
    expect(state.standingsFilterReducer.standingsWeek).toEqual([{ seasonid: -1, selected: -1 }]);
    // The flag set to 1 records that the news has been emptied, so it happens only once; the next
    // test stores that flag and keeps its news.
    expect(state.newsReducer).toMatchObject({ news: [], forceResetState: 1 });
    // The id is the part of the push token before the colon.
    expect(state.userReducer.user.fcm).toEqual({
      id: 'test-token-id',
      token: 'test-token-id:test-token-rest',
      os: 'android',
    });
  });

  // The counterpart of the repair: a zone already chosen wins over the device's, and news stored
  // with forceResetState 1 is left alone.
  it('keeps a zone and news that are already set', async () => {
    const storage = memoryStorage(
      storedState({
        userReducer: { user: userRecord({ timeZone: 'UTC' }) },
        newsReducer: {
          news: [{ id: 1 }],
          isLoading: false,
          errorMessage: null,
          forceResetState: 1,
        },
      }),
    );
    const { store } = await startApp(storage);
    expect(store.getState().userReducer.user.timeZone).toBe('UTC');
    expect(store.getState().newsReducer.news).toEqual([{ id: 1 }]);
  });

  it('signs out a record stored without forcelogin at once: empty profile, sign-in stack, no refresh', async () => {
    // Taking the key out, instead of setting it to a value, reproduces a record that never had the
    // field.
    const { forcelogin: _dropped, ...older } = member();
    const storage = memoryStorage(
      storedState({
        userReducer: { user: older },
        quorvexReducer: {
          profile: { cust_id: 401234, display_name: 'Alex Driver' },
          profile_stats_selected: 2,
        },
      }),
    );
    const { store } = await startApp(storage);

    // No time has passed on the fake clock, so the sign-out does not wait for the 2 s splash.
    expect(focusedPath()[0]).toBe('NotAuthed');
    const state = store.getState();
    expect(state.userReducer.user).toMatchObject({
      loggedIn: false,
      access_token: null,
      forcelogin: 0,
    });
    // A cust_id of -1 marks the empty profile, so the signed-out member's data is gone from the
    // store too.
    expect(state.quorvexReducer.profile.cust_id).toBe(-1);

    // Five seconds go past both the splash and the wait for a starting message, so no later timer
    // may move the user on or start a refresh.
    await advance(5000);
    await realDelay(50);
    expect(focusedPath()[0]).toBe('NotAuthed');
    expect(zandrelPaths()).toEqual([]);
  });

  it('sends a member without content to the download, without asking for a starting message', async () => {
    // Only watches the call and lets it through, so the start itself behaves as usual.
    const asked = jest.spyOn(push, 'getInitialNotification');
    await startApp(
      memoryStorage(storedState({ userReducer: { user: member({ contentDownloaded: false }) } })),
    );
    await advance(2000);
    expect(focusedPath()).toEqual(['DownloadContent']);
    // Covers the second in which a drawer would wait for a starting message; with no drawer to
    // open, the question must not be asked at all.
    await advance(1000);
    expect(asked).not.toHaveBeenCalled();
    asked.mockRestore();
  });

  // The setup comes before any parked story. The story must survive in the store so that a later
  // start can still open it.
  it('sends a member before the setup to the wizard even with a story parked, which stays parked', async () => {
    const { store } = await startApp(
      memoryStorage(
        storedState({
          userReducer: { user: member({ initialSetup: false, pendingOpenNew: 9001 }) },
        }),
      ),
    );
    await advance(2000);
    expect(focusedPath()).toEqual(['Authed', 'SettingsStack', 'SettingsSetup']);
    await advance(1000);
    expect(store.getState().userReducer.user.pendingOpenNew).toBe(9001);
  });

  it('opens the drawer for a member after the setup and runs the refreshes', async () => {
    // The saved sort order leaves out one followed member on purpose, and the catalogue stamps
    // make only the cars out of date.
    const storage = memoryStorage(
      storedState({
        userReducer: { user: member({ followingUsersSort: [402003, 402001] }) },
        developerReducer: { environment: null, zandrelApiUrl: null },
        ...catalogueStamps,
      }),
    );
    const { store } = await startApp(storage);
    await advance(2000);
    // The drawer waits a second for the message whose tap started the app.
    expect(focusedPath()).toEqual(['Splash']);
    await advance(1000);
    expect(focusedPath()[0]).toBe('Authed');

    // Navigation is done, but the refreshes still wait for answers. The followed members and the
    // push topics are the signs that they have landed.
    await until(
      () =>
        store.getState().userReducer.user.followingUsers.length > 0 && pushState.topics.size > 0,
      'the refreshes',
    );
    // The refreshes may run in any order and alongside others, so only their presence is checked.
    expect(zandrelPaths()).toEqual(
      expect.arrayContaining([
        '/zandrel/members/api/v3/quorvex/versions',
        '/zandrel/members/api/v3/preferences',
        '/zandrel/members/api/v3/following',
      ]),
    );
    const state = store.getState();
    // Saved order 402003, 402001; 402002 is not in it and comes first.
    expect(state.userReducer.user.followingUsers.map((m) => m.qv_id)).toEqual([
      402002, 402003, 402001,
    ]);
    expect(state.userReducer.user).toMatchObject({
      timeZone: 'Europe/Madrid',
      startScreen: 'Profile',
      notifications: { news: true, maintenance: false },
    });
    expect(state.seriesReducer.mySeries).toEqual([301, 306, 303]);
    // Topics follow the preferences just fetched: news is on and maintenance is off, so one topic
    // is left.
    expect([...pushState.topics]).toEqual(['news']);
    // Only the cars changed version; car classes and member data refresh at every start.
    await until(() => store.getState().contentReducer.cars.length > 0, 'the cars download');
    // The stored stamps for seasons and tracks match the listed versions, so neither is asked for;
    // the cars' stamp of 1 does not match, and they alone are downloaded after the versions.
    expect(zandrelPaths().filter((path) => path.includes('/v3/quorvex/'))).toEqual([
      '/zandrel/members/api/v3/quorvex/versions',
      '/zandrel/members/api/v3/quorvex/cars',
    ]);
    // The member page the drawer opens on loads the profile, its cards and the last races as
    // well; its screens wait on the app's (faked) timers, so the clock moves on while waiting.
    const memberPage = [
      'carclass/get',
      'member/awards',
      'member/info',
      'member/participation_credits',
      'member/profile',
      'stats/member_career',
      'stats/member_recent_races',
      'stats/member_yearly',
    ];
    // Each check moves the clock by 100 ms, because screens waiting on faked timers would
    // otherwise never send their requests. The wait ends on an exact count, so a document asked
    // for twice would fail the test.
    await until(() => {
      act(() => jest.advanceTimersByTime(100));
      return dataDocumentsAsked(standIn.requests()).length === memberPage.length;
    }, 'the car classes and member data');
    // The requests are sorted before the comparison, so the memberPage list has to stay in
    // alphabetical order.
    expect(dataDocumentsAsked(standIn.requests()).sort()).toEqual(memberPage);
    // Their answers redraw the page's cards: let them land before the test ends.
    await until(() => {
      act(() => jest.advanceTimersByTime(100));
      return screen.queryAllByTestId('stat-tile').length > 0;
    }, 'the member page drawn with its answers');
    await untilQuiet(() => standIn.requests());
    // Analytics receives the member's numeric qv_id as a string.
    expect(analyticsState.userId).toBe('401234');
    expect(analyticsState.userProperties).toEqual({
      name: 'Alex Driver',
      dev: 'false',
      env: 'members',
      impersonating: 'false',
    });
  });

  it('subscribes the developer topics too for a developer account', async () => {
    const storage = memoryStorage(
      storedState({
        userReducer: {
          user: member({ access_token: tokens.dev, qv_id: 401999, qv_name: 'Dana Dev', dev: 1 }),
        },
      }),
    );
    await startApp(storage);
    // Covers the 2 s splash and the 1 s wait for a starting message in one step.
    await advance(3000);
    // Waits for an exact count: the two ordinary topics and their two developer variants.
    await until(() => pushState.topics.size === 4, 'the topic subscriptions');
    expect([...pushState.topics].sort()).toEqual([
      'maintenance',
      'maintenance_dev',
      'news',
      'news_dev',
    ]);
  });

  it('keeps the stored favourites and subscribes nothing when the favourites cannot be read', async () => {
    // The favourites are JSON cut short, while the other two values can be read. That shows which
    // part of the answer is still used.
    standIn.fault({
      path: '/zandrel/members/api/v3/preferences',
      json: { success: true, data: { darkMode: 1, notificationsNews: 1, favSeries: '[301,' } },
    });
    const storage = memoryStorage(
      storedState({
        userReducer: { user: member() },
        seriesReducer: { series: [], series_timestamp: 0, mySeries: [7, 8] },
      }),
    );
    const { store } = await startApp(storage);
    await advance(3000);
    // Dark mode turning on shows that the answer has been handled. The real pause after it gives a
    // wrong overwrite or subscription time to appear before the checks.
    await until(() => store.getState().userReducer.user.darkMode, 'the preferences');
    await realDelay(50);
    expect(store.getState().seriesReducer.mySeries).toEqual([7, 8]);
    // News notifications were switched on in the same answer, yet no topic is subscribed once the
    // favourites fail to parse.
    expect(pushState.topics.size).toBe(0);
  });

  // Runs the app twice on one storage, because only one parked item opens per start and the other
  // has to survive in what was saved.
  it('opens a parked story first and leaves a parked notice for the next start, which opens it', async () => {
    const storage = memoryStorage(
      storedState({
        userReducer: { user: member({ pendingOpenNew: '9001', pendingOpenMaintenance: 77 }) },
      }),
    );
    const first = await startApp(storage);
    await advance(3000);
    // The list hands the story on to the story screen.
    expect(focusedPath()).toEqual(['Authed', 'NewsStack', 'SingleStory']);
    expect(focusedParams()).toEqual({ storyID: '9001' });
    // Only the opened story is cleared; the notice keeps its value of 77 for the second start.
    expect(first.store.getState().userReducer.user).toMatchObject({
      pendingOpenNew: false,
      pendingOpenMaintenance: 77,
    });
    await until(
      () => first.store.getState().userReducer.user.followingUsers.length > 0,
      'the refreshes',
    );
    // Forces the current state into storage. Without it the second start could read a copy in
    // which the story is still parked and open that again.
    await first.persistor.flush();
    first.view.unmount();

    const second = await startApp(storage);
    await advance(3000);
    // With the story cleared, the notice is now first in line, and opening it clears it as well.
    expect(focusedPath()).toEqual(['Authed', 'StatusStack', 'Status']);
    expect(second.store.getState().userReducer.user.pendingOpenMaintenance).toBe(false);
    await until(
      () => second.store.getState().userReducer.user.followingUsers.length > 0,
      'the refreshes',
    );
  });

  it('lands a guest whose start came from a news push on that story, with no refresh', async () => {
    // Set before the start, as the app asks for the message that launched it while it is starting.
    pushState.initialNotification = {
      notification: { title: 'Season 2027 S1 schedules are out' },
      data: { type: 'news', story_id: '9002' },
    };
    const { store } = await startApp(
      memoryStorage(
        storedState({
          userReducer: { user: userRecord({ loggedInAsGuest: true, qv_name: 'Guest' }) },
        }),
      ),
    );
    await advance(2000);
    // The second in which the drawer waits for the message; the story arrives within it and is
    // opened directly.
    await advance(1000);
    expect(focusedPath()).toEqual(['GuestNavigatorDrawer', 'NewsStack', 'SingleStory']);
    expect(focusedParams()).toEqual({ storyID: '9002' });
    // A story opened straight away is not parked as well, or the next start would open it again.
    expect(store.getState().userReducer.user.pendingOpenNew).toBe(false);
    await realDelay(50);
    expect(zandrelPaths()).toEqual([]);
    expect(analyticsState.userId).toBeNull();
  });

  it('parks a starting message that arrives after the drawer opened, for the next start', async () => {
    // Filled in by the promise below, whose executor runs at once, so the test decides when the
    // message arrives.
    let answer: (message: unknown) => void = () => undefined;
    const late = jest
      .spyOn(push, 'getInitialNotification')
      .mockReturnValue(new Promise((resolve) => (answer = resolve as typeof answer)));
    const { store } = await startApp(
      memoryStorage(storedState({ userReducer: { user: userRecord({ loggedInAsGuest: true }) } })),
    );
    // The whole wait passes with the question still open, so the drawer opens on its plain news
    // list with no parameters.
    await advance(3000);
    expect(focusedPath()).toEqual(['GuestNavigatorDrawer', 'NewsStack', 'News']);
    expect(focusedParams()).toBeUndefined();

    // Too late to choose the opening screen, so the notice id goes to pendingOpenMaintenance,
    // where the next start looks for it.
    answer({ data: { type: 'maintenance', id: 'm-12' } });
    await realDelay(20);
    expect(store.getState().userReducer.user.pendingOpenMaintenance).toBe('m-12');
    late.mockRestore();
  });
});
