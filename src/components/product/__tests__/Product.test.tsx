// Product cards and their quantity control against the reference shop server: what each
// press posts, and what the card shows once the basket comes back.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { loggedRequests, onShopServer, postedQuantities } from '../../../../jest/appHarness';
import type { Product as ProductRecord } from '@/models';
import type * as ProductModule from '@/components/product';

/**
 * Shared by the whole file: `shop` reaches the server's request log, and `app` reaches the api,
 * the queries, the store and rendering.
 */
const { shop, app } = onShopServer();
let cards: typeof ProductModule;
let BasketIcon: typeof import('@/components/BasketIcon').BasketIcon;

// Required here and imported above only as types, so the component modules load after
// `onShopServer()` has been called.
beforeAll(() => {
  cards = require('@/components/product');
  BasketIcon = require('@/components/BasketIcon').BasketIcon;
});

/** A grid as screens draw one: the cards follow the basket query. */
function Grid({ products }: { products: ProductRecord[] }) {
  // `data` is undefined until the basket query answers; the empty array then keeps every card
  // collapsed. After a refetch the new lines flow from here to the cards.
  const { data } = app.queries.useCarts();
  return (
    <>
      <BasketIcon />
      <cards.ProductRows products={products} cartItems={data?.cart?.cart_items ?? []} />
    </>
  );
}

/**
 * Cards in one grid share their button names and the "Quantity" label, so each lookup has to be
 * scoped to one card by its `_id`.
 */
const card = (product: ProductRecord) => within(screen.getByTestId(`product-card-${product._id}`));
const badge = () => screen.getByTestId('basket-count');

/**
 * Returns only once the basket query has succeeded. Without that wait, an assertion on an empty
 * basket could pass merely because nothing had loaded yet.
 */
async function showGrid(products: ProductRecord[]) {
  await app.renderInApp(<Grid products={products} />);
  await waitFor(() =>
    expect(app.queries.queryClient.getQueryState(['carts'])?.status).toBe('success'),
  );
}

/**
 * Goes through the api and not the screen. Call it before `showGrid`, so that the grid's first
 * basket fetch already contains the line.
 */
async function putInBasket(product: ProductRecord, quantity: number) {
  await app.api.updateCartItem({
    quantity,
    store_name: product.defaultStockingStore?.store_name,
    grovana_sku: product.grovana_sku,
  });
}

test('"+" on a collapsed card posts 1; the card expands and the badge counts it', async () => {
  const [first, second] = await app.slotProducts();
  await showGrid([first, second]);
  expect(badge()).toHaveTextContent('0');

  await fireEvent.press(card(first).getByRole('button', { name: 'Add to basket' }));

  // The field appears only once the card has expanded, so this waits out both the post and the
  // basket fetch that follows it.
  await waitFor(() => expect(card(first).getByLabelText('Quantity')).toHaveDisplayValue('1'));
  expect(badge()).toHaveTextContent('1');
  expect(await postedQuantities(shop)).toEqual([1]);
  // The second card must stay collapsed: a new basket line may expand only the card it belongs to.
  expect(card(second).getByRole('button', { name: 'Add to basket' })).toBeOnTheScreen();
});

test('"-" at 1 on a card posts 0 and the card collapses after the refetch', async () => {
  const [product] = await app.slotProducts();
  await putInBasket(product, 1);
  await showGrid([product]);
  await waitFor(() => expect(badge()).toHaveTextContent('1'));
  // The set-up above sent its own update to the same server. Clearing the log leaves only what the
  // press causes, so one exact list can be expected below.
  await shop.control.clearRequests();

  await fireEvent.press(card(product).getByRole('button', { name: 'Remove one' }));

  await waitFor(() =>
    expect(card(product).getByRole('button', { name: 'Add to basket' })).toBeOnTheScreen(),
  );
  expect(badge()).toHaveTextContent('0');
  // The post carries the resulting quantity, 1 - 1 = 0, and not a change of -1. Zero is what takes
  // the line out of the basket.
  expect(await postedQuantities(shop)).toEqual([0]);
});

describe('the typed quantity, posted when the field is left', () => {
  let product: ProductRecord;
  beforeEach(async () => {
    [product] = await app.slotProducts();
    await putInBasket(product, 2);
    await showGrid([product]);
    // Waiting for the 2 proves that the set-up's basket has arrived before the log is cleared. A
    // fetch still on its way could otherwise be logged as if typing had caused it.
    await waitFor(() => expect(card(product).getByLabelText('Quantity')).toHaveDisplayValue('2'));
    await shop.control.clearRequests();
  });

  // Changing the text alone is not expected to post; the blur is what commits it, so both events
  // are needed and in this order.
  const typeAndLeave = async (text: string) => {
    const field = card(product).getByLabelText('Quantity');
    await fireEvent.changeText(field, text);
    await fireEvent(field, 'blur');
  };

  test('letters post nothing, raise the toast and bring the old quantity back', async () => {
    await typeAndLeave('3x');
    expect(app.store.getState().toast).toEqual(
      expect.objectContaining({ isVisible: true, message: 'please ensure you input a number 😠' }),
    );
    expect(card(product).getByLabelText('Quantity')).toHaveDisplayValue('2');
    // Exactly one request, a GET: the basket is read again although nothing was changed. A post
    // would show up here as a second method.
    await waitFor(async () =>
      expect((await shop.control.requests()).map((r) => r.method)).toEqual(['GET']),
    );
    expect(await postedQuantities(shop)).toEqual([]);
  });

  // Columns: label, text typed, quantity posted, text shown afterwards. A null in the last column
  // means that the card collapses. Blank text counts as 0 and removes the line, unlike "3x" above,
  // which is refused.
  test.each([
    ['a number', '5', 5, '5'],
    ['a cleared field', '', 0, null],
    ['blanks', '  ', 0, null],
  ])('%s posts %p', async (_, text, posted, shown) => {
    await typeAndLeave(text);
    // The whole list is compared, so a second post from the same blur would fail the test too.
    await waitFor(async () => expect(await postedQuantities(shop)).toEqual([posted]));
    if (shown === null) {
      await waitFor(() =>
        expect(card(product).getByRole('button', { name: 'Add to basket' })).toBeOnTheScreen(),
      );
    } else {
      await waitFor(() => expect(badge()).toHaveTextContent(shown));
      expect(card(product).getByLabelText('Quantity')).toHaveDisplayValue(shown);
    }
  });

  // Unlike letters, 10000 is a valid number, so the refusal comes as an error message and not as
  // the toast. The pattern leaves the limit itself open, and the field must fall back from 10000
  // to the 2 set up before.
  test('a quantity over the limit shows the refusal and the old quantity', async () => {
    await typeAndLeave('10000');
    expect(
      await screen.findByText(/^Error: Maximum units for this product reached \d+$/),
    ).toBeOnTheScreen();
    await waitFor(() => expect(card(product).getByLabelText('Quantity')).toHaveDisplayValue('2'));
    expect(badge()).toHaveTextContent('2');
  });
});

describe('the horizontal control of a basket line', () => {
  test('at quantity 1 its "-" is disabled, and typing 0 still posts 0', async () => {
    const [product] = await app.slotProducts();
    await putInBasket(product, 1);
    // The control is drawn alone, without `Grid`, so the quantity it starts from is the `unit`
    // prop. It is kept equal to the 1 put in the basket.
    await app.renderInApp(
      <cards.ButtonAddRemove
        unit={1}
        isVertical={false}
        isCartPreview
        storeName={product.defaultStockingStore?.store_name}
        grovanaSku={product.grovana_sku}
      />,
    );
    // This differs from a card, where "-" at 1 posts 0. Here the button stops at 1, and typing 0
    // remains a way to remove the line.
    expect(screen.getByRole('button', { name: 'Remove one' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add one' })).toBeEnabled();
    await shop.control.clearRequests();
    await fireEvent.changeText(screen.getByLabelText('Quantity'), '0');
    await fireEvent(screen.getByLabelText('Quantity'), 'blur');
    await waitFor(async () => expect(await postedQuantities(shop)).toEqual([0]));
  });

  // The SKU is what locks the control. A `unit` of 2 keeps the "-" from being disabled merely for
  // standing at 1, as in the test above.
  test('the gift voucher cannot be changed', async () => {
    await app.renderInApp(
      <cards.ButtonAddRemove unit={2} isVertical={false} grovanaSku="grovanaVoucher_2015" />,
    );
    expect(screen.getByRole('button', { name: 'Remove one' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add one' })).toBeDisabled();
    expect(screen.getByLabelText('Quantity').props.editable).toBe(false);
  });
});

describe('card forms', () => {
  // A card with nothing special: active, stocked, priced, with no old price, variants or badges.
  // Each test spreads it and changes only the fields it is about.
  const base: ProductRecord = {
    _id: 'p-1',
    name: 'Golden Penny Semovita 1kg',
    image: 'semovita.png',
    status: 'Active',
    grovana_sku: 'GP-SEMO-1',
    defaultStockingStore: { grovana_price: 1850, oldPrice: 0, store_name: 'Lekki' },
  };

  const showCard = async (product: ProductRecord) => {
    await app.renderInApp(<cards.Product product={product} cartItems={[]} />);
    return card(product);
  };

  // The explicit `undefined` matters: spread over `base`, it overwrites the store, whereas an
  // empty object would leave it in place.
  test.each([
    ['no stocking store at all', { defaultStockingStore: undefined }],
    ['a status other than "Active"', { status: 'Inactive' }],
  ])('%s is out of stock: no price, a grey "+", no taps', async (_, change) => {
    const shown = await showCard({ ...base, ...change });
    expect(shown.getByText('Out of Stock')).toBeOnTheScreen();
    expect(shown.queryByText(/₦/)).toBeNull();
    expect(shown.getByRole('button', { name: 'Add to basket' })).toBeDisabled();
    expect(shown.getByRole('button', { name: 'Add to favourites' })).toBeDisabled();
    expect(shown.queryByRole('button', { name: /^Open / })).toBeNull();
  });

  // The first store object is present and lacks only its price, so the fallback has to depend on
  // the price and not on whether the object exists.
  test('the second field name prices the card when the first lacks the price', async () => {
    const shown = await showCard({
      ...base,
      defaultStockingStore: { store_name: 'Lekki' },
      default_stocking_store: { grovana_price: 25000 },
    });
    expect(shown.getByText('₦25,000')).toBeOnTheScreen();
  });

  // Both 0 and a missing value mean that there is no old price; a struck-through ₦0 must not
  // appear.
  test.each([
    [0, null],
    [undefined, null],
    [5000, '₦5,000'],
  ])('old price %p shows %p struck through', async (oldPrice, shown) => {
    const drawn = await showCard({
      ...base,
      defaultStockingStore: { grovana_price: 1850, oldPrice },
    });
    if (shown === null) expect(drawn.queryByTestId('old-price')).toBeNull();
    else expect(drawn.getByTestId('old-price')).toHaveTextContent(shown);
  });

  // A single variant leaves nothing to choose, so the card keeps its control just as with none.
  // From two on, the control is gone. The basket is empty here, so looking for the collapsed "+"
  // is enough.
  test.each([
    [[], true],
    [[{ properties: { size: '1kg' } }], true],
    [[{ properties: { size: '1kg' } }, { properties: { size: '2kg' } }], false],
  ])('variants %j: quantity control shown %p', async (variant, hasControl) => {
    const shown = await showCard({ ...base, variant });
    expect(!!shown.queryByRole('button', { name: 'Add to basket' })).toBe(hasControl);
  });

  test('badges, and a tap opens the product page with the record', async () => {
    const product = { ...base, offer: true, new: 1 };
    const shown = await showCard(product);
    expect(shown.getByText('Promo')).toBeOnTheScreen();
    expect(shown.getByText('New')).toBeOnTheScreen();
    await fireEvent.press(shown.getByRole('button', { name: base.name }));
    // The whole record travels as the route parameter, including the fields added in this test,
    // not just its id.
    expect(app.currentRoute()).toEqual({ name: 'Detail', params: { productDetails: product } });
  });

  test('signed out, no favourites are asked for and the heart opens sign-in', async () => {
    const shown = await showCard(base);
    await fireEvent.press(shown.getByRole('button', { name: 'Add to favourites' }));
    expect(app.currentRoute()?.name).toBe('Auth');
    // The log is read after the press, so it covers both drawing the card and tapping the heart.
    const calls = (await loggedRequests(shop)).map((r) => r.call);
    expect(calls.filter((call) => call.includes('favourite'))).toEqual([]);
  });
});

describe('signed in, the heart', () => {
  beforeEach(async () => {
    const reply = await app.api.login({ email: 'demo@grovana.ng', password: 'grovana-demo' });
    // The api call alone does not sign the app in; the reply has to be dispatched to the store.
    // `act` lets any redraw it causes finish before the test goes on.
    await act(async () => {
      app.store.dispatch({ type: 'LOGIN', payload: reply?.data ?? {} });
    });
  });

  afterEach(async () => {
    await act(async () => {
      app.store.dispatch({ type: 'LOGOUT' });
    });
  });

  test('fills when the product is added, empties when it is removed', async () => {
    const [product] = await app.slotProducts();
    await showGridAndFavourites(product);
    await fireEvent.press(card(product).getByRole('button', { name: 'Add to favourites' }));
    await waitFor(() =>
      expect(
        card(product).getByRole('button', { name: 'Remove from favourites' }),
      ).toBeOnTheScreen(),
    );
    await fireEvent.press(card(product).getByRole('button', { name: 'Remove from favourites' }));
    await waitFor(() =>
      expect(card(product).getByRole('button', { name: 'Add to favourites' })).toBeOnTheScreen(),
    );
  });

  // The favourites query must have succeeded before the heart is pressed, so that the first "Add
  // to favourites" reflects a loaded list and a late first answer cannot overwrite the change.
  async function showGridAndFavourites(product: ProductRecord) {
    await showGrid([product]);
    await waitFor(() =>
      expect(app.queries.queryClient.getQueryState(['favourites'])?.status).toBe('success'),
    );
  }
});
