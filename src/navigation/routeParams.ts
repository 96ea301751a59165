/**
 * The parameters a screen can be handed from outside the app: typed into
 * the web build's address bar, kept in a copied link, or carried by a push
 * tap. Each route that can be opened that way has one schema here, beside
 * the route table, and screens read their parameters through
 * `useRouteParams(route)` (or `parseRouteParams`), never by casting.
 *
 * An address carries text only, so an id arrives as "5011" and is read as
 * 5011; a value that is present but cannot be read (`/season/abc`, a story
 * id of "x", a blank member id) makes the whole set unreadable, and the screen shows its
 * "could not be read" box instead of guessing. A parameter left out is
 * fine wherever the screen has its own default (the member's own profile,
 * the first tab). Records handed from one screen to the next are checked
 * only for being there (they come from the app itself and are typed by the
 * table): an address never carries one, so a screen that cannot do without
 * its record is not opened from an address alone; the list below it opens
 * instead (`lacksHandedRecords`, read by `pendingAddress.ts` and `linking.ts`).
 */
import { useMemo } from 'react';
import { z } from 'zod';

import type { RouteName, RouteParams } from './routes';

/** A whole number, or the text of one ("5011", " -1 "), as a number. */
const whole = z.union([
  z.number().int(),
  z
    .string()
    .trim()
    .regex(/^-?\d+$/)
    .transform(Number),
]);

/**
 * An id the services define (a member, a subsession): a whole number, from a
 * number or its text; any other text that is not blank is kept as sent and
 * goes to the service as one encoded parameter, which answers for an id it
 * does not know.
 */
const serviceId = z.union([whole, z.string().refine((text) => text.trim() !== '', 'a blank id')]);

/** A member's id. */
export const memberIdParam = serviceId;

/** An id of a season, car, track, session or story. */
const idParam = whole;

/** The stamp a filter or picker hands back to its list. */
const filtered = z.string().optional();

/** Parameters of a route; record-holding fields pass through untouched. */
const params = <Shape extends z.ZodRawShape>(shape: Shape) => z.looseObject(shape);

/** Parameters that may be left out altogether. */
const optionalParams = <Shape extends z.ZodRawShape>(shape: Shape) => params(shape).optional();

const filteredList = optionalParams({ filtered });

const carParams = params({ car_id: idParam });

/** A record one screen hands the next, of the type the route table gives it; only its presence is checked. */
const handed = <Record>() =>
  z.custom<Record>((value) => typeof value === 'object' && value !== null, 'no record');

/** A list one screen hands the next. */
const handedList = <Entry>() => z.array(z.custom<Entry>());

type Handed<Name extends RouteName, Key extends keyof NonNullable<RouteParams<Name>>> = NonNullable<
  RouteParams<Name>
>[Key];

/**
 * Routes whose screen shows nothing without the records another screen hands
 * it. An address carries none, so one naming such a screen opens the screen
 * below it in its stack, the list it is opened from.
 */
const handedRouteSchemas = {
  // Profile area and event results
  Awards: params({ awards: handedList<Handed<'Awards', 'awards'>[number]>() }),
  ParticipationTracker: params({
    participationCredits:
      handedList<Handed<'ParticipationTracker', 'participationCredits'>[number]>(),
  }),
  Changelog: params({ changelog: handed<Handed<'Changelog', 'changelog'>>() }),
  TeamDrivers: params({
    data: handed<Handed<'TeamDrivers', 'data'>>(),
    sessionInfo: handed<Handed<'TeamDrivers', 'sessionInfo'>>(),
  }),
  Sessions: params({ sessions: handedList<Handed<'Sessions', 'sessions'>[number]>() }),
  Splits: params({ associated_subsession_ids: handedList<number>() }),

  // Reminders, leagues and hosted sessions
  NewReminder: z.union([
    params({ serie: handed<object>() }),
    params({ LeagueSeason: handed<object>(), LeagueSeasonSchedule: handedList<object>() }),
  ]),
  HostedSingle: params({ session: handed<Handed<'HostedSingle', 'session'>>() }),
  LeagueSingle: params({ leagueItem: handed<Handed<'LeagueSingle', 'leagueItem'>>() }),
  LeagueMembers: params({ league: handed<Handed<'LeagueMembers', 'league'>>() }),
  LeagueSeason: params({
    season: handed<Handed<'LeagueSeason', 'season'>>(),
    league: handed<Handed<'LeagueSeason', 'league'>>(),
  }),

  // Time attack
  TimeAttackDetailsScreen: params({
    timeattack: handed<Handed<'TimeAttackDetailsScreen', 'timeattack'>>(),
  }),
  TimeAttackResults: params({ data: handed<Handed<'TimeAttackResults', 'data'>>() }),
} satisfies Partial<Record<RouteName, z.ZodType>>;

export const routeParamSchemas = {
  // Profile area
  Profile: optionalParams({ custid: memberIdParam.optional() }),
  Profile2: params({ custid: memberIdParam }),
  Profile3: params({ custid: memberIdParam }),
  ProfileResults: params({ custid: memberIdParam }),
  License: params({
    custid: memberIdParam.optional(),
    category: whole.optional(),
    screenTitle: z.string().optional(),
  }),
  CompareProfile: optionalParams({
    cust_id_1: memberIdParam.nullable().optional(),
    cust_id_2: memberIdParam.nullable().optional(),
  }),
  SearchProfileCompare: optionalParams({ cust_id_1: memberIdParam.nullable().optional() }),

  // Event results
  EventResult: optionalParams({
    subsessionid: serviceId.optional(),
    // Only marks a row; −1 (or an unreadable id) marks none.
    driverID: whole.optional().catch(undefined),
    eventName: z.string().optional(),
    selectedSession: z.string().optional(),
  }),

  // Series, content and standings
  Series2: optionalParams({ filtered, addedFav: z.string().optional() }),
  SingleSerie: params({ seasonid: idParam, page: z.string().optional() }),
  SerieStandings: optionalParams({
    seasonid: idParam.optional(),
    page: whole.optional(),
    selectedTab: z.string().optional(),
    filtered,
  }),
  SingleCar: carParams,
  SingleTrack: params({ track_id: idParam }),
  PersonalBest: carParams,
  SelectContent: params({ type: z.enum(['cars', 'tracks']), filtered }),
  SerieResults: params({ season_id: idParam, week: whole }),
  MyContent: filteredList,
  UpcomingRaces: filteredList,
  Hosted: filteredList,
  TimeAttack: filteredList,

  // News
  SingleStory: params({ storyID: idParam.nullable().optional() }),

  ...handedRouteSchemas,
} satisfies Partial<Record<RouteName, z.ZodType>>;

/** The routes whose parameters can arrive from outside the app. */
export type AddressRoute = keyof typeof routeParamSchemas;

/** A route's parameters once read: ids as numbers, records as handed over. */
export type ParsedRouteParams<Name extends AddressRoute> = z.output<
  (typeof routeParamSchemas)[Name]
>;

const schemasByRoute: { [Name in AddressRoute]: z.ZodType<ParsedRouteParams<Name>, unknown> } =
  routeParamSchemas;

/** The parameters of `name` read through its schema, or null when they cannot be read. */
export function parseRouteParams<Name extends AddressRoute>(
  name: Name,
  given: unknown,
): ParsedRouteParams<Name> | null {
  const parsed = schemasByRoute[name].safeParse(given ?? undefined);
  return parsed.success ? parsed.data : null;
}

/**
 * What a screen cannot do without and an address cannot carry: the handed
 * records above, and for a story its post or its id (the list opens it by either).
 */
const needsFromApp: Partial<Record<RouteName, z.ZodType>> = {
  ...handedRouteSchemas,
  SingleStory: z.union([
    params({ storyItem: handed<object>() }),
    params({ storyID: z.union([z.number(), z.string()]) }),
  ]),
};

/**
 * True when `name` is a screen that shows nothing without what `given` lacks:
 * a record another screen hands it (a league, a hosted session), which no
 * address carries. Such a screen is not opened from an address; the list
 * below it is.
 */
export function lacksHandedRecords(name: string, given: unknown): boolean {
  if (!Object.prototype.hasOwnProperty.call(needsFromApp, name)) return false;
  const schema = needsFromApp[name as RouteName];
  return schema !== undefined && !schema.safeParse(given ?? undefined).success;
}

/** True for a route that has a schema here. */
export function isAddressRoute(name: string): name is AddressRoute {
  return Object.prototype.hasOwnProperty.call(routeParamSchemas, name);
}

/**
 * A screen's parameters, read once per change of `route.params`: null when
 * they cannot be read, and the screen then shows `UnreadableRoute`.
 */
export function useRouteParams<Name extends AddressRoute>(route: {
  name: Name;
  params?: unknown;
}): ParsedRouteParams<Name> | null {
  const { name, params: given } = route;
  return useMemo(() => parseRouteParams(name, given), [name, given]);
}
