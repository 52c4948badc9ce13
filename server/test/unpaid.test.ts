/*
 * Follows gateway orders that are not paid at once: they expire, give way to a new order, are
 * resumed, or are cancelled and paid at the same moment. Placing an order takes the wallet's
 * money, and ending it unpaid must return that money exactly once. gatewayOrder therefore hands
 * back the balance from before the order, and movementsOf shows what was taken and returned. Time
 * passes only by moving the server's clock. Tests that need a separate server get it from ownShop
 * and must close it themselves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startServer } from '../src/index';
import { ShopApi, ShopControl } from '../src/testing/control';
import { register, useTestShop } from './helpers';
import {
  DEMO,
  MORNING,
  addToBasket,
  cheapProduct,
  chooseDelivery,
  demoAtCheckout,
  ordersOf,
  page,
  type Basket,
  type PaymentInfo,
} from './checkout-helpers';

const shop = useTestShop();
const MINUTE = 60000;

/**
 * The amount is text with a sign, negative when money is taken. A wallet of 5000 spent and
 * returned therefore reads as -5000 and then 5000.
 */
interface Movement {
  gvOrderNo: string;
  notes: string;
  transaction_amount: string;
}

/**
 * Asks the server anew on each call, so it shows the balance after the latest clock change. The
 * session must be signed in, since /user refuses guests.
 */
const walletOf = async (api: ShopApi) =>
  (await api.get<{ wallet: { remaining_amount: number } }>('/user')).body.data.wallet
    .remaining_amount;

/** The wallet movements of one order, oldest first. */
const movementsOf = async (api: ShopApi, orderNo: string) =>
  (
    await api.get<{ transactions: Movement[] }>('/user/wallet/transactions/?page=1')
  ).body.data.transactions
    .filter((t) => t.gvOrderNo === orderNo)
    .map((t) => t.transaction_amount)
    .reverse();

/**
 * Gives undefined when the shopper has no such order, so a missing order fails the comparison with
 * the expected status instead of throwing.
 */
const statusOf = async (api: ShopApi, orderNo: string) =>
  (await ordersOf(api)).find((o) => o.gv_order_no === orderNo)?.status;

/** The demo shopper at checkout with goods worth more than the wallet, so the whole wallet is taken. */
async function gatewayOrder(api: ShopApi, addressId: number) {
  await addToBasket(api, await cheapProduct(api, 20000), 5);
  await chooseDelivery(api, addressId);
  // The balance has to be read before checkout, which takes it. With an empty wallet the later
  // refund checks would compare 0 with 0 and prove nothing.
  const wallet = await walletOf(api);
  assert.ok(wallet > 0, 'the shopper has money in the wallet');
  const placed = await api.post<PaymentInfo>('/checkout', { payment_method: 'paystack' });
  assert.equal(placed.body.status, 'success', placed.text);
  return { wallet, info: placed.body.data };
}

/** A server of its own, with the demo shopper signed in at checkout in zone 1. */
async function ownShop(unpaidOrderMinutes?: number) {
  // Left undefined, the argument leaves the server on its default wait, which the race test takes
  // to be 30 minutes.
  const server = await startServer({ testMode: true, port: 0, unpaidOrderMinutes });
  const control = new ShopControl(server.url);
  // The clock is set before the shopper does anything, so the waiting time is counted from a known
  // moment.
  await control.setClock({ now: MORNING });
  const api = new ShopApi(server.apiUrl);
  await api.chooseZone(1);
  assert.equal((await api.post('/user/login', DEMO)).body.status, 'success');
  const addresses = (await api.get<{ id: number }[]>('/user/address')).body.data;
  // The demo account must have at least one address; the exclamation mark only satisfies the
  // compiler.
  return { server, control, api, addressId: addresses[0]!.id };
}

describe('orders left unpaid at the gateway', () => {
  it('expire after 30 minutes of the server clock: the wallet amount comes back once, the basket too', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    const { wallet, info } = await gatewayOrder(api, addressId);
    assert.equal(await walletOf(api), 0);

    // One second short of 30 minutes the order must still be waiting. The next step adds the
    // missing 1000 ms, so the expiry is due at exactly 30 minutes and not some time later.
    await shop.control.setClock({ advanceMs: 30 * MINUTE - 1000 });
    assert.equal(await statusOf(api, info.order_no), 'Pendingpayment');
    assert.equal(await walletOf(api), 0, 'still waiting just before the time is up');

    await shop.control.setClock({ advanceMs: 1000 });
    assert.equal(await statusOf(api, info.order_no), 'Cancelled');
    assert.equal(await walletOf(api), wallet);
    const cart = (await api.get<{ cart: Basket }>('/cart/')).body.data.cart;
    assert.equal(cart.cart_items.length, 1, 'the lines are back in the basket');

    // Nothing gives it back a second time: more time, the gateway's buttons, post-processing.
    await shop.control.setClock({ advanceMs: 60 * MINUTE });
    // Cancelling an order that has already ended still redirects as usual and changes nothing,
    // while paying it or opening its page is answered with 409.
    assert.equal(
      (await page(`${info.details.redirect_url!}/cancel`, { method: 'POST' })).status,
      303,
    );
    assert.equal((await page(`${info.details.redirect_url!}/pay`, { method: 'POST' })).status, 409);
    assert.equal((await page(info.details.redirect_url!)).status, 409);
    assert.equal((await api.post(`/order/postprocess/${info.order_no}`, {})).status, 401);
    assert.equal(await walletOf(api), wallet);
    // The two entries cancel each other out. A second refund would appear as a third entry.
    assert.deepEqual(await movementsOf(api, info.order_no), [`-${wallet}`, String(wallet)]);
  });

  it('a new order from the same basket ends the unpaid one; the close address ends nothing', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    const { wallet, info: first } = await gatewayOrder(api, addressId);
    assert.equal((await page(`${shop.server.url}/close`)).status, 200);
    assert.equal(await statusOf(api, first.order_no), 'Pendingpayment');
    assert.equal(await walletOf(api), 0);
    // The basket is empty, and names the order that holds its goods.
    const waitingCart = (
      await api.get<{ cart: Basket & { unpaid_order?: { order_no: string; amount: number } } }>(
        '/cart/',
      )
    ).body.data.cart;
    // The goods sit in the unpaid order and not in the basket, so a client needs unpaid_order to
    // tell this state from a basket that is simply empty.
    assert.equal(waitingCart.cart_items.length, 0);
    assert.deepEqual(
      [waitingCart.unpaid_order?.order_no, waitingCart.unpaid_order?.amount],
      [first.order_no, first.amount],
    );

    // Back on the payment step: a refused attempt changes nothing...
    const refused = await api.post('/checkout', { payment_method: 'free' });
    assert.equal(refused.body.status, 'error');
    assert.equal(await statusOf(api, first.order_no), 'Pendingpayment');
    assert.equal(await walletOf(api), 0);

    // ...a placed one takes the first order's place, with the same goods and the wallet again.
    const second = await api.post<PaymentInfo>('/checkout', { payment_method: 'bank_transfer' });
    assert.equal(second.body.status, 'success', second.text);
    assert.equal(await statusOf(api, first.order_no), 'Cancelled');
    // Nothing was added to the basket in between: the second order took over the goods of the
    // first. The wallet was refunded and spent again, so the first order shows both entries, the
    // second only the deduction, and the balance is 0.
    assert.deepEqual(await movementsOf(api, first.order_no), [`-${wallet}`, String(wallet)]);
    assert.deepEqual(await movementsOf(api, second.body.data.order_no), [`-${wallet}`]);
    const after = (await api.get<{ cart: Record<string, unknown> }>('/cart/')).body.data.cart;
    assert.equal(after.unpaid_order, undefined);
    assert.equal(await walletOf(api), 0);

    // The bank transfer waits for its money; the ended order is not refunded again.
    await shop.control.setClock({ advanceMs: 2 * 60 * MINUTE });
    // Two hours are four times the gateway's waiting time, yet the transfer order lives on, so
    // that limit does not apply to it.
    assert.equal(await statusOf(api, second.body.data.order_no), 'Awaitingtransfer');
    assert.deepEqual(await movementsOf(api, first.order_no), [`-${wallet}`, String(wallet)]);
    assert.equal(await walletOf(api), 0);
  });

  it('a closed gateway page opens again for its order, until the order is paid or ended', async () => {
    // The test before this one leaves the demo wallet at 0, and gatewayOrder insists on money in
    // it, so the shop is reset first.
    await shop.control.reset();
    const { api, addressId } = await demoAtCheckout(shop);
    const { info } = await gatewayOrder(api, addressId);
    assert.equal((await page(`${shop.server.url}/close`)).status, 200);

    // The session asking is a parameter, with the order's owner as the default, so the same order
    // number can be tried by others.
    const resume = (orderNo: string, as = api) =>
      as.post<PaymentInfo>(`/order/resume/${orderNo}`, {});
    const again = await resume(info.order_no);
    assert.equal(again.body.status, 'success', again.text);
    // Resuming hands back the same order with its amount and payment page. It must not create a
    // second order, which would take goods and wallet again.
    assert.deepEqual(
      [again.body.data.order_no, again.body.data.amount, again.body.data.details.redirect_url],
      [info.order_no, info.amount, info.details.redirect_url],
    );
    // Nobody else gets the payment page: a guest must sign in, another shopper has no such order.
    assert.equal((await resume(info.order_no, shop.shopper())).body.code, 102);
    const other = shop.shopper();
    await register(other, 'resume-other@example.ng');
    assert.equal((await resume(info.order_no, other)).body.message, 'Order not found.');

    // Paid on the reopened page, the order is finished as usual and cannot be resumed.
    const paid = await page(`${again.body.data.details.redirect_url!}/pay`, {
      method: 'POST',
      form: {},
    });
    assert.equal(paid.status, 303);
    // Post-processing succeeds for a paid order, while in the first test the same call was refused
    // for an expired one.
    assert.equal(
      (await api.post(`/order/postprocess/${info.order_no}`, {})).body.status,
      'success',
    );
    assert.equal((await resume(info.order_no)).body.message, 'This order has already been paid.');

    // An order ended at the gateway cannot be resumed either.
    await addToBasket(api, await cheapProduct(api), 1);
    await chooseDelivery(api, addressId);
    // gatewayOrder cannot serve here: the paid order has emptied the wallet, and its check for
    // money would fail. The wallet plays no part in this step.
    const cancelled = (await api.post<PaymentInfo>('/checkout', { payment_method: 'paystack' }))
      .body.data;
    await page(`${cancelled.details.redirect_url!}/cancel`, { method: 'POST' });
    const refused = await resume(cancelled.order_no);
    assert.deepEqual(
      [refused.status, refused.body.code, refused.body.message],
      [401, 100, 'This order no longer waits for payment.'],
    );
  });

  it('ends or pays once when "Cancel" and "Pay" race each other, and the expiry finds nothing left', async () => {
    const { server, control, api, addressId } = await ownShop();
    try {
      const { wallet, info } = await gatewayOrder(api, addressId);
      const url = info.details.redirect_url!;
      // Three cancels and three payments start together. Their replies are not checked, because it
      // is open which comes first; what counts is the state they leave behind.
      await Promise.all([
        ...Array.from({ length: 3 }, () => page(`${url}/cancel`, { method: 'POST' })),
        ...Array.from({ length: 3 }, () => page(`${url}/pay`, { method: 'POST', form: {} })),
      ]);
      await control.setClock({ advanceMs: 30 * MINUTE });
      const status = await statusOf(api, info.order_no);
      const movements = await movementsOf(api, info.order_no);
      // Either ending is valid, but not a mixture. A cancelled order has its money taken and
      // returned once and the old balance restored; a paid one has a single deduction and a
      // balance of 0.
      if (status === 'Cancelled') {
        assert.deepEqual(movements, [`-${wallet}`, String(wallet)]);
        assert.equal(await walletOf(api), wallet);
      } else {
        assert.equal(status, 'Paymentcompleted');
        assert.deepEqual(movements, [`-${wallet}`]);
        assert.equal(await walletOf(api), 0);
      }
    } finally {
      await server.close();
    }
  });

  it('the waiting time is a server setting', async () => {
    const { server, control, api, addressId } = await ownShop(5);
    try {
      const { wallet, info } = await gatewayOrder(api, addressId);
      // Five minutes would be far too short for the default of 30, so an expiry at this point
      // shows that the setting is in force.
      await control.setClock({ advanceMs: 5 * MINUTE });
      assert.equal(await statusOf(api, info.order_no), 'Cancelled');
      assert.equal(await walletOf(api), wallet);
    } finally {
      await server.close();
    }
    // A waiting time of 0 is refused at startup. The promise rejects, so no server is left to
    // close.
    await assert.rejects(startServer({ testMode: true, port: 0, unpaidOrderMinutes: 0 }));
  });
});
