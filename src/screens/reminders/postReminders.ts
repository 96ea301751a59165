/**
 * Posts one reminder batch and tells the member how it went. The Zandrel API
 * client shows its own banner when the request fails, so a failure adds
 * nothing here.
 */
import { showMessage } from 'react-native-flash-message';

import { addReminders } from '@/store/screenLoads/memberPosts';
import type { AppThunk } from '@/store/types';
import { log } from '@/utils/log';

import { reminderBody, type ReminderBatch } from './reminderBatches';

/** "saved": stored (leave the builder); "refused": the server said no; "failed": no answer. */
export type PostOutcome = 'saved' | 'refused' | 'failed';

export function postReminders(batch: ReminderBatch, skipped = 0): AppThunk<Promise<PostOutcome>> {
  return async (dispatch) => {
    const posted = await dispatch(addReminders(reminderBody(batch)));
    if (posted.kind === 'failed') {
      log('reminders', 'reminder post failed');
      return 'failed';
    }
    return confirm(posted.envelope, skipped);
  };
}

function confirm(answer: { success?: boolean; message?: string }, skipped: number): PostOutcome {
  const message = answer.message ?? '';
  if (answer.success !== true) {
    showMessage({
      message: 'Something went wrong',
      description: message,
      type: 'danger',
      duration: 5000,
    });
    return 'refused';
  }
  if (skipped > 0) {
    showMessage({
      message: 'Success',
      description: `${message} and ${skipped} reminders skipped`,
      type: 'info',
      duration: 2500,
    });
  } else {
    showMessage({
      message: 'Success',
      description: message,
      type: 'success',
      duration: 1500,
    });
  }
  return 'saved';
}
