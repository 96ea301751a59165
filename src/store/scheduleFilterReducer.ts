/** The season schedule's one switch. Not persisted: every launch hides past weeks. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ScheduleFilterState {
  hidePast: boolean;
}

const scheduleFilterSlice = createSlice({
  name: 'scheduleFilterReducer',
  initialState: (): ScheduleFilterState => ({ hidePast: true }),
  reducers: {
    setHidePast(state, action: PayloadAction<boolean>) {
      state.hidePast = action.payload;
    },
  },
});

export const { setHidePast } = scheduleFilterSlice.actions;

export const scheduleFilterReducer = scheduleFilterSlice.reducer;
export default scheduleFilterSlice.reducer;
