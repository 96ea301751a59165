/**
 * Season standings and season results as the data API and its chunk files
 * deliver them. Only the fields the app reads are named; every one may be
 * missing, and a wrong-typed one reads as missing, so an odd answer never
 * breaks a screen. Other fields are kept as received.
 */
import { z } from 'zod';

import { lenient, lenientList, numberOrText, recordOrEmpty } from '@/api/schema';

/** The six kinds of season standings, by the keys of their tabs. */
export type SeasonStandingsKind =
  | 'TEAM_STANDINGS'
  | 'DRIVER_STANDINGS'
  | 'QUALIFYING_RESULTS'
  | 'SUPER_SESSION_STANDINGS'
  | 'TIME_TRIAL_STANDINGS'
  | 'TIME_TRIAL_RESULTS';

/** A whole number, also when sent as numeric text ("401234"). */
export const wholeNumber = z.preprocess(
  (value) => (typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value),
  z.number().int(),
);

export const ChunkInfoSchema = z.looseObject({
  num_chunks: lenient(z.number()),
  chunk_size: lenient(z.number()),
  base_download_url: lenient(z.string()),
  chunk_file_names: lenient(z.array(z.string().catch(''))),
});
export type ChunkInfo = z.infer<typeof ChunkInfoSchema>;

/** A standings document; one that cannot be read at all counts as one without rows. */
export const StandingsDocumentSchema = z
  .looseObject({
    customer_rank: lenient(z.number()),
    chunk_info: ChunkInfoSchema.nullable().optional().catch(null),
  })
  .catch({ chunk_info: null });
export type StandingsDocument = z.infer<typeof StandingsDocumentSchema>;

export const StandingsLicenseSchema = z.looseObject({
  group_id: lenient(z.number()),
  license_level: lenient(z.number()),
  safety_rating: lenient(numberOrText),
  skorvel: lenient(numberOrText),
  category_id: lenient(z.number()),
});
export type StandingsLicense = z.infer<typeof StandingsLicenseSchema>;

/**
 * One row of any standings chunk: a driver (driver, super-session and
 * time-trial standings), a team, a time-trial result or a qualifying result.
 */
export const StandingsRowSchema = z.looseObject({
  rank: lenient(z.number()),
  cust_id: lenient(wholeNumber),
  team_id: lenient(wholeNumber),
  display_name: lenient(z.string()),
  club_name: lenient(z.string()),
  license: lenient(StandingsLicenseSchema),
  points: lenient(numberOrText),
  division: lenient(numberOrText),
  weeks_counted: lenient(numberOrText),
  starts: lenient(numberOrText),
  wins: lenient(numberOrText),
  top5: lenient(numberOrText),
  poles: lenient(numberOrText),
  laps_led: lenient(numberOrText),
  laps: lenient(numberOrText),
  incidents: lenient(numberOrText),
  avg_start_position: lenient(numberOrText),
  avg_finish_position: lenient(numberOrText),
  best_nlaps_time: lenient(z.number()),
  best_qual_lap_time: lenient(z.number()),
});
export type StandingsRow = z.infer<typeof StandingsRowSchema>;

/** The rows of a chunk file that can be read; anything else in the array is dropped. */
export const StandingsChunkSchema = lenientList(StandingsRowSchema, 'standings rows');

export const SeasonResultSplitSchema = z.looseObject({
  session_id: wholeNumber,
  subsession_id: wholeNumber,
  start_time: z.string(),
  num_drivers: lenient(z.number()),
  event_strength_of_field: lenient(z.number()),
});
export type SeasonResultSplit = z.infer<typeof SeasonResultSplitSchema>;

/**
 * A season-results document: the splits that can be read (each needs its
 * session, its own id and a start), in the order delivered.
 */
export const SeasonResultsDocumentSchema = recordOrEmpty(
  z.object({ results_list: lenientList(SeasonResultSplitSchema, 'season result splits') }),
);
export type SeasonResultsDocument = z.output<typeof SeasonResultsDocumentSchema>;
