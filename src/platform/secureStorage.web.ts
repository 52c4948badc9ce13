import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from './secureStorage.types';

// Browsers offer the page no secure enclave: the web build keeps credentials
// in the same origin-scoped storage as everything else, under the same keys.
export const secureStorage: SecureStorage = {
  isPlainDeviceStorage: true,
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
