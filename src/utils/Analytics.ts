/**
 * The app's analytics: the catalogue of event names, `logEvent` (which puts
 * the app's "zandrel_" prefix in front of every name) and the member's
 * analytics identity.
 *
 * Nothing here waits for the analytics service or lets its failures reach the
 * caller: every call is fire-and-forget for the code that logs.
 */
import { analytics } from '@/platform/analytics';
import { errorMessage, log } from '@/utils/log';
import type { MemberId } from '@/utils/memberId';

const EVENT_PREFIX = 'zandrel_';

export const EVENT_AUTH_LOGIN_OK = 'auth_ok';
export const EVENT_AUTH_LOGIN_GUEST_OK = 'auth_guest_ok';
export const EVENT_AUTH_LOGOUT = 'auth_logout';
export const EVENT_VIEW_PROFILE = 'profile_view';
export const EVENT_FOLLOW_MEMBER = 'follow_member';
export const EVENT_UNFOLLOW_MEMBER = 'unfollow_member';
export const EVENT_AWARDS_VIEW = 'awards_view';
export const EVENT_RACE_PARTICIPATION_VIEW = 'race_participation_view';
export const EVENT_VIEW_SERIES = 'view_series';
export const EVENT_VIEW_SEASON_SCHEDULE = 'view_season_schedule';
export const EVENT_VIEW_SERIES_SESSIONS = 'view_series_sessions';
export const EVENT_VIEW_SEASON_STANDINGS = 'view_season_standings';
export const EVENT_ADD_FAVORITE_SERIE = 'add_favorite_series';
export const EVENT_REMOVE_FAVORITE_SERIE = 'remove_favorite_series';
export const EVENT_ADD_REMINDER = 'add_reminder';
export const EVENT_REMOVE_REMINDER = 'remove_reminder';
export const EVENT_VIEW_LEAGUE = 'view_league';
export const EVENT_VIEW_LEAGUE_SEASON = 'view_league_season';
export const EVENT_HOSTED_VIEW = 'hosted_view';
export const EVENT_FORUMS_CLICK = 'forums_click';
export const EVENT_VIEW_CAR = 'view_car';
export const EVENT_VIEW_TRACK = 'view_track';
export const EVENT_TIMEATTACK_VIEW = 'timeattack_view';
export const EVENT_TIMEATTACK_VIEW_RESULTS = 'timeattack_view_results';
export const EVENT_TIMEATTACK_CLICK_SPONSOR = 'timeattack_click_sponsor';
export const EVENT_TIMEATTACK_CLICK_TERMS = 'timeattack_click_terms';
export const EVENT_NEWS_VIEW = 'news_view';
export const EVENT_NEWS_SHARE = 'news_share';
export const EVENT_BROADCAST_VIEW = 'broadcast_view';
export const EVENT_BROADCAST_SHARE = 'broadcast_share';
export const EVENT_QUORVEX_LIVE_CLICK = 'quorvex_live_click';
export const EVENT_RESULTS_VIEW = 'results_view';
export const EVENT_SETTINGS_CHANGE_THEME = 'settings_change_theme';
export const EVENT_SETTINGS_CHANGE_LANGUAGE = 'settings_change_language';
export const EVENT_SETTINGS_CHANGE_START_SCREEN = 'settings_change_start_screen';
export const EVENT_SETTINGS_CHANGE_TIMEZONE = 'settings_change_timezone';
export const EVENT_SETTINGS_CHANGE_TIMEFORMAT = 'settings_change_timeformat';
export const EVENT_SETTINGS_CHANGE_METRIC = 'settings_change_metric';
export const EVENT_SETTINGS_CHANGE_NOTIFICATION_NEWS = 'settings_change_notififaction_news';
export const EVENT_SETTINGS_CHANGE_NOTIFICATION_MAINTENANCE =
  'settings_change_notififaction_maintenance';

/** Named text or number values sent with an event, passed on unchanged. */
export type EventParams = Record<string, string | number>;

/**
 * Sends "zandrel_" + `name` with `params`. The name is not checked against the
 * catalogue. Resolves once the service has taken the event; never rejects.
 */
export async function logEvent(name: string, params?: EventParams): Promise<void> {
  const eventName = EVENT_PREFIX + name;
  try {
    await analytics.logEvent(eventName, params);
    log('analytics', `event ${eventName}`);
  } catch (error) {
    log('analytics', `event ${eventName} failed: ${errorMessage(error)}`);
  }
}

/** Sets the analytics user id to the member's customer id, as decimal text. */
export function setUserID(memberId: MemberId): Promise<void> {
  return quietly('user id', () => analytics.setUserId(String(memberId)));
}

/**
 * Sets the four user properties. `dev` is written as the text of the value
 * given; `impersonating` is "true" for any truthy value, else "false".
 * A missing environment word means the default environment, "members".
 */
export function setUserProperties(
  name: string,
  dev: unknown,
  env: string | null | undefined,
  impersonating?: unknown,
): Promise<void> {
  return quietly('user properties', () =>
    analytics.setUserProperties({
      name,
      dev: String(dev),
      env: env ?? 'members',
      impersonating: impersonating ? 'true' : 'false',
    }),
  );
}

/** Clears the analytics identity and what the service keeps on the device. */
export function resetAnalyticsData(): Promise<void> {
  return quietly('reset', () => analytics.resetAnalyticsData());
}

async function quietly(what: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    log('analytics', `${what} failed: ${errorMessage(error)}`);
  }
}
