import { fireEvent, screen, within } from '@testing-library/react-native';

import { showDangerBanner } from '@/api/banners';
import { analyticsState } from '@/platform/analytics.mock';
import { setDeveloperOptions } from '@/store/developerReducer';
import { closeTestStores } from '@test/launchTestStore';
import type { AppStore } from '@/store/store';
import { setLogSink } from '@/utils/log';

import { SPECIAL_SUBSESSIONS } from '../../../dev/backend/routes/data/results';
import { withStandIn } from '../../../dev/backend/testing';

import {
  answered,
  dataPath,
  documentRequests,
  renderResultStack,
  SAMPLE_MEMBER_ID,
  signedInStore,
  stackRoutes,
} from '@test/resultsTestHarness';

// An icon becomes plain text here: the name "search" is drawn as "icon:search".
jest.mock('@/components/icons/Ionicon', () => {
  // Text is required inside the factory because Jest lifts jest.mock above the imports, where an
  // imported Text would not be set yet.
  const { Text } = require('react-native');
  return {
    Ionicon: function Ionicon({ name }: { name: string }) {
      return <Text>{`icon:${name}`}</Text>;
    },
  };
});

const standIn = withStandIn();
/**
 * Reassigned before each test; a test that needs developer options dispatches them to it before
 * rendering.
 */
let store: AppStore;

beforeAll(() => setLogSink(() => undefined));
beforeEach(async () => {
  standIn.reset();
  // jest.mocked changes the type alone; mockClear works because the function is already a mock by
  // this point.
  jest.mocked(showDangerBanner).mockClear();
  store = await signedInStore();
});
afterEach(() => closeTestStores());

/**
 * Takes the calls to results/get alone, so the fetch of the linked document that follows does not
 * add to the counts.
 */
const resultRequests = () => documentRequests(standIn, 'results/get');
/**
 * Reads the highlight from aria-current rather than from colours. queryAll gives an empty list
 * when nothing matches, so a test can also assert that no row is marked.
 */
const highlightedRows = () =>
  screen.queryAllByRole('button').filter((row) => row.props['aria-current'] === true);
/** The driver a row shows, among those the tests pick. */
const driverShown = (row: ReturnType<typeof screen.getByRole>) =>
  ['Alex Driver', 'Sam Slipstream'].find((name) => within(row).queryByText(name) !== null);
/**
 * Takes the first row holding the name. When there is none, find gives undefined, which the cast
 * hides from the type checker, so the mistake surfaces at the press.
 */
const rowOf = (name: string) =>
  screen.getAllByRole('button').find((row) => within(row).queryByText(name) !== null) as never;

describe('opening a result', () => {
  it('shows the spinner, asks once, logs the view, and shows the last session first with the driver highlighted', async () => {
    renderResultStack(store, {
      subsessionid: SPECIAL_SUBSESSIONS.heat,
      driverID: SAMPLE_MEMBER_ID,
    });
    // Must stand before answered(): the spinner is there only while the load is pending.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await answered();

    // Comparing the whole list checks the query and, at the same time, that a single request was
    // sent.
    expect(resultRequests().map((request) => request.query)).toEqual([
      `?subsession_id=${SPECIAL_SUBSESSIONS.heat}&include_licenses=true`,
    ]);
    // The id is logged as a string. toContainEqual leaves room for other events logged beside this
    // one.
    expect(analyticsState.events).toContainEqual({
      name: 'zandrel_results_view',
      params: { subsession_id: String(SPECIAL_SUBSESSIONS.heat) },
    });
    expect(screen.getByText('Dirt Heat Challenge')).toBeOnTheScreen();
    // Six sessions: the scrolling bar with the session picker, MAIN first and selected.
    expect(screen.getByLabelText('Sessions')).toBeOnTheScreen();
    const tabs = screen.getAllByRole('tab');
    // A tab may draw its label more than once, hence the first text of each.
    expect(tabs.map((tab) => within(tab).getAllByText(/./)[0]?.props.children)).toEqual([
      'MAIN',
      'CONSOLATION',
      'HEAT 2',
      'HEAT 1',
      'QUALIFY',
      'PRACTICE',
    ]);
    expect(tabs[0]).toBeSelected();
    // The main uses race rows under the race titles; the sample member's row is marked.
    expect(screen.getByTestId('result-list-heat')).toBeOnTheScreen();
    expect(screen.getByText('Interval')).toBeOnTheScreen();
    // Mapping the rows to names checks that one row is marked and that it is the right one.
    expect(highlightedRows().map(driverShown)).toEqual(['Alex Driver']);
  });

  it('sends no request on a return from the details, and takes the highlight from the route again', async () => {
    renderResultStack(store, {
      subsessionid: SPECIAL_SUBSESSIONS.heat,
      driverID: SAMPLE_MEMBER_ID,
    });
    await answered();
    fireEvent.press(rowOf('Alex Driver'));
    await answered();
    expect(stackRoutes()).toEqual(['EventResult', 'TeamDrivers']);
    // More than one element may carry a back label while two screens are stacked; the first is
    // pressed.
    fireEvent.press(screen.getAllByLabelText(/back/i)[0] as never);
    await answered();

    expect(stackRoutes()).toEqual(['EventResult']);
    // Still the one request from the first opening: coming back to the same subsession reuses what
    // was loaded.
    expect(resultRequests()).toHaveLength(1);
    expect(highlightedRows()).toHaveLength(1);
  });

  it('fixes the tab bar for three sessions and offers no "Splits" for a single split', async () => {
    // The driver -1 matches no row, which is why the list of highlighted rows is empty at the end.
    renderResultStack(store, { subsessionid: SPECIAL_SUBSESSIONS.hosted, driverID: -1 });
    await answered();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // The "Sessions" button belongs to the scrolling bar, so its absence shows that three tabs got
    // the fixed one.
    expect(screen.queryByLabelText('Sessions')).toBeNull();
    expect(screen.queryByText('Splits')).toBeNull();
    expect(highlightedRows()).toEqual([]);
  });
});

describe('failures', () => {
  const results = dataPath('results/get');

  // Each row gives the case's name, the fault and the detail line expected in the box. The three
  // differ in where the load breaks: a successful answer lacking its link, a plain error status,
  // and the 503 that has a text of its own.
  it.each<[string, object, string]>([
    ['an answer without a link', { path: results, json: {} }, '[L01] Something went wrong'],
    ['a server error', { path: results, status: 500 }, 'Request failed with status code 500'],
    ['maintenance', { path: results, status: 503, json: {} }, 'Quorvex is under maintenance'],
  ])('shows %s in the error box until Retry loads the result', async (_case, fault, text) => {
    // With times: 1 the fault is spent on the first request, so the one sent by Retry gets the
    // ordinary answer.
    standIn.fault({ ...fault, times: 1 } as never);
    renderResultStack(store, { subsessionid: SPECIAL_SUBSESSIONS.hosted });
    await answered();
    const box = screen.getByTestId('event-result-error');
    expect(
      within(box).getByText('The result could not be loaded. Tap Retry to try again.'),
    ).toBeOnTheScreen();
    expect(within(box).getByText(text)).toBeOnTheScreen();
    // The error box takes the place of the whole tab view, so no tab may be left.
    expect(screen.queryAllByRole('tab')).toEqual([]);

    fireEvent.press(within(box).getByRole('button', { name: 'Retry' }));
    await answered();
    expect(screen.queryByTestId('event-result-error')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // One request that failed and one from Retry.
    expect(resultRequests()).toHaveLength(2);
  });

  it('says the answer could not be read when its document holds no sessions', async () => {
    // A result is loaded in two steps: results/get answers with a link, and the link gives the
    // document. This fault leads to the next one, whose JSON parses well but holds no sessions.
    standIn.fault({ path: results, json: { link: `${standIn.origin}/files/no-sessions.json` } });
    standIn.fault({ path: '/files/no-sessions.json', json: { subsession_id: 7, data: 42 } });
    renderResultStack(store, { subsessionid: SPECIAL_SUBSESSIONS.hosted });
    await answered();
    const box = screen.getByTestId('event-result-error');
    expect(within(box).getByText('The answer could not be read')).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('asks for subsession -1 when the route names none', async () => {
    // Missing parameters do not count as unreadable ones: the screen still loads, with -1 as the
    // id, and ends in the error box.
    renderResultStack(store, undefined);
    await answered();
    expect(resultRequests().map((request) => request.query)).toEqual([
      '?subsession_id=-1&include_licenses=true',
    ]);
    expect(screen.getByTestId('event-result-error')).toBeOnTheScreen();
  });
});

describe('the pickers', () => {
  it('opens another split, which replaces the parameters and drops the highlight', async () => {
    renderResultStack(store, {
      subsessionid: SPECIAL_SUBSESSIONS.splitTwo,
      driverID: SAMPLE_MEMBER_ID,
    });
    await answered();
    // Confirms the highlight first, so that its absence further down means it was dropped.
    expect(highlightedRows()).toHaveLength(1);
    fireEvent.press(screen.getByText('Splits'));
    await answered();

    // getByTestId throws on two matches, so this also checks that a single split carries the mark.
    const current = screen.getByTestId('picker-current-mark');
    expect(current).toBeOnTheScreen();
    expect(screen.getByLabelText(`Split 2, ${SPECIAL_SUBSESSIONS.splitTwo}`)).toBeSelected();
    // The split shown: back without a request.
    fireEvent.press(screen.getByLabelText(`Split 2, ${SPECIAL_SUBSESSIONS.splitTwo}`));
    await answered();
    expect(resultRequests()).toHaveLength(1);
    // The choice replaces the route's parameters, driver included, so the highlight goes although
    // the same result stays on screen.
    expect(highlightedRows()).toEqual([]);

    fireEvent.press(screen.getByText('Splits'));
    await answered();
    fireEvent.press(screen.getByLabelText(`Split 1, ${SPECIAL_SUBSESSIONS.splitOne}`));
    await answered();
    // The picker is gone and no second result screen was stacked: the existing one took the new
    // parameters.
    expect(stackRoutes()).toEqual(['EventResult']);
    expect(resultRequests().at(-1)?.query).toContain(
      `subsession_id=${SPECIAL_SUBSESSIONS.splitOne}`,
    );
  });

  it('selects a session without a request, keeping subsession and highlight', async () => {
    renderResultStack(store, {
      subsessionid: SPECIAL_SUBSESSIONS.heat,
      driverID: SAMPLE_MEMBER_ID,
    });
    await answered();
    fireEvent.press(screen.getByLabelText('Sessions'));
    await answered();
    expect(screen.getByText('HEAT 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('HEAT 1'));
    await answered();

    expect(stackRoutes()).toEqual(['EventResult']);
    const selected = screen
      .getAllByRole('tab')
      .find((tab) => tab.props.accessibilityState?.selected);
    expect(within(selected as never).getAllByText('HEAT 1')[0]).toBeOnTheScreen();
    // All sessions of a subsession arrive in one document, so picking one just changes the tab.
    expect(resultRequests()).toHaveLength(1);
  });
});

describe('the developer lookup', () => {
  it('is there only with developer options', async () => {
    renderResultStack(store, { subsessionid: SPECIAL_SUBSESSIONS.hosted });
    await answered();
    expect(screen.queryByLabelText('search')).toBeNull();
  });

  it('loads a typed subsession and highlights a typed customer, until the next focus', async () => {
    store.dispatch(setDeveloperOptions(true));
    // The route highlights nobody here, so a row marked later can come from the typed customer
    // alone.
    renderResultStack(store, { subsessionid: SPECIAL_SUBSESSIONS.hosted, driverID: -1 });
    await answered();

    fireEvent.press(screen.getByLabelText('search'));
    fireEvent.changeText(
      screen.getByLabelText('Subsession ID'),
      String(SPECIAL_SUBSESSIONS.splitTwo),
    );
    fireEvent.changeText(
      screen.getByLabelText('Customer ID to highlight'),
      String(SAMPLE_MEMBER_ID),
    );
    fireEvent.press(screen.getByText('Search'));
    await answered();

    expect(resultRequests().at(-1)?.query).toContain(
      `subsession_id=${SPECIAL_SUBSESSIONS.splitTwo}`,
    );
    expect(screen.getByText('Global Sprint Series')).toBeOnTheScreen();
    expect(highlightedRows().map(driverShown)).toEqual(['Alex Driver']);

    // An empty subsession loads nothing; the typed highlight (none) still applies.
    fireEvent.press(screen.getByLabelText('search'));
    fireEvent.changeText(screen.getByLabelText('Subsession ID'), '');
    fireEvent.changeText(screen.getByLabelText('Customer ID to highlight'), '');
    fireEvent.press(screen.getByText('Search'));
    await answered();
    // The first load and the lookup make two; the search with an empty subsession added none.
    expect(resultRequests()).toHaveLength(2);
    expect(highlightedRows()).toEqual([]);

    // Back from the details: the route's own subsession again.
    fireEvent.press(rowOf('Alex Driver'));
    await answered();
    fireEvent.press(screen.getAllByLabelText(/back/i)[0] as never);
    await answered();
    // The lookup had left another subsession on screen than the route names, so this return does
    // send a request, unlike a return to an unchanged result.
    expect(resultRequests().at(-1)?.query).toContain(`subsession_id=${SPECIAL_SUBSESSIONS.hosted}`);
    expect(screen.getByText("Alex's Friday Practice")).toBeOnTheScreen();
  });

  it('keeps the earlier title when a later load fails, showing the error in place of the tabs', async () => {
    store.dispatch(setDeveloperOptions(true));
    renderResultStack(store, { subsessionid: SPECIAL_SUBSESSIONS.hosted });
    await answered();
    // Set after the first load has settled, so the fault meets the lookup's request and not the
    // opening one.
    standIn.fault({ path: dataPath('results/get'), json: {}, times: 1 });
    fireEvent.press(screen.getByLabelText('search'));
    fireEvent.changeText(screen.getByLabelText('Subsession ID'), '123');
    fireEvent.press(screen.getByText('Search'));
    await answered();
    expect(screen.getByText('[L01] Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText("Alex's Friday Practice")).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});

describe('loads that overlap', () => {
  it('shows the load started last, even when an earlier answer arrives after it', async () => {
    store.dispatch(setDeveloperOptions(true));
    // Holds back the first request alone; the lookup's request, sent second, is answered at once.
    const first = standIn.hold({ path: dataPath('results/get'), times: 1 });
    renderResultStack(store, { subsessionid: SPECIAL_SUBSESSIONS.heat });
    // No answered() before this press: the lookup has to start while the first load is still
    // waiting.
    fireEvent.press(screen.getByLabelText('search'));
    fireEvent.changeText(
      screen.getByLabelText('Subsession ID'),
      String(SPECIAL_SUBSESSIONS.hosted),
    );
    fireEvent.press(screen.getByText('Search'));
    await answered();
    expect(screen.getByText("Alex's Friday Practice")).toBeOnTheScreen();
    // The heat result now arrives last although it was asked for first, and must not replace the
    // hosted one.
    first.release();
    await answered();
    expect(screen.getByText("Alex's Friday Practice")).toBeOnTheScreen();
    expect(screen.queryByText('Dirt Heat Challenge')).toBeNull();
  });

  it('falls back to the first tab when the new result has fewer tabs than the one selected', async () => {
    store.dispatch(setDeveloperOptions(true));
    renderResultStack(store, { subsessionid: SPECIAL_SUBSESSIONS.heat });
    await answered();
    fireEvent.press(screen.getByLabelText('Sessions'));
    await answered();
    // PRACTICE is the sixth tab, position 5, which the three tabs of the hosted result (positions
    // 0 to 2) do not have.
    fireEvent.press(screen.getByText('PRACTICE'));
    await answered();
    fireEvent.press(screen.getByLabelText('search'));
    fireEvent.changeText(
      screen.getByLabelText('Subsession ID'),
      String(SPECIAL_SUBSESSIONS.hosted),
    );
    fireEvent.press(screen.getByText('Search'));
    await answered();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(3);
    expect(tabs[0]).toBeSelected();
    expect(screen.getByTestId('result-list-race')).toBeOnTheScreen();
  });
});
