import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setFilterClub } from '@/store/standingsFilterReducer';
import { ThemeLight } from '@/theme';

import { StandingsList, type StandingsListProps } from './StandingsList';
import { STANDINGS_KINDS, type StandingsKindKey } from './standingsKinds';
import {
  catalogueSeason,
  dataPath,
  elapse,
  memberStore,
  renderWith,
  until,
  withDataSession,
} from '@test/standingsTestHarness';

// Jest hoists this call above the imports, so modules that import RootNavigation get the stub
// reset.
jest.mock('@/navigation/RootNavigation', () => ({ reset: jest.fn() }));

// These run against the stand-in over HTTP, which a busy machine slows down.
jest.setTimeout(60000);

const standIn = withDataSession();
/**
 * The spy sits on the prototype because StandingsList mounts a fresh FlatList under a new key for
 * a page; a spy on one instance would miss the later ones. It still calls the real method.
 */
const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
// Clears the recorded calls but keeps the spy in place, so each test counts its own scrolls from
// zero.
beforeEach(() => scrolls.mockClear());

/**
 * Props for a driver list with member 401234 as the signed-in one. The extra props are spread last
 * and so override the defaults, and the callbacks are new mocks on each call.
 */
function listOf(seasonid: number, key: StandingsKindKey = 'DRIVER_STANDINGS', extra = {}) {
  const props: StandingsListProps = {
    kind: STANDINGS_KINDS[key],
    series: catalogueSeason(seasonid),
    selectedTheme: ThemeLight,
    driverSelected: 401234,
    openDriver: jest.fn(),
    isPageModalVisible: false,
    setPageModalVisible: jest.fn(),
    ...extra,
  };
  return props;
}

/** The chunk files fetched, by their index in the document's list. */
const chunksFetched = () =>
  standIn
    .requests()
    .map((r) => /-chunk-(\d+)\.json$/.exec(r.path)?.[1])
    .filter((page): page is string => page !== undefined)
    .map(Number);

/**
 * Ranks of the rows that are mounted, in drawing order. Rows have the button role, but so may
 * other controls, so a button counts only when its first plain text consists of digits.
 */
const ranksShown = () =>
  screen.queryAllByRole('button').flatMap((row) => {
    // The first node with a string child is the rank cell, as the rank is drawn before the name
    // and the points.
    const first = row.findAll((node) => typeof node.props.children === 'string')[0];
    return first && /^\d+$/.test(first.props.children) ? [Number(first.props.children)] : [];
  });

/** The ranks the list holds, drawn or not. */
const listRanks = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { rank?: number }[]).map((row) => row.rank);

/**
 * The spinner is the list's footer while a load runs. Its absence says nothing about the scroll,
 * which is why scrolls are awaited separately.
 */
async function settled() {
  await until(() => expect(screen.queryByTestId('standings-loading')).toBeNull());
}

describe('opening on the member', () => {
  // Rank 137 is index 136 overall; 136 / 50 gives chunk 2 with 36 left over. That chunk starts at
  // rank 101, so the member is at index 36, and 36 rows of 70 make the offset 2520.
  it('rank 137 of 50 per chunk: chunk 2, scrolled to 70 × 36', async () => {
    const store = await memberStore();
    renderWith(store, <StandingsList {...listOf(5001)} />);
    await settled();

    expect(chunksFetched()).toEqual([2]);
    // The list holds the chunk from rank 101, drawn from the member's row on.
    expect(listRanks().slice(0, 2)).toEqual([101, 102]);
    // Ranks 101 to 136 are in the data but not mounted, so the first drawn row is the member's.
    expect(ranksShown()[0]).toBe(137);
    await until(() => expect(scrolls).toHaveBeenCalledWith({ offset: 2520, animated: true }));
    expect(screen.getByText('Jump to first positions')).toBeTruthy();
    expect(screen.queryByText('Jump to my position')).toBeNull();
  });

  // Without a rank there is no position to jump to, so the list falls back to the first chunk. The
  // opening scroll is still made, with offset 0.
  it('a member without a rank: chunk 0, to the top, no jump bars', async () => {
    const store = await memberStore();
    renderWith(store, <StandingsList {...listOf(5002)} />);
    await settled();

    expect(chunksFetched()).toEqual([0]);
    await until(() => expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true }));
    expect(screen.queryByText('Jump to first positions')).toBeNull();
    expect(screen.queryByText('Jump to my position')).toBeNull();
    expect(screen.queryByTestId('standings-member-row')).toBeNull();
  });
});

describe('moving between pages', () => {
  // Runs on another kind of standings with the same 70 row pitch, so the member's offset is again
  // 2520.
  it('to the first positions and back to the member', async () => {
    const store = await memberStore();
    renderWith(store, <StandingsList {...listOf(5001, 'TIME_TRIAL_RESULTS')} />);
    await settled();
    // Waiting for the opening scroll first keeps it from being mistaken for the one that the jump
    // back makes.
    await until(() => expect(scrolls).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByText('Jump to first positions'));
    await settled();
    expect(ranksShown()[0]).toBe(1);
    expect(screen.getByText('Jump to my position')).toBeTruthy();
    expect(screen.queryByText('Jump to first positions')).toBeNull();

    fireEvent.press(screen.getByText('Jump to my position'));
    await settled();
    await until(() => expect(scrolls).toHaveBeenCalledTimes(2));
    // The second 2 shows that the member's chunk is fetched again on return instead of being kept
    // from the opening.
    expect(chunksFetched()).toEqual([2, 0, 2]);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 2520, animated: true });
  });

  // The selector counts pages from 1 and chunks count from 0: "Page 4" is chunk 3, whose first
  // rank is 3 × 50 + 1 = 151. There is no "Page 5" because the season has four chunks.
  it('a page from the selector closes it, loads that chunk and does not scroll', async () => {
    const store = await memberStore();
    const props = listOf(5002, 'DRIVER_STANDINGS', { isPageModalVisible: true });
    renderWith(store, <StandingsList {...props} />);
    await settled();
    await until(() => expect(scrolls).toHaveBeenCalledTimes(1));

    expect(screen.getByText('Page 4')).toBeTruthy();
    expect(screen.queryByText('Page 5')).toBeNull();
    fireEvent.press(screen.getByText('Page 4'));
    // The setter is a mock, so the visible prop stays true; the call itself is what can be
    // checked.
    expect(props.setPageModalVisible).toHaveBeenCalledWith(false);
    await settled();
    expect(chunksFetched()).toEqual([0, 3]);
    expect(ranksShown()[0]).toBe(151);
    // A scroll could still be pending when the spinner goes. The pause gives it time to happen, so
    // that the count of one proves something.
    await elapse(400);
    expect(scrolls).toHaveBeenCalledTimes(1);
  });
});

describe('a page an address names', () => {
  // The callback reports the member's own moves: opening at startPage does not call it, a picked
  // page gives its index from 0, and a jump gives undefined because it names no page.
  it('opens at that page from its first row, and hears of each page picked or jump made', async () => {
    const store = await memberStore();
    const onPageChosen = jest.fn();
    const props = listOf(5011, 'DRIVER_STANDINGS', {
      startPage: 2,
      onPageChosen,
      isPageModalVisible: true,
    });
    renderWith(store, <StandingsList {...props} />);
    await settled();
    // Chunk 2 (ranks 101-150), not the member's 24th.
    expect(chunksFetched()).toEqual([2]);
    expect(ranksShown()[0]).toBe(101);
    expect(onPageChosen).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Page 4'));
    expect(onPageChosen).toHaveBeenLastCalledWith(3);
    await settled();
    fireEvent.press(screen.getByText('Jump to first positions'));
    expect(onPageChosen).toHaveBeenLastCalledWith(undefined);
    await settled();
    expect(chunksFetched()).toEqual([2, 3, 0]);
  });
});

describe('where a page shows from', () => {
  it("mounts the member's chunk at the member's row, on opening and on the jump back from the first positions", async () => {
    const store = await memberStore();
    renderWith(store, <StandingsList {...listOf(5011)} />);
    await settled();

    // Rank 1234 of 50 per chunk: chunk 24, ranks 1201-1250, the member 34th.
    expect(chunksFetched()).toEqual([24]);
    expect(screen.getByTestId('standings-member-row')).toBeTruthy();
    // The smallest mounted rank is checked rather than the first, which proves that none of ranks
    // 1201 to 1233 is drawn above the member.
    expect(Math.min(...ranksShown())).toBe(1234);

    fireEvent.press(screen.getByText('Jump to first positions'));
    await settled();
    expect(ranksShown()[0]).toBe(1);
    expect(screen.queryByTestId('standings-member-row')).toBeNull();

    fireEvent.press(screen.getByText('Jump to my position'));
    await settled();
    expect(chunksFetched()).toEqual([24, 0, 24]);
    expect(screen.getByTestId('standings-member-row')).toBeTruthy();
    // The list left at the first positions must not pass its offset on: the member's page mounts
    // at the member's row again.
    expect(Math.min(...ranksShown())).toBe(1234);
  });
});

describe('what a list shows instead of rows', () => {
  // Rows with a null fault depend on what the season's own data holds; the two for season 5001
  // break a season that otherwise loads. Messages are matched as whole strings, so the
  // "AxiosError: " prefix counts in the 404 row and its absence counts in the 500 row.
  it.each`
    case                                | seasonid | fault                                                               | message
    ${'no chunks'}                      | ${5003}  | ${null}                                                             | ${'There no data available.'}
    ${'a rank with chunk_info null'}    | ${5004}  | ${null}                                                             | ${'There no data available.'}
    ${'a chunk file that is not there'} | ${5005}  | ${null}                                                             | ${'AxiosError: Request failed with status code 404'}
    ${'an answer without a link'}       | ${5001}  | ${{ path: dataPath('stats/season_driver_standings'), json: {} }}    | ${'[L01] Something went wrong'}
    ${'a failed request'}               | ${5001}  | ${{ path: dataPath('stats/season_driver_standings'), status: 500 }} | ${'Request failed with status code 500'}
  `('$case: "$message", no rows', async ({ seasonid, fault, message }) => {
    if (fault) standIn.fault(fault);
    const store = await memberStore();
    renderWith(store, <StandingsList {...listOf(seasonid)} />);
    await settled();

    expect(screen.getByText(message)).toBeTruthy();
    expect(ranksShown()).toEqual([]);
    // The column titles stay.
    expect(screen.getByText('Driver')).toBeTruthy();
    // Season 5005 is left out because its chunk has to be requested for the 404 to occur.
    if (seasonid === 5003 || seasonid === 5004) expect(chunksFetched()).toEqual([]);
  });
});

describe('overlapping loads', () => {
  it('a slow first load overtaken by a second: only the second shows and scrolls', async () => {
    // The delay applies to one request only, so the first load is held for 1200 ms while the
    // second is answered without it.
    standIn.fault({ path: dataPath('stats/season_driver_standings'), delayMs: 1200, times: 1 });
    const store = await memberStore();
    const props = listOf(5001);
    const view = renderWith(store, <StandingsList {...props} filtered="first" />);

    // The member's club only: a single page, the member near the top.
    store.dispatch(setFilterClub([{ seasonid: 5001, selected: 38 }]));
    // Only the filtered stamp differs from the first render, and this change starts the second
    // load.
    view.rerender(<StandingsList {...props} filtered="second" />);
    await settled();
    await until(() => expect(scrolls).toHaveBeenCalledTimes(1));
    const shown = ranksShown();
    expect(shown[0]).toBe(1);
    // The 1A suffix is a hex alpha of 26 / 255, about a tenth, laid over the theme's helpColor.
    expect(screen.getByTestId('standings-member-row')).toHaveStyle({
      backgroundColor: `${ThemeLight.helpColor}1A`,
    });

    // The first answer arrives later and changes nothing; its chunk is never asked for.
    await elapse(1500);
    expect(chunksFetched()).toHaveLength(1);
    expect(ranksShown()).toEqual(shown);
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(scrolls).not.toHaveBeenCalledWith({ offset: 2520, animated: true });
  });
});
