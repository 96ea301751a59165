/** The web build reports no analytics: events are dropped with a development log line. */
import { log } from '@/utils/log';

import type { AnalyticsService } from './types';

export const analytics: AnalyticsService = {
  logEvent(name) {
    log('analytics', `dropped event ${name}`);
    return Promise.resolve();
  },
  logScreenView(screenName) {
    log('analytics', `dropped screen view ${screenName}`);
    return Promise.resolve();
  },
  setUserId: () => Promise.resolve(),
  setUserProperties: () => Promise.resolve(),
  resetAnalyticsData: () => Promise.resolve(),
};
