/**
 * A device-storage entry read at once. In the browser device storage is the page's local
 * storage (what the app's asynchronous storage uses), so it can be read before the app runs.
 */
export function readStoredNow(key: string): string | undefined {
  try {
    return globalThis.localStorage?.getItem(key) ?? undefined;
  } catch {
    // storage refused (a private window, a blocked origin): treated as absent
    return undefined;
  }
}
