/** What more than one area of the stand-in data API uses: fixtures, the seeded generator, members, documents. */

import type { StandInContext } from '../../context';
import { loadFixture } from '../../fixtures';
import type { StandInRequest } from '../../router';

import type { DataApiState, Session } from './session';

// ---------------------------------------------------------------- fixtures

interface Account {
  custId: number;
  email: string;
  /**
   * Kept in plain form because signIn derives the digest from it and the account's e-mail at each
   * attempt and compares that with what the form sends.
   */
  password: string;
  displayName: string;
  /**
   * Lets the account sign in as another member; signIn refuses the `impersonating` field for
   * accounts without it.
   */
  dev: boolean;
}

interface AutoLoginFixture {
  autoLoginSeries: string;
  autoLoginToken: string;
  custId: number;
}

export interface LicenseRecord {
  /**
   * Counts from 1, so the name of a category is CATEGORIES[category_id - 1].
   */
  category_id: number;
  category: string;
  license_level: number;
  safety_rating: number;
  skorvel: number;
  tt_rating: number;
  group_name: string;
  group_id: number;
}

/**
 * One shape for both sources: members written out in the fixture and those that generatedMember
 * makes up from a customer id. findMember hides the difference from its callers.
 */
export interface Member {
  cust_id: number;
  display_name: string;
  club_id: number;
  club_name: string;
  member_since: string;
  disabled: boolean;
  licenses: LicenseRecord[];
  license_history: LicenseRecord[];
  activity: { recent_30days_count: number; prev_30days_count: number; consecutive_weeks: number };
}

export interface CatalogueSeason {
  seasonid: number;
  seriesid: number;
  seriesname: string;
  /**
   * Category of the season, counted from 1. The standings read a driver's licence as
   * licenses[catid - 1], so a member's licences have to be listed in category order.
   */
  catid: number;
  /**
   * eventOf picks a schedule entry below this index, so a value of 5 gives one of the entries 0 to
   * 4, and 0 or 1 gives the first.
   */
  raceweek: number;
  minTeamDrivers: number;
  cars: { carID: number; pkgID: number }[];
  carclasses: { carclassid: number; shortname: string }[];
  sessions?: number[] | null;
  schedule?: { raceweek: number; trackID: number; trackName: string; startdate: string }[];
}

interface CatalogueTrack {
  track_id: number;
  track_name: string;
  config_name?: string;
  package_id: number;
  category: string;
}

interface CatalogueCar {
  car_id: number;
  car_name: string;
  package_id: number;
}

interface CarClass {
  car_class_id: number;
  name: string;
  short_name: string;
  cars_in_class: { car_id: number }[];
}

export interface LeagueFixture {
  league_id: number;
  league_name: string;
  owner_id: number;
  about: string;
  recruiting: boolean;
  rules?: string;
  /** Some leagues write the administrator flag as 1 and 0. */
  roster: { cust_id: number; admin: boolean | number }[];
  seasons: LeagueSeasonFixture[];
}

export interface LeagueSeasonFixture {
  season_id: number;
  season_name: string;
  retired: boolean;
  car_class_ids: number[];
  track_ids: number[];
  weekday: number;
  hour: number;
  race_length: number;
  race_laps: number;
  qualify_length: number;
  qualify_laps: number;
  practice_length: number;
  teams: boolean;
  /** Fixed season points by customer id (the rest are generated). */
  points?: Record<string, number>;
  /** How many sessions lie in the past; without it, half of them around today. */
  past_sessions?: number;
  /** The standings write the drivers' customer ids as text. */
  cust_id_as_text?: boolean;
}

interface HostedFixture {
  host: number;
  farm: string;
  track_id: number;
  opens_in_min: number;
  closes_in_min: number;
  launch_in_min: number;
  [field: string]: unknown;
}

/**
 * Each entry is a function, so a fixture is loaded when a caller asks for it and not when this
 * module is imported.
 */
export const fixtures = {
  accounts: () => loadFixture<{ accounts: Account[] }>('data-accounts').accounts,
  autoLogins: () => loadFixture<{ records: AutoLoginFixture[] }>('data-autologin').records,
  members: () => loadFixture<{ members: Member[] }>('data-members').members,
  awards: () => loadFixture<{ awards: Record<string, unknown>[] }>('data-awards').awards,
  leagues: () => loadFixture<{ leagues: LeagueFixture[] }>('data-leagues').leagues,
  hosted: () => loadFixture<{ sessions: HostedFixture[] }>('data-hosted-sessions').sessions,
  legal: () => loadFixture<{ entries: unknown[] }>('data-legal-links').entries,
  // The catalogue is shared with the Zandrel API's stand-in.
  seasons: () => loadFixture<CatalogueSeason[]>('series_seasons'),
  tracks: () => loadFixture<CatalogueTrack[]>('tracks'),
  cars: () => loadFixture<CatalogueCar[]>('cars'),
  carClasses: () => loadFixture<CarClass[]>('car_classes'),
  ownedContent: () =>
    loadFixture<{
      car_packages: { package_id: number }[];
      track_packages: { package_id: number }[];
    }>('owned_content'),
};

// ---------------------------------------------------------------- seeded generator

function hashText(text: string): number {
  // FNV-1a over the UTF-16 code units. Math.imul keeps the product within 32 bits, where a plain
  // multiplication would lose low bits, and the final shift turns the signed result into an
  // unsigned one, which fieldOf needs for a remainder that is not negative.
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/** A generator seeded by a key, so a document is the same every time it is asked for. */
export function seeded(key: string) {
  // The whole state is this one number, private to the returned functions. Every draw moves it on,
  // so adding, removing or reordering draws in a caller changes all values drawn after that point
  // for the same key.
  let a = hashText(key);
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // which keeps the index in `pick` below the length of the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(0, 10) has eleven possible results.
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  // An empty list gives undefined in spite of the return type, so callers check the length first
  // where a list can be empty.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  return { next, int, pick };
}

export const round = (value: number, digits: number): number => Number(value.toFixed(digits));
export const DAY_MS = 24 * 3600 * 1000;
export const WEEK_MS = 7 * DAY_MS;

// ---------------------------------------------------------------- members

const FIRST_NAMES = [
  'Ari',
  'Bo',
  'Cam',
  'Dee',
  'Eli',
  'Fen',
  'Gus',
  'Hale',
  'Ivo',
  'Jude',
  'Kit',
  'Lars',
  'Mina',
  'Nico',
  'Oli',
  'Pia',
  'Quin',
  'Ren',
  'Sol',
  'Tess',
  'Uma',
  'Vik',
  'Wren',
  'Yara',
  'Zed',
];
/**
 * Each name is a single word, like the first names, because the team standings build a team's name
 * from the second word of the display name. Changing the length of a list gives generated members
 * other names.
 */
const LAST_NAMES = [
  'Apexley',
  'Brakewell',
  'Camberton',
  'Draftman',
  'Esses',
  'Flatout',
  'Gridley',
  'Heeltoe',
  'Inboard',
  'Junction',
  'Kerbside',
  'Lapworth',
  'Marbles',
  'Notchback',
  'Oversteer',
  'Pitlane',
  'Quickshift',
  'Rumble',
  'Splitter',
  'Tarmac',
  'Understeer',
  'Vortex',
  'Wheelspin',
  'Yawrate',
  'Zenith',
];
const CLUBS: [number, string][] = [
  [38, 'Iberia'],
  [42, 'DE-AT-CH'],
  [39, 'France'],
  [41, 'Italy'],
  [34, 'Australia/NZ'],
  [15, 'Canada'],
  [47, 'Asia'],
  [18, 'Atlantic'],
  [1, 'International Club'],
  [6, 'California Club'],
  [10, 'Central US Club'],
  [22, 'Florida'],
  [40, 'Benelux'],
  [45, 'Brazil'],
];
/**
 * The order matters: the position plus 1 is the category id.
 */
const CATEGORIES = ['oval', 'road', 'dirt_oval', 'dirt_road'] as const;
/**
 * Indexed by group id minus 1. Generated members use groups 1 to 5 only.
 */
const GROUP_NAMES = ['Rookie', 'Class D', 'Class C', 'Class B', 'Class A', 'Class P', 'Class P'];

/** Customer ids that have a member behind them besides the fixture's (the standings' field). */
const GENERATED_IDS = { from: 300000, to: 499999 };

/**
 * Works out the licence level from the group and the safety rating, four levels to a group. Group
 * 3 with a rating of 2.40 has band 1, so its level is (3 - 1) * 4 + 1 + 1 = 10.
 */
function license(
  categoryId: number,
  groupId: number,
  safety: number,
  skorvel: number,
  tt: number,
): LicenseRecord {
  // Clamped to 0..3, so ratings below 2 share the lowest band and those from 4 up share the
  // highest; a rating of 0.5 would otherwise give -1 and fall into the group below.
  const band = Math.min(3, Math.max(0, Math.floor(safety) - 1));
  return {
    category_id: categoryId,
    category: CATEGORIES[categoryId - 1] as string,
    license_level: (groupId - 1) * 4 + band + 1,
    safety_rating: safety,
    skorvel,
    tt_rating: tt,
    group_name: GROUP_NAMES[groupId - 1] as string,
    group_id: groupId,
  };
}

function generatedMember(custId: number): Member {
  // The customer id alone is the seed, so a driver has the same name, club and licences in every
  // document that shows them.
  const r = seeded(`member:${custId}`);
  const [clubId, clubName] = r.pick(CLUBS);
  // One licence per category, in the order 1 to 4, with a safety rating between 0.5 and 4.
  const licenses = [1, 2, 3, 4].map((cat) =>
    license(cat, r.int(1, 5), round(r.next() * 3.5 + 0.5, 2), r.int(900, 3200), r.int(1200, 2400)),
  );
  // The joining date needs no padding or check: months run from 01 to 09 and days from 10 to 19,
  // so every result is a real date. The licence history repeats the licences with the rating
  // lowered by 0.3, but not below 0.5.
  return {
    cust_id: custId,
    display_name: `${r.pick(FIRST_NAMES)} ${r.pick(LAST_NAMES)}`,
    club_id: clubId,
    club_name: clubName,
    member_since: `20${r.int(12, 25)}-0${r.int(1, 9)}-1${r.int(0, 9)}`,
    disabled: false,
    licenses,
    license_history: licenses.map((l) => ({
      ...l,
      safety_rating: round(Math.max(0.5, l.safety_rating - 0.3), 2),
    })),
    activity: {
      recent_30days_count: r.int(0, 20),
      prev_30days_count: r.int(0, 20),
      consecutive_weeks: r.int(0, 12),
    },
  };
}

/** `count` generated members from `from` on, each the same at every call. */
export function generatedMembers(from: number, count: number): Member[] {
  const members: Member[] = [];
  // Stops at the last generated id even when `count` is not reached: from 499998 with a count of 5
  // gives two members.
  for (let id = from; id < from + count && id <= GENERATED_IDS.to; id += 1) {
    members.push(generatedMember(id));
  }
  return members;
}

export function parseId(value: string | null): number | null {
  // Text that is not a whole number, including empty text, gives null rather than NaN or 0. A
  // minus sign is accepted because the standings use -1 for "no filter".
  if (value === null || !/^-?\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}

export function findMember(custId: number | null): Member | null {
  if (custId === null) return null;
  // The fixture comes first, so a member written there wins over a generated one when the id lies
  // in the generated range.
  const known = fixtures.members().find((m) => m.cust_id === custId);
  if (known) return known;
  if (custId >= GENERATED_IDS.from && custId <= GENERATED_IDS.to) return generatedMember(custId);
  return null;
}

/** The field of a season's standings and results: the fixture's members and generated drivers. */
export function fieldOf(key: string, size: number): Member[] {
  const r = seeded(`field:${key}`);
  // Disabled members stay out of every field, though findMember still finds them.
  const roster = fixtures.members().filter((m) => !m.disabled && m.cust_id !== 401999);
  const generated: Member[] = [];
  // Starts each key at a different place in the id range, so two seasons do not open with the same
  // generated drivers unless their offsets agree.
  const offset = hashText(key) % 1000;
  // Fills up only what the roster leaves open; a roster of `size` or more adds nobody. With an
  // offset of 990, the third driver (i = 2) is 420000 + 990 + 74 = 421064. The ids stay within
  // 420000 to 479999, inside the range findMember can generate again.
  for (let i = 0; generated.length < size - roster.length; i += 1) {
    // 37 and 60000 share no factor, so the ids never repeat.
    generated.push(generatedMember(420000 + ((offset + i * 37) % 60000)));
  }
  const field = [...roster, ...generated];
  // A stable shuffle, so ranks differ from season to season.
  for (let i = field.length - 1; i > 0; i -= 1) {
    const j = r.int(0, i);
    [field[i], field[j]] = [field[j] as Member, field[i] as Member];
  }
  // Cuts after the shuffle, so when the roster is larger than `size` it is the key that decides
  // who stays.
  return field.slice(0, size);
}

export function accountEmail(custId: number): string {
  // Members without an account get an address made from their id, so a session always has an
  // e-mail.
  const account = fixtures.accounts().find((a) => a.custId === custId);
  return account?.email ?? `member${custId}@example.com`;
}

// ---------------------------------------------------------------- documents

export interface Build {
  ctx: StandInContext;
  req: StandInRequest;
  state: DataApiState;
  session: Session;
  /** Address prefix of the linked files. */
  filesUrl: string;
  /** Stores rows as chunk files of `size` ranks each and returns their ChunkInfo. */
  chunks(rows: unknown[], size: number): Record<string, unknown> | null;
}

/**
 * A document, an error answer of the data API, or (`answer`) a first answer
 * sent as it is, without a link to any document.
 */
export type Built = { document: unknown } | { status: number; error: string } | { answer: unknown };

export const doc = (document: unknown): Built => ({ document });
export const notFound = (what: string): Built => ({ status: 404, error: `${what} not found` });
export const badRequest = (what: string): Built => ({ status: 400, error: what });

export function memberSummary(member: Member, withLicenses: boolean) {
  const { cust_id, display_name, club_id, club_name, member_since, licenses } = member;
  return withLicenses
    ? { cust_id, display_name, club_id, club_name, member_since, licenses }
    : { cust_id, display_name, club_id, club_name, member_since };
}

/** The subsession ids of a member's last races, newest first. */
export function recentSubsessions(custId: number): number[] {
  const r = seeded(`recent:${custId}`);
  const ids: number[] = [];
  // Ids fall by at least 2000 at each step, so the ten are distinct and newest first. Customer
  // 300000 starts from 81000000 - 900 * 13 = 80988300.
  let id = 81000000 - (custId % 997) * 13;
  for (let i = 0; i < 10; i += 1) {
    id -= r.int(2000, 40000);
    ids.push(id);
  }
  return ids;
}

// ---------------------------------------------------------------- events

export interface EventRow {
  member: Member;
  carId: number;
  carClassId: number;
  /**
   * Finishing position counted from 0.
   */
  finish: number;
  start: number;
  incidents: number;
  bestLap: number;
}

export interface EventShape {
  subsessionId: number;
  season: CatalogueSeason;
  track: CatalogueTrack;
  startTime: string;
  laps: number;
  sof: number;
  rows: EventRow[];
  splits: number[];
}

/**
 * Lives as long as the module and hands out the same object at each call, so callers must treat an
 * event as read-only.
 */
const eventCache = new Map<number, EventShape>();

/** The event behind a subsession id: its season, track, field and finishing order. */
export function eventOf(subsessionId: number): EventShape {
  const cached = eventCache.get(subsessionId);
  if (cached) return cached;
  const r = seeded(`event:${subsessionId}`);
  const seasons = fixtures.seasons().filter((s) => (s.schedule?.length ?? 0) > 0);
  // Seasons without a schedule were dropped above because the week and the track come from it.
  const season = seasons[subsessionId % seasons.length] as CatalogueSeason;
  const week = season.schedule?.[r.int(0, Math.max(0, season.raceweek - 1))];
  const tracks = fixtures.tracks();
  const track = tracks.find((t) => t.track_id === week?.trackID) ?? (tracks[0] as CatalogueTrack);
  const classes = fixtures
    .carClasses()
    .filter((c) => season.carclasses.some((sc) => sc.carclassid === c.car_class_id));
  const seasonCars = season.cars.map((c) => c.carID);
  const field = fieldOf(`event:${subsessionId}`, r.int(12, 20));
  // Members whose recent races name this subsession are in its field.
  for (const m of fixtures.members()) {
    if (
      recentSubsessions(m.cust_id).includes(subsessionId) &&
      !field.some((f) => f.cust_id === m.cust_id)
    ) {
      // Replaces a driver instead of adding one, which keeps the field at its drawn size.
      field[r.int(0, field.length - 1)] = m;
    }
  }
  // Starting places not yet given out. Each row removes one at random, so every place from 0 up is
  // used exactly once.
  const start = field.map((_, i) => i);
  const rows: EventRow[] = field.map((member, finish) => {
    const carClass = classes.length > 0 ? (r.pick(classes) as CarClass) : null;
    // Cars that are both in the drawn class and in the season. When there are none, the row takes
    // the season's first car.
    const inClass =
      carClass?.cars_in_class.map((c) => c.car_id).filter((id) => seasonCars.includes(id)) ?? [];
    return {
      member,
      carId: inClass.length > 0 ? r.pick(inClass) : (seasonCars[0] ?? 1001),
      carClassId: carClass?.car_class_id ?? 0,
      finish,
      start: start.splice(r.int(0, start.length - 1), 1)[0] as number,
      incidents: r.pick([0, 0, 0, 2, 4, 1, 8]),
      bestLap: 800000 + finish * r.int(500, 3000) + r.int(0, 9999),
    };
  });
  // Forty ids make one minute, counted back from id 81000000, so lower ids lie earlier: 80990400
  // is 9600 ids, or four hours, before it. The time is then rounded down to the quarter hour.
  const startTime = new Date(Date.UTC(2026, 11, 1) - ((81000000 - subsessionId) * 60000) / 40);
  startTime.setUTCMinutes(Math.floor(startTime.getUTCMinutes() / 15) * 15, 0, 0);
  const splitCount = r.int(1, 3);
  // Places this subsession among its splits, whose ids are consecutive: as the middle one of
  // three, id 500 gives 499, 500 and 501.
  const split = r.int(0, splitCount - 1);
  const event: EventShape = {
    subsessionId,
    season,
    track,
    startTime: startTime.toISOString().replace('.000', ''),
    laps: r.int(12, 30),
    sof: r.int(1100, 2900),
    rows,
    splits: Array.from({ length: splitCount }, (_, i) => subsessionId - split + i),
  };
  eventCache.set(subsessionId, event);
  return event;
}
