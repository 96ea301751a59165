import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { captchaState } from '@/platform/captcha.mock';
import { deviceState } from '@/platform/device.mock';
import { pushState } from '@/platform/push.mock';
import {
  setDeveloperOptions,
  setEnvironment,
  setWantImpersonate,
  setZandrelApi,
  type DeveloperSettings,
} from '@/store/developerReducer';
import { setLogSink } from '@/utils/log';

import { issueCaptchaToken } from '../../../dev/backend/routes/captcha';
import { withStandIn } from '../../../dev/backend/testing';

import { showsDeveloperBlock } from './Login';
import {
  DOWNLOAD_MARKER,
  freshStore,
  renderSignedOut,
  type TestStore,
} from '@test/signedOutTestHarness';
import { VERIFY_AGAIN_MESSAGE } from './signIn';
import { WELCOME_HEADER } from './Welcome';

const standIn = withStandIn();
const AUTH_PATH = '/data/members/auth';
const INVALID = 'Invalid email address or password. Please try again.';

let store: TestStore;

beforeAll(() => setLogSink(() => undefined));

// The backend's record and the mocks outlive a single test, so they are reset before each one;
// request counts and refresh counts below start from zero. The platform and name set here are the
// values the sign-in test expects back as `os` and `device`.
beforeEach(async () => {
  standIn.reset();
  captchaState.reset();
  pushState.reset();
  deviceState.platform = 'android';
  deviceState.name = 'Test Phone';
  store = await freshStore();
});

// Puts back the real `Linking.openURL` after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the store as it stands, so choices dispatched before this call are already in place on
 * the first render. Waits for the e-mail field, so callers can use the form at once.
 */
async function openLogin(): Promise<void> {
  renderSignedOut(store);
  fireEvent.press(await screen.findByRole('button', { name: 'Login' }));
  await screen.findByPlaceholderText('Email Address');
}

function fillIn(email: string, password: string): void {
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * Reads the record anew on each call. Only posts to this exact path count, so the later
 * `/v3/authenticate` request does not change the number.
 */
const authPosts = () =>
  standIn.requests().filter((r) => r.method === 'POST' && r.path === AUTH_PATH);

/** Presses "Log in" and waits until the sign-in has settled (the button shows its label again). */
async function pressLogIn(): Promise<void> {
  // Counted before the press, so the wait below is for this press's own request and not for one
  // left from an earlier attempt.
  const sent = authPosts().length;
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  // The label can still be showing right after the press, so waiting for it alone could pass
  // before anything was sent. A press that sends nothing would time out here, and a successful one
  // leaves the screen, so tests of those cases press the button directly.
  await waitFor(() => expect(authPosts().length).toBeGreaterThan(sent));
  await waitFor(() => expect(screen.getByText('Log in')).toBeOnTheScreen());
}

describe('the developer block', () => {
  // The three settings that can bring up the block; each row after the first turns on just one of
  // them, showing that any one is enough.
  type Settings = Pick<DeveloperSettings, 'developerOptions' | 'environment' | 'zandrelApiUrl'>;
  it.each<[string, Settings, boolean]>([
    ['nothing chosen', { developerOptions: false, environment: null, zandrelApiUrl: null }, false],
    ['the switch on', { developerOptions: true, environment: null, zandrelApiUrl: null }, true],
    [
      'an environment chosen',
      { developerOptions: false, environment: 'members', zandrelApiUrl: null },
      true,
    ],
    [
      'a host prefix chosen',
      { developerOptions: false, environment: null, zandrelApiUrl: 'alpha' },
      true,
    ],
  ])('with %s: shown %s', (_case, settings, shown) => {
    expect(showsDeveloperBlock(settings)).toBe(shown);
  });

  it('prints the choices, leads to the environment page, and goes once both lists are back on "Default"', async () => {
    store.dispatch(setZandrelApi('beta'));
    await openLogin();
    const block = screen.getByTestId('developer-block');
    expect(within(block).getByText('Zandrel: beta')).toBeOnTheScreen();
    // No environment has been chosen yet, and an unset choice prints no line of its own.
    expect(within(block).queryByText(/^Quorvex:/)).toBeNull();

    fireEvent.press(within(block).getByRole('button', { name: 'Select Environment' }));
    const environments = await screen.findByTestId('environment-list');
    fireEvent.press(within(environments).getByRole('button', { name: 'Staging' }));
    expect(store.getState().developerReducer.environment).toBe('staging');
    // "Default" must store null and not a name, since null is what hides the choice's line and,
    // with the other settings unset, the whole block.
    fireEvent.press(
      within(screen.getByTestId('zandrel-api-list')).getByRole('button', { name: 'Default' }),
    );
    expect(store.getState().developerReducer.zandrelApiUrl).toBeNull();

    fireEvent.press(screen.getByLabelText(/back/i));
    expect(await screen.findByText('Quorvex: staging')).toBeOnTheScreen();
    expect(screen.queryByText(/^Zandrel:/)).toBeNull();

    // Dispatched from outside any screen event, so `act` is needed to have the re-render done
    // before the check. The host prefix is already null and the developer switch was never turned
    // on, so clearing the environment leaves no reason to show the block.
    act(() => {
      store.dispatch(setEnvironment(null));
    });
    expect(screen.queryByTestId('developer-block')).toBeNull();
  });
});

describe('the login screen', () => {
  it('shows the impersonation field and button only while impersonation is allowed', async () => {
    // Turning on the developer options alone must not bring up the impersonation controls; they
    // wait for their own setting.
    store.dispatch(setDeveloperOptions(true));
    await openLogin();
    expect(screen.queryByPlaceholderText('ID or Email to impersonate')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Impersonate' })).toBeNull();

    act(() => {
      store.dispatch(setWantImpersonate(true));
    });
    expect(screen.getByPlaceholderText('ID or Email to impersonate')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Impersonate' })).toBeOnTheScreen();
  });

  it('signs in with the trimmed e-mail and what arrived of the device, then opens the download', async () => {
    await openLogin();
    fillIn('  Driver@Example.COM ', 'racing123');
    // The spaces go as the text is typed, not at sign-in, while the capitals stay as entered.
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('Driver@Example.COM');

    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // The sign-in makes more than one request before the download opens, so this waits longer than
    // the library's default of one second.
    expect(await screen.findByText(DOWNLOAD_MARKER, {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(store.getState().userReducer.user).toMatchObject({ loggedIn: true, qv_id: 401234 });

    const authenticate = standIn.requests().find((r) => r.path.endsWith('/v3/authenticate'));
    // `fcm` is a JSON text inside the JSON body, so it is compared as a string and the order id,
    // token, os matters. The id is the part of the push token before the colon:
    // "test-token-id:test-token-rest" gives "test-token-id". If the request was never made, the
    // `{}` fallback makes the match fail instead of the parsing.
    expect(JSON.parse(authenticate?.bodyText ?? '{}')).toMatchObject({
      fcm: JSON.stringify({ id: 'test-token-id', token: pushState.token, os: 'android' }),
      device: 'Test Phone',
    });
  });

  it('"Impersonate" signs a developer in as the member typed in the field', async () => {
    store.dispatch(setWantImpersonate(true));
    await openLogin();
    fillIn('dev@example.com', 'racing123');
    fireEvent.changeText(screen.getByPlaceholderText('ID or Email to impersonate'), '401234');
    fireEvent.press(screen.getByRole('button', { name: 'Impersonate' }));
    expect(await screen.findByText(DOWNLOAD_MARKER, {}, { timeout: 5000 })).toBeOnTheScreen();
    // This body is form-encoded, unlike the JSON one of `/v3/authenticate`, hence
    // `URLSearchParams`.
    expect(new URLSearchParams(authPosts()[0]?.bodyText).get('impersonating')).toBe('401234');
    // The signed-in user is the member and not the developer whose e-mail was typed. The id is a
    // number here, while `isImpersonating` below keeps the text from the field.
    expect(store.getState().userReducer.user.qv_id).toBe(401234);
    expect(store.getState().developerReducer.isImpersonating).toBe('401234');
  });

  // A refusal must not clear the form; the tests below rely on this when they press "Log in"
  // several times after filling it in once.
  it('shows a refusal and keeps the typed texts', async () => {
    await openLogin();
    fillIn('driver@example.com', 'wrong');
    await pressLogIn();
    expect(screen.getByText(INVALID)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('driver@example.com');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('wrong');
  });

  it('when the data API asks for the check, starts a new one at once, so one press sends its token', async () => {
    await openLogin();
    fillIn('driver@example.com', 'wrong');
    // The stand-in asks for the check after three wrong passwords in a row.
    for (let i = 0; i < 2; i += 1) await pressLogIn();
    // Two refusals must not start a check; only the third, where the backend first asks for one,
    // raises the count to 1.
    expect(captchaState.refreshes).toBe(0);
    await pressLogIn();
    expect(captchaState.refreshes).toBe(1);

    const token = issueCaptchaToken(standIn.state(), { siteKey: 'K'.repeat(40), action: 'tavek' });
    act(() => captchaState.deliver(token));
    fillIn('driver@example.com', 'racing123');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByText(DOWNLOAD_MARKER, {}, { timeout: 5000 })).toBeOnTheScreen();
    // The three refused attempts were posted first, so the one carrying the token is the last.
    expect(new URLSearchParams(authPosts().at(-1)?.bodyText).get('verification')).toBe(token);
  });

  it('a press before the new check has answered asks again and sends nothing', async () => {
    await openLogin();
    fillIn('driver@example.com', 'wrong');
    for (let i = 0; i < 3; i += 1) await pressLogIn();
    fillIn('driver@example.com', 'racing123');
    // Three at this point, one for each refused attempt; the press that follows must leave it
    // unchanged.
    const sent = authPosts().length;

    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByText(VERIFY_AGAIN_MESSAGE)).toBeOnTheScreen();
    // One check was started by the third refusal and another by this press, which found no token
    // to send.
    expect(captchaState.refreshes).toBe(2);
    expect(authPosts()).toHaveLength(sent);

    const token = issueCaptchaToken(standIn.state(), { siteKey: 'K'.repeat(40), action: 'tavek' });
    act(() => captchaState.deliver(token));
    // The message does not block the form: once a token has arrived, the same button signs in
    // without the fields being filled in again.
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(await screen.findByText(DOWNLOAD_MARKER, {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(new URLSearchParams(authPosts().at(-1)?.bodyText).get('verification')).toBe(token);
  });

  it('gives the captcha view the configured domain, site key and action', async () => {
    await openLogin();
    expect(captchaState.props).toMatchObject({
      domain: `${standIn.origin}/site/www`,
      siteKey: expect.stringMatching(/^[A-Za-z0-9]{40}$/),
      action: 'tavek',
    });
  });

  it('opens password recovery on the member site and a mail to support', async () => {
    // Replaced so that nothing is really opened; resolving true lets the screen carry on as if the
    // system had taken the address.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openLogin();
    fireEvent.press(screen.getByText('Forgot your password?'));
    fireEvent.press(screen.getByText('support@zandrel-app.net'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    // Compares the full argument lists in order, so an extra argument or swapped addresses would
    // fail too.
    expect(open.mock.calls).toEqual([
      [`${standIn.origin}/site/members/membersite/recoverpassword.jsp`],
      ['mailto:support@zandrel-app.net'],
    ]);
  });

  it('asks for the stored e-mail and password in the auto-fill words browsers and phones both know', async () => {
    await openLogin();
    expect(screen.getByPlaceholderText('Email Address')).toHaveProp('autoComplete', 'email');
    expect(screen.getByPlaceholderText('Password')).toHaveProp('autoComplete', 'current-password');
  });

  it('"Go back" returns to the welcome screen', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText(WELCOME_HEADER)).toBeOnTheScreen();
  });
});
