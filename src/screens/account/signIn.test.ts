/*
 * Runs `submitLogin` against the development backend with a real store, replacing the login screen
 * by a plain object that records what was asked of it. A sign-in takes two requests: `/auth`
 * yields a code, from which the token text for `/v3/authenticate` is made, and the answer to that
 * signs the member in. The tests check both request bodies, then what ends up in the store, the
 * encrypted storage, the analytics and the log. Backend, mocks and storage are shared between
 * tests, so `beforeEach` clears them before it builds a new store. Delays run on real timers, so
 * some tests take a second or more.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setApiContext } from '@/api/apiContext';
import { showDangerBanner } from '@/api/banners';
import { resetQuorvexApiClient } from '@/api/quorvex/QuorvexApiClient';
import { resetServiceUrls } from '@/api/quorvex/ServiceUrls';
import { makeTestStore } from '@test/renderWithStore';
import { reset } from '@/navigation/RootNavigation';
import { analyticsState } from '@/platform/analytics.mock';
import { encryptedStorageState } from '@/platform/encryptedStorage.mock';
import { setDeveloperOptions } from '@/store/developerReducer';
import { logoutUser } from '@/store/userReducer';
import { setLogSink } from '@/utils/log';
import { EMAIL_EMPTY_MESSAGE } from '@/utils/validation';

import type { Fault } from '../../../dev/backend/faults';
import { issueCaptchaToken } from '../../../dev/backend/routes/captcha';
import { dataApiState, passwordDigest, setDataMaintenance } from '../../../dev/backend/routes/data';
import { withStandIn } from '../../../dev/backend/testing';

import { emptyPushRecord, pushRecordFromToken } from '@/store/pushRecord';
import {
  submitLogin,
  UNREADABLE_ANSWER_MESSAGE,
  VERIFY_AGAIN_MESSAGE,
  type LoginControls,
  type LoginValues,
} from './signIn';

// Jest hoists this above the imports, so every module that imports `reset` gets the fake. No
// navigator is mounted here; the calls are just recorded.
jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

/**
 * Tests read what was sent through `requests()`, look into the backend's data through `state()`
 * and script failures through `fault()`.
 */
const standIn = withStandIn();
/**
 * `jest.mocked` changes the type and nothing else. `showDangerBanner` must already be a mock by
 * the time this line runs, or `mockClear` in `beforeEach` would fail.
 */
const banner = jest.mocked(showDangerBanner);
const resetMock = jest.mocked(reset);

const AUTH_PATH = '/data/members/auth';
const AUTHENTICATE_PATH = '/zandrel/members/api/v3/authenticate';
const SITE_KEY = 'K'.repeat(40);

type TestStore = Awaited<ReturnType<typeof makeTestStore>>;

/** The login screen, reduced to its values and what was asked of it. */
function loginScreen(store: TestStore, initial: Partial<LoginValues> = {}) {
  // One mutable object, handed out by reference through `read`. A setter's change is therefore
  // visible at the next read, and a test can alter a value between two submits, as the captcha
  // test does with the password.
  const values: LoginValues = {
    email: 'driver@example.com',
    password: 'racing123',
    busy: false,
    verificationRequired: false,
    captchaToken: null,
    push: emptyPushRecord(),
    deviceName: '',
    ...initial,
  };
  // The callbacks write to this object, so a test can inspect `message`, `refreshes` and `opened`
  // after the submit. `satisfies` checks the controls against `LoginControls` without widening
  // their type.
  const screen = {
    values,
    message: '',
    refreshes: 0,
    opened: [] as number[],
    controls: {
      read: () => values,
      setBusy: (busy) => {
        values.busy = busy;
      },
      setMessage: (message) => {
        screen.message = message;
      },
      setVerificationRequired: (required) => {
        values.verificationRequired = required;
      },
      setCaptchaToken: (token) => {
        values.captchaToken = token;
      },
      refreshCaptcha: () => {
        screen.refreshes += 1;
      },
      dismissKeyboard: () => undefined,
      // Keeps the time of each call, so that both the number of openings and the delay before them
      // can be checked.
      openDownloadContent: () => {
        screen.opened.push(Date.now());
      },
      dispatch: store.dispatch,
      // A function, so the environment is looked up when it is asked for and not fixed when the
      // screen is built.
      environment: () => store.getState().developerReducer.environment,
    } satisfies LoginControls,
  };
  return screen;
}

const posts = (path: string) =>
  standIn.requests().filter((r) => r.method === 'POST' && r.path === path);

/**
 * Throws when nothing was sent, so a failing test names the missing request and does not stumble
 * over undefined.
 */
function lastForm(): URLSearchParams {
  const request = posts(AUTH_PATH).at(-1);
  if (!request) throw new Error('no /auth was sent');
  return new URLSearchParams(request.bodyText);
}

function lastAuthenticateBody(): Record<string, unknown> {
  const request = posts(AUTHENTICATE_PATH).at(-1);
  if (!request) throw new Error('no /v3/authenticate was sent');
  return JSON.parse(request.bodyText) as Record<string, unknown>;
}

/**
 * Undefined when nothing is stored, which the failure tests use to tell whether the auto-login
 * values were kept.
 */
const storedAutoLogin = () => encryptedStorageState.values.get('quorvex_autologin');

let store: TestStore;

beforeAll(() => setLogSink(() => undefined));

beforeEach(async () => {
  standIn.reset();
  resetServiceUrls();
  resetQuorvexApiClient();
  encryptedStorageState.reset();
  analyticsState.reset();
  // `mockClear` forgets the recorded calls but leaves the mock's implementation in place.
  banner.mockClear();
  resetMock.mockClear();
  // Each test starts from a fresh app state, not the one the last test persisted.
  await AsyncStorage.clear();
  store = await makeTestStore();
  // Gives the API clients getters, not values: they look at the store at the moment of the call,
  // so an access token stored during a test is seen. `signOut` calls the mocked `reset` first and
  // then the real `logoutUser`, which is what the 401 tests wait for.
  setApiContext({
    getAccessToken: () => store.getState().userReducer.user.access_token,
    getZandrelApiUrl: () => store.getState().developerReducer.zandrelApiUrl,
    getEnvironment: () => store.getState().developerReducer.environment,
    signOut: () => {
      reset('NotAuthed');
      void store.dispatch(logoutUser());
    },
  });
});

describe('the /auth form', () => {
  it('sends the e-mail lower-cased with the digest over it, and an empty verification without a token', async () => {
    const screen = loginScreen(store, { email: 'Driver@Example.COM', password: ' racing123 ' });
    await submitLogin(null, screen.controls);

    const form = lastForm();
    expect([...form.keys()]).toEqual(['email', 'password', 'rememberMe', 'verification']);
    expect(form.get('email')).toBe('driver@example.com');
    expect(form.get('password')).toBe(passwordDigest('driver@example.com', 'racing123'));
    expect(form.get('rememberMe')).toBe('true');
    expect(form.get('verification')).toBe('');
    // The digest was the one the data API expects: the member is signed in.
    expect(store.getState().userReducer.user).toMatchObject({ loggedIn: true, qv_id: 401234 });
  });

  // Null is a plain login and an empty text is "Impersonate" with nothing typed. Neither sends the
  // form key, but the store keeps them apart as null and ''. The last column is the member who
  // ends up signed in: 401999 for the developer account itself, 401234 for the member
  // impersonated.
  it.each([
    ['"Log in"', null, false, null, 'false', 401999],
    ['"Impersonate" with an empty text', '', false, '', 'false', 401999],
    [
      '"Impersonate" with a member',
      'driver@example.com',
      true,
      'driver@example.com',
      'true',
      401234,
    ],
  ])(
    '%s: the form key, the stored impersonation and the analytics flag',
    async (_case, impersonation, sendsKey, stored, property, signedInAs) => {
      const screen = loginScreen(store, { email: 'dev@example.com' });
      await submitLogin(impersonation, screen.controls);

      const form = lastForm();
      expect(form.has('impersonating')).toBe(sendsKey);
      if (sendsKey) expect(form.get('impersonating')).toBe(impersonation);
      expect(store.getState().userReducer.user.qv_id).toBe(signedInAs);
      expect(store.getState().developerReducer.isImpersonating).toBe(stored);
      expect(analyticsState.userProperties.impersonating).toBe(property);
    },
  );
});

describe('the /v3/authenticate body', () => {
  // `fcm` is JSON text inside the JSON body and is compared as a string, so its key order counts.
  // The id is the part of the push token before the colon: `fcm-id:rest` gives `fcm-id`. Before a
  // token arrives, all three fields are sent as null.
  it.each([
    [
      'before the push token and device name arrived',
      emptyPushRecord(),
      '',
      '{"id":null,"token":null,"os":null}',
    ],
    [
      'after they arrived',
      pushRecordFromToken('fcm-id:rest', 'ios'),
      'Test Phone',
      '{"id":"fcm-id","token":"fcm-id:rest","os":"ios"}',
    ],
  ])('%s', async (_case, push, deviceName, fcm) => {
    const screen = loginScreen(store, { push, deviceName });
    await submitLogin(null, screen.controls);

    const body = lastAuthenticateBody();
    expect(Object.keys(body)).toEqual(['token', 'fcm', 'device']);
    expect(body.fcm).toBe(fcm);
    expect(body.device).toBe(deviceName);
    // The data API session's token text, made from the answer's code and e-mail.
    const [code] = [...dataApiState(standIn.state()).sessions.keys()];
    // The token is percent-encoded JSON, so it is decoded before it is parsed. `authcode` has to
    // be a number in it, hence the conversion of the session key.
    expect(JSON.parse(decodeURIComponent(body.token as string))).toEqual({
      authtoken: { authcode: Number(code), email: 'driver@example.com' },
    });
  });
});

describe('a successful sign-in', () => {
  it('signs the member in, keeps the auto-login values and opens the download a second later', async () => {
    // Developer options are switched on beforehand, yet the analytics property `dev` is expected
    // to be '0' for this member.
    store.dispatch(setDeveloperOptions(true));
    const screen = loginScreen(store);
    let signedInAt = 0;
    // Notes the moment the store first shows the member as signed in; the check for 0 keeps later
    // store changes from overwriting it.
    const unsubscribe = store.subscribe(() => {
      if (signedInAt === 0 && store.getState().userReducer.user.loggedIn) signedInAt = Date.now();
    });
    // Settles after the delayed download opening, not right after the sign-in, so `opened` can be
    // checked without a further wait.
    await submitLogin(null, screen.controls);
    unsubscribe();

    expect(store.getState().userReducer.user).toMatchObject({
      loggedIn: true,
      qv_id: 401234,
      qv_name: 'Alex Driver',
      access_token: expect.stringMatching(/^\d+\|/),
    });
    expect(store.getState().developerReducer.isImpersonating).toBeNull();
    expect(JSON.parse(storedAutoLogin() ?? '{}')).toMatchObject({ custId: 401234 });
    expect(analyticsState.userId).toBe('401234');
    expect(analyticsState.userProperties).toEqual({
      name: 'Alex Driver',
      dev: '0',
      env: 'members',
      impersonating: 'false',
    });
    expect(screen.values.busy).toBe(false);
    expect(screen.opened).toHaveLength(1);
    // The pause is about a second; 990 leaves 10 ms of slack for timer and clock rounding.
    expect((screen.opened[0] ?? 0) - signedInAt).toBeGreaterThanOrEqual(990);
  });
});

describe('presses that send nothing', () => {
  // The last two columns are the message shown and the number of new captcha checks started. A
  // missing token is the one case here that starts a check, because another press would otherwise
  // have nothing to send.
  it.each<[string, Partial<LoginValues>, string, number]>([
    ['while a sign-in runs', { busy: true }, '', 0],
    [
      'when verification is required and no token has arrived',
      { verificationRequired: true },
      VERIFY_AGAIN_MESSAGE,
      1,
    ],
    ['with an empty e-mail', { email: '' }, EMAIL_EMPTY_MESSAGE, 0],
  ])('%s', async (_case, initial, message, refreshes) => {
    const screen = loginScreen(store, initial);
    await submitLogin(null, screen.controls);
    expect(standIn.requests()).toHaveLength(0);
    expect(screen.message).toBe(message);
    expect(screen.refreshes).toBe(refreshes);
    // A press during a running sign-in must leave `busy` set, since it belongs to that other run;
    // in the other cases it must not stay stuck on true.
    expect(screen.values.busy).toBe(initial.busy === true);
  });

  it('asks again after the data API wants the check, and sends the next token that arrives', async () => {
    const screen = loginScreen(store, { password: 'wrong' });
    // Repeats the wrong password until the backend demands verification. The limit of five keeps
    // the loop finite, and the expectation after it fails if the demand never came.
    for (let i = 0; i < 5 && !screen.values.verificationRequired; i += 1) {
      await submitLogin(null, screen.controls);
    }
    expect(screen.values.verificationRequired).toBe(true);
    const sent = posts(AUTH_PATH).length;

    // The refusal itself started the new check.
    expect(screen.refreshes).toBe(1);
    screen.values.password = 'racing123';
    // The password is right by now, but no token has arrived: the press sends nothing and merely
    // starts another check, taking `refreshes` from 1 to 2.
    await submitLogin(null, screen.controls);
    expect(posts(AUTH_PATH)).toHaveLength(sent);
    expect(screen.refreshes).toBe(2);

    // Issued by the backend itself, so that its own verification accepts it.
    const token = issueCaptchaToken(standIn.state(), { siteKey: SITE_KEY, action: 'tavek' });
    screen.values.captchaToken = token;
    await submitLogin(null, screen.controls);
    expect(lastForm().get('verification')).toBe(token);
    // A token serves one submit; it is cleared once the backend has answered.
    expect(screen.values.captchaToken).toBeNull();
    expect(store.getState().userReducer.user.loggedIn).toBe(true);
  });
});

describe('failures', () => {
  const INVALID = 'Invalid email address or password. Please try again.';
  type Setup = () => void;
  // Returns a function and does not set the fault yet: the table below is built while the tests
  // are being collected, before `beforeEach` resets the backend. Each test applies its own fault
  // when it runs.
  const fault =
    (f: Fault): Setup =>
    () =>
      standIn.fault(f);

  // The boolean column follows the order of the two steps. The auto-login values are stored once
  // `/auth` has given a usable answer, so every `/v3/authenticate` failure leaves them behind,
  // while an `/auth` failure or an answer without a code leaves none.
  it.each<[string, Setup, Partial<LoginValues>, string, boolean, string | null]>([
    ['/auth refused', () => undefined, { password: 'wrong' }, INVALID, false, null],
    [
      '/auth failed',
      fault({ path: AUTH_PATH, status: 500 }),
      {},
      'Request failed with status code 500',
      false,
      'kept',
    ],
    [
      '/auth under maintenance',
      () => setDataMaintenance(standIn.state(), true),
      {},
      '',
      false,
      'kept',
    ],
    [
      '/auth answer without code',
      fault({ path: AUTH_PATH, json: { message: '' } }),
      {},
      UNREADABLE_ANSWER_MESSAGE,
      false,
      null,
    ],
    [
      '/v3/authenticate refused',
      fault({ path: AUTHENTICATE_PATH, json: { success: false, error: 'No account here.' } }),
      {},
      'No account here.',
      true,
      null,
    ],
    [
      '/v3/authenticate refused without a reason',
      fault({ path: AUTHENTICATE_PATH, json: { success: false } }),
      {},
      '',
      true,
      null,
    ],
    [
      '/v3/authenticate without data',
      fault({ path: AUTHENTICATE_PATH, json: { success: true } }),
      {},
      UNREADABLE_ANSWER_MESSAGE,
      true,
      null,
    ],
    [
      '/v3/authenticate failed',
      fault({ path: AUTHENTICATE_PATH, status: 500 }),
      {},
      'Request failed with status code 500',
      true,
      null,
    ],
  ])('%s', async (_case, setup, initial, message, autoLoginKept, captchaAfter) => {
    setup();
    // Starts with a token in hand, so that the last check can tell a used one from a kept one.
    const screen = loginScreen(store, { captchaToken: 'captcha-1', ...initial });
    await submitLogin(null, screen.controls);

    expect(screen.message).toBe(message);
    expect(screen.values.busy).toBe(false);
    expect(screen.opened).toHaveLength(0);
    expect(store.getState().userReducer.user.loggedIn).toBe(false);
    expect(storedAutoLogin() !== undefined).toBe(autoLoginKept);
    // A token is used up by an answer, and kept when no answer came.
    expect(screen.values.captchaToken).toBe(captchaAfter === 'kept' ? 'captcha-1' : null);
  });

  // Complements the maintenance row above, where the screen's own message stays empty: the banner
  // is what tells the person.
  it('shows the maintenance banner of the data API', async () => {
    setDataMaintenance(standIn.state(), true);
    await submitLogin(null, loginScreen(store).controls);
    expect(banner).toHaveBeenCalledWith('Request failed', 'Quorvex is under maintenance', 3000);
  });

  // Both clients treat a 401 as an expired session and sign out a second later.
  it.each<[string, Fault, string, string | undefined]>([
    [
      // Nobody is signed in yet: the login shows its own message, no banner.
      '/auth (nothing stored to re-authenticate with)',
      { path: AUTH_PATH, status: 401, times: 1 },
      'Quorvex Login failed',
      undefined,
    ],
    [
      '/v3/authenticate',
      { path: AUTHENTICATE_PATH, status: 401 },
      'Request failed with status code 401',
      'New Login Required',
    ],
  ])(
    'a 401 of %s shows its message and signs out a second later',
    async (_case, f, message, bannerTitle) => {
      standIn.fault(f);
      const screen = loginScreen(store);
      await submitLogin(null, screen.controls);
      expect(screen.message).toBe(message);
      expect(screen.values.busy).toBe(false);
      if (bannerTitle) expect(banner).toHaveBeenCalledWith(bannerTitle, expect.any(String), 5000);
      else expect(banner).not.toHaveBeenCalled();
      // When `submitLogin` returns, the message is already shown but the sign-out is still
      // pending.
      expect(resetMock).not.toHaveBeenCalled();

      // A real wait, 100 ms longer than the one-second delay, so that the sign-out has run.
      await new Promise((done) => setTimeout(done, 1100));
      expect(resetMock).toHaveBeenCalledWith('NotAuthed');
      expect(store.getState().userReducer.user.loggedIn).toBe(false);
      // The sign-out clears whatever auto-login values the first step stored.
      expect(storedAutoLogin()).toBeUndefined();
    },
  );
});

describe('the development log', () => {
  it('never carries the password, the form, the code, the auto-login values, the token text or the bearer token', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      // One refused and one successful, impersonating sign-in, so the lines logged on both paths
      // are covered.
      await submitLogin(null, loginScreen(store, { password: 'wrong-secret' }).controls);
      await submitLogin(
        'driver@example.com',
        loginScreen(store, { email: 'dev@example.com' }).controls,
      );
    } finally {
      // The sink is shared by the whole module, so it is silenced again even if a submit throws.
      setLogSink(() => undefined);
    }
    expect(store.getState().userReducer.user.loggedIn).toBe(true);

    const form = lastForm();
    const autoLogin = JSON.parse(storedAutoLogin() ?? '{}') as Record<string, string>;
    const token = lastAuthenticateBody().token as string;
    const [code] = [...dataApiState(standIn.state()).sessions.keys()];
    const secrets = [
      'wrong-secret',
      'racing123',
      form.get('password') ?? '',
      posts(AUTH_PATH).at(-1)?.bodyText ?? '',
      String(code),
      autoLogin.autoLoginSeries ?? '',
      autoLogin.autoLoginToken ?? '',
      token,
      decodeURIComponent(token),
      store.getState().userReducer.user.access_token ?? '',
    ];
    // Guards the search below: a value that was never produced fails here, as does one so short
    // that it could turn up in a line by chance.
    expect(secrets.every((secret) => secret.length >= 6)).toBe(true);
    // Without any lines the loop would pass while checking nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      for (const secret of secrets) expect(line).not.toContain(secret);
    }
  });
});
