import NetInfo from '@react-native-community/netinfo';
import type { onlineManager } from '@tanstack/react-query';

/** Phones: the cache follows the device's network status. */
export function watchOnlineStatus(manager: typeof onlineManager): void {
  manager.setEventListener((setOnline) =>
    // An unknown connection (null) counts as online, so nothing waits on it.
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
}
