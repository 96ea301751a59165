/**
 * The service's race guide: the sessions of the next hours, in the service's
 * order, as the series list reads them.
 */
import { z } from 'zod';

import { GetRaceGuide } from './QuorvexApiEndpoints';

export const RaceGuideSessionSchema = z.looseObject({
  /** The season's id; a numeric text names the same season. */
  season_id: z.union([z.number(), z.string()]),
  /** ISO date-time text. */
  start_time: z.string(),
  /** Race week, counted from 0. */
  race_week_num: z.number().optional(),
  /** Drivers registered so far. */
  entry_count: z.number().optional(),
});

export type RaceGuideSession = z.infer<typeof RaceGuideSessionSchema>;

/** The sessions of a race guide document that parse; the others are dropped. */
export function parseRaceGuideSessions(document: unknown): RaceGuideSession[] {
  const sessions =
    typeof document === 'object' && document !== null
      ? (document as { sessions?: unknown }).sessions
      : undefined;
  if (!Array.isArray(sessions)) return [];
  const parsed: RaceGuideSession[] = [];
  for (const entry of sessions) {
    const result = RaceGuideSessionSchema.safeParse(entry);
    if (result.success) parsed.push(result.data);
  }
  return parsed;
}

export type RaceGuideAnswer =
  { success: true; sessions: RaceGuideSession[] } | { success: false; message: string };

/**
 * The race guide's sessions. An answer without its document's link resolves
 * with `success` false and the data API's message; a failed request rejects
 * (the data API client has shown its banner).
 */
export async function getRaceGuideSessions(): Promise<RaceGuideAnswer> {
  const result = await GetRaceGuide();
  if (!result.success) return { success: false, message: result.message };
  return { success: true, sessions: parseRaceGuideSessions(result.data) };
}
