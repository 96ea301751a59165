import { MOUNTS, type RouteModule, type StandInContext } from '../context';
import { loadFixture } from '../fixtures';
import type { StandInRequest, StandInResponse } from '../router';

/**
 * The service's public files, fetched without credentials:
 *
 *   GET /news/wp-json/wp/v2/posts?categories=…      the news feed (blog posts)
 *   GET /news/wp-content/uploads/…                  the posts' pictures
 *   GET /news/video-stills/vi/<id>/maxresdefault.jpg the stills of embedded videos
 *   GET /cdn/public/time-attack/schedules/time_attack_schedule_index.json
 *   GET /cdn/public/time-attack/schedules/<name>.json
 *   GET /cdn/public/time-attack/results/<comp season>/index.json
 *   GET /cdn/public/time-attack/results/<comp season>/<track>/COMP_RANK/<n>_ASC.json
 *   GET /cdn/public/time-attack/sponsors/…, /rules/…  sponsor logos and pages
 *   GET /status/status.json                          the service status document
 *
 * Posts, competitions and rankings come from the public-*.json fixtures.
 * Ranking pages are generated from each ranking's description (size, leader's
 * lap, where the sample members stand), so the same page is the same every
 * time. A missing file answers 404 the way the content host does.
 */

const TIME_ATTACK = `${MOUNTS.cdn}/public/time-attack`;
/** Rows per ranking page, as the app reads them. */
export const RANKING_PAGE_ROWS = 500;

// ---------------------------------------------------------------- fixtures

interface NewsPostFixture {
  id: number;
  categories: number[];
  [field: string]: unknown;
}

interface ScheduleFixture {
  index: { ta_schedule_filename: string };
  competitions: { comp_season_id: number; [field: string]: unknown }[];
}

interface RankingFixture {
  rows: number;
  /** Best lap of rank 1, ten-thousandths of a second. */
  leader_lap: number;
  /** How much slower the last rank is than the leader. */
  spread: number;
  /** Where the sample member (401234) stands, if anywhere. */
  member_rank?: number;
  /** Known members on ranks 1, 2, … */
  top?: number[];
}

interface ResultsFixture {
  record_date_base: string;
  seasons: Record<string, { name: string; rankings: Record<string, RankingFixture> }>;
}

interface StatusPattern {
  /** The value of every sample … */
  value: number;
  /** … except those inside a span [from, to), which get this one. */
  other: number;
  spans: [number, number][];
}

interface StatusFixture {
  maint_messages: string[];
  sample_step_seconds: number;
  sample_count: number;
  groups: {
    name: string;
    tests: Record<string, { summary_level: number; summary_label: string; pattern: StatusPattern }>;
  }[];
}

interface MemberFixture {
  cust_id: number;
  display_name: string;
}

export const publicFixtures = {
  news: () => loadFixture<NewsPostFixture[]>('public-news-posts'),
  /** A feed of odd and hostile markup; tests script it as the feed's answer. */
  hostileNews: () => loadFixture<unknown[]>('public-news-hostile'),
  schedule: () => loadFixture<ScheduleFixture>('public-time-attack-schedule'),
  results: () => loadFixture<ResultsFixture>('public-time-attack-results'),
  status: () => loadFixture<StatusFixture>('public-status'),
};

/**
 * Ids the schedule names on purpose that the shared catalogue lacks: a track
 * of a competition that never shows, and a car class the app cannot look up.
 */
export const TIME_ATTACK_CATALOGUE_GAPS = { trackIds: [9001, 9002], carClassIds: [4999] } as const;

export const SAMPLE_MEMBER = { cust_id: 401234, display_name: 'Alex Driver' };

// ---------------------------------------------------------------- helpers

function originOf(ctx: StandInContext, req: StandInRequest): string {
  const host = req.headers.host;
  return typeof host === 'string' && host !== '' ? `http://${host}` : ctx.origin;
}

/** Fixture addresses are written with {news} and {cdn}; this makes them absolute. */
export function withHosts<T>(value: T, origin: string): T {
  const text = JSON.stringify(value)
    .split('{news}')
    .join(`${origin}${MOUNTS.news}`)
    .split('{cdn}')
    .join(`${origin}${MOUNTS.cdn}`);
  return JSON.parse(text) as T;
}

function notFound(): StandInResponse {
  return {
    status: 404,
    body: '<?xml version="1.0" encoding="UTF-8"?><Error><Code>NoSuchKey</Code><Message>The specified key does not exist.</Message></Error>',
    headers: { 'Content-Type': 'application/xml' },
  };
}

function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A flat picture with a label, standing in for a photo or a logo. */
function picture(label: string, width: number, height: number): StandInResponse {
  const hue = hashText(label) % 360;
  return {
    body:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,38%)"/>` +
      `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},55%,22%)"/></linearGradient></defs>` +
      `<rect width="100%" height="100%" fill="url(#g)"/>` +
      `<text x="50%" y="54%" font-family="sans-serif" font-size="${Math.round(height / 9)}" fill="#fff" text-anchor="middle">${escapeXml(label)}</text></svg>`,
    headers: { 'Content-Type': 'image/svg+xml' },
  };
}

function page(title: string, text: string): StandInResponse {
  return {
    body: `<!doctype html><html><head><meta charset="utf-8"><title>${escapeXml(title)}</title></head><body><h1>${escapeXml(title)}</h1><p>${escapeXml(text)}</p></body></html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

/** "season-one-schedule.svg" → "Season One Schedule". */
function labelOf(fileName: string): string {
  return fileName
    .replace(/\.[a-z]+$/i, '')
    .split(/[-_]/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

// ---------------------------------------------------------------- rankings

const FIRST_NAMES = [
  'Ada',
  'Bram',
  'Cleo',
  'Dario',
  'Elin',
  'Felix',
  'Greta',
  'Hugo',
  'Ines',
  'Jonas',
  'Kira',
  'Leo',
  'Mila',
  'Nico',
  'Olga',
  'Pavel',
  'Quinn',
  'Rosa',
  'Sven',
  'Tara',
  'Umar',
  'Vera',
  'Wim',
  'Yara',
];
const LAST_NAMES = [
  'Ashdown',
  'Birchley',
  'Coldwater',
  'Dunmore',
  'Eastwick',
  'Fairhaven',
  'Greystone',
  'Hollins',
  'Ironside',
  'Kettering',
  'Larkspur',
  'Marlowe',
  'Northgate',
  'Oakridge',
  'Pembrook',
  'Redfern',
  'Stonebridge',
  'Thornbury',
  'Underhill',
  'Westbrook',
];
const COUNTRIES = [
  'United Kingdom',
  'Germany',
  'Spain',
  'Brazil',
  'United States',
  'Australia',
  'Sweden',
  'Canada',
  'Japan',
  'Poland',
];
const LEVELS = [
  'Alien',
  'Elite',
  'Expert',
  'Advanced',
  'Skilled',
  'Competent',
  'Steady',
  'Developing',
  'Learning',
  'Novice',
];

/** Generated drivers have ids from 430000 on, clear of the sample members'. */
const GENERATED_IDS = 90000;

function memberNames(): Map<number, string> {
  const members = loadFixture<{ members: MemberFixture[] }>('data-members').members;
  return new Map(members.map((m) => [m.cust_id, m.display_name]));
}

/** Lap time of rank r: a curve that climbs slowly at the front and faster at the back. */
function lapAt(ranking: RankingFixture, rank: number): number {
  if (ranking.rows <= 1) return ranking.leader_lap;
  const share = (rank - 1) / (ranking.rows - 1);
  return ranking.leader_lap + Math.round(ranking.spread * share ** 1.6);
}

function decileOf(ranking: RankingFixture, rank: number): number {
  return Math.min(9, Math.floor(((rank - 1) / ranking.rows) * 10));
}

/** The rows of one ranking page; empty past the ranking's last page. */
export function rankingPage(
  key: string,
  ranking: RankingFixture,
  pageNumber: number,
  recordDateBase: string,
  names: Map<number, string> = memberNames(),
): Record<string, unknown>[] {
  const first = pageNumber * RANKING_PAGE_ROWS + 1;
  const last = Math.min(ranking.rows, first + RANKING_PAGE_ROWS - 1);
  const base = Date.parse(recordDateBase);
  const rows: Record<string, unknown>[] = [];
  const offset = hashText(key) % GENERATED_IDS;
  for (let rank = first; rank <= last; rank += 1) {
    const h = hashText(`${key}:${rank}`);
    // A step prime to the range gives every rank of a ranking its own id.
    let custId = 430000 + ((rank * 7919 + offset) % GENERATED_IDS);
    let name = `${FIRST_NAMES[h % FIRST_NAMES.length]} ${LAST_NAMES[(h >>> 8) % LAST_NAMES.length]}`;
    const known = ranking.top?.[rank - 1];
    if (known !== undefined) {
      custId = known;
      name = names.get(known) ?? name;
    } else if (rank === ranking.member_rank) {
      custId = SAMPLE_MEMBER.cust_id;
      name = SAMPLE_MEMBER.display_name;
    }
    const lap = lapAt(ranking, rank);
    const decile = decileOf(ranking, rank);
    // The slowest lap of the level above is the one to beat for the next level.
    const nextLevelRank = Math.floor((decile * ranking.rows) / 10);
    const laps = 4 + (h % 120);
    rows.push({
      CUSTID: custId,
      DISPLAYNAME: name,
      DECILE_NAME: LEVELS[decile],
      COMP_RANK: rank,
      BESTLAPTIME: lap,
      COUNTRY: COUNTRIES[(h >>> 4) % COUNTRIES.length],
      NUMATTEMPTEDLAPS: laps,
      NUMINCIDENTPOINTS: (h >>> 12) % 14,
      NUMRESETS: 1 + ((h >>> 6) % Math.max(1, Math.floor(laps / 3))),
      NUMSESSIONS: 1 + ((h >>> 10) % 9),
      PCNT_RANK: Math.round((rank / ranking.rows) * 10000) / 10000,
      RECORDDATE: new Date(base + (h % (18 * 24 * 3600)) * 1000)
        .toISOString()
        .replace('.000Z', 'Z'),
      TIME_BEHIND_LAST: decile === 0 ? 0 : lap - lapAt(ranking, Math.max(1, nextLevelRank)),
      TIME_BEHIND_OVERALL: lap - ranking.leader_lap,
    });
  }
  return rows;
}

function pagesOf(ranking: RankingFixture): number {
  return Math.ceil(ranking.rows / RANKING_PAGE_ROWS);
}

// ---------------------------------------------------------------- status

/** The status document, its samples ending at the last whole step before `now`. */
export function statusDocument(
  fixture: StatusFixture,
  now: number = Date.now(),
): Record<string, unknown> {
  const step = fixture.sample_step_seconds;
  const end = Math.floor(now / 1000 / step) * step;
  const start = end - (fixture.sample_count - 1) * step;
  const tests: Record<string, Record<string, unknown>> = {};
  for (const group of fixture.groups) {
    const entries: Record<string, unknown> = {};
    for (const [name, test] of Object.entries(group.tests)) {
      const { pattern, ...summary } = test;
      const result: [number, number][] = [];
      for (let i = 0; i < fixture.sample_count; i += 1) {
        const inSpan = pattern.spans.some(([from, to]) => i >= from && i < to);
        result.push([start + i * step, inSpan ? pattern.other : pattern.value]);
      }
      entries[name] = { ...summary, result };
    }
    tests[group.name] = entries;
  }
  return { maint_messages: fixture.maint_messages, tests };
}

/**
 * Odd status answers for tests to script as the document's answer: every
 * test cut to `samples` samples, without notices, or without tests at all.
 */
export function statusVariant(
  variant: { samples?: number; notices?: boolean; tests?: boolean },
  now: number = Date.now(),
): Record<string, unknown> {
  const document = statusDocument(publicFixtures.status(), now) as {
    maint_messages: string[];
    tests: Record<string, Record<string, { result: unknown[] }>>;
  };
  const { samples, notices = true, tests = true } = variant;
  if (samples !== undefined) {
    for (const group of Object.values(document.tests)) {
      for (const test of Object.values(group)) test.result = test.result.slice(-samples);
    }
  }
  const answer: Record<string, unknown> = { ...document };
  if (!notices) delete answer.maint_messages;
  if (!tests) delete answer.tests;
  return answer;
}

// ---------------------------------------------------------------- routes

export const registerPublicFiles: RouteModule = (ctx) => {
  // News feed: posts of the asked categories (all when none is asked), newest first.
  ctx.router.get(`${MOUNTS.news}/wp-json/wp/v2/posts`, (req) => {
    const asked = (req.query.get('categories') ?? '')
      .split(',')
      .map((part) => Number(part.trim()))
      .filter((id) => Number.isInteger(id) && id > 0);
    const posts = publicFixtures
      .news()
      .filter((post) => asked.length === 0 || post.categories.some((id) => asked.includes(id)));
    return {
      body: withHosts(posts, originOf(ctx, req)),
      headers: { 'X-WP-Total': String(posts.length), 'X-WP-TotalPages': '1' },
    };
  });
  ctx.router.get(`${MOUNTS.news}/wp-content/uploads/*`, (req) => {
    const file = (req.params['*'] ?? '').split('/').pop() ?? '';
    return file.endsWith('.svg') ? picture(labelOf(file), 1200, 675) : notFound();
  });
  // Stills of embedded videos, as the video site serves them.
  ctx.router.get(`${MOUNTS.news}/video-stills/vi/:id/maxresdefault.jpg`, (req) =>
    picture(`Video ${req.params.id ?? ''}`, 1280, 720),
  );
  ctx.router.get(`${MOUNTS.news}/news/:slug`, (req) =>
    page(labelOf(req.params.slug ?? ''), 'News story.'),
  );

  // Time attack: the index names the current schedule file.
  ctx.router.get(`${TIME_ATTACK}/schedules/time_attack_schedule_index.json`, () => ({
    body: publicFixtures.schedule().index,
  }));
  ctx.router.get(`${TIME_ATTACK}/schedules/:file`, (req) => {
    const schedule = publicFixtures.schedule();
    if (req.params.file !== `${schedule.index.ta_schedule_filename}.json`) return notFound();
    return { body: withHosts(schedule.competitions, originOf(ctx, req)) };
  });
  ctx.router.get(`${TIME_ATTACK}/results/:season/index.json`, (req) => {
    const season = publicFixtures.results().seasons[req.params.season ?? ''];
    if (!season) return notFound();
    const results: Record<string, unknown> = {};
    for (const [track, ranking] of Object.entries(season.rankings)) {
      results[track] = {
        rel: `${req.params.season}/${track}`,
        rows: ranking.rows,
        num_chunks: pagesOf(ranking),
      };
    }
    return {
      body: {
        results,
        common: {
          name: season.name,
          comp_season_id: Number(req.params.season),
          chunk_size: RANKING_PAGE_ROWS,
        },
      },
    };
  });
  ctx.router.get(`${TIME_ATTACK}/results/:season/:track/COMP_RANK/:file`, (req) => {
    const fixture = publicFixtures.results();
    const ranking = fixture.seasons[req.params.season ?? '']?.rankings[req.params.track ?? ''];
    const match = /^(\d+)_ASC\.json$/.exec(req.params.file ?? '');
    if (!ranking || !match) return notFound();
    const pageNumber = Number(match[1]);
    if (pageNumber >= pagesOf(ranking)) return notFound();
    const key = `${req.params.season}/${req.params.track}`;
    return { body: rankingPage(key, ranking, pageNumber, fixture.record_date_base) };
  });
  ctx.router.get(`${TIME_ATTACK}/sponsors/:file`, (req) => {
    const file = req.params.file ?? '';
    if (file.endsWith('.svg')) return picture(labelOf(file), 400, 200);
    if (file.endsWith('.html'))
      return page(labelOf(file), 'Our sponsor of the time-attack competitions.');
    return notFound();
  });
  ctx.router.get(`${TIME_ATTACK}/rules/:file`, (req) =>
    page(
      `Competition rules ${labelOf(req.params.file ?? '')}`,
      'Fair play, one car per member, best lap counts.',
    ),
  );

  // Service status, with samples up to now.
  ctx.router.get(`${MOUNTS.status}/status.json`, () => ({
    body: statusDocument(publicFixtures.status()),
  }));
};
