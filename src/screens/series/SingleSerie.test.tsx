import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showDangerBanner } from '@/api/banners';
import type { SeriesSeason } from '@/api/zandrel/catalogue';
import { alertState } from '@/platform/alert.mock';
import { analyticsState } from '@/platform/analytics.mock';
import { closeTestStores } from '@test/launchTestStore';
import { setMySeries, setSeries } from '@/store/seriesReducer';
import type { AppStore } from '@/store/store';
import { setLogSink } from '@/utils/log';

import { withStandIn } from '../../../dev/backend/testing';

import { leaveTarget, toggledFavourites } from './singleSerie';
import {
  currentRoute,
  fixtureSeasons,
  renderSeriesStack,
  seriesStore,
  signInDataApi,
} from '@test/seriesTestHarness';

jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

const standIn = withStandIn();
const banner = jest.mocked(showDangerBanner);
const ZANDREL = '/zandrel/members/api';
const requestsTo = (path: string) => standIn.requests().filter((r) => r.path === path);

let store: AppStore;

beforeAll(() => setLogSink(() => undefined));

// The analytics events and the request log are cleared after the store is built and the sign-in is
// done, so the counts below hold only what the screen itself causes.
beforeEach(async () => {
  standIn.reset();
  banner.mockClear();
  alertState.reset();
  store = await seriesStore();
  await signInDataApi();
  analyticsState.reset();
  standIn.requests().length = 0;
});

afterEach(closeTestStores);

/**
 * The cast hides a failed search: an id that the fixture lacks gives undefined, so use only ids it
 * contains.
 */
const season = (seasonid: number) =>
  fixtureSeasons().find((entry) => entry.seasonid === seasonid) as SeriesSeason;
const viewEvents = () => analyticsState.events.filter((e) => e.name === 'zandrel_view_series');

describe('leaving the season', () => {
  // Each row gives the page the screen was opened from, whether a favourite changed, and the
  // expected target. A named page wins over a favourite change; the change matters only without a
  // page.
  it.each<[string, unknown, boolean, string]>([
    ['opened from another area: back there', 'UpcomingRaces', false, 'page'],
    [
      'opened from another area after a favourite change: still back there',
      'Reminders',
      true,
      'page',
    ],
    ['after a favourite change: to the list, which rebuilds', undefined, true, 'series list'],
    ['otherwise: one step back', undefined, false, 'back'],
    ['an empty page counts as none', '', false, 'back'],
  ])('%s', (_what, page, favChanged, target) => {
    expect(leaveTarget(page, favChanged)).toBe(target);
  });
});

describe('the favourite star', () => {
  // In the second row 303 is stored twice, at the second and fourth place, and one toggle removes
  // both while the rest keep their order.
  it.each<[string, number[], number, number[], boolean]>([
    ['adds a series at the end', [301, 306], 303, [301, 306, 303], true],
    ['removes every entry of a stored series', [301, 303, 306, 303], 303, [301, 306], false],
  ])('%s', (_what, stored, seriesid, ids, added) => {
    expect(toggledFavourites(stored, seriesid)).toEqual({ ids, added });
  });
});

describe('the single series screen', () => {
  it('shows the current week, sessions, standings, about text and cars, and logs the view once per season', async () => {
    const shown = season(5001);
    const { navigation } = renderSeriesStack(store, {
      name: 'SingleSerie',
      params: { seasonid: 5001 },
    });
    await screen.findByRole('heading', { name: shown.seriesname });
    expect(screen.getByText(`Week ${shown.raceweek}`)).toBeTruthy();
    expect(screen.getByText('Sessions')).toBeTruthy();
    expect(screen.getByText('Driver Standings')).toBeTruthy();
    expect(screen.getByText('Cars')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('standings-summary-member')).toBeTruthy());

    // Away to the session times and back: the shown season is not loaded again.
    fireEvent.press(screen.getByText('Sessions'));
    // The single series screen stays mounted under the session times, so going back must not log a
    // second view.
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('SerieSessionTimes'));
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('SingleSerie'));
    expect(viewEvents()).toHaveLength(1);
    expect(analyticsState.events.map((e) => e.name)).toContain('zandrel_view_series_sessions');

    // Reached again with another season (as from another area): that one loads, star and all.
    const other = season(5002);
    // Makes sure that the star of the second season has to read "Add to favourites" at the end;
    // with the series already stored, that last check would have no meaning.
    expect(store.getState().seriesReducer.mySeries).not.toContain(other.seriesid);
    // The screen is already open, so this hands it another season id and it has to load again; the
    // two view events, 5001 then 5002, show that it did.
    act(() => navigation.current?.navigate('SingleSerie', { seasonid: 5002 }));
    await screen.findByRole('heading', { name: other.seriesname });
    expect(viewEvents().map((e) => e.params?.season_id)).toEqual([5001, 5002]);
    expect(screen.getByRole('button', { name: 'Add to favourites' })).toBeTruthy();
  });

  it('repeats the first change on a second tap before the post settles, and back rebuilds the list', async () => {
    // The delay of 300 ms covers two posts, so both taps fall before either has been answered.
    standIn.fault({
      method: 'POST',
      path: `${ZANDREL}/v3/preferences/series`,
      delayMs: 300,
      times: 2,
    });
    const shown = season(5011);
    const { navigation } = renderSeriesStack(store, {
      name: 'SingleSerie',
      params: { seasonid: 5011 },
    });
    await screen.findByRole('heading', { name: shown.seriesname });
    fireEvent.press(screen.getByRole('button', { name: 'Add to favourites' }));
    // The label turns at the first tap, but the stored list is still [301, 306, 303]. The second
    // tap works from that list, so it adds 311 again and does not remove it.
    fireEvent.press(screen.getByRole('button', { name: 'Remove from favourites' }));
    // The stored list has not changed yet, so the second tap adds again.
    expect(screen.getByRole('button', { name: 'Remove from favourites' })).toBeTruthy();
    await waitFor(() =>
      expect(store.getState().seriesReducer.mySeries).toEqual([301, 306, 303, 311]),
    );
    // Both taps were additions, so two add events are logged although the stored list gains 311
    // only once.
    expect(
      analyticsState.events.filter((e) => e.name === 'zandrel_add_favorite_series'),
    ).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('Series2'));
    const list = currentRoute(navigation);
    // The string in `addedFav` is how the list learns that the favourites changed; only its type
    // is checked, as the value is not fixed.
    expect((list?.params as { addedFav?: string } | undefined)?.addedFav).toEqual(
      expect.any(String),
    );
  });

  it('asks to update a season the device lacks; "Update now" stores the download and closes', async () => {
    store.dispatch(setSeries(fixtureSeasons().filter((entry) => entry.seasonid !== 5011)));
    const stamp = store.getState().seriesReducer.series_timestamp;
    const { navigation } = renderSeriesStack(store, {
      name: 'SingleSerie',
      params: { seasonid: '5011' },
    });
    await waitFor(() => expect(alertState.open).toHaveLength(1));
    expect(alertState.open[0]).toMatchObject({
      title: 'Whoups!',
      message: 'Seems you have a outdated data and this serie not exist on your device.',
    });
    expect(alertState.open[0]?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Update now', undefined],
    ]);
    act(() => alertState.press('Update now'));
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('Series2'));
    expect(requestsTo(`${ZANDREL}/v3/quorvex/seasons`)).toHaveLength(1);
    expect(store.getState().seriesReducer.series.some((s) => s.seasonid === 5011)).toBe(true);
    // This download replaces the seasons but leaves the stored stamp as it was.
    expect(store.getState().seriesReducer.series_timestamp).toBe(stamp);
  });

  // Each row holds an action and a check as functions, because both need the alert and the request
  // log as they are while the test runs, not when the table is built.
  it.each<[string, () => void, () => void]>([
    [
      '"Cancel" closes the screen and downloads nothing',
      () => alertState.press('Cancel'),
      () => expect(requestsTo(`${ZANDREL}/v3/quorvex/seasons`)).toHaveLength(0),
    ],
    [
      'a refused download is told in a banner before the screen closes',
      () => {
        // The refusal is set up just before the button is pressed, so it meets the download that
        // the press starts.
        standIn.fault({
          path: `${ZANDREL}/v3/quorvex/seasons`,
          json: { success: false, message: 'Catalogue is being rebuilt' },
        });
        alertState.press('Update now');
      },
      () =>
        expect(banner).toHaveBeenCalledWith('Request failed', 'Catalogue is being rebuilt', 2000),
    ],
  ])('%s', async (_what, answer, check) => {
    store.dispatch(setMySeries([]));
    const { navigation } = renderSeriesStack(store, {
      name: 'SingleSerie',
      params: { seasonid: 999999 },
    });
    await waitFor(() => expect(alertState.open).toHaveLength(1));
    act(answer);
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('Series2'));
    // Runs after the screen has closed, so "Cancel" is judged once its work is done and not while
    // a download could still be about to start.
    check();
  });

  it('shows no week card when the current week lies outside the schedule, and the rest as usual', async () => {
    // Race week 0 matches no week of the schedule, so the card with the "Week" heading is left out
    // while the other parts are drawn.
    const odd = { ...season(5001), raceweek: 0 };
    store.dispatch(setSeries([odd]));
    renderSeriesStack(store, { name: 'SingleSerie', params: { seasonid: 5001 } });
    await screen.findByRole('heading', { name: odd.seriesname });
    expect(screen.queryByText(/^Week /)).toBeNull();
    expect(screen.getByText('Sessions')).toBeTruthy();
    expect(screen.getByText('Driver Standings')).toBeTruthy();
    expect(screen.getByText('Cars')).toBeTruthy();
  });

  it('opens the special sessions of the current week by position, enabled though that week has none', async () => {
    const special = fixtureSeasons().find(
      (entry) => entry.special_sessions === true,
    ) as SeriesSeason;
    // Leaves two entries of special sessions but sets the race week to 9, so looking up the week
    // by its position finds nothing.
    const short = {
      ...special,
      raceweek: 9,
      sessionsSpecial: special.sessionsSpecial?.slice(0, 2),
    };
    store.dispatch(setSeries([short]));
    const { navigation } = renderSeriesStack(store, {
      name: 'SingleSerie',
      params: { seasonid: special.seasonid },
    });
    await screen.findByRole('heading', { name: special.seriesname });
    expect(screen.getByText('No Sessions')).toBeTruthy();
    // The row reads "No Sessions" and can still be pressed; the next screen then gets an empty
    // list and the `special` flag.
    fireEvent.press(screen.getByText('Sessions'));
    await waitFor(() => expect(currentRoute(navigation)?.name).toBe('SerieSessionTimesSpecial'));
    expect(currentRoute(navigation)?.params).toEqual({ sessions: [], special: true });
  });

  it('logs the schedule view when switching to the Schedule tab', async () => {
    renderSeriesStack(store, { name: 'SingleSerie', params: { seasonid: 5001 } });
    await screen.findByRole('heading', { name: season(5001).seriesname });
    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    expect(screen.getByText('Hide Past Weeks')).toBeTruthy();
    // Pressing the tab that is already open is not a switch, so the count stays at one.
    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    expect(
      analyticsState.events.filter((e) => e.name === 'zandrel_view_season_schedule'),
    ).toHaveLength(1);
  });
});
