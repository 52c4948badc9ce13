// Addresses of the route table: what a link opens, and the address of a route.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { store } from '@/store';
import { linking, pathFromState } from '../linking';

type State = PartialState<NavigationState>;

/**
 * Goes through the public linking object with its own config, as the navigation container does, so
 * the custom parsing is covered along with the route table.
 */
const open = (path: string) => linking.getStateFromPath!(path, linking.config) as State | undefined;

/** The routes a state opens, outermost first, each with its parameters. */
function chain(state: State | undefined): { name: string; params?: object }[] {
  // Follows the focused route at each level down to the innermost one. Routes beneath it are left
  // out: Home with Detail on top yields Detail alone, which is why the tests check `below`
  // separately.
  const out: { name: string; params?: object }[] = [];
  let level: State | undefined = state;
  while (level) {
    // A state parsed from an address may have no index; its last route is then the focused one.
    const route = level.routes[level.index ?? level.routes.length - 1];
    out.push(route.params ? { name: route.name, params: route.params } : { name: route.name });
    level = route.state as State | undefined;
  }
  return out;
}

/**
 * Looks at the outermost level only; a state with a single route gives an empty list.
 */
const below = (state: State | undefined) => state?.routes.slice(0, -1).map((r) => r.name);

describe('with a zone', () => {
  // Sets the zone in the store that the imported linking module reads, so linked screens in this
  // block get Home beneath them rather than Welcome.
  beforeAll(() => {
    store.dispatch({ type: 'SET_SHOPPING_ZONES', payload: { id: 1, alias: 'Lekki & Ajah' } });
  });

  // Each row gives an address and the focused chain it opens. "/basket" yields Cart twice because
  // the main route and the inner screen with the empty path share that name. The
  // "/orders/OrderDetails" row matches no listed path, so it falls to PageNotFound, and its query
  // is dropped with the rest of the parsed state.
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
      '/delivery-area?firstView=false',
      [{ name: 'ShippingLocation', params: { firstView: false } }],
    ],
    ['/basket', [{ name: 'Cart' }, { name: 'Cart' }]],
    ['/account/orders', [{ name: 'Orders' }]],
    ['/no/such/place', [{ name: 'PageNotFound' }]],
    ['/orders/OrderDetails?order=%5Bobject%20Object%5D', [{ name: 'PageNotFound' }]],
  ])('%s', (path, expected) => {
    const state = open(path);
    expect(chain(state)).toEqual(expected);
    // A linked screen has the first route below it, so back leads into the shop.
    if (expected[0].name !== 'PageNotFound') expect(below(state)).toEqual(['Home']);
  });

  // The parser turns "true" into a boolean, and a truthy fromError makes stateFromPath return
  // before it adds a first route. With firstView=false alone, as in the table above, Home is
  // placed below the picker.
  test('the picker of a zone lost on the server stands alone', () => {
    const state = open('/delivery-area?firstView=false&fromError=true');
    expect(state?.routes.map((r) => r.name)).toEqual(['ShippingLocation']);
  });

  test('phone links use the app scheme with the same paths', () => {
    expect(linking.prefixes).toContain('grovana://');
  });

  // An undefined state lets the stack use its own initial route. A query alone does not count as a
  // destination, so "/?utm=mail" behaves like "/".
  test.each(['', '/', '/?utm=mail'])(
    'the bare address %j leaves the first route to the zone',
    (path) => {
      expect(open(path)).toBeUndefined();
    },
  );
});

test('without a zone a linked screen stands on Welcome', () => {
  // The store above already holds a zone. A separate module registry makes linking load a new
  // store, so the earlier dispatch cannot reach this test.
  jest.isolateModules(() => {
    const { linking: fresh } = require('../linking') as typeof import('../linking');
    const state = fresh.getStateFromPath!('/search/rice', fresh.config) as State;
    // The store of this module registry has no zone.
    expect(below(state)).toEqual(['Welcome']);
  });
});

// Each row turns a navigation state into an address. Detail writes only the product's url, so
// `_id` and `name` vanish. The listing's three url parts fill the path, while its name, having no
// place there, becomes the query. Orders and Favourites list no inner screens, so the nested Login
// is trimmed away. OrderDetails is not in the table: its address falls back to the route name, and
// its record parameter is dropped.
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
    { routes: [{ name: 'OrderDetails', params: { order: { gv_order_no: 'GV1' } } }] },
    '/OrderDetails',
  ],
])('the address of %s', (_name, state, expected) => {
  expect(pathFromState(state as unknown as State, linking.config)).toBe(expected);
});
