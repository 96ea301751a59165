import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  focusedPath,
  makeConnectedStore,
  renderInRootStack,
  settle,
} from '@test/renderInRootStack';
import { navigationRef } from '@/navigation/RootNavigation';
import { analyticsState } from '@/platform/analytics.mock';
import { dataSession } from '@test/contentTestHarness';
import { setTracks } from '@/store/contentReducer';
import { setSchedule } from '@/store/liveReducer';
import { setMyLeagues } from '@/store/myLeaguesReducer';
import { setSeries } from '@/store/seriesReducer';
import type { AppStore } from '@/store/store';
import { setLanguage, setTimeZone, signInUser } from '@/store/userReducer';
import { dayjs } from '@/utils/dayjs';
import { setLogSink } from '@/utils/log';

import { zandrelSampleTokens } from '../../../dev/backend/routes/zandrel';
import { withStandIn } from '../../../dev/backend/testing';

// Each journey waits on real requests to the stand-in: a busy machine may take a while.
configure({ asyncUtilTimeout: 10000 });
// One test may go through several waits of up to ten seconds each, so its own limit has to be well
// above a single wait.
jest.setTimeout(60000);

const standIn = withStandIn();
/**
 * requests compares whole paths, so list downloads on this path and deletions on the longer paths
 * below it are counted apart.
 */
const API = '/zandrel/members/api/v3/reminders';

beforeAll(() => setLogSink(() => undefined));
// Faults and recorded events outlive a test unless dropped here, and would then answer or satisfy
// the next one.
beforeEach(() => {
  standIn.reset();
  analyticsState.reset();
});

// ------------------------------------------------------------------ fixtures

const day = (days: number, hour: number) => dayjs.utc().startOf('day').add(days, 'day').hour(hour);

/**
 * The text date and the timestamp come from the same instant, so they can't disagree. The single
 * default push lies 300 seconds earlier: 17:55 for a session at 18:00. The extra fields are spread
 * last and so replace any default, notifications included.
 */
function stored(md5: string, at: ReturnType<typeof day>, fields: object = {}) {
  return {
    type: 'series',
    season: 5001,
    seasonName: /^Rookie Brightline Formula Junior Open/,
    league: null,
    broadcast: null,
    weekTrack: 489,
    sessionDate: at.format('YYYY-MM-DD HH:mm:ss'),
    sessionDateTimestamp: at.unix(),
    md5,
    notifications: [{ id: `${md5}-1`, date: at.unix() - 300 }],
    ...fields,
  };
}

/**
 * One day, one hour and five minutes before the session. The distinct ids let a test tell exactly
 * which push was deleted.
 */
const threePushes = (at: ReturnType<typeof day>) => [
  { id: 101, date: at.unix() - 86400 },
  { id: 102, date: at.unix() - 3600 },
  { id: 103, date: at.unix() - 300 },
];

/** Two days ahead (the second listed twice), a league session and a retired season. */
const LIST = [
  stored('weekend', day(3, 18), { notifications: threePushes(day(3, 18)) }),
  stored('tomorrow', day(1, 9), { weekTrack: 104 }),
  stored('weekend-late', day(3, 21)),
  stored('league', day(1, 19), {
    type: 'league',
    league: 8812,
    season: 61204,
    seasonName: 'Winter Endurance',
  }),
  stored('retired', day(2, 12), { season: 4999, seasonName: 'Retired Roadster Trophy' }),
];

/**
 * The order matters: the fault must be in place before rendering, because the screen downloads its
 * list as soon as it gains focus.
 */
async function openReminders(list: unknown[] = LIST, prepare?: (store: AppStore) => void) {
  standIn.fault({
    path: API,
    method: 'GET',
    json: { success: true, data: list, hasMorePages: false },
  });
  const store = await makeConnectedStore();
  store.dispatch(
    signInUser({
      access_token: zandrelSampleTokens().member,
      qv_id: 401234,
      qv_name: 'Alex Driver',
      dev: 0,
    }),
  );
  // The expected headings and hours are worked out in UTC, so the member's zone must be UTC too;
  // otherwise a session could print another hour or fall on another day.
  store.dispatch(setTimeZone('UTC'));
  // Only season 5001 is loaded. The reminder for season 4999 therefore refers to a series the
  // store doesn't hold.
  store.dispatch(
    setSeries([
      { seasonid: 5001, seriesname: 'Rookie Brightline', logo: 'https://pictures.test/5001.svg' },
    ]),
  );
  store.dispatch(
    setTracks([
      { track_id: 489, track_name: 'Wolfcrest Road Course', config_name: 'West' },
      { track_id: 104, track_name: 'Saltwood Raceway', config_name: '' },
    ]),
  );
  store.dispatch(setMyLeagues([{ league_id: 8812, league_name: 'Night Owls' }]));
  // Runs after the common records are in the store but before the first render, so a language or
  // schedule set here is already in effect when the screen appears.
  prepare?.(store);
  // Drops whatever was logged while signing in and filling the store, so that later checks see
  // only events from the screen.
  analyticsState.reset();
  renderInRootStack(store, { initialParams: { screen: 'RemindersStack' } });
  await settle();
  await waitFor(() => expect(store.getState().remindersReducer.isLoading).toBe(false));
  return store;
}

const requests = (path: string) => standIn.requests().filter((request) => request.path === path);
/**
 * The body is JSON whose reminders field is itself JSON text, hence the double parse:
 * {"reminders":"[102]"} gives [102]. There is one entry per request, so [[102]] means a single
 * request with a single id.
 */
const sentIds = (path: string) =>
  requests(path).map((request) => JSON.parse(JSON.parse(request.bodyText).reminders));
/**
 * This caption stands for the open detail. The query returns null when it's absent instead of
 * throwing, so it serves both the open and the closed check.
 */
const detail = () => screen.queryByText('Notifications');

// ------------------------------------------------------------------ tests

describe('Reminders', () => {
  it('lists the days ahead in stored order, each headed by its date', async () => {
    await openReminders();
    expect(screen.getByRole('heading', { name: 'Reminders' })).toBeTruthy();

    // The screen title has the header role as well, so it's taken out before the day headings are
    // compared.
    const headers = screen
      .getAllByRole('header')
      .map((header) => header.props.children)
      .filter((text) => text !== 'Reminders');
    // Days appear in the order the list first mentions them, not by date: day 3 leads because the
    // weekend reminder is first, and weekend-late joins that same section.
    expect(headers).toEqual([
      day(3, 0).format('MMMM D, YYYY'),
      day(1, 0).format('MMMM D, YYYY'),
      day(2, 0).format('MMMM D, YYYY'),
    ]);
    // The retired season's day keeps its header; its row is empty.
    expect(screen.queryByText('Retired Roadster Trophy')).toBeNull();
    // The three are weekend, tomorrow and weekend-late; the league row goes by its league's name
    // instead.
    expect(screen.getAllByRole('button', { name: /^Official Event/ })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Night Owls' })).toBeTruthy();
  });

  it('keeps the title "Reminders" in Spanish', async () => {
    await openReminders(LIST, (store) => store.dispatch(setLanguage('es')));
    expect(screen.getByRole('heading', { name: 'Reminders' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Recargar recordatorios' })).toBeTruthy();
  });

  // Yesterday at nine is past whatever the hour of the run. The reminder still being in the store
  // shows that the screen does the filtering, not the download.
  it('shows the empty state when nothing lies ahead, though the store holds reminders', async () => {
    const store = await openReminders([stored('past', day(-1, 9))]);
    expect(store.getState().remindersReducer.reminders).toHaveLength(1);
    expect(screen.getByText('No reminders found')).toBeTruthy();
  });

  it('shows a failed reload above the list it keeps, and clears it on the next reload', async () => {
    await openReminders();
    // The successful answer set by openReminders is for this same path and method, so it's removed
    // before the failing one is set.
    standIn.reset();
    standIn.fault({ path: API, method: 'GET', status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Reload reminders' }));
    expect(await screen.findByText('Request failed with status code 500')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Official Event/ }).length).toBeGreaterThan(0);

    // With the fault gone the backend gives its own answer rather than LIST, so only the
    // disappearance of the error is checked here.
    standIn.reset();
    fireEvent.press(screen.getByRole('button', { name: 'Reload reminders' }));
    await waitFor(() =>
      expect(screen.queryByText('Request failed with status code 500')).toBeNull(),
    );
  });

  it('deletes everything only once confirmed, logging the event at once', async () => {
    await openReminders();
    fireEvent.press(screen.getByRole('button', { name: 'Delete all reminders' }));
    expect(screen.getByText('Are you sure you want to delete all the reminders?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(requests(`${API}/delete/all`)).toHaveLength(0);

    // The answer is held back for 300 ms. The event check below runs without waiting after the
    // press, so it can only pass if the event is logged before the server replies.
    standIn.fault({ path: `${API}/delete/all`, delayMs: 300 });
    fireEvent.press(screen.getByRole('button', { name: 'Delete all reminders' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(analyticsState.events).toContainEqual({
      name: 'zandrel_remove_reminder',
      params: { type: 'all' },
    });
    expect(await screen.findByText('No reminders found')).toBeTruthy();
    expect(requests(`${API}/delete/all`)).toHaveLength(1);
  });

  it('keeps the list when deleting everything fails', async () => {
    await openReminders();
    standIn.fault({ path: `${API}/delete/all`, status: 500 });
    fireEvent.press(screen.getByRole('button', { name: 'Delete all reminders' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // The request is awaited first and then its failure is given time to arrive; checking the rows
    // straight away would pass before anything could have gone wrong.
    await waitFor(() => expect(requests(`${API}/delete/all`)).toHaveLength(1));
    await settle();
    expect(screen.getAllByRole('button', { name: /^Official Event/ })).toHaveLength(3);
  });
});

describe('the reminder detail', () => {
  // Rows share the name Official Event, so the track text picks one. Both weekend and weekend-late
  // end in West, and find takes the first, so weekend must stay ahead in LIST: it's the one with
  // three pushes.
  const openWeekend = async () => {
    fireEvent.press(
      screen
        .getAllByRole('button', { name: 'Official Event' })
        .find((row) => within(row).queryByText(/West$/) !== null) as never,
    );
    await settle();
  };

  it('shows the season, the session, the track and each push time', async () => {
    await openReminders();
    await openWeekend();
    expect(screen.getByText('Official Series')).toBeTruthy();
    expect(screen.getByText('Session')).toBeTruthy();
    expect(screen.getByText(`18:00 | ${day(3, 18).format('dddd MMM Do, YYYY')}`)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Wolfcrest Road Course - West' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Delete reminder / })).toHaveLength(3);
  });

  it('deletes one push time: one id sent, the detail closes, two remain', async () => {
    const store = await openReminders();
    await openWeekend();
    // Buttons follow the order of the pushes, so the second one belongs to id 102.
    const [, second] = screen.getAllByRole('button', { name: /^Delete reminder / });
    fireEvent.press(second as never);

    await waitFor(() => expect(detail()).toBeNull());
    expect(sentIds(`${API}/delete`)).toEqual([[102]]);
    const weekend = store.getState().remindersReducer.reminders.find((r) => r.md5 === 'weekend');
    expect(weekend?.notifications?.map((n) => n.id)).toEqual([101, 103]);

    await openWeekend();
    expect(screen.getAllByRole('button', { name: /^Delete reminder / })).toHaveLength(2);
  });

  it('deletes all its push times in one request, without asking, and the reminder leaves the list', async () => {
    const store = await openReminders();
    await openWeekend();
    fireEvent.press(screen.getByRole('button', { name: 'Delete All' }));

    await waitFor(() => expect(detail()).toBeNull());
    // One inner array with three ids means one request for all of them, not three requests.
    expect(sentIds(`${API}/delete`)).toEqual([[101, 102, 103]]);
    expect(store.getState().remindersReducer.reminders.map((r) => r.md5)).not.toContain('weekend');
    expect(analyticsState.events).toContainEqual({
      name: 'zandrel_remove_reminder',
      params: { type: 'series', season_id: 5001 },
    });
  });

  it('stays open with every push time when a deletion fails', async () => {
    await openReminders();
    await openWeekend();
    standIn.fault({ path: `${API}/delete`, status: 500 });
    fireEvent.press(screen.getAllByRole('button', { name: /^Delete reminder / })[0] as never);
    await waitFor(() => expect(requests(`${API}/delete`)).toHaveLength(1));
    // The detail closes whenever the stored list changes, so its staying open also shows that a
    // failed deletion leaves that list alone.
    await settle();
    expect(detail()).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Delete reminder / })).toHaveLength(3);
  });

  it('opens the track inside the reminders stack after closing, and Back reloads the list', async () => {
    const store = await openReminders();
    await openWeekend();
    // Counted before leaving, so the last check measures only the single download that returning
    // adds, however many came earlier.
    const fetches = requests(API).length;
    fireEvent.press(screen.getByRole('link', { name: 'Wolfcrest Road Course - West' }));
    await settle();

    expect(store.getState().remindersReducer.reminderSelected).toBeNull();
    expect(focusedPath()).toEqual(['Authed', 'RemindersStack', 'SingleTrack']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ track_id: 489 });

    await act(async () => navigationRef.goBack());
    await settle();
    expect(focusedPath()).toEqual(['Authed', 'RemindersStack', 'Reminders']);
    expect(requests(API).length).toBe(fetches + 1);
  });

  // The detail's band, above its sessions, opens what the reminder belongs to.
  const seasonBand = () => screen.getByText('Official Series');
  // The last match is taken; getAllByRole throws when there is none, so a missing band fails here
  // rather than at the press.
  const leagueBand = () => screen.getAllByRole('button', { name: /Winter Endurance/ }).at(-1);
  // The bands are passed as functions because the table is built before anything is rendered;
  // they're looked up only once the detail is open.
  it.each([
    ['series season', 'Official Event', seasonBand, 'SeriesStack', 'SingleSerie'],
    ['league', 'Night Owls', leagueBand, 'MyLeaguesStack', 'LeagueSingle'],
  ])(
    'opens the %s from the detail, and its back button returns to this list',
    async (_what, row, band, stack, opened) => {
      await openReminders();
      // The league page reads the data API, which signs a member without a session out.
      await dataSession();
      fireEvent.press(screen.getAllByRole('button', { name: row })[0] as never);
      await settle();
      fireEvent.press(band() as never);
      await settle();
      expect(focusedPath()).toEqual(['Authed', stack, opened]);
      await screen.findByRole('button', { name: 'Back' });
      await settle();

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
      expect(focusedPath()).toEqual(['Authed', 'RemindersStack', 'Reminders']);
      expect(screen.getByRole('heading', { name: 'Reminders' })).toBeTruthy();
    },
  );

  it('shows a league session under its league, with the league season’s name', async () => {
    await openReminders();
    fireEvent.press(screen.getByRole('button', { name: 'Night Owls' }));
    await settle();
    const band = screen.getByText('Winter Endurance');
    expect(band).toBeTruthy();
    // Looking inside the band's button ties the two names together; the league's name also appears
    // on the list row behind.
    expect(
      within(screen.getByRole('button', { name: /Winter Endurance/ })).getByText('Night Owls'),
    ).toBeTruthy();
  });

  // The reminder holds the broadcast id as text and the schedule holds it as a number, so finding
  // the row by the scheduled title shows that the two are matched across types.
  it('shows a broadcast, whose header only closes the detail', async () => {
    const at = day(2, 20);
    await openReminders(
      [
        stored('live', at, {
          type: 'broadcast',
          broadcast: '7301',
          season: 0,
          seasonName: 'Quorvex Live',
        }),
      ],
      (store) =>
        store.dispatch(
          setSchedule([
            {
              broadcast_id: 7301,
              broadcast_title: 'Endurance Live',
              broadcaster: 'QV TV',
              youtube_id: 'abc',
            },
          ]),
        ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Endurance Live' }));
    await settle();
    expect(screen.queryByText('Session')).toBeNull();
    expect(screen.getByText(`${at.format('DD MMM YY')}, 20:00`)).toBeTruthy();

    // The row behind the detail has the same name as the detail's header, so the search is limited
    // to the modal; otherwise two buttons would match and the query would throw.
    const inDetail = within(screen.getByTestId('blur-modal-backdrop'));
    fireEvent.press(inDetail.getByRole('button', { name: 'Endurance Live' }));
    await settle();
    expect(detail()).toBeNull();
    expect(focusedPath()).toEqual(['Authed', 'RemindersStack', 'Reminders']);
  });
});
