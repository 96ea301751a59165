import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { showDangerBanner } from '@/api/banners';
import { config } from '@/config';
import { navigationRef } from '@/navigation/RootNavigation';
import { analyticsState } from '@/platform/analytics.mock';
import { setTracks, setTracksOwned } from '@/store/contentReducer';
import { setMyLeagues } from '@/store/myLeaguesReducer';
import type { TrackRecord } from '@/store/records';
import type { AppStore } from '@/store/store';
import { setTimeZone } from '@/store/userReducer';
import { ThemeLight } from '@/theme';

import { loadFixture } from '../../../dev/backend/fixtures';
import { dataPath, elapse, memberStore, until, withDataSession } from '@test/standingsTestHarness';
import { answered } from '@test/statsTestHarness';

import { MyLeaguesStackNavigator } from '@/navigation/stacks/MyLeaguesStackNavigator';

// These run against the stand-in over HTTP, which a busy machine slows down.
jest.setTimeout(60000);

/**
 * Its request log backs the exact counts below, such as one directory load after opening a league,
 * so those counts hold only if the log starts afresh for each test.
 */
const standIn = withDataSession();
/**
 * jest.mocked only changes the type, so showDangerBanner must already be a mock. Clearing it
 * before each test drops recorded calls, which keeps one test's banner from satisfying another's
 * check.
 */
const banner = jest.mocked(showDangerBanner);
beforeEach(() => banner.mockClear());

const replaceDocument = (path: string, document: unknown) =>
  axios.post(`${standIn.origin}/__control/data/document`, { path, document });

/**
 * Counts by exact path whatever the outcome, so a delayed or failed request counts as well.
 */
const requestsOf = (path: string) =>
  standIn.requests().filter((r) => r.path === dataPath(path)).length;

/**
 * Gives the innermost focused route, so a screen inside a nested navigator is reported by its own
 * name, 'Profile' rather than 'ProfileStackLeagues'.
 */
const current = () => navigationRef.getCurrentRoute();

/**
 * Tracks and time zone go into the store first, then prepare runs, and only then does anything
 * render. State that prepare dispatches is therefore there for the very first draw, which the
 * stored-league tests depend on.
 */
async function openLeagues(prepare?: (store: AppStore) => void) {
  const store = await memberStore();
  store.dispatch(setTracks(loadFixture<TrackRecord[]>('tracks')));
  // A fixed zone keeps the drawn times from depending on the machine's own zone.
  store.dispatch(setTimeZone('UTC'));
  prepare?.(store);
  render(
    <Provider store={store}>
      <PaperProvider>
        <NavigationContainer ref={navigationRef}>
          <MyLeaguesStackNavigator />
        </NavigationContainer>
      </PaperProvider>
    </Provider>,
  );
  return store;
}

/**
 * Needs the list to be on screen. The wait for the Seasons heading comes before the wait for
 * spinners to vanish, since a page that has not been drawn yet has no spinner either and would
 * pass at once.
 */
async function openLeague(name: string) {
  await until(() => expect(screen.getByText(name)).toBeTruthy());
  fireEvent.press(screen.getByText(name));
  await until(() => expect(screen.queryByText('Seasons')).toBeTruthy());
  await until(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/**
 * The member page a test ends on, every part loaded (its skeletons pulse
 * until then) and its statistics menu settled.
 */
async function profileLoaded() {
  await until(() => {
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    expect(screen.queryAllByTestId('last-race-skeleton')).toHaveLength(0);
  });
  await answered();
}

/**
 * Goes through the league page to a season. The first spinner wait sees just the visible tab. The
 * last one includes hidden elements, because the other tabs stay mounted with display none, and
 * their requests would otherwise still be running when a test counts them.
 */
async function openSeason(league: string, season: string) {
  await openLeague(league);
  await until(() => expect(screen.getByText(season)).toBeTruthy());
  fireEvent.press(screen.getByText(season));
  await until(() => expect(current()?.name).toBe('LeagueSeason'));
  await until(() => expect(screen.queryByRole('progressbar')).toBeNull());
  // The standings tabs behind the schedule load at once too.
  await until(() =>
    expect(screen.queryAllByRole('progressbar', { includeHiddenElements: true })).toHaveLength(0),
  );
}

describe('My Leagues', () => {
  it('shows the stored leagues at once, then the reloaded directory', async () => {
    // Holding the directory back for 500 ms leaves a gap in which only the stored leagues can be
    // drawn. The look at 50 ms falls well inside it.
    standIn.fault({ path: dataPath('league/directory'), delayMs: 500, times: 1 });
    await openLeagues((store) =>
      store.dispatch(setMyLeagues([{ league_id: 555, league_name: 'Stored League' }])),
    );
    await elapse(50);
    expect(screen.getByText('Stored League')).toBeTruthy();
    await until(() => expect(screen.getByText('Grand Roster Championship')).toBeTruthy());
    // The directory replaces the stored list rather than being merged into it.
    expect(screen.queryByText('Stored League')).toBeNull();
    // A 60-character description shows its first 40 characters.
    expect(screen.getByText('Sprint races every Tuesday night, clean ')).toBeTruthy();
  });

  it('a member without leagues reads that there are none', async () => {
    await replaceDocument('league/directory', { success: true, results_page: [] });
    await openLeagues();
    // The log proves that the request was made, not that its answer was drawn, so another 100 ms
    // passes before the text is read.
    await until(() => expect(requestsOf('league/directory')).toBe(1));
    await elapse(100);
    expect(screen.getByText('No leagues found')).toBeTruthy();
    expect(screen.getByText("You don't participate in any leagues.")).toBeTruthy();
  });

  it('a directory reporting failure raises the banner and keeps the list', async () => {
    // Here the failure is told by the document itself, unlike the season tests further down, which
    // answer with HTTP status 500.
    await replaceDocument('league/directory', { success: false });
    await openLeagues((store) =>
      store.dispatch(setMyLeagues([{ league_id: 555, league_name: 'Kept' }])),
    );
    await until(() =>
      expect(banner).toHaveBeenCalledWith(config.siteDomain, 'Something went wrong', 3000),
    );
    expect(screen.getByText('Kept')).toBeTruthy();
    // The list's reload ends.
    await until(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('coming back from a league reloads the list', async () => {
    await openLeagues();
    await openLeague('Seasonless Social Club');
    // Opening a league costs no directory request, so the second one counted below can only come
    // from the return to the list.
    expect(requestsOf('league/directory')).toBe(1);
    // The ref changes navigation state outside the testing library's own events, so act is needed
    // to flush the resulting render.
    act(() => navigationRef.goBack());
    await until(() => expect(requestsOf('league/directory')).toBe(2));
  });
});

describe('a league page', () => {
  it('staff: administrators flagged true or 1, names decoded; All Members lists the roster', async () => {
    await openLeagues();
    await openLeague('Grand Roster Championship');
    await until(() => expect(screen.getByText('Chloé Tremblay')).toBeTruthy());
    expect(screen.getByText("Rowan O'Hara")).toBeTruthy();
    expect(screen.getAllByText('Admin')).toHaveLength(2);
    expect(screen.getByText('Recruiting')).toBeTruthy();
    expect(screen.getByText('Member')).toBeTruthy();

    fireEvent.press(screen.getByText('All Members'));
    await until(() => expect(current()?.name).toBe('LeagueMembers'));
    // Queries are scoped to the list because the league page beneath it shows some of the same
    // names and Admin labels.
    const rows = within(screen.getByTestId('league-members')).getAllByRole('button');
    // 150 members, drawn as the list scrolls.
    expect(rows.length).toBeLessThan(150);
    expect(within(screen.getByTestId('league-members')).getAllByText('Admin')).toHaveLength(2);
    fireEvent.press(within(screen.getByTestId('league-members')).getByText('Chloé Tremblay'));
    await until(() => expect(current()?.name).toBe('Profile'));
    // The whole params object is compared, so the id must arrive as a number and nothing else may
    // come with it.
    expect(current()?.params).toEqual({ custid: 389054 });
    await profileLoaded();
  });

  // Each row names a league and the texts its page must show. The first text is waited for, and
  // the rest are then read without waiting, so they have to appear in the same draw or earlier.
  it.each`
    league                      | texts
    ${'No Admins Allowed'}      | ${['No members', 'Quiet Season', 'Not Recruiting']}
    ${'Seasonless Social Club'} | ${['No active seasons', 'empty']}
  `('$league shows $texts', async ({ league, texts }) => {
    await openLeagues();
    await openLeague(league);
    await until(() => expect(screen.getByText(texts[0])).toBeTruthy());
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('seasons that fail to load show why, not that there are none', async () => {
    await replaceDocument('league/seasons', { success: false });
    await openLeagues();
    await openLeague('Seasonless Social Club');
    // This match is the message inside the seasons list. The banner with the same words is a mock
    // and is checked by its call below.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('No active seasons')).toBeNull();
    expect(banner).toHaveBeenCalledWith(config.siteDomain, 'Something went wrong', 3000);
  });

  it('a league record without a link leaves the entry shown', async () => {
    // An empty answer carries no link to the record's data, so the record query yields nothing and
    // the page stays on the directory entry it was opened with.
    standIn.fault({ path: dataPath('league/get'), json: {} });
    await openLeagues();
    await openLeague('Grand Roster Championship');
    expect(screen.getByRole('header', { name: 'Grand Roster Championship' })).toBeTruthy();
    // The directory entry has no roster: no staff section.
    expect(screen.queryByText('Staff')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});

describe('a league season', () => {
  it('schedule cards, and every session handed to the reminder builder in order', async () => {
    // The event log is shared, and the season event is sent when the screen mounts, so the reset
    // has to come before the season is opened.
    analyticsState.reset();
    await openLeagues();
    await openSeason('Grand Roster Championship', '2024 Season 1');
    expect(screen.getByRole('header', { name: '2024 Season 1' })).toBeTruthy();
    expect(screen.getAllByText('Track Info')).toHaveLength(5);
    expect(screen.getAllByText('45 m')).toHaveLength(5);
    expect(screen.getAllByText('0 L').length).toBeGreaterThanOrEqual(10);
    // A function, so that each use reads the log afresh, once after opening and once after the tab
    // switches.
    const seasonEvents = () =>
      analyticsState.events.filter((e) => e.name === 'zandrel_view_league_season');
    expect(seasonEvents()).toEqual([
      { name: 'zandrel_view_league_season', params: { league_id: 10001, season_id: 70101 } },
    ]);

    // Switching tabs fetches and logs nothing more.
    fireEvent.press(screen.getByRole('tab', { name: 'Team Standings' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    // The driver and team tabs account for the two standings requests, and the schedule for the
    // single sessions request. All were sent on mount, so showing a tab adds none.
    expect(requestsOf('league/season_standings')).toBe(2);
    expect(requestsOf('league/season_sessions')).toBe(1);
    expect(seasonEvents()).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Add Reminders'));
    await until(() => expect(current()?.name).toBe('NewReminder'));
    const params = current()?.params as {
      LeagueSeason: { season_name: string };
      LeagueSeasonSchedule: { launch_at: string }[];
    };
    // The builder receives the name as the server wrote it, with plus signs, while the page's
    // header shows the decoded form, '2024 Season 1'.
    expect(params.LeagueSeason.season_name).toBe('2024+Season+1');
    const starts = params.LeagueSeasonSchedule.map((s) => Date.parse(s.launch_at));
    expect(starts).toHaveLength(5);
    // Sessions already in the past are handed over too. Three of the five must lie before
    // Date.now(), so this check depends on how the session dates relate to the clock.
    expect(starts.filter((t) => t < Date.now())).toHaveLength(3);
    // Sorts a copy, because sort works in place. Sorting starts itself would compare the array
    // with itself and pass for any order.
    expect([...starts].sort((a, b) => a - b)).toEqual(starts);
  });

  it('Results is dimmed without results; with them it opens the result as a league event', async () => {
    await openLeagues();
    await openSeason('Grand Roster Championship', '2024 Season 1');
    const results = screen.getAllByRole('button', { name: 'Results' });
    // Dimmed buttons are recognised by their accessibility state, not their colour. Of the five
    // sessions, three have results.
    const enabled = results.filter((b) => !b.props.accessibilityState?.disabled);
    expect(enabled).toHaveLength(3);
    // The last button belongs to a session without results, so pressing it must leave the route
    // unchanged.
    fireEvent.press(results[results.length - 1]!);
    expect(current()?.name).toBe('LeagueSeason');
    fireEvent.press(enabled[0]!);
    await until(() => expect(current()?.name).toBe('EventResult'));
    // Only the driver and the event name are compared. toMatchObject lets the params also hold the
    // subsession id, which is not checked here.
    expect(current()?.params).toMatchObject({ driverID: 401234, eventName: 'League Event' });
    // The result it opened has loaded.
    await until(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  it('the track info icon follows ownership', async () => {
    const track = loadFixture<TrackRecord[]>('tracks').find((t) => t.track_id === 101);
    // Ownership is stored by package rather than by track, so marking the package of track 101
    // also covers any other track sold in it.
    await openLeagues((store) => store.dispatch(setTracksOwned([track?.package_id as number])));
    await openSeason('Grand Roster Championship', '2024 Season 1');
    const tracks = loadFixture<TrackRecord[]>('tracks');
    // The ids are listed in the order of the schedule's cards, because the expected tints are
    // compared with the icons position by position.
    const owned = [101, 102, 103, 104, 105].map(
      (id) => tracks.find((t) => t.track_id === id)?.package_id === track?.package_id,
    );
    // Style props can be nested arrays with false entries. Flattening three levels and using
    // optional access finds the first style that sets a tint.
    const tints = screen
      .getAllByTestId('track-info-icon')
      .map((icon) => [icon.props.style].flat(3).find((s) => s?.tintColor)?.tintColor);
    // Guards the fixture: if all five tracks shared one package, the alert colour would never be
    // tested.
    expect(owned).toContain(false);
    expect(tints).toEqual(
      owned.map((yes) => (yes ? ThemeLight.successColor : ThemeLight.alertColor)),
    );
  });

  it('driver standings: points rounded half up, the member tinted, a sheet leading to the profile', async () => {
    await openLeagues();
    await openSeason('Grand Roster Championship', '2024 Season 1');
    fireEvent.press(screen.getByRole('tab', { name: 'Driver Standings' }));
    for (const points of ['42 Pts', '41 Pts', '0 Pts'])
      expect(screen.getByText(points)).toBeTruthy();
    const own = screen.getByTestId('league-standing-own');
    // The suffix is the alpha channel of a hex colour: cc is 204 of 255, or 80 per cent opaque.
    expect(own).toHaveStyle({ backgroundColor: `${ThemeLight.accent}cc` });
    expect(within(own).getByText('42 Pts')).toBeTruthy();

    // Pressing a name opens a sheet over the standings, and the avatar on that sheet is what leads
    // to the profile.
    fireEvent.press(within(own).getByText('Alex Driver'));
    await until(() => expect(screen.getByText('Average Finish')).toBeTruthy());
    fireEvent.press(screen.getByTestId('league-sheet-avatar'));
    await until(() => expect(current()?.name).toBe('Profile'));
    expect(current()?.params).toEqual({ custid: 401234 });
    await profileLoaded();
  });

  it('ids written as text still find the member; team standings never tint', async () => {
    await openLeagues();
    await openSeason('Grand Roster Championship', '2025 Team Cup');
    fireEvent.press(screen.getByRole('tab', { name: 'Driver Standings' }));
    await until(() => expect(screen.getByTestId('league-standing-own')).toBeTruthy());
    fireEvent.press(screen.getByRole('tab', { name: 'Team Standings' }));
    // Waiting for a team's name first shows that the rows are drawn. Without it, the check for no
    // tinted row would pass on a table that is still empty.
    await until(() => expect(screen.getByText('Harbour Lights Racing')).toBeTruthy());
    // The member's tinted row is still mounted in the hidden driver tab. It is not found because
    // queries leave out hidden elements unless asked to include them.
    expect(screen.queryAllByTestId('league-standing-own')).toHaveLength(0);
  });

  it('a track the catalogue lacks leaves its card empty; a season without sessions has no reminder control', async () => {
    await openLeagues();
    await openSeason('Unknown Circuits League', 'Mystery Tracks Season');
    // One card is empty and two carry track info, so an unknown track affects its own card and not
    // its neighbours.
    expect(screen.getAllByTestId('league-session-empty')).toHaveLength(1);
    expect(screen.getAllByText('Track Info')).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Team Standings' }));
    await until(() => expect(screen.getByText('No Team Standings available')).toBeTruthy());
    // The second season is reached by going back to the same league page, so the league does not
    // have to be opened again.
    act(() => navigationRef.goBack());
    await until(() => expect(current()?.name).toBe('LeagueSingle'));
    fireEvent.press(screen.getByText('Empty Calendar'));
    await until(() => expect(screen.getByText('No schedule available')).toBeTruthy());
    expect(screen.queryByLabelText('Add Reminders')).toBeNull();
  });

  it('failed sessions and standings show their message', async () => {
    // Both faults are set before opening because the sessions and standings requests go out
    // together when the season mounts.
    standIn.fault({ path: dataPath('league/season_sessions'), status: 500 });
    standIn.fault({ path: dataPath('league/season_standings'), status: 500 });
    await openLeagues();
    await openSeason('Grand Roster Championship', '2024 Season 1');
    // The wording is axios's own message for a 500. getByText allows a single match, which works
    // here because the failed standings tabs are hidden.
    expect(screen.getByText('Request failed with status code 500')).toBeTruthy();
    expect(screen.queryByText('No schedule available')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Driver Standings' }));
    // The same words now come from the driver tab, since the schedule and its message are hidden
    // after the switch.
    await until(() => expect(screen.getByText('Request failed with status code 500')).toBeTruthy());
    expect(screen.queryByText('No Standings available')).toBeNull();
    expect(screen.queryByLabelText('Add Reminders')).toBeNull();
  });
});
