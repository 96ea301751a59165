/**
 * The sign-in's input check. (The password form `/auth` expects is
 * `passwordDigest` in src/api/quorvex.)
 */
export const EMAIL_EMPTY_MESSAGE = 'Email cannot be empty.';

/** The empty text when there is an e-mail, else the message to show. White space counts. */
export function emailValidator(email: string | null | undefined): string {
  return email ? '' : EMAIL_EMPTY_MESSAGE;
}
