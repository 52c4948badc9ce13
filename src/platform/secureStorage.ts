/*
 * Passes credentials straight through to expo-secure-store, so its rejections reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

/** The phone's keychain / keystore. */
export const secureStorage: SecureStorage = {
  isPlainDeviceStorage: false,
  async getItem(key) {
    // A key without a value gives null.
    return (await SecureStore.getItemAsync(key)) ?? null;
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
