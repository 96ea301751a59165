/*
 * Checks how an address turns into screens, what a start then does with it, and how its state is
 * split so that Back works. Paths go through the real linking table, so a changed path or parser
 * there shows up here as different route names or parameters. Small helpers flatten the nested
 * navigation state into lists of names and the innermost parameters, which the tables compare. The
 * states read from paths feed the later groups too. One group works on the module-wide kept
 * address and has to empty it after each test.
 */
import {
  forgetKeptAddress,
  keepAddress,
  planAddress,
  readAddress,
  splitForHistory,
  takeKeptAddress,
  type LinkedState,
  type OpenedAddress,
} from './pendingAddress';
import type { StartRoute } from './startupRules';

/**
 * A plain recursive view of the navigation state, so the helpers can walk it without the library's
 * types. `index` may be missing, and then the last route counts as focused, the same rule
 * `splitForHistory` follows.
 */
type LooseState = {
  index?: number;
  routes: { name: string; params?: object; state?: LooseState }[];
};

/** The route names of every navigator along the focus, each as its stack holds them. */
function stacks(state: LinkedState | undefined): string[][] {
  // One inner list per navigator, outermost first: a season address gives `Authed`, then
  // `SeriesStack`, then `Series2` with `SingleSerie`. Names are taken before the focus is
  // followed, so screens below the focused one show up as well.
  const levels: string[][] = [];
  let at = state as LooseState | undefined;
  while (at) {
    levels.push(at.routes.map((route) => route.name));
    // Steps into the focused route only. The walk ends at a route without nested state, or when
    // `index` points at no route.
    at = at.routes[at.index ?? at.routes.length - 1]?.state;
  }
  return levels;
}

/**
 * Parameters of the innermost focused route; those of the navigators around it are not looked at.
 */
function leafParams(state: LinkedState): object | undefined {
  let at = state as LooseState;
  for (;;) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    if (route?.state === undefined) return route?.params;
    at = route.state;
  }
}

function read(path: string): OpenedAddress {
  // `readAddress` parses with the linking table directly and not through
  // `linking.getStateFromPath`, which gives undefined until the navigation container is ready.
  // That is why no navigator has to be mounted here.
  const address = readAddress(path);
  // Throwing narrows the type for the callers and names the path that failed, instead of a later
  // error on undefined.
  if (address === undefined) throw new Error(`${path} reads as no address`);
  return address;
}

describe('the side an address belongs to', () => {
  // Columns: path, root, route names level by level, innermost parameters. `ProfileTab` has an
  // empty path, so it adds a level without a segment in the address. `seasonid` becomes the number
  // 5011 through `numericParam`, while `storyID` has no parser and stays the text '18250'.
  it.each<[string, OpenedAddress['root'], string[][], object | undefined]>([
    [
      '/member/series/season/5011',
      'Authed',
      [['Authed'], ['SeriesStack'], ['Series2', 'SingleSerie']],
      { seasonid: 5011 },
    ],
    [
      '/member/series/season/5011/standings?page=3',
      'Authed',
      [['Authed'], ['SeriesStack'], ['Series2', 'SerieStandings']],
      { seasonid: 5011, page: 3 },
    ],
    [
      '/member/profile/driver/402001',
      'Authed',
      [['Authed'], ['ProfileStack'], ['ProfileTab'], ['Profile', 'Profile2']],
      { custid: 402001 },
    ],
    [
      '/member/profile/result/90000101?driverID=401234',
      'Authed',
      [['Authed'], ['ProfileStack'], ['ProfileTab'], ['Profile', 'EventResult']],
      { subsessionid: 90000101, driverID: 401234 },
    ],
    [
      '/guest/news/story/18250',
      'GuestNavigatorDrawer',
      [['GuestNavigatorDrawer'], ['NewsStack'], ['News', 'SingleStory']],
      { storyID: '18250' },
    ],
    ['/signin/login', 'NotAuthed', [['NotAuthed'], ['Welcome', 'Login']], undefined],
    // A first screen has nothing below it.
    ['/member/series', 'Authed', [['Authed'], ['SeriesStack'], ['Series2']], undefined],
  ])('%s: %s, with the screens below the one it names', (path, root, levels, params) => {
    const address = read(path);
    expect(address.root).toBe(root);
    expect(stacks(address.state)).toEqual(levels);
    expect(leafParams(address.state)).toEqual(params);
  });

  it('keeps a parameter it cannot read as it was written, for the screen to say so', () => {
    // 'abc' does not match the digits-only pattern of `numericParam`, so it comes through
    // unchanged; a bare `Number` would have made it NaN.
    expect(leafParams(read('/member/series/season/abc').state)).toEqual({ seasonid: 'abc' });
  });

  it.each([
    ['no address at all', undefined],
    ['the start-up screen', '/'],
    ['the download screen', '/download'],
    ['the setup wizard, which only the app opens', '/member/settings/setup'],
    ['a path no screen has', '/nowhere/at/all'],
  ])('names no screen to open for %s', (_what, path) => {
    // The cases stop at different checks: a missing path or '/' before parsing, an unknown path
    // when parsing gives no state, the download screen at the root check, and the wizard at the
    // set of app-opened screens.
    expect(readAddress(path)).toBeUndefined();
  });
});

describe('an address naming a screen that needs a record no address carries', () => {
  // Each opens the list it is opened from, as if the address had named it.
  it.each<[string, string[][]]>([
    ['/member/leagues/league', [['Authed'], ['MyLeaguesStack'], ['MyLeagues']]],
    ['/member/leagues/league/members', [['Authed'], ['MyLeaguesStack'], ['MyLeagues']]],
    ['/member/leagues/league/season', [['Authed'], ['MyLeaguesStack'], ['MyLeagues']]],
    ['/member/leagues/reminder', [['Authed'], ['MyLeaguesStack'], ['MyLeagues']]],
    ['/member/leagues/result/details', [['Authed'], ['MyLeaguesStack'], ['MyLeagues']]],
    ['/member/hosted/session', [['Authed'], ['HostedSessionsStack'], ['Hosted']]],
    // A member page nested in another area: the emptied stack goes too.
    ['/member/hosted/driver/awards', [['Authed'], ['HostedSessionsStack'], ['Hosted']]],
    ['/member/time-attack/competition', [['Authed'], ['TimeAttackStack'], ['TimeAttack']]],
    ['/member/time-attack/ranking', [['Authed'], ['TimeAttackStack'], ['TimeAttack']]],
    ['/member/profile/awards', [['Authed'], ['ProfileStack'], ['ProfileTab'], ['Profile']]],
    ['/member/profile/participation', [['Authed'], ['ProfileStack'], ['ProfileTab'], ['Profile']]],
    ['/member/profile/changelog', [['Authed'], ['ProfileStack'], ['ProfileTab'], ['Profile']]],
    ['/member/profile/result/details', [['Authed'], ['ProfileStack'], ['ProfileTab'], ['Profile']]],
    [
      '/member/profile/following/result/sessions',
      [['Authed'], ['ProfileStack'], ['ContactsTab'], ['Contacts']],
    ],
    ['/member/series/result/splits', [['Authed'], ['SeriesStack'], ['Series2']]],
    ['/member/news/story', [['Authed'], ['NewsStack'], ['News']]],
    ['/guest/news/story', [['GuestNavigatorDrawer'], ['NewsStack'], ['News']]],
    ['/guest/hosted/session', [['GuestNavigatorDrawer'], ['HostedSessionsStack'], ['Hosted']]],
  ])('%s opens its list', (path, levels) => {
    const address = read(path);
    expect(stacks(address.state)).toEqual(levels);
    // With the list first in its stack there is nothing to push, so `openLinkedState` would only
    // reset the root.
    expect(splitForHistory(address.state).top).toBeUndefined();
  });

  // In the hosted path the first `driver` is the nested profile stack and the second belongs to
  // `Profile2` inside it.
  it.each<[string, string, object | undefined]>([
    // An id it can load from, readable or not, still opens the screen.
    ['/member/news/story/18250', 'SingleStory', { storyID: '18250' }],
    ['/member/news/story/latest', 'SingleStory', { storyID: 'latest' }],
    ['/member/leagues/result/777', 'EventResult', { subsessionid: 777 }],
    ['/member/hosted/driver/driver/402001', 'Profile2', { custid: 402001 }],
  ])('%s still opens %s', (path, name, params) => {
    const { state } = read(path);
    expect(stacks(state).at(-1)?.at(-1)).toBe(name);
    expect(leafParams(state)).toEqual(params);
  });
});

describe('what a start does with the page’s address', () => {
  // These are read while the tests are being collected, so a path that no longer reads fails
  // before any case runs. The cases share the three objects.
  const member = read('/member/series/season/5011');
  const guest = read('/guest/news/story/18250');
  const signIn = read('/signin/login');

  it.each<[string, StartRoute, OpenedAddress, string]>([
    [
      'a set-up member opens a member address',
      { route: 'Authed', setupDone: true },
      member,
      'open',
    ],
    ['a member before the wizard keeps it', { route: 'Authed', setupDone: false }, member, 'keep'],
    ['a member before the download keeps it', { route: 'DownloadContent' }, member, 'keep'],
    ['a signed-out start keeps a member address', { route: 'NotAuthed' }, member, 'keep'],
    ['a signed-out start opens a sign-in address', { route: 'NotAuthed' }, signIn, 'open'],
    ['a guest opens a guest address', { route: 'GuestNavigatorDrawer' }, guest, 'open'],
    ['a guest leaves a member address', { route: 'GuestNavigatorDrawer' }, member, 'none'],
    ['a member leaves a guest address', { route: 'Authed', setupDone: true }, guest, 'none'],
    ['a member leaves a sign-in address', { route: 'Authed', setupDone: true }, signIn, 'none'],
    ['a signed-out start leaves a guest address', { route: 'NotAuthed' }, guest, 'none'],
    ['the download leaves a guest address', { route: 'DownloadContent' }, guest, 'none'],
  ])('%s', (_what, start, address, kind) => {
    const plan = planAddress(start, address);
    expect(plan.kind).toBe(kind);
    // `toBe` asks for the very object passed in, not a copy. The check on `kind` is needed because
    // a 'none' plan has no `address`.
    if (plan.kind !== 'none') expect(plan.address).toBe(address);
  });

  it('does nothing without an address', () => {
    expect(planAddress({ route: 'Authed', setupDone: true }, undefined)).toEqual({ kind: 'none' });
  });
});

describe('the member address kept through the sign-in', () => {
  // The kept address lives in a module variable that outlasts a test, so one left behind would
  // leak into the next.
  afterEach(forgetKeptAddress);

  it('is handed out once, then forgotten', () => {
    const address = read('/member/news/story/18250');
    keepAddress(address);
    expect(takeKeptAddress()).toBe(address);
    expect(takeKeptAddress()).toBeUndefined();
  });

  it('is replaced by a later one and dropped when a push tap came first', () => {
    keepAddress(read('/member/series'));
    const later = read('/member/status');
    keepAddress(later);
    expect(takeKeptAddress()).toBe(later);

    // Kept again because the take above emptied the slot; otherwise the forget would have nothing
    // to drop.
    keepAddress(later);
    forgetKeptAddress();
    expect(takeKeptAddress()).toBeUndefined();
  });
});

describe('the screen below an opened one, for Back', () => {
  it('takes the opened screen off its stack, keeping its parameters for the push', () => {
    // The series stack holds two routes with index 1: the cut leaves `Series2` at index 0, and
    // `SingleSerie` becomes `top` with the name and parameters that `navigate` is given.
    const { below, top } = splitForHistory(read('/member/series/season/5011').state);
    expect(stacks(below)).toEqual([['Authed'], ['SeriesStack'], ['Series2']]);
    expect(top).toEqual({ name: 'SingleSerie', params: { seasonid: 5011 } });
  });

  it('opens a first screen as it is, with nothing pushed', () => {
    const state = read('/member/news').state;
    expect(splitForHistory(state)).toEqual({ below: state, top: undefined });
  });

  it('leaves the other routes of every level as they are', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'Authed',
          state: {
            index: 0,
            routes: [
              {
                name: 'NewsStack',
                state: { index: 1, routes: [{ name: 'News' }, { name: 'SingleStory' }] },
              },
            ],
          },
        },
      ],
    } as LinkedState;
    const { below } = splitForHistory(state);
    expect(stacks(below)).toEqual([['Authed'], ['NewsStack'], ['News']]);
    // The index must drop from 1 to 0 along with the removed route, or it would point past the
    // end. `stacks` cannot notice that, since it records the names before using the index.
    expect((below.routes[0]?.state as LooseState).routes[0]?.state?.index).toBe(0);
    // The state handed in is not changed.
    expect(stacks(state)).toEqual([['Authed'], ['NewsStack'], ['News', 'SingleStory']]);
  });
});
