/**
 * The reminder open in the detail: a stored reminder (see `records.ts`) with
 * what its row joined it with (`serie`, `track`, `leagueData`), a broadcast's
 * id replaced by the broadcast itself.
 */
import { z } from 'zod';

import { StoredReminderSchema } from './records';

export const SelectedReminderSchema = StoredReminderSchema.extend({
  broadcast: z.unknown().optional(),
});
export type SelectedReminder = z.output<typeof SelectedReminderSchema>;
