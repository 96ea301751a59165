/*
 * Checks how route parameters are read, both from web addresses and from values handed over
 * directly. The address cases run a path through the linking config, walk down to the deepest
 * route and parse that route's parameters with its schema, so they cover the path patterns and the
 * schemas together. The remaining cases call `parseRouteParams` and `lacksHandedRecords` without
 * an address, since records never come from one. Throughout, null means unreadable, while
 * undefined is a valid result for a route whose parameters may be left out.
 */
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking } from './linking';
import { isAddressRoute, lacksHandedRecords, parseRouteParams } from './routeParams';

type AnyState = PartialState<NavigationState> | NavigationState;

/** The deepest route an address names, as the web build reads it. */
function deepestRoute(path: string): { name: string; params?: object } {
  // A path that matches nothing gives undefined, so the loop never runs and the throw below names
  // the path.
  let state: AnyState | undefined = getStateFromPath(path, linking.config);
  let route: { name: string; params?: object; state?: AnyState } | undefined;
  while (state) {
    // A partial state may carry no `index`; its last route then counts as the open one, as on top
    // of a stack.
    route = state.routes[state.index ?? state.routes.length - 1];
    state = route?.state;
  }
  if (!route) throw new Error(`no route for ${path}`);
  return route;
}

function readAddress(path: string) {
  const { name, params } = deepestRoute(path);
  // Besides failing with the route's name, this check narrows `name` from a plain string to the
  // key type `parseRouteParams` takes.
  if (!isAddressRoute(name)) throw new Error(`${name} has no parameter schema`);
  return { name, parsed: parseRouteParams(name, params) };
}

describe('parameters read from an address', () => {
  it.each<[string, string, object]>([
    ['/member/series/season/5011', 'SingleSerie', { seasonid: 5011 }],
    [
      '/member/series/season/5011?page=Reminders',
      'SingleSerie',
      { seasonid: 5011, page: 'Reminders' },
    ],
    ['/member/series/season/5011/results/3', 'SerieResults', { season_id: 5011, week: 3 }],
    ['/member/series/season/5011/standings', 'SerieStandings', { seasonid: 5011 }],
    ['/member/series/season/5011/standings?page=3', 'SerieStandings', { seasonid: 5011, page: 3 }],
    ['/member/profile/driver/4242', 'Profile2', { custid: 4242 }],
    // An id of another form goes to the service as sent.
    ['/member/profile/driver/a%2Fb%3Fc', 'Profile2', { custid: 'a/b?c' }],
    ['/member/profile', 'Profile', {}],
    ['/member/profile/license/2?custid=4242', 'License', { category: 2, custid: 4242 }],
    ['/member/news/story/9001', 'SingleStory', { storyID: 9001 }],
    [
      '/member/leagues/result/777?driverID=4242',
      'EventResult',
      { subsessionid: 777, driverID: 4242 },
    ],
    ['/member/upcoming/car/1001', 'SingleCar', { car_id: 1001 }],
    ['/member/content/car/1001/bests', 'PersonalBest', { car_id: 1001 }],
    ['/member/hosted/filter/tracks', 'SelectContent', { type: 'tracks' }],
  ])('%s opens %s with %j', (path, name, expected) => {
    const { name: opened, parsed } = readAddress(path);
    expect(opened).toBe(name);
    // `/member/profile` has no parameters and its schema is optional, so `parsed` is undefined
    // there and compares as `{}`.
    expect(parsed ?? {}).toEqual(expected);
    // Needed beside the line above, where `?? {}` would let null pass as an empty set in the
    // `/member/profile` row.
    expect(parsed).not.toBeNull();
  });

  // Each address still finds its route; the refusal comes from the schema. "50.5" fails the
  // whole-number pattern, "%20" decodes to a blank id, and "drivers" is not one of the two content
  // types. With `?page=last` a readable season id does not help: one bad value refuses the whole
  // set.
  it.each<[string, string]>([
    ['/member/series/season/abc', 'SingleSerie'],
    ['/member/series/season/50.5', 'SingleSerie'],
    ['/member/series/season/5011/results/last', 'SerieResults'],
    ['/member/series/season/x/standings', 'SerieStandings'],
    ['/member/series/season/5011/standings?page=last', 'SerieStandings'],
    ['/member/profile/driver/%20', 'Profile2'],
    ['/member/profile?custid=%20', 'Profile'],
    ['/member/profile/license/x', 'License'],
    ['/member/profile/compare?cust_id_2=%20', 'CompareProfile'],
    ['/member/news/story/latest', 'SingleStory'],
    ['/member/leagues/result/%20%20', 'EventResult'],
    ['/member/upcoming/track/%3Cb%3E', 'SingleTrack'],
    ['/member/hosted/filter/drivers', 'SelectContent'],
  ])('%s cannot be read (%s)', (path, name) => {
    const { name: opened, parsed } = readAddress(path);
    expect(opened).toBe(name);
    expect(parsed).toBeNull();
  });

  it('keeps the records handed from one screen to the next as they are', () => {
    // `serie` is not in the schema of `SingleSerie`; it survives because the schemas are loose
    // objects, which keep unknown keys. A strict or stripping schema would lose the record here.
    const serie = { seasonid: 5011, seriesname: 'Rookie Open' };
    expect(parseRouteParams('SingleSerie', { seasonid: 5011, serie })).toEqual({
      seasonid: 5011,
      serie,
    });
    const storyItem = { id: 9001, title: { rendered: 'Winter schedules' } };
    expect(parseRouteParams('SingleStory', { storyItem, newItem: null })).toEqual({
      storyItem,
      newItem: null,
    });
  });

  it('takes a row mark that cannot be read as no mark, not as an unreadable result', () => {
    // The number check rejects NaN, and the `catch` on `driverID` turns that into undefined
    // instead of failing the set. `toEqual` ignores undefined properties, so only `subsessionid`
    // has to match.
    expect(parseRouteParams('EventResult', { subsessionid: 777, driverID: Number.NaN })).toEqual({
      subsessionid: 777,
    });
  });
});

describe('screens that need a record another screen hands them', () => {
  const league = { league_id: 7, league_name: 'Friday Night Sprints' };
  // The last column is true when something is missing. Records are checked for presence only, so
  // an empty `awards` list is enough, while the text "x" is no session. `NewReminder` accepts
  // either a `serie` alone or the league season together with its schedule. `SingleSerie` without
  // parameters gives false although it could not be parsed: lacking a record and being unreadable
  // are separate answers.
  it.each<[string, unknown, boolean]>([
    ['LeagueSingle', undefined, true],
    ['LeagueSingle', {}, true],
    ['LeagueSingle', { leagueItem: null }, true],
    ['LeagueSingle', { leagueItem: league }, false],
    ['LeagueSeason', { league }, true],
    ['LeagueSeason', { league, season: { season_id: 3 } }, false],
    ['HostedSingle', { session: 'x' }, true],
    ['HostedSingle', { session: { session_id: 1 } }, false],
    ['Awards', { awards: [] }, false],
    ['NewReminder', { LeagueSeason: {} }, true],
    ['NewReminder', { LeagueSeason: {}, LeagueSeasonSchedule: [] }, false],
    ['NewReminder', { serie: { seasonid: 5011 } }, false],
    // A story opens from its post or its id, even one the screen cannot read.
    ['SingleStory', undefined, true],
    ['SingleStory', { storyID: null }, true],
    ['SingleStory', { storyID: 'latest' }, false],
    ['SingleStory', { storyItem: { id: 9001 } }, false],
    // A screen that reads everything from its address never lacks a record.
    ['SingleSerie', undefined, false],
    ['MyLeagues', undefined, false],
  ])('%s with %j lacks one: %s', (name, given, lacks) => {
    expect(lacksHandedRecords(name, given)).toBe(lacks);
  });

  it('reads a screen opened without its record as unreadable', () => {
    expect(parseRouteParams('LeagueMembers', undefined)).toBeNull();
    expect(parseRouteParams('LeagueMembers', { league })).toEqual({ league });
  });
});
