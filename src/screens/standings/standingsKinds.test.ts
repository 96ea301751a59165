/*
 * Checks two results that depend on what a record holds: the tabs `buildStandingsTabs` derives
 * from a season, with the chooser rule applied to them, and the statistics `buildDriverStats`
 * takes from a standings row. The tab cases vary the team size and the current week's two flags,
 * in the several forms a flag can arrive in. The statistics cases separate entries that are left
 * out from entries shown empty.
 */
import type { SeriesSeason } from '@/store/records';

import { buildDriverStats } from './driverSheetStats';
import { buildStandingsTabs, hasKindsChooser } from './standingsKinds';

/** A season in race week 2 whose current week has these flags. */
function season(minTeamDrivers: number, qualAttached: unknown, hasSuperSessions: unknown) {
  // Race week 2 counts from 1, so the second schedule entry is the one read. The first entry's
  // flags would add neither extra tab, so reading the wrong week would fail the cases that expect
  // one.
  return {
    seasonid: 1,
    raceweek: 2,
    minTeamDrivers,
    schedule: [
      { raceweek: 0, qualAttached: 1, hasSuperSessions: 0 },
      { raceweek: 1, qualAttached, hasSuperSessions },
    ],
  } as SeriesSeason;
}

const titles = (s: SeriesSeason | null) => buildStandingsTabs(s).map((tab) => tab.title);

describe('the tabs of a season', () => {
  it('a team season with qualifying and super sessions this week has all six, in order', () => {
    // A team size of 2 is above 1 and adds the team tab; `qualAttached` 0 adds qualifying and
    // `hasSuperSessions` 1 adds super sessions. Note that the two flags work in opposite senses.
    const tabs = buildStandingsTabs(season(2, 0, 1));
    expect(tabs.map((tab) => [tab.index, tab.title])).toEqual([
      [0, 'Team Standings'],
      [1, 'Driver Standings'],
      [2, 'Qualifying Results'],
      [3, 'SS Standings'],
      [4, 'TT Standings'],
      [5, 'TT Results'],
    ]);
    expect(hasKindsChooser(tabs)).toBe(true);
  });

  it('a solo season without either has three and no chooser', () => {
    const tabs = buildStandingsTabs(season(1, 1, 0));
    expect(tabs.map((tab) => tab.title)).toEqual([
      'Driver Standings',
      'TT Standings',
      'TT Results',
    ]);
    // Three tabs is the smallest count a season can have, and the chooser needs more than three.
    expect(hasKindsChooser(tabs)).toBe(false);
  });

  // The flags are minimum team drivers, `qualAttached` and `hasSuperSessions`. False counts as 0,
  // so it adds qualifying, and true counts as 1. The text '0' becomes the number 0, which adds
  // qualifying but not super sessions.
  it.each`
    case                           | flags               | expected
    ${'flags as true and false'}   | ${[1, false, true]} | ${['Driver Standings', 'Qualifying Results', 'SS Standings', 'TT Standings', 'TT Results']}
    ${'one extra kind: four tabs'} | ${[1, 1, 1]}        | ${['Driver Standings', 'SS Standings', 'TT Standings', 'TT Results']}
    ${'flags as text'}             | ${[3, '0', '0']}    | ${['Team Standings', 'Driver Standings', 'Qualifying Results', 'TT Standings', 'TT Results']}
  `('$case', ({ flags: [teams, qual, ss], expected }) => {
    expect(titles(season(teams, qual, ss))).toEqual(expected);
  });

  it('a current week the schedule lacks adds neither kind; no season, no tabs', () => {
    // Week 9 looks up index 8, which the schedule lacks. The flags 0 and 1 would have added both
    // kinds had the week been found.
    expect(titles({ ...season(1, 0, 1), raceweek: 9 })).toEqual([
      'Driver Standings',
      'TT Standings',
      'TT Results',
    ]);
    expect(titles(null)).toEqual([]);
  });
});

describe('driver sheet statistics', () => {
  // `poles` is left out on purpose: the race case below expects it as an empty value, not as a
  // missing entry.
  const row = {
    cust_id: 345,
    weeks_counted: 6,
    starts: 9,
    wins: 2,
    top5: 4,
    laps_led: 12,
    laps: 180,
    incidents: 14,
    avg_start_position: 5,
    avg_finish_position: 3.5,
    division: 10,
  };

  it('race standings: weeks, starts, the eight race figures (missing ones empty), the division', () => {
    // Order matters in this comparison, and numbers come out as text. The division is looked up by
    // its id, so 10 gives a name rather than the number.
    expect(buildDriverStats(row, 'normal')).toEqual([
      { name: 'weeks', value: '6' },
      { name: 'starts', value: '9' },
      { name: 'wins', value: '2' },
      { name: 'top5', value: '4' },
      { name: 'poles', value: '' },
      { name: 'lapsLed', value: '12' },
      { name: 'laps', value: '180' },
      { name: 'inc', value: '14' },
      { name: 'avgStart', value: '5' },
      { name: 'avgFinish', value: '3.5' },
      { name: 'division', value: 'Rookie' },
    ]);
  });

  it('time-trial kinds: only what the row has of weeks, starts and division', () => {
    expect(buildDriverStats(row, 'timetrial').map((s) => s.name)).toEqual([
      'weeks',
      'starts',
      'division',
    ]);
    // Weeks and division are absent from this row, so they get no entry at all, unlike a missing
    // race figure.
    expect(buildDriverStats({ starts: 3 }, 'timetrial')).toEqual([{ name: 'starts', value: '3' }]);
  });

  it('a division no table row has shows an empty value', () => {
    // The row does name a division, so the entry stays; only its looked-up name is empty.
    expect(buildDriverStats({ division: 12 }, 'timetrial')).toEqual([
      { name: 'division', value: '' },
    ]);
  });
});
