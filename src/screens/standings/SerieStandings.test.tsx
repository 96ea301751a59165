import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { UNREADABLE_DOCUMENT_MESSAGE } from '@/api/quorvex/parsedDocument';
import { setSeries } from '@/store/seriesReducer';

import {
  catalogueSeason,
  dataPath,
  memberStore,
  until,
  withDataSession,
} from '@test/standingsTestHarness';
import { StandingsTestStack } from '@test/StandingsTestStack';

// These run against the stand-in over HTTP, which a busy machine slows down.
jest.setTimeout(60000);

/**
 * The counts below are absolute: the unreadable-page test expects 0 driver standings requests
 * although earlier tests load that document. They hold only if the record starts afresh for each
 * test.
 */
const standIn = withDataSession();

/**
 * Counts requests, not distinct documents, so a reload of the same path raises the number. The
 * path must match in full.
 */
const documentsOf = (path: string) =>
  standIn.requests().filter((r) => r.path === dataPath(path)).length;

/**
 * Goes by the accessibility state and not by colours or styles. It gives undefined when no tab is
 * marked, and the callers' non-null assertion then makes the query fail.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected);

/**
 * Passes the whole season record, as a move from within the app does, so the catalogue in the
 * store is not needed here.
 */
async function openStandings(seasonid: number) {
  const store = await memberStore();
  render(
    <StandingsTestStack
      store={store}
      initial="SerieStandings"
      params={{ series: catalogueSeason(seasonid) }}
    />,
  );
  // Lists are created when their tab is first shown, so at this point the wait covers the first
  // tab's list alone.
  await until(() => expect(screen.queryByTestId('standings-loading')).toBeNull());
  return store;
}

describe('standings tabs', () => {
  it('a solo season: three tabs in a fixed bar, no chooser, driver standings first', async () => {
    await openStandings(5002);
    // The pattern matches any non-empty text, and getByText throws on more than one match, so this
    // also checks that a tab holds a single label.
    expect(
      screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children),
    ).toEqual(['Driver Standings', 'TT Standings', 'TT Results']);
    expect(screen.queryByLabelText('Standings kinds')).toBeNull();
    expect(within(selectedTab()!).getByText('Driver Standings')).toBeTruthy();
  });

  it('a chooser pick shows that tab and reloads the lists; Apply in the filter shows it again', async () => {
    await openStandings(5008);
    expect(screen.getAllByRole('tab')).toHaveLength(6);
    expect(within(selectedTab()!).getByText('Team Standings')).toBeTruthy();
    // One request although there are six tabs: the lists of tabs not yet visited do not exist.
    expect(documentsOf('stats/season_team_standings')).toBe(1);

    fireEvent.press(screen.getByLabelText('Standings kinds'));
    // The chooser draws its entries in batches: wait for the one pressed.
    await until(() => expect(screen.getByText('TT Results')).toBeTruthy());
    expect(screen.getByText('Qualifying Results')).toBeTruthy();
    fireEvent.press(screen.getByText('TT Results'));
    await until(() => expect(within(selectedTab()!).getByText('TT Results')).toBeTruthy());
    await until(() => expect(screen.queryByTestId('standings-loading')).toBeNull());
    // The list already created reloads with the new stamp; the new tab loads once.
    expect(documentsOf('stats/season_team_standings')).toBe(2);
    expect(documentsOf('stats/season_tt_results')).toBe(1);

    // The member moves on to another tab, then applies the filter.
    fireEvent.press(screen.getByText('Driver Standings'));
    // No wait is needed: a press on a tab changes the screen's own state, and fireEvent flushes
    // that before it returns.
    expect(within(selectedTab()!).getByText('Driver Standings')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Filter'));
    await until(() => expect(screen.getByText('Apply')).toBeTruthy());
    fireEvent.press(screen.getByText('Apply'));
    // The tab press changed local state only, while the route still names the chooser's pick.
    // Apply brings a new stamp, on which the screen takes the route's tab again, so TT Results
    // replaces Driver Standings.
    await until(() => expect(within(selectedTab()!).getByText('TT Results')).toBeTruthy());
  });

  it('the page button opens the page selector of the tab shown only', async () => {
    await openStandings(5001);
    // A second list now exists beside the hidden first one. Without it the count of a single sheet
    // below would prove nothing, as there would be just one list able to open one.
    fireEvent.press(screen.getByText('TT Standings'));
    await until(() => expect(screen.queryByTestId('standings-loading')).toBeNull());
    fireEvent.press(screen.getByLabelText('Select Page'));
    await until(() => expect(screen.getByText('Select Page')).toBeTruthy());
    // One sheet, three pages (137 by 50).
    expect(screen.getAllByText('Page 1')).toHaveLength(1);
    expect(screen.getByText('Page 3')).toBeTruthy();
  });
});

describe('opened from an address', () => {
  it('takes the season from the stored catalogue and opens the first tab at the page named', async () => {
    const store = await memberStore();
    // The catalogue must be filled before the screen is drawn. Without a season the screen is a
    // blank view that has no loading mark either, so the wait below would pass at once.
    store.dispatch(setSeries([catalogueSeason(5011)]));
    render(
      <StandingsTestStack
        store={store}
        initial="SerieStandings"
        // An address brings the season's id and the page, never the record.
        params={{ seasonid: 5011, page: 3 } as never}
      />,
    );
    await until(() => expect(screen.queryByTestId('standings-loading')).toBeNull());
    expect(within(selectedTab()!).getByText('Driver Standings')).toBeTruthy();
    // Page 3 of the address is page 2 counted from 0. At 50 rows a page, 2 × 50 = 100 rows come
    // before it, so its first rank is 101.
    const ranks = screen
      .getAllByRole('button')
      .filter((row) => within(row).queryByText('101') !== null);
    expect(ranks.length).toBeGreaterThan(0);
    expect(screen.queryByText('1234')).toBeNull();
  });

  it('says so when the page cannot be read', async () => {
    const store = await memberStore();
    store.dispatch(setSeries([catalogueSeason(5011)]));
    render(
      <StandingsTestStack
        store={store}
        initial="SerieStandings"
        params={{ seasonid: 5011, page: 'last' } as never}
      />,
    );
    expect(screen.getByText(UNREADABLE_DOCUMENT_MESSAGE)).toBeTruthy();
    // The screen returns the message before it creates a list, so nothing is requested. The season
    // is in the catalogue, which leaves the page value as the sole reason.
    expect(documentsOf('stats/season_driver_standings')).toBe(0);
  });
});

describe('driver sheet', () => {
  it('a driver row: avatar, licence, race statistics; the header opens the profile', async () => {
    await openStandings(5001);
    // The member's page is drawn from their row, the 137th.
    const [first] = screen.getAllByRole('button').filter((b) => within(b).queryByText('137'));
    fireEvent.press(first!);
    await until(() => expect(screen.getByText('Average Finish')).toBeTruthy());
    expect(screen.getByTestId('driver-sheet-avatar')).toBeTruthy();
    expect(screen.getByText('Laps Led')).toBeTruthy();

    // The avatar need not have a handler of its own: fireEvent climbs to the nearest ancestor that
    // takes the press, here the sheet's header.
    fireEvent.press(screen.getByTestId('driver-sheet-avatar'));
    await until(() => expect(screen.getByText(/^ProfileStackSeries /)).toBeTruthy());
    // The target screen prints its route as text with JSON parameters. The digits stand without
    // quotes, so the id must arrive as a number; its value is left open.
    expect(screen.getByText(/^ProfileStackSeries /).props.children).toMatch(
      /"screen":"Profile","params":\{"custid":\d+\}/,
    );
  });

  it('a team row without a customer id: no avatar, and the header does nothing', async () => {
    await openStandings(5008);
    const [row] = screen.getAllByRole('button').filter((b) => within(b).queryByText('1'));
    fireEvent.press(row!);
    // Waiting for a statistic proves that the sheet is open. The absence checks that follow would
    // also pass on a closed sheet.
    await until(() => expect(screen.getByText('Wins')).toBeTruthy());
    expect(screen.queryByTestId('driver-sheet-avatar')).toBeNull();
    expect(screen.queryByText(/^ProfileStackSeries /)).toBeNull();
  });
});
