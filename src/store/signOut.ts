/**
 * The ways a person leaves a session, in one place. They differ in what
 * they clear and in what order:
 *
 * - `logout` (profile and sessions settings) and `logoutFromDrawer` (the
 *   drawer's "Logout" / "Sign In" item) send the app to the signed-out
 *   stack, then clear the user record, the stored member profile, the car
 *   and track catalogue with its versions and owned lists, and the leagues;
 * - `closeSession` first revokes a Zandrel API token, then runs `logout`
 *   whatever came of the revocation;
 * - the start-up screen's forced sign-out (a record that asks for a new
 *   sign-in; the start-up screen does it itself) clears only the user
 *   record and the member profile;
 * - an expired session is handled by the HTTP clients, which clear only
 *   the user record.
 *
 * Nothing else is touched: the series catalogue, favourites, filters, news,
 * time-attack, reminders, developer settings and legal links survive every
 * sign-out. None of these thunks rejects or shows anything.
 */
import { RemoveSession } from '@/api/zandrel/endpoints';
import { errorMessage, log } from '@/utils/log';

import { setContentEmpty } from './contentReducer';
import { setMyLeaguesEmpty } from './myLeaguesReducer';
import { navigationSteps } from './navigationSteps';
import { setProfileEmpty } from './quorvexReducer';
import type { AppThunk } from './types';
import { logoutUser } from './userReducer';

const AREA = 'signOut';

/**
 * The id of a Zandrel API token: its text before the first "|" (the whole
 * text when there is none). It names the current sign-in among the sessions.
 */
export function tokenIdOf(accessToken: string): string {
  const bar = accessToken.indexOf('|');
  return bar === -1 ? accessToken : accessToken.slice(0, bar);
}

/** Session ids compare loosely: 1001 and "1001" are the same sign-in. */
export function sameSessionId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/**
 * The sign-out of the profile and sessions settings: to the signed-out stack
 * (nothing behind it), then user record, member profile, content catalogue
 * and leagues, in this order. Makes no request.
 */
export function logout(): AppThunk {
  return (dispatch) => {
    navigationSteps().toSignedOut();
    // The encrypted storage finishes clearing on its own.
    void dispatch(logoutUser());
    dispatch(setProfileEmpty());
    dispatch(setContentEmpty());
    dispatch(setMyLeaguesEmpty());
  };
}

/**
 * The drawer's "Logout" / "Sign In" item, for members and guests alike: the
 * same as `logout` with the leagues emptied before the profile and content.
 * It does not revoke the member's token; it makes no request at all.
 */
export function logoutFromDrawer(): AppThunk {
  return (dispatch) => {
    navigationSteps().toSignedOut();
    void dispatch(logoutUser());
    dispatch(setMyLeaguesEmpty());
    dispatch(setProfileEmpty());
    dispatch(setContentEmpty());
  };
}

/**
 * Revokes the sign-in `tokenId` at the Zandrel API, then signs out with
 * `logout` once the request has settled, also when it failed or was refused
 * (the client has shown its banner for a failure). Resolves when done.
 */
export function closeSession(tokenId: number | string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await RemoveSession(tokenId);
      if (answer.data.success !== true) log(AREA, 'the server did not revoke the current sign-in');
    } catch (error) {
      log(AREA, `revoking the current sign-in failed: ${errorMessage(error)}`);
    }
    dispatch(logout());
  };
}
