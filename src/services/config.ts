import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Values fixed when the app is built (see app.config.ts), or taken from the page's origin. */
export interface BuildValues {
  PRODUCTION_URL: string;
  PRODUCTION_ASSET_URL: string;
  ACCESS_ID: string;
  GOOGLE_WEB_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
  SHOP_WEB_URL: string;
  CUSTOMER_SERVICE_EMAIL: string;
  GATEWAY_CLOSE_URL: string;
}

/** The four addresses of a shop served from one origin (as the reference shop server is). */
export const addressesOf = (origin: string) => ({
  PRODUCTION_URL: `${origin}/api`,
  PRODUCTION_ASSET_URL: `${origin}/assets`,
  SHOP_WEB_URL: origin,
  GATEWAY_CLOSE_URL: `${origin}/close`,
});

// What a build leaves unset: the local reference shop server started by `npm start`
// (phone builds, and jest).
const localDefaults: BuildValues = {
  ...addressesOf('http://localhost:8080'),
  ACCESS_ID: 'grovana-local-access',
  GOOGLE_WEB_CLIENT_ID: 'grovana-local.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID: 'grovana-local-ios.apps.googleusercontent.com',
  CUSTOMER_SERVICE_EMAIL: 'care@grovana.ng',
};

/**
 * The origin of the page the app runs in: only in a browser, and only an http(s) one
 * (a page opened from a file has no origin to talk to).
 */
export function pageOriginOf(
  os: string,
  location: { origin?: string } | undefined,
): string | undefined {
  if (os !== 'web') return undefined;
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\/[^/]+$/.test(origin) ? origin : undefined;
}

/**
 * The build's values: each one the build was given, else, in a browser, the address
 * on the page's own origin (the web app is served by the shop server it talks to),
 * else the local default.
 */
export function chooseBuildValues(
  extra: Partial<Record<keyof BuildValues, unknown>>,
  pageOrigin: string | undefined,
): BuildValues {
  const fallback: BuildValues = pageOrigin
    ? { ...localDefaults, ...addressesOf(pageOrigin) }
    : localDefaults;
  const read = (name: keyof BuildValues): string => {
    const value = extra[name];
    return typeof value === 'string' && value !== '' ? value : fallback[name];
  };
  return {
    PRODUCTION_URL: read('PRODUCTION_URL'),
    PRODUCTION_ASSET_URL: read('PRODUCTION_ASSET_URL'),
    ACCESS_ID: read('ACCESS_ID'),
    GOOGLE_WEB_CLIENT_ID: read('GOOGLE_WEB_CLIENT_ID'),
    GOOGLE_IOS_CLIENT_ID: read('GOOGLE_IOS_CLIENT_ID'),
    SHOP_WEB_URL: read('SHOP_WEB_URL'),
    CUSTOMER_SERVICE_EMAIL: read('CUSTOMER_SERVICE_EMAIL'),
    GATEWAY_CLOSE_URL: read('GATEWAY_CLOSE_URL'),
  };
}

export const buildValues: BuildValues = chooseBuildValues(
  (Constants.expoConfig?.extra ?? {}) as Partial<BuildValues>,
  pageOriginOf(Platform.OS, (globalThis as { location?: { origin?: string } }).location),
);

export const config = {
  apiDomain: buildValues.PRODUCTION_URL,
  access_id: String(buildValues.ACCESS_ID),
  assetUrl: String(buildValues.PRODUCTION_ASSET_URL),
  imageDir: '/productImage/',
  bannerUrl: `${buildValues.PRODUCTION_ASSET_URL}/banner_images`,
} as const;

export const apiUri = buildValues.PRODUCTION_URL;
export const assetUri = buildValues.PRODUCTION_ASSET_URL;

/** Shop web site (checkout status, FAQ, contact pages, referral links). */
export const shopWebUrl = buildValues.SHOP_WEB_URL;
export const customerServiceEmail = buildValues.CUSTOMER_SERVICE_EMAIL;
export const gatewayCloseUrl = buildValues.GATEWAY_CLOSE_URL;

export const productImageUrl = (image: string | undefined): string =>
  `${config.assetUrl}${config.imageDir}${image ?? ''}`;
export const bannerImageUrl = (image: string | undefined): string =>
  `${config.bannerUrl}/mobile/${image ?? ''}`;
export const invoiceUrl = (orderNo: string): string => `${assetUri}/invoices/${orderNo}.pdf`;
