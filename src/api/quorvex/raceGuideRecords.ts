/**
 * The race guide: the service's upcoming sessions, in the service's order.
 * A session that cannot be read (no season id, no start time) is dropped.
 */
import { z } from 'zod';

import { lenient, lenientList } from '@/api/schema';

export const RaceGuideSessionSchema = z.looseObject({
  season_id: z.number(),
  /** ISO date-time text of the start. */
  start_time: z.string().refine((text) => Number.isFinite(Date.parse(text))),
  /** Counted from 0. */
  race_week_num: lenient(z.number().int().nonnegative()),
  entry_count: lenient(z.number()),
});

export type RaceGuideSession = z.infer<typeof RaceGuideSessionSchema>;

export const RaceGuideDocumentSchema = z.looseObject({
  sessions: lenientList(RaceGuideSessionSchema, 'race guide sessions'),
});

export type RaceGuideDocument = z.infer<typeof RaceGuideDocumentSchema>;
