import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

// A literal prefix: the app scheme on phones; the web build uses its own paths.
export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: ['grovana://'],
  config: {
    screens: {
      Welcome: 'welcome',
      ShippingLocation: 'delivery-area',
      Home: 'home',
      ProductNotFound: 'product-not-found',
      PageNotFound: '*',
    },
  },
  // The bare address opens the first route that the restored zone decides.
  getStateFromPath: (path, options) =>
    path === '' || path === '/' ? undefined : getStateFromPath(path, options),
};
