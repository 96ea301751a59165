import { act, fireEvent, screen } from '@testing-library/react-native';

import { showDangerBanner } from '@/api/banners';
import { fetchEventResult } from '@/api/quorvex/resultEndpoints';
import type { ResultRow, SubsessionResult } from '@/api/quorvex/resultRecords';
import { navigationRef } from '@/navigation/RootNavigation';
import { closeTestStores } from '@test/launchTestStore';
import type { AppStore } from '@/store/store';
import { setLogSink } from '@/utils/log';

import { SPECIAL_SUBSESSIONS } from '../../../dev/backend/routes/data/results';
import { withStandIn } from '../../../dev/backend/testing';

import { buildEventSummary } from './eventSummary';
import {
  answered,
  dataPath,
  documentRequests,
  renderResultStack,
  SAMPLE_MEMBER_ID,
  signedInStore,
  stackRoutes,
} from '@test/resultsTestHarness';

const standIn = withStandIn();
let store: AppStore;

beforeAll(() => setLogSink(() => undefined));
beforeEach(async () => {
  standIn.reset();
  jest.mocked(showDangerBanner).mockClear();
  store = await signedInStore();
});
afterEach(() => closeTestStores());

/**
 * Throwing on a failed answer ends the test with the backend's message instead of a confusing
 * error on a missing field later, and it narrows the type for the return.
 */
async function resultOf(id: number): Promise<SubsessionResult> {
  const answer = await fetchEventResult(id);
  if (!answer.success) throw new Error(answer.message);
  return answer.data;
}

/** The details of a row of the last session (the race), as a result row opens them. */
function openDetails(document: SubsessionResult, row: ResultRow, sessionPosition = -1) {
  // A negative position counts from the end, so -1 is the last session. The empty catalogue passed
  // below means the screen gets no event cars.
  const session = document.session_results.at(sessionPosition);
  const { sessionInfo, eventCars } = buildEventSummary(document, []);
  renderResultStack(
    store,
    {
      data: row,
      driverSelected: SAMPLE_MEMBER_ID,
      subsession_id: document.subsession_id,
      simsession_number: session?.simsession_number,
      car_classes: document.car_classes,
      eventCars,
      sessionInfo,
    },
    'TeamDrivers',
  );
}

/**
 * A function and not a value, because the tests read the recorded requests again after each step.
 */
const lapRequests = () => documentRequests(standIn, 'results/lap_data');
const raceRows = (document: SubsessionResult) => document.session_results.at(-1)?.results ?? [];

describe('a driver entry', () => {
  it('shows one card and asks for the laps with its customer id in both keys', async () => {
    const document = await resultOf(SPECIAL_SUBSESSIONS.hosted);
    const me = raceRows(document).find((row) => row.cust_id === SAMPLE_MEMBER_ID) as ResultRow;
    openDetails(document, me);
    // The title is set in a layout effect and does not depend on the laps, so it can be checked
    // before the answer arrives.
    expect(screen.getByText('Details')).toBeOnTheScreen();
    await answered();

    // Comparing the whole list also proves that exactly one request was sent.
    expect(lapRequests().map((request) => request.query)).toEqual([
      `?subsession_id=${SPECIAL_SUBSESSIONS.hosted}&simsession_number=0&cust_id=${SAMPLE_MEMBER_ID}&team_id=${SAMPLE_MEMBER_ID}`,
    ]);
    expect(screen.getAllByRole('button', { name: 'Alex Driver' })).toHaveLength(1);
    // A hosted event outside a league: league boxes, no licence cell.
    expect(screen.getByText('League Points')).toBeOnTheScreen();
    expect(screen.getByText('Agg Points')).toBeOnTheScreen();
    // The pattern looks for the bracketed change that a licence cell ends with, such as "(+0.12)",
    // "(-1.05)" or "(0)".
    expect(screen.queryByText(/\(\+|\(-|\(0\)/)).toBeNull();
    expect(screen.getAllByText(/^Lap \d+/).length).toBeGreaterThan(0);
  });

  it('shows the licence change in the race of a series event only', async () => {
    const document = await resultOf(SPECIAL_SUBSESSIONS.unknownTrack);
    const race = raceRows(document).find((row) => row.cust_id === SAMPLE_MEMBER_ID) as ResultRow;
    openDetails(document, race);
    await answered();
    expect(screen.getByText('Champ Pts (Agg)')).toBeOnTheScreen();
    // Matches a class letter, a rating and an opening bracket, as in "A 3.49 (+0.12)". One match
    // is expected because a single-driver row has one card.
    expect(screen.getAllByText(/^[RDCBAP] [\d.]+ \(/)).toHaveLength(1);
  });

  it('opens the member page of a driver card', async () => {
    const document = await resultOf(SPECIAL_SUBSESSIONS.hosted);
    const first = raceRows(document)[0] as ResultRow;
    openDetails(document, first);
    await answered();
    fireEvent.press(screen.getByRole('button', { name: first.display_name }));
    await answered();
    // The details screen stays mounted under the member page, which is what the next test relies
    // on.
    expect(stackRoutes()).toEqual(['TeamDrivers', 'ProfileResults']);
  });

  it('asks for the laps again on the return from a member page, and keeps showing them meanwhile', async () => {
    const document = await resultOf(SPECIAL_SUBSESSIONS.hosted);
    const first = raceRows(document)[0] as ResultRow;
    openDetails(document, first);
    await answered();
    expect(lapRequests()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: first.display_name }));
    await answered();
    // Losing focus must not fetch; only the return does.
    expect(lapRequests()).toHaveLength(1);

    // act flushes the focus effects and state updates that the navigation causes before the next
    // assertions run.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('TeamDrivers');
    // Checked before answered(), while the second request is still open, so these rows can only
    // come from the first answer.
    expect(screen.getAllByText(/^Lap \d+/).length).toBeGreaterThan(0);
    await answered();
    expect(lapRequests()).toHaveLength(2);
    expect(screen.getAllByText(/^Lap \d+/).length).toBeGreaterThan(0);
  });
});

describe('a team entry', () => {
  it("shows a card per driver and asks for the team laps with the first driver's team id", async () => {
    const document = await resultOf(SPECIAL_SUBSESSIONS.teams);
    const team = raceRows(document)[0] as ResultRow;
    const drivers = team.driver_results ?? [];
    openDetails(document, team);
    await answered();

    // For a team, both keys carry the team id of the first driver, not a customer id.
    expect(lapRequests()[0]?.query).toBe(
      `?subsession_id=${SPECIAL_SUBSESSIONS.teams}&simsession_number=0&cust_id=${drivers[0]?.team_id}&team_id=${drivers[0]?.team_id}`,
    );
    for (const driver of drivers) {
      expect(screen.getByRole('button', { name: driver.display_name })).toBeOnTheScreen();
    }
    // Each lap names the driver who drove it.
    expect(screen.getAllByText(drivers[0]?.display_name as string).length).toBeGreaterThan(1);
  });

  it('shows the failure of a chunk file in place of "No Laps"', async () => {
    const document = await resultOf(SPECIAL_SUBSESSIONS.teams);
    openDetails(document, raceRows(document).at(-1) as ResultRow);
    await answered();
    // The lap query delivers this failure as data of kind "failed", whose text replaces the
    // default footer text.
    expect(screen.getByText(/status code 404/)).toBeOnTheScreen();
    expect(screen.queryByText('No Laps')).toBeNull();
  });

  it('sends no request for an entry without drivers, and says "No Laps"', async () => {
    const document = await resultOf(SPECIAL_SUBSESSIONS.teams);
    // An empty driver list is not the same as a missing one: entryDrivers returns no drivers here,
    // whereas a row without driver_results would count as its own driver.
    openDetails(document, { ...(raceRows(document)[0] as ResultRow), driver_results: [] });
    await answered();
    expect(lapRequests()).toEqual([]);
    expect(screen.getByText('No Laps')).toBeOnTheScreen();
  });
});

describe('lap failures', () => {
  it.each<[string, object]>([
    ['an answer without a link', { json: {} }],
    ['a failed request', { status: 500 }],
  ])('shows "No Laps" after %s', async (_case, fault) => {
    // The fault is limited to the lap data path, so the result document requested on the next line
    // still loads.
    standIn.fault({ path: dataPath('results/lap_data'), times: 1, ...fault });
    const document = await resultOf(SPECIAL_SUBSESSIONS.hosted);
    openDetails(document, raceRows(document)[0] as ResultRow);
    await answered();
    expect(screen.getByText('No Laps')).toBeOnTheScreen();
    // The loading indicator has to go as well, or a failed request would look like one that is
    // still running.
    expect(screen.queryByLabelText('Loading laps')).toBeNull();
  });
});
