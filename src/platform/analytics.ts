/*
 * Forwards analytics calls to Firebase, each wrapped so that a failure becomes a log line and the
 * caller's promise still resolves.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  resetAnalyticsData,
  setUserId,
  setUserProperties,
} from '@react-native-firebase/analytics';

import { log } from '@/utils/log';

import type { AnalyticsService } from './types';

/**
 * Taking a function rather than a promise lets the try block also catch an error thrown by
 * getAnalytics() itself, before any promise exists.
 */
async function guarded(what: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    log('analytics', `${what} failed: ${(error as Error).message}`);
  }
}

export const analytics: AnalyticsService = {
  logEvent: (name, params) =>
    guarded(name, async () => {
      await logEvent(getAnalytics(), name, params);
    }),
  logScreenView: (screenName, screenClass) =>
    guarded('screen_view', () =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
    ),
  setUserId: (id) => guarded('user id', () => setUserId(getAnalytics(), id)),
  setUserProperties: (properties) =>
    guarded('user properties', () => setUserProperties(getAnalytics(), properties)),
  resetAnalyticsData: () => guarded('reset', () => resetAnalyticsData(getAnalytics())),
};
