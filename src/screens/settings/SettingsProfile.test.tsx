import { fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';

import { showDangerBanner } from '@/api/banners';
import {
  focusedPath,
  makeConnectedStore,
  renderInRootStack,
  settle,
} from '@test/renderInRootStack';
import { navigationRef } from '@/navigation/RootNavigation';
import { setEnvironment } from '@/store/developerReducer';
import { setMyLeagues } from '@/store/myLeaguesReducer';
import { setMySeries } from '@/store/seriesReducer';
import { setTimeZone, signInAsGuest, signInUser } from '@/store/userReducer';
import { ThemeLight } from '@/theme';
import { setLogSink } from '@/utils/log';

import { loadFixture } from '../../../dev/backend/fixtures';
import { zandrelSampleTokens } from '../../../dev/backend/routes/zandrel';
import { withStandIn } from '../../../dev/backend/testing';

import { sessionDateText } from './SettingsProfileSessions';

// Jest hoists this call above the imports, so the factory has to load its replacement with require
// instead of using an imported name.
jest.mock('@/components/icons/SolidIcon', () => require('./rows/vectorIconsStandIn'));

const standIn = withStandIn();
const tokens = zandrelSampleTokens();
const API = '/zandrel/members/api';

/**
 * Fills the store before rendering, because the root stack starts at Authed or
 * GuestNavigatorDrawer to match the person signed in. With initial false the settings stack keeps
 * its own first page beneath the one opened.
 */
async function openAs(
  person: 'member' | 'guest',
  screenName: 'SettingsProfile' | 'SettingsProfileSessions',
) {
  const store = await makeConnectedStore();
  if (person === 'member') {
    store.dispatch(
      signInUser({ access_token: tokens.member, qv_id: 401234, qv_name: 'Alex Driver', dev: 0 }),
    );
    // A fixed zone keeps the expected session dates independent of the machine running the tests.
    store.dispatch(setTimeZone('Europe/Madrid'));
  } else {
    store.dispatch(signInAsGuest());
  }
  // These three values let the sign-out test tell what is kept (series 139, environment beta) from
  // what is cleared (league 77).
  store.dispatch(setMySeries([139]));
  store.dispatch(setMyLeagues([{ league_id: 77 }]));
  store.dispatch(setEnvironment('beta'));
  renderInRootStack(store, {
    initialRouteName: person === 'member' ? 'Authed' : 'GuestNavigatorDrawer',
    initialParams: { screen: 'SettingsStack', params: { screen: screenName, initial: false } },
  });
  await settle();
  return store;
}

/** Lets the stand-in answer and the screen take the answer in. */
async function answered() {
  // One round may not be enough: a press starts a request, and its answer can lead to a store
  // change, a new render or a navigation. The number of rounds is fixed, so no particular
  // condition is waited for.
  for (let round = 0; round < 5; round += 1) await settle();
}

/**
 * A function, so that each call searches the page as it is now. Limiting the search to the page
 * body keeps header texts and buttons out of the counts.
 */
const page = () => within(screen.getByTestId('settings-page-body'));

/** The member's sign-ins as the stand-in holds them, asked with the second one. */
async function memberSessionIds(): Promise<unknown[]> {
  const { tokens: all } = loadFixture<{ tokens: { token: string; name: string }[] }>(
    'zandrel_accounts',
  );
  // The tablet's token is used so that the check still works after the phone's sign-in, 1001, has
  // been revoked.
  const tablet = all.find((token) => token.name === "Alex's tablet")?.token;
  const answer = await axios.get(`${standIn.origin}${API}/v3/sessions`, {
    headers: { Authorization: `Bearer ${tablet}` },
  });
  return (answer.data.data as { id: unknown }[]).map((session) => session.id);
}

/**
 * Matches only paths ending in one session id and "remove", so list requests, including the one
 * memberSessionIds makes, are not counted.
 */
const revocations = () =>
  standIn.requests().filter((request) => /\/v3\/sessions\/[^/]+\/remove$/.test(request.path));

beforeAll(() => {
  setLogSink(() => undefined);
});

beforeEach(() => {
  standIn.reset();
  // Drops the calls recorded by earlier tests; the list failure cases below rely on a count that
  // starts at zero.
  jest.mocked(showDangerBanner).mockClear();
});

describe('SettingsProfile', () => {
  it('offers a guest only "Sign In", which leads to Welcome without a request', async () => {
    const store = await openAs('guest', 'SettingsProfile');
    expect(page().getAllByRole('button')).toHaveLength(1);

    fireEvent.press(page().getByText('Sign In'));
    await settle();

    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    // Without an access token signOut dispatches logout directly, so there is no sign-in to revoke
    // and nothing to send.
    expect(standIn.requests()).toEqual([]);
    expect(store.getState().userReducer.user.loggedInAsGuest).toBe(false);
  });

  it("revokes a member's own sign-in, then signs out to Welcome keeping what survives a sign-out", async () => {
    const store = await openAs('member', 'SettingsProfile');
    expect(page().getByText('Quorvex Zandrel active sessions')).toBeOnTheScreen();

    fireEvent.press(page().getByText('Logout from Quorvex Zandrel'));
    await answered();

    // The id 1001 is not given to the page; tokenIdOf takes it from the member's access token.
    expect(revocations().map((request) => request.path)).toEqual([
      `${API}/v3/sessions/1001/remove`,
    ]);
    expect(await memberSessionIds()).toEqual([1002]);
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    // NotAuthed is the only root route left, so the member pages cannot be reached by going back.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['NotAuthed']);
    const state = store.getState();
    expect(state.userReducer.user.loggedIn).toBe(false);
    expect(state.myLeaguesReducer.myLeagues).toEqual([]);
    expect(state.seriesReducer.mySeries).toEqual([139]);
    expect(state.developerReducer.environment).toBe('beta');
  });

  it('signs the member out all the same when the revocation fails', async () => {
    // The fault covers only this sign-in's revocation. Unlike on the sessions page, a failure here
    // must not keep the member signed in.
    standIn.fault({ path: `${API}/v3/sessions/1001/remove`, status: 503 });
    const store = await openAs('member', 'SettingsProfile');

    fireEvent.press(page().getByText('Logout from Quorvex Zandrel'));
    await answered();

    expect(showDangerBanner).toHaveBeenCalledWith(
      'Request failed',
      expect.stringContaining('/v3/sessions/1001/remove'),
      5000,
    );
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(store.getState().userReducer.user.loggedIn).toBe(false);
  });

  it('opens the active sessions', async () => {
    await openAs('member', 'SettingsProfile');
    fireEvent.press(page().getByText('Quorvex Zandrel active sessions'));
    await answered();
    expect(focusedPath()).toEqual(['Authed', 'SettingsStack', 'SettingsProfileSessions']);
    expect(screen.getByRole('heading', { name: 'Sessions' })).toBeOnTheScreen();
  });
});

describe('SettingsProfileSessions', () => {
  it('lists the sign-ins in the order given, marking the current one, with dates in the member’s zone', async () => {
    await openAs('member', 'SettingsProfileSessions');
    await answered();

    // The mark is a nested Text, so it counts as part of the name's content; a pattern finds the
    // name with or without it.
    expect(page().getByText(/^Test Phone/)).toHaveTextContent('Test Phone (Current Session)');
    expect(page().getByText('(Current Session)')).toHaveStyle({ color: ThemeLight.successColor });
    expect(page().getByText("Alex's tablet")).toBeOnTheScreen();
    // 08:14 UTC is 09:14 in Madrid in November.
    expect(page().getByText('Logged at: November 2, 2026 09:14')).toBeOnTheScreen();
    // getByText fails on more than one match, so this also shows that exactly one card has no last
    // use date.
    expect(page().getByText('Last use: Never')).toBeOnTheScreen();
    expect(page().getAllByRole('button', { name: 'Logout' })).toHaveLength(2);
  });

  it("revokes another device's sign-in: its card goes, the member stays signed in", async () => {
    const store = await openAs('member', 'SettingsProfileSessions');
    await answered();

    // Buttons follow the order of the cards: index 1 is the tablet, session 1002, and index 0 is
    // the current phone, session 1001.
    fireEvent.press(page().getAllByRole('button', { name: 'Logout' })[1]!);
    await answered();

    expect(revocations().map((request) => request.path)).toEqual([
      `${API}/v3/sessions/1002/remove`,
    ]);
    expect(page().queryByText("Alex's tablet")).toBeNull();
    expect(page().getByText(/^Test Phone/)).toBeOnTheScreen();
    // 1002 differs from the id in the member's token, so closeSession revokes it without
    // dispatching logout.
    expect(store.getState().userReducer.user.loggedIn).toBe(true);
    expect(focusedPath()).toEqual(['Authed', 'SettingsStack', 'SettingsProfileSessions']);
  });

  it('revokes the current sign-in and signs the member out', async () => {
    const store = await openAs('member', 'SettingsProfileSessions');
    await answered();

    // The first card's id, 1001, equals the current one, so logout follows once the revocation has
    // succeeded.
    fireEvent.press(page().getAllByRole('button', { name: 'Logout' })[0]!);
    await answered();

    expect(revocations().map((request) => request.path)).toEqual([
      `${API}/v3/sessions/1001/remove`,
    ]);
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
    expect(store.getState().userReducer.user.loggedIn).toBe(false);
  });

  it.each([
    { what: 'a refusal (success false)', fault: { json: { success: false, message: 'Nope' } } },
    { what: 'a failed request', fault: { status: 500 } },
  ])('keeps the card after $what', async ({ fault }) => {
    const store = await openAs('member', 'SettingsProfileSessions');
    await answered();
    // Set after the list has loaded, and for the path of 1002 alone.
    standIn.fault({ path: `${API}/v3/sessions/1002/remove`, ...fault });

    fireEvent.press(page().getAllByRole('button', { name: 'Logout' })[1]!);
    await answered();

    expect(page().getByText("Alex's tablet")).toBeOnTheScreen();
    expect(store.getState().userReducer.user.loggedIn).toBe(true);
  });

  // All three cases put the query in its error state, but only the failed HTTP request also raises
  // a banner. In the third, data is an object where a list is expected.
  it.each([
    { what: 'fails', fault: { status: 500 }, banner: true },
    { what: 'is refused', fault: { json: { success: false, message: 'Nope' } }, banner: false },
    {
      what: 'holds no list',
      fault: { json: { success: true, data: { id: 1001 } } },
      banner: false,
    },
  ])('shows an error box with a retry, no card, when the list $what', async ({ fault, banner }) => {
    standIn.fault({ path: `${API}/v3/sessions`, times: 1, ...fault });
    await openAs('member', 'SettingsProfileSessions');
    await answered();

    expect(page().queryAllByRole('button', { name: 'Logout' })).toEqual([]);
    expect(page().getByText('Your sessions could not be loaded.')).toBeOnTheScreen();
    // Comparing with the flag checks both directions: a banner where one is due, and none in the
    // other two cases.
    expect(jest.mocked(showDangerBanner).mock.calls.length > 0).toBe(banner);

    // The fault was for one request: the retry loads the list and the box goes.
    fireEvent.press(page().getByRole('button', { name: 'Retry' }));
    await answered();
    expect(page().getAllByRole('button', { name: 'Logout' })).toHaveLength(2);
    expect(page().queryByText('Your sessions could not be loaded.')).toBeNull();
  });
});

// The input carries no zone and is read as UTC: 21:40 is 16:40 in New York in December, five hours
// behind, shown as 04:40 pm. Empty text and null give "Never" whatever the clock or zone.
describe('sessionDateText', () => {
  it.each([
    ['2026-12-27 21:40:12', true, 'UTC', 'December 27, 2026 21:40'],
    ['2026-12-27 21:40:12', false, 'America/New_York', 'December 27, 2026 04:40 pm'],
    ['', true, 'UTC', 'Never'],
    [null, true, 'UTC', 'Never'],
  ])('%p (24-hour %p, %s) reads %p', (value, clock24, zone, text) => {
    expect(sessionDateText(value, clock24, zone)).toBe(text);
  });
});
