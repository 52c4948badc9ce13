import { deviceStorage } from '@/services/deviceStorage';

/** The device-storage entry holding the recent search terms, most recent first. */
export const RECENT_SEARCH_KEY = 'recent';

/** The stored terms as a list of texts; an absent or unreadable entry gives nothing. */
async function readStored(): Promise<string[] | undefined> {
  const saved = await deviceStorage.getSavedDataFromDevice(RECENT_SEARCH_KEY);
  if (saved === undefined) return undefined;
  try {
    const list: unknown = JSON.parse(saved);
    return Array.isArray(list) ? list.filter((term) => typeof term === 'string') : undefined;
  } catch {
    return undefined;
  }
}

/** The recent search terms, most recent first, each once (compared exactly). */
export async function getRecentSearch(): Promise<string[]> {
  return [...new Set((await readStored()) ?? [])];
}

/** Puts a term in front of the recent search terms; an empty term is not recorded. */
export async function addResentSearch(term: string): Promise<void> {
  if (!term) return;
  const stored = (await readStored()) ?? [];
  await deviceStorage.saveDataToDevice(RECENT_SEARCH_KEY, JSON.stringify([term, ...stored]));
}
