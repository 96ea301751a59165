import type { AxiosError, AxiosResponse } from 'axios';

import { setApiContext } from '@/api/apiContext';
import { showDangerBanner } from '@/api/banners';
import { analyticsState } from '@/platform/analytics.mock';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { encryptedStorageState } from '@/platform/encryptedStorage.mock';
import { setLogSink } from '@/utils/log';

import { loadFixture } from '../../../dev/backend/fixtures';
import { dataApiState, expireDataSessions, passwordDigest } from '../../../dev/backend/routes/data';
import { withStandIn } from '../../../dev/backend/testing';

import { AuthTokenCookie } from './AuthTokenCookie';
import { createQuorvexApiClient } from './createQuorvexApiClient';
import { formEncode } from './formEncode';
import { QuorvexApiClient, resetQuorvexApiClient } from './QuorvexApiClient';
import { resetServiceUrls } from './ServiceUrls';
import type { AutoLoginRecord } from './autoLoginRecord';

const standIn = withStandIn();
const banner = jest.mocked(showDangerBanner);
/** The context's sign-out step (the signed-out stack, then logoutUser). */
const signOut = jest.fn();
const sample = loadFixture<{ records: AutoLoginRecord[] }>('data-autologin')
  .records[0] as AutoLoginRecord;

let environment: string | null = null;
/** The Zandrel API token: a member is signed in while it is set. */
let accessToken: string | null = null;

const data = (path: string) => `/data/members/data/${path}`;
/**
 * Counts renewals and sign-in forms alike, as both are posted to /auth; a test that sends both
 * tells them apart by the body.
 */
const authPosts = () =>
  standIn.requests().filter((r) => r.method === 'POST' && r.path.endsWith('/auth'));
const requestsTo = (path: string) => standIn.requests().filter((r) => r.path === path);
const cookieOf = (request: { headers: Record<string, unknown> }) =>
  request.headers.cookie as string | undefined;

function storeRecord(record: object): void {
  encryptedStorageState.values.set('quorvex_autologin', JSON.stringify(record));
}

/** Settles a promise into its value or its failure. */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // A failure becomes a plain value, so Promise.all waits for every request instead of stopping at
  // the first rejection, and a request that fails early leaves no unhandled rejection.
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

/** Lets sockets and promises move on (setImmediate is left real under fake timers). */
async function until(condition: () => boolean): Promise<void> {
  // Bounded by turns of the event loop, not by time, so it also ends while the timers are faked.
  // The condition is checked once more after the loop, to tell success from running out of turns.
  for (let i = 0; i < 2000 && !condition(); i += 1) {
    await new Promise((done) => setImmediate(done));
  }
  if (!condition()) throw new Error('condition never held');
}

/** Holds the next read of the auto-login record until `open` is called. */
function holdNextRecordRead() {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((done) => {
    open = done;
  });
  // Taken before the spy replaces the method, so the held read can still reach the real one once
  // the gate opens. Only one read is held; later reads go straight through.
  const real = encryptedStorage.getItem.bind(encryptedStorage);
  jest.spyOn(encryptedStorage, 'getItem').mockImplementationOnce(async (key) => {
    await gate;
    return real(key);
  });
  return { open: () => open() };
}

/** The session code the stand-in opened last (its sessions keep their code as key). */
function lastSessionCode(): number {
  // A Map lists its keys in insertion order, so the last key belongs to the session opened most
  // recently.
  const codes = [...dataApiState(standIn.state()).sessions.keys()];
  return Number(codes[codes.length - 1]);
}

beforeAll(() => {
  setLogSink(() => undefined);
});

beforeEach(() => {
  standIn.reset();
  resetServiceUrls();
  resetQuorvexApiClient();
  encryptedStorageState.reset();
  analyticsState.reset();
  banner.mockClear();
  signOut.mockClear();
  environment = null;
  accessToken = '1001|signed-in';
  setApiContext({
    // Read through functions, not copied, so a test can change `accessToken` or `environment`
    // halfway and the client sees the new value at its next call.
    getAccessToken: () => accessToken,
    getZandrelApiUrl: () => null,
    getEnvironment: () => environment,
    signOut,
    getMemberId: () => 401234,
  });
});

afterEach(() => {
  // Undoes what a test may leave behind even when it fails midway: faked timers and the spy on the
  // record read.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('renewing an expired session', () => {
  it('sends one /auth for three simultaneous 401s and resends all three in arrival order', async () => {
    storeRecord(sample);
    // The answers arrive A, B, C; /auth answers after all three.
    standIn.fault({ path: data('stats/member_career'), delayMs: 40, times: 1 });
    // With the profile answered at once, the career after 40 ms and the awards after 80 ms, all
    // three 401s are in before /auth answers at 200 ms. The profile is therefore the trigger and
    // the other two wait.
    standIn.fault({ path: data('member/awards'), delayMs: 80, times: 1 });
    standIn.fault({ path: '/data/members/auth', delayMs: 200, times: 1 });
    const sent: string[] = [];
    QuorvexApiClient.client().instance.interceptors.request.use((config) => {
      sent.push(config.url ?? '');
      return config;
    });

    const [a, b, c] = await Promise.all([
      QuorvexApiClient.get('/data/member/profile', { cust_id: 401234 }),
      QuorvexApiClient.get('/data/stats/member_career', { cust_id: 401234 }),
      QuorvexApiClient.get('/data/member/awards', { cust_id: 401234 }),
    ]);

    expect(authPosts()).toHaveLength(1);
    // Without /auth, the first three entries are the original sends, so slice(3) leaves the
    // resends: the waiting requests in the order their 401s arrived, then the trigger.
    expect(sent.filter((url) => url !== '/auth').slice(3)).toEqual([
      '/data/stats/member_career',
      '/data/member/awards',
      '/data/member/profile',
    ]);
    const header = `authtoken_members=${AuthTokenCookie(lastSessionCode(), 'driver@example.com')};`;
    for (const path of ['member/profile', 'stats/member_career', 'member/awards']) {
      const [first, resend] = requestsTo(data(path));
      expect(cookieOf(first ?? { headers: {} })).toBeUndefined();
      expect(cookieOf(resend ?? { headers: {} })).toBe(header);
    }
    // Only the trigger carries the retry mark. The waiting requests stay unmarked, which lets one
    // of them start a new round if its resend meets 401 again.
    const marks = [a, b, c].map((r) => (r.config as { _retry?: boolean })._retry === true);
    expect(marks).toEqual([true, false, false]);
    expect([a, b, c].map((r) => typeof (r.data as { link?: unknown }).link)).toEqual([
      'string',
      'string',
      'string',
    ]);
    expect(banner).not.toHaveBeenCalled();
  });

  it('sends the stored values RFC 3986-encoded, keeps the new ones and carries the session on', async () => {
    storeRecord(sample);
    await QuorvexApiClient.get('/data/member/info');

    const [post] = authPosts();
    // The +, / and = of the stored token must travel as %2B, %2F and %3D: in a form body a bare +
    // is read as a space, and the token would no longer match.
    expect(post?.bodyText).toBe(
      'autoLoginSeries=c2VyaWVzLWFsZXgtMDAx&autoLoginToken=dG9rZW4%2BYWxleC%2FwMDE%3D&custId=401234',
    );
    expect(post?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(post?.headers['user-agent']).toBe('QuorvexZandrel/android/3.2.1');
    expect(post?.headers.accept).toBe('application/json');

    const issued = [...dataApiState(standIn.state()).autoLogins.entries()].find(
      ([series]) => series === sample.autoLoginSeries,
    );
    // The answer to the request does not prove that the new record has been written, so the
    // storage is polled. The '?' fallback keeps a missing token from matching by accident.
    await until(
      () =>
        encryptedStorageState.values
          .get('quorvex_autologin')
          ?.includes(issued?.[1].token ?? '?') === true,
    );
    // The series stays the same over a renewal and the token is replaced, so the next renewal must
    // send the new pair.
    expect(JSON.parse(encryptedStorageState.values.get('quorvex_autologin') ?? '')).toEqual({
      autoLoginSeries: sample.autoLoginSeries,
      autoLoginToken: issued?.[1].token,
      custId: 401234,
    });

    // The renewed session goes with the next request: no second 401, no second /auth.
    const next = await QuorvexApiClient.get('/data/member/profile', { cust_id: 401234 });
    expect(next.status).toBe(200);
    expect(authPosts()).toHaveLength(1);
  });

  it('logs the renewal without a token, a cookie or the stored values', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    storeRecord(sample);
    try {
      await QuorvexApiClient.get('/data/member/info');
    } finally {
      // The silent sink goes back even when the request fails, or later tests would keep writing
      // into this list.
      setLogSink(() => undefined);
    }
    const issued =
      dataApiState(standIn.state()).autoLogins.get(sample.autoLoginSeries)?.token ?? '?';

    // Proves that the renewal was logged at all; with an empty log the checks for secrets below
    // would pass without showing anything.
    expect(lines.some((line) => line.includes('authenticate'))).toBe(true);
    for (const secret of [
      sample.autoLoginToken,
      sample.autoLoginSeries,
      issued,
      String(lastSessionCode()),
      'authtoken',
    ]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it("lower-cases the answer's e-mail in the cookie and escapes it the legacy way", async () => {
    storeRecord(sample);
    standIn.fault({
      path: '/data/members/auth',
      json: {
        authcode: 5551234,
        email: 'Zoë.Driver@Example.COM',
        autoLoginSeries: 's',
        autoLoginToken: 't',
        custId: 401234,
      },
      times: 1,
    });
    // The stand-in never opened that session, so the resend fails too (silently: it is marked).
    const { error } = await settle(QuorvexApiClient.get('/data/member/info'));

    // The address is lower-cased before it is escaped: ë is code unit 235, EB in hexadecimal, and
    // so becomes %EB. The code 5551234 stays unquoted because it arrived as a number.
    const [, resend] = requestsTo(data('member/info'));
    expect(cookieOf(resend ?? { headers: {} })).toBe(
      'authtoken_members=%7B%22authtoken%22%3A%7B%22authcode%22%3A5551234%2C%22email%22%3A%22zo%EB.driver@example.com%22%7D%7D;',
    );
    expect((error as AxiosError).response?.status).toBe(401);
    expect(banner).not.toHaveBeenCalled();
  });

  it('starts a new round when a resent waiting request meets 401 again; the trigger fails silently', async () => {
    storeRecord(sample);
    // Two 401s use up the profile's original send and its resend, so the trigger fails for good.
    // The awards also get two, but their resend is unmarked: it starts a second round and the
    // third send succeeds, which gives three sends and two renewals.
    standIn.fault({ path: data('member/profile'), status: 401, times: 2 });
    standIn.fault({ path: data('member/awards'), status: 401, delayMs: 40, times: 2 });
    standIn.fault({ path: '/data/members/auth', delayMs: 150, times: 1 });

    const [trigger, waiting] = await Promise.all([
      settle(QuorvexApiClient.get('/data/member/profile', { cust_id: 401234 })),
      settle(QuorvexApiClient.get('/data/member/awards', { cust_id: 401234 })),
    ]);

    expect((trigger.error as AxiosError).response?.status).toBe(401);
    expect((waiting.value as AxiosResponse).status).toBe(200);
    expect(authPosts()).toHaveLength(2);
    expect(requestsTo(data('member/profile'))).toHaveLength(2);
    expect(requestsTo(data('member/awards'))).toHaveLength(3);
    expect(banner).not.toHaveBeenCalled();
  });

  it('resends a request answered 401 after the renewal it was sent before, without renewing again', async () => {
    storeRecord(sample);
    // Sent without a session but answered only after 400 ms, by which time the other request has
    // finished its renewal. The 401 is then about the old session, not the new one.
    standIn.fault({ path: data('member/awards'), status: 401, delayMs: 400, times: 1 });
    let lateSettled = false;
    const late = QuorvexApiClient.get('/data/member/awards', { cust_id: 401234 }).finally(() => {
      lateSettled = true;
    });

    await QuorvexApiClient.get('/data/member/info');
    // Guards the set-up: had the slow answer come in earlier, the request would have joined the
    // renewal and the test would show nothing about late answers.
    expect(lateSettled).toBe(false);
    const answer = await late;

    expect(answer.status).toBe(200);
    expect(authPosts()).toHaveLength(1);
    const header = `authtoken_members=${AuthTokenCookie(lastSessionCode(), 'driver@example.com')};`;
    expect(requestsTo(data('member/awards')).map(cookieOf)).toEqual([undefined, header]);
  });

  it('names the cookie after the environment of the moment, but keeps the host of the run', async () => {
    storeRecord(sample);
    await settle(QuorvexApiClient.get('/data/member/info'));
    environment = 'alpha';
    // The client still believes in its session while the server has forgotten it, so the next
    // request meets 401 and is resent with a newly built cookie.
    dataApiState(standIn.state()).sessions.clear();

    await settle(QuorvexApiClient.get('/data/member/profile', { cust_id: 401234 }));

    const profile = requestsTo(data('member/profile'));
    expect(profile).toHaveLength(2);
    expect(cookieOf(profile[1] ?? { headers: {} })).toMatch(/^authtoken_alpha=%7B%22authtoken%22/);
    // Changing the environment word renames the cookie only; the address chosen when the client
    // was made stays in use.
    expect(standIn.requests().every((r) => r.path.startsWith('/data/members/'))).toBe(true);
  });
});

describe('when the session cannot be renewed', () => {
  // `until` and the sockets need these three to run for real. The other timers stand still, so the
  // sign-out delay can be stepped through by the millisecond.
  const useFakeTimers = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

  it.each([
    [
      'is refused',
      { ...sample, autoLoginToken: 'revoked' },
      1,
      'Your sign-in has expired. Please log in again.',
      [],
    ],
    // A reloaded web page keeps no auto-login values: the member is told why.
    [
      'has no stored values',
      null,
      0,
      'Quorvex Login failed',
      [['New Login Required', 'Your sign-in has expired. Please log in again.', 5000]],
    ],
  ])(
    '%s: the waiting requests fail, the trigger gets failedlogin, and the member is signed out 1000 ms later',
    async (_case, record, posts, message, banners) => {
      useFakeTimers();
      if (record) storeRecord(record);
      // Keeps the round open until the second request has had its 401 as well. Without stored
      // values nothing is sent to /auth, so the round could otherwise end before anyone was
      // waiting.
      const read = holdNextRecordRead();

      const trigger = settle(QuorvexApiClient.get('/data/member/info'));
      const waiting = settle(QuorvexApiClient.get('/data/member/awards', { cust_id: 401234 }));
      // The trigger is not in the queue itself, so a length of 1 means that the awards request is
      // waiting.
      await until(() => QuorvexApiClient.client().state.failedQueue.length === 1);
      read.open();
      const [first, second] = await Promise.all([trigger, waiting]);

      // The trigger gets a plain object with the reason, while the waiting request gets an Error
      // with the same fixed message in both cases.
      expect(first.error).toEqual({ error: 'failedlogin', message });
      expect(second.error).toEqual(new Error('Quorvex Login failed'));
      expect(authPosts()).toHaveLength(posts);
      expect(banner.mock.calls).toEqual(banners);
      // The event is expected only when /auth was asked and refused the values; with nothing
      // stored there was no attempt to report.
      expect(analyticsState.events).toEqual(
        posts === 1 ? [{ name: 'quorvex_api_autologin_failed', params: { cust_id: 401234 } }] : [],
      );

      jest.advanceTimersByTime(999);
      expect(signOut).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(signOut).toHaveBeenCalledTimes(1);

      // The round is over: a later 401 starts afresh.
      expect(QuorvexApiClient.client().state).toMatchObject({
        isRefreshing: false,
        failedQueue: [],
      });
    },
  );

  // Here /auth itself fails, which says nothing about whether the stored values are still good, so
  // the member stays signed in. Only the 500 shows a banner, and it names /auth rather than the
  // request that started the round.
  it.each([
    [401, undefined],
    [500, ['Request failed', '/auth - Request failed with status code 500', 5000]],
  ])('a %i answer to /auth fails everyone with it and signs nobody out', async (status, shown) => {
    useFakeTimers();
    storeRecord(sample);
    standIn.fault({ path: '/data/members/auth', status, times: 1 });
    const read = holdNextRecordRead();

    const trigger = settle(QuorvexApiClient.get('/data/member/info'));
    const waiting = settle(QuorvexApiClient.get('/data/member/awards', { cust_id: 401234 }));
    await until(() => QuorvexApiClient.client().state.failedQueue.length === 1);
    read.open();
    const [first, second] = await Promise.all([trigger, waiting]);

    expect((first.error as AxiosError).response?.status).toBe(status);
    // The very same error object reaches both requests, not a copy or a general message.
    expect(second.error).toBe(first.error);
    expect(banner.mock.calls).toEqual(shown ? [shown] : []);
    // Far beyond the 1000 ms sign-out delay, so a sign-out still pending would have fired by now.
    jest.advanceTimersByTime(5000);
    expect(signOut).not.toHaveBeenCalled();
    expect(QuorvexApiClient.client().state.isRefreshing).toBe(false);
  });

  it('treats a 401 to the sign-in form as an expired session', async () => {
    storeRecord(sample);
    // The single 401 falls on the sign-in form, the first post to /auth. The renewal and the
    // resent form then get ordinary answers.
    standIn.fault({ path: '/data/members/auth', status: 401, times: 1 });
    const form = formEncode([
      ['email', 'driver@example.com'],
      ['password', passwordDigest('driver@example.com', 'racing123')],
      ['rememberMe', 'true'],
      ['verification', ''],
    ]);

    const answer = await QuorvexApiClient.post<{ authcode: number }>('/auth', form);

    // The renewal took the stored values, then the sign-in went again with them in place.
    expect(authPosts().map((p) => p.bodyText.split('=')[0])).toEqual([
      'email',
      'autoLoginSeries',
      'email',
    ]);
    expect(answer.data.authcode).toBeGreaterThan(0);
  });
});

describe('failure banners', () => {
  it.each<[{ status: number; json?: { error: string } }, string, string, number]>([
    [
      { status: 500 },
      'Request failed',
      '/data/member/info - Request failed with status code 500',
      5000,
    ],
    [
      { status: 503, json: { error: 'Back at 10:00 UTC' } },
      'Request failed',
      'Quorvex is under maintenance',
      3000,
    ],
    [{ status: 503 }, 'Request failed', 'Quorvex is under maintenance', 3000],
  ])('%j shows "%s" / "%s" for %i ms', async (fault, title, text, duration) => {
    // A 503 shows the fixed maintenance text for 3000 ms whatever its body says; other failures
    // show the path and the library's message for 5000 ms.
    standIn.fault({ path: data('member/info'), ...fault, times: 1 });

    const { error } = await settle(QuorvexApiClient.get('/data/member/info'));

    expect(banner.mock.calls).toEqual([[title, text, duration]]);
    if (fault.status === 503) {
      // Not an empty rejection: the message the login shows, the status and the answer's `error`.
      expect(error).toBeInstanceOf(Error);
      expect(error).toMatchObject({ message: 'Quorvex is under maintenance', status: 503 });
      expect((error as { error?: unknown }).error).toBe(fault.json?.error);
    } else {
      expect((error as AxiosError).response?.status).toBe(500);
    }
  });
});

describe('a time-out', () => {
  it('gives up on a late answer with the failure banner, and the next request goes through', async () => {
    // The app's client waits 15 s; a short limit on a client of the same make shows the path.
    expect(QuorvexApiClient.client().instance.defaults.timeout).toBe(15000);
    const shown = jest.fn();
    const client = createQuorvexApiClient({
      baseURL: `${standIn.origin}/data/members`,
      timeoutMs: 100,
      getEnvironment: () => 'members',
      sendCookieHeader: true,
      keepCookies: true,
      allowInsecureHttp: true,
      readAutoLogin: async () => sample,
      storeAutoLogin: async () => true,
      showDangerBanner: shown,
      reportRefused: () => undefined,
      signOut: () => undefined,
    });
    // Ten times the client's 100 ms limit, and for one request only, so the following one is
    // answered normally.
    standIn.fault({ path: data('member/info'), delayMs: 1000, times: 1 });

    const { error } = await settle(client.get('/data/member/info'));

    expect((error as AxiosError).code).toBe('ECONNABORTED');
    expect(shown.mock.calls).toEqual([
      ['Request failed', '/data/member/info - timeout of 100ms exceeded', 5000],
    ]);
    // A time-out is not a sign of an expired session, so it must not leave a round open that later
    // requests would wait for.
    expect(client.state.isRefreshing).toBe(false);
    const next = await client.get<{ link?: string }>('/data/member/info');
    expect(next.status).toBe(200);
    expect(typeof next.data.link).toBe('string');
    // The next request has no session yet and renews on its way; that must not add a second
    // banner.
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser', () => {
  it('leaves the session cookie to the browser on a resend', async () => {
    const client = createQuorvexApiClient({
      baseURL: `${standIn.origin}/data/members`,
      getEnvironment: () => 'members',
      sendCookieHeader: false,
      keepCookies: false,
      allowInsecureHttp: true,
      readAutoLogin: async () => sample,
      storeAutoLogin: async () => true,
      showDangerBanner: () => undefined,
      reportRefused: () => undefined,
      signOut: () => undefined,
    });

    await settle(client.get('/data/member/info'));

    expect(authPosts()).toHaveLength(1);
    // Nothing here plays the browser's part of adding cookies, so both sends arrive bare. This
    // shows that the client sets no Cookie header itself, and that a marked resend does not renew
    // again.
    expect(requestsTo(data('member/info')).map(cookieOf)).toEqual([undefined, undefined]);
  });
});

describe('while the session is in doubt', () => {
  const WINDOW = 60_000;
  const paths = ['member/info', 'member/awards', 'member/profile', 'stats/member_career'];
  const query = (path: string) => (path === 'member/info' ? undefined : { cust_id: 401234 });

  /** A client of its own with a clock the test moves, signed in to a live session. */
  async function liveClient(timeoutMs = 15000) {
    let clock = 0;
    // Replaced at each renewal, as real storage would be, so a second renewal sends the token
    // issued last.
    let record: AutoLoginRecord = sample;
    const signOutHere = jest.fn();
    const client = createQuorvexApiClient({
      baseURL: `${standIn.origin}/data/members`,
      getEnvironment: () => 'members',
      sendCookieHeader: true,
      keepCookies: true,
      allowInsecureHttp: true,
      sessionWindowMs: WINDOW,
      timeoutMs,
      now: () => clock,
      readAutoLogin: async () => record,
      storeAutoLogin: async (next) => {
        record = next;
      },
      showDangerBanner: () => undefined,
      reportRefused: () => undefined,
      signOut: signOutHere,
      signOutDelayMs: 0,
    });
    // No session yet: the first request opens one.
    await client.get('/data/member/info');
    // Empties the log in place, so that the counts in the tests leave out the requests that opened
    // the session.
    standIn.requests().length = 0;
    return {
      client,
      signOut: signOutHere,
      pause: (ms: number) => (clock += ms),
      revoke: () => (record = { ...record, autoLoginToken: 'revoked' }),
    };
  }

  // The results come back in the order of `paths`. `member/info` is started first, so after a
  // pause it is the request sent ahead to try the session.
  const burst = (client: ReturnType<typeof createQuorvexApiClient>) =>
    Promise.all(paths.map((path) => settle(client.get(`/data/${path}`, query(path)))));
  const sentTo = (path: string) => requestsTo(data(path)).length;

  it('after a pause past the window into an expired session, sends one request, one /auth, then the rest once each', async () => {
    const { client, signOut: signedOut, pause } = await liveClient();
    pause(WINDOW + 1);
    expireDataSessions(standIn.state());

    const answers = await burst(client);

    expect(answers.map((a) => (a.value as AxiosResponse | undefined)?.status)).toEqual([
      200, 200, 200, 200,
    ]);
    expect(authPosts()).toHaveLength(1);
    // The first path counts two, its 401 and its resend. The others were held back until the
    // renewal was done, so they went out once, with the new cookie.
    expect(paths.map(sentTo)).toEqual([2, 1, 1, 1]);
    const header = `authtoken_members=${AuthTokenCookie(lastSessionCode(), 'driver@example.com')};`;
    for (const path of paths.slice(1)) {
      expect(requestsTo(data(path)).map(cookieOf)).toEqual([header]);
    }
    expect(signedOut).not.toHaveBeenCalled();
  });

  it('after a pause into a session still alive, holds the others only until the first answers', async () => {
    const { client, pause } = await liveClient();
    pause(WINDOW + 1);
    standIn.fault({ path: data('member/info'), delayMs: 150, times: 1 });

    const pending = burst(client);
    await until(() => standIn.requests().length >= 1);
    // Real time, well short of the 150 ms delay: requests that were not held back would be in the
    // log by now.
    await new Promise((done) => setTimeout(done, 60));
    // Only the first is on its way while its answer is awaited.
    expect(standIn.requests().map((r) => r.path)).toEqual([data('member/info')]);
    const answers = await pending;

    expect(answers.every((a) => (a.value as AxiosResponse | undefined)?.status === 200)).toBe(true);
    expect(authPosts()).toHaveLength(0);
    expect(paths.map(sentTo)).toEqual([1, 1, 1, 1]);
  });

  it('within the window sends everything at once', async () => {
    const { client, pause } = await liveClient();
    pause(WINDOW - 1);
    standIn.fault({ path: data('member/info'), delayMs: 150, times: 1 });

    const pending = burst(client);
    // All four are logged while the first answer is still delayed, so none of them waited for it.
    await until(() => standIn.requests().length === paths.length);
    await pending;
    expect(paths.map(sentTo)).toEqual([1, 1, 1, 1]);
  });

  it.each([
    ['fails', { status: 500 }],
    ['gets no answer in time', { delayMs: 400 }],
  ])('after a pause, lets the others go when the first %s', async (_case, fault) => {
    const { client, pause } = await liveClient(200);
    pause(WINDOW + 1);
    // Either a 500 or an answer after 400 ms against the client's limit of 200 ms. Neither is a
    // 401, so the held requests go out with the session as it is and nothing is renewed.
    standIn.fault({ path: data('member/info'), times: 1, ...fault });

    const [first, ...others] = await burst(client);

    expect(first?.error).toBeDefined();
    expect(others.every((a) => (a.value as AxiosResponse | undefined)?.status === 200)).toBe(true);
    expect(authPosts()).toHaveLength(0);
  });

  it('holds a request started while /auth is on its way, and sends it once with the new session', async () => {
    const { client, signOut: signedOut } = await liveClient();
    // The clock has not moved, so the window plays no part: the trigger leaves at once, and the
    // later request is held only because a renewal is running.
    expireDataSessions(standIn.state());
    standIn.fault({ path: '/data/members/auth', delayMs: 150, times: 1 });

    const trigger = settle(client.get('/data/member/info'));
    await until(() => client.state.isRefreshing);
    const late = settle(client.get('/data/member/awards', { cust_id: 401234 }));
    const [first, second] = await Promise.all([trigger, late]);

    expect((first.value as AxiosResponse).status).toBe(200);
    expect((second.value as AxiosResponse).status).toBe(200);
    expect(authPosts()).toHaveLength(1);
    const header = `authtoken_members=${AuthTokenCookie(lastSessionCode(), 'driver@example.com')};`;
    expect(requestsTo(data('member/awards')).map(cookieOf)).toEqual([header]);
    expect(signedOut).not.toHaveBeenCalled();
  });

  it('fails the held requests with the waiting ones when the renewal is refused, and signs out once', async () => {
    const { client, signOut: signedOut, pause, revoke } = await liveClient();
    revoke();
    pause(WINDOW + 1);
    expireDataSessions(standIn.state());

    const [first, ...others] = await burst(client);
    // The sign-out runs on a timer even with a delay of 0, so it needs a moment after the requests
    // have failed.
    await new Promise((done) => setTimeout(done, 10));

    expect(first?.error).toMatchObject({ error: 'failedlogin' });
    for (const other of others) expect(other.error).toEqual(new Error('Quorvex Login failed'));
    // The held requests fail without being sent at all; only the first one reached the server.
    expect(paths.map(sentTo)).toEqual([1, 0, 0, 0]);
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(client.state).toMatchObject({ isRefreshing: false, failedQueue: [] });
  });
});
