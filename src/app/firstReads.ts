import { readStoredNow } from '@/platform/storedNow';
import { baseApiConfig } from '@/services/api/baseApiConfig';
import { SharedCookieKeys } from '@/services/deviceStorage';
import { sendAhead } from '@/services/httpTransport';

/** The addresses that open Home itself (the bare address, or its tab's). */
const HOME_PATH = /^\/?(home\/?)?$/;

/**
 * A field of a store slice as its persistence keeps it in device storage (src/store/index.ts:
 * the slice under "persist:<key>", a record of its fields each written as JSON), or
 * undefined when it is absent or unreadable.
 */
function persistedField(read: (key: string) => string | undefined, key: string, field: string) {
  const raw = read(`persist:${key}`);
  if (!raw) return undefined;
  try {
    const fields = JSON.parse(raw) as Record<string, unknown>;
    const value = fields?.[field];
    return typeof value === 'string' ? (JSON.parse(value) as unknown) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sends Home's first reads while the app's code is still loading, when the page opens Home
 * for a shopper whose session and zone are already stored (in the browser, where storage
 * can be read at once): the same reads Home sends when it first shows (its product slots,
 * banners, the favourites of a signed-in shopper, the basket), whose replies then serve
 * Home's own reads. Otherwise nothing is sent.
 */
export function sendFirstReadsAhead(
  path: string | undefined,
  read: (key: string) => string | undefined = readStoredNow,
): void {
  if (path === undefined || !HOME_PATH.test(path)) return;
  const sessionId = read(SharedCookieKeys.SESSION_ID);
  if (!sessionId) return;
  const zone = persistedField(read, 'zone', 'shoppingZone');
  if (zone === null || typeof zone !== 'object') return;
  sendAhead(baseApiConfig.PRODUCT_SLOT, sessionId);
  sendAhead(baseApiConfig.BANNER, sessionId);
  if (persistedField(read, 'auth', 'isAuth') === true) {
    sendAhead(baseApiConfig.FAVOURITE, sessionId);
  }
  sendAhead(baseApiConfig.CART, sessionId);
}
