/** Records every analytics call so tests can read them back. */
import type { AnalyticsParams, AnalyticsService } from './types';

/**
 * Shared by all tests in a module, so reset() has to run between them or earlier calls remain
 * visible.
 */
export const analyticsState = {
  events: [] as { name: string; params?: AnalyticsParams }[],
  screens: [] as { screenName: string; screenClass: string }[],
  userId: null as string | null,
  userProperties: {} as Record<string, string | null>,
  resets: 0,
  reset() {
    this.events = [];
    this.screens = [];
    this.userId = null;
    this.userProperties = {};
    this.resets = 0;
  },
};

export const analytics: AnalyticsService = {
  logEvent(name, params) {
    // The params key is left out when none were given, so a strict comparison with { name } still
    // matches.
    analyticsState.events.push(params === undefined ? { name } : { name, params });
    return Promise.resolve();
  },
  logScreenView(screenName, screenClass) {
    analyticsState.screens.push({ screenName, screenClass });
    return Promise.resolve();
  },
  setUserId(id) {
    analyticsState.userId = id;
    return Promise.resolve();
  },
  setUserProperties(properties) {
    // Merged into a new object: later values win per key, and properties from earlier calls stay.
    analyticsState.userProperties = { ...analyticsState.userProperties, ...properties };
    return Promise.resolve();
  },
  resetAnalyticsData() {
    // Clears the user id but keeps the recorded events, screens and properties.
    analyticsState.resets += 1;
    analyticsState.userId = null;
    return Promise.resolve();
  },
};
