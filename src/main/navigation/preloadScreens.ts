import { getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';
import { preloadScreen } from './lazyScreen';
import { screens } from './screens';

// Routes whose screen has another name (see screens.ts).
const SCREEN_OF_ROUTE: Record<string, keyof typeof screens> = {
  CategotyProductListing: 'CategoryProductListing',
  Address: 'Addresses',
  BrowseCategories: 'Categories',
  Favourites: 'Favourite',
  ForgotPassword: 'ForgetPassword',
};

type Route = { name: string; state?: { routes: Route[] } };

/**
 * Starts fetching the files of the screens fetched on demand that the page's address opens
 * (a product's page, search results, a listing), before the app's first render, so that they
 * come alongside it instead of after it. Only the address's routes are read here (the app's
 * own reading of it, with the zone and held links, comes when the navigation starts).
 */
export function preloadScreensOf(path: string | undefined): void {
  if (!path) return;
  let state: { routes: Route[] } | undefined;
  try {
    state = getStateFromPath(path, linking.config) as { routes: Route[] } | undefined;
  } catch {
    return;
  }
  const visit = (routes: Route[]) => {
    for (const route of routes) {
      preloadScreen(screens[SCREEN_OF_ROUTE[route.name] ?? (route.name as keyof typeof screens)]);
      if (route.state) visit(route.state.routes);
    }
  };
  if (state) visit(state.routes);
}
