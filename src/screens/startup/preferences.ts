/**
 * How the member's preferences from the Zandrel API land in the store, shared
 * by the start-up refresh and the first-run download, and which push topics
 * they ask for.
 */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { PreferencesRecord } from '@/api/zandrel';
import { setMySeries } from '@/store/seriesReducer';
import {
  setDarkMode,
  setLanguage,
  setMetricMeasurement,
  setNotificationsMaintenance,
  setNotificationsNews,
  setShowChangelogs,
  setStartScreen,
  setTimeFormat,
  setTimeZone,
} from '@/store/userReducer';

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
 * first, then the favourite series. A field the answer leaves out keeps its
 * stored value (flags read as off). Throws, with the nine settings already
 * stored, when the favourites cannot be read.
 */
export function applyPreferences(
  dispatch: Dispatch<UnknownAction>,
  prefs: PreferencesRecord,
): void {
  dispatch(setDarkMode(isOne(prefs.darkMode)));
  if (prefs.language !== undefined) dispatch(setLanguage(prefs.language));
  if (prefs.timeZone !== undefined) dispatch(setTimeZone(prefs.timeZone as string));
  if (prefs.startScreen !== undefined) dispatch(setStartScreen(prefs.startScreen));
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
