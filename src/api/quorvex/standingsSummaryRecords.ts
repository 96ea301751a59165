/**
 * A season's standings document and the rows of one of its chunk files, as
 * the season page's standings summary reads them. A field of the wrong type
 * reads as missing; rows that do not parse are dropped.
 */
import { z } from 'zod';

import { AWSRequestPromise } from './followLink';
import { lenientList, optional } from './lenientSchemas';
import { GetSeasonDriverStandings, GetSeasonTeamStandings } from './QuorvexApiEndpoints';

const optionalNumber = optional(z.number());

export const ChunkInfoSchema = z.looseObject({
  num_chunks: optionalNumber,
  chunk_size: optionalNumber,
  base_download_url: optional(z.string()),
  chunk_file_names: optional(z.array(z.string())),
});

export const StandingsDocumentSchema = z.looseObject({
  /** Counted from 1; −1 when the member has no rank. */
  customer_rank: optionalNumber,
  chunk_info: optional(ChunkInfoSchema.nullable()),
});

export const StandingRowSchema = z.looseObject({
  rank: optionalNumber,
  display_name: optional(z.string()),
  points: optionalNumber,
  cust_id: optionalNumber,
});

const StandingRowsSchema = lenientList(StandingRowSchema);

export type StandingsDocument = z.infer<typeof StandingsDocumentSchema>;
export type StandingRow = z.infer<typeof StandingRowSchema>;

export type StandingsKind = 'driver' | 'team';

export interface StandingsRequest {
  season_id: number;
  car_class_id: number;
  club_id: number;
  division: number;
  race_week_num: number;
}

export type StandingsAnswer =
  { success: true; document: StandingsDocument } | { success: false; message: string };

/**
 * The driver or team standings document of a season under one filter. An
 * answer without its document's link resolves with `success` false; a failed
 * request rejects (after the data API client's banner).
 */
export async function getStandingsDocument(
  kind: StandingsKind,
  query: StandingsRequest,
): Promise<StandingsAnswer> {
  const endpoint = kind === 'team' ? GetSeasonTeamStandings : GetSeasonDriverStandings;
  const result = await endpoint(
    query.season_id,
    query.car_class_id,
    query.club_id,
    query.division,
    query.race_week_num,
  );
  if (!result.success) return { success: false, message: result.message };
  const parsed = StandingsDocumentSchema.safeParse(result.data);
  if (!parsed.success) return { success: false, message: 'The standings could not be read.' };
  return { success: true, document: parsed.data };
}

/** The rows of one chunk file that parse. Rejects when the file cannot be fetched (no banner). */
export async function getStandingsChunk(address: string): Promise<StandingRow[]> {
  const response = await AWSRequestPromise<unknown>(address);
  return StandingRowsSchema.parse(response.data);
}
