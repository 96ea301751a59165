/**
 * The member's preferences that are kept in two places: the user record,
 * which the screens read, and the Zandrel API, from which any device restores
 * them. Each save action changes the store at once, then tells the Zandrel
 * API, and logs its analytics event only once the request has succeeded.
 *
 * A failed request is left as it is: no retry, no rollback and nothing shown
 * here (the Zandrel API client shows its own banner); the next start-up of a
 * signed-in member copies the backend's value back. The actions are meant for
 * a signed-in member; for a guest the screens dispatch the plain set actions.
 *
 * Each returns a promise that settles when the request has (it never
 * rejects); callers need not wait for it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  SetDarkMode,
  SetLanguage,
  SetMetricMeasurement,
  SetNotificationsMaintenance,
  SetNotificationsNews,
  SetStartScreen,
  SetTimeFormat24,
  SetTimeZone,
} from '@/api/zandrel/endpoints';
import type { ZandrelFlag } from '@/api/zandrel/types';
import { device } from '@/platform/device';
import {
  EVENT_SETTINGS_CHANGE_LANGUAGE,
  EVENT_SETTINGS_CHANGE_METRIC,
  EVENT_SETTINGS_CHANGE_NOTIFICATION_MAINTENANCE,
  EVENT_SETTINGS_CHANGE_NOTIFICATION_NEWS,
  EVENT_SETTINGS_CHANGE_START_SCREEN,
  EVENT_SETTINGS_CHANGE_THEME,
  EVENT_SETTINGS_CHANGE_TIMEFORMAT,
  EVENT_SETTINGS_CHANGE_TIMEZONE,
  logEvent,
  type EventParams,
} from '@/utils/Analytics';
import { log } from '@/utils/log';

import { failureText } from './failureText';
import type { AppThunk } from './types';
import { isValidTimeZone } from './timeZoneCheck';
import {
  setDarkMode,
  setLanguage,
  setMetricMeasurement,
  setNotificationsMaintenance,
  setNotificationsNews,
  setStartScreen,
  setTimeFormat,
  setTimeZone,
} from './userReducer';

const AREA = 'preferences';

const asFlag = (value: boolean): ZandrelFlag => (value ? 1 : 0);

/** Store first, then the request; the event only after the request succeeded. */
function save(
  change: UnknownAction,
  send: () => Promise<unknown>,
  event: string,
  params: EventParams,
): AppThunk<Promise<void>> {
  return (dispatch) => {
    dispatch(change);
    return send().then(
      () => logEvent(event, params),
      (error: unknown) => log(AREA, `${event} not saved: ${failureText(error)}`),
    );
  };
}

export function saveDarkMode(darkMode: boolean): AppThunk<Promise<void>> {
  return save(
    setDarkMode(darkMode),
    () => SetDarkMode({ val: asFlag(darkMode) }),
    EVENT_SETTINGS_CHANGE_THEME,
    { darkmode: String(darkMode) },
  );
}

/** `zone` is a zone name or "UTC". */
export function saveTimeZone(zone: string): AppThunk<Promise<void>> {
  return save(setTimeZone(zone), () => SetTimeZone({ val: zone }), EVENT_SETTINGS_CHANGE_TIMEZONE, {
    timezone: zone,
  });
}

/** `format24` true for the 24-hour clock. */
export function saveTimeFormat(format24: boolean): AppThunk<Promise<void>> {
  return save(
    setTimeFormat(format24),
    () => SetTimeFormat24({ val: asFlag(format24) }),
    EVENT_SETTINGS_CHANGE_TIMEFORMAT,
    { format24h: String(format24) },
  );
}

/** `metric` true for metric units. */
export function saveMetricMesaurement(metric: boolean): AppThunk<Promise<void>> {
  return save(
    setMetricMeasurement(metric),
    () => SetMetricMeasurement({ val: asFlag(metric) }),
    EVENT_SETTINGS_CHANGE_METRIC,
    { metric: String(metric) },
  );
}

export function saveNotificiontsNews(enabled: boolean): AppThunk<Promise<void>> {
  return save(
    setNotificationsNews(enabled),
    () => SetNotificationsNews({ val: asFlag(enabled) }),
    EVENT_SETTINGS_CHANGE_NOTIFICATION_NEWS,
    { enabled: String(enabled) },
  );
}

export function saveNotificiontsMaintenance(enabled: boolean): AppThunk<Promise<void>> {
  return save(
    setNotificationsMaintenance(enabled),
    () => SetNotificationsMaintenance({ val: asFlag(enabled) }),
    EVENT_SETTINGS_CHANGE_NOTIFICATION_MAINTENANCE,
    { enabled: String(enabled) },
  );
}

/** `language` is "en" or "es". */
export function saveLanguage(language: string): AppThunk<Promise<void>> {
  return save(
    setLanguage(language),
    () => SetLanguage({ val: language }),
    EVENT_SETTINGS_CHANGE_LANGUAGE,
    {
      language,
    },
  );
}

export function saveStartScreen(startScreen: string): AppThunk<Promise<void>> {
  return save(
    setStartScreen(startScreen),
    () => SetStartScreen({ val: startScreen }),
    EVENT_SETTINGS_CHANGE_START_SCREEN,
    { start_screen: startScreen },
  );
}

/**
 * Applies the time zone of the member's stored preferences. An empty or
 * unknown zone name never replaces a valid zone: the stored one stays, and
 * when that is not valid either (none set yet) the device's zone, or "UTC",
 * takes its place, since every printed date needs a zone. Returns whether the
 * preference's zone was taken.
 */
export function applyTimeZonePreference(zone: unknown): AppThunk<boolean> {
  return (dispatch, getState) => {
    if (isValidTimeZone(zone)) {
      dispatch(setTimeZone(zone));
      return true;
    }
    log(AREA, 'the preferences hold no usable time zone; the zone in use is kept');
    if (!isValidTimeZone(getState().userReducer.user?.timeZone)) {
      const deviceZone = device.timeZone();
      dispatch(setTimeZone(isValidTimeZone(deviceZone) ? deviceZone : 'UTC'));
    }
    return false;
  };
}
