/*
 * Drives a running test shop over its HTTP API and checks how codes change what a basket costs.
 * Most tests build a session with the helpers, fill the basket, send a code to `/cart/coupon` and
 * compare the returned basket with amounts worked out from the product's own price, so no seed
 * price is fixed here. Tests that place orders go on through delivery, checkout and, where needed,
 * the simulated gateway page, because gift cards and referral points depend on payment. The suites
 * share one shop and its outbox, so mails are looked up by recipient and the tests use separate
 * e-mail addresses.
 */
import assert from 'node:assert/strict';
import os from 'node:os';
import { describe, it } from 'node:test';
import { startServer } from '../src/index';
import { ShopControl, type ShopApi } from '../src/testing/control';
import { findProduct, onSale, register, shopperInZone, useTestShop, type Product } from './helpers';
import {
  addToBasket,
  chooseDelivery,
  demoAtCheckout,
  page,
  type Basket,
  type PaymentInfo,
} from './checkout-helpers';

const shop = useTestShop();

interface CouponBasket extends Basket {
  coupon_discount: number;
  coupon_code?: string;
}

/**
 * Reads the basket afresh from the server, so a caller sees what is stored now and not the reply
 * to an earlier change.
 */
const basketOf = async (api: ShopApi) =>
  (await api.get<{ cart: CouponBasket }>('/cart/')).body.data.cart;

/** The amount plus the whole naira of the gateway charge (1.5 % + ₦100 above ₦2,500, at most ₦2,000). */
const withCharge = (due: number) =>
  due + Math.floor(Math.min(200000, Math.round(due * 1.5) + (due > 2500 ? 10000 : 0)) / 100);

/** A product on sale whose price lies in [min, max), with stock for `units`. */
const productPriced = (api: ShopApi, min: number, max: number, units = 1): Promise<Product> =>
  findProduct(
    api,
    `priced from ₦${min} below ₦${max}`,
    (p) =>
      onSale(p) &&
      p.defaultStockingStore!.grovana_price >= min &&
      p.defaultStockingStore!.grovana_price < max &&
      p.defaultStockingStore!.stock >= units &&
      p.maxQuantity >= units,
  );

/**
 * The amount may be a number or a string of digits; the tests below send both forms, 10000 and
 * '5000'.
 */
const giftBody = (email: string, amount: number | string) => ({
  message: 'Happy birthday!',
  recipient_email: email,
  recipient_name: 'Tunde',
  template: 'template2',
  voucher_amount: amount,
});

describe('seeded voucher codes', () => {
  // The steps build on one basket: one unit for the refusals and the percentage, three units for
  // the fixed amount, then a dearer product on top to reach the cap. Their order matters, because
  // each step relies on the goods total the previous one left.
  it('each rule: percentage with a cap, fixed amount, minimum basket, expiry; the amount due follows', async () => {
    const api = await shopperInZone(shop, 1);
    await register(api);
    // Goods of ₦5,000 to ₦14,999: WELCOME10 applies, LAGOS2000 needs ₦15,000.
    const p = await productPriced(api, 5000, 7000);
    await addToBasket(api, p, 1);
    const goods = p.defaultStockingStore!.grovana_price;
    // Each row is the code, the expected discount and the refusal message, or null where the code
    // must work. The working code stands last and in lower case, so it also shows that case is
    // ignored and that refusals before it do not block it. The discount is rounded down: goods of
    // ₦5,555 give ₦555.
    const cases: [string, number, string | null][] = [
      ['SUMMER2019', 0, 'This coupon has expired.'],
      ['LAGOS2000', 0, 'This coupon needs a basket of at least ₦15,000.'],
      ['NOSUCHCODE', 0, 'The voucher code is not valid.'],
      ['welcome10', Math.floor(goods / 10), null],
    ];
    for (const [code, discount, refusal] of cases) {
      const reply = await api.put<{ cart: CouponBasket }>('/cart/coupon', { coupon_code: code });
      if (refusal) {
        // A refused code is HTTP 401 with body code 136; only the message tells the reasons apart,
        // so it is compared word for word.
        assert.equal(reply.status, 401, code);
        assert.deepEqual([reply.body.code, reply.body.message], [136, refusal], code);
        continue;
      }
      assert.equal(reply.status, 200, reply.text);
      assert.equal(reply.body.data.cart.coupon_discount, discount);
      // The charge is worked out on what is left after the discount. Goods of ₦5,000 less ₦500
      // leave 4,500; 1.5 % is 6,750 kobo, plus 10,000 makes 16,750, so ₦167 is added and ₦4,667 is
      // due.
      assert.equal(reply.body.data.cart.toBepaid, withCharge(goods - discount));
    }
    // Over ₦15,000 the fixed ₦2,000 applies and replaces the percentage coupon.
    await addToBasket(api, p, 3);
    // The helper's quantity replaces the earlier one: the total expected below is three units, not
    // four. At ₦5,000 to ₦6,999 each, three units come to at least ₦15,000, just enough for this
    // code.
    const fixed = await api.put<{ cart: CouponBasket }>('/cart/coupon', {
      coupon_code: 'LAGOS2000',
    });
    assert.equal(fixed.status, 200, fixed.text);
    assert.equal(fixed.body.data.cart.coupon_discount, 2000);
    // Only the ₦2,000 comes off. Were the earlier percentage still applied as well, the amount due
    // would be lower than this.
    assert.equal(fixed.body.data.cart.toBepaid, withCharge(3 * goods - 2000));
    // The percentage is capped at ₦3,000 on a large basket.
    const big = await productPriced(api, 8000, 40000, 5);
    // Five units from ₦8,000 add at least ₦40,000 to the ₦15,000 or more already there, so ten
    // percent would be ₦5,500 or above and the cap must take effect.
    await addToBasket(api, big, 5);
    const capped = await api.put<{ cart: CouponBasket }>('/cart/coupon', {
      coupon_code: 'WELCOME10',
    });
    assert.equal(capped.body.data.cart.coupon_discount, 3000);
  });

  it('a blank, missing or overlong code is refused as an unusable code with its own message', async () => {
    const api = await shopperInZone(shop, 1);
    await register(api);
    // Blank, empty and absent codes share one message asking for a code. A text of 65 characters
    // gets the same answer as an unknown code, so its length is not reported as a separate kind of
    // error.
    const cases: [unknown, string][] = [
      [{ coupon_code: '   ' }, 'Please enter a voucher or gift card code.'],
      [{ coupon_code: '' }, 'Please enter a voucher or gift card code.'],
      [{}, 'Please enter a voucher or gift card code.'],
      [{ coupon_code: 'W'.repeat(65) }, 'The voucher code is not valid.'],
    ];
    for (const [body, message] of cases) {
      const reply = await api.put('/cart/coupon', body);
      assert.equal(reply.status, 401, JSON.stringify(body));
      assert.deepEqual([reply.body.code, reply.body.message], [136, message], JSON.stringify(body));
    }
    // A number in place of text is turned down under a different body code, 130, apart from the
    // 136 of unusable codes.
    assert.equal((await api.put('/cart/coupon', { coupon_code: 42 })).body.code, 130);
  });

  it('WELCOME10 is taken once per shopper: refused after an order used it, and free delivery takes the fee', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    const p = await productPriced(api, 5000, 20000);
    await addToBasket(api, p, 1);
    // The coupon goes on before delivery is chosen and the order placed, so the order carries it;
    // that is what makes the second attempt below a repeat.
    assert.equal((await api.put('/cart/coupon', { coupon_code: 'WELCOME10' })).status, 200);
    await chooseDelivery(api, addressId);
    // A bank transfer is not paid at this point, yet the coupon already counts as used afterwards:
    // placing the order is enough.
    const placed = await api.post<PaymentInfo>('/checkout', { payment_method: 'bank_transfer' });
    assert.equal(placed.body.status, 'success', placed.text);

    // The basket is filled again with the same product, whose price meets the same conditions as
    // before, so the refusal can only come from the earlier use.
    await addToBasket(api, p, 1);
    const again = await api.put('/cart/coupon', { coupon_code: 'WELCOME10' });
    assert.deepEqual(
      [again.status, again.body.code, again.body.message],
      [401, 136, 'You have already used this coupon.'],
    );
    // Delivery is chosen first because the free-delivery discount equals the fee, and the fee is
    // read from this reply to compare with.
    const cart = await chooseDelivery(api, addressId);
    const free = await api.put<{ cart: CouponBasket }>('/cart/coupon', {
      coupon_code: 'FREEDELIVERY',
    });
    assert.equal(free.body.data.cart.coupon_discount, cart.deliveryFee);
    // Without this check a fee of zero would let the comparison above pass with a discount of
    // zero.
    assert.ok(cart.deliveryFee > 0);
  });
});

describe('gift cards bought in the basket', () => {
  // Filters the shared outbox by address, so mails caused by other tests do not affect the counts.
  const recipientMails = async (control: ShopControl, to: string) =>
    (await control.outbox()).filter((m) => m.to === to);

  // Follows a card from purchase to use: it is added as a basket line, ordered together with
  // ordinary goods, paid at the gateway, read out of the mail and then spent by a different
  // shopper.
  it('issues the code once the order is paid, mails it to the recipient, and the code pays another basket', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    const to = 'tunde.gift@example.ng';
    const added = await api.post<{ cart: Basket }>(
      '/cart/voucher/grovanaVoucher_2015',
      giftBody(to, 10000),
    );
    assert.equal(added.status, 200, added.text);
    await addToBasket(api, await productPriced(api, 500, 3000), 1);
    await chooseDelivery(api, addressId);
    const placed = await api.post<PaymentInfo>('/checkout', { payment_method: 'paystack' });
    const url = placed.body.data.details.redirect_url!;
    // Placing the order alone must not send the code, since the payment can still fail or be
    // cancelled.
    assert.deepEqual(await recipientMails(shop.control, to), [], 'nothing is sent before payment');

    // Payment is confirmed twice on purpose. Both calls must answer with the same 303 redirect,
    // while the count below shows that the second one issues no further card.
    for (let n = 0; n < 2; n += 1)
      assert.equal((await page(`${url}/pay`, { method: 'POST', form: {} })).status, 303);
    const mails = await recipientMails(shop.control, to);
    assert.equal(mails.length, 1, 'one mail, however often the payment is confirmed');
    // The code is known only from the mail, as it would be for the recipient: `GIFT-` and ten
    // upper-case hexadecimal digits.
    const code = /GIFT-[0-9A-F]{10}/.exec(mails[0]!.body)?.[0];
    assert.ok(code, mails[0]!.body);
    assert.match(mails[0]!.body, /Adaeze Okafor has sent you a Grovana gift card of ₦10,000/);
    assert.match(mails[0]!.body, /"Happy birthday!"/);

    const friend = await shopperInZone(shop, 1);
    await register(friend);
    await addToBasket(friend, await productPriced(friend, 3000, 8000), 1);
    const applied = await friend.put<{ cart: Basket }>('/cart/coupon', { coupon_code: code });
    assert.equal(applied.status, 200, applied.text);
    const goods = applied.body.data.cart.sub_total;
    // A card pays at most the goods total. With one product below ₦8,000 the ₦10,000 card covers
    // it all: goods of ₦6,000 use ₦6,000 of it.
    assert.equal(applied.body.data.cart.gift_card_amount, Math.min(goods, 10000));
    // When the card covers everything, the amount due is zero and so is the charge: 0 × 1.5 gives
    // 0, and the fixed ₦100 is added only above ₦2,500.
    assert.equal(applied.body.data.cart.toBepaid, withCharge(goods - Math.min(goods, 10000)));
  });

  it('a gift card of an order cancelled at the gateway or awaiting a transfer is not issued', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    // Both orders are placed by the same shopper, one after the other, with a recipient of their
    // own so that each outbox check concerns one order only.
    for (const [to, method] of [
      ['cancel.gift@example.ng', 'paystack'],
      ['transfer.gift@example.ng', 'bank_transfer'],
    ] as const) {
      await api.post('/cart/voucher/grovanaVoucher_2015', giftBody(to, '5000'));
      await chooseDelivery(api, addressId);
      const placed = await api.post<PaymentInfo>('/checkout', { payment_method: method });
      assert.equal(placed.body.status, 'success', placed.text);
      if (method === 'paystack')
        await page(`${placed.body.data.details.redirect_url!}/cancel`, { method: 'POST' });
      // The order was accepted but not paid in either case, so the recipient must have received
      // nothing.
      assert.deepEqual(await recipientMails(shop.control, to), [], to);
      // Whatever is left in the basket is removed line by line, so the next round's order does not
      // carry this round's card.
      for (const line of (await basketOf(api)).cart_items)
        await api.delete(`/cart/${line.grovana_sku}`);
    }
  });
});

describe('developer outbox page', () => {
  it('shows the outbox to this machine as a page and as JSON', async () => {
    const api = await shopperInZone(shop, 1);
    await register(api, 'outbox.reader@example.ng');
    // Asking for a password reset is a simple way to put one known mail into the outbox.
    await api.post('/user/password', { email: 'outbox.reader@example.ng' });
    const html = await page(`${shop.server.url}/__dev/outbox`);
    assert.equal(html.status, 200);
    assert.match(html.type ?? '', /text\/html/);
    assert.ok(html.text.includes('Reset your Grovana password'));
    assert.ok(html.text.includes('outbox.reader@example.ng'));
    const json = JSON.parse((await page(`${shop.server.url}/__dev/outbox?format=json`)).text) as {
      mails: { to: string }[];
    };
    // The entry at index 0 must be the reset mail just caused, which pins the order of the list.
    assert.equal(json.mails[0]?.to, 'outbox.reader@example.ng', 'newest first');
  });

  // The first IPv4 address of this machine that is not loopback. It is undefined where no such
  // network exists, and the test below is then skipped.
  const outside = Object.values(os.networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;

  it('answers a peer on another address with a 404', { skip: !outside }, async () => {
    // A server of its own is started because it must listen on all interfaces to be reachable at
    // the outside address; port 0 lets the system pick a free one.
    const server = await startServer({ testMode: true, port: 0, host: '0.0.0.0' });
    try {
      const res = await fetch(`http://${outside}:${server.port}/__dev/outbox`);
      assert.equal(res.status, 404);
      assert.ok(!(await res.text()).includes('Outbox'));
      // The same server still shows the page over loopback, which proves that the 404 came from
      // the caller's address and not from an absent route.
      assert.equal((await fetch(`http://127.0.0.1:${server.port}/__dev/outbox`)).status, 200);
    } finally {
      // Closed even when an assertion fails; an open listener would keep the test process running.
      await server.close();
    }
  });
});

describe("a friend's referral code", () => {
  const pointsOf = async (api: ShopApi) =>
    (await api.get<{ point: { remaining_amount: number } }>('/user')).body.data.point
      .remaining_amount;

  /** A new shopper in zone 1 with an address there. */
  async function newShopper(email: string): Promise<{ api: ShopApi; addressId: number }> {
    // Zone, account and address are set up in this order on one session. The address takes the
    // first area the server lists for it, so no area id is fixed here.
    const api = await shopperInZone(shop, 1);
    await register(api, email);
    const area = (await api.get<{ areas: { id: number }[] }>('/address_area')).body.data.areas[0]!;
    const added = await api.post<{ id: number }>('/user/address', {
      additional_info: {
        order_contact_name: 'Chidi Obi',
        order_contact_number: '08022223333',
        finalcontact_is_same_as_ordercontact: 1,
      },
      address_area_id: area.id,
      appartment_no: '4',
      city: 'Lagos',
      label: 'Home',
    });
    assert.equal(added.status, 200, added.text);
    return { api, addressId: added.body.data.id };
  }

  it('takes ₦2,000 off a first order from ₦10,000; once paid, both shoppers earn 2,000 points', async () => {
    const owner = await newShopper('referrer@example.ng');
    const ownCode = (
      await owner.api.get<{ socialCoupon: { coupon_code: string } }>('/user/coupon/social')
    ).body.data.socialCoupon.coupon_code;
    const friend = await newShopper('friend@example.ng');
    // One unit, below ₦5,000, stays under the ₦10,000 minimum, while four units from ₦2,500 reach
    // it. The same product thus serves both the refusal and the success.
    const p = await productPriced(friend.api, 2500, 5000, 4);
    await addToBasket(friend.api, p, 1);

    // Sent in lower case, the code is refused for the basket's size and not as unknown, so it was
    // recognised in spite of the case.
    const small = await friend.api.put('/cart/coupon', { coupon_code: ownCode.toLowerCase() });
    assert.deepEqual(
      [small.body.code, small.body.message],
      [136, 'This coupon needs a basket of at least ₦10,000.'],
    );
    await addToBasket(friend.api, p, 4);
    const goods = 4 * p.defaultStockingStore!.grovana_price;
    const applied = await friend.api.put<{ cart: CouponBasket }>('/cart/coupon', {
      coupon_code: ownCode,
    });
    assert.equal(applied.status, 200, applied.text);
    assert.equal(applied.body.data.cart.coupon_discount, 2000);
    assert.equal(applied.body.data.cart.toBepaid, withCharge(goods - 2000));

    // The owner gets a basket that also meets the minimum, so the refusal is about whose code it
    // is and not about the amount.
    await addToBasket(owner.api, p, 4);
    const own = await owner.api.put('/cart/coupon', { coupon_code: ownCode });
    assert.deepEqual(
      [own.body.code, own.body.message],
      [136, 'You cannot use your own referral coupon.'],
    );

    await chooseDelivery(friend.api, friend.addressId);
    const placed = await friend.api.post<PaymentInfo>('/checkout', { payment_method: 'paystack' });
    assert.equal(placed.body.status, 'success', placed.text);
    assert.equal(await pointsOf(owner.api), 0, 'nothing is earned before the payment');
    await page(`${placed.body.data.details.redirect_url!}/pay`, { method: 'POST', form: {} });
    // One point for each full ₦100 of goods, counted before the ₦2,000 comes off. Goods of ₦10,000
    // earn 100 points, so the friend ends with 2,100 while the owner has exactly 2,000.
    const earned = Math.floor(goods / 100);
    assert.equal(await pointsOf(owner.api), 2000);
    assert.equal(await pointsOf(friend.api), 2000 + earned);

    // The basket is large enough again, so the refusal comes from this no longer being a first
    // order with the code.
    await addToBasket(friend.api, p, 4);
    const again = await friend.api.put('/cart/coupon', { coupon_code: ownCode });
    assert.equal(again.body.code, 136);
  });

  it('follows a personalised code: the old one stops working, the owner may save their own again', async () => {
    const owner = await newShopper('renamer@example.ng');
    const first = (
      await owner.api.get<{ socialCoupon: { coupon_code: string } }>('/user/coupon/social')
    ).body.data.socialCoupon.coupon_code;
    const friend = await newShopper('renamer.friend@example.ng');
    // A single product from ₦10,000 meets the minimum, which keeps the basket's size out of every
    // answer below.
    await addToBasket(friend.api, await productPriced(friend.api, 10000, 50000), 1);
    // The first code must work before the change; otherwise its later refusal would prove nothing.
    assert.equal((await friend.api.put('/cart/coupon', { coupon_code: first })).status, 200);

    assert.equal(
      (await owner.api.put('/user/coupon/social', { coupon_code: 'CHIDI2026' })).status,
      200,
    );
    // Saving the same code a second time must succeed: the check for codes in use has to leave out
    // the owner's own.
    assert.equal(
      (await owner.api.put('/user/coupon/social', { coupon_code: 'CHIDI2026' })).status,
      200,
    );
    const old = await friend.api.put('/cart/coupon', { coupon_code: first });
    assert.deepEqual([old.body.code, old.body.message], [136, 'The voucher code is not valid.']);
    const renamed = await friend.api.put<{ cart: CouponBasket }>('/cart/coupon', {
      coupon_code: 'chidi2026',
    });
    // The new code gives the same ₦2,000, here too with its case ignored.
    assert.equal(renamed.body.data.cart.coupon_discount, 2000);
    // Another shopper cannot take a code that is in use as a referral code.
    const taken = await friend.api.put('/user/coupon/social', { coupon_code: 'CHIDI2026' });
    assert.equal(taken.body.message, 'The given data failed to pass validation.');
  });
});
