/** The member's stored reminders as the Zandrel API last listed them, and the one open in detail. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoredReminder } from './records';

export interface RemindersState {
  reminders: StoredReminder[];
  hasMorePages: boolean;
  isLoading: boolean;
  /** Message of the last failed list download; null while one runs and after a success. */
  errorMessage: string | null;
  reminderSelected: StoredReminder | null;
  addReminderError: unknown;
  addReminderMessage: unknown;
  addReminderLoading: boolean;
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
    setReminderSelected(state, action: PayloadAction<StoredReminder | null>) {
      state.reminderSelected = action.payload;
    },
  },
});

export const { setReminders, setIsLoading, setErrorMessage, setReminderSelected } =
  remindersSlice.actions;

export const remindersReducer = remindersSlice.reducer;
export default remindersSlice.reducer;
