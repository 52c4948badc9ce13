/*
 * Places an order that waits for the gateway, calls the gateway's pages with the order number and
 * with a made-up reference, and checks that the order's status stays put. It then pays through the
 * redirect address from the checkout reply. That step has to come last, because it changes the
 * status the earlier checks compare with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestShop } from './helpers';
import {
  addToBasket,
  cheapProduct,
  chooseDelivery,
  demoAtCheckout,
  ordersOf,
  page,
  type PaymentInfo,
} from './checkout-helpers';

const shop = useTestShop();

describe("the gateway acts only for the payment's own reference", () => {
  it('"Pay" and "Cancel" by order number, or by a guessed reference, change nothing', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    await addToBasket(api, await cheapProduct(api, 20000), 5);
    await chooseDelivery(api, addressId);
    const info = (await api.post<PaymentInfo>('/checkout', { payment_method: 'paystack' })).body
      .data;
    const byNumber = `${shop.server.url}/gateway/pay/${info.order_no}`;
    const guessed = `${shop.server.url}/gateway/pay/${'A'.repeat(32)}`;
    // Reads the order list afresh on each call; undefined means the order is not in it.
    const statusOf = async () =>
      (await ordersOf(api)).find((o) => o.gv_order_no === info.order_no)?.status;
    const waiting = await statusOf();

    for (const [address, method, status] of [
      [byNumber, 'GET', 404],
      [`${byNumber}/pay`, 'POST', 404],
      [`${guessed}/pay`, 'POST', 404],
    ] as const) {
      const form = method === 'POST' ? {} : undefined;
      assert.equal((await page(address, { method, form })).status, status, address);
    }
    // "Cancel" goes to the close address whatever it is given, and ends nothing here.
    assert.equal((await page(`${byNumber}/cancel`, { method: 'POST' })).status, 303);
    // The 303 is the same for a cancel that does nothing, so only the status read next shows that
    // the order still waits.
    assert.equal((await page(`${guessed}/cancel`, { method: 'POST' })).status, 303);
    assert.equal(await statusOf(), waiting);

    const gateway = await page(info.details.redirect_url!);
    assert.equal(gateway.status, 200);
    assert.ok(gateway.text.includes(info.order_no), 'the page names the order');
    const paid = await page(`${info.details.redirect_url!}/pay`, { method: 'POST', form: {} });
    assert.equal(paid.status, 303);
    assert.notEqual(await statusOf(), waiting, 'the reference pays the order');
  });
});
