/*
 * Takes baskets through checkout over HTTP and follows what becomes of the order: gateway card,
 * bank transfer, saved card, free order and cancellation, then the refusals. Most tests start from
 * `demoAtCheckout`, fill the basket, choose delivery and post to `/checkout`; the returned
 * `order_no` then links the order list, items, post-processing and invoice. A gateway payment has
 * an extra stage: the buyer's page is opened and paid before `/order/postprocess` succeeds. The
 * tests share one shop and its clock, so a test that moves the clock must set it back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { register, shopperInZone, useTestShop } from './helpers';
import {
  MORNING,
  addToBasket,
  cheapProduct,
  chooseDelivery,
  demoAtCheckout,
  ordersOf,
  page,
  type Basket,
  type PaymentInfo,
  type WindowAnswer,
} from './checkout-helpers';

const shop = useTestShop();

/**
 * What `/checkout?step=4` returns: the basket with its totals, the shopper's saved cards, and the
 * payment methods on offer.
 */
interface Steps {
  cart: Basket;
  used_cards: { id: number; authorization_code: string; paymentMethod: string; last4: string }[];
  payment_methods: { id: number; code: string; Title: string; image: string }[];
}

/**
 * Fetches the lines of a placed order through the API of the shopper passed in, so the lookup runs
 * with that shopper's session.
 */
const items = async (api: ReturnType<typeof shop.shopper>, orderNo: string) =>
  (
    await api.get<{ items: { name: string; quantity: number; price: number }[] }>(
      `/user/order/${orderNo}/items`,
    )
  ).body.data.items;

describe('checkout round trips', () => {
  it('card on the gateway page: pay, return to the shop, post-process, listed with items and invoice', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    const product = await cheapProduct(api, 5000);
    await addToBasket(api, product, 3);
    await chooseDelivery(api, addressId, 1);
    // The tip is sent as a number and the top-up as the text `'1000'`; the basket gives both back
    // as numbers.
    assert.equal((await api.post('/checkout/tip', { tip: 500 })).body.status, 'success');
    const topUp = await api.post<{ cart: Basket }>('/checkout/fund-wallet', { amount: '1000' });
    assert.equal(topUp.body.status, 'success');
    assert.equal(topUp.body.data.cart.fundWallet, 1000);
    assert.equal(topUp.body.data.cart.tip, 500);

    const steps = (await api.get<Steps>('/checkout?step=4')).body.data;
    assert.deepEqual(
      steps.payment_methods.map((m) => m.code),
      ['paystack', 'bank_transfer'],
    );
    // Taken before paying, because the demo shopper may already own cards; the later check looks
    // for exactly one more.
    const cardsBefore = steps.used_cards.length;
    const cart = steps.cart;
    const goods = product.defaultStockingStore!.grovana_price * 3;
    assert.equal(cart.sub_total, goods);
    // Tip and top-up add to the sum, while wallet credit lowers it. With goods 1200, delivery 300,
    // tip 500, wallet 200 and top-up 1000 the result is 1200 + 300 + 500 - 200 + 1000 = 2600 + 200
    // = 2800.
    assert.equal(
      cart.amount_before_charges,
      goods + cart.deliveryFee + 500 - cart.wallet_remaining_amount + 1000,
    );

    // Placing the order empties the basket at once, before any payment, so the expected figures
    // had to be read from `cart` beforehand.
    const placed = await api.post<PaymentInfo>('/checkout', { payment_method: 'paystack' });
    assert.equal(placed.body.status, 'success', placed.text);
    const info = placed.body.data;
    assert.match(info.order_no, /^GV20260310\d{10}$/);
    assert.equal(info.amount, cart.toBepaid);
    // The gateway page's address carries the payment's own reference, not the order number.
    assert.match(
      info.details.redirect_url!,
      new RegExp(`^${shop.server.url}/gateway/pay/[A-Za-z0-9_-]{32}$`),
    );
    assert.ok(!info.details.redirect_url!.includes(info.order_no));
    assert.equal((await api.get<{ cart: Basket }>('/cart/')).body.data.cart.cart_items.length, 0);

    // Not paid yet: post-processing is refused.
    const early = await api.post(`/order/postprocess/${info.order_no}`, {});
    assert.equal(early.status, 401);

    const gateway = await page(info.details.redirect_url!);
    assert.equal(gateway.status, 200);
    assert.ok(gateway.text.includes(info.order_no));
    // The page groups thousands with commas, so an amount of 12500 must appear as ₦12,500.
    assert.ok(gateway.text.includes(`₦${info.amount.toLocaleString('en-US')}`));
    assert.match(gateway.text, />Pay</);
    assert.match(gateway.text, />Cancel</);

    // Paying is a form post that answers 303, which sends the browser on to the shop's status page
    // with a GET. `save_card` is what the card count further down depends on.
    const paid = await page(`${info.details.redirect_url}/pay`, {
      method: 'POST',
      form: { save_card: '1' },
    });
    assert.equal(paid.status, 303);
    assert.equal(
      paid.location,
      `${shop.server.url}/checkout/postCheckoutStatus?trxref=${info.order_no}&reference=${info.order_no}`,
    );
    assert.equal((await page(paid.location!)).status, 200);

    // The same call got 401 before; the payment in between is what makes it succeed.
    const done = await api.post(`/order/postprocess/${info.order_no}`, {});
    assert.equal(done.status, 200, done.text);
    assert.equal(done.body.status, 'success');

    const order = (await ordersOf(api)).find((o) => o.gv_order_no === info.order_no);
    assert.ok(order, 'the order is listed');
    assert.equal(order.status, 'Paymentcompleted');
    assert.equal(order.invoice_available, 1);
    // Each line is reduced to three fields because the strict comparison would reject any further
    // key in the reply.
    assert.deepEqual(
      (await items(api, info.order_no)).map(({ name, quantity, price }) => ({
        name,
        quantity,
        price,
      })),
      [{ name: product.name, quantity: 3, price: product.defaultStockingStore!.grovana_price }],
    );
    const invoice = await page(`${shop.server.url}/assets/invoices/${info.order_no}.pdf`);
    assert.equal(invoice.status, 200);
    assert.equal(invoice.type, 'application/pdf');
    assert.ok(invoice.text.startsWith('%PDF'));

    const cards = (await api.get<unknown[]>('/user/cards')).body.data;
    assert.equal(cards.length, cardsBefore + 1, 'the gateway card is remembered');
    // The top-up is recorded as a wallet transaction under this order's number. Its amount is text
    // here, unlike the number in the basket.
    const wallet = await api.get<{
      transactions: { gvOrderNo: string; transaction_amount: string }[];
    }>('/user/wallet/transactions/?page=1');
    assert.ok(
      wallet.body.data.transactions.some(
        (t) => t.gvOrderNo === info.order_no && t.transaction_amount === '1000',
      ),
      'the top-up reached the wallet',
    );
  });

  it('bank transfer: account details, and the order waits for the transfer without an invoice', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    await addToBasket(api, await cheapProduct(api, 20000), 4);
    await chooseDelivery(api, addressId);
    const placed = await api.post<PaymentInfo>('/checkout', { payment_method: 'bank_transfer' });
    assert.equal(placed.body.status, 'success', placed.text);
    const info = placed.body.data;
    assert.ok(info.amount > 0);
    // With `?? {}`, missing account details show up as a wrong key list instead of a TypeError.
    assert.deepEqual(Object.keys(info.details.account_details ?? {}).sort(), [
      'account_name',
      'account_number',
      'bank',
    ]);
    assert.equal(info.details.redirect_url, undefined);
    const order = (await ordersOf(api)).find((o) => o.gv_order_no === info.order_no);
    // `order?.` turns an unlisted order into undefined, which fails the comparison with a readable
    // message.
    assert.equal(order?.status, 'Awaitingtransfer');
    assert.equal(order?.invoice_available, 0);
    assert.equal((await items(api, info.order_no)).length, 1);
    // The file route agrees with `invoice_available`: while the transfer is awaited, the invoice
    // address gives 404.
    assert.equal(
      (await page(`${shop.server.url}/assets/invoices/${info.order_no}.pdf`)).status,
      404,
    );
  });

  it('an order read back by its number carries what its status screen showed, for its owner only', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    await addToBasket(api, await cheapProduct(api, 20000), 2);
    await chooseDelivery(api, addressId);
    const info = (await api.post<PaymentInfo>('/checkout', { payment_method: 'bank_transfer' }))
      .body.data;
    const read = await api.get<{ gv_order_no: string; status: string; payment_info: PaymentInfo }>(
      `/user/order/${info.order_no}`,
    );
    assert.equal(read.body.status, 'success', read.text);
    assert.equal(read.body.data.gv_order_no, info.order_no);
    assert.equal(read.body.data.status, 'Awaitingtransfer');
    // The owner can reopen the payment screen from this reply, so it must repeat the checkout
    // answer exactly; the strict comparison allows no additional keys.
    assert.deepEqual(read.body.data.payment_info, {
      order_no: info.order_no,
      amount: info.amount,
      order_status: info.order_status,
      details: info.details,
    });

    const other = await shopperInZone(shop, 1);
    await register(other);
    // Another shopper's order and a number that does not exist get the same message, so the answer
    // does not tell whether an order exists.
    for (const orderNo of [info.order_no, 'not-an-order']) {
      const refused = await other.get(`/user/order/${encodeURIComponent(orderNo)}`);
      assert.equal(refused.body.status, 'error', refused.text);
      assert.equal(refused.body.message, 'Order not found.');
    }
  });

  it('saved card: completes at once; a card of another shopper is refused', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    await addToBasket(api, await cheapProduct(api, 20000), 5);
    await chooseDelivery(api, addressId);
    const card = (await api.get<Steps>('/checkout?step=4')).body.data.used_cards[0]!;
    // The refused attempt comes first and must leave the basket as it was, since the next request
    // places an order from that same basket.
    const stranger = await api.post('/checkout', {
      payment_method: 'paystack',
      additional_info: { authorization_code: 'AUTH_not_a_card_of_mine' },
    });
    assert.equal(stranger.status, 401);
    assert.equal(stranger.body.code, 100);
    // A saved card is named by its `authorization_code` together with its own `paymentMethod`. No
    // gateway page or post-processing call follows: the reply already says Successful, and the
    // order and invoice are ready.
    const placed = await api.post<PaymentInfo>('/checkout', {
      payment_method: card.paymentMethod,
      additional_info: { authorization_code: card.authorization_code },
    });
    assert.equal(placed.body.status, 'success', placed.text);
    assert.equal(placed.body.data.order_status, 'Successful');
    const order = (await ordersOf(api)).find((o) => o.gv_order_no === placed.body.data.order_no);
    assert.equal(order?.status, 'Paymentcompleted');
    assert.equal(
      (await page(`${shop.server.url}/assets/invoices/${placed.body.data.order_no}.pdf`)).status,
      200,
    );
  });

  it('free: a gift card covers everything and "free" places the order; "free" with money due is refused', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    await addToBasket(api, await cheapProduct(api, 20000), 5);
    await chooseDelivery(api, addressId);
    // `free` is accepted only when nothing is left to pay. This refusal keeps the basket, so its
    // one line can be deleted next.
    const due = (await api.post('/checkout', { payment_method: 'free' })).body;
    assert.equal(due.status, 'error');
    assert.match(due.message, /to pay/);

    // Removes the only basket line. Address and delivery choices survive this, as the later order
    // goes through without choosing them again.
    await api.delete(
      `/cart/${(await api.get<{ cart: Basket }>('/cart/')).body.data.cart.cart_items[0]!.grovana_sku}`,
    );
    await addToBasket(api, await cheapProduct(api, 1500), 1);
    assert.equal((await api.put('/cart/coupon', { coupon_code: 'GIFT-LAGOS-5000' })).status, 200);
    const cart = (await api.get<{ cart: Basket }>('/cart/')).body.data.cart;
    // A zero here is the precondition for the `free` order below; on failure the message prints
    // the whole basket to show which amount remained.
    assert.equal(cart.toBepaid, 0, JSON.stringify(cart));
    const placed = await api.post<PaymentInfo>('/checkout', { payment_method: 'free' });
    assert.equal(placed.body.status, 'success', placed.text);
    assert.equal(placed.body.data.amount, 0);
    const order = (await ordersOf(api)).find((o) => o.gv_order_no === placed.body.data.order_no);
    assert.equal(order?.status, 'Paymentcompleted');
  });

  it('cancel on the gateway page goes to the close address and gives the basket and wallet back', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    const product = await cheapProduct(api, 20000);
    await addToBasket(api, product, 2);
    await chooseDelivery(api, addressId);
    // Read before the order is placed, because wallet credit counts towards the sum to pay and
    // placing the order may use it up.
    const before = (await api.get<{ wallet: { remaining_amount: number } }>('/user')).body.data;
    const info = (await api.post<PaymentInfo>('/checkout', { payment_method: 'paystack' })).body
      .data;
    const cancelled = await page(`${info.details.redirect_url}/cancel`, { method: 'POST' });
    assert.equal(cancelled.status, 303);
    assert.equal(cancelled.location, `${shop.server.url}/close`);
    assert.equal((await page(cancelled.location!)).status, 200);
    const cart = (await api.get<{ cart: Basket }>('/cart/')).body.data.cart;
    // The basket was emptied when the order was placed, so finding the same product with quantity
    // 2, and the address below, shows that cancelling restored it.
    assert.deepEqual(
      cart.cart_items.map((l) => [l.grovana_sku, l.quantity]),
      [[product.grovana_sku, 2]],
    );
    assert.equal(cart.address_id, addressId);
    const after = (await api.get<{ wallet: { remaining_amount: number } }>('/user')).body.data;
    assert.equal(after.wallet.remaining_amount, before.wallet.remaining_amount);
    // A cancelled order is refused here with the same 401 as one not yet paid.
    assert.equal((await api.post(`/order/postprocess/${info.order_no}`, {})).status, 401);
    // The reference is still known after cancelling, hence 409 and not the 404 given for an
    // unknown one.
    assert.equal(
      (await page(info.details.redirect_url!)).status,
      409,
      'a cancelled payment cannot be paid',
    );
  });
});

describe('checkout refusals', () => {
  it('places nothing until address, window, option and contact are chosen, in that order', async () => {
    // Delivery is deliberately not chosen here. Each step below supplies one missing choice, and
    // the refusal then moves on to the next.
    const { api, addressId } = await demoAtCheckout(shop);
    await addToBasket(api, await cheapProduct(api), 1);
    // A function, so that every call tries the checkout afresh against the current choices. Being
    // refused, it places no order and the basket stays usable.
    const refusal = async () => (await api.post('/checkout', { payment_method: 'paystack' })).body;
    assert.equal((await refusal()).message, 'Please select or add delivery address');
    await api.put('/checkout/address/', { addressId });
    assert.equal((await refusal()).message, 'please select your prefer delivery window');
    const windows = (await api.get<WindowAnswer>('/checkout/delivery-window')).body.data;
    const open = windows.delivery_windows.Day_to_day.find((w) => w.isAvailable === 1)!;
    await api.post('/checkout/delivery', {
      delivery_window_id: open.id,
      delivery_product_id: windows.delivery_product_details.delivery_products[0]!.id,
    });
    assert.equal((await refusal()).message, 'please select your prefer contact method');
    // A window whose cut-off has passed no longer counts.
    await shop.control.setClock({ now: open.delivery_from });
    try {
      assert.equal((await refusal()).message, 'please select your prefer delivery window');
    } finally {
      // The clock belongs to the shared shop. Without `finally`, a failed assertion would leave
      // the wrong time for the tests that follow.
      await shop.control.setClock({ now: MORNING });
    }
    const bad = await api.put('/checkout/contact', { contact_method: 'pigeon' });
    assert.equal(bad.body.code, 130);
    assert.ok(bad.body.data && 'errors' in (bad.body.data as object));
    assert.equal((await api.put('/checkout/contact', { contact_method: 'call' })).status, 200);
    // Everything else is chosen by now, so the payment method is the only thing left to refuse; an
    // unknown one and a missing one both give 130.
    const method = await api.post('/checkout', { payment_method: 'cash' });
    assert.equal(method.body.code, 130);
    const empty = await api.post('/checkout', {});
    assert.equal(empty.body.code, 130);
  });

  it('refuses bad tips and top-ups with a 2xx "error" and keeps the amounts', async () => {
    const { api } = await demoAtCheckout(shop);
    await addToBasket(api, await cheapProduct(api), 1);
    // Stores a valid tip first, so that a kept amount can be told from one reset to zero.
    await api.post('/checkout/tip', { tip: 250 });
    // Several of these would pass a loose conversion: `Number('')` and `Number(null)` are 0, and
    // `Number('12e3')` is 12000. The same values are tried as tip and as top-up.
    for (const tip of [-5, 1.5, 'abc', '', null, '12e3', 10000001]) {
      const reply = await api.post('/checkout/tip', { tip });
      // The refusal arrives with HTTP 200, so a client has to look at `body.status` to notice it.
      assert.equal(reply.status, 200, `tip ${String(tip)}`);
      assert.equal(reply.body.status, 'error', `tip ${String(tip)}`);
      assert.ok(reply.body.message.length > 0);
      const top = await api.post('/checkout/fund-wallet', { amount: tip });
      assert.equal(top.body.status, 'error', `amount ${String(tip)}`);
    }
    const cart = (await api.get<{ cart: Basket }>('/cart/')).body.data.cart;
    assert.equal(cart.tip, 250);
    // No top-up was ever accepted, so the field is absent, not 0.
    assert.equal(cart.fundWallet, undefined);
    // A body that is not an object is treated differently from a bad value: it gets a real 400.
    assert.equal((await api.post('/checkout/tip', 'not an object')).status, 400);
  });

  it('refuses windows and options of another zone, and addresses of another shopper', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    const other = await shopperInZone(shop, 2);
    await register(other);
    const windows2 = (await other.get<WindowAnswer>('/checkout/delivery-window')).body.data;
    const windows1 = (await api.get<WindowAnswer>('/checkout/delivery-window')).body.data;
    const open1 = windows1.delivery_windows.Day_to_day.find((w) => w.isAvailable === 1)!;
    // Each of the two requests pairs one id from the shopper's own zone with one from the other
    // zone, so the foreign id alone explains the 401.
    const wrongOption = await api.post('/checkout/delivery', {
      delivery_window_id: open1.id,
      delivery_product_id: windows2.delivery_product_details.delivery_products[0]!.id,
    });
    assert.equal(wrongOption.status, 401);
    const wrongWindow = await api.post('/checkout/delivery', {
      delivery_window_id: windows2.delivery_windows.Day_to_day[0]!.id,
      delivery_product_id: windows1.delivery_product_details.delivery_products[0]!.id,
    });
    assert.equal(wrongWindow.status, 401);
    const theft = await other.put('/checkout/address/', { addressId });
    assert.equal(theft.body.code, 118);
    // A left-out field is a validation error, 130, and not the 401 given for an id of another
    // zone.
    const missing = await api.post('/checkout/delivery', { delivery_window_id: open1.id });
    assert.equal(missing.body.code, 130);
  });

  it('asks for a sign-in (102) and for a zone (151)', async () => {
    // Each shopper lacks exactly one thing: this one has a zone but no account, the next an
    // account but no zone. That ties each code to its cause.
    const signedOut = await shopperInZone(shop, 1);
    const noZone = shop.shopper();
    await register(noZone);
    // The bodies have the expected fields, and ids such as 1 need not exist, because the sign-in
    // and zone checks must answer before the values matter.
    const routes: [string, string, unknown][] = [
      ['PUT', '/checkout/address/', { addressId: 1 }],
      ['GET', '/checkout/delivery-window', undefined],
      ['POST', '/checkout/delivery', { delivery_window_id: 1, delivery_product_id: 1 }],
      ['PUT', '/checkout/contact', { contact_method: 'call' }],
      ['POST', '/checkout/tip', { tip: 100 }],
      ['POST', '/checkout/fund-wallet', { amount: 100 }],
      ['GET', '/checkout?step=4', undefined],
      ['POST', '/checkout', { payment_method: 'paystack' }],
    ];
    for (const [method, path, body] of routes) {
      const a = await signedOut.request(method, path, body);
      assert.equal(a.body.code, 102, `${method} ${path} signed out`);
      const b = await noZone.request(method, path, body);
      assert.equal(b.body.code, 151, `${method} ${path} without zone`);
    }
    // These routes are tried only signed out; nothing is checked here about a missing zone.
    for (const [method, path] of [
      ['GET', '/user/orders/details?page=1'],
      ['GET', '/user/wallet/transactions/?page=1'],
      ['GET', '/user/cards'],
      ['GET', '/user/coupon/social'],
      ['POST', '/order/postprocess/GV202603100000000000'],
    ] as const) {
      assert.equal((await signedOut.request(method, path, {})).body.code, 102, path);
    }
  });
});

describe('gateway and invoice pages', () => {
  it('answer unknown or hostile references with plain refusals', async () => {
    const base = shop.server.url;
    // Each entry holds address, method and expected status. Paying an unknown reference gives 404,
    // but cancelling one gives 303, the same status as a real cancellation. The encoded slashes
    // keep each reference a single path segment.
    const cases: [string, string | undefined, number][] = [
      [`${base}/gateway/pay/GV202603100000000000`, undefined, 404],
      [`${base}/gateway/pay/..%2F..%2Fetc%2Fpasswd`, undefined, 404],
      [`${base}/gateway/pay/GV202603100000000000/pay`, 'POST', 404],
      [`${base}/gateway/pay/%3Cscript%3E/cancel`, 'POST', 303],
      [`${base}/assets/invoices/GV202603100000000000.pdf`, undefined, 404],
      [`${base}/assets/invoices/..%2F..%2Fshop.sqlite`, undefined, 404],
      [`${base}/assets/invoices/GV2026.pdf`, undefined, 404],
    ];
    for (const [url, method, status] of cases)
      assert.equal((await page(url, { method })).status, status, url);
    // The query value decodes to a script tag. The page must still answer 200, but may not repeat
    // the tag as live markup.
    const status = await page(
      `${base}/checkout/postCheckoutStatus?trxref=%3Cscript%3Ealert(1)%3C/script%3E`,
    );
    assert.equal(status.status, 200);
    assert.ok(!status.text.includes('<script>'));
  });
});
