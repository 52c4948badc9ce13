import { Linking } from 'react-native';

/** Opens an address outside the app (browser, or the system's viewer for a document). */
export async function openExternally(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
