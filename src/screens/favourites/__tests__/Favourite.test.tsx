// The favourites tab in the running app, signed in as the demo shopper, against the
// reference shop server: groups by top category, the empty notice, a heart that empties a
// group, an out-of-stock favourite and the error state.
import '@testing-library/react-native/dont-cleanup-after-each';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { acting } from '../../../../jest/acting';
import type { ShopApi } from '../../../../server/src/testing/control';
import { freshShopAsDemo, type ShopApp, startAsDemoShopper } from '../../../../jest/shopApp';
import type { Product } from '@/models';
import type * as Api from '@/services/api';

/**
 * One app and one shop client serve the whole run, started once in beforeAll. The
 * dont-cleanup-after-each import keeps the app mounted between tests, so a test has to renew the
 * shop data and the cached favourites itself.
 */
let app: ShopApp;
let shopper: ShopApi;
let api: typeof Api;
let catalogue: Product[];

const settle = { timeout: 10000 };
/**
 * Reads the group from the same place as favouriteGroup does, the first category's `parentCat`, so
 * expected names can be compared with those on the screen.
 */
const groupOf = (product: Product) => product.productCategories?.[0]?.parentCat;
const onSale = (product: Product) => product.status === 'Active' && !!product.defaultStockingStore;

beforeAll(async () => {
  ({ app, shopper } = await startAsDemoShopper('favouriteTab'));
  // The import of this module at the top is type-only and leaves nothing at run time; the real
  // module is loaded here, after the app has started.
  api = acting(require('@/services/api'));
  const found = await api.searchProducts(api.productSearchBody({ keywords: 'a' }));
  // Products without a group are dropped, because the screen would leave their favourites out and
  // a test could not find their cards.
  catalogue = (found?.products ?? []).filter((product) => !!groupOf(product));
}, 60000);

afterAll(() => app.close());

/** Fresh shop data, the demo shopper signed in again with these favourites, in this order. */
async function favouritesOf(...products: Product[]) {
  await freshShopAsDemo(app, shopper);
  // Posted one at a time, each awaited, so the shop receives them in the order given; the A, B, A
  // test relies on that order. A refused post stops the test here instead of failing later on a
  // missing card.
  for (const product of products) {
    const added = await shopper.post(`/favourite/${product.grovana_sku}`);
    if (added.status !== 200) throw new Error(`favourite ${product.grovana_sku}: ${added.status}`);
  }
}

async function openFavourites() {
  // The app stays mounted from test to test, so without this reset the screen could still show the
  // previous test's cached list.
  await act(() => app.queries.queryClient.resetQueries({ queryKey: ['favourites'] }));
  await act(() => app.nav.navigate('Home', { screen: 'Favourites' }));
  await screen.findByRole('header', { name: 'Favourites' }, settle);
}

/**
 * `favourite-group-` is 16 characters long, so slice(16) leaves the bare group name. The names
 * come back in screen order.
 */
const groupNames = () =>
  screen.getAllByTestId(/^favourite-group-/).map((group) => group.props.testID.slice(16));
/**
 * The same with `product-card-`, 13 characters, which leaves the product's `_id`. The query
 * variant gives an empty list, not an error, for a group without cards.
 */
const cardsIn = (group: string) =>
  within(screen.getByTestId(`favourite-group-${group}`))
    .queryAllByTestId(/^product-card-/)
    .map((card) => card.props.testID.slice(13));

/** Two products of one group and one of another, all on sale. */
function aBa(): [Product, Product, Product] {
  const active = catalogue.filter(onSale);
  const a1 = active[0];
  const a2 = active.find((p) => p !== a1 && groupOf(p) === groupOf(a1));
  const b = active.find((p) => groupOf(p) !== groupOf(a1));
  // This also covers a catalogue with nothing on sale: `a1` is then undefined, but neither find
  // runs its callback on an empty list, so this message is thrown and not a TypeError.
  if (!a2 || !b) throw new Error('the seeded catalogue has no such products');
  return [a1, b, a2];
}

test('favourites in groups A, B, A: A with two cards, then B', async () => {
  const [a1, b, a2] = aBa();
  await favouritesOf(a1, b, a2);
  await openFavourites();
  // B was added between the two of group A, so this shows that groups follow first occurrence and
  // that the later A joins the existing group.
  await waitFor(() => expect(groupNames()).toEqual([groupOf(a1), groupOf(b)]));
  expect(cardsIn(groupOf(a1) ?? '')).toEqual([a1._id, a2._id]);
  expect(cardsIn(groupOf(b) ?? '')).toEqual([b._id]);
});

test('no favourites: "No favourite items!"', async () => {
  await favouritesOf();
  await openFavourites();
  expect(await screen.findByText('No favourite items!')).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^favourite-group-/)).toEqual([]);
});

test('the heart of a group’s only favourite takes the group away once the list is back', async () => {
  const [a1, b, a2] = aBa();
  await favouritesOf(a1, b, a2);
  await openFavourites();
  // `b` is the only favourite of its group here, so removing it has to take the whole group away.
  // The heart is looked up within that group because the other cards have hearts too.
  const groupB = await screen.findByTestId(`favourite-group-${groupOf(b)}`);
  await fireEvent.press(within(groupB).getByRole('button', { name: 'Remove from favourites' }));
  await waitFor(() => expect(groupNames()).toEqual([groupOf(a1)]), settle);
  expect(cardsIn(groupOf(a1) ?? '')).toEqual([a1._id, a2._id]);
});

test('a favourite no longer on sale: an out-of-stock card whose heart is disabled', async () => {
  // Taken from `catalogue`, so the product still has a group and therefore a place on the screen.
  const off = catalogue.find((product) => product.status !== 'Active');
  if (!off) throw new Error('the seeded catalogue has no product off sale');
  await favouritesOf(off);
  await openFavourites();
  const card = within(await screen.findByTestId(`product-card-${off._id}`));
  expect(card.getByText('Out of Stock')).toBeOnTheScreen();
  expect(card.getByRole('button', { name: 'Remove from favourites' })).toBeDisabled();
});

test('the list cannot be fetched: the error state; "Try Again" shows the favourites', async () => {
  const [a1] = aBa();
  await favouritesOf(a1);
  // Set after favouritesOf, so the requests made there cannot use it up. It covers a single GET,
  // which leaves the later "Try Again" to be answered normally.
  await app.shop.control.fault({ path: '/favourite/', method: 'GET', count: 1, kind: 'noreply' });
  await act(() => app.queries.queryClient.resetQueries({ queryKey: ['favourites'] }));
  // openFavourites is not used here, since it waits for the header, which the screen draws in the
  // same function child as the list.
  await act(() => app.nav.navigate('Home', { screen: 'Favourites' }));
  expect(await screen.findByText('Network connection failed', {}, settle)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByTestId(`product-card-${a1._id}`, {}, settle)).toBeOnTheScreen();
});
