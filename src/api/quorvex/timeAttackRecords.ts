/**
 * The member's own time-attack results of one competition season, as the
 * data API delivers them: one record per ranking in which the member has a
 * time.
 */
import { z } from 'zod';

import { lenient, listOf, numeric } from '@/api/schema';

const num = lenient(numeric);

export const TimeAttackMemberResultSchema = z.looseObject({
  /** Catalogue track id of the ranking; −1 for the overall ranking. */
  track_id: num,
  /** The member's place in that ranking (1 = first). */
  comparative_rank: num,
});
export type TimeAttackMemberResult = z.output<typeof TimeAttackMemberResultSchema>;

export const TimeAttackMemberResultsSchema = listOf(
  TimeAttackMemberResultSchema,
  'time-attack member results',
);
