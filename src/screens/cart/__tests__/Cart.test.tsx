// The basket in the running app, signed in as the demo shopper, against the reference shop
// server: lines, badge and title, the removal sheet, the voucher field, the way on and the
// error state. One app run across the tests; the server's data is seeded afresh for each.
import '@testing-library/react-native/dont-cleanup-after-each';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loggedCall } from '../../../../jest/shopServer';
import type { ShopApi } from '../../../../server/src/testing/control';
import { freshShopAsDemo, type ShopApp, startAsDemoShopper } from '../../../../jest/shopApp';
import type { Cart, CartItem, Product } from '@/models';

/**
 * Shared by the whole suite. The products are picked once at the start and reused, while the
 * basket is rebuilt for each test.
 */
let app: ShopApp;
let shopper: ShopApi;
let products: Product[];

const settle = { timeout: 10000 };
const current = () => app.nav.navigationRef.getCurrentRoute();

beforeAll(async () => {
  ({ app, shopper } = await startAsDemoShopper('cartScreen'));
  const slots = (
    await shopper.get<{ adSlots: { adProducts?: { product?: Product }[] }[] }>(
      '/product-slots/LandingPage',
    )
  ).body.data.adSlots;
  // The same product can be advertised in several slots. Keeping the first occurrence means two
  // indexes never name the same SKU, which a test expecting two separate lines depends on.
  const seen = new Set<string>();
  products = slots
    .flatMap((slot) => slot.adProducts ?? [])
    .map((ad) => ad.product)
    .filter((p): p is Product => {
      // Drops products without an SKU, repeated ones and those that are not active. The SKU is
      // recorded before the variant check, so a product turned down for having two or more
      // variants is not considered again from a later slot.
      if (!p?.grovana_sku || seen.has(p.grovana_sku) || p.status !== 'Active') return false;
      seen.add(p.grovana_sku);
      return (p.variant?.length ?? 0) <= 1;
    });
}, 60000);

afterAll(() => app.close());

/** Fresh shop data, the demo shopper signed in again, `quantities` put in the basket. */
async function basketOf(...quantities: number[]): Promise<CartItem[]> {
  // Quantities are matched to products by position: basketOf(2, 3) puts in 2 of products[0] and 3
  // of products[1], and basketOf() leaves the basket empty. The posts are awaited one at a time,
  // so lines are added in that order.
  await freshShopAsDemo(app, shopper);
  for (const [index, quantity] of quantities.entries()) {
    const product = products[index];
    await shopper.post('/cart/', {
      quantity,
      store_name: product.defaultStockingStore?.store_name,
      grovana_sku: product.grovana_sku,
    });
  }
  // Removes the setup's own requests from the log, so the tests can count what the app sends.
  await app.shop.control.clearRequests();
  return (await serverBasket()).cart_items ?? [];
}

/**
 * Asks the server directly rather than the app's cache, which makes it an independent witness of
 * what was really changed.
 */
const serverBasket = async () => (await shopper.get<{ cart: Cart }>('/cart/')).body.data.cart;

async function openCart() {
  // The lines were added by the test's own client, so the app's cached basket knows nothing of
  // them; the reset makes it fetch again.
  await act(() => app.queries.queryClient.resetQueries({ queryKey: ['carts'] }));
  await act(() => app.nav.navigate('Cart', { screen: 'Cart' }));
  await waitFor(() => expect(current()?.name).toBe('Cart'), settle);
  // The gift-card offer is on the basket with or without lines, so its text serves as the sign
  // that the screen has rendered.
  await screen.findByText('Buy A Grovana Gift Card For Someone Special');
}

async function leaveCart() {
  await act(() => app.nav.navigate('Home', { screen: 'HomeTab' }));
}

/**
 * Formats the expected amounts independently of the app's money helpers: 1500 becomes "₦1,500".
 */
const naira = (amount: number) => `₦${amount.toLocaleString('en')}`;
/**
 * Turns each logged request into a short string such as "PUT /cart/coupon", which the tests filter
 * by its method prefix.
 */
const calls = async () => (await app.shop.control.requests()).map(loggedCall);

test('two lines of 2 and 3: badge 5, title 2, prices and total; the footer leads on', async () => {
  const lines = await basketOf(2, 3);
  await openCart();
  await waitFor(() => expect(screen.getByText('Cart Content (2)')).toBeOnTheScreen());
  // The badge counts units, 2 + 3 = 5, while the title counts lines, 2. The badge may be drawn in
  // more than one place, and every copy has to agree.
  for (const badge of screen.getAllByTestId('basket-count')) expect(badge).toHaveTextContent('5');
  let sum = 0;
  for (const line of lines) {
    const card = within(screen.getByTestId(`cart-line-${line.id}`));
    const price = line.grovana_price ?? 0;
    const quantity = line.quantity ?? 0;
    sum += price * quantity;
    expect(card.getByText(line.name ?? '')).toBeOnTheScreen();
    expect(card.getByText(`${naira(price)} x${quantity}`)).toBeOnTheScreen();
    expect(card.getByText(naira(price * quantity))).toBeOnTheScreen();
    expect(card.getByLabelText('Quantity')).toHaveDisplayValue(String(quantity));
  }
  // The basket has no voucher or gift card, so the total due is the plain sum of the lines: at
  // ₦1,000 and ₦500 a unit it would be 2 × 1,000 + 3 × 500 = ₦3,500.
  expect(screen.getByTestId('total-due')).toHaveTextContent(`Total Due    ${naira(sum)}`);

  await fireEvent.press(screen.getByRole('button', { name: 'Proceed to Delivery' }));
  await waitFor(() => expect(current()?.name).toBe('DeliveryAddress'), settle);
  await act(() => app.nav.goBack());
  await fireEvent.press(await screen.findByRole('button', { name: 'Continue Shopping' }));
  await waitFor(() => expect(current()?.name).toBe('HomeTab'), settle);
});

test('removing a line asks first ("no" sends nothing); the last one leaves the empty basket', async () => {
  const [line] = await basketOf(1);
  await openCart();
  // A function rather than a stored element, because the button is pressed again after the sheet
  // has opened and closed and has to be looked up afresh.
  const remove = () => screen.getByRole('button', { name: `Remove ${line.name}` });

  await fireEvent.press(remove());
  expect(screen.getByText(`Are you sure you want to remove ${line.name}`)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'no' }));
  expect(screen.queryByRole('button', { name: 'yes' })).toBeNull();
  // Opening the sheet and answering "no" must leave the server untouched, so this is checked
  // before the second attempt.
  expect((await calls()).filter((call) => call.startsWith('DELETE'))).toEqual([]);

  await fireEvent.press(remove());
  await fireEvent.press(screen.getByRole('button', { name: 'yes' }));
  expect(await screen.findByText('Your shopping basket is empty')).toBeOnTheScreen();
  // Exactly one DELETE, addressed by the line's SKU and not by its id.
  expect((await calls()).filter((call) => call.startsWith('DELETE'))).toEqual([
    `DELETE /cart/${line.grovana_sku}`,
  ]);
  expect(screen.getByText('Cart Content (0)')).toBeOnTheScreen();
  // With no lines left, the voucher field, the total and the way to delivery all go, and "Continue
  // Shopping" is what remains.
  expect(screen.queryByLabelText('Add voucher or gift card')).toBeNull();
  expect(screen.queryByTestId('total-due')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Proceed to Delivery' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Continue Shopping' })).toBeOnTheScreen();
  await leaveCart();
});

test('a refused removal shows the server’s message and keeps the line', async () => {
  const [line] = await basketOf(1);
  await openCart();
  // Set once the basket is open and limited to this line's DELETE, so loading is unaffected.
  // Although the status is 401, the expected result is the server's message on the basket screen,
  // with the line still there.
  await app.shop.control.fault({
    path: `/cart/${line.grovana_sku}`,
    method: 'DELETE',
    count: 1,
    kind: 'status',
    status: 401,
    code: 100,
    message: 'The basket is locked while an order is placed.',
  });
  await fireEvent.press(screen.getByRole('button', { name: `Remove ${line.name}` }));
  await fireEvent.press(screen.getByRole('button', { name: 'yes' }));
  expect(
    await screen.findByText('The basket is locked while an order is placed.'),
  ).toBeOnTheScreen();
  expect(screen.getByTestId(`cart-line-${line.id}`)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await leaveCart();
});

describe('the voucher field', () => {
  const field = () => screen.getByLabelText('Add voucher or gift card');
  const apply = () => screen.getByRole('button', { name: 'Apply' });

  test('"Apply" cannot be pressed on an empty field', async () => {
    await basketOf(4);
    await openCart();
    expect(apply()).toBeDisabled();
    await fireEvent.press(apply());
    // Typing and then emptying the field shows that the button follows the text both ways, not
    // just from its first state.
    await fireEvent.changeText(field(), 'X');
    expect(apply()).toBeEnabled();
    await fireEvent.changeText(field(), '');
    expect(apply()).toBeDisabled();
    expect((await calls()).filter((call) => call.startsWith('PUT'))).toEqual([]);
    await leaveCart();
  });

  test('"Apply" says it is busy while its request is in flight, and a second tap sends nothing', async () => {
    await basketOf(4);
    await openCart();
    // Holding the answer back for 600 ms leaves time to see the busy state and to tap again before
    // the refusal arrives.
    await app.shop.control.fault({ path: '/cart/coupon', count: 1, kind: 'delay', delayMs: 600 });
    await fireEvent.changeText(field(), 'NOT-A-CODE');
    await fireEvent.press(apply());
    await waitFor(() => expect(apply()).toBeBusy());
    expect(apply()).toBeDisabled();
    await fireEvent.press(apply());
    expect(await screen.findByText('The voucher code is not valid.')).toBeOnTheScreen();
    expect(apply()).toBeEnabled();
    // Two taps but a single PUT: the second fell while the button was disabled.
    expect((await calls()).filter((call) => call.startsWith('PUT'))).toEqual(['PUT /cart/coupon']);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await leaveCart();
  });

  // The third column is the refusal text the shopper should see; null marks a code that the server
  // accepts.
  test.each([
    ['a seeded gift card', 'GIFT-LAGOS-5000', null],
    ['an unknown code', 'NOT-A-CODE', 'The voucher code is not valid.'],
    ['a spent gift card', 'GIFT-SPENT-0000', 'This gift card has no balance left.'],
  ])('%s (%s)', async (_, code, refusal) => {
    await basketOf(6, 4);
    // Taken before the code is applied, as the baseline: an accepted code must change the amount
    // to be paid and a refused one must leave it alone.
    const before = await serverBasket();
    await openCart();
    await fireEvent.changeText(field(), code);
    await fireEvent.press(apply());
    // Polls the log because the request leaves some time after the press. It also checks that the
    // code is sent unaltered.
    await waitFor(async () =>
      expect(
        (await app.shop.control.requests()).filter((r) => r.method === 'PUT').map((r) => r.body),
      ).toEqual([{ coupon_code: code }]),
    );
    if (refusal === null) {
      expect(await screen.findByText('Voucher successfully added')).toBeOnTheScreen();
      expect((await serverBasket()).toBepaid).not.toBe(before.toBepaid);
    } else {
      expect(await screen.findByText(refusal)).toBeOnTheScreen();
      expect((await serverBasket()).toBepaid).toBe(before.toBepaid);
      await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    }
    // The field keeps what was typed either way.
    expect(field()).toHaveDisplayValue(code);
    // The success toast is kept in the store and would outlive this screen, so it is removed
    // before the next case looks for its own text.
    await act(() => app.store.dispatch({ type: 'REMOVE_TOAST' }));
    await leaveCart();
  });

  test('a field of spaces goes to the server as typed', async () => {
    await basketOf(1);
    await openCart();
    // handleApply holds back nothing but an empty string, and the text is not trimmed, so three
    // spaces count as a code and the server gives the verdict.
    await fireEvent.changeText(field(), '   ');
    await fireEvent.press(apply());
    await waitFor(async () =>
      expect(
        (await app.shop.control.requests()).filter((r) => r.method === 'PUT').map((r) => r.body),
      ).toEqual([{ coupon_code: '   ' }]),
    );
    await fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await leaveCart();
  });
});

test('a basket that cannot be fetched: the error state; "Try Again" shows the basket', async () => {
  const [line] = await basketOf(1);
  // The basket screen fetches the basket again when it opens; that read meets no reply.
  await app.shop.control.fault({ path: '/cart/', method: 'GET', count: 1, kind: 'noreply' });
  // Navigates by hand because openCart waits for the gift-card offer, which belongs to the loaded
  // basket and not to the error state.
  await act(() => app.nav.navigate('Cart', { screen: 'Cart' }));
  expect(await screen.findByText('Network connection failed', {}, settle)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByTestId(`cart-line-${line.id}`)).toBeOnTheScreen();
  await leaveCart();
});

test('a basket answer without toBepaid, commission or a line’s price reads no NaN or undefined', async () => {
  const [line] = await basketOf(2);
  // The answer is replaced for up to three reads, so a refetch while the screen opens still meets
  // the sparse basket. The second line has neither price nor quantity, and the totals are missing
  // altogether.
  await app.shop.control.fault({
    path: '/cart/',
    method: 'GET',
    count: 3,
    kind: 'status',
    status: 200,
    code: 200,
    data: {
      cart: {
        cart_items: [line, { id: 'bare', name: 'Loose item', grovana_sku: 'bare-sku' }],
      },
    },
  });
  await openCart();
  const price = line.grovana_price ?? 0;
  // The bare line adds 0 × 0 = 0, so the total is just the first line's price times 2. Without the
  // fallbacks to zero, one missing number would turn the entire sum into NaN.
  expect(await screen.findByTestId('total-due')).toHaveTextContent(
    `Total Due    ${naira(price * 2)}`,
  );
  const bare = within(screen.getByTestId('cart-line-bare'));
  expect(bare.getByText('₦0 x0')).toBeOnTheScreen();
  expect(bare.getByText('₦0')).toBeOnTheScreen();
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  // Fewer than three reads may have happened, and any unused fault would otherwise answer the next
  // basket request.
  await app.shop.control.clearFaults();
  await leaveCart();
});
