import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment values are read from the environment when the app is built, so that
// no file needs editing to point a build at another shop.
//
// The shop's addresses are baked in only when they are given: each by its own name,
// or all four at once from `SHOP_ORIGIN` (an origin such as "http://192.168.1.20:8080",
// as `npm run dev` passes for a phone). Without them the web build talks to the
// origin its page was loaded from, so one build serves any port or host name, and
// the phone builds use the local reference shop server (src/services/config.ts).
const given = (name: string): string | undefined => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : undefined;
};
const env = (name: string, fallback: string): string => given(name) ?? fallback;

const origin = given('SHOP_ORIGIN')?.replace(/\/+$/, '');
const address = (name: string, path: string): string | undefined =>
  given(name) ?? (origin === undefined ? undefined : `${origin}${path}`);

const addresses = {
  PRODUCTION_URL: address('PRODUCTION_URL', '/api'),
  PRODUCTION_ASSET_URL: address('PRODUCTION_ASSET_URL', '/assets'),
  SHOP_WEB_URL: address('SHOP_WEB_URL', ''),
  GATEWAY_CLOSE_URL: address('GATEWAY_CLOSE_URL', '/close'),
};

export const buildValues: Record<string, string> = {
  ...Object.fromEntries(
    Object.entries(addresses).filter((entry): entry is [string, string] => entry[1] !== undefined),
  ),
  ACCESS_ID: env('ACCESS_ID', 'grovana-local-access'),
  GOOGLE_WEB_CLIENT_ID: env('GOOGLE_WEB_CLIENT_ID', 'grovana-local.apps.googleusercontent.com'),
  GOOGLE_IOS_CLIENT_ID: env('GOOGLE_IOS_CLIENT_ID', 'grovana-local-ios.apps.googleusercontent.com'),
  CUSTOMER_SERVICE_EMAIL: env('CUSTOMER_SERVICE_EMAIL', 'care@grovana.ng'),
  // The zone every shop time (windows, order dates, receipts) is written in, whatever the
  // device's own zone: an IANA name.
  SHOP_TIME_ZONE: env('SHOP_TIME_ZONE', 'Africa/Lagos'),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Grovana',
  slug: 'grovana',
  scheme: 'grovana',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: { supportsTablet: false, bundleIdentifier: 'ng.grovana.shop' },
  android: {
    package: 'ng.grovana.shop',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#226600' },
  },
  web: { bundler: 'metro', output: 'single', name: 'Grovana', favicon: './assets/favicon.png' },
  plugins: [
    // A development build (eas.json's "development" profile) for what Expo Go cannot do,
    // such as Google sign-in.
    'expo-dev-client',
    // Android's light user-interface style (userInterfaceStyle above).
    'expo-system-ui',
    'expo-status-bar',
    'expo-secure-store',
    'expo-image',
    'expo-mail-composer',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', backgroundColor: '#E9F0E6', imageWidth: 200 },
    ],
    'expo-web-browser',
  ],
  extra: { ...buildValues },
});
