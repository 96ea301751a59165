/**
 * League documents of the data API: the member's directory, a league with
 * its roster, its seasons, a season's sessions and its standings. Only the
 * fields the app reads are named, all may be missing, and a wrong-typed one
 * reads as missing; every other field is kept as received (the directory
 * entries are stored and read back by the reminders list).
 */
import { z } from 'zod';

import { lenientList as listOf, optional as lenient } from './lenientSchemas';
import { wholeNumber } from './standingsRecords';

/** A data API flag: true and 1 count as set, anything else (or nothing) as not. */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

const numberOrText = z.union([z.number(), z.string()]);

export const LeagueRosterMemberSchema = z.looseObject({
  cust_id: lenient(wholeNumber),
  display_name: lenient(z.string()),
  admin: z.unknown().optional(),
});
export type LeagueRosterMember = z.infer<typeof LeagueRosterMemberSchema>;

export const LeagueDirectoryEntrySchema = z.looseObject({
  league_id: lenient(wholeNumber),
  league_name: lenient(z.string()),
  about: lenient(z.string()),
  recruiting: z.unknown().optional(),
  is_member: z.unknown().optional(),
});
export type LeagueDirectoryEntry = z.infer<typeof LeagueDirectoryEntrySchema>;

export const LeagueDirectorySchema = z.looseObject({
  success: z.unknown().optional(),
  results_page: z.unknown().optional(),
});

/** The directory's own report and its entries (none when `results_page` is not a list). */
export interface LeagueDirectory {
  success: boolean;
  results_page: LeagueDirectoryEntry[];
}

export function parseLeagueDirectory(body: unknown): LeagueDirectory {
  const parsed = LeagueDirectorySchema.safeParse(body);
  const document = parsed.success ? parsed.data : {};
  return {
    success: document.success === true,
    results_page: listOf(LeagueDirectoryEntrySchema).parse(document.results_page),
  };
}

export const LeagueRecordSchema = z.looseObject({
  league_id: lenient(wholeNumber),
  league_name: lenient(z.string()),
  about: lenient(z.string()),
  recruiting: z.unknown().optional(),
  is_member: z.unknown().optional(),
  roster: listOf(LeagueRosterMemberSchema).optional().catch(undefined),
});
export type LeagueRecord = z.infer<typeof LeagueRecordSchema>;

export const LeagueSeasonRecordSchema = z.looseObject({
  league_id: lenient(wholeNumber),
  season_id: lenient(wholeNumber),
  season_name: lenient(z.string()),
});
export type LeagueSeasonRecord = z.infer<typeof LeagueSeasonRecordSchema>;

export interface LeagueSeasons {
  success: boolean;
  seasons: LeagueSeasonRecord[];
}

export function parseLeagueSeasons(body: unknown): LeagueSeasons {
  const document =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  return {
    success: document.success === true,
    seasons: listOf(LeagueSeasonRecordSchema).parse(document.seasons),
  };
}

export const LeagueSeasonSessionSchema = z.looseObject({
  track: lenient(z.looseObject({ track_id: lenient(wholeNumber) })),
  launch_at: lenient(z.string()),
  race_length: lenient(z.number()),
  race_laps: lenient(z.number()),
  qualify_length: lenient(z.number()),
  qualify_laps: lenient(z.number()),
  practice_length: lenient(z.number()),
  has_results: z.unknown().optional(),
  subsession_id: lenient(wholeNumber),
});
export type LeagueSeasonSession = z.infer<typeof LeagueSeasonSessionSchema>;

/** A season's sessions, in document order; a document without the list has none. */
export function parseLeagueSessions(body: unknown): LeagueSeasonSession[] {
  const document =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  return listOf(LeagueSeasonSessionSchema).parse(document.sessions);
}

export const LeagueStandingRowSchema = z.looseObject({
  position: lenient(numberOrText),
  driver: lenient(
    z.looseObject({ cust_id: lenient(wholeNumber), display_name: lenient(z.string()) }),
  ),
  team: lenient(z.looseObject({ team_name: lenient(z.string()) })),
  total_points: lenient(z.number()),
  wins: lenient(numberOrText),
  average_start: lenient(numberOrText),
  average_finish: lenient(numberOrText),
});
export type LeagueStandingRow = z.infer<typeof LeagueStandingRowSchema>;

export interface LeagueStandings {
  driver_standings: LeagueStandingRow[];
  team_standings: LeagueStandingRow[];
}

/** The two standings lists; a list the document lacks (or cannot hold) is empty. */
export function parseLeagueStandings(body: unknown): LeagueStandings {
  const standings =
    typeof body === 'object' && body !== null ? (body as { standings?: unknown }).standings : null;
  const lists =
    typeof standings === 'object' && standings !== null
      ? (standings as Record<string, unknown>)
      : {};
  return {
    driver_standings: listOf(LeagueStandingRowSchema).parse(lists.driver_standings),
    team_standings: listOf(LeagueStandingRowSchema).parse(lists.team_standings),
  };
}
