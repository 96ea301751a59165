import { setApiContext } from '@/api/apiContext';
import { showDangerBanner } from '@/api/banners';
import { setLogSink } from '@/utils/log';

import { zandrelSampleTokens } from '../../../dev/backend/routes/zandrel';
import { withStandIn } from '../../../dev/backend/testing';

import {
  AddReminders,
  Authenticate,
  DeleteAllReminders,
  DeleteReminders,
  Follow,
  GetAvatarUri,
  GetCars,
  GetFollowing,
  GetLeagueImageUri,
  GetPreferences,
  GetReminders,
  GetSeasons,
  GetSessions,
  GetTracks,
  GetVersions,
  RemoveSession,
  SetDarkMode,
  SetFavSeries,
  SetLanguage,
  SetMetricMeasurement,
  SetNotificationsMaintenance,
  SetNotificationsNews,
  SetShowChangelogs,
  SetStartScreen,
  SetTimeFormat24,
  SetTimeZone,
  UnFollow,
} from './endpoints';
import { getZandrelURL } from './getZandrelURL';
import { ZandrelApiClient, ZandrelApiError } from './ZandrelApiClient';

const standIn = withStandIn();
const tokens = zandrelSampleTokens();
const banner = jest.mocked(showDangerBanner);
/** The context's sign-out step (the signed-out stack, then logoutUser). */
const signOut = jest.fn();

/**
 * The context getters below close over these two variables, so an assignment inside a test takes
 * effect on its next request without calling `setApiContext` again.
 */
let token: string | null = null;
let prefix: string | null = null;

beforeAll(() => {
  setLogSink(() => undefined);
});

beforeEach(() => {
  token = null;
  prefix = null;
  banner.mockClear();
  signOut.mockClear();
  standIn.reset();
  setApiContext({
    getAccessToken: () => token,
    getZandrelApiUrl: () => prefix,
    getEnvironment: () => null,
    signOut,
  });
});

// Going back to real timers abandons whatever still waits on the fake clock, so a sign-out that a
// test needs must be advanced to before the test ends.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Throwing on an empty list makes a request that never left fail with a clear message, rather than
 * as a property read on undefined.
 */
const last = () => {
  const all = standIn.requests();
  const request = all[all.length - 1];
  if (!request) throw new Error('the stand-in saw no request');
  return request;
};

const useFakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Settles a promise into a value or its failure, so a test can inspect either. */
async function outcome<T>(promise: Promise<T>): Promise<{ value?: T; error?: ZandrelApiError }> {
  try {
    return { value: await promise };
  } catch (error) {
    // The cast checks nothing at run time, which is why some tests also assert
    // `toBeInstanceOf(ZandrelApiError)`.
    return { error: error as ZandrelApiError };
  }
}

describe('where requests go', () => {
  it('takes the host prefix afresh for every request', async () => {
    const seen: string[] = [];
    // Null and the empty text both lead to `members`. The closing null, right after `staging`,
    // shows that an earlier prefix is not remembered.
    for (const next of [null, '', 'alpha', 'staging', null]) {
      prefix = next;
      await GetVersions();
      seen.push(last().path);
    }
    expect(seen).toEqual([
      '/zandrel/members/api/v3/quorvex/versions',
      '/zandrel/members/api/v3/quorvex/versions',
      '/zandrel/alpha/api/v3/quorvex/versions',
      '/zandrel/staging/api/v3/quorvex/versions',
      '/zandrel/members/api/v3/quorvex/versions',
    ]);
  });

  it('refuses to send anything over plain http unless the build allows it', async () => {
    const saved = process.env.EXPO_PUBLIC_ALLOW_INSECURE_HTTP;
    process.env.EXPO_PUBLIC_ALLOW_INSECURE_HTTP = '';
    token = tokens.member;
    try {
      const { error } = await outcome(GetPreferences());
      expect(error).toBeInstanceOf(ZandrelApiError);
      expect(error?.kind).toBe('insecure');
      // The refusal is thrown in the request interceptor, before axios hands anything to its
      // adapter. `toFailure` passes a `ZandrelApiError` through unchanged, so the kind is still
      // `insecure` here.
      expect(standIn.requests()).toHaveLength(0);
      expect(banner).toHaveBeenCalledWith(
        'Request failed',
        '/v3/preferences - Refused to send over plain http',
        5000,
      );
    } finally {
      process.env.EXPO_PUBLIC_ALLOW_INSECURE_HTTP = saved;
    }
  });
});

describe('headers', () => {
  it.each([
    ['a member', () => tokens.member, () => GetPreferences(), `Bearer ${tokens.member}`],
    ['a guest', () => null, () => GetVersions(), undefined],
    [
      'the sign-in, sent before any token is held',
      () => null,
      () => Authenticate({ token: 'x', fcm: '{}', device: '' }),
      undefined,
    ],
    [
      'a path naming login, even for a member',
      () => tokens.member,
      () => ZandrelApiClient.get('/v3/login/status'),
      undefined,
    ],
  ])('bearer for %s', async (_who, held, send, expected) => {
    token = held();
    // Only the headers that left matter here, so `outcome` swallows a failed answer;
    // `/v3/login/status` need not be a path the backend answers with success.
    await outcome(send());
    expect(last().headers.authorization).toBe(expected);
  });

  it('names the app and asks for JSON', async () => {
    await GetVersions();
    expect(last().headers).toMatchObject({
      accept: 'application/json',
      'user-agent': 'QuorvexZandrel/android/3.2.1',
    });
  });
});

describe('endpoints', () => {
  // Both values are JSON text before the client sees them. The client serialises the body once
  // more, so [301,306] travels as a quoted string within the outer record.
  const favourites = JSON.stringify([301, 306]);
  const batch = JSON.stringify({ season: 5001, seasonName: 'Cup', weeks: [] });

  it.each([
    ['GetPreferences', () => GetPreferences(), 'GET', '/v3/preferences', undefined],
    ['SetDarkMode', () => SetDarkMode({ val: 1 }), 'POST', '/v3/preferences/darkMode', { val: 1 }],
    [
      'SetLanguage',
      () => SetLanguage({ val: 'es' }),
      'POST',
      '/v3/preferences/language',
      { val: 'es' },
    ],
    [
      'SetTimeZone',
      () => SetTimeZone({ val: 'UTC' }),
      'POST',
      '/v3/preferences/timeZone',
      { val: 'UTC' },
    ],
    [
      'SetStartScreen',
      () => SetStartScreen({ val: 'News' }),
      'POST',
      '/v3/preferences/startScreen',
      { val: 'News' },
    ],
    [
      'SetTimeFormat24',
      () => SetTimeFormat24({ val: 0 }),
      'POST',
      '/v3/preferences/timeFormat24',
      { val: 0 },
    ],
    [
      'SetMetricMeasurement',
      () => SetMetricMeasurement({ val: 1 }),
      'POST',
      '/v3/preferences/metricMeasurement',
      { val: 1 },
    ],
    [
      'SetNotificationsNews',
      () => SetNotificationsNews({ val: 1 }),
      'POST',
      '/v3/preferences/notificationsNews',
      { val: 1 },
    ],
    [
      'SetNotificationsMaintenance',
      () => SetNotificationsMaintenance({ val: 0 }),
      'POST',
      '/v3/preferences/notificationsMaintenance',
      { val: 0 },
    ],
    [
      'SetShowChangelogs',
      () => SetShowChangelogs({ val: 0 }),
      'POST',
      '/v3/preferences/showChangelogs',
      { val: 0 },
    ],
    // The favourite list travels as JSON text inside `val`, not as a list.
    [
      'SetFavSeries',
      () => SetFavSeries({ val: favourites }),
      'POST',
      '/v3/preferences/series',
      { val: '[301,306]' },
    ],
    ['GetSeasons', () => GetSeasons(), 'GET', '/v3/quorvex/seasons', undefined],
    ['GetCars', () => GetCars(), 'GET', '/v3/quorvex/cars', undefined],
    ['GetTracks', () => GetTracks(), 'GET', '/v3/quorvex/tracks', undefined],
    ['GetReminders', () => GetReminders(), 'GET', '/v3/reminders', undefined],
    [
      'AddReminders',
      () => AddReminders({ reminders: batch }),
      'POST',
      '/v3/reminders/add',
      { reminders: batch },
    ],
    [
      'DeleteReminders',
      () => DeleteReminders({ reminders: '[9001]' }),
      'POST',
      '/v3/reminders/delete',
      { reminders: '[9001]' },
    ],
    [
      'DeleteAllReminders',
      () => DeleteAllReminders(),
      'POST',
      '/v3/reminders/delete/all',
      undefined,
    ],
    ['GetSessions', () => GetSessions(), 'GET', '/v3/sessions', undefined],
    ['RemoveSession', () => RemoveSession(42), 'POST', '/v3/sessions/42/remove', undefined],
    [
      'RemoveSession, id kept to one segment',
      () => RemoveSession('7/../x'),
      'POST',
      '/v3/sessions/7%2F..%2Fx/remove',
      undefined,
    ],
    ['GetFollowing', () => GetFollowing(), 'GET', '/v3/following', undefined],
    ['Follow', () => Follow({ custid: 402004 }), 'POST', '/v3/follow', { custid: 402004 }],
    [
      'UnFollow',
      () => UnFollow({ custid: '402004' }),
      'POST',
      '/v3/unfollow',
      { custid: '402004' },
    ],
  ])('%s', async (_name, send, method, path, body) => {
    token = tokens.member;
    await outcome(send());
    const request = last();
    expect(request.method).toBe(method);
    expect(request.path).toBe(`/zandrel/members/api${path}`);
    // Without a body the client's `transformRequest` returns undefined and switches Content-Type
    // off. This branch covers POSTs as well as GETs: `DeleteAllReminders` and `RemoveSession` send
    // nothing but their path.
    if (body === undefined) {
      expect(request.bodyText).toBe('');
      expect(request.headers['content-type']).toBeUndefined();
    } else {
      expect(JSON.parse(request.bodyText)).toEqual(body);
      expect(request.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  it('hands back the envelope, status and headers, without the request', async () => {
    const answer = await GetVersions();
    // The exact key list matters: an axios response also holds `config` and `request`, whose
    // headers carry the bearer token, and neither may reach callers.
    expect(Object.keys(answer).sort()).toEqual(['data', 'headers', 'status']);
    expect(answer.status).toBe(200);
    expect(answer.data.success).toBe(true);
    expect(answer.data.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'seasons' })]),
    );
    expect(answer.headers['content-type']).toMatch(/json/);
  });
});

describe('an expired session (401)', () => {
  it.each([
    [
      'a token the backend no longer knows',
      () => tokens.expired,
      null,
      'Your session has expired. Please sign in again.',
    ],
    [
      'a scripted 401',
      () => tokens.member,
      { success: false, message: 'Token revoked' },
      'Token revoked',
    ],
  ])(
    '%s: banner and failure at once, sign-out a second later',
    async (_case, held, json, message) => {
      token = held();
      if (json) standIn.fault({ path: '/zandrel/members/api/v3/reminders', status: 401, json });
      // Installed before the request, so that the sign-out timer started while the 401 is handled
      // lands on the fake clock.
      useFakeTimers();

      const { error } = await outcome(GetReminders());

      expect(error).toBeInstanceOf(ZandrelApiError);
      expect(error?.status).toBe(401);
      expect(banner).toHaveBeenCalledTimes(1);
      expect(banner).toHaveBeenCalledWith('New Login Required', message, 5000);
      expect(signOut).not.toHaveBeenCalled();

      // 999 ms plus the 1 ms below make exactly `ZANDREL_SIGN_OUT_DELAY_MS`, 1000, so a delay
      // shorter or longer by a millisecond fails.
      jest.advanceTimersByTime(999);
      expect(signOut).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(signOut).toHaveBeenCalledTimes(1);
    },
  );
});

describe('several 401s at once', () => {
  it('show one banner and sign out once; a later 401 starts afresh', async () => {
    token = tokens.expired;
    useFakeTimers();

    // All three are sent before any is answered. The first 401 to be reported sets
    // `signOutPending`; the others find it set and skip the banner and the timer, yet still reject
    // with their own 401.
    const errors = await Promise.all([
      outcome(GetReminders()),
      outcome(GetFollowing()),
      outcome(GetPreferences()),
    ]);

    expect(errors.map(({ error }) => error?.status)).toEqual([401, 401, 401]);
    expect(banner).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(signOut).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(signOut).toHaveBeenCalledTimes(1);

    // The sign-out that ran has cleared `signOutPending`, so this 401 gets its own banner and
    // timer. The mocks are not cleared within a test, hence totals of 2.
    await outcome(GetReminders());
    expect(banner).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(1000);
    expect(signOut).toHaveBeenCalledTimes(2);
  });
});

describe('other failures', () => {
  it.each([
    ['an error status', { status: 500 }, 'status', 'Request failed with status code 500'],
    ['a body that is not JSON', { body: '{"succ' }, 'unreadable', 'The answer could not be read'],
  ])('%s shows "Request failed" with the path', async (_case, fault, kind, text) => {
    token = tokens.member;
    // For the cut-off body, `JSON.parse` throws and `parseBody` hands back the raw text. That text
    // does not fit the envelope schema, which gives `unreadable` rather than `status`.
    standIn.fault({ path: '/zandrel/members/api/v3/following', ...fault });
    const { error } = await outcome(GetFollowing());
    expect(error?.kind).toBe(kind);
    expect(banner).toHaveBeenCalledWith('Request failed', `/v3/following - ${text}`, 5000);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('gives up after 15 seconds without an answer', async () => {
    // A delay of 60000 ms lies far beyond the 15000 ms limit, so the answer cannot arrive before
    // the client gives up.
    standIn.fault({ path: '/zandrel/members/api/v3/quorvex/versions', delayMs: 60000 });
    useFakeTimers();
    let settled = false;
    const pending = outcome(GetVersions()).finally(() => {
      settled = true;
    });
    // Let the request reach the stand-in before moving the clock.
    while (standIn.requests().length === 0) await new Promise((done) => setImmediate(done));

    jest.advanceTimersByTime(14999);
    // One real event-loop turn lets an early rejection reach `finally`; without it `settled` could
    // still read false although the request had already failed.
    await new Promise((done) => setImmediate(done));
    expect(settled).toBe(false);

    // Reaching 15000 ms sets `timedOut` and then aborts. `toFailure` tests that flag before
    // looking at the axios error, so the abort is reported as `timeout` and not as `network`.
    jest.advanceTimersByTime(1);
    const { error } = await pending;
    expect(error?.kind).toBe('timeout');
    expect(banner).toHaveBeenCalledWith(
      'Request failed',
      '/v3/quorvex/versions - No answer within 15 seconds',
      5000,
    );
  });

  it('reports a backend that cannot be reached', async () => {
    const saved = process.env.EXPO_PUBLIC_ZANDREL_API_URL;
    // Port 1 on the loopback: nothing listens there.
    process.env.EXPO_PUBLIC_ZANDREL_API_URL = 'http://127.0.0.1:1/zandrel/{prefix}/api';
    try {
      const { error } = await outcome(GetVersions());
      // A refused connection yields an axios error without a `response`, so `toFailure` falls
      // through to its last case.
      expect(error?.kind).toBe('network');
      expect(banner).toHaveBeenCalledWith(
        'Request failed',
        '/v3/quorvex/versions - No answer from the server',
        5000,
      );
    } finally {
      process.env.EXPO_PUBLIC_ZANDREL_API_URL = saved;
    }
  });

  it('shows nothing for an answer whose envelope says success false', async () => {
    standIn.fault({
      path: '/zandrel/members/api/v3/quorvex/versions',
      json: { success: false, message: 'Try later' },
    });
    // Awaited without `outcome`, so a rejection would fail the test: `success: false` under a
    // success status must resolve.
    const answer = await GetVersions();
    expect(answer.data).toEqual({ success: false, message: 'Try later' });
    expect(banner).not.toHaveBeenCalled();
  });
});

it('keeps the token out of the development log', async () => {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  try {
    token = tokens.member;
    await GetPreferences();
    // A 401 after a successful request takes the log through both the request lines and the
    // failure line, where an error's details could slip in.
    standIn.fault({ path: '/zandrel/members/api/v3/reminders', status: 401 });
    useFakeTimers();
    await outcome(GetReminders());
    // Runs the waiting sign-out, which clears `signOutPending`. That flag lives in the client's
    // module and outlasts the test; left set, it would silence the banner of the next 401.
    jest.runOnlyPendingTimers();
  } finally {
    setLogSink(() => undefined);
  }
  // Shows that the sink really collected lines; otherwise the check for the secret would also pass
  // on an empty log.
  expect(lines.join('\n')).toContain('GET /v3/preferences');
  // Searching for just the part after the bar also catches a line that logs the token without its
  // first part.
  const secret = tokens.member.split('|')[1] as string;
  expect(lines.some((line) => line.includes(secret))).toBe(false);
});

describe('picture addresses', () => {
  it('are fresh on every call and keep the id to one segment', () => {
    prefix = 'alpha';
    useFakeTimers();
    jest.setSystemTime(1_800_000_000_000);
    const first = GetAvatarUri(401234);
    // One millisecond moves the stamp from 1800000000000 to 1800000000001, enough for a different
    // address. The league picture below is requested after this step and so carries the later
    // stamp.
    jest.advanceTimersByTime(1);
    expect(GetAvatarUri(401234)).not.toBe(first);
    expect(first).toBe(
      `${getZandrelURL()}/v3/quorvex/member/401234/avatar?timestamp=1800000000000`,
    );
    expect(first.startsWith(`${standIn.origin}/zandrel/alpha/api/`)).toBe(true);
    expect(GetLeagueImageUri('7/1')).toBe(
      `${getZandrelURL()}/v3/quorvex/league/7%2F1/image?timestamp=1800000000001`,
    );
  });
});
