// Addresses of the route table: what a link opens, and the address of a route.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { store } from '@/store';
import { linking, pathFromState } from '../linking';

/**
 * Partial, because a state built from a path may lack the keys and the `index` that a mounted
 * navigator fills in.
 */
type State = PartialState<NavigationState>;

/**
 * Runs the path through the app's own parser and config. The `!` is needed because the library
 * types `getStateFromPath` as optional; the result may still be undefined, as the bare addresses
 * below show.
 */
const open = (path: string) => linking.getStateFromPath!(path, linking.config) as State | undefined;

/** The routes a state opens, outermost first, each with its parameters. */
function chain(state: State | undefined): { name: string; params?: object }[] {
  // Follows the focused route at each level and ignores its siblings; an undefined state gives an
  // empty list.
  const out: { name: string; params?: object }[] = [];
  let level: State | undefined = state;
  while (level) {
    // A partial state without `index` counts its last route as the focused one: for Home and
    // Detail with no index, this picks Detail.
    const route = level.routes[level.index ?? level.routes.length - 1];
    out.push(route.params ? { name: route.name, params: route.params } : { name: route.name });
    // Goes into the nested state; a route without one ends the loop.
    level = route.state as State | undefined;
  }
  return out;
}

/**
 * Looks at the outermost level alone: Home and Detail give `['Home']`, a single route gives an
 * empty list, and no state gives undefined.
 */
const below = (state: State | undefined) => state?.routes.slice(0, -1).map((r) => r.name);

describe('with a zone', () => {
  // The store is shared by the tests of this file that import it, and the parser's answer depends
  // on the zone: without one, the same kind of link opens Welcome instead.
  beforeAll(() => {
    store.dispatch({ type: 'SET_SHOPPING_ZONES', payload: { id: 1, alias: 'Lekki & Ajah' } });
  });

  // Brands are escaped twice, so a comma inside a name survives the split.
  // `Mama%20Gold,Ofada%252C%20Real` is first decoded to `Mama Gold,Ofada%2C Real`, then split at
  // the comma, then each part is decoded, giving `Ofada, Real`. Other rows fix the fallbacks: an
  // address id that is not a number, such as `x1`, opens the form for a new address, and an
  // unknown path opens PageNotFound.
  test.each([
    [
      '/product/fresh-tomatoes-1kg',
      [{ name: 'Detail', params: { productDetails: { url: 'fresh-tomatoes-1kg' } } }],
    ],
    [
      '/category/fresh-food/vegetables',
      [
        {
          name: 'CategotyProductListing',
          params: { url: { parentUrl: 'fresh-food', subUrl: 'vegetables' } },
        },
      ],
    ],
    [
      '/category/fresh-food/vegetables/leafy-greens?name=Leafy%20Greens',
      [
        {
          name: 'CategotyProductListing',
          params: {
            url: { parentUrl: 'fresh-food', subUrl: 'vegetables', subSubUrl: 'leafy-greens' },
            name: 'Leafy Greens',
          },
        },
      ],
    ],
    ['/search/rice', [{ name: 'SearchResults', params: { searchKeyword: 'rice' } }]],
    [
      '/search/rice?brands=Mama%20Gold,Ofada%252C%20Real',
      [
        {
          name: 'SearchResults',
          params: { searchKeyword: 'rice', brands: ['Mama Gold', 'Ofada, Real'] },
        },
      ],
    ],
    [
      '/category/fresh-food/vegetables?brands=Epe%20Farms',
      [
        {
          name: 'CategotyProductListing',
          params: { url: { parentUrl: 'fresh-food', subUrl: 'vegetables' }, brands: ['Epe Farms'] },
        },
      ],
    ],
    [
      '/category/fresh-food/vegetables?brands=Epe%20Farms&sort=price-high-low',
      [
        {
          name: 'CategotyProductListing',
          params: {
            url: { parentUrl: 'fresh-food', subUrl: 'vegetables' },
            brands: ['Epe Farms'],
            sort: 'price-high-low',
          },
        },
      ],
    ],
    // A sort the app does not know leaves the server's order.
    ['/search/rice?sort=cheapest', [{ name: 'SearchResults', params: { searchKeyword: 'rice' } }]],
    [
      '/product/fresh-tomatoes-1kg/picture',
      [{ name: 'ProductImage', params: { url: 'fresh-tomatoes-1kg' } }],
    ],
    [
      '/delivery-area?firstView=false',
      [{ name: 'ShippingLocation', params: { firstView: false } }],
    ],
    ['/basket', [{ name: 'Cart' }, { name: 'Cart' }]],
    ['/account/orders', [{ name: 'Orders' }]],
    [
      '/account/orders/GV2603100001',
      [{ name: 'OrderDetails', params: { order: { gv_order_no: 'GV2603100001' } } }],
    ],
    [
      '/checkout/order/GV2603100001',
      [{ name: 'BankPayment', params: { paymentInfo: { order_no: 'GV2603100001' } } }],
    ],
    [
      '/account/addresses/12',
      [{ name: 'AddAddress', params: { isEdit: true, address: { id: 12 } } }],
    ],
    ['/account/addresses/new', [{ name: 'AddAddress', params: { isEdit: false } }]],
    ['/account/addresses/x1', [{ name: 'AddAddress', params: { isEdit: false } }]],
    ['/no/such/place', [{ name: 'PageNotFound' }]],
    ['/orders/OrderDetails?order=%5Bobject%20Object%5D', [{ name: 'PageNotFound' }]],
  ])('%s', (path, expected) => {
    // Parsed once, so the focused chain and the routes below it are checked on the same state.
    const state = open(path);
    expect(chain(state)).toEqual(expected);
    // A linked screen has the first route below it, so back leads into the shop.
    if (expected[0].name !== 'PageNotFound') expect(below(state)).toEqual(['Home']);
  });

  test('category levels open inside the Categories tab, each on the levels above it', () => {
    // Reads the stack inside the tab that the state focuses: the first route's state holds the
    // tabs, and the chosen tab's state holds the category levels. Unlike `chain`, it keeps the
    // routes below the focused one, because those are what back returns to.
    const levels = (path: string) => {
      const tabs = open(path)?.routes[0].state as State;
      const stack = tabs.routes[tabs.index ?? 0].state as State;
      return stack.routes.map((r) => [r.name, r.params]);
    };
    expect(levels('/categories/food-cupboard')).toEqual([
      ['BrowseCategories', undefined],
      ['SubCategory', { parentUrl: 'food-cupboard' }],
    ]);
    // Two path segments make three levels: the first segment becomes `parentUrl` on both lower
    // levels, and the second is added as `subUrl` on the deepest alone.
    expect(levels('/categories/food-cupboard/rice-pasta-and-grains')).toEqual([
      ['BrowseCategories', undefined],
      ['SubCategory', { parentUrl: 'food-cupboard' }],
      ['SubSubCategory', { parentUrl: 'food-cupboard', subUrl: 'rice-pasta-and-grains' }],
    ]);
  });

  // The query decides which listing lies under the filter: category names give the category
  // listing, a `searchKeyword` gives the search results. The brands go to the listing as well, so
  // it is already filtered when the shopper goes back.
  test.each([
    [
      '/filter?parentUrl=drinks&subUrl=juice&brands=Chivita',
      {
        name: 'CategotyProductListing',
        params: { url: { parentUrl: 'drinks', subUrl: 'juice' }, brands: ['Chivita'] },
      },
    ],
    ['/filter?searchKeyword=rice', { name: 'SearchResults', params: { searchKeyword: 'rice' } }],
  ])('a filter opened by %s stands on its listing', (path, listing) => {
    const state = open(path);
    // The order matters: back from Filter must reach its listing first, and Home after that.
    expect(state?.routes.map((r) => r.name)).toEqual(['Home', listing.name, 'Filter']);
    expect(state?.routes[1]).toEqual(listing);
  });

  test('the picker of a zone lost on the server stands alone', () => {
    // `fromError=true` is what drops Home from below. The same path with `firstView=false` alone,
    // in the table above, keeps it.
    const state = open('/delivery-area?firstView=false&fromError=true');
    expect(state?.routes.map((r) => r.name)).toEqual(['ShippingLocation']);
  });

  test('phone links use the app scheme with the same paths', () => {
    expect(linking.prefixes).toContain('grovana://');
  });

  // `%j` prints the path as JSON, so the empty address is still visible in the test's title.
  test.each(['', '/', '/?utm=mail'])(
    'the bare address %j leaves the first route to the zone',
    (path) => {
      // With no state from the link, React Navigation starts from the navigator's own initial
      // route. A query without a path, as in `/?utm=mail`, counts as bare too.
      expect(open(path)).toBeUndefined();
    },
  );
});

test('without a zone a link opens Welcome and is opened itself once a zone is chosen', () => {
  // A separate module registry gives a new store, untouched by the zone dispatched above. The
  // parser and the navigation service must both be required inside this callback, so that the link
  // held by one is found by the other.
  jest.isolateModules(() => {
    const { linking: fresh } = require('../linking') as typeof import('../linking');
    const service =
      require('@/services/navigationService') as typeof import('@/services/navigationService');
    // No container is mounted in this test, so `resetRoot` is replaced by a spy that records the
    // state it is given, and `isReady` is made to report a ready navigator.
    const reset = jest.spyOn(service.navigationRef, 'resetRoot').mockImplementation(() => {});
    jest.spyOn(service.navigationRef, 'isReady').mockReturnValue(true);
    // The store of this module registry has no zone.
    const state = fresh.getStateFromPath!('/product/gala-sausage', fresh.config) as State;
    expect(state.routes.map((r) => r.name)).toEqual(['Welcome']);
    // The link to the product was held while Welcome was shown; this call opens it and reports
    // true.
    expect(service.openHeldLink()).toBe(true);
    // The first argument of the first reset is the state opened. The `?.` yields undefined if no
    // reset took place, so the next line fails.
    const opened = reset.mock.calls[0]?.[0] as State;
    expect(opened.routes.map((r) => r.name)).toEqual(['Home', 'Detail']);
    expect(opened.routes[1].params).toEqual({ productDetails: { url: 'gala-sausage' } });
    // A link is opened once.
    expect(service.openHeldLink()).toBe(false);
    // The picker itself needs no zone.
    const picker = fresh.getStateFromPath!('/delivery-area?firstView=true', fresh.config) as State;
    // Welcome takes the place of Home under the picker, as there is no zone yet.
    expect(picker.routes.map((r) => r.name)).toEqual(['Welcome', 'ShippingLocation']);
    // The picker was opened directly, so nothing was held for later.
    expect(service.openHeldLink()).toBe(false);
  });
});

// The other direction: from a navigation state to its address. The brands row shows the two
// escapes: `Chi, Ltd` and `Five%` become `Chi%2C Ltd,Five%25`, and encoding that as a query value
// gives `Chi%252C%20Ltd%2CFive%2525`. For guarded routes the nested Login leaves no trace, so the
// address stays that of the route asked for.
test.each([
  [
    'a product by its URL name',
    {
      index: 1,
      routes: [
        { name: 'Home' },
        {
          name: 'Detail',
          params: { productDetails: { url: 'gala-sausage', _id: 'x', name: 'Gala' } },
        },
      ],
    },
    '/product/gala-sausage',
  ],
  [
    'a listing by its category link',
    {
      routes: [
        {
          name: 'CategotyProductListing',
          params: {
            url: { parentUrl: 'drinks', subUrl: 'juice', subSubUrl: 'orange' },
            name: 'Orange Juice',
          },
        },
      ],
    },
    '/category/drinks/juice/orange?name=Orange%20Juice',
  ],
  [
    'a filtered listing, its brands as data',
    {
      routes: [
        {
          name: 'CategotyProductListing',
          params: { url: { parentUrl: 'drinks', subUrl: 'juice' }, brands: ['Chi, Ltd', 'Five%'] },
        },
      ],
    },
    '/category/drinks/juice?brands=Chi%252C%20Ltd%2CFive%2525',
  ],
  [
    'a sorted and filtered listing, both in its address',
    {
      routes: [
        {
          name: 'CategotyProductListing',
          params: {
            url: { parentUrl: 'drinks', subUrl: 'juice' },
            brands: ['Chivita'],
            sort: 'recently-added',
          },
        },
      ],
    },
    '/category/drinks/juice?brands=Chivita&sort=recently-added',
  ],
  [
    'a filter by its listing, without functions or records',
    {
      routes: [
        {
          name: 'Filter',
          params: {
            searchKeyword: 'rice',
            brands: ['Mama Gold'],
            // Of the four parameters here, the keyword and the brands alone reach the address; a
            // callback or a record of counts could not be read back from a query.
            setBrandsFilter: () => undefined,
            facets: { brand_name: { 'Mama Gold': 3 } },
          },
        },
      ],
    },
    '/filter?searchKeyword=rice&brands=Mama%20Gold',
  ],
  [
    'a picture by its product',
    { routes: [{ name: 'ProductImage', params: { url: 'gala-sausage' } }] },
    '/product/gala-sausage/picture',
  ],
  [
    'a sub-sub-category level by its link path',
    {
      routes: [
        {
          name: 'Home',
          state: {
            index: 1,
            routes: [
              { name: 'HomeTab' },
              {
                name: 'Categories',
                state: {
                  index: 2,
                  routes: [
                    { name: 'BrowseCategories' },
                    { name: 'SubCategory', params: { parentUrl: 'food' } },
                    { name: 'SubSubCategory', params: { parentUrl: 'food', subUrl: 'rice' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    },
    '/categories/food/rice',
  ],
  [
    'a guarded route, whichever screen it shows',
    {
      index: 1,
      routes: [
        { name: 'Home' },
        { name: 'Orders', state: { index: 0, routes: [{ name: 'Login' }] } },
      ],
    },
    '/account/orders',
  ],
  [
    'the Favourites tab showing the sign-in stack',
    {
      routes: [
        {
          name: 'Home',
          state: {
            index: 2,
            routes: [
              { name: 'HomeTab' },
              { name: 'Categories' },
              { name: 'Favourites', state: { index: 0, routes: [{ name: 'Login' }] } },
            ],
          },
        },
      ],
    },
    '/favourites',
  ],
  [
    'a route whose parameters are records has no address of them',
    {
      routes: [
        { name: 'Paystack', params: { paymentInfo: { order_no: 'GV1', details: { x: 1 } } } },
      ],
    },
    '/Paystack',
  ],
  [
    "an order's details by the order's number",
    { routes: [{ name: 'OrderDetails', params: { order: { gv_order_no: 'GV1', id: 4 } } }] },
    '/account/orders/GV1',
  ],
  [
    "an order's status screen by the order's number",
    {
      routes: [
        {
          name: 'BankPayment',
          params: { paymentInfo: { order_no: 'GV1', order_status: 'Successful' } },
        },
      ],
    },
    '/checkout/order/GV1',
  ],
  [
    'an edited address by its id',
    {
      routes: [
        { name: 'AddAddress', params: { isEdit: true, address: { id: 12, label: 'Home' } } },
      ],
    },
    '/account/addresses/12',
  ],
  [
    'a new address',
    { routes: [{ name: 'AddAddress', params: { isEdit: false } }] },
    '/account/addresses/new',
  ],
])('the address of %s', (_name, state, expected) => {
  // The cast goes through `unknown` because the rows are plain literals of differing shapes, some
  // with an `index` and some without.
  expect(pathFromState(state as unknown as State, linking.config)).toBe(expected);
});
