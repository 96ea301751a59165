/**
 * The start-up screen with the address a page was loaded with: opened on the
 * side the start leads to, kept through the sign-in, and second to a push tap.
 */
import { act } from '@testing-library/react-native';

import { setLogSink } from '@/utils/log';

import { zandrelSampleTokens } from '../../dev/backend/routes/zandrel';
import { withStandIn } from '../../dev/backend/testing';

import {
  advance,
  focusedParams,
  focusedPath,
  memoryStorage,
  startApp,
  storedState,
  storeSampleAutoLogin,
  until,
  untilQuiet,
  sampleMemberRecord,
  useAppFakeTimers,
  userRecord,
} from '@test/startupTestHarness';

import { openMemberSide } from './openAddress';
import { forgetKeptAddress, takeKeptAddress } from './pendingAddress';
import { navigationRef } from './RootNavigation';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way. The value is read when `launchPath` is called, so
 * each test can set its own.
 */
let mockLaunchPath: string | undefined;
jest.mock('@/navigation/launchAddress', () => ({ launchPath: () => mockLaunchPath }));

const standIn = withStandIn();
const tokens = zandrelSampleTokens();

/**
 * A set-up member by default; a test passes just the fields that differ, such as
 * `contentDownloaded: false`.
 */
const member = (fields = {}) => sampleMemberRecord(tokens.member, fields);

const APPEARANCE = '/member/settings/appearance';

async function startAt(path: string, user: object) {
  // Must be set before the app starts, since the start is what reads the launch address.
  mockLaunchPath = path;
  return startApp(memoryStorage(storedState({ userReducer: { user } })));
}

/** A member's start refreshes the member's records: their answers land before the test ends. */
async function refreshesLanded(store: Awaited<ReturnType<typeof startApp>>['store']) {
  // A non-empty followed list marks the refresh as landed, so the sample answers must hold at
  // least one followed member.
  await until(
    () => store.getState().userReducer.user.followingUsers.length > 0,
    'the member refreshes',
  );
  // Other refreshes may still be running once that list is in, so the backend has to fall quiet
  // too.
  await untilQuiet(() => standIn.requests());
}

/** Lets the drawn stack take the opened screen (it goes on after a turn of the clock). */
async function settle(): Promise<void> {
  // Two steps, not one of 20 ms, so that work set off by the first gets a turn of its own.
  await advance(10);
  await advance(10);
}

beforeAll(() => setLogSink(() => undefined));

beforeEach(() => {
  standIn.reset();
  storeSampleAutoLogin();
  useAppFakeTimers();
});

// The kept address outlives a test and would otherwise steer the next start. Requests are waited
// out before the real timers return.
afterEach(async () => {
  forgetKeptAddress();
  await untilQuiet(() => standIn.requests());
  jest.useRealTimers();
});

describe('the address a page was loaded with', () => {
  it('opens for a set-up member after the start-up screen, over the screen below it', async () => {
    const { store } = await startAt(APPEARANCE, member());
    // At 2000 ms the start-up screen is still up; the further 1000 ms brings it to 3000, when the
    // member side shows.
    await advance(2000);
    expect(focusedPath()).toEqual(['Splash']);
    await advance(1000);
    await settle();
    expect(focusedPath()).toEqual(['Authed', 'SettingsStack', 'SettingsAppearance']);

    // Going back proves that the settings list was placed beneath the opened page.
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['Authed', 'SettingsStack', 'SettingsList']);
    await refreshesLanded(store);
  });

  it('gives way to the story of the push tap that started the app', async () => {
    const { store } = await startAt(APPEARANCE, member({ pendingOpenNew: 9001 }));
    await advance(3000);
    await settle();
    expect(focusedPath()).toEqual(['Authed', 'NewsStack', 'SingleStory']);
    expect(focusedParams()).toEqual({ storyID: 9001 });
    // The address is dropped, not postponed: nothing remains to open later over the story.
    expect(takeKeptAddress()).toBeUndefined();
    await refreshesLanded(store);
  });

  it('of the other side is not followed: a guest starts at the news', async () => {
    await startAt(APPEARANCE, userRecord({ loggedInAsGuest: true }));
    await advance(3000);
    await settle();
    expect(focusedPath()).toEqual(['GuestNavigatorDrawer', 'NewsStack', 'News']);
    expect(takeKeptAddress()).toBeUndefined();
  });

  it('signed out, leads to the sign-in form and opens once after the sign-in', async () => {
    await startAt(APPEARANCE, userRecord());
    await advance(2000);
    await settle();
    expect(focusedPath()).toEqual(['NotAuthed', 'Login']);
    act(() => navigationRef.goBack());
    expect(focusedPath()).toEqual(['NotAuthed', 'Welcome']);

    // The end of the sign-in (the wizard's Finish, or the download skipped).
    act(() => openMemberSide());
    // The kept address opens only now that the member side is there; the check after it shows that
    // it cannot open a second time.
    await settle();
    expect(focusedPath()).toEqual(['Authed', 'SettingsStack', 'SettingsAppearance']);
    expect(takeKeptAddress()).toBeUndefined();
  });

  it('is kept through a forced sign-in at once', async () => {
    // Removes the `forcelogin` field altogether, giving a record that lacks it. The form then
    // shows after the 20 ms of `settle`, with no start-up wait.
    const { forcelogin: _dropped, ...older } = member();
    await startAt(APPEARANCE, older);
    await settle();
    expect(focusedPath()).toEqual(['NotAuthed', 'Login']);
    expect(takeKeptAddress()?.path).toBe(APPEARANCE);
  });

  it.each([
    ['the download', member({ contentDownloaded: false }), ['DownloadContent']],
    [
      'the setup wizard',
      member({ initialSetup: false }),
      ['Authed', 'SettingsStack', 'SettingsSetup'],
    ],
  ])('is kept for after %s', async (_what, user, shown) => {
    const { store } = await startAt(APPEARANCE, user);
    await advance(3000);
    expect(focusedPath()).toEqual(shown);
    expect(takeKeptAddress()?.path).toBe(APPEARANCE);
    // Only the wizard row is inside `Authed`, so only there are the member's refreshes waited for.
    if (shown[0] === 'Authed') await refreshesLanded(store);
  });
});
