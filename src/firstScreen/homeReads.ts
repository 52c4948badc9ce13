import { baseApiConfig } from '@/services/api/baseApiConfig';
import { SharedCookieKeys } from '@/services/storageKeys';
import { HOME_PATH } from './shells';

/** Reads one entry of device storage, or undefined when absent or unreadable. */
export type StoredRead = (key: string) => string | undefined;

/**
 * A field of a store slice as its persistence keeps it in device storage (src/store/index.ts:
 * the slice under "persist:<key>", a record of its fields each written as JSON), or
 * undefined when it is absent or unreadable.
 */
export function persistedField(read: StoredRead, key: string, field: string): unknown {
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

/** Home's first reads for a shopper whose session and zone are stored. */
export interface HomeReads {
  sessionId: string;
  /** The stored zone, as the zone slice keeps it. */
  zone: Record<string, unknown>;
  /** Whether the stored shopper is signed in (and so has favourites to read). */
  signedIn: boolean;
  /** On a product's page, the product's URL name (its read comes first). */
  productUrl?: string;
  /** The reads Home sends when it first shows, in the order it sends them. */
  paths: string[];
}

/** A product's own page: "/product/<its URL name>". */
const PRODUCT_PATH = /^\/?product\/([^/]+)\/?$/;

/** The URL name of the product whose page `path` is, or undefined. */
function productUrlOf(path: string): string | undefined {
  const named = PRODUCT_PATH.exec(path)?.[1];
  if (!named) return undefined;
  try {
    return decodeURIComponent(named);
  } catch {
    return undefined;
  }
}

/**
 * The reads Home sends when it first shows, when the page at `path` opens Home for a
 * shopper whose session and zone are already stored: its product slots, banners, the
 * favourites of a signed-in shopper, and the basket. A product's page opens above Home, so
 * there the product's own read comes first (its address escaped as the app's product read
 * escapes it), then Home's. Otherwise undefined (the app
 * starts elsewhere, or asks for a zone first).
 */
export function homeReadsFor(path: string | undefined, read: StoredRead): HomeReads | undefined {
  if (path === undefined) return undefined;
  const productUrl = productUrlOf(path);
  if (productUrl === undefined && !HOME_PATH.test(path)) return undefined;
  const sessionId = read(SharedCookieKeys.SESSION_ID);
  if (!sessionId) return undefined;
  const zone = persistedField(read, 'zone', 'shoppingZone');
  if (zone === null || typeof zone !== 'object') return undefined;
  const signedIn = persistedField(read, 'auth', 'isAuth') === true;
  return {
    sessionId,
    zone: zone as Record<string, unknown>,
    signedIn,
    ...(productUrl === undefined ? {} : { productUrl }),
    paths: [
      ...(productUrl === undefined
        ? []
        : [baseApiConfig.PRODUCT_URL + encodeURIComponent(productUrl)]),
      baseApiConfig.PRODUCT_SLOT,
      baseApiConfig.BANNER,
      ...(signedIn ? [baseApiConfig.FAVOURITE] : []),
      baseApiConfig.CART,
    ],
  };
}

/**
 * The address the app's HTTP client sends the read of `path` to (src/services/httpTransport.ts):
 * the server address, the path, then the access identifier and the session.
 */
export function readAddress(apiUrl: string, path: string, accessId: string, sessionId: string) {
  const base = apiUrl.replace(/\/+$/, '');
  const query = `access_id=${encodeURIComponent(accessId)}&session_id=${encodeURIComponent(sessionId)}`;
  return `${base}/${path.replace(/^\/+/, '')}?${query}`;
}
