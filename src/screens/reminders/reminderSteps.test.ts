/*
 * Checks the page flow with tables of cases: raw route parameters are read and classified in one
 * pass, then each mode's pages are walked forwards and backwards, with every choice made and with
 * one missing. The choice toggle is checked apart from the flow, on plain lists. The functions
 * under test are pure, so no case depends on another.
 */
import {
  nextMove,
  previousStep,
  readOpenedWith,
  reminderMode,
  toggleChoice,
  type ChoiceCounts,
  type ReminderMode,
} from './reminderSteps';

const none: ChoiceCounts = { weeks: 0, weekSessions: 0, days: 0, sessions: 0, leadTimes: 0 };
/**
 * One is the smallest count that passes the `> 0` tests, so a case can zero a single key and
 * isolate its condition.
 */
const all: ChoiceCounts = { weeks: 1, weekSessions: 1, days: 1, sessions: 1, leadTimes: 1 };

describe('reminderMode', () => {
  // The empty schedule still gives league mode: being an array counts, not its length.
  const league = { LeagueSeason: { league_id: 1 }, LeagueSeasonSchedule: [] };
  it.each([
    ['a season with session times', { serie: { sessions: [1] } }, 'official'],
    ['an empty session list', { serie: { sessions: [] } }, 'official'],
    ['no session times', { serie: { sessions: null } }, 'custom'],
    ['session times left out', { serie: {} }, 'custom'],
    ['special events without times', { serie: { special_sessions: true } }, 'special'],
    ['a league season', league, 'league'],
    ['a season beside league values', { serie: { sessions: [1] }, ...league }, 'official'],
    ['a league season without its schedule', { LeagueSeason: { league_id: 1 } }, 'none'],
    ['nothing', undefined, 'none'],
    ['a season that is not a record', { serie: 'x', LeagueSeasonSchedule: {} }, 'none'],
  ])('%s → %s', (_what, params, mode) => {
    expect(reminderMode(readOpenedWith(params))).toBe(mode);
  });
});

describe('nextMove and previousStep', () => {
  // mode, the page, where Next goes with every choice made, where Back goes
  it.each<[ReminderMode, number, number | 'add', number]>([
    ['official', 0, 1, 0],
    ['official', 1, 2, 0],
    ['official', 2, 3, 1],
    ['official', 3, 'add', 2],
    ['custom', 0, 1, 0],
    ['custom', 1, 3, 0],
    ['custom', 3, 'add', 1],
    ['special', 0, 3, 0],
    ['special', 3, 'add', 0],
    ['league', 0, 3, 0],
    ['league', 3, 'add', 0],
  ])('%s on page %i: Next → %p, Back → %i', (mode, step, next, back) => {
    expect(nextMove(mode, step, all)).toEqual(
      next === 'add' ? { kind: 'add' } : { kind: 'step', step: next },
    );
    expect(previousStep(mode, step)).toBe(back);
  });

  it.each<[ReminderMode, number, keyof ChoiceCounts]>([
    ['official', 0, 'weeks'],
    ['official', 1, 'days'],
    ['official', 2, 'sessions'],
    ['official', 3, 'leadTimes'],
    ['custom', 0, 'weeks'],
    ['custom', 3, 'leadTimes'],
    ['special', 0, 'weekSessions'],
    ['special', 3, 'leadTimes'],
    ['league', 0, 'weeks'],
    ['league', 3, 'leadTimes'],
  ])('%s on page %i waits for a choice of %s', (mode, step, needed) => {
    // Only the named count is 0 and the rest stay 1, so null shows that this page waits on this
    // very count.
    expect(nextMove(mode, step, { ...all, [needed]: 0 })).toBeNull();
  });

  it('lets the custom date page go on without a choice, and a screen without a season go nowhere', () => {
    // Custom mode has no session times to pick, so page 1 leads past page 2 to page 3.
    expect(nextMove('custom', 1, none)).toEqual({ kind: 'step', step: 3 });
    expect(nextMove('none', 0, all)).toBeNull();
    expect(nextMove('none', 3, all)).toBeNull();
  });
});

describe('toggleChoice', () => {
  it('appends at the end, removes a chosen value, and refuses past the limit', () => {
    expect(toggleChoice([3, 1], 2)).toEqual({ list: [3, 1, 2], limitReached: false });
    // The list is already full at 3, yet 1 can go: a match is removed before the limit is tested.
    expect(toggleChoice([3, 1, 2], 1, 3)).toEqual({ list: [3, 2], limitReached: false });
    expect(toggleChoice([3, 1, 2], 4, 3)).toEqual({ list: [3, 1, 2], limitReached: true });
  });

  it('compares pairs by value when told how', () => {
    const same = (a: { w: number }, b: { w: number }) => a.w === b.w;
    // Two object literals are never `Object.is` equal, so without `same` this call would append a
    // third entry.
    expect(toggleChoice([{ w: 1 }, { w: 2 }], { w: 1 }, undefined, same).list).toEqual([{ w: 2 }]);
  });
});
