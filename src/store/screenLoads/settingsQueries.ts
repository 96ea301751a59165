/**
 * The settings pages' own loads: the member's sign-ins at the Zandrel API,
 * and the revocation of one of them, which takes its card off the list on
 * show (or empties the list when it was the current sign-in, which the page
 * then ends).
 */
import { GetSessions, RemoveSession } from '@/api/zandrel/endpoints';
import type { LoginSession } from '@/api/zandrel/records';
import { errorMessage, log } from '@/utils/log';

import { screenData, type ScreenLoadError } from '../screenData';
import { sameSessionId } from '../signOut';

import { failureDetail } from './failureDetail';

const AREA = 'sessions';

/** The list, or a failure: a refused answer or one without a list carries no text. */
export async function loadLoginSessions(): Promise<
  { data: LoginSession[] } | { error: ScreenLoadError }
> {
  try {
    const answer = await GetSessions();
    const list = answer.data.success === true ? answer.data.data : undefined;
    return list === undefined ? { error: { message: null } } : { data: list };
  } catch (error) {
    log(AREA, `loading the sessions failed: ${errorMessage(error)}`);
    return { error: { message: failureDetail(error) } };
  }
}

/** Whether the Zandrel API revoked the sign-in; a refusal or a failure leaves it. */
export async function revokeLoginSession(id: number | string): Promise<{ data: boolean }> {
  try {
    const answer = await RemoveSession(id);
    return { data: answer.data.success === true };
  } catch (error) {
    log(AREA, `revoking a session failed: ${errorMessage(error)}`);
    return { data: false };
  }
}

const settingsQueries = screenData.injectEndpoints({
  endpoints: (build) => ({
    /** Asked each time the sessions page opens, and on its Retry. */
    loginSessions: build.query<LoginSession[], void>({ queryFn: loadLoginSessions }),
    /** `current` marks the sign-in of this device. */
    revokeLoginSession: build.mutation<boolean, { id: number | string; current: boolean }>({
      queryFn: ({ id }) => revokeLoginSession(id),
      async onQueryStarted({ id, current }, { dispatch, queryFulfilled }) {
        const revoked = await queryFulfilled.then(
          ({ data }) => data,
          () => false,
        );
        if (!revoked) return;
        dispatch(
          settingsQueries.util.updateQueryData('loginSessions', undefined, (list) =>
            current ? [] : list.filter((session) => !sameSessionId(session.id, id)),
          ),
        );
      },
    }),
  }),
});

export const { useLoginSessionsQuery, useRevokeLoginSessionMutation } = settingsQueries;
