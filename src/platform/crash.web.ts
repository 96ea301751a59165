/** The web build has no crash reporter. */
import { log } from '@/utils/log';

import type { CrashService } from './types';

export const crash: CrashService = {
  sendUnsentReports() {
    log('crash', 'no crash reporter on the web');
  },
};
