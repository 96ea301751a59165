import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { analyticsState } from '@/platform/analytics.mock';
import type { AppStore } from '@/store/store';
import { setLogSink } from '@/utils/log';

import { loadFixture } from '../../../dev/backend/fixtures';
import { withHosts } from '../../../dev/backend/routes/publicFiles';
import { withStandIn } from '../../../dev/backend/testing';
import { timeAttackFaults, timeAttackPaths } from '../../../dev/backend/routes/timeAttackFaults';
import {
  currentRoute,
  renderTimeAttackStack,
  settle,
  timeAttackNavigation,
  timeAttackStore,
} from '@test/timeAttackTestHarness';

// Jest lifts this call above the imports, so the screen is loaded with the actual module and not
// with a mock of it.
jest.unmock('@/api/banners');

const standIn = withStandIn();
beforeAll(() => setLogSink(() => undefined));
// The message mock is shared by the tests. Without the clearing, a message from one failure case
// could satisfy the wait in the next.
beforeEach(() => {
  standIn.reset();
  analyticsState.reset();
  jest.mocked(showMessage).mockClear();
});

interface ScheduleFixture {
  competitions: { comp_id: number; [field: string]: unknown }[];
}

/** A competition of the stand-in's schedule, with its addresses pointing at the stand-in. */
function competitionOf(compId: number) {
  const found = loadFixture<ScheduleFixture>('public-time-attack-schedule').competitions.find(
    (entry) => entry.comp_id === compId,
  );
  // Stops with the missing id if the fixture changes, where otherwise the screen would open with
  // an undefined competition and fail far from the cause.
  if (!found) throw new Error(`no competition ${compId}`);
  return withHosts(found, standIn.origin);
}

async function openDetails(compId: number, store?: AppStore) {
  const shownStore = store ?? (await timeAttackStore());
  renderTimeAttackStack(shownStore);
  await settle();
  await act(async () => {
    timeAttackNavigation.navigate('TimeAttackDetailsScreen', { timeattack: competitionOf(compId) });
  });
  await settle();
  return shownStore;
}

const resultsButton = (track: string) => screen.getByRole('button', { name: `Results ${track}` });
/**
 * A button without an accessibility state, or without the flag, counts as enabled.
 */
const disabled = (element: ReturnType<typeof resultsButton>) =>
  element.props.accessibilityState?.disabled === true;

describe('TimeAttackDetailsScreen', () => {
  it('shows the facts, the member status per track and opens the track and overall rankings', async () => {
    await openDetails(701);
    expect(screen.getByRole('header', { name: 'Winter Ring Cup' })).toBeTruthy();
    expect(screen.getByText('Moderate')).toBeTruthy();
    expect(screen.queryByText('Sponsor')).toBeNull();
    expect(screen.queryByText('Read Rules')).toBeNull();
    const ridgeholm = screen.getByTestId('ta-track-101');
    // The status depends on the member results, which arrive after the screen is drawn, hence the
    // wait.
    await waitFor(() => expect(within(ridgeholm).getByText('Complete')).toBeTruthy());
    expect(within(ridgeholm).getByText('8ºC')).toBeTruthy();
    expect(within(ridgeholm).getByText('10km/h, SW')).toBeTruthy();
    // The member owns Ridgeholm's package, not Yarrowwood's.
    expect(within(ridgeholm).getByTestId('ta-track-owned')).toBeTruthy();
    expect(within(screen.getByTestId('ta-track-216')).getByTestId('ta-track-missing')).toBeTruthy();
    expect(analyticsState.events).toContainEqual(
      expect.objectContaining({ name: 'zandrel_timeattack_view' }),
    );

    // The button stays disabled until the results index has loaded, and pressing it earlier would
    // do nothing.
    await waitFor(() => expect(disabled(resultsButton('Ridgeholm Circuit'))).toBe(false));
    fireEvent.press(resultsButton('Ridgeholm Circuit'));
    await settle();
    // `rel` is made of the season and the track, here 7101 and 101. The overall ranking below has
    // -1 in place of the track and its own member position, 1501 against 1234.
    expect(currentRoute()).toMatchObject({
      name: 'TimeAttackResults',
      params: { data: { rel: '7101/101' }, memberPosition: 1234 },
    });
    await act(async () => timeAttackNavigation.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Overall Results' }));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'TimeAttackResults',
      params: { data: { rel: '7101/-1' }, memberPosition: 1501 },
    });
  });

  it('keeps every ranking closed while the season has no results index', async () => {
    standIn.fault(timeAttackFaults.resultsIndexMissing(7101));
    await openDetails(701);
    // The buttons are disabled before an answer arrives too. Waiting for the request and then
    // settling makes sure that the checks below see the outcome of the missing index and not the
    // initial state.
    await waitFor(() =>
      expect(standIn.requests().some((r) => r.path === timeAttackPaths.resultsIndex(7101))).toBe(
        true,
      ),
    );
    await settle();
    expect(disabled(resultsButton('Ridgeholm Circuit'))).toBe(true);
    expect(disabled(screen.getByRole('button', { name: 'Overall Results' }))).toBe(true);
    // The press is tried as well as the flag, since a button could look disabled and still
    // navigate.
    fireEvent.press(screen.getByRole('button', { name: 'Overall Results' }));
    expect(currentRoute()?.name).toBe('TimeAttackDetailsScreen');
  });

  // The member results can fail in two ways: the request succeeds but its answer reports no
  // success, or the request itself fails. Both end in the same message box and differ in the
  // description.
  it.each([
    [
      'an unsuccessful answer',
      timeAttackFaults.memberResultsUnsuccessful(),
      '[L01] Something went wrong',
    ],
    [
      'a failed request',
      { path: timeAttackPaths.memberResults(), status: 500 },
      'Request failed with status code 500',
    ],
  ])(
    'bans %s of the member results for 4000 ms; every track reads not run',
    async (_case, fault, text) => {
      standIn.fault(fault);
      await openDetails(701);
      await waitFor(() =>
        expect(showMessage).toHaveBeenCalledWith(
          expect.objectContaining({
            message: 'Request failed',
            description: text,
            type: 'danger',
            duration: 4000,
          }),
        ),
      );
      expect(within(screen.getByTestId('ta-track-101')).getByText('Not yet run')).toBeTruthy();
      // The rankings hang on the results index alone, so they open even though the member results
      // failed.
      await waitFor(() => expect(disabled(resultsButton('Ridgeholm Circuit'))).toBe(false));
      fireEvent.press(resultsButton('Ridgeholm Circuit'));
      await settle();
      // The key itself must be absent; a `memberPosition` present with the value undefined would
      // fail this check.
      expect(currentRoute()?.params).not.toHaveProperty('memberPosition');
    },
  );

  it('cuts a 34-character name in the band but never in the details', async () => {
    await openDetails(712);
    // The band keeps the first 32 characters and adds two dots, so the 34-character name loses its
    // final `ck`.
    expect(screen.getByRole('header', { name: 'Northern Lights Winter Time Atta..' })).toBeTruthy();
    // A string query matches the whole text, so the shortened heading cannot satisfy it.
    expect(screen.getByText('Northern Lights Winter Time Attack')).toBeTruthy();
  });

  // The last value is the end of the address expected to open, or null when nothing may open.
  it.each<[string, number, string | null]>([
    ['a web address', 706, 'harbour-lights-fuel.html'],
    ['a script address', 707, null],
  ])('opens the sponsor only for %s', async (_case, compId, opened) => {
    // Replaces the platform call, so no address is really opened and the calls can be inspected.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetails(compId);
    fireEvent.press(screen.getByRole('link'));
    await settle();
    if (opened === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(expect.stringContaining(opened));
    // Restored so that the next case starts with a new spy and no recorded calls.
    open.mockRestore();
  });

  it('shows the rules notice only with an address to read them at', async () => {
    await openDetails(713);
    // Both the button and the notice text have to be gone; a notice without a way to read the
    // rules would be as wrong as a button leading nowhere.
    expect(screen.queryByText('Read Rules')).toBeNull();
    expect(screen.queryByText(/Only members of a registered club/)).toBeNull();
  });

  it('starts no request for a competition season that is no whole number', async () => {
    const store = await timeAttackStore();
    renderTimeAttackStack(store);
    await settle();
    // Navigates by hand because `openDetails` takes an id and cannot alter the competition.
    // Everything but the season is as in the first test.
    await act(async () => {
      timeAttackNavigation.navigate('TimeAttackDetailsScreen', {
        timeattack: { ...competitionOf(701), comp_season_id: 7101.5 },
      });
    });
    await settle();
    expect(screen.getByRole('header', { name: 'Winter Ring Cup' })).toBeTruthy();
    // The heading above shows that the screen did open, so the absence of both kinds of results
    // request comes from the season 7101.5 and not from a screen that never appeared.
    expect(
      standIn
        .requests()
        .some((r) => r.path.includes('/results/') || r.path.includes('member_season_results')),
    ).toBe(false);
  });
});
