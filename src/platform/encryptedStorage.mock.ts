/** In-memory encrypted storage for tests; `fail` makes every call reject. */
import type { EncryptedStorageService } from './types';

export const encryptedStorageState = {
  values: new Map<string, string>(),
  fail: false,
  reset() {
    this.values.clear();
    this.fail = false;
  },
};

/**
 * Runs first in each method. Those are async, so this throw reaches the caller as a rejection,
 * with the map untouched.
 */
function guard(): void {
  if (encryptedStorageState.fail) throw new Error('keychain unavailable');
}

export const encryptedStorage: EncryptedStorageService = {
  async setItem(key, value) {
    guard();
    encryptedStorageState.values.set(key, value);
  },
  async getItem(key) {
    guard();
    // A `Map` answers undefined for an unknown key; callers get null.
    return encryptedStorageState.values.get(key) ?? null;
  },
  async removeItem(key) {
    guard();
    encryptedStorageState.values.delete(key);
  },
  async clear() {
    guard();
    encryptedStorageState.values.clear();
  },
};
