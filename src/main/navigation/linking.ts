import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { holdLink } from '@/services/navigationService';
import { store } from '@/store';
import type { CategoryLink, Product } from '@/models';
import type { MainStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown>;

const yes = (value: string): boolean => value === 'true';

// A brand list in an address: the names joined by commas, a comma (or "%") inside a name
// escaped, so that any name reads back whole.
const brandText = (brands: string[] | undefined): string =>
  (brands ?? []).map((name) => name.replace(/%/g, '%25').replace(/,/g, '%2C')).join(',');
const brandList = (text: string): string[] =>
  text
    .split(',')
    .map((name) => {
      try {
        return decodeURIComponent(name);
      } catch {
        return name;
      }
    })
    .filter((name) => name !== '');
// A sort by its name; an unknown name is dropped, so the listing keeps the server's order.
const SORT_NAMES = new Set(['price-low-high', 'price-high-low', 'recently-added']);
const sortName = (text: string): string | undefined => (SORT_NAMES.has(text) ? text : undefined);
const brandsRule = {
  parse: { brands: brandList, sort: sortName },
  stringify: { brands: brandText },
};

// Which address opens which route: "grovana://<path>" on phones, "/<path>" on the web.
// Every catalogue route is rebuilt from its address alone: categories by their link path,
// a listing by its category link (its title from the tree), the filter by its listing, the
// picture by its product; an order's details and its status screen by the order's number,
// the address form by the address's id ("new" for a new one), each screen reading the rest
// from the server. A link to anything not listed here opens "PageNotFound".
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
      Categories: {
        path: 'categories',
        initialRouteName: 'BrowseCategories',
        screens: {
          BrowseCategories: '',
          SubCategory: ':parentUrl',
          SubSubCategory: ':parentUrl/:subUrl',
        },
      },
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
  // The product's picture, by the product's URL name.
  ProductImage: 'product/:url/picture',
  Cart: { path: 'basket', screens: { Cart: '', AddVoucher: 'gift-voucher' } },
  PersonalDetails: 'account/personal-details',
  Search: 'search',
  SearchResults: { path: 'search/:searchKeyword', ...brandsRule },
  // Flat in the address, gathered into the `url` record by `gatherListingLink` below.
  CategotyProductListing: { path: 'category/:parentUrl/:subUrl/:subSubUrl?', ...brandsRule },
  // The listing it belongs to in its query: parentUrl, subUrl, subSubUrl, or searchKeyword.
  Filter: { path: 'filter', ...brandsRule },
  DeliveryTerm: 'delivery-term',
  Address: 'account/addresses',
  AddAddress: 'account/addresses/:addressId',
  Payment: 'checkout/payment',
  Orders: 'account/orders',
  Receipt: 'receipt/:gvOrderNumber',
  OrderDetails: 'account/orders/:orderNo',
  BankPayment: 'checkout/order/:orderNo',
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
/** Routes that a shopper without a zone can be shown; any other link waits for the zone. */
const ZONELESS_ROUTES = new Set(['Welcome', 'ShippingLocation', 'PageNotFound']);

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
  const { parentUrl, subUrl, subSubUrl, name, brands, sort } = route.params as Params;
  const url: CategoryLink = { parentUrl: parentUrl as string, subUrl: subUrl as string };
  if (typeof subSubUrl === 'string' && subSubUrl !== '') url.subSubUrl = subSubUrl;
  const params: Params = { url };
  if (typeof name === 'string') params.name = name;
  if (Array.isArray(brands) && brands.length > 0) params.brands = brands;
  if (typeof sort === 'string') params.sort = sort;
  return { ...route, params } as AnyRoute;
}

const NEW_ADDRESS = 'new';

/**
 * The record parameters that have an address: an order and a payment by the order's number,
 * an edited address by its id. Read from an address, each is the record with that key alone.
 */
function gatherRecordLink(route: AnyRoute): AnyRoute {
  const params = (route.params ?? {}) as Params;
  switch (route.name) {
    case 'OrderDetails':
      return { ...route, params: { order: { gv_order_no: String(params.orderNo) } } } as AnyRoute;
    case 'BankPayment':
      return {
        ...route,
        params: { paymentInfo: { order_no: String(params.orderNo) } },
      } as AnyRoute;
    case 'AddAddress': {
      const id = Number(params.addressId);
      const edit = params.addressId !== NEW_ADDRESS && Number.isInteger(id) && id > 0;
      return {
        ...route,
        params: edit ? { isEdit: true, address: { id } } : { isEdit: false },
      } as AnyRoute;
    }
    default:
      return route;
  }
}

/** The reverse: each record parameter written as its key. */
function spreadRecordLink(route: AnyRoute): AnyRoute {
  const params = (route.params ?? {}) as Params;
  const key = (record: unknown, field: string): unknown =>
    isRecord(record) ? record[field] : undefined;
  switch (route.name) {
    case 'OrderDetails':
      return { ...route, params: { orderNo: key(params.order, 'gv_order_no') ?? '' } } as AnyRoute;
    case 'BankPayment':
      return {
        ...route,
        params: { orderNo: key(params.paymentInfo, 'order_no') ?? '' },
      } as AnyRoute;
    case 'AddAddress': {
      const id = params.isEdit ? key(params.address, 'id') : undefined;
      return { ...route, params: { addressId: id ?? NEW_ADDRESS } } as AnyRoute;
    }
    default:
      return route;
  }
}

/** The reverse: the listing's `url` record is spread into its address parts. */
function spreadListingLink(route: AnyRoute): AnyRoute {
  if (route.name !== 'CategotyProductListing' || !isRecord(route.params)) return route;
  const { url, name, brands, sort } = route.params as {
    url?: CategoryLink;
    name?: string;
    brands?: string[];
    sort?: string;
  };
  return {
    ...route,
    params: {
      ...url,
      ...(name ? { name } : {}),
      ...(brands?.length ? { brands } : {}),
      ...(sort ? { sort } : {}),
    },
  } as AnyRoute;
}

const isTextList = (value: unknown): boolean =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/**
 * Record-valued and function parameters have no place in an address (they would read
 * "[object Object]" or the function's text); a list of texts (the brands) is written by its
 * route's rule, and the detail's product by its own.
 */
function dropRecordParams(route: AnyRoute): AnyRoute {
  if (!isRecord(route.params) || route.name === 'Detail') return route;
  const kept = Object.fromEntries(
    Object.entries(route.params).filter(([key, value]) => {
      if (key === 'state' || key === 'screen' || key === 'params') return true;
      if (typeof value === 'function' || value === undefined) return false;
      return value === null || typeof value !== 'object' || isTextList(value);
    }),
  );
  return { ...route, params: kept } as AnyRoute;
}

/** A category sub-level opened by its address stands on the levels above it, as when tapped. */
function fillCategoryLevels(route: AnyRoute): AnyRoute {
  if (route.name !== 'Categories' || !route.state) return route;
  const inner = route.state as PartialState<NavigationState>;
  const top = inner.routes[inner.routes.length - 1];
  if (top.name !== 'SubSubCategory' || inner.routes.some((r) => r.name === 'SubCategory')) {
    return route;
  }
  const { parentUrl } = (top.params ?? {}) as Params;
  const routes = [
    ...inner.routes.slice(0, -1),
    { name: 'SubCategory', params: { parentUrl } },
    top,
  ] as PartialState<NavigationState>['routes'];
  return { ...route, state: { ...inner, routes, index: routes.length - 1 } } as AnyRoute;
}

/** A filter opened by its address stands on its listing, so that "back" and "save" reach it. */
function listingUnder(filter: AnyRoute): AnyRoute {
  const { parentUrl, subUrl, subSubUrl, searchKeyword, brands, sort } = (filter.params ??
    {}) as Params;
  const chosen = {
    ...(Array.isArray(brands) && brands.length > 0 ? { brands } : {}),
    ...(typeof sort === 'string' ? { sort } : {}),
  };
  if (typeof searchKeyword === 'string') {
    return { name: 'SearchResults', params: { searchKeyword, ...chosen } } as AnyRoute;
  }
  const url: CategoryLink = { parentUrl: parentUrl as string, subUrl: subUrl as string };
  if (typeof subSubUrl === 'string' && subSubUrl !== '') url.subSubUrl = subSubUrl;
  return { name: 'CategotyProductListing', params: { url, ...chosen } } as AnyRoute;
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
  const state = mapRoutes(
    mapRoutes(mapRoutes(parsed, gatherListingLink), gatherRecordLink),
    fillCategoryLevels,
  ) as PartialState<NavigationState>;
  const top = state.routes[state.routes.length - 1];
  // An address that leads nowhere carries nothing into the fallback screen.
  if (top.name === 'PageNotFound') return { routes: [{ name: 'PageNotFound' }] };
  const hasZone = store.getState().zones.shoppingZone !== undefined;
  if (!hasZone && !ZONELESS_ROUTES.has(top.name)) {
    // The catalogue depends on the zone: the link is opened once the shopper has chosen one.
    holdLink(withFirstRoute(state, 'Home'));
    return { routes: [{ name: 'Welcome' }] };
  }
  if (state.routes.length !== 1 || FIRST_ROUTES.has(top.name)) return state;
  // A zone lost on the server leaves the picker alone on the stack.
  if (top.name === 'ShippingLocation' && (top.params as Params | undefined)?.fromError) {
    return state;
  }
  return withFirstRoute(state, hasZone ? 'Home' : 'Welcome');
}

/** A linked main-stack route with the stack's first route (and a filter's listing) below it. */
function withFirstRoute(
  state: PartialState<NavigationState>,
  first: string,
): PartialState<NavigationState> {
  const top = state.routes[state.routes.length - 1];
  if (state.routes.length !== 1 || FIRST_ROUTES.has(top.name)) return state;
  const below = top.name === 'Filter' ? [{ name: first }, listingUnder(top)] : [{ name: first }];
  const routes = [...below, top] as PartialState<NavigationState>['routes'];
  return { ...state, index: routes.length - 1, routes } as PartialState<NavigationState>;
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
  const written = mapRoutes(
    mapRoutes(mapRoutes(trimmed, spreadListingLink), spreadRecordLink),
    dropRecordParams,
  ) as Parameters<typeof defaultPathFromState>[0];
  const path = defaultPathFromState(written, options);
  // An optional part left out leaves no slash before the query ("/category/a/b?brands=").
  return path.length > 1 ? path.replace(/(.)\/+(?=\?|$)/, '$1') : path;
}

// A literal prefix: the app scheme on phones; the web build uses its own paths.
export const linking: LinkingOptions<MainStackParamList> = {
  prefixes: ['grovana://'],
  config: { screens } as LinkingOptions<MainStackParamList>['config'],
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
