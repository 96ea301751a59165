/**
 * The reminder requests with their answers parsed: what the reminder screens
 * and thunks call. Each rejects as its request does (after the Zandrel API
 * client's own banner); a settled answer always comes back in a usable form.
 */
import { AddReminders } from './endpoints';
import { parseReminderAnswer, type ReminderAnswer } from './reminderRecords';
import type { RemindersBody } from './types';

/** Posts one batch ({`reminders`: its JSON text}). */
export async function AddReminderBatch(body: RemindersBody): Promise<ReminderAnswer> {
  const { data } = await AddReminders(body);
  return parseReminderAnswer(data);
}
