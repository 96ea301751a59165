/**
 * The six kinds of season standings and the tabs a season has of them.
 */
import type { SeasonStandingsKind } from '@/api/quorvex/standingsRecords';
import type { SeriesSeason } from '@/store/records';
import type { StandingsWeekRule } from '@/utils/standingsChunks';

export type StandingsKindKey = SeasonStandingsKind;

/** How the driver sheet treats a row: race statistics, or time-trial ones only. */
export type DriverSheetKind = 'normal' | 'timetrial';

/** The row widget a kind draws with. */
export type StandingsRowKind = 'driver' | 'team' | 'ttStanding' | 'ttResult' | 'qualifying';

export interface StandingsKind {
  key: StandingsKindKey;
  title: string;
  /** Third column title. */
  column3: string;
  row: StandingsRowKind;
  /** Row height; the list scrolls by it. */
  pitch: number;
  week: StandingsWeekRule;
  sheet: DriverSheetKind;
}

export const STANDINGS_KINDS: Readonly<Record<StandingsKindKey, StandingsKind>> = Object.freeze({
  TEAM_STANDINGS: {
    key: 'TEAM_STANDINGS',
    title: 'Team Standings',
    column3: 'Points',
    row: 'team',
    pitch: 50,
    week: 'stored',
    sheet: 'normal',
  },
  DRIVER_STANDINGS: {
    key: 'DRIVER_STANDINGS',
    title: 'Driver Standings',
    column3: 'Points',
    row: 'driver',
    pitch: 70,
    week: 'stored',
    sheet: 'normal',
  },
  QUALIFYING_RESULTS: {
    key: 'QUALIFYING_RESULTS',
    title: 'Qualifying Results',
    column3: 'Best Time',
    row: 'qualifying',
    pitch: 70,
    week: 'results',
    sheet: 'timetrial',
  },
  SUPER_SESSION_STANDINGS: {
    key: 'SUPER_SESSION_STANDINGS',
    title: 'SS Standings',
    column3: 'Points',
    row: 'driver',
    pitch: 70,
    week: 'stored',
    sheet: 'normal',
  },
  TIME_TRIAL_STANDINGS: {
    key: 'TIME_TRIAL_STANDINGS',
    title: 'TT Standings',
    column3: 'Points',
    row: 'ttStanding',
    pitch: 70,
    week: 'timeTrialStandings',
    sheet: 'timetrial',
  },
  TIME_TRIAL_RESULTS: {
    key: 'TIME_TRIAL_RESULTS',
    title: 'TT Results',
    column3: 'Best Time',
    row: 'ttResult',
    pitch: 70,
    week: 'results',
    sheet: 'timetrial',
  },
});

export type StandingsTab = {
  /** Position in the season's tab list. */
  index: number;
  key: StandingsKindKey;
  title: string;
};

/** A flag compared as a value: true counts as 1 and false as 0. */
function flag(value: unknown): number {
  if (value === true) return 1;
  if (value === false) return 0;
  return Number(value);
}

/**
 * The season's tabs, in order: team standings (team seasons), driver
 * standings, qualifying results (a current week with qualifying of its own),
 * super-session standings (a current week with super sessions), then the
 * time-trial standings and results. Three to six tabs.
 */
export function buildStandingsTabs(season: SeriesSeason | null | undefined): StandingsTab[] {
  if (!season) return [];
  const keys: StandingsKindKey[] = [];
  if (Number(season.minTeamDrivers) > 1) keys.push('TEAM_STANDINGS');
  keys.push('DRIVER_STANDINGS');
  const raceweek = Number(season.raceweek);
  const week = Number.isInteger(raceweek) ? season.schedule?.[raceweek - 1] : undefined;
  if (week && flag(week.qualAttached) === 0) keys.push('QUALIFYING_RESULTS');
  if (week && flag(week.hasSuperSessions) === 1) keys.push('SUPER_SESSION_STANDINGS');
  keys.push('TIME_TRIAL_STANDINGS', 'TIME_TRIAL_RESULTS');
  return keys.map((key, index) => ({ index, key, title: STANDINGS_KINDS[key].title }));
}

/** The kinds chooser is offered when a season has more than three tabs. */
export function hasKindsChooser(tabs: readonly StandingsTab[]): boolean {
  return tabs.length > 3;
}
