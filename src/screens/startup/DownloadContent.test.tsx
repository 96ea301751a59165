import { fireEvent, screen } from '@testing-library/react-native';

import { setLogSink } from '@/utils/log';

import { zandrelSampleTokens } from '../../../dev/backend/routes/zandrel';
import { withStandIn } from '../../../dev/backend/testing';

import {
  advance,
  dataDocumentsAsked,
  focusedPath,
  memoryStorage,
  realDelay,
  renderRootStack,
  restoredStore,
  storedState,
  until,
  useAppFakeTimers,
  storeSampleAutoLogin,
  userRecord,
} from '@test/startupTestHarness';

// The icon fonts count as loaded, so the icons draw their glyphs at once
// instead of redrawing after the test; the app's own fonts load as usual.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const standIn = withStandIn();
const tokens = zandrelSampleTokens();
const API = '/zandrel/members/api/v3';
/**
 * Leaves out the data API's documents, so the number compares directly with the four tracked
 * downloads.
 */
const zandrelRequests = () =>
  standIn.requests().filter((request) => request.path.startsWith('/zandrel/')).length;

/**
 * Signs a member in through stored state and renders the screen. The returned list holds the types
 * of the plain actions sent through the store from this point on, in order.
 */
async function openDownload() {
  const { store } = await restoredStore({
    storage: memoryStorage(
      storedState({
        userReducer: {
          user: userRecord({
            loggedIn: true,
            access_token: tokens.member,
            qv_id: 401234,
            qv_name: 'Alex Driver',
          }),
        },
      }),
    ),
  });
  const dispatched: string[] = [];
  // The original is kept before the spy replaces it; calling store.dispatch inside the mock would
  // call the mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
    // Thunks are functions and carry no type to record, so they are only passed on.
    if (typeof action === 'object' && action !== null && 'type' in action) {
      dispatched.push(String((action as { type: unknown }).type));
    }
    return (dispatch as (a: unknown) => unknown)(action);
  }) as typeof store.dispatch);
  // Rendering comes after the spy, so that the dispatch the screen takes from the store is the
  // recording one.
  renderRootStack(store, 'DownloadContent');
  return { store, dispatched };
}

/**
 * Gives the rows in the same order as the indexes DownloadContent tracks: 0 seasons, 1 cars, 2
 * tracks, 3 preferences. A row with neither mark counts as pending, and a row that is not on the
 * screen makes getByLabelText throw.
 */
const rowStates = () =>
  ['Season', 'Cars', 'Tracks', 'User Preferences'].map((name) => {
    const row = screen.getByLabelText(`${name} download`);
    // Every finished row carries the same label, so a mark only counts for the row it sits in.
    if (screen.queryAllByLabelText('Done').some((mark) => isInside(mark, row))) return 'done';
    if (screen.queryAllByLabelText('Failed').some((mark) => isInside(mark, row))) return 'failed';
    return 'pending';
  });

/**
 * Climbs the parent links from the node's parent upwards. Reaching the root without meeting the
 * ancestor gives false, and the node itself is not compared.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (
    let current = node.parent as { parent: unknown } | null;
    current;
    current = current.parent as never
  ) {
    if (current === ancestor) return true;
  }
  return false;
}

/**
 * A failed row counts as settled too, so a test still has to check how the rows ended.
 */
const settled = () => !rowStates().includes('pending');

beforeAll(() => setLogSink(() => undefined));

beforeEach(() => {
  standIn.reset();
  storeSampleAutoLogin();
  // The fake clock has to be in place before the render, because the screen sets its first timer
  // as it mounts.
  useAppFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the first-run download', () => {
  it('downloads and stores all four, marks the content downloaded once and opens the wizard 2 s later', async () => {
    // The answers come back in the reverse of the order they were asked for.
    standIn.fault({ path: `${API}/quorvex/seasons`, delayMs: 300, times: 1 });
    // With 300, 200 and 100 ms, tracks land before cars and cars before seasons, so each outcome
    // must reach its row by index and not by arrival.
    standIn.fault({ path: `${API}/quorvex/cars`, delayMs: 200, times: 1 });
    standIn.fault({ path: `${API}/quorvex/tracks`, delayMs: 100, times: 1 });
    const { store, dispatched } = await openDownload();
    expect(screen.getByText('Retrieving the necessary data')).toBeTruthy();

    // One millisecond short of the 1000 ms first delay nothing has been asked; the next one starts
    // the attempt.
    await advance(999);
    expect(standIn.requests()).toEqual([]);
    await advance(1);
    expect(rowStates()).toEqual(['pending', 'pending', 'pending', 'pending']);
    // The data API's car classes and member data are started alongside, untracked.
    await until(
      () => dataDocumentsAsked(standIn.requests()).length === 2,
      'the car classes and member data',
    );
    expect(dataDocumentsAsked(standIn.requests()).sort()).toEqual(['carclass/get', 'member/info']);

    for (const step of [100, 100, 100]) {
      // The clock only moves once all four requests have been made. The three steps add up to the
      // longest delay, 300 ms, and the short real pause lets the work behind each answer run
      // before the next step.
      await until(() => zandrelRequests() >= 4, 'the four requests');
      await advance(step);
      await realDelay(30);
    }
    await until(settled, 'the four rows');
    expect(rowStates()).toEqual(['done', 'done', 'done', 'done']);

    const state = store.getState();
    expect(state.userReducer.user.contentDownloaded).toBe(true);
    expect(state.seriesReducer.series.length).toBeGreaterThan(0);
    expect(state.seriesReducer.series_timestamp).toBe(1766880000);
    expect(state.contentReducer).toMatchObject({
      cars_timestamp: 1766793600,
      tracks_timestamp: 1766793600,
    });
    expect(state.contentReducer.cars.length).toBeGreaterThan(0);
    expect(state.seriesReducer.mySeries).toEqual([301, 306, 303]);
    expect(state.userReducer.user.startScreen).toBe('Profile');
    expect(screen.queryByText('Retry')).toBeNull();

    // The wizard's 2000 ms count from completion: at 1999 the screen is still in front, and the
    // last millisecond replaces it.
    await advance(1999);
    expect(focusedPath()).toEqual(['DownloadContent']);
    await advance(1);
    expect(focusedPath()).toEqual(['Authed', 'SettingsStack', 'SettingsSetup']);
    // The 20 s re-check of the same attempt completes nothing a second time.
    await advance(20000);
    // The attempt started at 1000 ms, so its re-check is due at 21000. The steps of 300, 2000 and
    // 20000 ms take the clock to at least 23300, past that point.
    expect(dispatched.filter((type) => type === 'userReducer/setContentDownloaded')).toHaveLength(
      1,
    );
    expect(focusedPath()).toEqual(['Authed', 'SettingsStack', 'SettingsSetup']);
  });

  it('offers Retry after a failed attempt, then Skip with the contact line, keeping what did download', async () => {
    // Without a times limit the fault outlasts the first attempt, so both retries below fail as
    // well.
    standIn.fault({ path: `${API}/preferences`, status: 500 });
    const { store } = await openDownload();

    await advance(1000);
    await until(settled, 'the first attempt');
    expect(rowStates()).toEqual(['done', 'done', 'done', 'failed']);
    expect(screen.getByText('Request failed with status code 500')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.queryByText('Skip for now')).toBeNull();
    // Each download stores its own result, so a failing row does not undo the others.
    expect(store.getState().seriesReducer.series.length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('Retry'));
    // The clock has not moved since the press: Retry starts at once, without the first delay, and
    // puts the finished rows back to pending too. That also makes waiting on settled again wait
    // for the new attempt.
    expect(rowStates()).toEqual(['pending', 'pending', 'pending', 'pending']);
    expect(screen.queryByText('Retry')).toBeNull();
    await until(settled, 'the second attempt');
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.getByText('Skip for now')).toBeTruthy();
    expect(screen.getByText(/^If the problem persist, contact me at \S+@\S+$/)).toBeTruthy();

    // Every later failed attempt shows the same three.
    fireEvent.press(screen.getByText('Retry'));
    await until(settled, 'the third attempt');
    expect(screen.getByText('Skip for now')).toBeTruthy();

    fireEvent.press(screen.getByText('Skip for now'));
    // Skipping leaves the content marked as not downloaded and goes to the member side without the
    // wizard.
    expect(store.getState().userReducer.user.contentDownloaded).toBe(false);
    expect(focusedPath()[0]).toBe('Authed');
    expect(focusedPath()).not.toContain('SettingsSetup');
  });

  // Each case gives its title, the path to fault, the answer, the index of the row that must fail
  // and the text that row must show.
  it.each([
    [
      'an answer refused without a message shows the row description',
      `${API}/quorvex/cars`,
      { success: false },
      1,
      'Quorvex available cars',
    ],
    [
      'an answer refused with a message shows the message',
      `${API}/quorvex/tracks`,
      { success: false, message: 'Tracks are being rebuilt' },
      2,
      'Tracks are being rebuilt',
    ],
    [
      'an accepted answer without a catalogue fails instead of emptying the stored one',
      `${API}/quorvex/seasons`,
      { success: true, version: 5 },
      0,
      'The answer held no seasons',
    ],
  ])('%s', async (_label, path, json, index, shown) => {
    standIn.fault({ path, json });
    const { store } = await openDownload();
    await advance(1000);
    await until(settled, 'the attempt');
    expect(rowStates()[index]).toBe('failed');
    // In the first case this is the row's ordinary description, which it falls back on when there
    // is no error text.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(store.getState().userReducer.user.contentDownloaded).toBe(false);
  });

  it('stores the nine preferences before favourites that are not JSON, and fails that row; a missing zone keeps the one in use', async () => {
    // The values mix strings and numbers on purpose: '1' and 1 must be stored as true and 0 as
    // false, while '[301,' is JSON cut short.
    standIn.fault({
      path: `${API}/preferences`,
      json: {
        success: true,
        data: {
          darkMode: '1',
          language: 'es',
          timeFormat24: 0,
          showChangelogs: 1,
          favSeries: '[301,',
        },
      },
    });
    const { store } = await openDownload();
    await advance(1000);
    await until(settled, 'the attempt');
    expect(rowStates()[3]).toBe('failed');
    expect(store.getState().userReducer.user).toMatchObject({
      darkMode: true,
      language: 'es',
      timeFormat24: false,
      showChangelogs: true,
      timeZone: 'UTC',
    });
    expect(store.getState().seriesReducer.mySeries).toEqual([]);
  });

  it('keeps a row pending with no button until an unanswered request times out', async () => {
    // The answer would take 60 s, far beyond the 15 s limit, so only the time-out can settle this
    // row.
    standIn.fault({ path: `${API}/quorvex/tracks`, delayMs: 60000, times: 1 });
    await openDownload();
    await advance(1000);
    await until(
      () => rowStates().filter((row) => row === 'done').length === 3,
      'the answered three',
    );
    expect(rowStates()[2]).toBe('pending');
    expect(screen.queryByText('Retry')).toBeNull();

    await advance(15000);
    await until(settled, 'the time-out');
    expect(screen.getByText('No answer within 15 seconds')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });

  it('ends on the sign-in stack 1 s after a 401, signed out', async () => {
    standIn.fault({ path: `${API}/preferences`, status: 401, json: { message: 'Token revoked' } });
    const { store } = await openDownload();
    await advance(1000);
    await until(settled, 'the attempt');
    // All rows have settled, but the sign-out waits for its own second, so the screen is still in
    // front here.
    expect(focusedPath()).toEqual(['DownloadContent']);
    await advance(1000);
    expect(focusedPath()[0]).toBe('NotAuthed');
    expect(store.getState().userReducer.user.loggedIn).toBe(false);
  });
});
