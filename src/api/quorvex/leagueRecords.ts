/**
 * League documents of the data API: the member's directory, a league with
 * its roster, its seasons, a season's sessions and its standings. Only the
 * fields the app reads are named, all may be missing, and a wrong-typed one
 * reads as missing; every other field is kept as received (the directory
 * entries are stored and read back by the reminders list).
 */
import { z } from 'zod';

import { lenient, lenientList, numberOrText, recordOrEmpty } from '@/api/schema';

import { wholeNumber } from './standingsRecords';

/** A data API flag: true and 1 count as set, anything else (or nothing) as not. */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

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

/**
 * The directory's own report and its entries (none when `results_page` is not
 * a list); a document that is not a record reads as an empty directory.
 */
export const LeagueDirectorySchema = recordOrEmpty(
  z.object({
    success: z.unknown().transform((value) => value === true),
    results_page: lenientList(LeagueDirectoryEntrySchema, 'league directory entries'),
  }),
);
export type LeagueDirectory = z.output<typeof LeagueDirectorySchema>;

export const LeagueRecordSchema = z.looseObject({
  league_id: lenient(wholeNumber),
  league_name: lenient(z.string()),
  about: lenient(z.string()),
  recruiting: z.unknown().optional(),
  is_member: z.unknown().optional(),
  roster: lenientList(LeagueRosterMemberSchema, 'league roster').optional().catch(undefined),
});
export type LeagueRecord = z.infer<typeof LeagueRecordSchema>;

/** A league with its roster; a document that is not a record reads as an empty one. */
export const LeagueDocumentSchema = recordOrEmpty(LeagueRecordSchema);

export const LeagueSeasonRecordSchema = z.looseObject({
  league_id: lenient(wholeNumber),
  season_id: lenient(wholeNumber),
  season_name: lenient(z.string()),
});
export type LeagueSeasonRecord = z.infer<typeof LeagueSeasonRecordSchema>;

/** A league's seasons and its own report; a document that is not a record has none. */
export const LeagueSeasonsSchema = recordOrEmpty(
  z.object({
    success: z.unknown().transform((value) => value === true),
    seasons: lenientList(LeagueSeasonRecordSchema, 'league seasons'),
  }),
);
export type LeagueSeasons = z.output<typeof LeagueSeasonsSchema>;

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
export const LeagueSessionsSchema = recordOrEmpty(
  z.object({ sessions: lenientList(LeagueSeasonSessionSchema, 'league sessions') }),
).transform(({ sessions }) => sessions);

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

/** The two standings lists; a list the document lacks (or cannot hold) is empty. */
export const LeagueStandingsSchema = recordOrEmpty(
  z.object({
    standings: recordOrEmpty(
      z.object({
        driver_standings: lenientList(LeagueStandingRowSchema, 'league driver standings'),
        team_standings: lenientList(LeagueStandingRowSchema, 'league team standings'),
      }),
    ),
  }),
).transform(({ standings }) => standings);
export type LeagueStandings = z.output<typeof LeagueStandingsSchema>;
