/**
 * The data API's auto-login values (`AutoLoginRecord`), kept in the device's
 * encrypted storage under "quorvex_autologin" as the JSON text of
 * {autoLoginSeries, autoLoginToken, custId}, so the session can be renewed
 * without the member's password. Written by the sign-in and by every accepted
 * re-authentication, read before each re-authentication, cleared by every
 * sign-out. Never put in the persisted application state and never logged.
 *
 * None of these functions rejects: a storage failure is logged (its message
 * only) and reported through the resolved value.
 */
import { z } from 'zod';

import { encryptedStorage } from '@/platform/encryptedStorage';
import { log } from '@/utils/log';

export const AUTO_LOGIN_KEY = 'quorvex_autologin';

/** A value the data API handed out: a non-empty text, or a number. */
const issuedValue = z.union([z.string().min(1), z.number()]);

/**
 * A stored record is usable only with all three values; the series and token
 * come back as text whatever form they were stored in.
 */
export const AutoLoginRecordSchema = z.object({
  autoLoginSeries: issuedValue.transform(String),
  autoLoginToken: issuedValue.transform(String),
  custId: issuedValue,
});

export type AutoLoginRecord = z.output<typeof AutoLoginRecordSchema>;

/** Writes the record, replacing any earlier one. Resolves false when the storage failed. */
export async function storeQuorvexAutoLogin(
  autoLoginSeries: AutoLoginRecord['autoLoginSeries'],
  autoLoginToken: AutoLoginRecord['autoLoginToken'],
  custId: AutoLoginRecord['custId'],
): Promise<boolean> {
  try {
    // Keys in this order.
    const text = JSON.stringify({ autoLoginSeries, autoLoginToken, custId });
    await encryptedStorage.setItem(AUTO_LOGIN_KEY, text);
    return true;
  } catch (error) {
    logFailure(error);
    return false;
  }
}

/** The stored record, or null when nothing usable is stored or the storage failed. */
export async function getQuorvexAutoLogin(): Promise<AutoLoginRecord | null> {
  let text: string | null;
  try {
    text = await encryptedStorage.getItem(AUTO_LOGIN_KEY);
  } catch (error) {
    logFailure(error);
    return null;
  }
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which is secret: say only what failed.
    log('autoLogin', 'error: the stored auto-login record is not JSON');
    return null;
  }
  const record = AutoLoginRecordSchema.safeParse(parsed);
  if (!record.success) {
    log('autoLogin', 'error: the stored auto-login record lacks a value');
    return null;
  }
  return record.data;
}

/** Removes every key of the encrypted storage. Resolves whether or not that worked. */
export async function clearEncryptedStorage(): Promise<void> {
  try {
    await encryptedStorage.clear();
  } catch (error) {
    logFailure(error);
  }
}

// Only the message: the error of a failed write may quote what was written.
function logFailure(error: unknown): void {
  log('autoLogin', `error: ${error instanceof Error ? error.message : 'storage failure'}`);
}
