/**
 * Browsers have no encrypted keychain. Values live in memory for the page's
 * life and are never written to localStorage: after a reload the data API
 * session is renewed by signing in again.
 */
import type { EncryptedStorageService } from './types';

const values = new Map<string, string>();

export const encryptedStorage: EncryptedStorageService = {
  setItem(key, value) {
    values.set(key, value);
    return Promise.resolve();
  },
  getItem: (key) => Promise.resolve(values.get(key) ?? null),
  removeItem(key) {
    values.delete(key);
    return Promise.resolve();
  },
  clear() {
    values.clear();
    return Promise.resolve();
  },
};
