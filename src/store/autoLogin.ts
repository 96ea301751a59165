/**
 * The data API's auto-login values, kept in the device's encrypted storage so
 * the session can be renewed without the member's password. They are never
 * put in the persisted application state and never logged.
 *
 * None of these functions rejects: a storage failure is logged and reported
 * through the resolved value.
 */
import { encryptedStorage } from '@/platform/encryptedStorage';
import { log } from '@/utils/log';

export const AUTO_LOGIN_KEY = 'quorvex_autologin';

export interface AutoLoginRecord {
  autoLoginSeries: string;
  autoLoginToken: string;
  custId: number | string;
}

/** Writes the record, replacing any earlier one. Resolves false when the storage failed. */
export async function storeQuorvexAutoLogin(
  autoLoginSeries: AutoLoginRecord['autoLoginSeries'],
  autoLoginToken: AutoLoginRecord['autoLoginToken'],
  custId: AutoLoginRecord['custId'],
): Promise<boolean> {
  const record: AutoLoginRecord = { autoLoginSeries, autoLoginToken, custId };
  try {
    await encryptedStorage.setItem(AUTO_LOGIN_KEY, JSON.stringify(record));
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
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as unknown as AutoLoginRecord) : null;
  } catch {
    // The parser's message quotes the text, which is secret: say only what failed.
    log('autoLogin', 'error: the stored auto-login record is not JSON');
    return null;
  }
}

/** Removes every key of the encrypted storage. Resolves whether or not that worked. */
export async function clearEncryptedStorage(): Promise<void> {
  try {
    await encryptedStorage.clear();
  } catch (error) {
    logFailure(error);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Only the message: the error of a failed write may quote what was written.
function logFailure(error: unknown): void {
  log('autoLogin', `error: ${error instanceof Error ? error.message : 'storage failure'}`);
}
