/*
 * Answers sign-ins and document requests out of one in-memory state: sessions, auto-login values,
 * refusal counts and stored files. A sign-in opens a session and sets its cookie, which the
 * document routes check before anything is built. The route then hands the matching builder in
 * DOCUMENTS a Build; the builder reads the query, mixes fixtures with seeded numbers and returns a
 * document or an error. Long row lists are stored as chunk files while the document is built, then
 * the document itself is stored and its link returned. Seeded values depend on the order of draws,
 * so adding or moving a draw changes the ones after it.
 */
import { randomBytes } from 'node:crypto';

import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

import { MOUNTS, stateOf, type RouteModule, type StandInContext } from '../context';
import { loadFixture } from '../fixtures';
import type { StandInRequest, StandInResponse } from '../router';

/**
 * The service's data API, played locally.
 *
 * POST /data/:env/auth signs in (e-mail and password digest) or renews a
 * session (auto-login values) and sets the session cookie
 * "authtoken_<env>". Every GET /data/:env/data/... needs that cookie (401
 * without a live session) and answers {link}, the address of its document
 * under /files/data/, fetched next without credentials. Documents are built
 * from the fixtures (data-*.json and the shared catalogue) and a seeded
 * generator, so the same query always gives the same document.
 *
 * Test controls (not recorded as requests):
 *   POST /__control/data/expire        {env?, custId?}  ends sessions
 *   POST /__control/data/maintenance   {on, error?}     503 for every data API call
 * In Jest the same through `expireDataSessions(standIn.state())` and
 * `setDataMaintenance(standIn.state(), …)`.
 */

// ---------------------------------------------------------------- fixtures

interface Account {
  custId: number;
  email: string;
  /**
   * Plain text, because signIn computes the expected digest from it and compares that with the
   * digest the client sent.
   */
  password: string;
  displayName: string;
  /**
   * Lets the account sign in as another member through the `impersonating` field; other accounts
   * are refused when they send it.
   */
  dev: boolean;
}

interface AutoLoginFixture {
  autoLoginSeries: string;
  autoLoginToken: string;
  custId: number;
}

interface LicenseRecord {
  category_id: number;
  category: string;
  license_level: number;
  safety_rating: number;
  skorvel: number;
  tt_rating: number;
  group_name: string;
  group_id: number;
}

interface Member {
  cust_id: number;
  display_name: string;
  club_id: number;
  club_name: string;
  member_since: string;
  disabled: boolean;
  /**
   * Read by position as category id minus one, for example in memberCharts and resultRow, so the
   * entries must stand in category order 1 to 4.
   */
  licenses: LicenseRecord[];
  license_history: LicenseRecord[];
  activity: { recent_30days_count: number; prev_30days_count: number; consecutive_weeks: number };
}

interface CatalogueSeason {
  seasonid: number;
  seriesid: number;
  seriesname: string;
  catid: number;
  /**
   * Counts from one, while `race_week_num` in queries and answers counts from zero: raceweek 3
   * means weeks 0, 1 and 2 have begun. Seasons at 0 are left out of the participation credits.
   */
  raceweek: number;
  minTeamDrivers: number;
  cars: { carID: number; pkgID: number }[];
  carclasses: { carclassid: number; shortname: string }[];
  /**
   * Start times in seconds. raceGuide uses only the remainder within a day, read as UTC time of
   * day, and repeats it daily.
   */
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

interface LeagueFixture {
  league_id: number;
  league_name: string;
  owner_id: number;
  about: string;
  recruiting: boolean;
  rules?: string;
  roster: { cust_id: number; admin: boolean }[];
  seasons: LeagueSeasonFixture[];
}

interface LeagueSeasonFixture {
  season_id: number;
  season_name: string;
  retired: boolean;
  car_class_ids: number[];
  /**
   * One weekly round per entry, in this order; the position also goes into the round's session id.
   */
  track_ids: number[];
  /**
   * Days after Sunday, so 0 is Sunday and 3 is Wednesday; `hour` is in UTC.
   */
  weekday: number;
  hour: number;
  race_length: number;
  race_laps: number;
  qualify_length: number;
  qualify_laps: number;
  practice_length: number;
  teams: boolean;
}

interface HostedFixture {
  host: number;
  farm: string;
  track_id: number;
  /**
   * This and the next two are minutes counted from the moment of the request, so a template does
   * not go stale.
   */
  opens_in_min: number;
  closes_in_min: number;
  launch_in_min: number;
  /**
   * Further fields pass into the answer as they stand, so a new one in the fixture needs no code
   * here.
   */
  [field: string]: unknown;
}

/**
 * Functions rather than values, because each call gives a fresh copy that a builder may change.
 * The price is a clone per call, which matters when one is called inside a loop.
 */
const fixtures = {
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
    loadFixture<{ car_packages: { package_id: number }[]; track_packages: { package_id: number }[] }>(
      'owned_content',
    ),
};

// ---------------------------------------------------------------- seeded generator

function hashText(text: string): number {
  // The 32-bit FNV-1a hash, taken over UTF-16 units: xor first, then multiply. Changing it would
  // change every seed and with it all generated data.
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would exceed what a
    // double holds exactly and lose them.
    h = Math.imul(h, 16777619);
  }
  // Makes the result unsigned. fieldOf takes it modulo 1000 as an id offset, and a negative hash
  // would push ids below their range.
  return h >>> 0;
}

/** A generator seeded by a key, so a document is the same every time it is asked for. */
function seeded(key: string) {
  let a = hashText(key);
  const next = (): number => {
    // The state moves by a fixed odd step modulo 2^32, so it runs through all 32-bit values before
    // it repeats. The lines below scramble a copy and leave the state itself alone.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value divided by 2^32 lies from 0 up to but not including 1, which keeps
    // `int` and `pick` inside their bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(0, 3) multiplies by 4 and rounds down, so 0.99 gives 3.
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  // Needs a non-empty list; with an empty one the result is undefined although the type says
  // otherwise.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  return { next, int, pick };
}

/**
 * Gives back a number, not text, so trailing zeros vanish: 2.5 stays 2.5 rather than "2.50".
 */
const round = (value: number, digits: number): number => Number(value.toFixed(digits));
const DAY_MS = 24 * 3600 * 1000;
const WEEK_MS = 7 * DAY_MS;

// ---------------------------------------------------------------- members

const FIRST_NAMES = ['Ari', 'Bo', 'Cam', 'Dee', 'Eli', 'Fen', 'Gus', 'Hale', 'Ivo', 'Jude', 'Kit', 'Lars', 'Mina', 'Nico', 'Oli', 'Pia', 'Quin', 'Ren', 'Sol', 'Tess', 'Uma', 'Vik', 'Wren', 'Yara', 'Zed'];
const LAST_NAMES = ['Apexley', 'Brakewell', 'Camberton', 'Draftman', 'Esses', 'Flatout', 'Gridley', 'Heeltoe', 'Inboard', 'Junction', 'Kerbside', 'Lapworth', 'Marbles', 'Notchback', 'Oversteer', 'Pitlane', 'Quickshift', 'Rumble', 'Splitter', 'Tarmac', 'Understeer', 'Vortex', 'Wheelspin', 'Yawrate', 'Zenith'];
const CLUBS: [number, string][] = [
  [38, 'Iberia'], [42, 'DE-AT-CH'], [39, 'France'], [41, 'Italy'], [34, 'Australia/NZ'],
  [15, 'Canada'], [47, 'Asia'], [18, 'Atlantic'], [1, 'International Club'], [6, 'California Club'],
  [10, 'Central US Club'], [22, 'Florida'], [40, 'Benelux'], [45, 'Brazil'],
];
const CATEGORIES = ['oval', 'road', 'dirt_oval', 'dirt_road'] as const;
/**
 * Same order as CATEGORIES, since both are indexed by category id minus one. These spellings go
 * into the statistics rows, the others into the licences.
 */
const CATEGORY_NAMES = ['Oval', 'Road', 'Dirt Oval', 'Dirt Road'] as const;
/**
 * Indexed by group id minus one; groups 6 and 7 share a name, hence the repeated last entry.
 */
const GROUP_NAMES = ['Rookie', 'Class D', 'Class C', 'Class B', 'Class A', 'Class P', 'Class P'];

/** Customer ids that have a member behind them besides the fixture's (the standings' field). */
const GENERATED_IDS = { from: 300000, to: 499999 };

function license(categoryId: number, groupId: number, safety: number, skorvel: number, tt: number): LicenseRecord {
  // The whole part of the rating picks one of four bands inside the group. Below 2 the band is 0,
  // and from 4 up it is 3. For group 3 with a rating of 2.7 the band is 1, and the level becomes 2
  // * 4 + 1 + 1 = 10.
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
  // Seeding by the id alone makes a driver the same person in each document, with no need to store
  // anything.
  const r = seeded(`member:${custId}`);
  const [clubId, clubName] = r.pick(CLUBS);
  // Four licences in category order, as the lookups by position need. Ratings run from 0.5 to 4,
  // groups from 1 to 5.
  const licenses = [1, 2, 3, 4].map((cat) =>
    license(cat, r.int(1, 5), round(r.next() * 3.5 + 0.5, 2), r.int(900, 3200), r.int(1200, 2400)),
  );
  // Properties are evaluated in written order, so moving one that draws from `r` changes the
  // member. The date pattern yields months 01 to 09 and days 10 to 19, such as 2018-04-13, so it
  // is a valid date whatever is drawn.
  return {
    cust_id: custId,
    display_name: `${r.pick(FIRST_NAMES)} ${r.pick(LAST_NAMES)}`,
    club_id: clubId,
    club_name: clubName,
    member_since: `20${r.int(12, 25)}-0${r.int(1, 9)}-1${r.int(0, 9)}`,
    disabled: false,
    licenses,
    license_history: licenses.map((l) => ({ ...l, safety_rating: round(Math.max(0.5, l.safety_rating - 0.3), 2) })),
    activity: { recent_30days_count: r.int(0, 20), prev_30days_count: r.int(0, 20), consecutive_weeks: r.int(0, 12) },
  };
}

function parseId(value: string | null): number | null {
  // Accepts whole decimal numbers only, so "12a" and an empty value give null instead of NaN. The
  // minus sign must be allowed: -1 stands for "no filter" in the standings, and practice and
  // qualifying have negative session numbers.
  if (value === null || !/^-?\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}

function findMember(custId: number | null): Member | null {
  if (custId === null) return null;
  // Fixture members are looked up first because their ids may lie inside the generated range.
  // Outside that range only fixture ids resolve.
  const known = fixtures.members().find((m) => m.cust_id === custId);
  if (known) return known;
  if (custId >= GENERATED_IDS.from && custId <= GENERATED_IDS.to) return generatedMember(custId);
  return null;
}

/** The field of a season's standings and results: the fixture's members and generated drivers. */
function fieldOf(key: string, size: number): Member[] {
  const r = seeded(`field:${key}`);
  // Disabled members and the developer account stay out of fields, so that account gets no rank of
  // its own in the standings.
  const roster = fixtures.members().filter((m) => !m.disabled && m.cust_id !== 401999);
  const generated: Member[] = [];
  // Starts each key at another place, 0 to 999, so different fields get different drivers. With
  // offset 5 the ids run 420005, 420042, 420079, all within 420000 to 479999 and so inside
  // GENERATED_IDS.
  const offset = hashText(key) % 1000;
  for (let i = 0; generated.length < size - roster.length; i += 1) {
    // 37 and 60000 share no factor, so the ids never repeat.
    generated.push(generatedMember(420000 + ((offset + i * 37) % 60000)));
  }
  const field = [...roster, ...generated];
  // A stable shuffle, so ranks differ from season to season.
  for (let i = field.length - 1; i > 0; i -= 1) {
    // The index may equal `i`, leaving the entry in place; excluding it would make some orders
    // impossible.
    const j = r.int(0, i);
    [field[i], field[j]] = [field[j] as Member, field[i] as Member];
  }
  // Matters when the fixture's roster alone is larger than `size`: no drivers are generated then,
  // and the shuffle decides who drops out.
  return field.slice(0, size);
}

// ---------------------------------------------------------------- state

interface Session {
  custId: number;
  email: string;
  /**
   * A session counts only for the environment it was opened in; sessionOf compares this with the
   * one in the request's path.
   */
  env: string;
}

interface IssuedAutoLogin {
  /**
   * Replaced at each renewal, so a token works once while its series stays the same.
   */
  token: string;
  custId: number;
}

export interface DataApiState {
  /** Live sessions by their authcode. */
  sessions: Map<string, Session>;
  /** Auto-login values by series. */
  autoLogins: Map<string, IssuedAutoLogin>;
  /** Failed sign-ins in a row, by e-mail. */
  refusals: Map<string, number>;
  /** E-mails for which the sign-in asked for the captcha check. */
  verificationAsked: Set<string>;
  /** Set while every data API call answers 503. */
  maintenance: { error?: string } | null;
  /** Linked documents and chunk files by file name. */
  files: Map<string, unknown>;
  /**
   * Goes into document file names. It advances for each document request with a live session, also
   * when the builder then reports an error.
   */
  nextFile: number;
}

const STATE_KEY = 'data';
/**
 * Chunk files count too: standings with 137 rows take three chunks and one document, four entries
 * in all.
 */
const MAX_FILES = 5000;
/** Refused sign-ins in a row after which the answer asks for the captcha check. */
const REFUSALS_BEFORE_VERIFICATION = 3;

/**
 * Builds new maps on each call, so no two states share them. Auto-login values from the fixture
 * are present from the start, which lets a client renew a session without a password sign-in
 * first.
 */
function initialState(): DataApiState {
  return {
    sessions: new Map(),
    autoLogins: new Map(
      fixtures.autoLogins().map((r) => [r.autoLoginSeries, { token: r.autoLoginToken, custId: r.custId }]),
    ),
    refusals: new Map(),
    verificationAsked: new Set(),
    maintenance: null,
    files: new Map(),
    nextFile: 1,
  };
}

/** The data API's state in a stand-in's state map (what `standIn.state()` returns in Jest). */
export function dataApiState(states: Map<string, unknown>): DataApiState {
  // Creates the state on first access, so a test may set maintenance or read sessions before any
  // request has come in.
  if (!states.has(STATE_KEY)) states.set(STATE_KEY, initialState());
  return states.get(STATE_KEY) as DataApiState;
}

/** Ends the live sessions (of one environment or member when given), as the service does. */
export function expireDataSessions(
  states: Map<string, unknown>,
  which: { env?: string; custId?: number } = {},
): number {
  const { sessions } = dataApiState(states);
  let ended = 0;
  for (const [code, session] of sessions) {
    // The two filters combine: a session must match both when both are given, and with neither all
    // sessions end. Auto-login values are left alone, so a client can still renew afterwards.
    if (which.env !== undefined && session.env !== which.env) continue;
    if (which.custId !== undefined && session.custId !== which.custId) continue;
    // Removing the current entry while iterating a Map does not make the loop skip others.
    sessions.delete(code);
    ended += 1;
  }
  return ended;
}

/** Switches maintenance (every data API call answers 503 with `error`) on or off. */
export function setDataMaintenance(states: Map<string, unknown>, on: boolean, error?: string): void {
  // Without an error text the value is an empty object, not null, because null is what means
  // "off". The 503 then has an empty JSON object as its body.
  dataApiState(states).maintenance = on ? (error === undefined ? {} : { error }) : null;
}

/**
 * Captcha hook: once a sign-in has asked for the check (`verificationRequired`),
 * the next sign-in of that e-mail must pass this check with its `verification`
 * token. Until the captcha stand-in sets its own, every token passes.
 */
export type VerificationCheck = (token: string, email: string) => boolean;

const verificationChecks = new WeakMap<StandInContext, VerificationCheck>();

export function setDataVerificationCheck(ctx: StandInContext, check: VerificationCheck): void {
  verificationChecks.set(ctx, check);
}

// ---------------------------------------------------------------- sign-in

/** The password form the app sends: Base64 of SHA-256 over the password and the lower-cased e-mail. */
export function passwordDigest(email: string, password: string): string {
  // Must match the client's order exactly: password first, then address. Only the password is
  // trimmed here; signIn trims the address it looks up and passes the account's own address in.
  return base64.encode(sha256(utf8ToBytes(password.trim() + email.toLowerCase())));
}

/** The service's legacy escape (kept apart from the app's own, so a fault there shows here). */
function escapeToken(text: string): string {
  // Works on single UTF-16 units, so a character outside the basic plane becomes two %u escapes.
  // The characters left alone exclude quotes, blanks and semicolons, which would break the cookie
  // value.
  return text.replace(/[^A-Za-z0-9@*_+\-./]/g, (char) => {
    const code = char.charCodeAt(0);
    // Units below 256 take the short form and others the long one: "é" becomes %E9, "€" becomes
    // %u20AC.
    return code < 256
      ? `%${code.toString(16).toUpperCase().padStart(2, '0')}`
      : `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
  });
}

function unescapeToken(text: string): string {
  // Undoes escapeToken in a single pass, so text produced by one escape is not read as the start
  // of another. A stray "%" that fits neither form stays as it is.
  return text.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt((wide ?? narrow) as string, 16)),
  );
}

function sessionToken(authcode: number, email: string): string {
  // sessionOf reads back this same nesting, so the two must change together.
  return escapeToken(JSON.stringify({ authtoken: { authcode, email } }));
}

function cookieName(env: string): string {
  // The environment in the name lets one browser hold sessions for several environments at once.
  return `authtoken_${env}`;
}

/** The live session a request's cookie names, or null. */
function sessionOf(state: DataApiState, req: StandInRequest, env: string): Session | null {
  const value = req.cookies[cookieName(env)];
  if (!value) return null;
  // The cookie is client input. Text that is not JSON, or a bare `null`, throws somewhere below
  // and ends up as "no session", hence a 401 rather than a server error.
  try {
    const parsed = JSON.parse(unescapeToken(value)) as { authtoken?: { authcode?: unknown; email?: unknown } };
    const code = parsed.authtoken?.authcode;
    const email = parsed.authtoken?.email;
    // The authcode may arrive as a number or as text; both lead to the same key because sessions
    // are stored under the code's string form.
    if ((typeof code !== 'number' && typeof code !== 'string') || typeof email !== 'string') return null;
    const session = state.sessions.get(String(code));
    // Code, environment and address must all agree. The stored address is lower-cased, so the
    // cookie's one is lowered before the comparison.
    if (!session || session.env !== env || session.email !== email.toLowerCase()) return null;
    return session;
  } catch {
    return null;
  }
}

function openSession(state: DataApiState, env: string, custId: number, email: string) {
  // Zero is what a refused sign-in reports as its authcode, so it cannot be a session; here it
  // also makes the loop run at least once.
  let authcode = 0;
  while (authcode === 0 || state.sessions.has(String(authcode))) {
    // The remainder is at most 899999999, so the code has nine digits, from 100000000 to
    // 999999999. The loop draws again when a live session already has it.
    authcode = 100000000 + randomBytes(4).readUInt32BE(0) % 900000000;
  }
  state.sessions.set(String(authcode), { custId, email: email.toLowerCase(), env });
  return {
    authcode,
    // Scoped to the data API's mount: the real file host is another host, so
    // the session never reaches linked documents (also in the web build,
    // where everything shares the stand-in's origin).
    cookie: `${cookieName(env)}=${sessionToken(authcode, email)}; Path=${MOUNTS.data.replace(':env', env)}; HttpOnly; SameSite=Lax`,
  };
}

/**
 * Sixteen bytes come out as 24 characters, the last two of them "=". signIn strips the special
 * characters when it uses such a value as a series name.
 */
function newAutoLoginToken(): string {
  // Base64 with "+", "/" and "=" in it, as the service's tokens have.
  return randomBytes(16).toString('base64');
}

/**
 * Describes what the handlers expect, not what was checked: the body is cast to it, so fields may
 * be missing.
 */
type Form = Record<string, string | undefined>;

/**
 * Sets no error status; a client recognises a refusal by authcode 0.
 */
function refuse(message: string, verificationRequired = false): StandInResponse {
  return { body: { authcode: 0, message, verificationRequired } };
}

function accepted(
  state: DataApiState,
  env: string,
  member: { custId: number; email: string },
  series: string | null,
): StandInResponse {
  const { authcode, cookie } = openSession(state, env, member.custId, member.email);
  const body: Record<string, unknown> = {
    authcode,
    message: '',
    verificationRequired: false,
    custId: member.custId,
    email: member.email,
  };
  // A null series means the client did not ask to be remembered. Otherwise the series gets a new
  // token, which overwrites the previous one, so the client must store the values from this answer
  // for its next renewal.
  if (series !== null) {
    const token = newAutoLoginToken();
    state.autoLogins.set(series, { token, custId: member.custId });
    body.autoLoginSeries = series;
    body.autoLoginToken = token;
  }
  return { body, headers: { 'Set-Cookie': cookie } };
}

function autoLogin(state: DataApiState, env: string, form: Form): StandInResponse {
  const series = form.autoLoginSeries ?? '';
  const issued = state.autoLogins.get(series);
  // An unknown series, an outdated token and a wrong member all get the same answer. The id is
  // compared as text because form values are strings.
  if (!issued || issued.token !== form.autoLoginToken || String(issued.custId) !== form.custId) {
    return refuse('Your sign-in has expired. Please log in again.');
  }
  const email = accountEmail(issued.custId);
  // Passing the same series on makes `accepted` rotate its token, so sending the old token again
  // is refused.
  return accepted(state, env, { custId: issued.custId, email }, series);
}

function accountEmail(custId: number): string {
  const account = fixtures.accounts().find((a) => a.custId === custId);
  return account?.email ?? `member${custId}@example.com`;
}

function signIn(ctx: StandInContext, state: DataApiState, env: string, form: Form): StandInResponse {
  const email = (form.email ?? '').trim().toLowerCase();
  if (email === '') return refuse('Please enter your email address.');

  // Comes before the password comparison, so even the right password is refused without a valid
  // token. A token the check accepts is spent here, and a wrong password after it needs a new
  // token.
  if (state.verificationAsked.has(email)) {
    const check = verificationChecks.get(ctx) ?? (() => true);
    if (!check(form.verification ?? '', email)) {
      return refuse('Please verify you are not a robot.', true);
    }
  }

  const account = fixtures.accounts().find((a) => a.email.toLowerCase() === email);
  // An unknown address and a wrong password take the same path and get the same text; both count
  // as refusals.
  if (!account || form.password !== passwordDigest(account.email, account.password)) {
    const count = (state.refusals.get(email) ?? 0) + 1;
    state.refusals.set(email, count);
    // The first two refusals answer false, the third turns the check on. The count keeps growing
    // until a sign-in succeeds, so later refusals answer true as well.
    const ask = count >= REFUSALS_BEFORE_VERIFICATION;
    if (ask) state.verificationAsked.add(email);
    return refuse('Invalid email address or password. Please try again.', ask);
  }
  // The right password clears both records, even if the impersonation below is then refused.
  state.refusals.delete(email);
  state.verificationAsked.delete(email);

  let member = { custId: account.custId, email: account.email };
  const target = form.impersonating?.trim();
  if (target) {
    if (!account.dev) return refuse('This account may not impersonate members.');
    const byId = parseId(target);
    // The target may be an address or an id. An address must belong to an account; an id may also
    // be a generated member. Text that is neither parses to null and ends in the refusal below.
    const other = fixtures.accounts().find((a) => a.email.toLowerCase() === target.toLowerCase());
    const found = other ? findMember(other.custId) : findMember(byId);
    if (!found) return refuse('No member matches that ID or email.');
    // From here on the session belongs to the target member; the developer's own id is not kept in
    // it.
    member = { custId: found.cust_id, email: accountEmail(found.cust_id) };
  }
  // Only the exact text 'true' counts. Base64 signs are removed, so the series holds letters and
  // digits only.
  const series = form.rememberMe === 'true' ? newAutoLoginToken().replace(/[^A-Za-z0-9]/g, '') : null;
  return accepted(state, env, member, series);
}

// ---------------------------------------------------------------- linked files

function originOf(ctx: StandInContext, req: StandInRequest): string {
  const host = req.headers.host;
  return typeof host === 'string' && host !== '' ? `http://${host}` : ctx.origin;
}

function storeFile(state: DataApiState, name: string, body: unknown): void {
  state.files.set(name, body);
  while (state.files.size > MAX_FILES) {
    // A Map keeps insertion order, so its first key is the oldest file. Links to files dropped
    // this way answer 404.
    const oldest = state.files.keys().next().value;
    if (oldest === undefined) break;
    state.files.delete(oldest);
  }
}

interface Build {
  ctx: StandInContext;
  req: StandInRequest;
  state: DataApiState;
  /**
   * The requester's live session. Documents about the requester take the member from here, others
   * from the `cust_id` query value.
   */
  session: Session;
  /** Address prefix of the linked files. */
  filesUrl: string;
  /** Stores rows as chunk files of `size` ranks each and returns their ChunkInfo. */
  chunks(rows: unknown[], size: number): Record<string, unknown> | null;
}

/** A document, or an error answer of the data API. */
type Built = { document: unknown } | { status: number; error: string };

const doc = (document: unknown): Built => ({ document });
const notFound = (what: string): Built => ({ status: 404, error: `${what} not found` });
const badRequest = (what: string): Built => ({ status: 400, error: what });

// ---------------------------------------------------------------- documents

function memberSummary(member: Member, withLicenses: boolean) {
  // Fields are picked one by one, so `disabled`, `license_history` and `activity` do not slip into
  // lists of members.
  const { cust_id, display_name, club_id, club_name, member_since, licenses } = member;
  return withLicenses
    ? { cust_id, display_name, club_id, club_name, member_since, licenses }
    : { cust_id, display_name, club_id, club_name, member_since };
}

function memberInfo(b: Build): Built {
  const member = findMember(b.session.custId);
  if (!member) return notFound('member');
  let packages = fixtures.ownedContent();
  // Ownership comes in three sizes: this account gets each package of the catalogue, 401234 gets
  // the whole owned-content fixture, and others get its first three car and track packages. The
  // Set is needed because cars or track layouts may share a package.
  if (b.session.custId === 401999) {
    // The developer account owns the whole catalogue.
    packages = {
      car_packages: [...new Set(fixtures.cars().map((c) => c.package_id))].map((id) => ({ package_id: id })),
      track_packages: [...new Set(fixtures.tracks().map((t) => t.package_id))].map((id) => ({ package_id: id })),
    };
  } else if (b.session.custId !== 401234) {
    packages = { car_packages: packages.car_packages.slice(0, 3), track_packages: packages.track_packages.slice(0, 3) };
  }
  const licenses: Record<string, LicenseRecord> = {};
  // This document keys licences by category name, whereas memberProfile sends them as a list.
  for (const record of member.licenses) licenses[record.category] = record;
  return doc({
    ...memberSummary(member, false),
    email: accountEmail(member.cust_id),
    car_packages: packages.car_packages,
    track_packages: packages.track_packages,
    licenses,
  });
}

/**
 * Disabled members are answered too, with their flag set, although lookupDrivers leaves them out.
 */
function memberProfile(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  if (!member) return notFound('member');
  return doc({
    success: true,
    cust_id: member.cust_id,
    disabled: member.disabled,
    member_info: memberSummary(member, true),
    license_history: member.license_history,
    activity: member.activity,
  });
}

function memberCharts(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  const categoryId = parseId(b.req.query.get('category_id'));
  const chartType = parseId(b.req.query.get('chart_type'));
  if (!member) return notFound('member');
  // Rejects ids outside 1 to 4, since the category is used as an index just below. An unknown
  // member has already been answered with 404.
  if (categoryId === null || categoryId < 1 || categoryId > 4 || chartType === null || chartType < 1 || chartType > 3) {
    return badRequest('category_id and chart_type are required');
  }
  const current = member.licenses[categoryId - 1] as LicenseRecord;
  // The newest value of the chart. Type 3 packs group and rating into one number: group 4 with
  // 2.57 gives 4257, and groups 6 and 7 both count as 6.
  const end =
    chartType === 1 ? current.skorvel : chartType === 2 ? current.tt_rating : Math.min(current.group_id, 6) * 1000 + current.safety_rating * 100;
  const r = seeded(`chart:${member.cust_id}:${categoryId}:${chartType}`);
  const points: { when: string; value: number }[] = [];
  let value = end;
  const now = Date.now();
  for (let week = 0; week < 80; week += 1) {
    // Walks back from today and puts each older point in front, so the list runs from oldest to
    // newest. The shift of at most three days is shorter than a week and cannot swap two points.
    points.unshift({ when: new Date(now - week * WEEK_MS - r.int(0, 3) * DAY_MS).toISOString(), value: Math.round(value) });
    // The step averages 0.15 * 45 = 6.75 downwards per week into the past, or 9 for type 3, so the
    // curve tends to rise towards the present. The floor stops old values from falling below 500,
    // or 1000 for type 3.
    value = Math.max(chartType === 3 ? 1000 : 500, value - (r.next() - 0.35) * (chartType === 3 ? 60 : 45));
  }
  return doc({ success: true, blackout: false, cust_id: member.cust_id, category_id: categoryId, chart_type: chartType, data: points });
}

function members(b: Build): Built {
  // A missing list splits into one empty entry, which parses to null and is dropped below; the
  // answer is then an empty list, not an error.
  const ids = (b.req.query.get('cust_ids') ?? '').split(',').map((id) => parseId(id));
  const withLicenses = b.req.query.get('include_licenses') === 'true';
  // Unknown ids are left out without notice. The order of the request is kept, and an id sent
  // twice appears twice.
  const found = ids.map(findMember).filter((m): m is Member => m !== null);
  return doc({ success: true, cust_ids: found.map((m) => m.cust_id), members: found.map((m) => memberSummary(m, withLicenses)) });
}

function statsRow(r: ReturnType<typeof seeded>, categoryId: number, scale: number) {
  // `scale` sets how much racing a row covers: 3 for a career gives 15 to 360 starts, 0.4 for a
  // year gives 2 to 48.
  const starts = Math.round(r.int(5, 120) * scale);
  const wins = Math.round(starts * r.next() * 0.15);
  // Built on top of the wins and capped at the starts, so wins <= top5 <= starts holds in each
  // row.
  const top5 = Math.min(starts, wins + Math.round(starts * r.next() * 0.3));
  const laps = starts * r.int(12, 30);
  const lapsLed = Math.round(laps * r.next() * 0.08);
  return {
    category_id: categoryId,
    category: CATEGORY_NAMES[categoryId - 1],
    starts,
    wins,
    top5,
    poles: Math.round(starts * r.next() * 0.1),
    avg_start_position: r.int(2, 14),
    avg_finish_position: r.int(2, 14),
    laps,
    laps_led: lapsLed,
    avg_incidents: round(r.next() * 6, 2),
    avg_points: r.int(20, 110),
    total_club_points: r.int(0, 400),
    win_percentage: starts === 0 ? 0 : round((wins / starts) * 100, 2),
    top5_percentage: starts === 0 ? 0 : round((top5 / starts) * 100, 2),
    laps_led_percentage: laps === 0 ? 0 : round((lapsLed / laps) * 100, 2),
  };
}

/** Categories in which a member has raced: those with more than a rookie licence, road always. */
function racedCategories(member: Member): number[] {
  // Category 2 counts whatever its licence group, so a rookie still gets one row of statistics.
  const raced = member.licenses.filter((l) => l.group_id > 1 || l.category_id === 2).map((l) => l.category_id);
  return raced.length > 0 ? raced : [2];
}

function careerStats(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  if (!member) return notFound('member');
  const r = seeded(`career:${member.cust_id}`);
  // One stream serves all rows in turn, so a row's numbers depend on how many categories come
  // before it.
  return doc({ cust_id: member.cust_id, stats: racedCategories(member).map((cat) => statsRow(r, cat, 3)) });
}

function yearlyStats(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  if (!member) return notFound('member');
  const r = seeded(`yearly:${member.cust_id}`);
  // The year the member joined, taken from the front of the date: "2018-04-13" gives 2018. The
  // loop below includes both this year and the current one.
  const first = Number(member.member_since.slice(0, 4));
  const last = new Date().getUTCFullYear();
  const stats = [];
  // Newest year first, as the service lists them.
  for (let year = last; year >= first; year -= 1) {
    for (const cat of racedCategories(member)) stats.push({ ...statsRow(r, cat, 0.4), year });
  }
  return doc({ cust_id: member.cust_id, stats });
}

/** The subsession ids of a member's last races, newest first. */
function recentSubsessions(custId: number): number[] {
  const r = seeded(`recent:${custId}`);
  const ids: number[] = [];
  // Spreads members over slightly different starting ids. For 401234 the remainder is 440, so the
  // start is 81000000 - 5720 = 80994280.
  let id = 81000000 - (custId % 997) * 13;
  for (let i = 0; i < 10; i += 1) {
    // Each step is at least 2000, so ids fall strictly and none repeats within the list.
    id -= r.int(2000, 40000);
    ids.push(id);
  }
  return ids;
}

function recentRaces(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  if (!member) return notFound('member');
  const races = recentSubsessions(member.cust_id).map((subsessionId) => {
    const event = eventOf(subsessionId);
    // eventOf works the fixture's members into the events listed here, but a generated driver may
    // be absent from the field; the winner's row then supplies the car and positions.
    const me = event.rows.find((row) => row.member.cust_id === member.cust_id) ?? event.rows[0];
    const r = seeded(`recent-row:${subsessionId}`);
    const license = member.licenses[event.season.catid - 1] as LicenseRecord;
    // Ratings travel as whole hundredths, so 2.57 becomes 257; rounding removes the floating-point
    // remainder.
    const oldSub = Math.round(license.safety_rating * 100);
    // EventRow counts places from zero and this document from one, hence the added 1. The result
    // rows of an event send the zero-based places.
    return {
      subsession_id: subsessionId,
      season_id: event.season.seasonid,
      series_id: event.season.seriesid,
      series_name: event.season.seriesname,
      session_start_time: event.startTime,
      track: { track_id: event.track.track_id, track_name: event.track.track_name, config_name: event.track.config_name ?? '' },
      car_id: me?.carId,
      finish_position: (me?.finish ?? 0) + 1,
      start_position: (me?.start ?? 0) + 1,
      incidents: me?.incidents ?? 0,
      laps: event.laps,
      laps_led: r.int(0, 5),
      old_sub_level: oldSub,
      new_sub_level: oldSub + r.int(-40, 30),
      oldskorvel: license.skorvel,
      newskorvel: license.skorvel + r.int(-60, 70),
      strength_of_field: event.sof,
      points: r.int(10, 120),
      club_points: r.int(0, 12),
      winner_name: event.rows[0]?.member.display_name,
    };
  });
  return doc({ cust_id: member.cust_id, races });
}

function awards(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  if (!member) return notFound('member');
  const r = seeded(`awards:${member.cust_id}`);
  const list = fixtures.awards().map((award) => {
    const threshold = award.threshold as number;
    // The factor 1.4 lets some draws pass the threshold, and the cap turns those into an award.
    // With a threshold of 10 a draw of 0.5 gives 7, still unearned, while 0.8 gives 11, capped to
    // 10 and earned.
    const progress = Math.min(threshold, Math.round(threshold * r.next() * 1.4));
    // Zero unless the full threshold is reached. Awards with a single step may be earned up to 40
    // times, others up to 3.
    const count = progress >= threshold ? r.int(1, threshold === 1 ? 40 : 3) : 0;
    const icon = award.icon as string;
    const record: Record<string, unknown> = {
      award_id: award.award_id,
      name: award.name,
      description: award.description,
      icon_url_small: `/awards/${icon}_small.png`,
      icon_url_unawarded: `/awards/${icon}_unawarded.png`,
      award_count: count,
      threshold,
      progress_label: award.progress_label,
    };
    if (count > 0) record.award_date = `2026-0${r.int(1, 9)}-1${r.int(0, 9)}`;
    // Progress is left out for single-step awards and when nothing is done yet, so a client must
    // cope without the field.
    if (threshold > 1 && progress > 0) record.progress = progress;
    return record;
  });
  // The service lists an earned award once per time earned; the app keeps one record per award.
  const earned = list.find((a) => (a.award_count as number) > 1);
  if (earned) list.push({ ...earned });
  return doc(list);
}

function participationCredits(b: Build): Built {
  const r = seeded(`credits:${b.session.custId}`);
  // Only seasons whose first week has begun, and at most six of them.
  const seasons = fixtures.seasons().filter((s) => s.raceweek > 0).slice(0, 6);
  const rows = seasons.map((season) => {
    const weeks = r.int(0, 12);
    return {
      season_id: season.seasonid,
      series_id: season.seriesid,
      series_name: season.seriesname,
      license_group: Math.max(1, Math.min(7, Math.ceil(season.catid + r.int(0, 3)))),
      weeks,
      min_weeks: 8,
      earned_credits: weeks >= 8 ? 4 : 0,
      total_credits: 0,
    };
  });
  // Four credits for each season with at least 8 weeks, capped at 10: three such seasons would
  // make 12 and count as 10.
  const total = Math.min(10, rows.reduce((sum, row) => sum + row.earned_credits, 0));
  // A second pass, because each row carries the total over all rows, known only once they exist.
  for (const row of rows) row.total_credits = total;
  return doc(rows);
}

function personalBests(b: Build): Built {
  const member = findMember(parseId(b.req.query.get('cust_id')));
  const carId = parseId(b.req.query.get('car_id'));
  if (!member) return notFound('member');
  if (carId === null) return badRequest('car_id is required');
  const tracks = fixtures.tracks();
  const r = seeded(`bests:${member.cust_id}:${carId}`);
  const bests = [];
  // An unknown car gives an empty list rather than an error; a known one gives up to six entries,
  // in which a track may repeat.
  const count = fixtures.cars().some((c) => c.car_id === carId) ? r.int(0, 6) : 0;
  for (let i = 0; i < count; i += 1) {
    const track = r.pick(tracks);
    bests.push({
      track: { track_id: track.track_id, track_name: track.track_name, config_name: track.config_name ?? '' },
      event_type: r.pick(['Race', 'Qualify', 'Practice', 'Time Trial']),
      best_lap_time: r.int(420000, 1450000),
      subsession_id: recentSubsessions(member.cust_id)[i % 10],
      end_time: new Date(Date.now() - r.int(1, 400) * DAY_MS).toISOString(),
    });
  }
  return doc({ cust_id: member.cust_id, car_id: carId, bests });
}

function lookupDrivers(b: Build): Built {
  const term = (b.req.query.get('search_term') ?? '').trim().toLowerCase();
  // Needed because each name contains the empty text: a blank term would otherwise return all
  // enabled members.
  if (term === '') return doc([]);
  // Matches part of a name or the whole id. Only fixture members are searched, so a generated
  // driver can be opened by id but not found here.
  const found = fixtures
    .members()
    .filter((m) => !m.disabled && (m.display_name.toLowerCase().includes(term) || String(m.cust_id) === term))
    .map((m) => ({ cust_id: m.cust_id, display_name: m.display_name, helmet: { pattern: 1 } }));
  return doc(found);
}

// Event results

interface EventRow {
  member: Member;
  carId: number;
  carClassId: number;
  /**
   * Zero-based, and equal to the row's index in `rows`, so `rows[0]` is the winner.
   */
  finish: number;
  /**
   * Zero-based grid slot, unique within the event.
   */
  start: number;
  incidents: number;
  bestLap: number;
}

interface EventShape {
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
 * Lives beside the state map, not in it, and outlasts individual requests. An event depends only
 * on its id and the fixtures. The same object goes to all callers, so they must not change it.
 */
const eventCache = new Map<number, EventShape>();

/** The event behind a subsession id: its season, track, field and finishing order. */
function eventOf(subsessionId: number): EventShape {
  const cached = eventCache.get(subsessionId);
  if (cached) return cached;
  const r = seeded(`event:${subsessionId}`);
  // Seasons without a schedule are left out, as the event takes its track from a scheduled week.
  const seasons = fixtures.seasons().filter((s) => (s.schedule?.length ?? 0) > 0);
  const season = seasons[subsessionId % seasons.length] as CatalogueSeason;
  // Picks among the weeks that have begun: with raceweek 3 that is index 0, 1 or 2. At raceweek 0
  // the lower bound keeps index 0.
  const week = season.schedule?.[r.int(0, Math.max(0, season.raceweek - 1))];
  const tracks = fixtures.tracks();
  // Falls back to the first track when the schedule names one the catalogue lacks, so an event has
  // a track to show.
  const track = tracks.find((t) => t.track_id === week?.trackID) ?? (tracks[0] as CatalogueTrack);
  const classes = fixtures.carClasses().filter((c) => season.carclasses.some((sc) => sc.carclassid === c.car_class_id));
  const seasonCars = season.cars.map((c) => c.carID);
  const field = fieldOf(`event:${subsessionId}`, r.int(12, 20));
  // Members whose recent races name this subsession are in its field.
  for (const m of fixtures.members()) {
    if (recentSubsessions(m.cust_id).includes(subsessionId) && !field.some((f) => f.cust_id === m.cust_id)) {
      // Replaces a random driver instead of adding one, so the field keeps its drawn size. This is
      // what makes a member's recent races and the results of those events agree.
      field[r.int(0, field.length - 1)] = m;
    }
  }
  // A pool of free grid slots. Each row below takes one out at random, so no two drivers start
  // from the same place.
  const start = field.map((_, i) => i);
  const rows: EventRow[] = field.map((member, finish) => {
    const carClass = classes.length > 0 ? (r.pick(classes) as CarClass) : null;
    // Only cars that belong to both the class and the season. If none do, the season's first car
    // is used.
    const inClass = carClass?.cars_in_class.map((c) => c.car_id).filter((id) => seasonCars.includes(id)) ?? [];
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
  // Ids map to time at 1.5 seconds each, or 57600 ids a day, with 81000000 standing at 1 December
  // 2026 because months count from zero. Id 80942400 is therefore one day earlier. A higher id
  // means a later or equal start.
  const startTime = new Date(Date.UTC(2026, 11, 1) - (81000000 - subsessionId) * 60000 / 40);
  // Rounds down to the quarter of an hour and clears seconds and milliseconds, so the ".000"
  // removed below is present in the text.
  startTime.setUTCMinutes(Math.floor(startTime.getUTCMinutes() / 15) * 15, 0, 0);
  const splitCount = r.int(1, 3);
  // This event's own position among its splits. For id 500 with three splits and position 1, the
  // list becomes 499, 500, 501.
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

function resultRow(event: EventShape, row: EventRow, kind: 'practice' | 'qualify' | 'race', withLicenses: boolean) {
  // The session kind is part of the seed, so a driver's practice, qualifying and race numbers come
  // from separate streams.
  const r = seeded(`row:${event.subsessionId}:${row.member.cust_id}:${kind}`);
  const license = row.member.licenses[event.season.catid - 1] as LicenseRecord;
  // Race and qualifying places come from the event and are unique. Practice places are drawn per
  // driver, so two drivers may share one.
  const place = kind === 'race' ? row.finish : kind === 'qualify' ? row.start : r.int(0, event.rows.length - 1);
  // The last two finishers are one lap down: with 12 rows, places 10 and 11. They get an interval
  // of -1 and one lap fewer than the race distance.
  const lapsDown = kind === 'race' && place > event.rows.length - 3;
  const oldSub = Math.round(license.safety_rating * 100);
  const result: Record<string, unknown> = {
    cust_id: row.member.cust_id,
    display_name: row.member.display_name,
    club_id: row.member.club_id,
    club_name: row.member.club_name,
    car_id: row.carId,
    car_class_id: row.carClassId,
    finish_position: place,
    finish_position_in_class: place,
    starting_position: kind === 'race' ? row.start : -1,
    starting_position_in_class: kind === 'race' ? row.start : -1,
    class_interval: place === 0 ? 0 : lapsDown ? -1 : place * r.int(8000, 40000),
    laps_complete: kind === 'race' ? event.laps - (lapsDown ? 1 : 0) : r.int(2, 14),
    laps_lead: kind === 'race' && place === 0 ? r.int(5, event.laps) : 0,
    best_lap_time: row.bestLap + r.int(0, 900),
    best_lap_num: r.int(2, 10),
    best_qual_lap_time: kind === 'qualify' ? row.bestLap : -1,
    average_lap: row.bestLap + r.int(6000, 15000),
    incidents: kind === 'race' ? row.incidents : r.int(0, 2),
    champ_points: kind === 'race' ? Math.max(0, 120 - place * 7) : 0,
    aggregate_champ_points: kind === 'race' ? Math.max(0, 120 - place * 7) : 0,
    club_points: kind === 'race' ? Math.max(0, 10 - place) : 0,
    league_points: -1,
    league_agg_points: -1,
    reason_out: 'Running',
  };
  // Race rows carry the licence fields regardless; practice and qualifying rows only when the
  // request asks for them.
  if (withLicenses || kind === 'race') {
    Object.assign(result, {
      catid: event.season.catid,
      new_license_level: license.license_level,
      old_sub_level: oldSub,
      new_sub_level: oldSub + (kind === 'race' ? r.int(-30, 25) : 0),
      oldskorvel: license.skorvel,
      newskorvel: license.skorvel + (kind === 'race' ? r.int(-50, 60) : 0),
    });
  }
  return result;
}

function eventResults(b: Build): Built {
  const subsessionId = parseId(b.req.query.get('subsession_id'));
  // Any positive id has an event, made up on demand, so only missing, malformed or non-positive
  // ids are answered with 404.
  if (subsessionId === null || subsessionId <= 0) return notFound('subsession');
  const event = eventOf(subsessionId);
  const withLicenses = b.req.query.get('include_licenses') === 'true';
  // Rows come in finishing order and must be sorted again for the other sessions. Equal practice
  // places keep their row order, as the sort is stable.
  const order = (kind: 'practice' | 'qualify' | 'race') =>
    event.rows
      .map((row) => resultRow(event, row, kind, withLicenses))
      .sort((x, y) => (x.finish_position as number) - (y.finish_position as number));
  // Only classes and cars that somebody in this event drives are listed, although the fixture
  // holds more. Relative speed falls by 10 per class in fixture order, from 60.
  const classes = fixtures
    .carClasses()
    .filter((c) => event.rows.some((row) => row.carClassId === c.car_class_id))
    .map((c, i) => ({
      car_class_id: c.car_class_id,
      short_name: c.short_name,
      name: c.name,
      relative_speed: 60 - i * 10,
      cars_in_class: c.cars_in_class.filter((car) => event.rows.some((row) => row.carId === car.car_id)),
    }));
  // A stream of its own, so changes to these fields leave the drivers and times in eventOf
  // untouched.
  const r = seeded(`weather:${subsessionId}`);
  return doc({
    subsession_id: subsessionId,
    season_id: event.season.seasonid,
    series_id: event.season.seriesid,
    series_name: event.season.seriesname,
    start_time: event.startTime,
    min_team_drivers: 1,
    car_classes: classes,
    track: { track_id: event.track.track_id, track_name: event.track.track_name, config_name: event.track.config_name ?? '' },
    event_strength_of_field: event.sof,
    event_average_lap: (event.rows[0]?.bestLap ?? 900000) + 12000,
    event_laps_complete: event.laps,
    num_cautions: event.season.catid === 1 ? r.int(0, 4) : 0,
    num_caution_laps: event.season.catid === 1 ? r.int(0, 12) : 0,
    num_lead_changes: r.int(0, 6),
    official_session: true,
    weather: {
      type: r.pick([1, 3]),
      skies: r.int(0, 3),
      time_of_day: r.pick([0, 1, 2, 3, 4]),
      simulated_start_time: `2026-0${r.int(3, 9)}-1${r.int(0, 9)}T1${r.int(0, 8)}:00:00`,
      temp_units: r.int(0, 1),
      temp_value: r.int(10, 30),
      rel_humidity: r.int(30, 90),
      wind_value: r.int(0, 15),
      wind_dir: r.int(0, 7),
    },
    associated_subsession_ids: event.splits,
    session_results: [
      { simsession_number: -2, simsession_type: 3, simsession_name: 'PRACTICE', results: order('practice') },
      { simsession_number: -1, simsession_type: 4, simsession_name: 'QUALIFY', results: order('qualify') },
      { simsession_number: 0, simsession_type: 6, simsession_name: 'RACE', results: order('race') },
    ],
  });
}

function lapData(b: Build): Built {
  const subsessionId = parseId(b.req.query.get('subsession_id'));
  const simsession = parseId(b.req.query.get('simsession_number'));
  const custId = parseId(b.req.query.get('cust_id'));
  if (subsessionId === null || simsession === null || custId === null) {
    return badRequest('subsession_id, simsession_number and cust_id are required');
  }
  const event = eventOf(subsessionId);
  const row = event.rows.find((x) => x.member.cust_id === custId);
  // A driver who was not in the event gets a successful answer with a null `chunk_info`, not a
  // 404.
  if (!row) return doc({ success: true, subsession_id: subsessionId, chunk_info: null });
  const r = seeded(`laps:${subsessionId}:${simsession}:${custId}`);
  // Session 0 is the race and uses the event's distance; other sessions get 3 to 12 laps.
  const count = simsession === 0 ? event.laps : r.int(3, 12);
  const laps = [];
  let best = Infinity;
  // Starts at lap 0, which has the time -1 and a 'pitted' event, and runs up to `count` inclusive:
  // 12 laps give 13 entries.
  for (let lap = 0; lap <= count; lap += 1) {
    const time = lap === 0 ? -1 : row.bestLap + r.int(0, 14000);
    laps.push({
      display_name: row.member.display_name,
      cust_id: custId,
      lap_number: lap,
      lap_events: lap === 0 ? ['pitted'] : r.next() < 0.15 ? ['off track'] : [],
      lap_time: time,
      incident: false,
      personal_best_lap: false,
    });
    if (time > 0 && time < best) best = time;
  }
  // Needs a second pass, as the best time is known only after the last lap. Laps with exactly that
  // time are all marked.
  for (const lap of laps) lap.personal_best_lap = lap.lap_time === best;
  return doc({ success: true, subsession_id: subsessionId, simsession_number: simsession, chunk_info: b.chunks(laps, 500) });
}

function seasonResults(b: Build): Built {
  const seasonId = parseId(b.req.query.get('season_id'));
  const week = parseId(b.req.query.get('race_week_num')) ?? 0;
  const eventType = parseId(b.req.query.get('event_type')) ?? 5;
  const season = fixtures.seasons().find((s) => s.seasonid === seasonId);
  if (!season) return notFound('season');
  const startDate = season.schedule?.[week]?.startdate;
  const results_list = [];
  // Weeks count from zero and raceweek from one, so with raceweek 3 the weeks 0 to 2 pass. A week
  // that has not begun, or has no start date, gives an empty list and not an error.
  if (startDate !== undefined && week < season.raceweek) {
    const r = seeded(`season-results:${seasonId}:${week}:${eventType}`);
    const weekStart = Date.parse(`${startDate}T00:00:00Z`);
    let sessionId = 300000000 + (season.seasonid % 1000) * 10000 + week * 400;
    let subsessionId = 80000000 + (season.seasonid % 1000) * 1000 + week * 60;
    for (let day = 0; day < 7; day += 1) {
      // Starts at 01:00, 07:00, 13:00 and 19:00 UTC, which makes 28 sessions a week. Each splits
      // into one to three subsessions that share the session id, with lower strength in the later
      // splits.
      for (let hour = 1; hour < 24; hour += 6) {
        sessionId += 1;
        const splits = r.int(1, 3);
        for (let split = 0; split < splits; split += 1) {
          subsessionId += 1;
          results_list.push({
            session_id: sessionId,
            subsession_id: subsessionId,
            start_time: new Date(weekStart + day * DAY_MS + hour * 3600000).toISOString().replace('.000', ''),
            num_drivers: r.int(8, 24),
            event_strength_of_field: Math.max(800, 2600 - split * 500 + r.int(-300, 300)),
            event_type: eventType,
            track: season.schedule?.[week]?.trackID,
          });
        }
      }
    }
  }
  return doc({ success: true, season_id: seasonId, race_week_num: week, event_type: eventType, results_list });
}

// Season standings

type StandingsKind = 'driver' | 'team' | 'supersession' | 'tt' | 'tt_results' | 'qualify';

function seasonStandings(kind: StandingsKind) {
  // Returns a builder bound to one kind, so DOCUMENTS can register the same code under six paths.
  return (b: Build): Built => {
    const q = b.req.query;
    const seasonId = parseId(q.get('season_id'));
    const season = fixtures.seasons().find((s) => s.seasonid === seasonId);
    if (!season) return notFound('season');
    // -1 means no filter and is also echoed in the answer. The car class and the week do not
    // filter; they enter the seed and so give other numbers for the same drivers.
    const clubId = parseId(q.get('club_id')) ?? -1;
    const division = parseId(q.get('division')) ?? -1;
    const week = parseId(q.get('race_week_num')) ?? -1;
    const carClassId = parseId(q.get('car_class_id')) ?? -1;
    const key = `${kind}:${seasonId}:${week}:${carClassId}`;
    const r = seeded(`standings:${key}`);
    // The field is seeded by the season alone, so all kinds list the same 137 drivers. Values are
    // drawn before any filtering, which keeps a driver's points the same whichever club or
    // division is asked for.
    const field = fieldOf(`season:${seasonId}`, 137).map((member) => ({
      member,
      division: r.int(0, 10),
      points: r.int(10, 3500),
      time: r.int(600000, 1300000),
    }));
    // Time-based kinds sort the fastest first, the others the most points first. Ranks are given
    // after filtering, so the best driver of a chosen club is rank 1.
    const rows = field
      .filter((x) => (clubId === -1 || x.member.club_id === clubId) && (division === -1 || x.division === division))
      .sort((x, y) => (kind === 'tt_results' || kind === 'qualify' ? x.time - y.time : y.points - x.points))
      .map((x, i) => standingRow(kind, season, x, i + 1));
    // The requester's place within the filtered rows, or -1 when the filter or the field leaves
    // them out.
    const customerRank =
      rows.find((row) => row.cust_id === b.session.custId)?.rank ?? -1;
    return doc({
      success: true,
      season_id: seasonId,
      season_name: season.seriesname,
      car_class_id: carClassId,
      club_id: clubId,
      division,
      race_week_num: week,
      customer_rank: kind === 'team' ? -1 : customerRank,
      chunk_info: b.chunks(rows, 50),
    });
  };
}

function standingRow(
  kind: StandingsKind,
  season: CatalogueSeason,
  x: { member: Member; division: number; points: number; time: number },
  rank: number,
): Record<string, unknown> & { rank: number; cust_id?: number } {
  // Seeded by season, driver and kind, not by rank, so a filter that changes the rank leaves the
  // other figures as they were.
  const r = seeded(`standing-row:${season.seasonid}:${x.member.cust_id}:${kind}`);
  const license = x.member.licenses[season.catid - 1];
  const starts = r.int(1, 12);
  const base = {
    rank,
    cust_id: x.member.cust_id,
    display_name: x.member.display_name,
    club_id: x.member.club_id,
    club_name: x.member.club_name,
    license,
    division: x.division,
    weeks_counted: Math.min(starts, 8),
    starts,
  };
  if (kind === 'tt_results') return { ...base, best_nlaps_time: x.time };
  // Ranks 29, 58 and so on carry -1 in place of a time, so clients meet that case in ordinary
  // data.
  if (kind === 'qualify') return { ...base, best_qual_lap_time: rank % 29 === 0 ? -1 : x.time };
  const stats = {
    points: x.points,
    wins: r.int(0, 2),
    top5: r.int(0, 5),
    poles: r.int(0, 2),
    laps_led: r.int(0, 30),
    laps: starts * r.int(12, 25),
    incidents: r.int(0, 40),
    avg_start_position: r.int(1, 15),
    avg_finish_position: r.int(1, 15),
  };
  if (kind === 'team') {
    // Takes the driver's own fields out of the row, as a team has none of them.
    const { cust_id: _custId, club_id: _clubId, club_name: _clubName, license: _license, ...team } = base;
    // Team ids are negative: driver 401234 becomes team -101234. The name uses the driver's second
    // word, so "Ari Tarmac" gives "Tarmac Racing".
    return { ...team, team_id: -(100000 + x.member.cust_id % 100000), display_name: `${x.member.display_name.split(' ')[1] ?? 'Team'} Racing`, ...stats };
  }
  return { ...base, ...stats };
}

// Leagues

function leagueOf(b: Build): LeagueFixture | null {
  // A missing or malformed id parses to null, which equals no league's id, so the callers answer
  // 404.
  const id = parseId(b.req.query.get('league_id'));
  return fixtures.leagues().find((l) => l.league_id === id) ?? null;
}

/** The service sends names URL-encoded, a blank as "+". */
function plusEncoded(text: string): string {
  // "Harbour & Co" becomes "Harbour+%26+Co". A real plus sign turns into %2B first, so it stays
  // distinct from a blank.
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function leagueRoster(league: LeagueFixture) {
  return league.roster.map(({ cust_id, admin }) => {
    // A roster id that findMember does not know still gets a row, with a made-up name and a fixed
    // date.
    const member = findMember(cust_id);
    return {
      cust_id,
      display_name: plusEncoded(member?.display_name ?? `Member ${cust_id}`),
      admin,
      owner: cust_id === league.owner_id,
      league_member_since: `${member?.member_since ?? '2024-01-01'}T12:00:00Z`,
    };
  });
}

function leagueDirectory(b: Build): Built {
  // Bounds count positions after the membership filter, from zero, with the upper one excluded: 0
  // and 50 give the first fifty. `row_count` is the size of this page, not of the whole directory.
  const lower = parseId(b.req.query.get('lowerbound')) ?? 0;
  const upper = parseId(b.req.query.get('upperbound')) ?? 50;
  const onlyMine = b.req.query.get('restrict_to_member') === '1';
  const leagues = fixtures
    .leagues()
    .filter((l) => !onlyMine || l.roster.some((m) => m.cust_id === b.session.custId))
    .slice(lower, upper)
    .map((l) => ({
      league_id: l.league_id,
      league_name: l.league_name,
      about: l.about,
      owner: { cust_id: l.owner_id, display_name: findMember(l.owner_id)?.display_name },
      created: '2024-03-02T18:00:00Z',
      is_member: l.roster.some((m) => m.cust_id === b.session.custId),
      recruiting: l.recruiting,
      roster_count: l.roster.length,
    }));
  return doc({ success: true, lowerbound: lower, upperbound: upper, row_count: leagues.length, results_page: leagues });
}

function league(b: Build): Built {
  const found = leagueOf(b);
  if (!found) return notFound('league');
  // League names and texts go out plain here, while the roster's names are URL-encoded. The
  // membership flags describe the requester.
  return doc({
    league_id: found.league_id,
    league_name: found.league_name,
    about: found.about,
    rules: found.rules ?? '',
    owner_id: found.owner_id,
    recruiting: found.recruiting,
    is_member: found.roster.some((m) => m.cust_id === b.session.custId),
    is_admin: found.roster.some((m) => m.cust_id === b.session.custId && m.admin),
    roster_count: found.roster.length,
    roster: leagueRoster(found),
  });
}

function leagueSeasons(b: Build): Built {
  const found = leagueOf(b);
  if (!found) return notFound('league');
  const withRetired = b.req.query.get('retired') === 'true';
  // Retired seasons appear only when the query says 'true'; they are marked by `active: false`.
  const seasons = found.seasons
    .filter((s) => withRetired || !s.retired)
    .map((s) => ({ league_id: found.league_id, season_id: s.season_id, season_name: plusEncoded(s.season_name), active: !s.retired, hidden: false }));
  return doc({ success: true, league_id: found.league_id, retired: withRetired, seasons });
}

function leagueSeasonOf(b: Build): { league: LeagueFixture; season: LeagueSeasonFixture } | null {
  const league = leagueOf(b);
  const seasonId = parseId(b.req.query.get('season_id'));
  // Searches only within the league that was asked for, so a season id from another league counts
  // as not found.
  const season = league?.seasons.find((s) => s.season_id === seasonId);
  return league && season ? { league, season } : null;
}

function leagueSessions(b: Build): Built {
  const found = leagueSeasonOf(b);
  if (!found) return notFound('league season');
  const { season } = found;
  // Weekly rounds around today: half already run, half to come.
  const now = new Date();
  // Today's date minus today's weekday is this week's Sunday, to which the season's weekday is
  // added. Date.UTC carries days below 1 or past the month's end into the neighbouring month.
  const thisWeek = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - now.getUTCDay() + season.weekday, season.hour));
  const half = Math.floor(season.track_ids.length / 2);
  const resultsOnly = b.req.query.get('results_only') === 'true';
  const sessions = season.track_ids
    .map((trackId, i) => {
      // With five tracks `half` is 2, so round 0 ran two weeks ago, round 2 falls in this week and
      // round 4 is two weeks ahead.
      const launch = new Date(thisWeek.getTime() + (i - half) * WEEK_MS);
      // A retired season has results for all its rounds, even those whose computed date lies
      // ahead. Others have them once the launch time has passed; until then the subsession id is
      // 0.
      const hasResults = !season.retired ? launch.getTime() < now.getTime() : true;
      return {
        session_id: season.season_id * 100 + i,
        subsession_id: hasResults ? 79000000 + season.season_id % 10000 * 10 + i : 0,
        track: { track_id: trackId, track_name: fixtures.tracks().find((t) => t.track_id === trackId)?.track_name },
        launch_at: launch.toISOString().replace('.000', ''),
        race_length: season.race_length,
        race_laps: season.race_laps,
        qualify_length: season.qualify_length,
        qualify_laps: season.qualify_laps,
        practice_length: season.practice_length,
        has_results: hasResults,
        status: hasResults ? 'completed' : 'scheduled',
      };
    })
    .filter((s) => !resultsOnly || s.has_results);
  return doc({ success: true, league_id: found.league.league_id, season_id: season.season_id, sessions });
}

function leagueStandings(b: Build): Built {
  const found = leagueSeasonOf(b);
  if (!found) return notFound('league season');
  // The class goes in as raw query text, so each class has its own table, and so does a request
  // without one.
  const r = seeded(`league-standings:${found.season.season_id}:${b.req.query.get('car_class_id')}`);
  // The drawn fraction makes equal points unlikely. The sort uses the unrounded sum, and positions
  // are handed out after it.
  const drivers = leagueRoster(found.league)
    .map((m) => ({ m, points: r.int(20, 400) + r.next() }))
    .sort((x, y) => y.points - x.points)
    .map(({ m, points }, i) => ({
      position: i + 1,
      driver: { cust_id: m.cust_id, display_name: m.display_name },
      total_points: round(points, 1),
      wins: r.int(0, 3),
      average_start: round(r.next() * 10 + 1, 3),
      average_finish: round(r.next() * 10 + 1, 3),
      races: r.int(1, found.season.track_ids.length),
    }));
  // Base points are 600, 460 and 320 with less than 10 added, so the fixed order of names is also
  // the order by points. Seasons without teams get an empty list.
  const teams = found.season.teams
    ? ['Harbour Lights Racing', 'Team Apex & Co', 'Slipstream Motorsport'].map((team_name, i) => ({
        position: i + 1,
        team: { team_id: -(900 + i), team_name },
        total_points: round(600 - i * 140 + r.next() * 10, 1),
        wins: r.int(0, 3),
        average_start: round(r.next() * 8 + 1, 3),
        average_finish: round(r.next() * 8 + 1, 3),
      }))
    : [];
  return doc({ success: true, league_id: found.league.league_id, season_id: found.season.season_id, standings: { driver_standings: drivers, team_standings: teams } });
}

// Hosted sessions, race guide, catalogue, lookups

function hostedSessions(): Built {
  const now = Date.now();
  const at = (minutes: number) => new Date(now + minutes * 60000).toISOString().replace(/\.\d{3}/, '');
  const sessions = fixtures.hosted().map((template, i) => {
    // Takes out the fields that need converting; the rest is spread into the answer. The spread
    // comes after the two ids, so a template that has its own id keeps it.
    const { host, farm, track_id, opens_in_min, closes_in_min, launch_in_min, ...rest } = template;
    return {
      session_id: 240000000 + i * 17,
      subsession_id: 0,
      ...rest,
      host: { cust_id: host, display_name: findMember(host)?.display_name ?? `Member ${host}` },
      farm: { farm_id: i + 1, display_name: farm },
      track: { track_id, track_name: fixtures.tracks().find((t) => t.track_id === track_id)?.track_name },
      open_reg_expires: at(closes_in_min),
      start_time: at(opens_in_min),
      launch_at: at(launch_in_min),
    };
  });
  return doc({ success: true, subscribed: false, sessions });
}

function raceGuide(): Built {
  const now = Date.now();
  // The next eight hours, as the guide's first page shows them.
  const horizon = now + 8 * 3600000;
  const sessions: { season_id: number; start_time: string; super_session: boolean; series_id: number; race_week_num: number; end_time: string; entry_count: number; session_id: number }[] = [];
  for (const season of fixtures.seasons()) {
    const times = season.sessions ?? [];
    for (const seconds of times) {
      const secondsOfDay = seconds % 86400;
      const today = Math.floor(now / DAY_MS) * DAY_MS;
      // Tomorrow is needed late in the day: at 20:00 UTC the eight-hour window reaches 04:00 of
      // the next day.
      for (const day of [today, today + DAY_MS]) {
        const start = day + secondsOfDay * 1000;
        // Keeps races that began up to 15 minutes ago and drops those beyond the horizon.
        if (start < now - 15 * 60000 || start > horizon) continue;
        // Seeded by season and start time, so repeated requests show the same entry count for a
        // race until it starts and the larger range applies.
        const r = seeded(`guide:${season.seasonid}:${start}`);
        sessions.push({
          season_id: season.seasonid,
          series_id: season.seriesid,
          race_week_num: Math.max(0, season.raceweek - 1),
          start_time: new Date(start).toISOString().replace('.000', ''),
          end_time: new Date(start + 45 * 60000).toISOString().replace('.000', ''),
          super_session: false,
          entry_count: start < now ? r.int(6, 60) : r.int(0, 25),
          session_id: 300000000 + (start / 60000) % 1000000,
        });
      }
    }
  }
  // All start times have the same UTC format and length, so comparing them as text puts them in
  // time order.
  sessions.sort((x, y) => x.start_time.localeCompare(y.start_time));
  return doc({ success: true, subscribed: true, sessions });
}

function timeAttackMemberResults(b: Build): Built {
  const seasonId = parseId(b.req.query.get('ta_comp_season_id'));
  if (seasonId === null) return badRequest('ta_comp_season_id is required');
  // Results belong to the signed-in member; the query names only the competition season.
  const r = seeded(`ta:${seasonId}:${b.session.custId}`);
  const tracks = fixtures.tracks().filter((t) => t.category === 'road');
  const results = [];
  const count = r.int(0, 4);
  for (let i = 0; i < count; i += 1) {
    const track = r.pick(tracks);
    results.push({ ta_comp_season_id: seasonId, cust_id: b.session.custId, track_id: track.track_id, comparative_rank: r.int(1, 900), best_lap: r.int(600000, 1200000) });
  }
  // An extra row with track -1 and no lap time follows the tracks, but only if there are any; with
  // none the list stays empty.
  if (count > 0) results.push({ ta_comp_season_id: seasonId, cust_id: b.session.custId, track_id: -1, comparative_rank: r.int(1, 1500), best_lap: -1 });
  return doc(results);
}

/**
 * Each key becomes a route under /data/:env/data/, so an entry here is enough to serve a new
 * document. The key also forms the file name, where the route replaces one slash, so keys should
 * hold exactly one.
 */
const DOCUMENTS: Record<string, (b: Build) => Built> = {
  'results/season_results': seasonResults,
  'results/get': eventResults,
  'results/lap_data': lapData,
  'member/info': memberInfo,
  'member/chart_data': memberCharts,
  'member/get': members,
  'member/profile': memberProfile,
  'member/awards': awards,
  'member/participation_credits': participationCredits,
  'league/directory': leagueDirectory,
  'league/get': league,
  'league/seasons': leagueSeasons,
  'league/season_sessions': leagueSessions,
  'league/season_standings': leagueStandings,
  'hosted/combined_sessions': hostedSessions,
  'stats/member_career': careerStats,
  'stats/member_yearly': yearlyStats,
  'stats/member_recent_races': recentRaces,
  'stats/member_bests': personalBests,
  'stats/season_driver_standings': seasonStandings('driver'),
  'stats/season_team_standings': seasonStandings('team'),
  'stats/season_supersession_standings': seasonStandings('supersession'),
  'stats/season_tt_standings': seasonStandings('tt'),
  'stats/season_tt_results': seasonStandings('tt_results'),
  'stats/season_qualify_results': seasonStandings('qualify'),
  'lookup/drivers': lookupDrivers,
  'lookup/get': () => doc(fixtures.legal()),
  'season/race_guide': raceGuide,
  'carclass/get': () => doc(fixtures.carClasses()),
  'time_attack/member_season_results': timeAttackMemberResults,
};

/** The document paths the stand-in serves under /data/:env/data/. */
export const DATA_DOCUMENT_PATHS = Object.keys(DOCUMENTS);

// ---------------------------------------------------------------- routes

export const registerData: RouteModule = (ctx) => {
  // Looked up at each use instead of being kept in a variable, so the routes do not hold on to a
  // state that has since been replaced.
  const state = () => stateOf(ctx, STATE_KEY, initialState);
  const base = MOUNTS.data;

  const maintenance = (): StandInResponse | null => {
    const on = state().maintenance;
    if (on === null) return null;
    return { status: 503, body: on.error === undefined ? {} : { error: on.error } };
  };

  ctx.router.post(`${base}/auth`, (req) => {
    // Checked ahead of the form, and likewise ahead of the session in the document routes, so
    // maintenance answers 503 even to a client that would otherwise get 401.
    const down = maintenance();
    if (down) return down;
    const env = req.params.env as string;
    const form = (req.body ?? {}) as Form;
    // The mere presence of the field selects renewal: an empty series is treated as an expired
    // one, not as a password sign-in.
    return form.autoLoginSeries !== undefined
      ? autoLogin(state(), env, form)
      : signIn(ctx, state(), env, form);
  });

  for (const [path, build] of Object.entries(DOCUMENTS)) {
    ctx.router.get(`${base}/data/${path}`, (req) => {
      const down = maintenance();
      if (down) return down;
      const env = req.params.env as string;
      const session = sessionOf(state(), req, env);
      if (!session) {
        return { status: 401, body: { error: 'Unauthorized', message: 'Your session has expired.' } };
      }
      const filesUrl = `${originOf(ctx, req)}${MOUNTS.files}/data/`;
      // The counter keeps names apart: 'member/info' with number 7 becomes member-info-7. It is
      // fixed before the builder runs, because chunk names start with it.
      const id = `${path.replace('/', '-')}-${state().nextFile++}`;
      const built = build({
        ctx,
        req,
        state: state(),
        session,
        filesUrl,
        chunks(rows, size) {
          // No rows still gives a full description with zero chunks, so null remains the sign for
          // a driver who was not in the event.
          if (rows.length === 0) return { chunk_size: size, num_chunks: 0, rows: 0, base_download_url: filesUrl, chunk_file_names: [] };
          const names: string[] = [];
          // Runs while a chunk would start inside the rows: 137 rows at 50 each give chunks 0, 1
          // and 2, the last with 37 rows.
          for (let i = 0; i * size < rows.length; i += 1) {
            const name = `${id}-chunk-${i}.json`;
            storeFile(state(), name, rows.slice(i * size, (i + 1) * size));
            names.push(name);
          }
          return { chunk_size: size, num_chunks: names.length, rows: rows.length, base_download_url: filesUrl, chunk_file_names: names };
        },
      });
      // Documents are wrapped in `document`, so a `status` here can only mean an error. No link is
      // given out in that case.
      if ('status' in built) return { status: built.status, body: { error: built.error } };
      storeFile(state(), `${id}.json`, built.document);
      return {
        body: {
          link: `${filesUrl}${id}.json`,
          expires: new Date(Date.now() + 10 * 60000).toISOString(),
        },
      };
    });
  }

  ctx.router.get(`${MOUNTS.files}/data/:name`, (req) => {
    const name = req.params.name as string;
    const files = state().files;
    // No cookie is needed here, and maintenance does not apply. The 404 body is XML text, so a
    // client that expects JSON has to look at the status first.
    if (!files.has(name)) {
      return { status: 404, body: '<?xml version="1.0"?><Error><Code>NoSuchKey</Code></Error>', headers: { 'Content-Type': 'application/xml' } };
    }
    return { body: files.get(name) };
  });

  ctx.router.post('/__control/data/expire', (req) => {
    // An empty body ends all sessions. The member id must arrive as a JSON number, since the
    // comparison is strict and text would match nobody.
    const { env, custId } = (req.body ?? {}) as { env?: string; custId?: number };
    return { body: { ok: true, ended: expireDataSessions(ctx.state, { env, custId }) } };
  });

  ctx.router.post('/__control/data/maintenance', (req) => {
    const { on, error } = (req.body ?? {}) as { on?: boolean; error?: string };
    // Only a literal true switches maintenance on; anything else, a missing field included,
    // switches it off.
    setDataMaintenance(ctx.state, on === true, error);
    return { body: { ok: true } };
  });
};
