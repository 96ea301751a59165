/*
 * Runs the reminder builder as a member would, through a real store and navigator, with requests
 * answered by a local test backend. Each test opens the builder on top of a plain season page,
 * moves by pressing checkboxes and Next or Back, then reads the posted batch, the banners and the
 * analytics events. Reaching the season page again is the sign that the batch was stored and the
 * builder left. The fixtures are dated relative to today, so which weeks are past or current does
 * not depend on when the tests run.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { showDangerBanner } from '@/api/banners';
import type { SeriesSeason } from '@/api/zandrel/catalogue';
import { Text } from '@/components/Text';
import type { RouteParams } from '@/navigation/routes';
import { analyticsState } from '@/platform/analytics.mock';
import { setTracks, setTracksOwned } from '@/store/contentReducer';
import { closeTestStores, launchTestStore } from '@test/launchTestStore';
import type { AppStore } from '@/store/store';
import { setLanguage, setTimeZone } from '@/store/userReducer';
import { dayjs } from '@/utils/dayjs';
import { setLogSink } from '@/utils/log';

import { zandrelSampleTokens } from '../../../dev/backend/routes/zandrel';
import { withStandIn } from '../../../dev/backend/testing';

import { NewReminder } from './NewReminder';

// The banner function is replaced, so the tests read a banner from its call arguments and not from
// the screen.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

// Each journey waits on real requests to the stand-in: a busy machine may take a while.
configure({ asyncUtilTimeout: 10000 });
// Well above the ten seconds a single wait may take, so a test with several slow waits can still
// finish, and a failed wait reports its own error before the test runs out of time.
jest.setTimeout(60000);

const standIn = withStandIn();
const ADD = '/zandrel/members/api/v3/reminders/add';
const banners = jest.mocked(showMessage);

beforeAll(() => setLogSink(() => undefined));
// Runs before each test because several of them check exact request counts or that no banner was
// shown, which leftovers from the previous test would upset.
beforeEach(() => {
  standIn.reset();
  banners.mockClear();
  jest.mocked(showDangerBanner).mockClear();
});
afterEach(closeTestStores);

// ------------------------------------------------------------------ fixtures

const today = dayjs.utc().startOf('day');
/** Eight weeks; the fifth is the current race week, so four lie behind. */
const schedule = Array.from({ length: 8 }, (_, index) => ({
  raceweek: index,
  trackID: 200 + index,
  trackName: index === 6 ? '[Legacy] Harbour Ring - Oval' : `Track ${index + 1}`,
  pkgID: 3000 + index,
  timeLimit: 30,
  lapLimit: null,
  timeOfDay: 1,
  standingStart: index % 2,
  startdate: today.add((index - 4) * 7 - 2, 'day').format('YYYY-MM-DD'),
}));
/**
 * Only the time of day matters here: the batch test expects these times on the weekdays chosen
 * within the chosen week, not on 1 December.
 */
const sessionTimes = ['00:45', '04:45', '08:45', '12:45', '16:45', '20:45'].map((time) =>
  dayjs.utc(`2026-12-01T${time}:00Z`).unix(),
);
/**
 * `raceweek` counts from one here, while the schedule entries count from zero: 5 means the entry
 * with raceweek 4, which began two days ago.
 */
const official: SeriesSeason = {
  seasonid: 5001,
  seriesname: 'Rookie Brightline Formula Junior Open',
  raceweek: 5,
  schedule,
  sessions: sessionTimes,
};

// ------------------------------------------------------------------ harness

type TestRoutes = { Season: undefined; NewReminder: RouteParams<'NewReminder'> };
const Stack = createStackNavigator<TestRoutes>();
/**
 * Lets `openBuilder` navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<TestRoutes>();

/**
 * The page below the builder in the stack. Its text shows up again once the builder has closed,
 * which is what the tests wait for.
 */
function Season() {
  return <Text>Season page</Text>;
}

/**
 * Opens the builder as a signed-in member whose zone is UTC, so expected times can be written
 * without conversion. `prepare` runs before the first render, so the builder already finds owned
 * tracks, the catalogue or the language in the store. Analytics are reset after that, which leaves
 * just the events of the builder itself.
 */
async function openBuilder(params: object, prepare?: (store: AppStore) => void) {
  const store = await launchTestStore(zandrelSampleTokens().member);
  store.dispatch(setTimeZone('UTC'));
  prepare?.(store);
  analyticsState.reset();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          screenOptions={{ animation: 'none', headerBackButtonDisplayMode: 'minimal' }}
        >
          <Stack.Screen name="Season" component={Season} />
          <Stack.Screen name="NewReminder" component={NewReminder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The builder is pushed over the season page and not made the first route, since leaving it
  // needs a page to return to.
  await act(async () => navigation.navigate('NewReminder', params as RouteParams<'NewReminder'>));
  return store;
}

/**
 * The test id counts from one while `tabIndex` counts from zero, so `reminder-step-4` is the lead
 * time page with the Add button.
 */
const step = () => screen.getByTestId(/^reminder-step-/).props.testID as string;
/**
 * Finds the button by its accessibility label, which stays in place while the spinner replaces the
 * text. That is why the button can still be pressed during a running request.
 */
const next = () => fireEvent.press(screen.getByRole('button', { name: /^(Next|Add)$/ }));
const back = () => fireEvent.press(screen.getByText('Back'));
const choose = (name: string | RegExp) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * The comparison with `true` makes a row without a checked state count as not chosen.
 */
const isChosen = (name: string | RegExp) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState?.checked === true;
const addRequests = () => standIn.requests().filter((request) => request.path === ADD);
/**
 * Parsed twice because the body is JSON whose `reminders` field is itself a JSON string. If no
 * such request was sent, the result is an empty object.
 */
const postedBatch = (index = 0) =>
  JSON.parse(JSON.parse(addRequests()[index]?.bodyText ?? '{}').reminders ?? '{}');

/** Official mode, one future week, Monday, the first session, 15 minutes: on the Add page. */
async function officialUpToAdd() {
  // W7 is the entry with raceweek 6; it starts twelve days from today, so the Monday chosen in it
  // is always ahead.
  await openBuilder({ serie: official });
  choose(/^W7 /);
  next();
  choose('Monday');
  next();
  choose('00:45');
  next();
  choose('Remind me 15 minutes before');
}

// ------------------------------------------------------------------ tests

describe('NewReminder, official series', () => {
  it('leads from a week to Add in three presses of Next and leaves once the batch is stored', async () => {
    // 3006 is the package of the entry with raceweek 6, the same week the test goes on to choose.
    await openBuilder({ serie: official }, (store) => store.dispatch(setTracksOwned([3006])));
    expect(screen.getByText('Add Reminders')).toBeTruthy();

    // Past weeks are dimmed and cannot be chosen; nothing chosen, Next stays.
    const weeks = screen.getAllByRole('checkbox');
    // W4 began nine days ago and is over, while W5 began two days ago and is still running, so the
    // first row that can be chosen is the fifth.
    expect(weeks.map((row) => row.props.accessibilityState?.disabled)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
    choose(/^W1 /);
    expect(isChosen(/^W1 /)).toBe(false);
    next();
    expect(step()).toBe('reminder-step-1');
    // The fixture's name starts with "[Legacy]"; the page must show it without that tag.
    expect(screen.getByText('Harbour Ring - Oval')).toBeTruthy();

    choose(/^W7 /);
    next();
    expect(step()).toBe('reminder-step-2');
    // Days and times are both chosen in reverse order, so the order checked in the batch cannot
    // come from the order of the presses.
    choose('Wednesday');
    choose('Monday');
    next();
    choose('20:45');
    choose('00:45');
    next();
    expect(step()).toBe('reminder-step-4');
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();

    // Add without a lead time does nothing; Back goes one page back.
    next();
    back();
    expect(step()).toBe('reminder-step-3');
    // The page is mounted anew on every move, because its view is keyed by `tabIndex`. The choice
    // survives only because it is held above the page, in `useNewReminder`.
    expect(isChosen('00:45')).toBe(true);
    next();
    choose('Remind me 15 minutes before');
    next();

    await waitFor(() => expect(screen.getByText('Season page')).toBeTruthy());
    // One request in total also proves that the earlier press of Add, without a lead time, posted
    // nothing.
    expect(addRequests()).toHaveLength(1);
    const batch = postedBatch();
    // Pins the order of the keys as well as their names; a league batch has `league` in front.
    expect(Object.keys(batch)).toEqual(['season', 'seasonName', 'weeks']);
    expect(batch.weeks).toHaveLength(1);
    // The batch uses the zero-based week: the row labelled W7 is posted as week 6, with track 200
    // + 6 = 206.
    expect(batch.weeks[0]).toMatchObject({ week: 6, trackid: 206 });
    // Monday first, 00:45 before 20:45, each 15 minutes before.
    const starts = batch.weeks[0].notifications.map((n: { sessionDate: number }) =>
      dayjs.unix(n.sessionDate).utc().format('ddd HH:mm'),
    );
    // Two days times two session times give four notifications, sorted by date and not grouped by
    // time.
    expect(starts).toEqual(['Mon 00:45', 'Mon 20:45', 'Wed 00:45', 'Wed 20:45']);
    expect(banners).toHaveBeenCalledWith(expect.objectContaining({ message: 'Success' }));
    expect(analyticsState.events).toContainEqual({
      name: 'zandrel_add_reminder',
      params: { type: 'official', season_id: 5001 },
    });
  });

  it('refuses a sixth session time and a fourth lead time, and lets a choice go', async () => {
    await openBuilder({ serie: official });
    choose(/^W6 /);
    next();
    choose('Sunday');
    next();
    for (const time of ['00:45', '04:45', '08:45', '12:45', '16:45']) choose(time);
    // The sixth time is refused: it stays unchecked, and the banner names the limit of five.
    choose('20:45');
    expect(isChosen('20:45')).toBe(false);
    expect(banners).toHaveBeenLastCalledWith({
      message: 'Limit Reached',
      description: 'You can only select 5',
      type: 'danger',
      duration: 2000,
      position: 'bottom',
    });
    // Pressing a chosen time again lets it go. Four are then left, so the time refused before now
    // fits.
    choose('04:45');
    choose('20:45');
    expect(isChosen('20:45')).toBe(true);
    next();

    // Three lead times fill this page's own, lower limit; the next one must be refused with the
    // same kind of banner.
    for (const lead of ['5 minutes', '1 hour', '1 month']) choose(`Remind me ${lead} before`);
    choose('Remind me 2 week before');
    expect(isChosen('Remind me 2 week before')).toBe(false);
    expect(banners).toHaveBeenLastCalledWith(
      expect.objectContaining({ description: 'You can only select 3', position: 'bottom' }),
    );
  });

  it('stays with every choice kept when the server refuses', async () => {
    await officialUpToAdd();
    // The request itself succeeds but its answer says `success: false`. With `times: 1` just the
    // first Add is refused, so the second press below can go through.
    standIn.fault({
      path: ADD,
      times: 1,
      json: { success: false, message: 'Reminders are paused' },
    });
    next();

    await waitFor(() =>
      expect(banners).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'Something went wrong',
          description: 'Reminders are paused',
        }),
      ),
    );
    expect(step()).toBe('reminder-step-4');
    expect(isChosen('Remind me 15 minutes before')).toBe(true);
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();

    // The whole batch is built anew from the same choices.
    next();
    await waitFor(() => expect(screen.getByText('Season page')).toBeTruthy());
    // Equal batches show that the refusal changed none of the choices and that building the batch
    // does not use them up.
    expect(postedBatch(1)).toEqual(postedBatch(0));
  });

  it('stays after a failed request, showing only the client’s banner', async () => {
    await officialUpToAdd();
    // Here the request itself fails, unlike the refusal above that arrives in a readable answer.
    // The banner then comes from `showDangerBanner`, and the builder must not add a second one
    // through `showMessage`.
    standIn.fault({ path: ADD, status: 500 });
    next();
    await waitFor(() => expect(showDangerBanner).toHaveBeenCalled());
    expect(banners).not.toHaveBeenCalled();
    expect(step()).toBe('reminder-step-4');
    // The busy state has to end after a failure too, otherwise Add would go on ignoring presses.
    // It is waited for because it may clear a moment after the banner appears.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Add' }).props.accessibilityState?.busy).toBe(
        false,
      ),
    );
  });

  it('ignores Add while a batch is on its way', async () => {
    await officialUpToAdd();
    // The delay holds the request open long enough to see the busy state and press Add twice more
    // before the answer arrives.
    standIn.fault({ path: ADD, delayMs: 2000 });
    next();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Add' }).props.accessibilityState?.busy).toBe(true),
    );
    next();
    next();
    await waitFor(() => expect(screen.getByText('Season page')).toBeTruthy());
    // Counted after the builder has closed, when a second batch from the extra presses would
    // already have been sent.
    expect(addRequests()).toHaveLength(1);
  });
});

describe('NewReminder, other modes', () => {
  it('custom time: warns, offers the date and time, goes to the lead times and back', async () => {
    // Without session times there is nothing to list, so the builder offers a date and a time box
    // in place of the weekday and session choices.
    await openBuilder({ serie: { ...official, sessions: null } });
    choose(/^W6 /);
    next();
    expect(screen.getByText("We can't get sessions for this serie.")).toBeTruthy();
    expect(screen.getByText('Select a custom session date')).toBeTruthy();

    // Both boxes hold a native picker; the date box comes first.
    const [datePicker] = screen.UNSAFE_getAllByType(DateTimePicker);
    // The native picker hands back its pick on the device's calendar.
    const picked = dayjs(schedule[6]?.startdate).hour(15).toDate();
    await act(async () => datePicker?.props.onValueChange({ type: 'set' }, picked));

    next();
    // The third page is skipped in both directions: Next leads from page two to four, and Back
    // returns from four to two.
    expect(step()).toBe('reminder-step-4');
    back();
    expect(step()).toBe('reminder-step-2');
    next();
    choose('Remind me 5 minutes before');
    next();

    await waitFor(() => expect(addRequests()).toHaveLength(1));
    const [entry] = postedBatch().weeks;
    // The chosen row W6 decides the posted week, 5, even though the picked date is the first day
    // of W7.
    expect(entry.week).toBe(5);
    // Compares the day alone, since the test never sets the time box.
    expect(dayjs.unix(entry.notifications[0].sessionDate).utc().format('YYYY-MM-DD')).toBe(
      schedule[6]?.startdate,
    );
  });

  it('special events: starts at the current week, dims past sessions, goes straight to the lead times', async () => {
    // In whole seconds, the unit of the session times in the fixture and in the posted batch.
    const now = Math.floor(Date.now() / 1000);
    const special: SeriesSeason = {
      ...official,
      special_sessions: true,
      sessions: null,
      sessionsSpecial: [
        { week: 3, sessions: [now - 86400] },
        { week: 4, sessions: [now - 3600, now + 86400] },
        { week: 6, sessions: [now + 8 * 86400] },
      ],
    };
    await openBuilder({ serie: special });
    // Week 3 lies before the current one, whose zero-based number is 4, so its track is not listed
    // at all.
    expect(screen.queryByText('Track 4')).toBeNull();
    expect(screen.getByText('Track 5')).toBeTruthy();
    const sessions = screen.getAllByRole('checkbox');
    // The rows run on across weeks: week 4's session of an hour ago, its session of tomorrow, then
    // week 6's. Within the current week a started session stays visible but cannot be chosen.
    expect(sessions.map((row) => row.props.accessibilityState?.disabled)).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.press(sessions[2] as never);
    next();
    // A special session already fixes both day and time, so pages two and three are skipped, and
    // Back returns straight to page one.
    expect(step()).toBe('reminder-step-4');
    back();
    expect(step()).toBe('reminder-step-1');
    next();
    choose('Remind me 30 minutes before');
    next();

    await waitFor(() => expect(addRequests()).toHaveLength(1));
    // The track is looked up in the schedule by week, giving 206 for week 6. The notification time
    // is the session time minus 30 × 60 = 1800 seconds.
    expect(postedBatch().weeks).toEqual([
      {
        week: 6,
        trackid: 206,
        notifications: [{ sessionDate: now + 8 * 86400, notificationDate: now + 8 * 86400 - 1800 }],
      },
    ]);
  });

  it('league: dims a session that has started, names tracks from the catalogue, goes straight to the lead times', async () => {
    // Gives a launch time as an ISO string, a number of days from now; a negative number means the
    // session has started.
    const launch = (days: number) => new Date(Date.now() + days * 86400000).toISOString();
    await openBuilder(
      {
        LeagueSeason: { league_id: 77, season_id: 88, season_name: 'Winter League' },
        LeagueSeasonSchedule: [
          { launch_at: launch(-1), track: { track_id: 11 }, race_length: 40, race_laps: 0 },
          { launch_at: launch(3), track: { track_id: 12 }, race_length: 0, race_laps: 25 },
          { launch_at: launch(10), track: { track_id: 999 } },
        ],
      },
      (store) =>
        store.dispatch(
          setTracks([
            { track_id: 11, track_name: 'Old Mill' },
            { track_id: 12, track_name: 'Cindermoor', config_name: 'Full' },
          ]),
        ),
    );
    const rows = screen.getAllByRole('checkbox');
    // Only the session launched yesterday is dimmed. The third row can be chosen although its
    // track, 999, is not in the catalogue.
    expect(rows.map((row) => row.props.accessibilityState?.disabled)).toEqual([true, false, false]);
    expect(screen.getByText('Cindermoor  - Full')).toBeTruthy();
    // This entry has a race length of 0 and 25 laps, so the lap count is shown.
    expect(screen.getByText('25 L')).toBeTruthy();

    // Pressed last row first, to show that the batch follows the schedule and not the order of
    // choosing.
    fireEvent.press(rows[2] as never);
    fireEvent.press(rows[1] as never);
    next();
    expect(step()).toBe('reminder-step-4');
    choose('Remind me 1 hour before');
    next();

    await waitFor(() => expect(addRequests()).toHaveLength(1));
    const batch = postedBatch();
    expect(Object.keys(batch)).toEqual(['league', 'season', 'seasonName', 'weeks']);
    // A league week is the entry's zero-based place in the schedule. Track 999 is posted by its id
    // even without a catalogue name.
    expect(
      batch.weeks.map((entry: { week: number; trackid: number }) => [entry.week, entry.trackid]),
    ).toEqual([
      [1, 12],
      [2, 999],
    ]);
    expect(analyticsState.events).toContainEqual({
      name: 'zandrel_add_reminder',
      params: { type: 'league', league_id: 77, season_id: 88 },
    });
  });

  // 18:00 UTC on Tuesday 5 March 2030.
  const MARCH_5_2030 = 1898964000;
  // The patterns accept a 24-hour or a 12-hour clock, as only the language of the date is under
  // test. The special event's date also carries the weekday; the league's does not.
  it.each([
    [
      'a league season’s sessions',
      {
        LeagueSeason: { league_id: 77, season_id: 88, season_name: 'Winter League' },
        LeagueSeasonSchedule: [
          { launch_at: new Date(MARCH_5_2030 * 1000).toISOString(), track: { track_id: 12 } },
        ],
      },
      /^5 de marzo de 2030 (18:00|06:00 pm)$/,
    ],
    [
      'a special event’s sessions',
      {
        serie: {
          ...official,
          special_sessions: true,
          sessions: null,
          raceweek: 0,
          sessionsSpecial: [{ week: 0, sessions: [MARCH_5_2030] }],
        },
      },
      /^martes, 5 de marzo de 2030 (18:00|06:00 pm)$/,
    ],
  ])('under Spanish, dates %s in Spanish', async (_what, params, date) => {
    await openBuilder(params, (store) => store.dispatch(setLanguage('es')));
    // Waits for the text, so a date that turns Spanish only after the first draw still passes. The
    // check after it makes sure no English month or weekday is left.
    expect(await screen.findByText(date)).toBeTruthy();
    expect(screen.queryByText(/March|Tuesday/)).toBeNull();
  });

  it('opened without a season: every page is empty and Next does nothing', async () => {
    // The params hold neither a series nor a league season, so there are no rows to choose and
    // Next has nothing to go on with.
    await openBuilder({});
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    next();
    expect(step()).toBe('reminder-step-1');
  });
});
