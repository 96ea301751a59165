/**
 * The hosted sessions list load: the document's sessions with the member's
 * hosted filter as it stood when the load started (a later choice of filter
 * is a later load).
 */
import { fetchHostedSessions } from '@/api/quorvex/hostedEndpoints';
import type { HostedSession } from '@/api/quorvex/hostedRecords';
import { errorMessage, log } from '@/utils/log';

import type { HostedFilterState } from '../hostedFilterReducer';
import type { RootState } from '../types';

/** Shown when the document says it holds no list: the empty texts would blame the filter. */
export const HOSTED_DOCUMENT_FAILED = 'Something went wrong';

export interface HostedSessionsLoad {
  sessions: HostedSession[];
  filter: HostedFilterState;
}

/** A failure's message; a failure without one (the maintenance answer) gives none. */
function failureMessage(error: unknown): string | null {
  if (typeof error === 'string') return error === '' ? null : error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return null;
}

export async function loadHostedSessions(
  _arg: unknown,
  api: { getState: () => unknown },
): Promise<{ data: HostedSessionsLoad } | { error: { message: string | null } }> {
  const filter = (api.getState() as RootState).hostedFilterReducer.filter;
  try {
    const result = await fetchHostedSessions();
    if (!result.success) return { error: { message: result.message } };
    if (result.data.success !== 1) return { error: { message: HOSTED_DOCUMENT_FAILED } };
    return { data: { sessions: result.data.sessions, filter } };
  } catch (error) {
    log('hosted', `sessions not loaded: ${errorMessage(error)}`);
    return { error: { message: failureMessage(error) } };
  }
}
