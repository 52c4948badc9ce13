import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { store } from '@/store';
import type { CategoryLink, Product } from '@/models';
import type { MainStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown>;

const yes = (value: string): boolean => value === 'true';

// Which address opens which route: "grovana://<path>" on phones, "/<path>" on the web.
// Routes whose parameters are whole records (an order, a payment, the filter's operations)
// have no address; a link to anything not listed here opens "PageNotFound".
const screens = {
  Welcome: 'welcome',
  ShippingLocation: {
    path: 'delivery-area',
    parse: { firstView: yes, fromError: yes, isChangeZone: yes },
  },
  Home: {
    path: '',
    screens: {
      HomeTab: 'home',
      Categories: { path: 'categories', screens: { BrowseCategories: '' } },
      Favourites: 'favourites',
      More: 'more',
    },
  },
  // A product by its URL name; the detail screen loads the rest.
  Detail: {
    path: 'product/:productDetails',
    parse: { productDetails: (url: string): Product => ({ url }) },
    stringify: { productDetails: (product: Product | undefined) => product?.url ?? '' },
  },
  Cart: { path: 'basket', screens: { Cart: '', AddVoucher: 'gift-voucher' } },
  PersonalDetails: 'account/personal-details',
  Search: 'search',
  SearchResults: 'search/:searchKeyword',
  // Flat in the address, gathered into the `url` record by `gatherListingLink` below.
  CategotyProductListing: 'category/:parentUrl/:subUrl/:subSubUrl?',
  DeliveryTerm: 'delivery-term',
  Address: 'account/addresses',
  AddAddress: 'account/addresses/new',
  Payment: 'checkout/payment',
  Orders: 'account/orders',
  Receipt: 'receipt/:gvOrderNumber',
  Wallet: 'account/wallet',
  Point: 'account/points',
  ReferFriends: 'account/refer-friends',
  DeliveryAddress: 'checkout/delivery-address',
  Auth: {
    path: 'account',
    screens: {
      Login: 'login',
      SignUp: 'sign-up',
      ForgotPassword: 'forgot-password',
      Logout: 'logout',
    },
  },
  ProductNotFound: 'product-not-found',
  PageNotFound: '*',
};

/** Main-stack routes that stand on their own at the bottom of the stack. */
const FIRST_ROUTES = new Set(['Welcome', 'Home', 'PageNotFound']);

const isRecord = (value: unknown): value is Params =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function mapRoutes(state: AnyState, map: (route: AnyRoute) => AnyRoute): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const mapped = map(route);
      return mapped.state ? { ...mapped, state: mapRoutes(mapped.state as AnyState, map) } : mapped;
    }),
  } as AnyState;
}

/** The listing's address parts become its `url` record (and `name`, when the link had one). */
function gatherListingLink(route: AnyRoute): AnyRoute {
  if (route.name !== 'CategotyProductListing' || !isRecord(route.params)) return route;
  const { parentUrl, subUrl, subSubUrl, name } = route.params as Params;
  const url: CategoryLink = { parentUrl: parentUrl as string, subUrl: subUrl as string };
  if (typeof subSubUrl === 'string' && subSubUrl !== '') url.subSubUrl = subSubUrl;
  return {
    ...route,
    params: typeof name === 'string' ? { url, name } : { url },
  } as AnyRoute;
}

/** The reverse: the listing's `url` record is spread into its address parts. */
function spreadListingLink(route: AnyRoute): AnyRoute {
  if (route.name !== 'CategotyProductListing' || !isRecord(route.params)) return route;
  const { url, name } = route.params as { url?: CategoryLink; name?: string };
  return {
    ...route,
    params: { ...url, ...(name ? { name } : {}) },
  } as AnyRoute;
}

/**
 * Record-valued parameters have no place in an address (they would read "[object Object]");
 * the detail's product is written by its own rule.
 */
function dropRecordParams(route: AnyRoute): AnyRoute {
  if (!isRecord(route.params) || route.name === 'Detail') return route;
  const kept = Object.fromEntries(
    Object.entries(route.params).filter(([key, value]) => {
      if (key === 'state' || key === 'screen' || key === 'params') return true;
      return value === null || typeof value !== 'object';
    }),
  );
  return { ...route, params: kept } as AnyRoute;
}

/** The bare address: no state of its own, so the stack opens on the route the zone decides. */
const isBare = (path: string): boolean => /^\/?(\?.*)?$/.test(path);

/** A state read from an address, with the first route of the stack below a linked screen. */
export function stateFromPath(
  path: string,
  options?: Parameters<typeof defaultStateFromPath>[1],
): ReturnType<typeof defaultStateFromPath> {
  if (isBare(path)) return undefined;
  const parsed = defaultStateFromPath(path, options);
  if (!parsed) return undefined;
  const state = mapRoutes(parsed, gatherListingLink) as PartialState<NavigationState>;
  const top = state.routes[state.routes.length - 1];
  // An address that leads nowhere carries nothing into the fallback screen.
  if (top.name === 'PageNotFound') return { routes: [{ name: 'PageNotFound' }] };
  if (state.routes.length !== 1 || FIRST_ROUTES.has(top.name)) return state;
  // A zone lost on the server leaves the picker alone on the stack.
  if (top.name === 'ShippingLocation' && (top.params as Params | undefined)?.fromError) {
    return state;
  }
  const first = store.getState().zones.shoppingZone !== undefined ? 'Home' : 'Welcome';
  return { ...state, index: 1, routes: [{ name: first }, top] } as PartialState<NavigationState>;
}

type ScreensConfig = Record<string, string | { screens?: ScreensConfig }>;

/**
 * Only navigators that have addresses of their own write their inner routes: the sign-in
 * stack standing in for a guarded route is left out, so "/account/orders" stays the address
 * of "Orders" whichever screen it shows.
 */
function trimToConfig(state: AnyState, config: ScreensConfig): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (!route.state) return route;
      const entry = config[route.name];
      const inner = typeof entry === 'object' ? entry.screens : undefined;
      if (!inner) return { ...route, state: undefined };
      return { ...route, state: trimToConfig(route.state as AnyState, inner) };
    }),
  } as AnyState;
}

/** The address of a navigation state. */
export function pathFromState(
  state: Parameters<typeof defaultPathFromState>[0],
  options?: Parameters<typeof defaultPathFromState>[1],
): string {
  const trimmed = trimToConfig(state as AnyState, screens as ScreensConfig);
  const written = mapRoutes(mapRoutes(trimmed, spreadListingLink), dropRecordParams) as Parameters<
    typeof defaultPathFromState
  >[0];
  return defaultPathFromState(written, options);
}

// A literal prefix: the app scheme on phones; the web build uses its own paths.
export const linking: LinkingOptions<MainStackParamList> = {
  prefixes: ['grovana://'],
  config: { screens } as LinkingOptions<MainStackParamList>['config'],
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
