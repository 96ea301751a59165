/**
 * Wrong-shaped answers, family by family: what the thunks keep in the store
 * when a backend or a public file answers with the wrong shape (the HTTP
 * clients' own failures are tested with the clients).
 */
import type { Fault } from '../../dev/backend/faults';
import { zandrelSampleTokens } from '../../dev/backend/routes/zandrel';
import { withStandIn } from '../../dev/backend/testing';
import { setLogSink } from '@/utils/log';

import { fetchUpdateCars, setCars, setCarsTimestamp } from './contentReducer';
import { closeTestStores, launchTestStore } from '@test/launchTestStore';
import { getNews, setNews } from './newsReducer';
import { fetchUserReminders, setReminders } from './remindersReducer';
import { fetchUpdateSeasons, setSeries, setSeriesTimestamp } from './seriesReducer';
import { GetFollowingApi } from './followingUsers';
import { userPreferences } from './startupRefreshes';
import { fetchActiveTimeAttack, setActiveSchedule } from './timeAttackReducer';
import type { AppThunk, RootState } from './types';
import { setFollowingUsers, setLanguage } from './userReducer';

/**
 * Shared by all the cases, hence the reset in `beforeEach` before each one sets its own fault.
 */
const standIn = withStandIn();
const { member } = zandrelSampleTokens();
const API = '/zandrel/members/api/v3';
const FEED = '/news/wp-json/wp/v2/posts';
const SCHEDULE = '/cdn/public/time-attack/schedules/ta_schedule_2026_s4_w12.json';

let logLines: string[] = [];
// Installed once for the file. The arrow reads `logLines` at each call, so lines land in the fresh
// array that `beforeEach` assigns; passing a bound `push` would keep filling the first one.
beforeAll(() => setLogSink((line) => logLines.push(line)));
beforeEach(() => {
  standIn.reset();
  logLines = [];
});
// Real timers return first, so the awaited closing of the stores cannot hang on a faked one.
afterEach(async () => {
  jest.useRealTimers();
  await closeTestStores();
});

/**
 * Marks the answer as successful, so a case tests the shape of `data` and not a refusal. `extra`
 * puts fields such as `version` beside `data`. The news and schedule cases go without it, as their
 * good answers are bare lists.
 */
const envelope = (data: unknown, extra: object = {}) => ({ success: true, data, ...extra });

/**
 * `fault` sets what one path answers, `run` is the thunk that asks for it, and `read` picks the
 * state to compare. The thunks are created with the table, before any store exists, and meet their
 * store at dispatch.
 */
type Case = [
  what: string,
  fault: Fault,
  run: AppThunk<Promise<void>>,
  read: (state: RootState) => unknown,
  expected: unknown,
];

/** Before each case the store holds these, so "kept" is visible. */
const earlier = {
  reminders: [{ md5: 'earlier', notifications: [{ id: 1 }] }],
  series: [{ seasonid: 1, seriesname: 'Earlier Cup' }],
  cars: [{ car_id: 1, car_name: 'Earlier Roadster' }],
  following: [{ qv_id: 9, qv_name: 'Earlier Friend' }],
  news: [{ id: 1, link: 'https://example.com/earlier' }],
  competitions: [{ comp_id: 1, comp_name: 'Earlier Ring' }],
};

/**
 * Two outcomes run through the table: a bad entry is dropped and its neighbours are stored, while
 * an answer of the wrong outer shape leaves the earlier data. A catalogue's version moves only
 * with its list: 5 is stored with season 812, but refused data keeps 3. Cars without a single
 * usable record count as a wrong answer, not as an empty catalogue. Ids differ by family: '7' in a
 * reminder and '402002' in a followed member stay text, while season '812' and competition '3'
 * become numbers.
 */
const cases: Case[] = [
  // Reminders: the list, with each notification's id as sent.
  [
    'a reminders list with one bad entry keeps the others',
    {
      path: `${API}/reminders`,
      json: envelope([{ md5: 'a', notifications: [{ id: '7' }] }, null]),
    },
    fetchUserReminders(),
    (s) => s.remindersReducer.reminders,
    [{ md5: 'a', notifications: [{ id: '7' }] }],
  ],
  [
    'a reminders answer whose data is a record keeps the list',
    { path: `${API}/reminders`, json: envelope({ md5: 'a' }) },
    fetchUserReminders(),
    (s) => s.remindersReducer.reminders,
    earlier.reminders,
  ],
  [
    'a reminders answer that is null keeps the list',
    { path: `${API}/reminders`, json: null },
    fetchUserReminders(),
    (s) => s.remindersReducer.reminders,
    earlier.reminders,
  ],
  // Seasons: ids as text read as numbers; a list where the data is a record.
  [
    'seasons with an id as text and a bad entry',
    { path: `${API}/quorvex/seasons`, json: envelope([{ seasonid: '812' }, 'x'], { version: 5 }) },
    fetchUpdateSeasons(),
    (s) => [s.seriesReducer.series, s.seriesReducer.series_timestamp],
    [[{ seasonid: 812 }], 5],
  ],
  [
    'seasons whose data is a record keep the catalogue and its version',
    { path: `${API}/quorvex/seasons`, json: envelope({ seasonid: 812 }, { version: 5 }) },
    fetchUpdateSeasons(),
    (s) => [s.seriesReducer.series, s.seriesReducer.series_timestamp],
    [earlier.series, 3],
  ],
  [
    'cars none of which is a record keep the catalogue and its version',
    { path: `${API}/quorvex/cars`, json: envelope([1, 'two', null], { version: 9 }) },
    fetchUpdateCars(),
    (s) => [s.contentReducer.cars, s.contentReducer.cars_timestamp],
    [earlier.cars, 2],
  ],
  // Followed members: an entry without an id is no member.
  [
    'followed members without an id are left out',
    {
      path: `${API}/following`,
      json: envelope([{ qv_name: 'No id' }, { qv_id: '402002', qv_name: 'Riley' }, { qv_id: 5 }]),
    },
    GetFollowingApi(),
    (s) => s.userReducer.user.followingUsers,
    [
      { qv_id: '402002', qv_name: 'Riley' },
      { qv_id: 5, qv_name: '' },
    ],
  ],
  [
    'a followed-members answer whose data is null keeps the list',
    { path: `${API}/following`, json: envelope(null) },
    GetFollowingApi(),
    (s) => s.userReducer.user.followingUsers,
    earlier.following,
  ],
  // Preferences: a list where the record is expected stores nothing.
  [
    'preferences given as a list change nothing',
    { path: `${API}/preferences`, json: envelope([{ language: 'es' }]) },
    userPreferences(),
    (s) => s.userReducer.user.language,
    'en',
  ],
  // News feed.
  [
    'a news post that is not a record is left out',
    { path: FEED, json: [{ id: 5, title: { rendered: 'Kept' } }, 'junk'] },
    getNews(),
    (s) => [s.newsReducer.news, s.newsReducer.errorMessage],
    [[{ id: 5, title: { rendered: 'Kept' } }], ''],
  ],
  [
    'a news feed that is null keeps the posts and says why',
    { path: FEED, json: null },
    getNews(),
    (s) => [s.newsReducer.news, s.newsReducer.errorMessage],
    [earlier.news, 'The news feed could not be read'],
  ],
  // Time-attack schedule.
  [
    'a time-attack schedule that is a record keeps the competitions',
    { path: SCHEDULE, json: { comp_id: 2 } },
    fetchActiveTimeAttack(),
    (s) => [s.timeAttackReducer.active, s.timeAttackReducer.errorMessage],
    [earlier.competitions, 'The time-attack schedule could not be read'],
  ],
  [
    'a competition with its id as text and a bad one',
    { path: SCHEDULE, json: [{ comp_id: '3', sponsored: 1 }, 7] },
    fetchActiveTimeAttack(),
    (s) => s.timeAttackReducer.active,
    [{ comp_id: 3, sponsored: 1 }],
  ],
];

describe('a wrong-shaped answer', () => {
  it.each(cases)('%s', async (_what, fault, run, read, expected) => {
    const store = await launchTestStore(member);
    // Seeding follows the launch, so these values replace whatever the launch stored. The versions
    // 3 and 2 differ from the 5 and 9 that the faults send, so a version stored by mistake would
    // show.
    store.dispatch(setReminders({ reminders: earlier.reminders, hasMorePages: false }));
    store.dispatch(setSeries(earlier.series));
    store.dispatch(setSeriesTimestamp(3));
    store.dispatch(setCars(earlier.cars));
    store.dispatch(setCarsTimestamp(2));
    store.dispatch(setFollowingUsers(earlier.following));
    store.dispatch(setNews(earlier.news));
    store.dispatch(setActiveSchedule(earlier.competitions));
    // Differs from the 'es' in the faulty preferences, so a list read as a record would be
    // noticed.
    store.dispatch(setLanguage('en'));
    // Set only after launch and seeding, so the launch itself is not started against the wrong
    // answer.
    standIn.fault(fault);
    // Nothing advances the faked clock, so a timer the thunk leaves behind does not fire during
    // the checks. The three exceptions stay real because awaited work in Node relies on them; with
    // them faked, the dispatch below might not settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    // The thunk has to resolve even on a bad answer: a rejection would fail the case here, before
    // the state is read.
    await store.dispatch(run);

    // `toEqual` tells '7' from 7, which is how the table separates ids kept as text from converted
    // ones. It ignores properties that are undefined, so a case does not show whether such a key
    // was stored.
    expect(read(store.getState())).toEqual(expected);
    // What was dropped is counted, never quoted.
    expect(logLines.join('\n')).not.toMatch(/junk|No id/);
  });
});
