/*
 * Crash reporting for tests: it only counts the send requests.
 */
import type { CrashService } from './types';

export const crashState = { sends: 0 };

export const crash: CrashService = {
  sendUnsentReports() {
    crashState.sends += 1;
  },
};
