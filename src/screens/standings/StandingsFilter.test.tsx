import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '@/navigation/RootNavigation';
import { setFilterClub, setFilterStandingsWeek } from '@/store/standingsFilterReducer';
import type { AppStore } from '@/store/store';
import { setDarkMode } from '@/store/userReducer';
import { contrastRatio } from '@/theme';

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

const standIn = withDataSession();

/**
 * An entry of a different season, there to show that Reset leaves other seasons' choices as they
 * were.
 */
const other = { seasonid: 7, selected: 3 };

/**
 * The prepare step runs before the render, so the stored choices are already there when the filter
 * is first drawn. The returned store is the one the screen uses, so tests can read the effects of
 * a press from it.
 */
async function openFilter(seasonid: number, prepare?: (store: AppStore) => void) {
  const store = await memberStore();
  prepare?.(store);
  render(
    <StandingsTestStack
      store={store}
      initial="StandingsFilter"
      params={{ series: catalogueSeason(seasonid) }}
    />,
  );
  await until(() => expect(screen.getByText('General')).toBeTruthy());
  return store;
}

describe('standings filter', () => {
  it('a season with no stored choices shows the defaults and the current-week note', async () => {
    await openFilter(5001);
    // With nothing stored, the first car class of the season is the one shown, which agrees with
    // the 0 that Reset stores for car classes.
    expect(
      screen.getByText(catalogueSeason(5001).carclasses?.[0]?.shortname as string),
    ).toBeTruthy();
    for (const text of [
      'All Divisions',
      'All Clubs',
      'All Weeks',
      'Current week (Week 4) for results',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Does not apply to Team Standings')).toBeNull();
  });

  it('a stored club 0 reads as all clubs; a stored week 4 as week 5, without the note', async () => {
    await openFilter(5001, (store) => {
      store.dispatch(setFilterClub([{ seasonid: 5001, selected: 0 }]));
      store.dispatch(setFilterStandingsWeek([{ seasonid: 5001, selected: 4 }]));
    });
    expect(screen.getByText('All Clubs')).toBeTruthy();
    // Weeks are stored from 0 and shown from 1: 4 reads as "Week 5". Every week together is stored
    // as −1, so 0 remains free for week 1.
    expect(screen.getByText('Week 5')).toBeTruthy();
    // Matches the start of the note, so it would be found whatever week number it named.
    expect(screen.queryByText(/^Current week/)).toBeNull();
  });

  it('a team season notes twice that division and club leave team standings alone', async () => {
    await openFilter(5008);
    expect(screen.getAllByText('Does not apply to Team Standings')).toHaveLength(2);
  });

  it('Reset replaces this season entries in place and appends the missing ones', async () => {
    const store = await openFilter(5001, (s) => {
      // This season's entry sits between two others on purpose. If Reset removed it and appended a
      // new one, the order would change and the comparison below would fail.
      s.dispatch(
        setFilterClub([other, { seasonid: 5001, selected: 38 }, { seasonid: 9, selected: 1 }]),
      );
      s.dispatch(setFilterStandingsWeek([{ seasonid: 5001, selected: 2 }]));
    });
    // Confirms that the stored 38 was really in use before the press, so the later "All Clubs" is
    // a change made by Reset.
    expect(screen.getByText('Iberia')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset'));
    // Read after the press, because a Redux state taken earlier is a snapshot that would still
    // hold the old lists.
    const filter = store.getState().standingsFilterReducer;
    expect(filter.clubs).toEqual([
      other,
      { seasonid: 5001, selected: -1 },
      { seasonid: 9, selected: 1 },
    ]);
    expect(filter.standingsWeek).toEqual([{ seasonid: 5001, selected: -1 }]);
    // Division and car class had no entry for this season, so these two are the appended ones.
    // Their default is 0, whereas club and week go back to −1.
    expect(filter.division).toEqual([{ seasonid: 5001, selected: 0 }]);
    expect(filter.carclasses).toEqual([{ seasonid: 5001, selected: 0 }]);
    expect(screen.getByText('All Clubs')).toBeTruthy();
  });
});

/** The colour of a text and the fill of the nearest view behind it. */
function colours(text: ReturnType<typeof screen.getByText>): [text: string, fill: string] {
  // Styles may be nested arrays, and flattening merges them with the later value winning, which
  // gives the colour actually drawn.
  const colour = StyleSheet.flatten(text.props.style).color as string;
  let under = text.parent;
  // The search starts at the parent and climbs past views without a fill. If none has one, the
  // line below throws, so a text with no known background fails the test.
  while (under && !StyleSheet.flatten(under.props.style)?.backgroundColor) under = under.parent;
  return [colour, StyleSheet.flatten(under?.props.style).backgroundColor as string];
}

describe('the filter’s texts', () => {
  it.each([false, true])(
    'read at 4.5 : 1 or more on what they sit on (dark mode %s)',
    async (dark) => {
      // The mode is set before the render, so both texts are measured in the palette under test.
      await openFilter(5001, (store) => {
        store.dispatch(setDarkMode(dark));
      });
      // The heading on its near-black bar, the current-week note on the page.
      for (const text of [
        screen.getByRole('header', { name: 'General' }),
        screen.getByText(/^Current week \(Week \d+\) for results$/),
      ]) {
        // The helper returns the text colour and the fill as a pair, which is spread into the two
        // arguments.
        expect(contrastRatio(...colours(text))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});

describe('pick lists', () => {
  it('a club tap is stored at once and shows on the filter after Back; the standings do not reload', async () => {
    const store = await openFilter(5001);
    fireEvent.press(screen.getByText('Select Club'));
    await until(() => expect(screen.getByPlaceholderText('Search..')).toBeTruthy());
    fireEvent.changeText(screen.getByPlaceholderText('Search..'), 'celt');
    // The lower-case "celt" leaves a single row, Celtic, so the search ignores case and the rows
    // that do not match are gone from the list.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    fireEvent.press(screen.getByText('Celtic'));
    // Checked straight after the tap, with neither Apply nor Back pressed in between.
    expect(store.getState().standingsFilterReducer.clubs).toEqual([
      { seasonid: 5001, selected: 37 },
    ]);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();

    // This navigation is called directly and not through fireEvent, which wraps itself in act, so
    // the wrapper has to be written out for the updates to be flushed.
    act(() => navigationRef.goBack());
    await until(() => expect(screen.getByText('Celtic')).toBeTruthy());
    expect(standIn.requests().filter((r) => r.path.startsWith(dataPath('stats')))).toHaveLength(0);
  });

  it('weeks after the current one are dimmed and cannot be picked; Reset clears this list only', async () => {
    const store = await openFilter(5001, (s) => {
      s.dispatch(setFilterClub([{ seasonid: 5001, selected: 38 }]));
    });
    fireEvent.press(screen.getByText('Select week'));
    await until(() => expect(screen.getByText('All weeks')).toBeTruthy());
    // Schedule positions count from 0 and labels from 1, so position 4 is labelled "5 - " and its
    // track. The current week of this season is 4, which makes 5 the first week that is closed.
    const schedule = catalogueSeason(5001).schedule ?? [];
    const later = `5 - ${schedule[4]?.trackName}`;
    fireEvent.press(screen.getByText(later));
    // The list stays empty: a press on a closed week does not even add an entry with the default.
    expect(store.getState().standingsFilterReducer.standingsWeek).toEqual([]);
    // Week 1 is stored as 0, so code reading this value must not take a falsy selection for "no
    // choice".
    fireEvent.press(screen.getByText(`1 - ${schedule[0]?.trackName}`));
    expect(store.getState().standingsFilterReducer.standingsWeek).toEqual([
      { seasonid: 5001, selected: 0 },
    ]);
    fireEvent.press(screen.getByText('Reset'));
    expect(store.getState().standingsFilterReducer.standingsWeek).toEqual([
      { seasonid: 5001, selected: -1 },
    ]);
    // The club was stored beforehand so that a Reset reaching beyond the week list would show here
    // as −1.
    expect(store.getState().standingsFilterReducer.clubs).toEqual([
      { seasonid: 5001, selected: 38 },
    ]);

    fireEvent.press(screen.getByText('Apply'));
    // Text matching is case-sensitive: "All Weeks" is the filter's wording and "All weeks" the
    // pick list's, so this shows that Apply led back to the filter.
    await until(() => expect(screen.getByText('All Weeks')).toBeTruthy());
  });
});
