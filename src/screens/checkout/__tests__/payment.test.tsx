// The payment step against the reference shop server, as the seeded demo shopper with a
// basket whose delivery choices are made.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedRequests, startAppOn, type AppUnderTest } from '../../../../jest/appHarness';
import { startShopServer, type ShopServer } from '../../../../jest/shopServer';
import type { PaymentInformation, Product } from '@/models';
import { choose, raisedToast, signInDemo } from './checkoutShopper';

/**
 * The app, the server and the product list are set up once, while the shop is reset and the
 * shopper signed in again before each test. Most tests first fill a basket through the API with
 * readyBasket, then open the step, press its controls, and check the route reached and the orders
 * logged by the server. The tests for an unpaid order render the step themselves, because it then
 * shows a different view.
 */
let shop: ShopServer;
let app: AppUnderTest;
let Payment: typeof import('../Payment/Payment').Payment;
let products: Product[];

beforeAll(async () => {
  ({ server: shop, app } = await startAppOn(startShopServer));
  // Required here, after the app has started; the declaration above refers to the module only for
  // its type.
  ({ Payment } = require('../Payment/Payment'));
  await app.chooseZone(1);
  // Products without a price are left out because readyBasket divides by the price. The list is
  // read once and reused, so it relies on the reset shop still selling the same items.
  products = (await app.slotProducts()).filter((p) => !!p.defaultStockingStore?.grovana_price);
}, 60000);

afterAll(() => app.close());

beforeEach(async () => {
  await shop.control.reset();
  await signInDemo(app);
  app.store.dispatch({ type: 'REMOVE_TOAST' });
});

afterEach(() => app.tearDown());

/**
 * The fallback of 0 satisfies the type; products kept in the list have a price other than zero.
 */
const priceOf = (product: Product) => product.defaultStockingStore?.grovana_price ?? 0;

/** A basket above the demo wallet (something is due) or, `free`, one the wallet covers. */
async function readyBasket({ free = false } = {}) {
  // A free basket takes the cheapest product. The sort runs on a copy because sort reorders in
  // place, and the other branch depends on the original order for its first three.
  const picked = free
    ? [[...products].sort((a, b) => priceOf(a) - priceOf(b))[0]]
    : products.slice(0, 3);
  for (const product of picked) {
    // Rounding up makes each paid line worth at least 6000: at a price of 2500 the quantity is 3,
    // or 7500. Three such lines come to 18000 or more.
    await app.api.updateCartItem({
      quantity: free ? 1 : Math.ceil(6000 / priceOf(product)),
      store_name: product.defaultStockingStore?.store_name,
      grovana_sku: product.grovana_sku,
    });
  }
  await choose(app, { address: true, window: true, contact: 'call' });
  const cart = (await app.api.getCart())?.cart;
  // Checks the premise before any test relies on it: the amount due is zero exactly when a free
  // basket was asked for. If the demo wallet or the prices changed, the failure would show here.
  expect(Number(cart?.toBepaid) === 0).toBe(free);
  // Everything logged so far was preparation; the tests count only the requests made after this
  // point.
  await shop.control.clearRequests();
  return cart;
}

const StandIn = () => null;

/**
 * Waits for the tip section as the sign that the ordinary payment form is drawn. An order waiting
 * for payment doesn't show that section, so this helper can't open the step for one.
 */
async function openPayment() {
  await app.renderScreens({ Payment, Paystack: StandIn, BankPayment: StandIn });
  await screen.findByText('Give a Tip');
}

/**
 * A query, not a get, because several tests expect no button at all; it then gives null.
 */
const footerButton = () =>
  screen.queryByRole('button', { name: /^(Proceed to|Complete) payment$/ });
/**
 * The exact comparison keeps out longer paths such as the tip and wallet calls, leaving only the
 * bodies of placed orders.
 */
const orders = async () =>
  (await loggedRequests(shop)).filter((r) => r.call === 'POST /checkout').map((r) => r.body);
/**
 * Comparing with true turns a missing state into false. A radio that isn't on the screen still
 * throws, so a wrong name can't pass as unchecked.
 */
const isChecked = (name: string | RegExp) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked === true;

test('one method or one card, never both; no button without either', async () => {
  await readyBasket();
  await openPayment();
  // Takes the labels of the first two saved cards, recognised by four asterisks and four digits at
  // the end. Labels are kept instead of elements so that each later check looks the tile up again
  // in its current state.
  const [gtbank, other] = (await screen.findAllByRole('radio', { name: /\*\*\*\*\d{4}$/ })).map(
    (tile) => tile.props.accessibilityLabel as string,
  );
  expect(footerButton()).toBeNull();

  await fireEvent.press(screen.getByRole('radio', { name: gtbank }));
  expect(isChecked(gtbank)).toBe(true);
  expect(footerButton()).toHaveTextContent('Proceed to payment');

  // Choosing a method clears the card, and the next step shows the reverse.
  await fireEvent.press(screen.getByRole('radio', { name: 'Pay with Card' }));
  expect([isChecked(gtbank), isChecked('Pay with Card')]).toEqual([false, true]);

  await fireEvent.press(screen.getByRole('radio', { name: gtbank }));
  expect([isChecked(gtbank), isChecked('Pay with Card')]).toEqual([true, false]);

  // A second card while one is chosen drops the choice; a further tap chooses it.
  await fireEvent.press(screen.getByRole('radio', { name: other }));
  expect([isChecked(gtbank), isChecked(other)]).toEqual([false, false]);
  expect(footerButton()).toBeNull();
  await fireEvent.press(screen.getByRole('radio', { name: other }));
  expect(isChecked(other)).toBe(true);
});

test('bank transfer: no gateway charge, "Complete payment", the account to pay into', async () => {
  const cart = await readyBasket();
  await openPayment();
  // The charge is cut to whole naira before it is subtracted: with 18500 due and a commission of
  // 277.5, the charge is 277 and the bank transfer amount is ₦18,223.
  const charge = Math.trunc(Number(cart?.commission));
  expect(screen.getByTestId('payment-amount-due')).toHaveTextContent(
    `₦${Number(cart?.toBepaid).toLocaleString('en')}`,
  );
  expect(screen.getByLabelText(/^\+Payment Gateway Charge/)).toBeOnTheScreen();

  // The total already includes the gateway charge, so choosing bank transfer must both remove its
  // line and lower the amount due.
  await fireEvent.press(screen.getByRole('radio', { name: 'Bank Transfer' }));
  expect(screen.queryByLabelText(/^\+Payment Gateway Charge/)).toBeNull();
  expect(screen.getByTestId('payment-amount-due')).toHaveTextContent(
    `₦${(Number(cart?.toBepaid) - charge).toLocaleString('en')}`,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Complete payment' }));
  await waitFor(() => expect(app.currentRoute()?.name).toBe('BankPayment'));
  expect(await orders()).toEqual([{ payment_method: 'bank_transfer' }]);
  const { paymentInfo } = app.currentRoute()?.params as { paymentInfo: Record<string, unknown> };
  // Only the listed fields are compared; the account number may be any string, but it must be
  // there.
  expect(paymentInfo).toMatchObject({
    order_status: 'awaiting transfer',
    details: { account_details: { account_number: expect.any(String) } },
  });
});

test.each([
  ['the card method opens the gateway page', 'Pay with Card'],
  ['a saved card is paid at once', /^GTBank \*\*\*\*/],
])('%s', async (_case, choice) => {
  await readyBasket();
  await openPayment();
  await fireEvent.press(await screen.findByRole('radio', { name: choice }));
  await fireEvent.press(screen.getByRole('button', { name: 'Proceed to payment' }));
  // Waits for any route other than Payment, so that a wrong destination fails at the name checks
  // below and not as a timeout.
  await waitFor(() => expect(app.currentRoute()?.name).not.toBe('Payment'));
  const route = app.currentRoute() as { name: string; params: { paymentInfo: PaymentInformation } };
  if (choice === 'Pay with Card') {
    expect(await orders()).toEqual([{ payment_method: 'paystack' }]);
    expect(route.name).toBe('Paystack');
    // The page must be on the test server itself and end in a token of exactly 32 characters.
    expect(route.params.paymentInfo.details?.redirect_url).toMatch(
      new RegExp(`^${shop.url}/gateway/pay/[A-Za-z0-9_-]{32}$`),
    );
  } else {
    // A saved card is sent under the same payment method as a new one; the authorization code is
    // what tells them apart.
    expect(await orders()).toEqual([
      {
        payment_method: 'paystack',
        additional_info: { authorization_code: 'AUTH_demo_gtbank_4081' },
      },
    ]);
    expect(route.name).toBe('BankPayment');
    expect(route.params.paymentInfo).toMatchObject({
      amount: expect.any(Number),
      order_no: expect.stringMatching(/^GV\d{18}$/),
      order_status: 'Successful',
    });
  }
});

describe('a free order', () => {
  test('shows no top-up, cards or methods; "Complete payment" sends "free" and shows it placed', async () => {
    await readyBasket({ free: true });
    await openPayment();
    // With nothing to pay, the sections for choosing a way to pay are gone, yet the footer button
    // is there without any choice.
    expect(screen.queryByText('Add a Pre-paid Wallet')).toBeNull();
    expect(screen.queryByText('Saved Cards')).toBeNull();
    expect(screen.queryByText('Select Payment Method')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Complete payment' }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('BankPayment'));
    expect(await orders()).toEqual([{ payment_method: 'free' }]);
    expect(app.currentRoute()?.params).toMatchObject({
      paymentInfo: {
        amount: 0,
        order_no: expect.stringMatching(/^GV/),
        order_status: 'Successful',
      },
    });
  });

  test('an answer that is not "success" shows its message and stays on the step', async () => {
    await readyBasket({ free: true });
    // The HTTP status is 200, so the refusal lies only in the body. The step has to judge the
    // answer by its content to stay where it is.
    await shop.control.fault({
      path: '/checkout',
      method: 'POST',
      count: 1,
      kind: 'status',
      status: 200,
      code: 100,
      message: 'Your order could not be placed right now',
    });
    await openPayment();
    await fireEvent.press(screen.getByRole('button', { name: 'Complete payment' }));
    expect(await screen.findByText('Your order could not be placed right now')).toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('Payment');
  });
});

describe('an order closed unpaid on the gateway page', () => {
  /** A card order placed and its gateway page closed: the goods wait in the order. */
  async function closedGatewayOrder() {
    await readyBasket();
    // Placed through the API and not through the step, so the order exists without any gateway
    // route having been opened.
    const placed = await app.api.checkout({ payment_method: 'paystack' });
    const info = placed?.data as PaymentInformation;
    // Without a gateway page there would be nothing to reopen, so the helper fails here first.
    expect(info.details?.redirect_url).toBeTruthy();
    await shop.control.clearRequests();
    return info;
  }

  test('is shown with its amount, never as a free order, and "Pay now" reopens its own page', async () => {
    const info = await closedGatewayOrder();
    await app.renderScreens({ Payment, Paystack: StandIn, BankPayment: StandIn });
    expect(await screen.findByText('Waiting for payment')).toBeOnTheScreen();
    expect(
      screen.getByText(new RegExp(`Your order ${info.order_no} has not been paid`)),
    ).toBeOnTheScreen();
    // The amount comes from the placed order, not from the basket, which is empty by now.
    const amount = `₦${Number(info.amount).toLocaleString('en')}`;
    expect(screen.getByLabelText(`Amount due ${amount}`)).toBeOnTheScreen();
    expect(screen.getByTestId('payment-amount-due')).toHaveTextContent(amount);
    // The emptied basket would price at ₦0: nothing offers to place it.
    expect(footerButton()).toBeNull();
    expect(screen.queryByText('Give a Tip')).toBeNull();
    expect(screen.queryByText('Select Payment Method')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Paystack'));
    const { paymentInfo } = app.currentRoute()?.params as { paymentInfo: PaymentInformation };
    // The same order number and the same page address show that the order was resumed and not
    // placed a second time.
    expect([paymentInfo.order_no, paymentInfo.details?.redirect_url]).toEqual([
      info.order_no,
      info.details?.redirect_url,
    ]);
    const calls = (await loggedRequests(shop)).map((r) => r.call);
    expect(calls).toContain(`POST /order/resume/${info.order_no}`);
    expect(calls).not.toContain('POST /checkout');
  });

  test('expired meanwhile: the refusal is shown and the basket comes back with its goods', async () => {
    await closedGatewayOrder();
    await app.renderScreens({ Payment, Paystack: StandIn, BankPayment: StandIn });
    // The step must have shown the order as waiting before the clock moves; otherwise it could
    // read an order that has already expired.
    await screen.findByText('Waiting for payment');
    // The server's wait for the gateway runs out while the step is open.
    await shop.control.setClock({ advanceMs: 30 * 60000 });

    await fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    expect(await screen.findByText('This order no longer waits for payment.')).toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('Payment');
    // The ordinary form replaces the waiting view on the same route, with no need to open the step
    // again.
    await screen.findByText('Give a Tip');
    expect(screen.queryByText('Waiting for payment')).toBeNull();
    expect(screen.getByText('Select Payment Method')).toBeOnTheScreen();
  });
});

describe('tip and wallet top-up', () => {
  // Both fields behave alike, so one test body covers them. Each case gives the field's label, the
  // path it posts to, and the basket property that must stay empty.
  test.each([
    ['Tip amount', '/checkout/tip', 'tip'],
    ['Wallet top-up amount', '/checkout/fund-wallet', 'fundWallet'],
  ])(
    '%s refused with status "error": "Error: " and the message; the field is cleared',
    async (label, path, field) => {
      await readyBasket();
      await openPayment();
      const input = screen.getByLabelText(label);
      await fireEvent(input, 'focus');
      await fireEvent.changeText(input, '12abc');
      // Leaving the field is what sends the amount. The text goes out as typed, and the server
      // refuses it.
      await fireEvent(input, 'blur');
      expect(await screen.findByText(/^Error: .+/)).toBeOnTheScreen();
      expect(screen.getByLabelText(label)).toHaveDisplayValue('');
      const sent = (await loggedRequests(shop)).filter((r) => r.call === `POST ${path}`);
      // Exactly one request: clearing the field after the refusal must not send another.
      expect(sent).toHaveLength(1);
      expect((await app.api.getCart())?.cart?.[field as 'tip']).toBeFalsy();
    },
  );

  test('a chip refused with status "error" keeps the field; a chip that goes through fills it', async () => {
    await readyBasket();
    await openPayment();
    // Set once the step is open and limited to one POST, so the first chip is refused and the
    // second goes through.
    await shop.control.fault({
      path: '/checkout/tip',
      method: 'POST',
      count: 1,
      kind: 'status',
      status: 200,
      code: 100,
      message: 'Tips are paused',
    });
    await fireEvent.press(screen.getByRole('button', { name: '₦ 500' }));
    expect(await screen.findByText('Error: Tips are paused')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tip amount')).toHaveDisplayValue('');
    // Closes the error message before the next chip is pressed.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    await fireEvent.press(screen.getByRole('button', { name: '₦ 250' }));
    await waitFor(() => expect(screen.getByLabelText('Tip amount')).toHaveDisplayValue('250'));
    await waitFor(() => expect(screen.getByRole('button', { name: '₦ 250' })).toBeSelected());
  });

  test('leaving an empty field sends nothing and asks for an amount', async () => {
    await readyBasket();
    await openPayment();
    const input = screen.getByLabelText('Tip amount');
    await fireEvent(input, 'focus');
    await fireEvent(input, 'blur');
    // An empty field is stopped on the device, so the message is a toast from the app and not an
    // answer from the server.
    expect(raisedToast(app)).toBe('Input tips amount or select from the options available');
    expect((await loggedRequests(shop)).filter((r) => r.call === 'POST /checkout/tip')).toEqual([]);
  });
});

test('an out-of-stock line in the checkout data opens the sheet', async () => {
  await readyBasket();
  const steps = await app.api.getCheckoutSteps();
  // Only the first line is marked as out of stock; the others are put back unchanged, so the sheet
  // has one item to name.
  const [line, ...rest] = steps?.cart?.cart_items ?? [];
  // The checkout data as the server lists it once a line's stock has run out (kept fresh
  // for the test, so that the step does not read the server's own again).
  app.queries.queryClient.setQueryData(
    app.queries.CHECKOUT_STEPS_KEY,
    { ...steps, cart: { ...steps?.cart, cart_items: [{ ...line, stockedOut: 1 }, ...rest] } },
    { updatedAt: Date.now() + 60000 },
  );
  await openPayment();
  expect(await screen.findByText('Out of Stock')).toBeOnTheScreen();
  expect(screen.getByText(line?.name ?? '')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Proceed Without the Item' })).toBeOnTheScreen();
});

describe('where an order goes on, by its answer', () => {
  // The two answers differ in what matters here: this one carries a page to redirect to and no
  // order status, the next one a status and no page.
  const gateway = {
    order_no: 'GV1',
    amount: 900,
    details: { redirect_url: 'https://pay.example/GV1' },
  };
  const placed = { order_no: 'GV2', amount: 900, order_status: 'Pending' };
  // A free order that is accepted becomes "Successful" although the answer says "Pending". For a
  // code that isn't known, the redirect address decides: with one the order goes to Paystack,
  // without one to BankPayment with its status unchanged. An answer other than "success" leads
  // nowhere.
  test.each([
    [
      'free, accepted',
      { status: 'success', data: placed },
      { free: true },
      'BankPayment',
      'Successful',
    ],
    ['free, not accepted', { status: 'error', data: placed }, { free: true }, undefined, undefined],
    [
      'an unknown code with a gateway page',
      { status: 'success', data: gateway },
      { code: 'wallet_pay', free: false },
      'Paystack',
      undefined,
    ],
    [
      'an unknown code without one',
      { status: 'success', data: placed },
      { code: 'wallet_pay', free: false },
      'BankPayment',
      'Pending',
    ],
    [
      'a known code, not accepted',
      { status: 'failed', data: gateway },
      { code: 'paystack', free: false },
      undefined,
      undefined,
    ],
  ])('%s', (_case, answer, order, route, status) => {
    const {
      nextStepOf,
    }: typeof import('../Payment/usePaymentHelper') = require('../Payment/usePaymentHelper');
    const next = nextStepOf(answer, order);
    // When there is no next step, the optional chaining makes both values undefined, which is what
    // the refused cases expect.
    expect(next?.route).toBe(route);
    expect(next?.paymentInfo.order_status).toBe(status);
  });
});
