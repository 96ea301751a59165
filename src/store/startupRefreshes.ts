/**
 * What a start refreshes in the background: the device's push token, and for
 * a signed-in member the catalogue versions, the car classes, the stored
 * preferences (with their push topics), the followed members and the member
 * data. None of these thunks rejects or shows anything.
 */
import { GetPreferences } from '@/api/zandrel';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { setUserID, setUserProperties } from '@/utils/Analytics';
import { errorMessage, log } from '@/utils/log';

import { checkCatalogueVersions } from './catalogueVersions';
import { fetchUpdateCarsClass, fetchUpdateMember } from './contentReducer';
import { applyPreferences, topicsToSubscribe } from './preferences';
import { loadTimeZones, timeZonesLoaded } from './timeZoneCheck';
import type { AppThunk } from './types';
import { GetFollowingApi } from './followingUsers';
import { setFcmData, type PushTokenRecord } from './userReducer';

const AREA = 'startup';

/** The device's push record: the id is the token's text before its first ":". */
export function pushTokenRecord(token: unknown, platform: string): PushTokenRecord | null {
  if (typeof token !== 'string' || token === '') return null;
  const colon = token.indexOf(':');
  return {
    id: colon < 0 ? token : token.slice(0, colon),
    token,
    os: platform === 'ios' ? 'ios' : 'android',
  };
}

/** Asks for the device's push token without waiting; a token that comes back is stored. */
export function getFcmToken(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const record = pushTokenRecord(await push.getToken(), device.platformName());
      if (record !== null) dispatch(setFcmData(record));
    } catch (error) {
      log(AREA, `no push token: ${errorMessage(error)}`);
    }
  };
}

/**
 * Downloads each catalogue whose version changed since the last download
 * (seasons and tracks compared strictly, cars by value); the car classes are
 * refreshed at every start, right after the versions are asked for.
 */
export function checkDataVersions(): AppThunk<Promise<void>> {
  return (dispatch) => {
    const versions = dispatch(checkCatalogueVersions('startup'));
    void dispatch(fetchUpdateCarsClass());
    return versions;
  };
}

/**
 * Applies the member's stored preferences and subscribes the push topics they
 * ask for. Favourites that cannot be read skip the subscriptions; a failed
 * subscription is ignored.
 */
export function userPreferences(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const answer = await GetPreferences();
      if (answer.data.success !== true || answer.data.data == null) return;
      const prefs = answer.data.data;
      // The web build's zone table may still be on its way.
      if (!timeZonesLoaded()) await loadTimeZones();
      applyPreferences(dispatch, prefs);
      const topics = topicsToSubscribe(prefs, getState().userReducer.user?.dev);
      await Promise.all(topics.map((topic) => push.subscribeToTopic(topic).catch(() => false)));
    } catch (error) {
      log(AREA, `preferences: ${errorMessage(error)}`);
    }
  };
}

/**
 * A member's background refreshes, started in this order without waiting for
 * one another. The promise settles when all have (tests wait on it; the
 * screen does not).
 */
export function startMemberRefreshes(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const versions = dispatch(checkDataVersions());
    const preferences = dispatch(userPreferences());
    const following = dispatch(GetFollowingApi());
    void dispatch(fetchUpdateMember());
    await Promise.all([versions, preferences, following]);
  };
}

/** The member's analytics identity; no impersonation is reported at start-up. */
export function setAnalyticsIdentity(): AppThunk {
  return (_dispatch, getState) => {
    const { userReducer, developerReducer } = getState();
    const user = userReducer.user;
    if (user?.qv_id !== null && user?.qv_id !== undefined) void setUserID(user.qv_id);
    void setUserProperties(
      user?.qv_name ?? '',
      user?.dev,
      developerReducer?.environment ?? 'members',
    );
  };
}
