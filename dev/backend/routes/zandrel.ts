/*
 * Registers the Zandrel endpoints on the router and answers them from fixtures and an in-memory
 * state. Most handlers are wrapped by open or member, which check the host prefix first, then the
 * bearer token, and then hand over the shared state; sign-in and the catalogue pictures do without
 * the wrappers. Sign-in adds a token record, which the token check then finds by its id. Catalogue
 * downloads take another path: the fixture is moved to the present date where needed, its picture
 * addresses are filled in, and the resulting text is kept for later requests.
 */
import { createHash, randomBytes } from 'node:crypto';

import { MOUNTS, stateOf, type RouteModule } from '../context';
import { loadFixture } from '../fixtures';
import type { StandInRequest, StandInResponse } from '../router';

/**
 * The Zandrel API: preferences, the catalogue and its versions, reminders,
 * sign-in sessions, followed members, avatars and league pictures, and the
 * sign-in itself. Member state starts from the fixtures and lives until the
 * stand-in is reset; every host prefix shares it.
 *
 * Bearer tokens are "<id>|<secret>". Member routes answer 401 without a valid
 * one; the catalogue and the pictures are open, but a token that is sent must
 * be valid there too. The fixture's expired token always answers 401.
 */

export const ZANDREL_PREFIXES = ['members', 'alpha', 'staging', 'beta', 'secure'] as const;

/**
 * Handlers reach their state through stateOf with this one key, which is why all prefixes see the
 * same data.
 */
const KEY = 'zandrel';
const WEEK_SECONDS = 7 * 24 * 3600;
/** Where generated catalogue pictures live; fixtures write "{images}" for it. */
const CATALOGUE_IMAGES = `${MOUNTS.images}/catalogue`;

interface Account {
  qv_id: number;
  qv_name: string;
  /**
   * Must be written in lower case in the fixture: sign-in lower-cases the address it receives and
   * then compares exactly.
   */
  email: string;
  dev: number;
}

interface TokenFixture {
  /**
   * An entry whose text has no whole number before the bar is left out of the state.
   */
  token: string;
  qv_id: number;
  name: string;
  created_at: string;
  last_used_at: string | null;
  expired?: boolean;
}

interface AccountsFixture {
  accounts: Account[];
  tokens: TokenFixture[];
}

/**
 * A token split into its parts. The id doubles as the key in the state's token map and as the
 * session id shown to the member.
 */
interface TokenRecord {
  id: number;
  secret: string;
  qv_id: number;
  name: string;
  created_at: string;
  last_used_at: string | null;
  expired: boolean;
}

interface Followed {
  qv_id: number;
  qv_name: string;
}

interface FollowingFixture {
  directory: Followed[];
  /**
   * Keyed by member id as text, as JSON requires; the state turns the keys into numbers.
   */
  members: Record<string, Followed[]>;
  /** Orders saved on a device (for tests to seed); the backend never reads them. */
  savedOrders?: Record<string, number[]>;
}

/**
 * Ids come from one counter for all members, so an id names one notification across the whole
 * state. The date is in Unix seconds.
 */
interface StoredNotification {
  id: number;
  date: number;
}

/**
 * One session of one season, with the notifications set for it. A reminder lives as long as it has
 * at least one notification.
 */
interface StoredReminder {
  type: string;
  season: number;
  seasonName: string;
  league: number | null;
  broadcast: number | null;
  weekTrack: number;
  /**
   * The same moment as sessionDateTimestamp, as UTC text; code that moves one has to move the
   * other.
   */
  sessionDate: string;
  sessionDateTimestamp: number;
  md5: string;
  notifications: StoredNotification[];
}

type Preferences = Record<string, string | number | null>;

/**
 * What requests can change. The maps for preferences, reminders and following are keyed by member
 * id, and a member may be missing from them, so readers supply a fallback.
 */
interface ZandrelState {
  tokens: Map<number, TokenRecord>;
  nextTokenId: number;
  preferences: Map<number, Preferences>;
  reminders: Map<number, StoredReminder[]>;
  nextNotificationId: number;
  following: Map<number, Followed[]>;
}

// ------------------------------------------------------------------ samples

/** The sample tokens of the fixtures, for tests that act as a signed-in member. */
export function zandrelSampleTokens(): { member: string; dev: string; expired: string } {
  const { tokens } = loadFixture<AccountsFixture>('zandrel_accounts');
  const find = (predicate: (token: TokenFixture) => boolean): string =>
    tokens.find(predicate)?.token ?? '';
  return {
    member: find((t) => t.qv_id === 401234 && !t.expired),
    dev: find((t) => t.qv_id === 401999 && !t.expired),
    expired: find((t) => t.expired === true),
  };
}

/**
 * Reads the clock at each call, so a test that replaces Date.now also changes expiry of reminders
 * and time stamps here.
 */
function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function dateTimeText(unixSeconds: number): string {
  // UTC text without milliseconds or zone: 86400 gives 1970-01-02 00:00:00.
  return new Date(unixSeconds * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

function splitToken(text: string): { id: number; secret: string } | null {
  const bar = text.indexOf('|');
  // Covers both a missing bar (-1) and an empty id (0).
  if (bar <= 0) return null;
  const id = Number(text.slice(0, bar));
  // Splits at the first bar alone, so 2001|abc gives id 2001 and secret abc, and a later bar would
  // stay in the secret. A non-numeric id becomes NaN and yields null.
  return Number.isInteger(id) ? { id, secret: text.slice(bar + 1) } : null;
}

/**
 * Sample reminders are stored with fixed dates; move them on by whole weeks
 * (keeping weekday and time of day) so that they always lie ahead.
 */
function upcoming(reminders: StoredReminder[]): StoredReminder[] {
  // The minimum of an empty list is Infinity, which the check below returns unchanged.
  const first = Math.min(...reminders.map((r) => r.sessionDateTimestamp));
  // An hour of margin, so that a session about to start counts as past and is moved on too.
  const now = nowSeconds() + 3600;
  if (!Number.isFinite(first) || first > now) return reminders;
  // The earliest session sets one shift for the whole list, which keeps the gaps between
  // reminders. If it lies 10 days behind the limit, 10/7 rounds up to 2 weeks and it ends up 4
  // days past the limit.
  const shift = Math.ceil((now - first) / WEEK_SECONDS) * WEEK_SECONDS;
  return reminders.map((reminder) => ({
    ...reminder,
    sessionDate: dateTimeText(reminder.sessionDateTimestamp + shift),
    sessionDateTimestamp: reminder.sessionDateTimestamp + shift,
    notifications: reminder.notifications.map((n) => ({ id: n.id, date: n.date + shift })),
  }));
}

/**
 * Builds the state from the fixtures, through stateOf. Times are adjusted here once, so stored
 * reminders do not keep moving while the state lives.
 */
function initialState(): ZandrelState {
  const accounts = loadFixture<AccountsFixture>('zandrel_accounts');
  const tokens = new Map<number, TokenRecord>();
  for (const fixture of accounts.tokens) {
    const parts = splitToken(fixture.token);
    if (!parts) continue;
    tokens.set(parts.id, {
      ...parts,
      qv_id: fixture.qv_id,
      name: fixture.name,
      created_at: fixture.created_at,
      last_used_at: fixture.last_used_at,
      expired: fixture.expired === true,
    });
  }
  // JSON object keys are text, while lookups use the numeric member id; without the conversion
  // each lookup would miss.
  const byMember = <T>(record: Record<string, T>): Map<number, T> =>
    new Map(Object.entries(record).map(([id, value]) => [Number(id), value]));

  const reminders = byMember(loadFixture<Record<string, StoredReminder[]>>('reminders'));
  // Setting a key that already exists does not add an entry, so the map can be updated while it is
  // being walked.
  for (const [id, list] of reminders) reminders.set(id, upcoming(list));
  // The highest id in use, but at least 9000. With no notifications at all the next id is
  // therefore 9001.
  const lastNotification = Math.max(
    9000,
    ...[...reminders.values()].flat().flatMap((r) => r.notifications.map((n) => n.id)),
  );

  return {
    tokens,
    nextTokenId: 2001,
    preferences: byMember(loadFixture<Record<string, Preferences>>('preferences')),
    reminders,
    nextNotificationId: lastNotification + 1,
    following: byMember(loadFixture<FollowingFixture>('following').members),
  };
}

// ------------------------------------------------------------------ answers

const ok = (fields: Record<string, unknown> = {}): StandInResponse => ({
  body: { success: true, message: '', ...fields },
});

/**
 * Refusals of a well-formed request keep status 200 and are told by success; callers pass 401 or
 * 404 where the status itself matters.
 */
const refused = (message: string, status = 200): StandInResponse => ({
  status,
  body: { success: false, message },
});

const unauthorised = (message: string): StandInResponse => refused(message, 401);

/**
 * Puts inner into the markup as it is, so callers must escape text taken from a request or a
 * fixture.
 */
function svg(width: number, height: number, inner: string): StandInResponse {
  return {
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${inner}</svg>`,
    headers: { 'Content-Type': 'image/svg+xml' },
  };
}

function hue(text: string): number {
  // Four hex digits give 0 to 65535, reduced to a hue from 0 to 359. The same label gets the same
  // colour on each run, with nothing stored.
  return parseInt(createHash('md5').update(text).digest('hex').slice(0, 4), 16) % 360;
}

function escapeXml(text: string): string {
  // Numeric references, for example &#60; for a less-than sign. One pass over the text means the
  // ampersands it writes are not escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The font size follows the height, so 180 gives 45. Labels can contain parts of the requested
 * path, hence the escaping.
 */
function labelPicture(label: string, width: number, height: number): StandInResponse {
  const colour = `hsl(${hue(label)},55%,42%)`;
  return svg(
    width,
    height,
    `<rect width="100%" height="100%" fill="${colour}"/>` +
      `<text x="50%" y="54%" font-family="sans-serif" font-size="${Math.round(height / 4)}" fill="#fff" text-anchor="middle">${escapeXml(label)}</text>`,
  );
}

/** The five map layers of a track, drawn as one rounded loop. */
function mapLayer(layer: string): StandInResponse | null {
  const loop = 'M60 40 H340 A40 40 0 0 1 340 200 H60 A40 40 0 0 1 60 40 Z';
  const layers: Record<string, string> = {
    'inactive.svg': `<path d="${loop}" fill="none" stroke="#888" stroke-width="14"/>`,
    'active.svg': `<path d="${loop}" stroke="#000" stroke-width="8"/>`,
    'pitroad.svg':
      '<path d="M90 200 H310" fill="none" stroke="#e0a000" stroke-width="4" transform="translate(0 -16)"/>',
    'start-finish.svg': '<rect x="196" y="192" width="8" height="16" fill="#fff" stroke="#000"/>',
    'turns.svg':
      '<text x="370" y="124" font-size="14" font-family="sans-serif">1</text><text x="20" y="124" font-size="14" font-family="sans-serif">2</text>',
  };
  const inner = layers[layer];
  // Null for an unknown layer leaves the 404 to the route.
  return inner === undefined ? null : svg(400, 240, inner);
}

// ------------------------------------------------------------------ requests

function bearerOf(req: StandInRequest): string | null {
  const header = req.headers.authorization;
  // A header with another scheme counts as no token, not as a bad one, so open routes still answer
  // it.
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

/**
 * None and invalid are kept apart because open routes accept the first but reject the second.
 */
type Auth = { kind: 'none' } | { kind: 'invalid' } | { kind: 'member'; token: TokenRecord };

/**
 * Looks the token up by id and then compares the secret. It also writes: each accepted request, on
 * open routes too, updates the session's last use.
 */
function authOf(req: StandInRequest, state: ZandrelState): Auth {
  const text = bearerOf(req);
  if (text === null) return { kind: 'none' };
  const parts = splitToken(text);
  const token = parts ? state.tokens.get(parts.id) : undefined;
  // Malformed text, an unknown or removed id, a wrong secret and an expired token all end in the
  // same result, so the caller cannot tell which it was.
  if (!parts || !token || token.secret !== parts.secret || token.expired)
    return { kind: 'invalid' };
  token.last_used_at = dateTimeText(nowSeconds());
  return { kind: 'member', token };
}

/**
 * Strict comparison: true, false and the text "1" are refused, as the app exchanges flags as
 * numbers.
 */
function isFlag(value: unknown): value is 0 | 1 {
  return value === 0 || value === 1;
}

/**
 * Takes ids from JSON bodies (numbers) and from paths (text) alike: 402004 and "402004" give the
 * same id. Blank text, abc, 0, negatives and fractions give null.
 */
function asId(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * A missing, non-object or array body becomes an empty record. Its fields then read as undefined
 * and fail the handler's own checks, with no separate error path.
 */
function bodyRecord(req: StandInRequest): Record<string, unknown> {
  const { body } = req;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Undefined stands for both a non-text value and text that is not JSON. The text null parses to
 * null, so callers have to allow for that as well.
 */
function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** Reverses the legacy escape of the data API's auth-token text (%XX and %uXXXX). */
function legacyUnescape(text: string): string {
  return text.replace(
    /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g,
    (_all, wide: string, narrow: string) => String.fromCharCode(parseInt(wide ?? narrow, 16)),
  );
}

/**
 * Also serves as the list of known preferences: a name without an entry here is answered with 404.
 * A new preference needs an entry both here and in the defaults.
 */
const PREFERENCE_CHECKS: Record<string, (value: unknown) => boolean> = {
  darkMode: isFlag,
  timeFormat24: isFlag,
  metricMeasurement: isFlag,
  notificationsNews: isFlag,
  notificationsMaintenance: isFlag,
  showChangelogs: isFlag,
  language: (value) => value === 'en' || value === 'es',
  // Null is the default for the time zone but cannot be posted, so a zone once chosen can be
  // replaced and not cleared.
  timeZone: (value) => typeof value === 'string' && value !== '',
  startScreen: (value) => typeof value === 'string' && value !== '',
  // The value has to be JSON text holding a list of ids, such as [303,301]; an empty list passes.
  // It is checked by parsing but stored as the text that was sent.
  favSeries: (value) => {
    const list = parseJsonText(value);
    return Array.isArray(list) && list.every((id) => asId(id) !== null);
  },
};

/**
 * Laid under the member's saved values in each answer, so a member with nothing saved still gets
 * the complete set.
 */
const DEFAULT_PREFERENCES: Preferences = {
  darkMode: 0,
  language: 'en',
  timeZone: null,
  startScreen: 'Profile',
  timeFormat24: 1,
  metricMeasurement: 1,
  notificationsNews: 0,
  notificationsMaintenance: 0,
  showChangelogs: 1,
  favSeries: '[]',
};

/**
 * Identifies a reminder by type, season and session time. Posting the same session again gives the
 * same digest, which is how the add route finds the reminder to extend.
 */
function reminderMd5(type: string, season: number, sessionDate: number): string {
  return createHash('md5').update(`${type}:${season}:${sessionDate}`).digest('hex');
}

interface IncomingNotification {
  sessionDate: number;
  notificationDate: number;
}

/** Reads a posted batch; null when it is not one. */
function readBatch(text: unknown): {
  type: string;
  season: number;
  seasonName: string;
  league: number | null;
  weeks: { trackid: number; notifications: IncomingNotification[] }[];
} | null {
  const batch = parseJsonText(text) as Record<string, unknown> | undefined;
  // Undefined means the text was missing or not JSON, and null is valid JSON that holds no batch.
  if (typeof batch !== 'object' || batch === null) return null;
  const season = asId(batch.season);
  const league = batch.league === undefined || batch.league === null ? null : asId(batch.league);
  if (season === null || typeof batch.seasonName !== 'string' || !Array.isArray(batch.weeks))
    return null;
  // A league that was given but is no valid id refuses the batch; otherwise it would be stored as
  // a series reminder.
  if (batch.league !== undefined && batch.league !== null && league === null) return null;
  const weeks = [];
  for (const week of batch.weeks as unknown[]) {
    // The entry may be null or a plain value. The optional access then gives no track id, and the
    // check below returns before notifications is read.
    const entry = week as Record<string, unknown>;
    const trackid = asId(entry?.trackid);
    if (trackid === null || !Array.isArray(entry.notifications)) return null;
    const notifications: IncomingNotification[] = [];
    for (const item of entry.notifications as unknown[]) {
      const n = item as Record<string, unknown>;
      // Number.isFinite does not convert, so times sent as text are refused. One bad item rejects
      // the whole batch before anything has been stored.
      if (!Number.isFinite(n?.sessionDate) || !Number.isFinite(n?.notificationDate)) return null;
      notifications.push({
        sessionDate: Number(n.sessionDate),
        notificationDate: Number(n.notificationDate),
      });
    }
    weeks.push({ trackid, notifications });
  }
  return {
    type: league === null ? 'series' : 'league',
    season,
    seasonName: batch.seasonName,
    league,
    weeks,
  };
}

// ------------------------------------------------------------------ season calendar

/** How far the fixture's calendar moves today. */
interface CalendarMove {
  /** Whole weeks, for the week start dates. */
  weeks: number;
  /** Whole days more, for the special-event sessions only. */
  days: number;
}

/**
 * Split in two so that the move can be worked out first and used as a cache key; the costlier
 * apply runs just when no text is kept for that move.
 */
interface CalendarShift {
  /** The move of today; the served text is kept per move. */
  today(): CalendarMove;
  /**
   * Changes the passed data in place and returns it. Applying it twice to the same object would
   * move the dates twice.
   */
  apply(data: unknown, move: CalendarMove): unknown;
}

/**
 * Race weeks count from 1, so raceweek minus 1 is the index into both schedule and
 * sessionsSpecial; the two lists have to follow the same week order.
 */
interface CalendarSeason {
  raceweek?: number;
  schedule?: { startdate?: string }[];
  /**
   * Session starts in Unix seconds, unlike startdate, which is a plain day.
   */
  sessionsSpecial?: { week?: number; sessions?: number[] }[];
}

const DAY_MS = 24 * 3600 * 1000;
const DAY_SECONDS = 24 * 3600;
/** A special event's next session starts at least this far ahead. */
const SPECIAL_LEAD_SECONDS = 3600;

function movedDate(date: string, weeks: number): string {
  // Parsing and printing both use UTC, so neither the machine's time zone nor a clock change can
  // shift the day. Text that is no date is returned unchanged.
  const time = Date.parse(`${date}T00:00:00Z`);
  return Number.isFinite(time)
    ? new Date(time + weeks * 7 * DAY_MS).toISOString().slice(0, 10)
    : date;
}

function writtenWeeksAgo(seasons: CalendarSeason[]): number {
  // The first season with a start date for its current race week stands for the whole catalogue,
  // so the fixture's seasons must share the same current week. Without raceweek, week 1 is taken.
  const sample = seasons.find((season) => season.schedule?.[(season.raceweek ?? 1) - 1]?.startdate);
  const start = sample?.schedule?.[(sample.raceweek ?? 1) - 1]?.startdate;
  const written = start === undefined ? Number.NaN : Date.parse(`${start}T00:00:00Z`);
  // Rounding down keeps the move at 0 until a full week has passed: 6 days and 23.5 hours give 0,
  // and 80 days give 11. Without a usable date nothing moves.
  return Number.isFinite(written) ? Math.floor((Date.now() - written) / (7 * DAY_MS)) : 0;
}

/**
 * Whole days that bring every special event's first session of its current
 * race week (moved by `weeks`) at least an hour ahead of now; 0 when they
 * already are.
 */
function specialDaysAhead(seasons: CalendarSeason[], weeks: number): number {
  // The limit already includes the lead time, so the comparison below needs no further margin.
  const now = Math.floor(Date.now() / 1000) + SPECIAL_LEAD_SECONDS;
  let days = 0;
  for (const season of seasons) {
    const current = season.sessionsSpecial?.[(season.raceweek ?? 1) - 1]?.sessions;
    if (!Array.isArray(current) || current.length === 0) continue;
    const first = Math.min(...current) + weeks * WEEK_SECONDS;
    // For a first session 112 hours into the week and a clock at 167.5 hours, the limit is 168.5.
    // The gap of 56.5 hours rounds up to 3 days. The largest need among the seasons wins, since
    // one move serves them all.
    if (first <= now) days = Math.max(days, Math.ceil((now - first) / DAY_SECONDS));
  }
  return days;
}

/**
 * The seasons' calendar moved to the run's date. Week start dates move by
 * whole weeks, so that the week the fixture was written in is the current
 * one: the current race week keeps its place, later weeks lie ahead, and
 * weekdays stay as written. A special event's sessions move by those weeks
 * and then by whole days, so that the sessions of its current race week
 * still lie ahead whatever the day and hour (their times of day stay).
 */
const seasonCalendar: CalendarShift = {
  today() {
    const seasons = loadFixture<CalendarSeason[]>('series_seasons');
    const weeks = writtenWeeksAgo(seasons);
    // The days are worked out on top of the weeks, so the weeks must be known first.
    return { weeks, days: specialDaysAhead(seasons, weeks) };
  },
  apply(data, { weeks, days }) {
    // With no move the data goes out as written, and data that is not a list passes through
    // untouched.
    if ((weeks === 0 && days === 0) || !Array.isArray(data)) return data;
    // In seconds, to match the sessions: 11 weeks and 0 days make 6652800.
    const moveBy = weeks * WEEK_SECONDS + days * DAY_SECONDS;
    for (const season of data as CalendarSeason[]) {
      for (const week of season.schedule ?? []) {
        // Start dates receive the weeks alone. Adding the days as well would change the weekday on
        // which race weeks begin.
        if (typeof week.startdate === 'string') week.startdate = movedDate(week.startdate, weeks);
      }
      for (const entry of season.sessionsSpecial ?? []) {
        if (Array.isArray(entry.sessions))
          entry.sessions = entry.sessions.map((start) => start + moveBy);
      }
    }
    return data;
  },
};

// ------------------------------------------------------------------ routes

export const registerZandrel: RouteModule = (ctx) => {
  // Fetched anew for each request instead of being held, so that handlers see the fresh state
  // after a reset.
  const state = () => stateOf<ZandrelState>(ctx, KEY, initialState);
  // Has to contain a prefix parameter, since knownPrefix reads it from the matched path.
  const base = MOUNTS.zandrel;
  // Finished catalogue JSON by fixture, origin and calendar move. It belongs to this registration
  // and not to the member state, as no member can change it.
  const catalogueText = new Map<string, string>();

  type Handler = (req: StandInRequest, s: ZandrelState) => StandInResponse;
  type MemberHandler = (
    req: StandInRequest,
    s: ZandrelState,
    token: TokenRecord,
  ) => StandInResponse;

  const knownPrefix = (req: StandInRequest): boolean =>
    (ZANDREL_PREFIXES as readonly string[]).includes(req.params.prefix ?? '');

  /** Open to anyone; a token that is sent must still be valid. */
  const open =
    (handler: Handler) =>
    (req: StandInRequest): StandInResponse => {
      // The prefix is checked before the token, so an unknown prefix answers 404 even with a bad
      // token.
      if (!knownPrefix(req)) return refused(`no Zandrel API at ${req.params.prefix ?? ''}`, 404);
      const s = state();
      if (authOf(req, s).kind === 'invalid')
        return unauthorised('Your session has expired. Please sign in again.');
      return handler(req, s);
    };

  /** Needs a signed-in member. */
  const member =
    (handler: MemberHandler) =>
    (req: StandInRequest): StandInResponse => {
      if (!knownPrefix(req)) return refused(`no Zandrel API at ${req.params.prefix ?? ''}`, 404);
      const s = state();
      const auth = authOf(req, s);
      // No token and a rejected token both answer 401, but with different texts: one asks for a
      // sign-in, the other says that the session has ended.
      if (auth.kind === 'none') return unauthorised('Please sign in to continue.');
      if (auth.kind === 'invalid')
        return unauthorised('Your session has expired. Please sign in again.');
      // The handler gets the token record and takes the member id from it, so requests cannot name
      // another member as the owner of the data.
      return handler(req, s, auth.token);
    };

  // Uses the host the client asked for, so that picture addresses lead back by the same name or
  // port; ctx.origin is the fallback.
  const originOf = (req: StandInRequest): string =>
    typeof req.headers.host === 'string' ? `http://${req.headers.host}` : ctx.origin;

  /** A catalogue download: the fixture with its picture addresses made absolute. */
  const catalogue = (fixture: string, version: number, onRunDate?: CalendarShift) =>
    open((req) => {
      const origin = originOf(req);
      const move = onRunDate?.today();
      // The last part reads 11w0d for a move of 11 weeks and stays blank for fixtures without a
      // calendar. The origin belongs in the key because the text contains absolute addresses.
      const cacheKey = `${fixture}@${origin}@${move ? `${move.weeks}w${move.days}d` : ''}`;
      let dataText = catalogueText.get(cacheKey);
      if (dataText === undefined) {
        // Applies the same move that went into the key, so the kept text cannot belong to another
        // day.
        const data =
          onRunDate && move ? onRunDate.apply(loadFixture(fixture), move) : loadFixture(fixture);
        // Replacing in the serialised text reaches the placeholder in whatever field and at
        // whatever depth it occurs.
        dataText = JSON.stringify(data).split('{images}').join(`${origin}${MOUNTS.images}`);
        catalogueText.set(cacheKey, dataText);
      }
      // The body is assembled as text because the data is already JSON, which avoids parsing and
      // writing a large catalogue again; the content type is therefore set by hand.
      return {
        body: `{"success":true,"message":"","version":${version},"data":${dataText}}`,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      };
    });

  // Called while the routes are being registered, so each download keeps the version read then. A
  // name missing from the list gives 0.
  const versionOf = (name: string): number => {
    const versions = loadFixture<{ name: string; timestamp: number }[]>('data_versions');
    return versions.find((v) => v.name === name)?.timestamp ?? 0;
  };

  // Sign-in: the data API's session token names the member by e-mail.
  ctx.router.post(`${base}/v3/authenticate`, (req) => {
    // Not wrapped in open: a device with an expired token must still be able to sign in, so the
    // bearer is not looked at here.
    if (!knownPrefix(req)) return refused(`no Zandrel API at ${req.params.prefix ?? ''}`, 404);
    const body = bodyRecord(req);
    // The text is unescaped before parsing; escaped braces and quotes would not be valid JSON.
    const token =
      typeof body.token === 'string' ? parseJsonText(legacyUnescape(body.token)) : undefined;
    const auth = (token as { authtoken?: { authcode?: unknown; email?: unknown } } | undefined)
      ?.authtoken;
    const authcode = auth?.authcode;
    // An authcode of 0, as number or text, counts as a refused login, just like a missing or empty
    // one.
    if (
      typeof auth?.email !== 'string' ||
      authcode === undefined ||
      authcode === 0 ||
      authcode === '' ||
      authcode === '0'
    ) {
      return { body: { success: false, error: 'The sign-in token is not valid.' } };
    }
    const email = auth.email.toLowerCase();
    const account = loadFixture<AccountsFixture>('zandrel_accounts').accounts.find(
      (a) => a.email === email,
    );
    if (!account)
      return { body: { success: false, error: 'No Quorvex Zandrel account for this member.' } };

    const s = state();
    // The counter only goes up, so the id of a removed session is not handed out again while this
    // state lives.
    const id = s.nextTokenId++;
    // Twenty bytes give 40 hex digits, which cannot contain the bar that separates id and secret.
    const secret = randomBytes(20).toString('hex');
    const now = dateTimeText(nowSeconds());
    const device =
      typeof body.device === 'string' && body.device.trim() !== '' ? body.device : 'Unknown device';
    // Stored before the answer is sent, so the client can use the token in its next request.
    s.tokens.set(id, {
      id,
      secret,
      qv_id: account.qv_id,
      name: device,
      created_at: now,
      last_used_at: now,
      expired: false,
    });
    return ok({
      message: 'Signed in',
      data: {
        access_token: `${id}|${secret}`,
        qv_id: account.qv_id,
        qv_name: account.qv_name,
        dev: account.dev,
      },
    });
  });

  // Preferences.
  ctx.router.get(
    `${base}/v3/preferences`,
    member((_req, s, token) =>
      ok({ data: { ...DEFAULT_PREFERENCES, ...s.preferences.get(token.qv_id) } }),
    ),
  );
  ctx.router.post(
    `${base}/v3/preferences/:key`,
    member((req, s, token) => {
      // The path name series stands for the stored favSeries; other names are used as they come.
      const field = req.params.key === 'series' ? 'favSeries' : (req.params.key ?? '');
      const check = PREFERENCE_CHECKS[field];
      if (!check) return refused(`Unknown preference ${req.params.key ?? ''}`, 404);
      const { val } = bodyRecord(req);
      if (!check(val)) return refused(`Invalid value for ${req.params.key ?? ''}`);
      // The first save writes the defaults along with the new value, so from then on the member
      // has a full set of their own.
      const current = { ...DEFAULT_PREFERENCES, ...s.preferences.get(token.qv_id) };
      // The cast holds because the check above has accepted the value, and the checks let through
      // only text and the numbers 0 and 1.
      s.preferences.set(token.qv_id, { ...current, [field]: val as string | number });
      return ok({ message: 'Preference saved' });
    }),
  );

  // Catalogue.
  ctx.router.get(
    `${base}/v3/quorvex/seasons`,
    catalogue('series_seasons', versionOf('seasons'), seasonCalendar),
  );
  // The entries in the version list are called cars2 and tracks2, not cars and tracks; a wrong
  // name would quietly give version 0.
  ctx.router.get(`${base}/v3/quorvex/cars`, catalogue('cars', versionOf('cars2')));
  ctx.router.get(`${base}/v3/quorvex/tracks`, catalogue('tracks', versionOf('tracks2')));
  // Read per request and sent as it stands. A client can compare these time stamps with the
  // version of its own download.
  ctx.router.get(
    `${base}/v3/quorvex/versions`,
    open(() => ok({ data: loadFixture('data_versions') })),
  );

  // Pictures: the member's bearer is needed, as the service asks (the web
  // build fetches them with it and shows them from memory).
  ctx.router.get(
    `${base}/v3/quorvex/member/:custid/avatar`,
    member((req) => {
      const id = asId(req.params.custid);
      const known = loadFixture<FollowingFixture>('following').directory.find(
        (m) => m.qv_id === id,
      );
      // Riley Chicane becomes RC. An invalid or unlisted id gets a question mark, so the picture
      // is still served.
      const initials = known
        ? known.qv_name
            .split(' ')
            .map((word) => word.charAt(0))
            .join('')
        : '?';
      return labelPicture(initials, 128, 128);
    }),
  );
  ctx.router.get(
    `${base}/v3/quorvex/league/:leagueid/image`,
    member((req) => labelPicture(`League ${asId(req.params.leagueid) ?? ''}`, 320, 180)),
  );

  // Reminders.
  const remindersOf = (s: ZandrelState, qvId: number): StoredReminder[] =>
    s.reminders.get(qvId) ?? [];

  ctx.router.get(
    `${base}/v3/reminders`,
    member((_req, s, token) => {
      // Sorts a copy, because sort works in place and would otherwise reorder the stored list.
      const list = [...remindersOf(s, token.qv_id)].sort(
        (a, b) => a.sessionDateTimestamp - b.sessionDateTimestamp,
      );
      // The whole list goes out in one answer, so there is no further page to ask for.
      return ok({ data: list, hasMorePages: false });
    }),
  );
  ctx.router.post(
    `${base}/v3/reminders/add`,
    member((req, s, token) => {
      const batch = readBatch(bodyRecord(req).reminders);
      if (!batch) return refused('The reminder could not be read.');
      // Copies the array so that new reminders stay out of the state until the end. Existing
      // reminders are still the same objects, so notifications added to them take effect at once.
      const list = [...remindersOf(s, token.qv_id)];
      const now = nowSeconds();
      let added = 0;
      for (const week of batch.weeks) {
        for (const incoming of week.notifications) {
          // Past times are skipped one by one, and the rest of the batch is still saved.
          if (incoming.notificationDate <= now) continue;
          const md5 = reminderMd5(batch.type, batch.season, incoming.sessionDate);
          // Searching the working list also finds reminders created earlier in this loop, so two
          // notifications for one session share a reminder.
          let reminder = list.find((r) => r.md5 === md5);
          if (!reminder) {
            reminder = {
              type: batch.type,
              season: batch.season,
              seasonName: batch.seasonName,
              league: batch.league,
              broadcast: null,
              weekTrack: week.trackid,
              sessionDate: dateTimeText(incoming.sessionDate),
              sessionDateTimestamp: incoming.sessionDate,
              md5,
              notifications: [],
            };
            list.push(reminder);
          }
          // Makes a repeated post harmless: a notification time already held for this session is
          // not added again.
          if (reminder.notifications.some((n) => n.date === incoming.notificationDate)) continue;
          reminder.notifications.push({
            id: s.nextNotificationId++,
            date: incoming.notificationDate,
          });
          // Counts notifications and not sessions: two for one session and one for another are
          // reported as 3 reminders.
          added += 1;
        }
      }
      if (added === 0)
        return refused('There is nothing to remind you of: every notification time has passed.');
      s.reminders.set(token.qv_id, list);
      return ok({
        message: added === 1 ? 'Your reminder was saved.' : `Your ${added} reminders were saved.`,
      });
    }),
  );
  ctx.router.post(
    `${base}/v3/reminders/delete`,
    member((req, s, token) => {
      const ids = parseJsonText(bodyRecord(req).reminders);
      // One unreadable id refuses the request as a whole, so nothing is deleted by halves.
      if (!Array.isArray(ids) || ids.some((id) => asId(id) === null)) {
        return refused('The reminders to delete could not be read.');
      }
      const gone = new Set(ids.map((id) => asId(id)));
      // Only the member's own list is searched, so ids of other members have no effect, and
      // unknown ids still count as success. A reminder left without notifications is dropped.
      const list = remindersOf(s, token.qv_id)
        .map((r) => ({ ...r, notifications: r.notifications.filter((n) => !gone.has(n.id)) }))
        .filter((r) => r.notifications.length > 0);
      s.reminders.set(token.qv_id, list);
      return ok({ message: 'Reminders deleted.' });
    }),
  );
  ctx.router.post(
    `${base}/v3/reminders/delete/all`,
    member((_req, s, token) => {
      s.reminders.set(token.qv_id, []);
      return ok({ message: 'All your reminders were deleted.' });
    }),
  );

  // Sign-in sessions.
  ctx.router.get(
    `${base}/v3/sessions`,
    member((_req, s, token) =>
      ok({
        data: [...s.tokens.values()]
          .filter((t) => t.qv_id === token.qv_id && !t.expired)
          .map((t) => ({
            id: t.id,
            name: t.name,
            last_used_at: t.last_used_at,
            created_at: t.created_at,
          })),
      }),
    ),
  );
  ctx.router.post(
    `${base}/v3/sessions/:id/remove`,
    member((req, s, token) => {
      const id = asId(req.params.id);
      const target = id === null ? undefined : s.tokens.get(id);
      // A session of another member gets the same answer as one that does not exist, so the reply
      // does not reveal it.
      if (!target || target.qv_id !== token.qv_id) return refused('Session not found.');
      // The token check reads the same map, so the token is refused from the next request on, even
      // when it is the one used here.
      s.tokens.delete(target.id);
      return ok({ message: 'Session closed.' });
    }),
  );

  // Followed members.
  const followingOf = (s: ZandrelState, qvId: number): Followed[] => s.following.get(qvId) ?? [];

  ctx.router.get(
    `${base}/v3/following`,
    member((_req, s, token) => ok({ data: followingOf(s, token.qv_id) })),
  );
  ctx.router.post(
    `${base}/v3/follow`,
    member((req, s, token) => {
      const id = asId(bodyRecord(req).custid);
      if (id === null) return refused('Unknown member.');
      // The body's id has been turned into a number above, so the comparison also catches the
      // member's own id sent as text.
      if (id === token.qv_id) return refused('You cannot follow yourself.');
      const list = followingOf(s, token.qv_id);
      // Following someone twice changes nothing and still answers with success.
      if (!list.some((m) => m.qv_id === id)) {
        const known = loadFixture<FollowingFixture>('following').directory.find(
          (m) => m.qv_id === id,
        );
        // The name is settled now: taken from the directory, or built from the id, as in Driver
        // 499999. A new array is stored instead of changing the old one.
        s.following.set(token.qv_id, [
          ...list,
          { qv_id: id, qv_name: known?.qv_name ?? `Driver ${id}` },
        ]);
      }
      return ok({ message: 'Following' });
    }),
  );
  ctx.router.post(
    `${base}/v3/unfollow`,
    member((req, s, token) => {
      const id = asId(bodyRecord(req).custid);
      if (id === null) return refused('Unknown member.');
      // Unfollowing someone who is not on the list leaves it as it was and also succeeds.
      s.following.set(
        token.qv_id,
        followingOf(s, token.qv_id).filter((m) => m.qv_id !== id),
      );
      return ok({ message: 'Unfollowed' });
    }),
  );

  // Catalogue pictures on the image host: a coloured card per record and the map layers.
  ctx.router.get(`${CATALOGUE_IMAGES}/*`, (req) => {
    // The rest of the path, for example tracks/120/map/active.svg, splits into kind, id, file and
    // layer.
    const parts = (req.params['*'] ?? '').split('/');
    const [kind, id, file, layer] = parts;
    // Has to come before the card branch, which would accept the same path with map as its file
    // and draw a card in place of the layer.
    if (kind === 'tracks' && file === 'map' && layer !== undefined) {
      return mapLayer(layer) ?? refused('no such layer', 404);
    }
    // The id is not looked up, so any non-empty id gets a card. A file named logo.svg gets the
    // small card with the number alone; other names get the large one with the kind in front.
    if ((kind === 'cars' || kind === 'tracks' || kind === 'series') && id && file) {
      return file === 'logo.svg'
        ? labelPicture(`#${id}`, 190, 100)
        : labelPicture(`${kind} ${id}`, 640, 360);
    }
    return refused('no such picture', 404);
  });
};
