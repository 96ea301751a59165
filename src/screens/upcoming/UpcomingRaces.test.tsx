import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import type { SeriesSeason, TrackRecord } from '@/api/zandrel/catalogue';
import { focusedPath, renderInRootStack, settle } from '@test/renderInRootStack';
import { navigationRef } from '@/navigation/RootNavigation';
import { analyticsState } from '@/platform/analytics.mock';
import { catalogueStore, dataSession } from '@test/contentTestHarness';
import { setMySeries } from '@/store/seriesReducer';
import type { AppStore } from '@/store/store';
import { setLogSink } from '@/utils/log';

import { loadFixture } from '../../../dev/backend/fixtures';
import { placeRaceGuideSessions, type PlacedSession } from '../../../dev/backend/routes/data';
import { withStandIn } from '../../../dev/backend/testing';

const standIn = withStandIn();
const ADD = '/zandrel/members/api/v3/reminders/add';
// Keeps log output of the provoked failures out of the test run.
beforeAll(() => setLogSink(() => undefined));
// Clearing the mock matters for the checks that no message was shown: a call left from an earlier
// test would fail them.
beforeEach(() => {
  standIn.reset();
  jest.mocked(showMessage).mockClear();
});

/**
 * Loaded once for all tests, so a test that needs another value copies the season instead of
 * changing it.
 */
const seasons = loadFixture<SeriesSeason[]>('series_seasons');
const tracks = loadFixture<TrackRecord[]>('tracks');
/**
 * The cast asserts that the fixture holds at least two seasons; nothing checks it at run time.
 */
const [first, second] = seasons as [SeriesSeason, SeriesSeason];

/**
 * Places the sessions, fills the store and prepares the data session before rendering, because the
 * guide loads as soon as the screen has focus and is joined with the stored seasons. The placed
 * sessions are the whole guide, so an empty list gives an empty screen.
 */
async function openUpcoming(placed: PlacedSession[], series = seasons): Promise<AppStore> {
  placeRaceGuideSessions(standIn.state(), { sessions: placed, only: true });
  const store = await catalogueStore({ series, tracks });
  await dataSession();
  renderInRootStack(store, {
    initialParams: { screen: 'UpcomingRacesStack', params: { screen: 'UpcomingRaces' } } as never,
  });
  // One round is not enough for the chain of load, join and redraw; with fewer rounds the rows
  // might not be there yet.
  for (let round = 0; round < 6; round += 1) await settle();
  return store;
}

/**
 * The query form returns an empty array, so it also serves to count zero rows. The getter for
 * session rows throws when there are none, which is why the check for a closed modal queries the
 * test id directly.
 */
const rows = () => screen.queryAllByTestId('upcoming-race-row');
const sessionRows = () => screen.getAllByTestId('upcoming-session-row');

/**
 * Searches inside one row, as the sessions carry buttons of the same name. The row counts from
 * zero in list order.
 */
async function openMenu(row: number) {
  fireEvent.press(within(sessionRows()[row]!).getByRole('button', { name: 'Remind Me' }));
  await settle();
}

describe('UpcomingRaces', () => {
  it('lists the sessions of stored seasons; the modal offers the reminders still in time', async () => {
    await openUpcoming([
      { season_id: first.seasonid!, in_seconds: 700 },
      { season_id: 987654, in_seconds: 800 },
      { season_id: first.seasonid!, in_seconds: 309 },
      { season_id: second.seasonid!, in_seconds: 911 },
    ]);
    // Sorted by start; the unknown season never shows.
    expect(rows()).toHaveLength(3);
    // 309 seconds are 5 min 9 s; the open last digit allows for the seconds spent on loading.
    expect(rows()[0]).toHaveTextContent(new RegExp(`${first.seriesshortname}.*0:05:0\\d`));

    // Sorted, the rows start in 309, 700 and 911 seconds. Row 1 is thus the first season's later
    // session, and its modal lists both sessions of that season.
    fireEvent.press(rows()[1]!);
    await settle();
    expect(sessionRows()).toHaveLength(2);
    // 309 s before: the anchor is dimmed and does not open.
    expect(within(sessionRows()[0]!).getByRole('button', { name: 'Remind Me' })).toBeDisabled();

    await openMenu(1);
    // This session starts in 700 seconds: leads of 300 and 600 seconds still fit, 900 does not.
    const item = (title: string) => screen.getByRole('menuitem', { name: title });
    expect(item('5 minutes before')).toBeEnabled();
    expect(item('10 minutes before')).toBeEnabled();
    expect(item('15 minutes before')).toBeDisabled();
  });

  it('posts one session under its own week and track, then marks it', async () => {
    // Counts from zero, so it also serves as the index into the season's schedule below.
    const week = 2;
    // Worked out before the sessions are placed, hence the tolerance of one second further down.
    const start = Math.floor(Date.now() / 1000) + 3600;
    await openUpcoming([
      { season_id: first.seasonid!, in_seconds: 1800, race_week_num: 1 },
      { season_id: first.seasonid!, in_seconds: 3600, race_week_num: week },
    ]);
    // The modal is opened from the session of week 1 and the reminder set on the one of week 2. A
    // post built from the selected entry instead of the pressed row would carry the wrong week and
    // track.
    fireEvent.press(rows()[0]!);
    await settle();
    await openMenu(1);
    fireEvent.press(screen.getByRole('menuitem', { name: '10 minutes before' }));
    for (let round = 0; round < 6; round += 1) await settle();

    const posted = standIn.requests().filter((request) => request.path === ADD);
    expect(posted).toHaveLength(1);
    // Parsed twice because the `reminders` field of the JSON body is itself a JSON string.
    const batch = JSON.parse(JSON.parse(posted[0]!.bodyText).reminders);
    const sessionDate = batch.weeks[0].notifications[0].sessionDate;
    expect(Math.abs(sessionDate - start)).toBeLessThanOrEqual(1);
    // The exact comparison also fails on extra weeks or notifications. Ten minutes before is the
    // session date less 600 seconds.
    expect(batch).toEqual({
      season: first.seasonid,
      seasonName: first.seriesname,
      weeks: [
        {
          week,
          trackid: first.schedule![week]!.trackID,
          notifications: [{ sessionDate, notificationDate: sessionDate - 600 }],
        },
      ],
    });
    expect(within(sessionRows()[1]!).getByLabelText('Reminder added')).toBeOnTheScreen();
    // The mark belongs to one session: the other row of the same season keeps its button.
    expect(within(sessionRows()[0]!).getByRole('button', { name: 'Remind Me' })).toBeEnabled();
    expect(analyticsState.events).toContainEqual({
      name: 'zandrel_add_reminder',
      params: { type: 'official', season_id: first.seasonid, from: 'UpcomingRaces' },
    });
  });

  it('refuses a press that came too late, closing the modal and posting nothing', async () => {
    // 320 seconds leave 20 to spare for the five-minute reminder, so the menu still offers it when
    // opened.
    await openUpcoming([{ season_id: first.seasonid!, in_seconds: 320 }]);
    fireEvent.press(rows()[0]!);
    await settle();
    await openMenu(0);
    const now = Date.now();
    // Moves the clock on by 21 seconds, to about 299 before the start, without a redraw of the
    // menu. The press therefore has to check the time itself. The real clock is back right after
    // the press, as the code reads the time during it.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 21000);
    fireEvent.press(screen.getByRole('menuitem', { name: '5 minutes before' }));
    clock.mockRestore();
    await settle();

    expect(showMessage).toHaveBeenCalledWith({
      message: 'Reminder not added',
      description: 'The race starts in less than 5 minutes!',
      type: 'danger',
      duration: 3000,
    });
    // The refusal closed the modal, so its session rows are gone.
    expect(screen.queryAllByTestId('upcoming-session-row')).toHaveLength(0);
    expect(standIn.requests().filter((request) => request.path === ADD)).toHaveLength(0);
  });

  it('shows a refusal and keeps one post in flight per session', async () => {
    await openUpcoming([{ season_id: first.seasonid!, in_seconds: 3000 }]);
    // Holds the answer back so that the state in between can be seen; `release` then delivers the
    // refusal.
    const held = standIn.hold({ path: ADD, json: { success: false, message: 'Full up' } });
    fireEvent.press(rows()[0]!);
    await settle();
    await openMenu(0);
    fireEvent.press(screen.getByRole('menuitem', { name: '15 minutes before' }));
    await settle();
    // The spinner stands in place of the button, so the session offers nothing to press while its
    // post is under way.
    expect(screen.getByLabelText('Adding reminder')).toBeOnTheScreen();

    held.release();
    await settle();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Something went wrong', description: 'Full up' }),
    );
    // After a refusal the session leaves the spinner state without being marked as added, so the
    // member can try again.
    expect(within(sessionRows()[0]!).getByRole('button', { name: 'Remind Me' })).toBeEnabled();
  });

  it('shows the empty texts for a guide that lists nothing', async () => {
    await openUpcoming([]);
    expect(screen.getByText('No series found')).toBeOnTheScreen();
    // An empty guide that loaded well must not look like a failed load.
    expect(screen.queryByTestId('upcoming-load-failure')).toBeNull();
  });

  // The screen's own banner is for an answer without a link; the client reports the others.
  it.each<[string, object, string, boolean]>([
    ['an answer without a link', { json: {} }, '[L01] Something went wrong', true],
    ['a server error', { status: 500 }, 'Request failed with status code 500', false],
    ['maintenance', { status: 503, json: {} }, 'Quorvex is under maintenance', false],
  ])(
    'after %s says the guide failed, not that it is empty, until Retry',
    async (_case, fault, text, banner) => {
      // The fault applies to one request, so the first load fails and the one made by Retry
      // succeeds.
      standIn.fault({ path: '/data/members/data/season/race_guide', times: 1, ...fault });
      await openUpcoming([{ season_id: first.seasonid!, in_seconds: 700 }]);
      const box = within(screen.getByTestId('upcoming-load-failure'));
      expect(
        box.getByText('The upcoming races could not be loaded. Tap Retry to try again.'),
      ).toBeOnTheScreen();
      expect(box.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('No series found')).toBeNull();
      const bannerCall = expect.objectContaining({ message: 'Request failed', duration: 2000 });
      // The other cases require silence from the screen; a message of its own would report the
      // same failure twice.
      if (banner) expect(showMessage).toHaveBeenCalledWith(bannerCall);
      else expect(showMessage).not.toHaveBeenCalled();

      fireEvent.press(box.getByRole('button', { name: 'Retry' }));
      for (let round = 0; round < 6; round += 1) await settle();
      expect(screen.queryByTestId('upcoming-load-failure')).toBeNull();
      expect(rows()).toHaveLength(1);
    },
  );

  it('draws a logo only from an https address, and leaves no empty box for the others', async () => {
    const secure = 'https://images.example.com/series/logo.png';
    await openUpcoming(
      [
        { season_id: first.seasonid!, in_seconds: 700 },
        { season_id: second.seasonid!, in_seconds: 800 },
      ],
      // The sample seasons' logos are no https addresses; the first gets one.
      seasons.map((season) => (season === first ? { ...season, logo: secure } : season)),
    );
    // Guards the premise of the test: if the sample logo became an https address, the second row
    // would prove nothing.
    expect(second.logo).not.toMatch(/https/);
    const [secureRow, plainRow] = rows() as [never, never];
    expect(within(secureRow).getByTestId('upcoming-race-logo')).toBeOnTheScreen();
    expect(within(secureRow).getByTestId('upcoming-race-logo-image').props.source).toEqual({
      uri: secure,
    });
    expect(within(plainRow).queryByTestId('upcoming-race-logo-image')).toBeNull();
    // The row starts with the series name, not with a box kept for the logo.
    const [start] = (plainRow as { children: [never] }).children;
    expect(within(start).getByText(second.seriesshortname!)).toBeOnTheScreen();
  });

  it('names the filter’s category toggles, which turn a category off and on', async () => {
    const store = await openUpcoming([{ season_id: first.seasonid!, in_seconds: 700 }]);
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    const names = screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
    // The order counts as well, since the first four checkboxes are compared as a list.
    expect(names.slice(0, 4)).toEqual(['Oval', 'Road', 'Dirt Oval', 'Dirt Road']);
    const road = screen.getByRole('checkbox', { name: 'Road' });
    expect(road).toBeChecked();
    fireEvent.press(road);
    // Pressing Road takes category 2 out of the stored filter at once, without Apply.
    expect(store.getState().upRacesFilterReducer.filter.categories).not.toContain(2);
    // Queried again so that the check reads the box as redrawn after the store changed.
    expect(screen.getByRole('checkbox', { name: 'Road' })).not.toBeChecked();
  });

  it('comes back here, not to the series list, when a season opened from a race is left', async () => {
    await openUpcoming([{ season_id: first.seasonid!, in_seconds: 700 }]);
    fireEvent.press(rows()[0]!);
    await settle();
    // The modal's series band (the race row behind it bears the same name).
    fireEvent.press(screen.getAllByRole('button', { name: first.seriesshortname! }).at(-1)!);
    for (let round = 0; round < 3; round += 1) await settle();
    expect(focusedPath()).toEqual(['Authed', 'SeriesStack', 'SingleSerie']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    for (let round = 0; round < 3; round += 1) await settle();
    expect(focusedPath()).toEqual(['Authed', 'UpcomingRacesStack', 'UpcomingRaces']);
    expect(rows()).toHaveLength(1);
    // The season's stack is left at its list, for the next time it opens from the drawer.
    const seriesStack = navigationRef
      .getRootState()
      ?.routes[0]?.state?.routes.find((route) => route.name === 'SeriesStack')?.state;
    // Back must remove the season from its stack as well; otherwise the drawer would later open on
    // the old season instead of the list.
    expect(seriesStack?.routes.map((route) => route.name)).toEqual(['Series2']);
  });

  it('returns to this list on Apply, so that Back then leaves the list instead of bringing the filter back', async () => {
    const store = await openUpcoming([
      { season_id: first.seasonid!, in_seconds: 700 },
      { season_id: second.seasonid!, in_seconds: 800 },
    ]);
    // Only the second season's series is marked as the member's own, so the filter should cut two
    // rows to one.
    act(() => {
      store.dispatch(setMySeries([second.seriesid!]));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    fireEvent.press(screen.getByText('My Series'));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    for (let round = 0; round < 6; round += 1) await settle();

    // A function, so that it reads the navigation state at the time of the call and not the state
    // before Apply.
    const upcomingStack = () =>
      navigationRef
        .getRootState()
        ?.routes[0]?.state?.routes.find((route) => route.name === 'UpcomingRacesStack')?.state;
    // The filter route must be gone from the stack, not merely covered by a second list; a
    // leftover would reappear on Back.
    expect(upcomingStack()?.routes.map((route) => route.name)).toEqual(['UpcomingRaces']);
    expect(focusedPath()).toEqual(['Authed', 'UpcomingRacesStack', 'UpcomingRaces']);
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent(new RegExp(second.seriesshortname!));

    act(() => navigationRef.goBack());
    await settle();
    // Back from the list's own screen leaves the area for the drawer's first entry.
    expect(focusedPath().slice(0, 2)).toEqual(['Authed', 'ProfileStack']);
    expect(screen.queryByText('My Series')).toBeNull();
  });

  it('reloads with the filter when the filter is left by its back arrow', async () => {
    const store = await openUpcoming([
      { season_id: first.seasonid!, in_seconds: 700 },
      { season_id: second.seasonid!, in_seconds: 800 },
    ]);
    act(() => {
      store.dispatch(setMySeries([second.seriesid!]));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    fireEvent.press(screen.getByText('My Series'));
    // Leaves without Apply: the choice is already in the store, and the return has to bring about
    // the reload.
    act(() => navigationRef.goBack());
    for (let round = 0; round < 6; round += 1) await settle();

    expect(focusedPath().at(-1)).toBe('UpcomingRaces');
    // The return hands the list a `filtered` string as a route parameter; its content is left open
    // here.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ filtered: expect.any(String) });
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toHaveTextContent(new RegExp(second.seriesshortname!));
  });
});
