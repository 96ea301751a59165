/*
 * Checks the address mapping in both directions: navigation states turned into paths, and paths
 * turned back into states. The first group works on hand-built states with no navigator mounted,
 * so it exercises only the linking configuration. The second mounts the root stack on a chosen
 * side, because there the answer for a path depends on which root route is showing.
 */
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { renderRootStack, restoredStore, until } from '@test/startupTestHarness';
import { setLogSink } from '@/utils/log';

import { APP_SCHEME, getStateFromPath as linkedState, linking } from './linking';
import { navigationRef } from './RootNavigation';

type Route = { name: string; params?: object; state?: PartialState<NavigationState> };

/** A focused chain of routes, the last one with `params`. */
function chain(names: string[], params?: object): PartialState<NavigationState> {
  // Each call wraps one name and passes the rest down, so `params` lands only on the innermost
  // route: ['NotAuthed', 'Login'] gives NotAuthed with a nested state holding Login. The list must
  // not be empty, as the cast below would hide an undefined name.
  const [name, ...rest] = names;
  const route: Route = { name: name as string };
  if (rest.length > 0) route.state = chain(rest, params);
  else if (params) route.params = params;
  return { index: 0, routes: [route] } as PartialState<NavigationState>;
}

/**
 * `getPathFromState` is optional in the linking options; without it the empty string fails the
 * comparisons with a real path.
 */
const pathOf = (state: PartialState<NavigationState>) =>
  linking.getPathFromState?.(state, linking.config) ?? '';

describe('screen addresses', () => {
  it('answers to the app scheme', () => {
    expect(linking.prefixes).toContain(APP_SCHEME);
  });

  // In the last row `seasonid` fills the path, `page` becomes the query, and the `series` record
  // is left out.
  it.each<[string, string[], object | undefined]>([
    ['/', ['Splash'], undefined],
    ['/download', ['DownloadContent'], undefined],
    ['/signin', ['NotAuthed', 'Welcome'], undefined],
    ['/signin/login', ['NotAuthed', 'Login'], undefined],
    ['/member/profile', ['Authed', 'ProfileStack', 'ProfileTab', 'Profile'], undefined],
    ['/member/settings/setup', ['Authed', 'SettingsStack', 'SettingsSetup'], undefined],
    ['/guest/status', ['GuestNavigatorDrawer', 'StatusStack', 'Status'], undefined],
    ['/member/news/story/9001', ['Authed', 'NewsStack', 'SingleStory'], { storyID: 9001 }],
    ['/member/reminders/track/489', ['Authed', 'RemindersStack', 'SingleTrack'], { track_id: 489 }],
    [
      '/member/series/season/5011/standings?page=3',
      ['Authed', 'SeriesStack', 'SerieStandings'],
      { seasonid: 5011, page: 3, series: { seasonid: 5011, seriesname: 'Big Field Cup' } },
    ],
  ])('%s for %j', (expected, names, params) => {
    expect(pathOf(chain(names, params))).toBe(expected);
  });

  it('leaves records handed between screens out of the address, keeping plain values', () => {
    const story = { id: 9001, title: { rendered: 'Winter schedules' } };
    expect(
      pathOf(chain(['Authed', 'NewsStack', 'SingleStory'], { storyID: 9001, storyItem: story })),
    ).toBe('/member/news/story/9001');
    const season = { seasonid: 5001, seriesname: 'Rookie Open' };
    const address = pathOf(
      chain(['Authed', 'SeriesStack', 'SingleSerie'], {
        seasonid: 5001,
        page: 'Reminders',
        serie: season,
      }),
    );
    expect(address).toBe('/member/series/season/5001?page=Reminders');
    // An object forced into a query would read "[object Object]", which this catches.
    expect(address).not.toContain('object');
  });

  // Null, undefined and empty text are dropped, and with nothing left the question mark goes too;
  // a plain truthiness test would wrongly drop 0 and false.
  it.each<[string, object, string]>([
    ['a missing second driver', { cust_id_1: null, cust_id_2: 401234 }, '?cust_id_2=401234'],
    ['an empty text', { cust_id_1: '', cust_id_2: 401234 }, '?cust_id_2=401234'],
    ['nothing left', { cust_id_1: null, cust_id_2: undefined }, ''],
    [
      'zero and false, which are values',
      { cust_id_1: 0, shared: false },
      '?cust_id_1=0&shared=false',
    ],
  ])('carries no empty parameter: %s', (_what, params, query) => {
    const base = '/member/profile/compare';
    expect(pathOf(chain(['Authed', 'ProfileStack', 'ProfileTab', 'CompareProfile'], params))).toBe(
      base + query,
    );
  });

  it('reads an address back into the same screens', () => {
    // The library's own parser is used here, since `linkedState` also weighs the side that shows.
    const state = getStateFromPath('/member/news/story/9001', linking.config);
    const authed = state?.routes[0];
    const news = authed?.state?.routes[0];
    // The last route is the one on top, whether or not the stack's first screen lies beneath it.
    const story = news?.state?.routes[news.state.routes.length - 1];
    expect([authed?.name, news?.name, story?.name]).toEqual(['Authed', 'NewsStack', 'SingleStory']);
    // A path carries only text, so the number 9001 comes back as '9001'.
    expect(story?.params).toEqual({ storyID: '9001' });
  });
});

describe('links handed to the running app', () => {
  beforeAll(() => setLogSink(() => undefined));

  async function showing(route: 'NotAuthed' | 'Authed' | 'GuestNavigatorDrawer') {
    const { store } = await restoredStore({ connectApi: false });
    const view = renderRootStack(store, route);
    // The side can be read only once the container is ready.
    await until(() => navigationRef.isReady(), 'the navigation container');
    return view;
  }

  const rootOf = (path: string) => linkedState(path, linking.config)?.routes[0]?.name;

  it('are taken within the side that shows, and dropped when they lead to another', async () => {
    const signedOut = await showing('NotAuthed');
    expect(rootOf('/signin/login')).toBe('NotAuthed');
    expect(rootOf('/member/status')).toBeUndefined();
    expect(rootOf('/guest/news')).toBeUndefined();
    // Both renders share `navigationRef`, so the first tree goes before the next mounts.
    signedOut.unmount();

    const member = await showing('Authed');
    expect(rootOf('/member/status')).toBe('Authed');
    expect(rootOf('/signin')).toBeUndefined();
    expect(rootOf('/download')).toBeUndefined();
    member.unmount();
  });
});
