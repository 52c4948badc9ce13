/** Phones read device storage only asynchronously: nothing can be read before the app runs. */
export function readStoredNow(_key: string): string | undefined {
  return undefined;
}
