/**
 * The automatic re-authentication of the data API client.
 *
 * The request whose 401 answer found no re-authentication running (the
 * trigger) signs in again with the stored auto-login values; requests whose
 * 401 answers arrive meanwhile wait in the queue and are released, in the
 * order their answers arrived, when this ends. Only one runs at a time: the
 * client sets `isRefreshing` before calling here, and every path below clears
 * it and empties the queue.
 */
import type { AxiosResponse } from 'axios';

import { log } from '@/utils/log';

import { AuthTokenCookie } from './AuthTokenCookie';
import type { AutoLoginRecord } from './autoLoginRecord';
import { formEncode } from './formEncode';
import { isRefusedAuthcode, readAuthResult, type AuthResult } from './records';
import { LOGIN_FAILED_MESSAGE, type QuorvexLoginFailure } from './types';

/** A request waiting for the running re-authentication. */
export interface WaitingRequest {
  /** Sends the request again with the new session token (at once, so the queue's order holds). */
  resume(token: string): void;
  fail(reason: unknown): void;
}

/** Shared by every request of one client, for the life of the process. */
export interface ReauthState {
  isRefreshing: boolean;
  failedQueue: WaitingRequest[];
  /** Counts accepted re-authentications; a request remembers the count it was sent under. */
  renewals: number;
  /** The session token of the last accepted re-authentication. */
  latestToken: string | null;
}

export interface AuthenticateDeps<Trigger> {
  state: ReauthState;
  readAutoLogin(): Promise<AutoLoginRecord | null>;
  /** Stores the new values; not waited for. */
  storeAutoLogin(record: AutoLoginRecord): Promise<unknown>;
  /** POSTs the auto-login form to /auth (never queued: a 401 to it fails at once). */
  postAuth(form: string): Promise<AxiosResponse<unknown>>;
  /** Sends the trigger again with the session token; it keeps its retry mark. */
  resend(trigger: Trigger, token: string): Promise<AxiosResponse>;
  /** Analytics event of a refused auto-login. */
  reportRefused(record: AutoLoginRecord): void;
  /**
   * Tells the member a new sign-in is needed when nothing is stored to renew
   * the session with (a web page reloaded keeps no auto-login values).
   */
  announceNewLogin(): void;
  /** Resets the navigation to the signed-out stack and signs the member out. */
  signOut(): void;
  signOutDelayMs: number;
}

/** The re-authentication form, percent-encoded, keys in the service's order. */
export function autoLoginForm(record: AutoLoginRecord): string {
  return formEncode([
    ['autoLoginSeries', record.autoLoginSeries],
    ['autoLoginToken', record.autoLoginToken],
    ['custId', record.custId],
  ]);
}

function hasNewValues(answer: AuthResult): answer is AuthResult & AutoLoginRecord {
  const present = (value: unknown) =>
    (typeof value === 'string' && value !== '') || typeof value === 'number';
  return (
    present(answer.autoLoginSeries) && present(answer.autoLoginToken) && present(answer.custId)
  );
}

function endRound<T>(deps: AuthenticateDeps<T>, release: (entry: WaitingRequest) => void): void {
  const waiting = deps.state.failedQueue.splice(0);
  for (const entry of waiting) release(entry);
  deps.state.isRefreshing = false;
}

/** Refused, or nothing stored to sign in with: sign out shortly, fail everyone. */
function refuse<T>(deps: AuthenticateDeps<T>, message: string): Promise<never> {
  setTimeout(deps.signOut, deps.signOutDelayMs);
  endRound(deps, (entry) => entry.fail(new Error(LOGIN_FAILED_MESSAGE)));
  const failure: QuorvexLoginFailure = { error: 'failedlogin', message };
  return Promise.reject(failure);
}

/** The /auth request or its answer failed: everyone gets that failure, nobody is signed out. */
function giveUp<T>(deps: AuthenticateDeps<T>, failure: unknown): Promise<never> {
  endRound(deps, (entry) => entry.fail(failure));
  return Promise.reject(failure);
}

export async function authenticate<Trigger>(
  trigger: Trigger,
  deps: AuthenticateDeps<Trigger>,
): Promise<AxiosResponse> {
  log('quorvex', 'authenticate');
  const record = await deps.readAutoLogin().catch(() => null);
  if (record === null) {
    log('quorvex', 'no stored auto-login values');
    deps.announceNewLogin();
    return refuse(deps, LOGIN_FAILED_MESSAGE);
  }

  let answer: AuthResult;
  try {
    const response = await deps.postAuth(autoLoginForm(record));
    answer = readAuthResult(response.data);
  } catch (failure) {
    return giveUp(deps, failure);
  }

  if (isRefusedAuthcode(answer.authcode)) {
    deps.reportRefused(record);
    log('quorvex', `auto-login refused: ${answer.message ?? 'no reason given'}`);
    return refuse(deps, answer.message ?? LOGIN_FAILED_MESSAGE);
  }

  // An answer without new values keeps the stored ones rather than writing an unusable record.
  if (hasNewValues(answer)) {
    const { autoLoginSeries, autoLoginToken, custId } = answer;
    void deps.storeAutoLogin({ autoLoginSeries, autoLoginToken, custId });
  }
  const { authcode, email } = answer;
  if ((typeof authcode !== 'number' && typeof authcode !== 'string') || typeof email !== 'string') {
    return giveUp(deps, new Error('The sign-in answer lacks its code or e-mail'));
  }
  const token = AuthTokenCookie(authcode, email.toLowerCase());
  deps.state.renewals += 1;
  deps.state.latestToken = token;

  // The waiting requests go out first, in the order they arrived, then the trigger.
  const waiting = deps.state.failedQueue.splice(0);
  for (const entry of waiting) entry.resume(token);
  const outcome = deps.resend(trigger, token);
  deps.state.isRefreshing = false;
  return outcome;
}
