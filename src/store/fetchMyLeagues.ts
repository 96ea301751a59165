/**
 * Reloads the member's league list from the data API's league directory.
 */
import { GetMemberLeaguesDirectory } from '@/api/quorvex/leagueEndpoints';
import { errorMessage, log } from '@/utils/log';

import { setMyLeagues } from './myLeaguesReducer';
import type { AppThunk, RootState } from './types';

/**
 * - "stored": the directory's list replaced the stored one;
 * - "refused": the directory reported failure (`success` false); nothing stored;
 * - "failed": no directory came (no link, or a failed request); nothing stored;
 * - "dropped": the member signed out, or another member signed in, while
 *   the directory was on its way; it is not stored, so one member's
 *   leagues never land in another's (or a signed-out) state.
 */
export type MyLeaguesOutcome = 'stored' | 'refused' | 'failed' | 'dropped';

function sessionOf(state: RootState): string {
  const user = state.userReducer.user;
  return JSON.stringify([user?.loggedIn === true, user?.qv_id ?? null, user?.access_token ?? null]);
}

export function fetchMyLeagues(): AppThunk<Promise<MyLeaguesOutcome>> {
  return async (dispatch, getState) => {
    const session = sessionOf(getState());
    let outcome: MyLeaguesOutcome;
    try {
      const result = await GetMemberLeaguesDirectory();
      if (sessionOf(getState()) !== session) return 'dropped';
      if (!result.success) {
        log('leagues', `league directory: ${result.message}`);
        return 'failed';
      }
      if (!result.data.success) return 'refused';
      dispatch(setMyLeagues(result.data.results_page));
      outcome = 'stored';
    } catch (error) {
      log('leagues', `league directory: ${errorMessage(error)}`);
      outcome = sessionOf(getState()) !== session ? 'dropped' : 'failed';
    }
    return outcome;
  };
}
