import * as SecureStore from 'expo-secure-store';

import type { EncryptedStorageService } from './types';

/** The keychain cannot list its keys, so every key the app writes is named here. */
export const ENCRYPTED_KEYS = ['quorvex_autologin', 'zandrel_token'] as const;

export const encryptedStorage: EncryptedStorageService = {
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  getItem: (key) => SecureStore.getItemAsync(key),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
  async clear() {
    await Promise.all(ENCRYPTED_KEYS.map((key) => SecureStore.deleteItemAsync(key)));
  },
};
