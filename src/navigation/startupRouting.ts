/**
 * What the start-up screen does once it has mounted: repair a state stored
 * by an older version, refresh the push token, force a new sign-in when the
 * user record asks for one, and two seconds later route the app (with the
 * member's background refreshes and a story or notice left by a tapped push).
 *
 * Every path ends with a reset of the root stack. The timers are never
 * cancelled: the reset removes the screen, not the work it started.
 *
 * The address the page was loaded with (web only) chooses the screen on the
 * side the start leads to; a member address opened while signed out waits
 * for the end of the sign-in. A push tap's target comes before either.
 */
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { resetState } from '@/store/newsReducer';
import { setProfileEmpty } from '@/store/quorvexReducer';
import { getFcmToken, setAnalyticsIdentity, startMemberRefreshes } from '@/store/startupRefreshes';
import type { AppThunk } from '@/store/types';
import { logoutUser, setPendingMaintenance, setPendingNew } from '@/store/userReducer';
import { errorMessage, log } from '@/utils/log';

import { launchPath } from './launchAddress';
import { getInitialNotification } from './NotificationRouter';
import { openLinkedState } from './openAddress';
import {
  forgetKeptAddress,
  keepAddress,
  planAddress,
  readAddress,
  type AddressPlan,
  type OpenedAddress,
} from './pendingAddress';
import { navigationRef, reset } from './RootNavigation';
import {
  decideStartRoute,
  drawerTarget,
  mustSignInAgain,
  needsNewsReset,
  pendingTarget,
  restoredStateRepairs,
  SETUP_WIZARD,
  type DrawerRoute,
} from './startupRules';

/** From the screen's mount to the routing decision. */
export const ROUTING_DELAY_MS = 2000;
/** How long push messaging has to name the message whose tap started the app. */
export const PENDING_TARGET_DELAY_MS = 1000;

const AREA = 'startup';

/**
 * Opens drawer `route` once push messaging has had a second to name the
 * message whose tap started the app: its story (first) or its notice, else
 * the screens of `address` (the page's address), else the drawer's first
 * entry. The opened field goes back to false; another parked one waits for
 * the next start.
 */
export function openDrawerWithPendingTarget(route: DrawerRoute, address?: OpenedAddress): AppThunk {
  return (dispatch, getState) => {
    push
      .getInitialNotification()
      .then((message) => {
        if (message) getInitialNotification(message, dispatch);
      })
      .catch((error: unknown) => log(AREA, `initial notification: ${errorMessage(error)}`));

    setTimeout(() => {
      const target = pendingTarget(getState().userReducer.user);
      if (target.kind === 'none' && address !== undefined) {
        openLinkedState(address.state);
        return;
      }
      // A push tap's route comes first: no address opens after it either.
      if (target.kind !== 'none') forgetKeptAddress();
      reset(route, drawerTarget(target));
      if (target.kind === 'story') dispatch(setPendingNew(false));
      else if (target.kind === 'maintenance') dispatch(setPendingMaintenance(false));
    }, PENDING_TARGET_DELAY_MS);
  };
}

/** The sign-in form, over the welcome screen. */
const SIGN_IN_ADDRESS = '/signin/login';

/**
 * The signed-out side: the page's own sign-in address, or the sign-in form
 * when a member address waits for the sign-in, else the welcome screen.
 */
function openSignedOut(plan: AddressPlan): void {
  // Without an address the sign-in form's is not read either: its first
  // reading builds the linking table's patterns, which the welcome screen
  // does not need.
  const address =
    plan.kind === 'none'
      ? undefined
      : plan.kind === 'open'
        ? plan.address
        : readAddress(SIGN_IN_ADDRESS);
  if (address !== undefined) openLinkedState(address.state);
  else reset('NotAuthed');
}

/**
 * The routing decision, on the store's values at the moment it runs, with
 * the address the page was loaded with (`path`, none on the phones).
 */
export function routeFromStartup(path: string | undefined = launchPath()): AppThunk {
  return (dispatch, getState) => {
    const decision = decideStartRoute(getState().userReducer.user);
    const plan = planAddress(decision, readAddress(path));
    if (plan.kind === 'keep') keepAddress(plan.address);
    const opened = plan.kind === 'open' ? plan.address : undefined;
    switch (decision.route) {
      case 'DownloadContent':
        reset('DownloadContent');
        return;
      case 'Authed':
        void dispatch(startMemberRefreshes());
        dispatch(setAnalyticsIdentity());
        if (decision.setupDone) dispatch(openDrawerWithPendingTarget('Authed', opened));
        else reset('Authed', SETUP_WIZARD);
        return;
      case 'GuestNavigatorDrawer':
        dispatch(openDrawerWithPendingTarget('GuestNavigatorDrawer', opened));
        return;
      default:
        openSignedOut(plan);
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
export function runStartup(path: string | undefined = launchPath()): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    for (const action of restoredStateRepairs(
      { user: state.userReducer.user, standingsFilter: state.standingsFilterReducer },
      () => device.timeZone(),
    )) {
      dispatch(action);
    }

    void dispatch(getFcmToken());

    if (mustSignInAgain(getState().userReducer.user)) {
      void dispatch(logoutUser());
      dispatch(setProfileEmpty());
      const plan = planAddress({ route: 'NotAuthed' }, readAddress(path));
      if (plan.kind === 'keep') keepAddress(plan.address);
      whenNavigationReady(() => openSignedOut(plan));
      return;
    }

    if (needsNewsReset(getState().newsReducer?.forceResetState)) dispatch(resetState(1));
    // The first reading of an address builds the linking table's patterns, the
    // slow part: it is done in a task of its own while the screen waits, and
    // the routing reads the address again from what that built.
    setTimeout(() => readAddress(path), 0);
    setTimeout(() => dispatch(routeFromStartup(path)), ROUTING_DELAY_MS);
  };
}
