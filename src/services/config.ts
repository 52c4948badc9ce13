import Constants from 'expo-constants';

/** Values fixed when the app is built (see app.config.ts). */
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

// Used only when the build carries no `extra` (for example under jest): the
// local reference shop server.
const localDefaults: BuildValues = {
  PRODUCTION_URL: 'http://localhost:8080/api',
  PRODUCTION_ASSET_URL: 'http://localhost:8080/assets',
  ACCESS_ID: 'grovana-local-access',
  GOOGLE_WEB_CLIENT_ID: 'grovana-local.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID: 'grovana-local-ios.apps.googleusercontent.com',
  SHOP_WEB_URL: 'http://localhost:8080',
  CUSTOMER_SERVICE_EMAIL: 'care@grovana.ng',
  GATEWAY_CLOSE_URL: 'http://localhost:8080/close',
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildValues>;

const read = (name: keyof BuildValues): string => {
  const value = extra[name];
  return typeof value === 'string' && value !== '' ? value : localDefaults[name];
};

export const buildValues: BuildValues = {
  PRODUCTION_URL: read('PRODUCTION_URL'),
  PRODUCTION_ASSET_URL: read('PRODUCTION_ASSET_URL'),
  ACCESS_ID: read('ACCESS_ID'),
  GOOGLE_WEB_CLIENT_ID: read('GOOGLE_WEB_CLIENT_ID'),
  GOOGLE_IOS_CLIENT_ID: read('GOOGLE_IOS_CLIENT_ID'),
  SHOP_WEB_URL: read('SHOP_WEB_URL'),
  CUSTOMER_SERVICE_EMAIL: read('CUSTOMER_SERVICE_EMAIL'),
  GATEWAY_CLOSE_URL: read('GATEWAY_CLOSE_URL'),
};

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
