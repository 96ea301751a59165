/**
 * The faults of the time-attack folder and the member's results that tests
 * script, as `fault` records for the stand-in's fault book (Jest's
 * `standIn.fault(…)` or a browser test's `app.fault(…)`).
 */
import { MOUNTS } from '../context';
import type { Fault } from '../faults';

const FOLDER = `${MOUNTS.cdn}/public/time-attack`;

export const timeAttackPaths = {
  resultsIndex: (season: number | string) => `${FOLDER}/results/${season}/index.json`,
  rankingPage: (rel: string, page: number) => `${FOLDER}/results/${rel}/COMP_RANK/${page}_ASC.json`,
  memberResults: (env = 'members') => `/data/${env}/data/time_attack/member_season_results`,
};

export const timeAttackFaults = {
  /** The season has no results yet: its index answers 404 as the content host does. */
  resultsIndexMissing: (season: number | string, times?: number): Fault => ({
    path: timeAttackPaths.resultsIndex(season),
    status: 404,
    times,
  }),
  rankingPageMissing: (rel: string, page: number, times?: number): Fault => ({
    path: timeAttackPaths.rankingPage(rel, page),
    status: 404,
    times,
  }),
  /** The page answers as usual, `delayMs` late. */
  rankingPageSlow: (rel: string, page: number, delayMs: number, times?: number): Fault => ({
    path: timeAttackPaths.rankingPage(rel, page),
    delayMs,
    times,
  }),
  /** The data API answers without a link, so the results come back unsuccessful. */
  memberResultsUnsuccessful: (times?: number, env?: string): Fault => ({
    path: timeAttackPaths.memberResults(env),
    json: { note: 'no link' },
    times,
  }),
};
