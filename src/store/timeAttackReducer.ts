/** Competitions of the current time-attack schedule, with the time-attack filter. */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  GetTimeAttackSchedule,
  GetTimeAttackScheduleIndex,
  TIME_ATTACK_NO_SCHEDULE_MESSAGE,
} from '@/api/files/timeAttackFiles';
import type { TimeAttackCompetition, TimeAttackScheduleIndex } from '@/api/files/types';
import { log } from '@/utils/log';

import { failureText } from './failureText';
import { FEED_LOADING_CLEAR_MS } from './feedTimers';
import { allCategories, type ThreeWay } from './records';
import { filterFieldSetter } from './sliceHelpers';
import type { AppThunk } from './types';

export interface TimeAttackFilterState {
  sponsored: ThreeWay;
  categories: number[];
  setup: ThreeWay;
  /** Matched, ignoring case, against the competition's name; empty passes all. */
  search: string;
  tracks: number[];
  cars: number[];
  multicar: ThreeWay;
}

export interface TimeAttackState {
  /** Sponsored competitions first. */
  active: TimeAttackCompetition[];
  isLoading: boolean;
  /** Message of the last failed request; empty while one runs and after a success; null at first. */
  errorMessage: string | null;
  filter: TimeAttackFilterState;
}

const setField = filterFieldSetter<TimeAttackFilterState>();

const timeAttackSlice = createSlice({
  name: 'timeAttackReducer',
  initialState: (): TimeAttackState => ({
    active: [],
    isLoading: false,
    errorMessage: null,
    filter: {
      sponsored: 0,
      categories: allCategories(),
      setup: 0,
      search: '',
      tracks: [],
      cars: [],
      multicar: 0,
    },
  }),
  reducers: {
    setActiveSchedule(state, action: PayloadAction<TimeAttackCompetition[]>) {
      state.active = action.payload;
    },
    setLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setErrorMessage(state, action: PayloadAction<string | null>) {
      state.errorMessage = action.payload;
    },
    setFilterSponsored: setField('sponsored'),
    setFilterCategories: setField('categories'),
    setFilterSetup: setField('setup'),
    setFilterSearch: setField('search'),
    setFilterCars: setField('cars'),
    setFilterTracks: setField('tracks'),
    setFilterMulticar: setField('multicar'),
  },
});

export const {
  setActiveSchedule,
  setLoading,
  setErrorMessage,
  setFilterSponsored,
  setFilterCategories,
  setFilterSetup,
  setFilterSearch,
  setFilterCars,
  setFilterTracks,
  setFilterMulticar,
} = timeAttackSlice.actions;

const AREA = 'timeAttack';

export {
  TIME_ATTACK_NO_SCHEDULE_MESSAGE,
  TIME_ATTACK_UNREADABLE_MESSAGE,
} from '@/api/files/timeAttackFiles';

/** The schedule file the index names, or a failure when it names none. */
export function scheduleFileName(index: TimeAttackScheduleIndex): string {
  const name = index.ta_schedule_filename;
  if (name === undefined || name === '') throw new Error(TIME_ATTACK_NO_SCHEDULE_MESSAGE);
  return name;
}

function sponsoredRank(competition: TimeAttackCompetition): number {
  const rank = Number(competition?.sponsored);
  return Number.isFinite(rank) ? rank : 0;
}

/**
 * The competitions with the sponsored ones first (a higher `sponsored` before
 * a lower one); within each group the schedule file's order stays.
 */
export function sponsoredFirst(
  competitions: readonly TimeAttackCompetition[],
): TimeAttackCompetition[] {
  return [...competitions].sort((a, b) => sponsoredRank(b) - sponsoredRank(a));
}

/**
 * Downloads the current time-attack schedule: first the index, then the
 * schedule file it names, whose competitions replace `active` (sponsored
 * first). A failure of either request, an index that names no file and a
 * schedule that is not a list keep the previous competitions and put the
 * failure's message text into `errorMessage`. The loading flag clears 500 ms
 * after the index request has settled, whether or not the schedule file has
 * arrived by then. Nothing is shown here; the promise never rejects and
 * settles when both requests have.
 */
export function fetchActiveTimeAttack(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setLoading(true));
    dispatch(setErrorMessage(''));
    const fail = (error: unknown): void => {
      const message = failureText(error);
      log(AREA, `schedule not updated: ${message}`);
      dispatch(setErrorMessage(message));
    };

    let schedule: Promise<void> = Promise.resolve();
    try {
      const index = await GetTimeAttackScheduleIndex();
      // Not waited for here: the loading flag follows the index alone.
      schedule = GetTimeAttackSchedule(scheduleFileName(index.data))
        .then((answer) => {
          dispatch(setActiveSchedule(sponsoredFirst(answer.data)));
        }, fail)
        .catch(fail);
    } catch (error) {
      fail(error);
    }
    setTimeout(() => dispatch(setLoading(false)), FEED_LOADING_CLEAR_MS);
    await schedule;
  };
}

export const timeAttackReducer = timeAttackSlice.reducer;
export default timeAttackSlice.reducer;
