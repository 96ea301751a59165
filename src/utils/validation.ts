/**
 * The sign-in's input check and the password form the data API's `/auth`
 * expects.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';

export const EMAIL_EMPTY_MESSAGE = 'Email cannot be empty.';

/** The empty text when there is an e-mail, else the message to show. White space counts. */
export function emailValidator(email: string | null | undefined): string {
  return email ? '' : EMAIL_EMPTY_MESSAGE;
}

/**
 * The password as the data API takes it: SHA-256 over the trimmed password
 * followed by the lower-cased e-mail, written in standard Base64. The clear
 * password is used for nothing else.
 */
export function encryptPassword(email: string, password: string): string {
  return base64.encode(sha256(utf8ToBytes(password.trim() + email.toLowerCase())));
}
