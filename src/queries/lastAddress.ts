import { deviceStorage, SharedCookieKeys } from '@/services/deviceStorage';

/** Keeps the identifier of the delivery address chosen last, as text, on the device. */
export function rememberLastAddress(addressId: number | string): Promise<void> {
  return deviceStorage.saveDataToDevice(SharedCookieKeys.LAST_ADDRESS, String(addressId));
}

/** The identifier of the delivery address chosen last, if one is kept. */
export function readLastAddress(): Promise<string | undefined> {
  return deviceStorage.getSavedDataFromDevice(SharedCookieKeys.LAST_ADDRESS);
}

/** Forgets the delivery address chosen last (it belonged to another zone). */
export function forgetLastAddress(): void {
  deviceStorage.deleteDeviceData(SharedCookieKeys.LAST_ADDRESS);
}
