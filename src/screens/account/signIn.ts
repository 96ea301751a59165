/**
 * The member sign-in, in two steps: first the data API's /auth (e-mail,
 * password digest, captcha token; see `signInToDataApi`), which opens the
 * data API session and stores the auto-login values; then the Zandrel API's
 * /v3/authenticate with that session's token text, which opens the app's own
 * session.
 *
 * The login screen owns the values (typed texts, captcha token, push record,
 * busy flag…) and hands them in through `LoginControls`; these functions
 * decide what is sent and what the screen shows. Nothing here logs the
 * password, the form, the authcode, the auto-login values or the token text.
 */
import { impersonates, signInToDataApi, type AuthSignInAnswer } from '@/api/quorvex/authSignIn';
import { isQuorvexMaintenanceError } from '@/api/quorvex/types';
import type { AuthenticateBody } from '@/api/zandrel/types';
import { setIsImpersonating } from '@/store/developerReducer';
import { authenticate } from '@/store/screenLoads/memberPosts';
import type { AppDispatch } from '@/store/types';
import { signInUser, type PushTokenRecord } from '@/store/userReducer';
import { setUserID, setUserProperties } from '@/utils/Analytics';
import { log } from '@/utils/log';
import { emailValidator } from '@/utils/validation';

export const VERIFY_AGAIN_MESSAGE =
  'Please re-enter your information to verify you are not a robot.';
/** Shown when an answer says yes but lacks what the next step needs. */
export const UNREADABLE_ANSWER_MESSAGE = 'The sign-in answer could not be read.';
/** Pause between the accepted sign-in and the first-run download screen. */
export const SIGN_IN_DELAY_MS = 1000;

const AREA = 'signIn';

/** The login screen's values at the moment they are read. */
export interface LoginValues {
  /** As stored by the field: trimmed, case as typed. */
  email: string;
  password: string;
  busy: boolean;
  verificationRequired: boolean;
  /** The captcha view's latest token; null once an answer has used it. */
  captchaToken: string | null;
  /** Whatever of the device token has arrived (all null before). */
  push: PushTokenRecord;
  /** Empty until device information has answered. */
  deviceName: string;
}

/** What the two steps may read and change of the login screen. */
export interface LoginControls {
  read(): LoginValues;
  setBusy(busy: boolean): void;
  /** The error box's text; empty hides the box. */
  setMessage(message: string): void;
  setVerificationRequired(required: boolean): void;
  setCaptchaToken(token: string | null): void;
  /** Asks the captcha view for a new check. */
  refreshCaptcha(): void;
  dismissKeyboard(): void;
  /** Opens the root route DownloadContent (the signed-out stack stays beneath). */
  openDownloadContent(): void;
  dispatch: AppDispatch;
  /** The developer's environment word, null for the default. */
  environment(): string | null;
}

/** The /v3/authenticate body: the session token text, the push record as JSON text, the device name. */
export function buildAuthenticateBody(
  token: string,
  push: PushTokenRecord,
  deviceName: string,
): AuthenticateBody {
  return {
    token,
    fcm: JSON.stringify({ id: push.id, token: push.token, os: push.os }),
    device: deviceName,
  };
}

function textIn(value: unknown): string {
  if (typeof value !== 'object' || value === null) return '';
  const message = (value as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/**
 * The text a failed request carries, for the error box; empty when it has
 * none. A 503 of the data API carries what the answer's `error` held (the
 * banner already says the service is under maintenance).
 */
export function failureMessage(failure: unknown): string {
  if (isQuorvexMaintenanceError(failure)) return textIn(failure.error);
  if (failure instanceof Error) return failure.message;
  return textIn(failure);
}

function stop(controls: LoginControls, message: string): void {
  controls.setMessage(message);
  controls.setBusy(false);
}

/**
 * The first step, on "Log in" (impersonation null) or "Impersonate" (its
 * text). Resolves when the whole sign-in has ended, in success or failure;
 * never rejects.
 */
export async function submitLogin(
  impersonation: string | null,
  controls: LoginControls,
): Promise<void> {
  const values = controls.read();
  if (values.busy) return;
  if (values.verificationRequired && values.captchaToken === null) {
    controls.refreshCaptcha();
    controls.setMessage(VERIFY_AGAIN_MESSAGE);
    return;
  }

  controls.dismissKeyboard();
  controls.setMessage('');
  controls.setBusy(true);

  const email = values.email.toLowerCase();
  const invalid = emailValidator(email);
  if (invalid !== '') {
    stop(controls, invalid);
    return;
  }

  let answer: AuthSignInAnswer;
  try {
    answer = await signInToDataApi({
      email,
      password: values.password,
      captchaToken: values.captchaToken,
      impersonation,
    });
  } catch (failure) {
    stop(controls, failureMessage(failure));
    return;
  }

  // Each captcha token serves one answer.
  controls.setCaptchaToken(null);
  switch (answer.kind) {
    case 'refused':
      controls.setVerificationRequired(answer.verificationRequired);
      // The answer used the token: start the new check now, so that its
      // token is there by the member's next press.
      if (answer.verificationRequired) controls.refreshCaptcha();
      stop(controls, answer.message);
      return;
    case 'unreadable':
      stop(controls, answer.message || UNREADABLE_ANSWER_MESSAGE);
      return;
    default:
      await completeSignIn(answer.token, impersonation, controls);
  }
}

/**
 * The second step: the Zandrel API sign-in with the data API session's token
 * text. On success the member is signed in and, after SIGN_IN_DELAY_MS, the
 * first-run download screen opens. Resolves when that has happened or the
 * step has failed; never rejects.
 */
export async function completeSignIn(
  token: string,
  impersonation: string | null,
  controls: LoginControls,
): Promise<void> {
  const { push, deviceName } = controls.read();
  const answer = await controls.dispatch(
    authenticate(buildAuthenticateBody(token, push, deviceName)),
  );
  if (answer.kind === 'failed') {
    log(AREA, 'the Zandrel API sign-in request failed');
    stop(controls, failureMessage(answer.failure));
    return;
  }
  const { envelope } = answer;

  const error = typeof envelope.error === 'string' ? envelope.error : '';
  if (envelope.success !== true) {
    log(AREA, 'the Zandrel API refused the sign-in');
    stop(controls, error);
    return;
  }
  // The answer's data is read where it arrives: absent when it names no token or member.
  const data = envelope.data;
  if (data === undefined) {
    log(AREA, 'the Zandrel API answer names no token or member');
    stop(controls, error || UNREADABLE_ANSWER_MESSAGE);
    return;
  }

  controls.dispatch(signInUser(data));
  controls.dispatch(setIsImpersonating(impersonation));
  void setUserID(data.qv_id);
  void setUserProperties(
    data.qv_name,
    data.dev,
    controls.environment(),
    impersonates(impersonation),
  );
  log(AREA, 'signed in');

  await new Promise<void>((done) => {
    setTimeout(() => {
      controls.setBusy(false);
      controls.openDownloadContent();
      done();
    }, SIGN_IN_DELAY_MS);
  });
}
