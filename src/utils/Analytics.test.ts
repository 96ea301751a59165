/*
 * Runs the analytics module against the platform mock and reads back what reached it in
 * `analyticsState`. The first group compares the exported event constants with a hand-written
 * catalogue, so adding, dropping or renaming an event means editing both. The later groups call
 * the functions that send events and set the identity, checking the recorded events, user id and
 * properties. That state is shared by all the tests, which is why it is cleared before each one.
 */
import { analytics } from '@/platform/analytics';
import { analyticsState } from '@/platform/analytics.mock';
import { setLogSink } from '@/utils/log';

import * as Analytics from './Analytics';

/**
 * The namespace import stays beside these names because the catalogue tests list the module's
 * exports and look constants up by their text name.
 */
const {
  EVENT_AUTH_LOGIN_OK,
  EVENT_AUTH_LOGOUT,
  logEvent,
  resetAnalyticsData,
  setUserID,
  setUserProperties,
} = Analytics;

// `logEvent` writes a log line on success as well as on failure, so without an empty sink the run
// would fill with them.
beforeAll(() => setLogSink(() => undefined));

// Both resets matter: the tests compare the whole event list, so one leftover event would fail the
// next test, and a spy left rejecting would stop later calls from reaching the mock.
beforeEach(() => {
  analyticsState.reset();
  jest.restoreAllMocks();
});

/** The event catalogue: each constant and the event name it carries. */
const CATALOGUE: [string, string][] = [
  ['EVENT_AUTH_LOGIN_OK', 'auth_ok'],
  ['EVENT_AUTH_LOGIN_GUEST_OK', 'auth_guest_ok'],
  ['EVENT_AUTH_LOGOUT', 'auth_logout'],
  ['EVENT_VIEW_PROFILE', 'profile_view'],
  ['EVENT_FOLLOW_MEMBER', 'follow_member'],
  ['EVENT_UNFOLLOW_MEMBER', 'unfollow_member'],
  ['EVENT_AWARDS_VIEW', 'awards_view'],
  ['EVENT_RACE_PARTICIPATION_VIEW', 'race_participation_view'],
  ['EVENT_VIEW_SERIES', 'view_series'],
  ['EVENT_VIEW_SEASON_SCHEDULE', 'view_season_schedule'],
  ['EVENT_VIEW_SERIES_SESSIONS', 'view_series_sessions'],
  ['EVENT_VIEW_SEASON_STANDINGS', 'view_season_standings'],
  ['EVENT_ADD_FAVORITE_SERIE', 'add_favorite_series'],
  ['EVENT_REMOVE_FAVORITE_SERIE', 'remove_favorite_series'],
  ['EVENT_ADD_REMINDER', 'add_reminder'],
  ['EVENT_REMOVE_REMINDER', 'remove_reminder'],
  ['EVENT_VIEW_LEAGUE', 'view_league'],
  ['EVENT_VIEW_LEAGUE_SEASON', 'view_league_season'],
  ['EVENT_HOSTED_VIEW', 'hosted_view'],
  ['EVENT_FORUMS_CLICK', 'forums_click'],
  ['EVENT_VIEW_CAR', 'view_car'],
  ['EVENT_VIEW_TRACK', 'view_track'],
  ['EVENT_TIMEATTACK_VIEW', 'timeattack_view'],
  ['EVENT_TIMEATTACK_VIEW_RESULTS', 'timeattack_view_results'],
  ['EVENT_TIMEATTACK_CLICK_SPONSOR', 'timeattack_click_sponsor'],
  ['EVENT_TIMEATTACK_CLICK_TERMS', 'timeattack_click_terms'],
  ['EVENT_NEWS_VIEW', 'news_view'],
  ['EVENT_NEWS_SHARE', 'news_share'],
  ['EVENT_BROADCAST_VIEW', 'broadcast_view'],
  ['EVENT_BROADCAST_SHARE', 'broadcast_share'],
  ['EVENT_QUORVEX_LIVE_CLICK', 'quorvex_live_click'],
  ['EVENT_RESULTS_VIEW', 'results_view'],
  ['EVENT_SETTINGS_CHANGE_THEME', 'settings_change_theme'],
  ['EVENT_SETTINGS_CHANGE_LANGUAGE', 'settings_change_language'],
  ['EVENT_SETTINGS_CHANGE_START_SCREEN', 'settings_change_start_screen'],
  ['EVENT_SETTINGS_CHANGE_TIMEZONE', 'settings_change_timezone'],
  ['EVENT_SETTINGS_CHANGE_TIMEFORMAT', 'settings_change_timeformat'],
  ['EVENT_SETTINGS_CHANGE_METRIC', 'settings_change_metric'],
  ['EVENT_SETTINGS_CHANGE_NOTIFICATION_NEWS', 'settings_change_notififaction_news'],
  ['EVENT_SETTINGS_CHANGE_NOTIFICATION_MAINTENANCE', 'settings_change_notififaction_maintenance'],
];

describe('event catalogue', () => {
  // The filter keeps the functions out by their names. An exported constant with this prefix that
  // is not an event, such as `EVENT_PREFIX` if it were exported, would be taken for one.
  const constants = Object.entries(Analytics).filter(([name]) => name.startsWith('EVENT_'));

  it('holds exactly the catalogue’s events, each a distinct lower snake-case name', () => {
    expect(constants.map(([name]) => name).sort()).toEqual(CATALOGUE.map(([name]) => name).sort());
    const events = constants.map(([, value]) => value as string);
    // A set drops repeats, so two constants sharing one event name make it smaller than the list.
    expect(new Set(events).size).toBe(events.length);
    // Letters in groups joined by single underscores: a digit, a capital, or a leading, trailing
    // or doubled underscore fails.
    for (const event of events) expect(event).toMatch(/^[a-z]+(_[a-z]+)*$/);
  });

  it.each(CATALOGUE)('%s is "%s"', (name, event) => {
    expect((Analytics as unknown as Record<string, unknown>)[name]).toBe(event);
  });

  // The sent names are spelled out in full, not built from the prefix, so a changed prefix fails
  // here.
  it.each([
    ['EVENT_AUTH_LOGIN_OK', 'zandrel_auth_ok'],
    ['EVENT_AUTH_LOGOUT', 'zandrel_auth_logout'],
    ['EVENT_ADD_FAVORITE_SERIE', 'zandrel_add_favorite_series'],
    ['EVENT_QUORVEX_LIVE_CLICK', 'zandrel_quorvex_live_click'],
    ['EVENT_SETTINGS_CHANGE_NOTIFICATION_NEWS', 'zandrel_settings_change_notififaction_news'],
    [
      'EVENT_SETTINGS_CHANGE_NOTIFICATION_MAINTENANCE',
      'zandrel_settings_change_notififaction_maintenance',
    ],
  ])('%s goes out as %s', async (constant, sent) => {
    const event = (Analytics as unknown as Record<string, string>)[constant];
    await logEvent(event as string);
    // `toEqual` treats an undefined `params` like an absent one, so this holds whichever way an
    // event without parameters is recorded.
    expect(analyticsState.events).toEqual([{ name: sent }]);
  });
});

describe('logEvent', () => {
  it('prefixes any name and passes the parameters unchanged', async () => {
    await logEvent(EVENT_AUTH_LOGIN_OK, { qv_id: 123456 });
    await logEvent('not_in_catalogue', { id: '7', link: 'https://example.test/a' });
    await logEvent(EVENT_AUTH_LOGOUT);

    expect(analyticsState.events).toEqual([
      { name: 'zandrel_auth_ok', params: { qv_id: 123456 } },
      { name: 'zandrel_not_in_catalogue', params: { id: '7', link: 'https://example.test/a' } },
      { name: 'zandrel_auth_logout' },
    ]);
  });

  // Each row gives the label, the call and the service method to break; note `setUserID` here
  // against `setUserId` on the service. `logEvent` catches failures itself, while the other three
  // rely on `quietly`.
  it.each([
    ['logEvent', () => logEvent(EVENT_AUTH_LOGOUT), 'logEvent'],
    ['setUserID', () => setUserID(1), 'setUserId'],
    ['setUserProperties', () => setUserProperties('A', true, null), 'setUserProperties'],
    ['resetAnalyticsData', () => resetAnalyticsData(), 'resetAnalyticsData'],
  ] as const)('%s resolves when the service fails', async (_name, call, method) => {
    // The spy takes effect because the module looks the method up on the shared `analytics` object
    // at each call.
    jest.spyOn(analytics, method).mockRejectedValue(new Error('service down'));
    await expect(call()).resolves.toBeUndefined();
  });
});

describe('identity', () => {
  it('sets the user id as decimal text', async () => {
    await setUserID(987654);
    expect(analyticsState.userId).toBe('987654');
  });

  it.each([
    [
      'three arguments',
      ['Ana Ruiz', true, 'beta'],
      { dev: 'true', env: 'beta', impersonating: 'false' },
    ],
    [
      'an unset environment',
      ['Ana Ruiz', false, null],
      { dev: 'false', env: 'members', impersonating: 'false' },
    ],
    [
      'a true impersonation flag',
      ['Ana Ruiz', false, 'members', true],
      { dev: 'false', env: 'members', impersonating: 'true' },
    ],
    [
      'a false impersonation flag',
      ['Ana Ruiz', true, 'alpha', false],
      { dev: 'true', env: 'alpha', impersonating: 'false' },
    ],
  ] as const)('writes the four properties as text with %s', async (_case, args, expected) => {
    // The rows hold three or four arguments; the cast lets them be spread, and a short row leaves
    // `impersonating` undefined, which is written as "false".
    await (setUserProperties as (...a: unknown[]) => Promise<void>)(...args);
    expect(analyticsState.userProperties).toEqual({ name: 'Ana Ruiz', ...expected });
  });

  it('reset clears the identity', async () => {
    // An id is set first so that the reset has something to clear.
    await setUserID(5);
    await resetAnalyticsData();
    expect(analyticsState.resets).toBe(1);
    expect(analyticsState.userId).toBeNull();
  });
});
