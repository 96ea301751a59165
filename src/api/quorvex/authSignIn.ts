/**
 * The first step of the member sign-in: the data API's /auth with the
 * e-mail, the password digest and the captcha token. It opens the data API
 * session and hands back the auto-login values, which are stored here.
 * Nothing here logs the password, the form, the authcode, the auto-login
 * values or the token text.
 */
import { log } from '@/utils/log';

import { AuthTokenCookie } from './AuthTokenCookie';
import { storeQuorvexAutoLogin } from './autoLoginRecord';
import { formEncode } from './formEncode';
import { passwordDigest } from './passwordDigest';
import { isRefusedAuthcode, readAuthResult, type AuthResult } from './records';
import { QuorvexApiClient } from './QuorvexApiClient';

const AREA = 'signIn';

/** What the sign-in form holds at the moment it is sent. */
export interface AuthSignInForm {
  /** As typed (trimmed); sent lower-cased. */
  email: string;
  password: string;
  /** The captcha view's latest token; null sends an empty value. */
  captchaToken: string | null;
  /** The impersonation of an "Impersonate" sign-in; null for "Log in". */
  impersonation: string | null;
}

/** How /auth answered. */
export type AuthSignInAnswer =
  /** Refused: the reason, and whether the captcha must be passed again. */
  | { kind: 'refused'; message: string; verificationRequired: boolean }
  /** Accepted: the session's token text for the Zandrel API sign-in. */
  | { kind: 'accepted'; token: string }
  /** Said yes but lacks its code or e-mail; `message` is the answer's own, possibly empty. */
  | { kind: 'unreadable'; message: string };

/** Only a non-empty text makes a sign-in an impersonation. */
export function impersonates(impersonation: string | null): impersonation is string {
  return impersonation !== null && impersonation !== '';
}

/**
 * The /auth form, keys in the service's order. The e-mail goes lower-cased
 * and the digest is taken over that; `verification` is always present (empty
 * without a token); `impersonating` only for a non-empty impersonation.
 */
export async function buildAuthForm(
  email: string,
  password: string,
  captchaToken: string | null,
  impersonation: string | null,
): Promise<string> {
  const lower = email.toLowerCase();
  const pairs: [key: string, value: string][] = [
    ['email', lower],
    ['password', await passwordDigest(lower, password)],
    ['rememberMe', 'true'],
    ['verification', captchaToken ?? ''],
  ];
  if (impersonates(impersonation)) pairs.push(['impersonating', impersonation]);
  return formEncode(pairs);
}

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** The auto-login values, when the answer has all three. */
function autoLoginValues(answer: AuthResult) {
  const { autoLoginSeries, autoLoginToken, custId } = answer;
  if (typeof autoLoginSeries !== 'string' || autoLoginSeries === '') return null;
  if (typeof autoLoginToken !== 'string' || autoLoginToken === '') return null;
  if (typeof custId !== 'number' && (typeof custId !== 'string' || custId === '')) return null;
  return { autoLoginSeries, autoLoginToken, custId };
}

/** What an answer of /auth means for the sign-in; an accepted one stores its auto-login values. */
export function readAuthSignInAnswer(body: unknown): AuthSignInAnswer {
  const answer = readAuthResult(body);
  const message = answer.message ?? '';
  if (isRefusedAuthcode(answer.authcode)) {
    log(AREA, 'the data API refused the sign-in');
    return {
      kind: 'refused',
      message,
      verificationRequired: isTrue(answer.verificationRequired),
    };
  }
  const { authcode, email } = answer;
  if (authcode === undefined || authcode === '' || email === undefined) {
    log(AREA, 'the data API answer lacks its code or e-mail');
    return { kind: 'unreadable', message };
  }
  const autoLogin = autoLoginValues(answer);
  if (autoLogin) {
    // Not waited for: the second step runs alongside the write.
    void storeQuorvexAutoLogin(
      autoLogin.autoLoginSeries,
      autoLogin.autoLoginToken,
      autoLogin.custId,
    );
  } else {
    log(AREA, 'the data API answer holds no auto-login values');
  }
  // The e-mail exactly as the answer gives it.
  return { kind: 'accepted', token: AuthTokenCookie(authcode, email) };
}

/**
 * POSTs the sign-in form to /auth through the data API client. Rejects with
 * the client's failure (after its banner, or its re-authentication for a 401).
 */
export async function signInToDataApi(form: AuthSignInForm): Promise<AuthSignInAnswer> {
  const { email, password, captchaToken, impersonation } = form;
  const authForm = await buildAuthForm(email, password, captchaToken, impersonation);
  let body: unknown;
  try {
    const response = await QuorvexApiClient.post<unknown>('/auth', authForm);
    body = response.data;
  } catch (failure) {
    log(AREA, 'the data API sign-in request failed');
    throw failure;
  }
  return readAuthSignInAnswer(body);
}
