/*
 * Asks Crashlytics to send its unsent reports; a throw becomes a log line and never reaches the
 * caller.
 */
import { getCrashlytics, sendUnsentReports } from '@react-native-firebase/crashlytics';

import { log } from '@/utils/log';

import type { CrashService } from './types';

export const crash: CrashService = {
  sendUnsentReports() {
    try {
      sendUnsentReports(getCrashlytics());
    } catch (error) {
      log('crash', `send failed: ${(error as Error).message}`);
    }
  },
};
