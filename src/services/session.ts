import { secureStorage } from '@/platform/secureStorage';
import { deviceStorage, SharedCookieKeys } from './deviceStorage';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const SESSION_ID_LENGTH = 50;

/** A text of `length` characters drawn uniformly from letters and digits. */
export function stringGen(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) {
    out += ALPHABET.charAt(Math.floor(Math.random() * ALPHABET.length));
  }
  return out;
}

// The identifier this process last used. It stands in whenever storage cannot
// give one back (a failed write or read), so that one run of the app never
// speaks with several sessions.
let knownId: string | undefined;
// The identifier being made right now: concurrent first requests share it.
let making: Promise<string> | undefined;

async function readStored(): Promise<string | undefined> {
  try {
    const secured = await secureStorage.getItem(SharedCookieKeys.SESSION_ID);
    if (secured) return secured;
  } catch {
    // unreadable: treated as absent
  }
  if (secureStorage.isPlainDeviceStorage) return undefined;
  // Installs from before the identifier moved to secure storage keep theirs.
  const plain = await deviceStorage.getSavedDataFromDevice(SharedCookieKeys.SESSION_ID);
  if (!plain) return undefined;
  try {
    await secureStorage.setItem(SharedCookieKeys.SESSION_ID, plain);
    deviceStorage.deleteDeviceData(SharedCookieKeys.SESSION_ID);
  } catch {
    // left in plain storage; moved on a later start
  }
  return plain;
}

async function makeAndStore(): Promise<string> {
  const id = stringGen(SESSION_ID_LENGTH);
  knownId = id;
  try {
    await secureStorage.setItem(SharedCookieKeys.SESSION_ID, id);
  } catch {
    // kept in memory for the life of the process
  }
  return id;
}

/** The installation's session identifier, made and stored on first use. */
export async function getSessionId(): Promise<string> {
  const stored = await readStored();
  if (stored) {
    knownId = stored;
    return stored;
  }
  if (knownId) return knownId;
  if (!making) {
    making = makeAndStore().finally(() => {
      making = undefined;
    });
  }
  return making;
}

/** Forgets the in-memory identifier (tests simulate a process restart with it). */
export function resetSessionMemoryForTests(): void {
  knownId = undefined;
  making = undefined;
}
