// Finishing an order against the reference shop server: the gateway page, the order-status
// screen and the receipt.
import http from 'node:http';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';

import { loggedRequests, startAppOn, type AppUnderTest } from '../../../../jest/appHarness';
import { startShopServer, type ShopServer } from '../../../../jest/shopServer';
import type { PaymentInformation } from '@/models';
import { choose, fillBasket, raisedToast, signInDemo } from './checkoutShopper';

/**
 * One server and one app serve all the tests here; the hooks below bring their state back to a
 * known start for each test.
 */
let shop: ShopServer;
let app: AppUnderTest;
/**
 * The `typeof import` types load nothing at run time; the screens themselves are required in
 * beforeAll, after the app has started.
 */
let screens: {
  Paystack: typeof import('../Paystack/Paystack').Paystack;
  BankPayment: typeof import('../BankPayment/BankPayment').BankPayment;
  Receipt: typeof import('../Receipt/Receipt').Receipt;
};

beforeAll(async () => {
  ({ server: shop, app } = await startAppOn(startShopServer));
  screens = {
    Paystack: require('../Paystack/Paystack').Paystack,
    BankPayment: require('../BankPayment/BankPayment').BankPayment,
    Receipt: require('../Receipt/Receipt').Receipt,
  };
}, 60000);

afterAll(() => app.close());

// The toast is removed as well, so that raisedToast can report only one raised by the test itself.
beforeEach(async () => {
  await shop.control.reset();
  await signInDemo(app);
  app.store.dispatch({ type: 'REMOVE_TOAST' });
});

// Real timers come back first, so that a test which stopped while they were faked does not leave
// the teardown waiting on a clock that stands still.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await app.tearDown();
});

/** Places an order with `method` for a basket whose choices are made. */
async function placeOrder(method: 'paystack' | 'bank_transfer'): Promise<PaymentInformation> {
  await fillBasket(app, 3, 4);
  await choose(app, { address: true, window: true, contact: 'email' });
  // Checked here, so that a refused order fails at the setup and not later as a puzzling screen.
  const answer = await app.api.checkout({ payment_method: method });
  expect(answer?.status).toBe('success');
  // Drops the setup's own calls from the log, so that the tests count just what the screens send
  // afterwards.
  await shop.control.clearRequests();
  return answer?.data ?? {};
}

/** Presses "Pay" on the gateway simulator's page; gives the address it sends the page on to. */
const payOnGateway = (gatewayPage: string) =>
  new Promise<string | undefined>((resolve, reject) => {
    // Node's http.request does not follow redirects, so the address sent on to can be read from
    // the `location` header.
    const request = http.request(`${gatewayPage}/pay`, { method: 'POST' }, (reply) => {
      // The body is not needed, but it must be drained for the connection to be released.
      reply.resume();
      resolve(reply.headers.location);
    });
    request.on('error', reject);
    request.end();
  });

/**
 * Empty screens: the tests need them just as route names, one below the checkout and one for where
 * it goes on to.
 */
const Start = () => null;
const StandIn = () => null;

describe('the gateway page', () => {
  async function openGateway(paymentInfo: PaymentInformation) {
    await app.renderScreens({ Start, Paystack: screens.Paystack, BankPayment: StandIn });
    await act(() => app.navigation.navigate('Paystack', { paymentInfo }));
    return screen.findByTestId('gateway-page');
  }
  // Reports an address as the page view would on navigation, without loading any page; it ends in
  // the hook's handleAddress.
  const reach = async (url: string) =>
    fireEvent(screen.getByTestId('gateway-page'), 'navigationStateChange', { url });
  // Reads the server's log, so an empty list means that no finish was sent at all, not merely that
  // none succeeded.
  const postProcesses = async () =>
    (await loggedRequests(shop)).filter((r) => r.call.startsWith('POST /order/postprocess/'));

  test('opens the order’s gateway address with no cache', async () => {
    const info = await placeOrder('paystack');
    const page = await openGateway(info);
    expect(page.props.source).toEqual({ uri: info.details?.redirect_url });
    // The page view turns the screen's `noCache` into this property.
    expect(page.props.cacheEnabled).toBe(false);
  });

  // Runs near misses first, then the exact address before payment, then again after it. The order
  // matters, as the last step needs a page that still reacts after a refusal.
  test('only the exact checkout-status address of this order finishes it', async () => {
    const info = await placeOrder('paystack');
    const orderNo = info.order_no ?? '';
    await openGateway(info);
    // The shop's checkout-status address of this order on the build's shop address (the
    // browser journey pays on the simulator page, where the server writes that address).
    const { shopWebUrl } = require('@/services/config') as typeof import('@/services/config');
    const exact = `${shopWebUrl}/checkout/postCheckoutStatus?trxref=${orderNo}&reference=${orderNo}`;
    await reach(info.details?.redirect_url ?? '');
    // Changes just the last digit, and `% 10` keeps the length: 7 becomes 8, and 9 becomes 0.
    const otherOrder = `${orderNo.slice(0, -1)}${(Number(orderNo.slice(-1)) + 1) % 10}`;
    await reach(exact.replaceAll(orderNo, otherOrder));
    // An added parameter, even one that claims success, must not count as the exact address.
    await reach(`${exact}&status=success`);
    expect(await postProcesses()).toEqual([]);

    // Not paid yet: the post-processing is refused and the gateway page opens again.
    await reach(exact);
    await waitFor(async () => expect(await postProcesses()).toHaveLength(1));
    // The loader replaces the page view during the request, so the new page has to be waited for.
    const page = await screen.findByTestId('gateway-page');
    expect(page.props.source).toEqual({ uri: info.details?.redirect_url });
    expect(app.currentRoute()?.name).toBe('Paystack');

    // The simulator writes the server's own address, while `exact` uses the build's shop address;
    // this call is what marks the order as paid.
    expect(await payOnGateway(info.details?.redirect_url ?? '')).toBe(
      `${shop.url}/checkout/postCheckoutStatus?trxref=${orderNo}&reference=${orderNo}`,
    );
    // The same address works a second time because the refusal set the hook's `done` back to
    // false.
    await reach(exact);
    await waitFor(() => expect(app.currentRoute()?.name).toBe('BankPayment'));
    expect(app.currentRoute()?.params).toMatchObject({
      paymentInfo: { amount: info.amount, order_no: orderNo, order_status: 'Successful' },
    });
    // The gateway page is gone from the history.
    const routes = app.navigation.navigationRef.getRootState()?.routes.map((r) => r.name);
    // Holds because the hook replaces the route; with a plain navigate, going back from the status
    // screen would reopen the gateway.
    expect(routes).toEqual(['Start', 'BankPayment']);
  });

  test.each([
    ['the close address', 'address'],
    ['the close button', 'button'],
  ])('%s goes back to the step below', async (_case, how) => {
    const info = await placeOrder('paystack');
    await openGateway(info);
    if (how === 'address') await reach(`${require('@/services/config').gatewayCloseUrl}`);
    else await fireEvent.press(screen.getByRole('button', { name: 'Close payment page' }));
    // Going back happens in an effect after the page view is taken away, so the route does not
    // change at once.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Start'));
    expect(await postProcesses()).toEqual([]);
  });
});

describe('the order-status screen', () => {
  async function openStatus(paymentInfo: PaymentInformation) {
    await app.renderScreens({ Start, BankPayment: screens.BankPayment });
    await act(() => app.navigation.navigate('BankPayment', { paymentInfo }));
    await screen.findByText(/^Your order /);
  }

  test('a bank transfer: the account rows; "Tap to copy" keeps "copied" for 3 s from the first tap', async () => {
    const info = await placeOrder('bank_transfer');
    // Keeps the device's clipboard out of the test and records what was copied.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openStatus(info);
    const account = info.details?.account_details;
    expect(
      screen.getByText(`Your order ${info.order_no} is ${info.order_status}.`),
    ).toBeOnTheScreen();
    expect(screen.getByText(account?.account_name ?? '')).toBeOnTheScreen();
    expect(screen.getByText(account?.bank ?? '')).toBeOnTheScreen();

    // Faked only once the screen is up, as opening it relies on real time. The three left real let
    // awaited promises settle while the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(screen.getByRole('button', { name: 'Tap to copy' }));
    expect(copy).toHaveBeenCalledWith(account?.account_number);
    expect(screen.getByText('copied')).toBeOnTheScreen();
    // With the first tap at 0 ms, the second falls at 2000; "copied" still shows at 2999 and is
    // gone at 3000, so the second tap did not extend it.
    await act(() => jest.advanceTimersByTime(2000));
    await fireEvent.press(screen.getByRole('button', { name: 'Tap to copy' }));
    await act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('copied')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('copied')).toBeNull();
    // The second tap's own timer hides it again: nothing to see.
    await act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('copied')).toBeNull();
    // Runs whatever timers are left before the real clock returns.
    await act(() => jest.runOnlyPendingTimers());
  });

  test('a paid order: no bank rows; "Done" asks, then "ok" leaves the checkout', async () => {
    // No order is placed on the server; the screen draws this state from the route's parameters
    // alone.
    await openStatus({ order_no: 'GV202612240000000001', amount: 0, order_status: 'Successful' });
    expect(screen.queryByRole('button', { name: 'Tap to copy' })).toBeNull();
    expect(screen.queryByText('Account Number')).toBeNull();
    // The mock shows no dialog, so the test takes the buttons from the recorded call and presses
    // "ok" itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Order completed',
      'Your order has been received and being processed.',
    ]);
    expect(buttons?.map((b) => b.text)).toEqual(['ok']);
    await act(() => buttons?.[0].onPress?.());
    // Leaving removes the status screen from the history too, so the finished order cannot be gone
    // back to.
    expect(app.navigation.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Start',
    ]);
  });

  test('a special instruction: required, saved to the order, and shown again when reopened', async () => {
    const info = await placeOrder('bank_transfer');
    await openStatus(info);
    await fireEvent.press(screen.getByRole('button', { name: 'Click here' }));
    // Saved while still empty: the message must appear and no PUT may reach the server.
    await fireEvent.press(await screen.findByRole('button', { name: 'save' }));
    expect(await screen.findByText('Insruction is required')).toBeOnTheScreen();
    expect((await loggedRequests(shop)).filter((r) => r.call.startsWith('PUT'))).toEqual([]);

    await fireEvent.changeText(
      screen.getByLabelText('Kindly add any special instructions here'),
      'Call at the gate',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'save' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'save' })).toBeNull());
    expect(raisedToast(app)).toBe('Special Instruction added successfully');
    const puts = (await loggedRequests(shop)).filter((r) => r.call.startsWith('PUT'));
    // The list covers both presses of "save", so exactly one entry shows that the empty one sent
    // nothing.
    expect(puts).toEqual([
      {
        call: `PUT /user/order/${info.order_no}/instruction`,
        body: { special_instruction: 'Call at the gate' },
      },
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Click here' }));
    expect(await screen.findByDisplayValue('Call at the gate')).toBeOnTheScreen();
  });
});

describe('the receipt', () => {
  async function openReceipt(gvOrderNumber: string) {
    await app.renderScreens({ Start, Receipt: screens.Receipt });
    await act(() => app.navigation.navigate('Receipt', { gvOrderNumber }));
  }

  // A paid order's invoice in the page view: the browser journey (the server draws invoices
  // with a PDF library that does not run inside jest).
  test('an order not paid yet: "Receipt not available yet" and a way back', async () => {
    // A bank transfer order is accepted but not yet paid, so the invoice lookup finds nothing.
    const info = await placeOrder('bank_transfer');
    await openReceipt(info.order_no ?? '');
    expect(
      await screen.findByRole('header', { name: 'Receipt not available yet' }),
    ).toBeOnTheScreen();
    // The page view must not be mounted on an address that has no document yet.
    expect(screen.queryByTestId('receipt-page')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(app.currentRoute()?.name).toBe('Start');
  });
});
