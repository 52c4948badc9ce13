import AsyncStorage from '@react-native-async-storage/async-storage';

export { SharedCookieKeys } from './storageKeys';

/**
 * Text key-value storage on the device. No operation ever rejects: a failed
 * write is dropped and a failed read reads as an absent key.
 */
export const deviceStorage = {
  async saveDataToDevice(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      // storage unavailable: nothing is stored
    }
  },

  async getSavedDataFromDevice(key: string): Promise<string | undefined> {
    try {
      const value = await AsyncStorage.getItem(key);
      return value ?? undefined;
    } catch {
      return undefined;
    }
  },

  deleteDeviceData(key: string): void {
    AsyncStorage.removeItem(key).catch(() => undefined);
  },
};
