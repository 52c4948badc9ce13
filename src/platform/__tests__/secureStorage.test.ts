/*
 * Runs one round of set, get and remove against both the phone and the browser storage, then looks
 * into the two backing stores directly to see where the value landed. Both stores are emptied
 * before each test, so a value found there was written by the layer under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureStorage as phone } from '../secureStorage';
import { secureStorage as browser } from '../secureStorage.web';

// Phones keep credentials in the keychain / keystore (expo-secure-store, a map under jest);
// the browser build has only the page's own storage.
const keychain = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
});

describe.each([
  ['phones', phone, false],
  ['the browser', browser, true],
] as const)('secure storage on %s', (_side, storage, plain) => {
  test('keeps, gives back and removes a value, where the platform keeps it', async () => {
    expect(storage.isPlainDeviceStorage).toBe(plain);
    await expect(storage.getItem('sessionId')).resolves.toBeNull();
    await storage.setItem('sessionId', 'S'.repeat(50));
    await expect(storage.getItem('sessionId')).resolves.toBe('S'.repeat(50));
    // The value must be in one store and absent from the other; absence reads as undefined from
    // the map but as null from AsyncStorage.
    expect(keychain.get('sessionId')).toBe(plain ? undefined : 'S'.repeat(50));
    expect(await AsyncStorage.getItem('sessionId')).toBe(plain ? 'S'.repeat(50) : null);
    await storage.removeItem('sessionId');
    await expect(storage.getItem('sessionId')).resolves.toBeNull();
  });
});
