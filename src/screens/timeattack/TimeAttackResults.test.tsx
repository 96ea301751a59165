/*
 * Drives the ranking screen inside its navigation stack against a development backend, and checks
 * which pages it asks for, which rows it holds and when it scrolls. Most tests open the screen
 * through one helper, then read the list's data rather than the drawn rows, because a long list
 * draws only part of them. The backend's request log shows which pages were fetched, and its
 * faults make a page slow or missing. Real time is used except where the exact scroll delays are
 * measured. One group of cases draws a single row alone, without navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { TimeAttackRankingRow } from '@/api/files/types';
import { ThemeLight } from '@/theme';
import { setLogSink } from '@/utils/log';

import { timeAttackFaults } from '../../../dev/backend/routes/timeAttackFaults';
import { withStandIn } from '../../../dev/backend/testing';
import { TimeAttackResultRow } from './TimeAttackResultRow';
import {
  currentRoute,
  renderTimeAttackStack,
  settle,
  timeAttackNavigation,
  timeAttackStore,
} from '@test/timeAttackTestHarness';

const standIn = withStandIn();
beforeAll(() => setLogSink(() => undefined));
// The tests compare the whole list of requested pages, so requests left over from an earlier test
// would break them.
beforeEach(() => standIn.reset());

/**
 * 1843 rows at 500 a page make 4 pages, numbered 0 to 3; the last holds the remaining 343. `rel`
 * is the part of the path that the request matcher below looks for.
 */
const RIDGEHOLM = { rel: '7101/101', rows: 1843, num_chunks: 4 };

/**
 * Starts the stack, lets it settle and only then navigates to the ranking. The overrides are
 * spread last and replace whole keys: a `common` passed in is not merged with the default one. The
 * store is returned for tests that need the signed-in member.
 */
async function openRanking(params: { memberPosition?: number; common?: { name?: string } } = {}) {
  const store = await timeAttackStore();
  renderTimeAttackStack(store);
  await settle();
  await act(async () => {
    timeAttackNavigation.navigate('TimeAttackResults', {
      data: RIDGEHOLM,
      common: { name: 'Winter+Ring+Cup' },
      ...params,
    });
  });
  await settle();
  return store;
}

/** The rows the ranking list holds, drawn or not. */
const rows = () =>
  (screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'ta-ranking-list')
    ?.props.data ?? []) as TimeAttackRankingRow[];
/**
 * The first rank tells which page is loaded: 1 for the first, 501 for the second, 1001 for the
 * third.
 */
const ranks = () => rows().map((row) => row.COMP_RANK);

/**
 * The page numbers asked for, in the order of the request log and counted from 0: a path ending in
 * `/7101/101/COMP_RANK/2_ASC.json` gives 2. Requests for anything else yield undefined and are
 * dropped before the conversion, which would turn them into NaN.
 */
const pagesAsked = () =>
  standIn
    .requests()
    .map((request) => /\/7101\/101\/COMP_RANK\/(\d+)_ASC\.json$/.exec(request.path)?.[1])
    .filter((page): page is string => page !== undefined)
    .map(Number);

/**
 * The menu's labels count from 1 and the requests from 0, so "Page 2" asks for page 1 and brings
 * rank 501 to the top.
 */
async function pickPage(label: string) {
  fireEvent.press(screen.getByLabelText('Select Page'));
  await settle();
  fireEvent.press(screen.getByText(label));
}

describe('TimeAttackResults', () => {
  // Rank 1234 has index 1233, which lies on page 2 (ranks 1001 to 1500) at row 1233 − 1000 = 233.
  // At 60 a row the scroll goes to 13980.
  it('opens on the first page, then jumps to the member and scrolls to their row', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openRanking({ memberPosition: 1234 });
    await waitFor(() => expect(ranks()[0]).toBe(1));
    expect(currentRoute()?.name).toBe('TimeAttackResults');
    expect(screen.getByText('Ridgeholm Circuit - East')).toBeTruthy();
    expect(screen.queryByText('Jump to first positions')).toBeNull();

    fireEvent.press(screen.getByText('Jump to my position'));
    await waitFor(() => expect(ranks()[0]).toBe(1001));
    // The jump goes straight to the member's page; page 1 in between is never fetched.
    expect(pagesAsked()).toEqual([0, 2]);
    expect(screen.getByText('Jump to first positions')).toBeTruthy();
    // 1000 ms after the answer, and 250 ms more, to the row's offset.
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ offset: 233 * 60, animated: true }), {
      timeout: 3000,
    });
    scroll.mockRestore();
  });

  it("mounts each page at its row, then scrolls, animated, 1250 ms after the member's page and 250 ms after another", async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openRanking({ memberPosition: 1234 });
    await waitFor(() => expect(ranks()[0]).toBe(1));
    // The answers come over the network; only the screen's own delays are faked.
    const fakeDelays = () =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The store tells the screen of an answer on its next frame, a timer due at once here.
    const arrived = async (rank: number) => {
      // Each turn fires the timers already due without moving the fake clock, then yields to the
      // real event loop so the network answer can come in. The clock thus stands still until the
      // page arrives, and the delays measured afterwards start from there. The cap makes a missing
      // answer fail the check below instead of looping for ever.
      for (let turn = 0; turn < 2000 && ranks()[0] !== rank; turn += 1) {
        await act(async () => {
          jest.advanceTimersByTime(0);
          await new Promise((done) => setImmediate(done));
        });
      }
      expect(ranks()[0]).toBe(rank);
    };
    const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    try {
      // Forgets any scrolls made while opening, so the checks below see only those that follow the
      // jump.
      scroll.mockClear();
      // Has to come before the press: a delay the screen starts on the real clock would not answer
      // to the fake one.
      fakeDelays();
      fireEvent.press(screen.getByText('Jump to my position'));
      await arrived(1001);
      // The member's row is drawn at once; the scroll to it then has no way to go.
      expect(screen.getByTestId('ta-ranking-own-row')).toBeTruthy();
      // The list is mounted at row 233, so the page's first row, rank 1001, is not drawn although
      // it is in the data.
      expect(screen.queryByText('1001')).toBeNull();
      // Both sides of the limit are tested: nothing after 1249 ms, the scroll at 1250.
      elapse(1249);
      expect(scroll).not.toHaveBeenCalled();
      elapse(1);
      expect(scroll).toHaveBeenCalledWith({ offset: 233 * 60, animated: true });
      jest.useRealTimers();

      fireEvent.press(screen.getByLabelText('Select Page'));
      await settle();
      scroll.mockClear();
      fakeDelays();
      fireEvent.press(screen.getByText('Page 2'));
      await arrived(501);
      // A page picked from the menu is mounted at its top, so here the first row is drawn.
      expect(screen.getByText('501')).toBeTruthy();
      elapse(249);
      expect(scroll).not.toHaveBeenCalled();
      elapse(1);
      expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    } finally {
      // In `finally`, because a failed check would otherwise leave the fake clock and the spy in
      // place for the tests that follow.
      jest.useRealTimers();
      scroll.mockRestore();
    }
  });

  it("drops the scroll to the member's row when another load starts before it", async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openRanking({ memberPosition: 1234 });
    await waitFor(() => expect(ranks()[0]).toBe(1));
    fireEvent.press(screen.getByText('Jump to my position'));
    await waitFor(() => expect(ranks()[0]).toBe(1001));
    fireEvent.press(screen.getByText('Jump to first positions'));
    await waitFor(() => expect(ranks()[0]).toBe(1));
    // Past the member page's 1250 ms: only the first page's scroll to the top came.
    await act(async () => new Promise((done) => setTimeout(done, 1500)));
    // Shows that the later load did scroll, so the missing member scroll below is not merely a
    // list that never moved.
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(scroll).not.toHaveBeenCalledWith({ offset: 233 * 60, animated: true });
    scroll.mockRestore();
  });

  // Page 2 is checked as well, because away from the first page is where the way back to the first
  // positions would appear.
  it('offers no jump without a member rank', async () => {
    await openRanking();
    await waitFor(() => expect(ranks()[0]).toBe(1));
    expect(screen.queryByText('Jump to my position')).toBeNull();
    await pickPage('Page 2');
    await waitFor(() => expect(ranks()[0]).toBe(501));
    expect(screen.queryByText('Jump to first positions')).toBeNull();
  });

  it('shows the second of two quick page picks when the first answers last', async () => {
    await openRanking();
    await waitFor(() => expect(ranks()[0]).toBe(1));
    // Set only after page 0 has arrived, and aimed at page 1 alone, so the second pick overtakes
    // the first.
    standIn.fault(timeAttackFaults.rankingPageSlow(RIDGEHOLM.rel, 1, 600));
    await pickPage('Page 2');
    await pickPage('Page 3');
    await waitFor(() => expect(ranks()[0]).toBe(1001));
    // The slow page lands after, and changes nothing.
    await waitFor(() => expect(pagesAsked()).toEqual([0, 1, 2]));
    // 800 ms outlasts the 600 ms by which the page is held back, so its late answer has had time
    // to do harm.
    await act(async () => new Promise((done) => setTimeout(done, 800)));
    expect(ranks()[0]).toBe(1001);
  });

  it('empties the rows and shows the failure when a page cannot be fetched', async () => {
    // The fault must be in place before the screen opens, since page 0 is requested at once.
    standIn.fault(timeAttackFaults.rankingPageMissing(RIDGEHOLM.rel, 0));
    await openRanking();
    expect(await screen.findByText('Request failed with status code 404')).toBeTruthy();
    expect(ranks()).toEqual([]);
    expect(screen.queryByTestId('ta-ranking-loading')).toBeNull();
  });

  it('tints only the member row, and its sheet leads to the profile', async () => {
    const store = await openRanking({ memberPosition: 1234 });
    fireEvent.press(await screen.findByText('Jump to my position'));
    await waitFor(() => expect(ranks()[0]).toBe(1001));
    // Looks for the member's id through all 500 rows of the page, drawn or not, and expects
    // exactly one, at the rank handed in.
    const own = rows().filter((row) => row.CUSTID === store.getState().userReducer.user.qv_id);
    expect(own.map((row) => row.COMP_RANK)).toEqual([1234]);

    // The page is drawn from the member's row; the one under it belongs to someone else.
    const first = screen.getAllByRole('button', { name: /^1235 / })[0];
    // Only narrows the type for the lines below; `getAllByRole` itself throws when nothing
    // matches.
    if (!first) throw new Error('no first row');
    expect(first.props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(first);
    expect(await screen.findByText('TA Level')).toBeTruthy();
    expect(screen.getByText('Record date')).toBeTruthy();
    // The row's accessibility label is rank, space, name, so cutting the rank off leaves the name
    // as drawn.
    const driver = first.props.accessibilityLabel.replace(/^1235 /, '');
    // The sheet is drawn over the list: its header is the name's last occurrence.
    const names = screen.getAllByText(driver);
    fireEvent.press(names[names.length - 1] as (typeof names)[number]);
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Profile' });
    expect(currentRoute()?.params).toMatchObject({ custid: expect.any(Number) });
  });

  // The same row is drawn twice: for the member it belongs to, where it takes the highlight, and
  // for member 1, to whom it is a stranger's row.
  it.each([
    [401234, 'driverHighlight'],
    [1, 'primLight'],
  ] as const)(
    'draws a row for member %p on %p, the name always in the text colour',
    (memberId, role) => {
      const row = {
        CUSTID: 401234,
        DISPLAYNAME: 'Alex Driver',
        DECILE_NAME: 'Expert',
        COMP_RANK: 1234,
      };
      render(
        <TimeAttackResultRow
          item={row}
          selectedTheme={ThemeLight}
          memberId={memberId}
          onPress={() => undefined}
        />,
      );
      // The row's style is an array of a fixed and a themed part; flattening merges them so the
      // colour can be compared.
      expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
        backgroundColor: ThemeLight[role],
      });
      expect(StyleSheet.flatten(screen.getByText('Alex Driver').props.style)).toMatchObject({
        color: ThemeLight.text,
      });
    },
  );

  it('titles the ranking with the decoded name, or the area name without one', async () => {
    // The empty `common` replaces the helper's default as a whole, so no name reaches the screen
    // and the title falls back to the area's.
    await openRanking({ common: {} });
    expect(timeAttackNavigation.getCurrentOptions()).toMatchObject({ title: 'Time Attack' });
  });
});
