/**
 * The data API client's own access to the stored auto-login values (the
 * encrypted key "quorvex_autologin", JSON text of {autoLoginSeries,
 * autoLoginToken, custId}). Same key and format as the store's helpers; kept
 * here so the client does not depend on the store.
 *
 * Neither function rejects, and neither logs a value: the record is secret.
 */
import { encryptedStorage } from '@/platform/encryptedStorage';
import { log } from '@/utils/log';

import type { AutoLoginRecord } from './types';

export const AUTO_LOGIN_KEY = 'quorvex_autologin';

function isPresent(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The stored record, or null when none is stored, it is unreadable, or it lacks a value. */
export async function readAutoLoginRecord(): Promise<AutoLoginRecord | null> {
  let text: string | null;
  try {
    text = await encryptedStorage.getItem(AUTO_LOGIN_KEY);
  } catch (error) {
    log(
      'quorvex',
      `auto-login record unreadable: ${error instanceof Error ? error.message : 'storage failure'}`,
    );
    return null;
  }
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log('quorvex', 'auto-login record is not JSON');
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { autoLoginSeries, autoLoginToken, custId } = parsed as Record<string, unknown>;
  if (!isPresent(autoLoginSeries) || !isPresent(autoLoginToken) || !isPresent(custId)) return null;
  return {
    autoLoginSeries: String(autoLoginSeries),
    autoLoginToken: String(autoLoginToken),
    custId,
  };
}

/** Replaces the stored record. Resolves false when the storage failed. */
export async function storeAutoLoginRecord(record: AutoLoginRecord): Promise<boolean> {
  const { autoLoginSeries, autoLoginToken, custId } = record;
  try {
    await encryptedStorage.setItem(
      AUTO_LOGIN_KEY,
      JSON.stringify({ autoLoginSeries, autoLoginToken, custId }),
    );
    return true;
  } catch (error) {
    log(
      'quorvex',
      `auto-login record not stored: ${error instanceof Error ? error.message : 'storage failure'}`,
    );
    return false;
  }
}
