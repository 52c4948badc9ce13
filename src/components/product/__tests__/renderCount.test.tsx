// How often cards redraw: after one card's quantity changes, the other cards of the same
// grid are left alone. Each card is wrapped in React's Profiler inside its memo boundary,
// so a count is one real redraw of that card.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ComponentType, type NamedExoticComponent } from 'react';

import { startAppOn, type AppUnderTest } from '../../../../jest/appHarness';
import { startShopServer } from '../../../../jest/shopServer';
import type { Product as ProductRecord } from '@/models';
import type * as ProductModule from '@/components/product';

/**
 * Jest lets a mock factory use an outside variable only if its name starts with `mock`. `draws` is
 * the same Map under a shorter name for the tests.
 */
const mockDraws = new Map<string, number>();
const draws = mockDraws;

jest.mock('../Product', () => {
  // Taken inside the factory because Jest lifts `jest.mock` above the imports, where the file's
  // own React binding cannot be relied on.
  const { Profiler, memo } = jest.requireActual('react');
  const actual = jest.requireActual('../Product');
  const real = actual.Product as NamedExoticComponent<{ product: ProductRecord }> & {
    type: ComponentType<{ product: ProductRecord }>;
    compare: (a: object, b: object) => boolean;
  };
  // A memo component exposes the function it wraps as `type` and its comparison as `compare`.
  // Taking it apart lets the Profiler sit between the two while the original comparison still
  // decides whether a card redraws.
  const Card = real.type;
  const Profiled = (props: { product: ProductRecord }) => (
    <Profiler
      id={props.product._id ?? ''}
      onRender={(id: string) => mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1)}
    >
      <Card {...props} />
    </Profiler>
  );
  return { ...actual, Product: memo(Profiled, real.compare), realProduct: real };
});

// The list lays itself out from measured sizes, which jest cannot measure: it is given a
// phone-sized window and fixed cells.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Returns a function, since the mocks must be callable. The item width of 195 is half of the 390
  // window, which matches two columns.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(390, 844)),
    measureFirstChildLayout: jest.fn(box(390, 844)),
    measureItemLayout: jest.fn(box(195, 255)),
  };
});

let app: AppUnderTest;
let cards: typeof ProductModule;

beforeAll(async () => {
  ({ app } = await startAppOn(startShopServer));
  cards = require('@/components/product');
  await app.chooseZone(1);
}, 60000);

afterAll(() => app.close());

// The basket line would otherwise outlive the test, and the next one would find that card
// expanded, without its "Add to basket" button.
afterEach(async () => {
  await app.tearDown();
  if (first) await app.api.updateCartItem({ quantity: 0, grovana_sku: first.grovana_sku });
});

let first: ProductRecord | undefined;

// The counts below mean something only if the copy skips the same redraws as the real card, so the
// comparison must be the very same function.
test('the real card is memoised with the comparison that the profiled copy uses', () => {
  const { realProduct, sameCardInputs } = require('../Product');
  expect(realProduct.compare).toBe(sameCardInputs);
});

describe.each([
  ['the short grid of a home slot', 'rows'],
  ['the long grid of a listing', 'list'],
])('%s', (_, kind) => {
  test('one card’s new quantity redraws that card only', async () => {
    const products = (await app.slotProducts()).slice(0, 6);
    first = products[0];
    function Grid() {
      const { data } = app.queries.useCarts();
      // A changed basket hands every card a new `cartItems` array, so the cards stay still only if
      // their comparison looks past the array's identity.
      const lines = data?.cart?.cart_items ?? [];
      return kind === 'rows' ? (
        <cards.ProductRows products={products} cartItems={lines} isHomeProduct />
      ) : (
        <cards.ProductGrid products={products} cartItems={lines} />
      );
    }
    await app.renderInApp(<Grid />);
    await waitFor(() =>
      expect(app.queries.queryClient.getQueryState(['carts'])?.status).toBe('success'),
    );
    // Waits for `idle` and not for success, because a query that is not allowed to run is idle too
    // and would never succeed.
    await waitFor(() =>
      expect(app.queries.queryClient.getQueryState(['favourites'])?.fetchStatus).toBe('idle'),
    );
    const ids = products.map((product) => product._id ?? '');
    await waitFor(() => expect(ids.every((id) => draws.has(id))).toBe(true));
    // First draws and those caused by the initial fetches are done by now; from here each count
    // belongs to the press.
    draws.clear();

    const card = within(screen.getByTestId(`product-card-${ids[0]}`));
    await fireEvent.press(card.getByRole('button', { name: 'Add to basket' }));
    await waitFor(() => expect(card.getByLabelText('Quantity')).toHaveDisplayValue('1'));
    // The count is read only after the basket refetch has ended, as that answer is what could
    // redraw the other cards.
    await waitFor(() =>
      expect(app.queries.queryClient.getQueryState(['carts'])?.fetchStatus).toBe('idle'),
    );

    const figure = Object.fromEntries(ids.map((id) => [id, draws.get(id) ?? 0]));
    expect(figure[ids[0]]).toBeGreaterThan(0);
    expect(ids.slice(1).map((id) => figure[id])).toEqual(ids.slice(1).map(() => 0));
  });
});

test('on the home page, a "+" on one card redraws no card of any other product', async () => {
  const { Home } = require('@/screens/catalogue/Home/Home');
  const slots = (await app.api.getProductSlots()) ?? [];
  const onPage: ProductRecord[] = slots.flatMap(
    (slot: { adProducts?: { product?: ProductRecord }[] }) =>
      (slot.adProducts ?? []).map((entry) => entry.product as ProductRecord),
  );
  // Picks a product whose card has a quantity control: one that is active and has at most one
  // variant.
  first = onPage.find(
    (product) => product.status === 'Active' && (product.variant?.length ?? 0) <= 1,
  );
  await app.renderScreens({ HomeTab: Home });
  await screen.findByText('Featured Categories');
  await waitFor(() =>
    expect(app.queries.queryClient.getQueryState(['favourites'])?.fetchStatus).toBe('idle'),
  );
  draws.clear();

  // The same product may stand in several slots, so the first of its cards is used.
  const card = within(screen.getAllByTestId(`product-card-${first?._id}`)[0]);
  await fireEvent.press(card.getByRole('button', { name: 'Add to basket' }));
  await waitFor(() => expect(card.getByLabelText('Quantity')).toHaveDisplayValue('1'));
  // The basket and the zone's slots are both fetched again after the change.
  await waitFor(() => expect(app.queries.queryClient.isFetching()).toBe(0));

  // Filtered by id, because other cards of the pressed product are allowed to redraw with it.
  const others = onPage.filter((product) => product._id !== first?._id);
  const redrawn = others.filter((product) => (draws.get(product._id ?? '') ?? 0) > 0);
  // Comparing names with an empty list makes a failure tell which products were redrawn.
  expect(redrawn.map((product) => product.name)).toEqual([]);
});
