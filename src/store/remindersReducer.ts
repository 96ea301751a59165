/** The member's stored reminders as the Zandrel API last listed them, and the one open in detail. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { DeleteAllReminders, DeleteReminders, GetReminders } from '@/api/zandrel/endpoints';
import { log } from '@/utils/log';
import type { MemberId } from '@/utils/memberId';

import { failureText } from './failureText';
import type { SelectedReminder, StoredNotification, StoredReminder } from './records';
import type { AppThunk } from './types';

export interface RemindersState {
  reminders: StoredReminder[];
  hasMorePages: boolean;
  isLoading: boolean;
  /** Message of the last failed list download; null while one runs and after a success. */
  errorMessage: string | null;
  reminderSelected: SelectedReminder | null;
  addReminderError: unknown;
  addReminderMessage: unknown;
  addReminderLoading: boolean;
  /** The member these records belong to (see `memberOwnership.ts`). */
  owner?: MemberId;
}

const remindersSlice = createSlice({
  name: 'remindersReducer',
  initialState: (): RemindersState => ({
    reminders: [],
    hasMorePages: false,
    isLoading: false,
    errorMessage: null,
    reminderSelected: null,
    addReminderError: null,
    addReminderMessage: null,
    addReminderLoading: false,
  }),
  reducers: {
    setReminders(
      state,
      action: PayloadAction<{ reminders: StoredReminder[]; hasMorePages: boolean }>,
    ) {
      state.reminders = action.payload.reminders;
      state.hasMorePages = action.payload.hasMorePages;
    },
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setErrorMessage(state, action: PayloadAction<string | null>) {
      state.errorMessage = action.payload;
    },
    setReminderSelected(state, action: PayloadAction<SelectedReminder | null>) {
      state.reminderSelected = action.payload;
    },
  },
});

export const { setReminders, setIsLoading, setErrorMessage, setReminderSelected } =
  remindersSlice.actions;

const AREA = 'reminders';

/**
 * Downloads the member's reminders. On `success` the list and its
 * `hasMorePages` replace the stored ones; an answer with `success` false (or
 * without a list) changes nothing and sets no error; a failed request keeps
 * the list and puts its message text into `errorMessage`. The loading flag
 * clears as soon as the request has settled. Never rejects.
 */
export function fetchUserReminders(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setIsLoading(true));
    dispatch(setErrorMessage(null));
    try {
      const { data: envelope } = await GetReminders();
      if (envelope.success === true && Array.isArray(envelope.data)) {
        dispatch(
          setReminders({
            reminders: envelope.data,
            hasMorePages: envelope.hasMorePages === true,
          }),
        );
      } else {
        log(AREA, `list kept: ${envelope.message ?? 'the answer holds no reminders'}`);
      }
    } catch (error) {
      dispatch(setErrorMessage(failureText(error)));
    }
    dispatch(setIsLoading(false));
  };
}

function sameId(a: StoredNotification['id'], b: StoredNotification['id']): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/**
 * Deletes notifications `ids` of `reminder` (the record the screen selected)
 * and, once the Zandrel API has confirmed, brings the stored list in line.
 *
 * The answer is applied to the list as it stands when it arrives, so a
 * download or another deletion that landed meanwhile is kept. The stored
 * entry with the reminder's `md5` keeps its own fields and loses only the
 * deleted notifications; the selected record (which the screen may have
 * enriched with catalogue or broadcast data) is never written into the list.
 * The selection follows: the selected record with the remaining
 * notifications, or null when none remain (the entry then leaves the list).
 * When the list no longer holds the reminder, nothing changes. An answer with
 * `success` false and a failed request change nothing. Never rejects.
 */
export function deleteReminders(
  ids: readonly NonNullable<StoredNotification['id']>[],
  reminder: SelectedReminder,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const { data: envelope } = await DeleteReminders({ reminders: JSON.stringify(ids) });
      if (envelope.success !== true) {
        log(AREA, `deletion refused: ${envelope.message ?? 'no reason given'}`);
        return;
      }
    } catch (error) {
      log(AREA, `deletion failed: ${failureText(error)}`);
      return;
    }

    const { reminders, hasMorePages } = getState().remindersReducer;
    const list = Array.isArray(reminders) ? reminders : [];
    const index =
      typeof reminder.md5 === 'string' ? list.findIndex((r) => r?.md5 === reminder.md5) : -1;
    const stored = list[index];
    if (stored === undefined) {
      // Downloaded away meanwhile: the list stays, the open details still
      // show what is left of the reminder (or close when nothing is).
      log(AREA, 'deleted reminder is no longer in the list');
      const left = (reminder.notifications ?? []).filter(
        (notification) => !ids.some((id) => sameId(id, notification?.id)),
      );
      dispatch(setReminderSelected(left.length > 0 ? { ...reminder, notifications: left } : null));
      return;
    }
    const remaining = (stored.notifications ?? []).filter(
      (notification) => !ids.some((id) => sameId(id, notification?.id)),
    );
    const next = [...list];
    if (remaining.length > 0) {
      next[index] = { ...stored, notifications: remaining };
      dispatch(setReminders({ reminders: next, hasMorePages }));
      dispatch(setReminderSelected({ ...reminder, notifications: remaining }));
    } else {
      next.splice(index, 1);
      dispatch(setReminders({ reminders: next, hasMorePages }));
      dispatch(setReminderSelected(null));
    }
  };
}

/**
 * Deletes every reminder of the member; on `success` the list empties and
 * the selection clears. Otherwise nothing changes. Never rejects.
 */
export function deleteAllReminders(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const { data: envelope } = await DeleteAllReminders();
      if (envelope.success !== true) {
        log(AREA, `delete all refused: ${envelope.message ?? 'no reason given'}`);
        return;
      }
      dispatch(setReminders({ reminders: [], hasMorePages: false }));
      dispatch(setReminderSelected(null));
    } catch (error) {
      log(AREA, `delete all failed: ${failureText(error)}`);
    }
  };
}

export const remindersReducer = remindersSlice.reducer;
export default remindersSlice.reducer;
