/**
 * What the start-up screen does once it has mounted: repair a state stored
 * by an older version, refresh the push token, force a new sign-in when the
 * user record asks for one, and two seconds later route the app (with the
 * member's background refreshes and a story or notice left by a tapped push).
 *
 * Every path ends with a reset of the root stack. The timers are never
 * cancelled: the reset removes the screen, not the work it started.
 */
import { GetFollowing, GetPreferences } from '@/api/zandrel';
import { navigationRef, reset } from '@/navigation/RootNavigation';
import { getInitialNotification } from '@/navigation/NotificationRouter';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { resetState } from '@/store/newsReducer';
import { setProfileEmpty } from '@/store/quorvexReducer';
import type { AppThunk } from '@/store/store';
import {
  logoutUser,
  setFcmData,
  setFollowingUsers,
  setPendingMaintenance,
  setPendingNew,
} from '@/store/userReducer';
import { setUserID, setUserProperties } from '@/utils/Analytics';
import { errorMessage, log } from '@/utils/log';

import {
  checkCatalogueVersions,
  fetchUpdateCarsClass,
  fetchUpdateMember,
} from './catalogueRefresh';
import { applyPreferences, topicsToSubscribe } from './preferences';
import {
  decideStartRoute,
  drawerTarget,
  mustSignInAgain,
  needsNewsReset,
  orderFollowedMembers,
  pendingTarget,
  pushTokenRecord,
  restoredStateRepairs,
  SETUP_WIZARD,
  type DrawerRoute,
} from './startupRules';

/** From the screen's mount to the routing decision. */
export const ROUTING_DELAY_MS = 2000;
/** How long push messaging has to name the message whose tap started the app. */
export const PENDING_TARGET_DELAY_MS = 1000;

const AREA = 'startup';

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
      applyPreferences(dispatch, prefs);
      const topics = topicsToSubscribe(prefs, getState().userReducer.user?.dev);
      await Promise.all(topics.map((topic) => push.subscribeToTopic(topic).catch(() => false)));
    } catch (error) {
      log(AREA, `preferences: ${errorMessage(error)}`);
    }
  };
}

/** Stores the followed members in the member's own order. */
export function GetFollowingApi(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const answer = await GetFollowing();
      const received = answer.data.data;
      if (answer.data.success !== true || !Array.isArray(received)) return;
      const sortOrder = getState().userReducer.user?.followingUsersSort;
      dispatch(setFollowingUsers(orderFollowedMembers(received, sortOrder)));
    } catch (error) {
      log(AREA, `following: ${errorMessage(error)}`);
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

/**
 * Opens drawer `route` once push messaging has had a second to name the
 * message whose tap started the app: its story (first) or its notice, else
 * the drawer's first entry. The opened field goes back to false; another
 * parked one waits for the next start.
 */
export function openDrawerWithPendingTarget(route: DrawerRoute): AppThunk {
  return (dispatch, getState) => {
    push
      .getInitialNotification()
      .then((message) => {
        if (message) getInitialNotification(message, dispatch);
      })
      .catch((error: unknown) => log(AREA, `initial notification: ${errorMessage(error)}`));

    setTimeout(() => {
      const target = pendingTarget(getState().userReducer.user);
      reset(route, drawerTarget(target));
      if (target.kind === 'story') dispatch(setPendingNew(false));
      else if (target.kind === 'maintenance') dispatch(setPendingMaintenance(false));
    }, PENDING_TARGET_DELAY_MS);
  };
}

/** The routing decision, on the store's values at the moment it runs. */
export function routeFromStartup(): AppThunk {
  return (dispatch, getState) => {
    const decision = decideStartRoute(getState().userReducer.user);
    switch (decision.route) {
      case 'DownloadContent':
        reset('DownloadContent');
        return;
      case 'Authed':
        void dispatch(startMemberRefreshes());
        dispatch(setAnalyticsIdentity());
        if (decision.setupDone) dispatch(openDrawerWithPendingTarget('Authed'));
        else reset('Authed', SETUP_WIZARD);
        return;
      case 'GuestNavigatorDrawer':
        dispatch(openDrawerWithPendingTarget('GuestNavigatorDrawer'));
        return;
      default:
        reset('NotAuthed');
    }
  };
}

/**
 * Runs `step` once the navigation container can take it. The start-up
 * screen's own mount comes before the container reports ready, so a reset
 * made "at once" from there would otherwise be dropped.
 */
function whenNavigationReady(step: () => void): void {
  if (navigationRef.isReady()) {
    step();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    step();
  });
}

/** Everything the start-up screen does once it has mounted (the fade-in aside). */
export function runStartup(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    for (const action of restoredStateRepairs(
      { user: state.userReducer.user, standingsFilter: state.standingsFilterReducer },
      device.timeZone(),
    )) {
      dispatch(action);
    }

    void dispatch(getFcmToken());

    if (mustSignInAgain(getState().userReducer.user)) {
      void dispatch(logoutUser());
      dispatch(setProfileEmpty());
      whenNavigationReady(() => reset('NotAuthed'));
      return;
    }

    if (needsNewsReset(getState().newsReducer?.forceResetState)) dispatch(resetState(1));
    setTimeout(() => dispatch(routeFromStartup()), ROUTING_DELAY_MS);
  };
}
