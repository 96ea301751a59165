/**
 * How the member's preferences from the Zandrel API land in the store, shared
 * by the start-up refresh and the first-run download, and which push topics
 * they ask for.
 */
import type { PreferencesRecord } from '@/api/zandrel';
import type { Language } from '@/i18n';
import { log } from '@/utils/log';

import { applyTimeZonePreference } from './preferenceActions';
import { setMySeries } from './seriesReducer';
import { startScreensArray } from './startScreensArray';
import type { AppThunk } from './types';
import {
  setDarkMode,
  setLanguage,
  setMetricMeasurement,
  setNotificationsMaintenance,
  setNotificationsNews,
  setShowChangelogs,
  setStartScreen,
  setTimeFormat,
} from './userReducer';

/** A dispatch that also takes the store's thunks (a screen's or a thunk's own). */
type AppDispatch = Parameters<AppThunk>[0];

const AREA = 'preferences';

const LANGUAGES: readonly Language[] = Object.freeze(['en', 'es']);

/** A language the app has texts for: "en" or "es", exactly. */
export function isKnownLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/** A start screen the settings offer (the `screen` of a `startScreensArray` choice). */
export function isKnownStartScreen(value: unknown): value is string {
  return typeof value === 'string' && startScreensArray.some((choice) => choice.screen === value);
}

/** Flags arrive as 1 or 0; the text "1" counts as 1. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/**
 * The favourite series ids from the JSON text the API keeps them in. Throws
 * when the text is not JSON or is not a list, so a broken value never
 * replaces the stored favourites.
 */
export function readFavSeries(text: unknown): number[] {
  if (typeof text !== 'string') throw new Error('The favourite series are missing');
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The favourite series are not a list');
  return parsed as number[];
}

/**
 * Stores the preferences field by field, in a fixed order: the nine settings
 * first, then the favourite series. A language or start screen that the
 * answer leaves out, or that is not one the app knows (not a text, or a text
 * outside the list), keeps its stored value; flags read as off, and a zone
 * that is empty or unknown never replaces a usable one (every printed date
 * needs it). Throws, with the nine settings already stored, when the
 * favourites cannot be read.
 */
export function applyPreferences(dispatch: AppDispatch, prefs: PreferencesRecord): void {
  dispatch(setDarkMode(isOne(prefs.darkMode)));
  if (isKnownLanguage(prefs.language)) dispatch(setLanguage(prefs.language));
  else if (prefs.language !== undefined) {
    log(AREA, 'the preferences hold no known language; the stored one is kept');
  }
  dispatch(applyTimeZonePreference(prefs.timeZone));
  if (isKnownStartScreen(prefs.startScreen)) dispatch(setStartScreen(prefs.startScreen));
  else if (prefs.startScreen !== undefined) {
    log(AREA, 'the preferences hold no known start screen; the stored one is kept');
  }
  dispatch(setTimeFormat(isOne(prefs.timeFormat24)));
  dispatch(setMetricMeasurement(isOne(prefs.metricMeasurement)));
  dispatch(setNotificationsNews(isOne(prefs.notificationsNews)));
  dispatch(setNotificationsMaintenance(isOne(prefs.notificationsMaintenance)));
  dispatch(setShowChangelogs(isOne(prefs.showChangelogs)));
  dispatch(setMySeries(readFavSeries(prefs.favSeries)));
}

/**
 * The topics a member's preferences subscribe at start-up; developer
 * accounts get the "_dev" twin of each as well, before the public one.
 */
export function topicsToSubscribe(prefs: PreferencesRecord, dev: unknown): string[] {
  const topics: string[] = [];
  const isDev = Boolean(dev);
  if (isOne(prefs.notificationsNews)) {
    if (isDev) topics.push('news_dev');
    topics.push('news');
  }
  if (isOne(prefs.notificationsMaintenance)) {
    if (isDev) topics.push('maintenance_dev');
    topics.push('maintenance');
  }
  return topics;
}
