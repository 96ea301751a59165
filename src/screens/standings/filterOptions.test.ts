/*
 * Checks the filter's pick lists from building to ticking: `loadFilterOptions` makes the whole
 * list from a small season or the fixed tables, `matchOptions` narrows it by text, and
 * `tickedPosition` maps a stored value back to a place in the whole list. The cases keep position
 * and stored value apart, since the two differ for clubs and weeks.
 */
import type { SeriesSeason } from '@/store/records';

import { loadFilterOptions, matchOptions, tickedPosition } from './filterOptions';

/**
 * `raceweek` here counts from 1, while the schedule's own `raceweek` is the array index and counts
 * from 0. Week 3 is therefore Summit, at index 2.
 */
const season = {
  seasonid: 9,
  raceweek: 3,
  carclasses: [{ shortname: 'GT3' }, { shortname: 'GT4' }],
  schedule: ['Lakeside', 'Harbour', 'Summit', 'Crestway', 'Upland'].map((trackName, raceweek) => ({
    raceweek,
    trackName,
  })),
} as SeriesSeason;

describe('pick list options', () => {
  it('divisions: typing "div" keeps the eleven divisions, "10" only Division 10 at position 10', () => {
    const all = loadFilterOptions('divisions', season);
    expect(matchOptions(all, 'div')).toHaveLength(11);
    // The one match keeps position 10 from the whole list, not 0 from the filtered one.
    expect(matchOptions(all, '10')).toEqual([
      { position: 10, label: 'Division 10', value: 10, disabled: false },
    ]);
  });

  it('clubs store the club id, found by a search of the name', () => {
    // The upper-case search finds "Iberia" because both sides are lowered. The value 38 is the
    // club's id; its position is 21, as the tick table below shows.
    const [club] = matchOptions(loadFilterOptions('clubs', season), 'IBER');
    expect(club).toMatchObject({ label: 'Iberia', value: 38 });
  });

  it('weeks: all weeks, then the schedule; weeks after the current one are dimmed, found or not', () => {
    const weeks = loadFilterOptions('standingweeks', season);
    // A week is dimmed unless its position is at most the current week: Summit gives 3 <= 3 and
    // stays open, Crestway gives 4 and is dimmed. "All weeks" takes position 0, so each week's
    // value is one less than its position.
    expect(weeks.map((w) => [w.label, w.value, w.disabled])).toEqual([
      ['All weeks', -1, false],
      ['1 - Lakeside', 0, false],
      ['2 - Harbour', 1, false],
      ['3 - Summit', 2, false],
      ['4 - Crestway', 3, true],
      ['5 - Upland', 4, true],
    ]);
    expect(matchOptions(weeks, 'upland')).toEqual([weeks[5]]);
    expect(loadFilterOptions('standingweeks', { seasonid: 1 } as SeriesSeason)).toHaveLength(1);
  });

  it('an unknown type, or a season without car classes, has no options; no match, none', () => {
    expect(loadFilterOptions('tracks', season)).toEqual([]);
    expect(loadFilterOptions('carClass', { seasonid: 1 } as SeriesSeason)).toEqual([]);
    expect(matchOptions(loadFilterOptions('carClass', season), 'zzz')).toEqual([]);
  });

  // For clubs, null and 0 are both looked up as id -1, which sits at position 0. For weeks, null
  // counts as -1 and ticks 0, while a stored 0 is the first real week and ticks 1.
  it.each`
    type               | stored  | ticked
    ${'carClass'}      | ${null} | ${0}
    ${'divisions'}     | ${10}   | ${10}
    ${'clubs'}         | ${null} | ${0}
    ${'clubs'}         | ${0}    | ${0}
    ${'clubs'}         | ${38}   | ${21}
    ${'standingweeks'} | ${null} | ${0}
    ${'standingweeks'} | ${0}    | ${1}
  `('$type with $stored stored ticks position $ticked', ({ type, stored, ticked }) => {
    expect(tickedPosition(type, stored)).toBe(ticked);
  });
});
