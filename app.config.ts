import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment values are read from the environment when the app is built, so that
// no file needs editing to point a build at another shop. The defaults are the
// local reference shop server started by `npm start`.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

const port = env('PORT', '8080');
const origin = env('SHOP_ORIGIN', `http://localhost:${port}`);

export const buildValues = {
  PRODUCTION_URL: env('PRODUCTION_URL', `${origin}/api`),
  PRODUCTION_ASSET_URL: env('PRODUCTION_ASSET_URL', `${origin}/assets`),
  ACCESS_ID: env('ACCESS_ID', 'grovana-local-access'),
  GOOGLE_WEB_CLIENT_ID: env('GOOGLE_WEB_CLIENT_ID', 'grovana-local.apps.googleusercontent.com'),
  GOOGLE_IOS_CLIENT_ID: env('GOOGLE_IOS_CLIENT_ID', 'grovana-local-ios.apps.googleusercontent.com'),
  SHOP_WEB_URL: env('SHOP_WEB_URL', origin),
  CUSTOMER_SERVICE_EMAIL: env('CUSTOMER_SERVICE_EMAIL', 'care@grovana.ng'),
  GATEWAY_CLOSE_URL: env('GATEWAY_CLOSE_URL', `${origin}/close`),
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
