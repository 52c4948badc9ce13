/*
 * Checks what the basket charges: line prices, stock limits, coupons, gift cards, wallet, gift
 * vouchers and the payment gateway's fee. The fee function is called directly with a table of
 * amounts, while the rest goes through the HTTP interface of a test shop. Products are picked from
 * the live catalogue by price and stock, and expected totals are computed from their data, so no
 * scenario depends on a particular grocery item. Amounts are in naira, except inside the fee
 * calculation, which works in kobo (100 to the naira).
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { commissionKobo } from '../src/domain/cart';
import { allProducts, onSale, register, shopperInZone, useTestShop, type Product } from './helpers';

const shop = useTestShop();

interface Line {
  id: number;
  grovana_sku: string;
  quantity: number;
  grovana_price: number;
  stocking_store: string;
  /**
   * A flag of 0 or 1, not a count of missing units.
   */
  stockedOut: number;
}

interface Cart {
  cart_items: Line[];
  sub_total: number;
  deliveryFee: number;
  coupon_discount: number;
  gift_card_amount: number;
  wallet_remaining_amount: number;
  /**
   * A string with two decimals, unlike the other amounts, which are numbers.
   */
  commission: string;
  toBepaid: number;
  contactMethod: string | null;
  address_id?: number;
  dw_id?: number;
}

/**
 * Posts the quantity for a product at its default store and returns the recalculated basket. A
 * product without a default store sends a blank store name.
 */
const add = (api: ReturnType<typeof shop.shopper>, p: Product, quantity: number) =>
  api.post<{ cart: Cart }>('/cart/', {
    quantity,
    store_name: p.defaultStockingStore?.store_name ?? '',
    grovana_sku: p.grovana_sku,
  });

/** What the basket should charge for an amount: the amount plus the whole naira of the gateway charge. */
function expectedCharges(due: number): { commission: string; toBepaid: number } {
  // For 2501 naira the 1.5 % is 3751.5 kobo, rounded to 3752, and the surcharge makes it 13752.
  // The commission reads "137.52", yet only 137 whole naira are added, giving 2638 to pay. Zero or
  // less is charged nothing.
  const kobo = due <= 0 ? 0 : Math.min(200000, Math.round(due * 1.5) + (due > 2500 ? 10000 : 0));
  return { commission: (kobo / 100).toFixed(2), toBepaid: due + Math.floor(kobo / 100) };
}

describe('gateway charge', () => {
  it('is 1.5 % plus ₦100 above ₦2,500, capped at ₦2,000', () => {
    // Pairs of amount in naira and charge in kobo. The rows sit on either side of each boundary:
    // 2500 pays no surcharge and 2501 does; 126000 gives 199000, just under the cap, while 126667
    // would give 200001 and is cut to 200000.
    const table: [number, number][] = [
      [0, 0],
      [1000, 1500],
      [2500, 3750],
      [2501, 3752 + 10000],
      [10050, 15075 + 10000],
      [126000, 189000 + 10000],
      [126667, 200000],
      [500000, 200000],
    ];
    for (const [due, kobo] of table) assert.equal(commissionKobo(due), kobo, `due ${due}`);
  });
});

describe('basket', () => {
  it('prices a known basket: lines, subtotal, charge and amount due', async () => {
    const api = await shopperInZone(shop, 1);
    // Both limits must allow two units, or the first line would be refused or marked out of stock
    // and the totals below would not hold.
    const products = (await allProducts(api)).filter(
      (p) => onSale(p) && p.maxQuantity >= 2 && p.defaultStockingStore!.stock >= 2,
    );
    const [a, b] = products as [Product, Product];
    await add(api, a, 2);
    const reply = await add(api, b, 1);
    assert.equal(reply.status, 200);
    const cart = (await api.get<{ cart: Cart }>('/cart/')).body.data.cart;
    assert.deepEqual(
      cart.cart_items.map((l) => [
        l.grovana_sku,
        l.quantity,
        l.grovana_price,
        l.stocking_store,
        l.stockedOut,
      ]),
      [
        [
          a.grovana_sku,
          2,
          a.defaultStockingStore!.grovana_price,
          a.defaultStockingStore!.store_name,
          0,
        ],
        [
          b.grovana_sku,
          1,
          b.defaultStockingStore!.grovana_price,
          b.defaultStockingStore!.store_name,
          0,
        ],
      ],
    );
    const due = 2 * a.defaultStockingStore!.grovana_price + b.defaultStockingStore!.grovana_price;
    assert.equal(cart.sub_total, due);
    assert.equal(cart.deliveryFee, 0);
    // Nobody is signed in during this scenario, so there is no wallet to draw on.
    assert.equal(cart.wallet_remaining_amount, 0);
    assert.equal(cart.contactMethod, null);
    assert.equal(cart.address_id, undefined);
    assert.equal(cart.dw_id, undefined);
    assert.deepEqual(
      { commission: cart.commission, toBepaid: cart.toBepaid },
      expectedCharges(due),
    );

    // The quantity is absolute: posting 1 sets the line to 1, 0 removes it, DELETE removes by key.
    await add(api, a, 1);
    await add(api, b, 0);
    let lines = (await api.get<{ cart: Cart }>('/cart/')).body.data.cart.cart_items;
    assert.deepEqual(
      lines.map((l) => [l.grovana_sku, l.quantity]),
      [[a.grovana_sku, 1]],
    );
    assert.equal((await api.delete(`/cart/${a.grovana_sku}`)).status, 200);
    lines = (await api.get<{ cart: Cart }>('/cart/')).body.data.cart.cart_items;
    assert.deepEqual(lines, []);
  });

  it('marks a line above the store stock as out of stock and does not charge it', async () => {
    const api = await shopperInZone(shop, 1);
    // Stock below the permitted maximum means stock + 1 is still an allowed quantity: with 3 in
    // stock and a maximum of 10 it asks for 4. A single stocking store leaves no other shop to
    // supply the line.
    const scarce = (await allProducts(api)).find(
      (p) =>
        onSale(p) &&
        p.defaultStockingStore!.stock < p.maxQuantity &&
        p.productStockingStores.length === 1,
    );
    assert.ok(scarce, 'a product whose stock is below its maximum');
    const reply = await add(api, scarce, scarce.defaultStockingStore!.stock + 1);
    assert.equal(reply.status, 200);
    const cart = reply.body.data.cart;
    assert.equal(cart.cart_items[0]!.stockedOut, 1);
    // The entire line drops out of the subtotal, not just the unit that exceeds the stock.
    assert.equal(cart.sub_total, 0);
    assert.equal(cart.toBepaid, 0);
  });

  it('keeps one basket per session', async () => {
    const one = await shopperInZone(shop, 1);
    const two = await shopperInZone(shop, 1);
    const p = (await allProducts(one)).find(onSale)!;
    await add(one, p, 1);
    assert.equal((await two.get<{ cart: Cart }>('/cart/')).body.data.cart.cart_items.length, 0);
  });
});

describe('coupons, gift cards and wallet', () => {
  it('takes a coupon, then a gift card, then the wallet off the amount due', async () => {
    const api = await shopperInZone(shop, 1);
    // The wallet step needs an account with money in it; the demo shopper holds 5000.
    const login = await api.post('/user/login', {
      email: 'demo@grovana.ng',
      password: 'grovana-demo',
    });
    assert.equal(login.body.status, 'success');
    // Three units at 6000 or more make at least 18000, enough to leave something to pay after all
    // the deductions.
    const p = (await allProducts(api)).find(
      (x) =>
        onSale(x) &&
        x.defaultStockingStore!.grovana_price >= 6000 &&
        x.defaultStockingStore!.stock >= 3 &&
        x.maxQuantity >= 3,
    )!;
    await add(api, p, 3);
    const goods = 3 * p.defaultStockingStore!.grovana_price;

    // The spaces around the code must not prevent a match.
    const coupon = await api.put<{ cart: Cart }>('/cart/coupon', { coupon_code: ' welcome10 ' });
    assert.equal(coupon.status, 200, coupon.text);
    // A tenth of the goods, rounded down and capped at 3000. Goods of 18000 give 1800; from 30000
    // upwards the cap applies.
    const discount = Math.min(Math.floor(goods / 10), 3000);
    assert.equal(coupon.body.data.cart.coupon_discount, discount);

    const gift = await api.put<{ cart: Cart }>('/cart/coupon', { coupon_code: 'GIFT-LAGOS-5000' });
    assert.equal(gift.body.data.cart.gift_card_amount, 5000);
    const cart = gift.body.data.cart;
    // Continuing with goods of 18000: less 1800 and 5000 leaves 11200, the wallet covers 5000, and
    // 6200 is due. The gateway charge is worked out on that last figure, 193.00, so 6393 is to be
    // paid.
    const afterGift = goods - discount - 5000;
    assert.equal(cart.wallet_remaining_amount, Math.min(5000, afterGift));
    const due = afterGift - cart.wallet_remaining_amount;
    assert.deepEqual(
      { commission: cart.commission, toBepaid: cart.toBepaid },
      expectedCharges(due),
    );

    // A used-up gift card and a code of nothing but spaces are refused with the same code.
    const spent = await api.put('/cart/coupon', { coupon_code: 'GIFT-SPENT-0000' });
    assert.equal(spent.body.code, 136);
    const blank = await api.put('/cart/coupon', { coupon_code: '   ' });
    assert.equal(blank.body.code, 136);
  });

  it('refuses a coupon whose minimum the basket does not reach', async () => {
    const api = await shopperInZone(shop, 1);
    await register(api);
    // One unit under 5000 stays well below the 15,000 the coupon demands.
    const cheap = (await allProducts(api)).find(
      (x) => onSale(x) && x.defaultStockingStore!.grovana_price < 5000,
    )!;
    await add(api, cheap, 1);
    const reply = await api.put('/cart/coupon', { coupon_code: 'LAGOS2000' });
    assert.equal(reply.body.code, 136);
    assert.match(reply.body.message, /at least ₦15,000/);
  });
});

describe('gift vouchers', () => {
  it('adds a gift card line under the voucher key whose quantity cannot change', async () => {
    const api = await shopperInZone(shop, 1);
    await register(api);
    const vouchers = await api.get<{ grovana_sku: string }[]>('/voucher');
    const sku = vouchers.body.data[0]?.grovana_sku ?? 'grovanaVoucher_2015';
    assert.equal(sku, 'grovanaVoucher_2015');
    const body = {
      message: 'Happy birthday!',
      recipient_email: 'tunde@example.ng',
      recipient_name: 'Tunde',
      template: 'template2',
    };
    const added = await api.post<{ cart: Cart }>(`/cart/voucher/${sku}`, {
      ...body,
      voucher_amount: 25000,
    });
    assert.equal(added.status, 200, added.text);
    // The same voucher key is posted again, this time with the amount as a numeric string. It
    // becomes a second line instead of raising the quantity of the first, because each voucher
    // carries its own amount and recipient.
    const typed = await api.post<{ cart: Cart }>(`/cart/voucher/${sku}`, {
      ...body,
      voucher_amount: '1000',
    });
    const lines = typed.body.data.cart.cart_items;
    assert.deepEqual(
      lines.map((l) => [l.grovana_sku, l.quantity, l.grovana_price]),
      [
        [sku, 1, 25000],
        [sku, 1, 1000],
      ],
    );
    assert.equal(typed.body.data.cart.sub_total, 26000);
    // The ordinary basket route, which sets absolute quantities for groceries, must turn a voucher
    // line away.
    const change = await api.post('/cart/', {
      quantity: 2,
      store_name: 'Grovana',
      grovana_sku: sku,
    });
    assert.equal(change.status, 401);

    // Three fields are wrong at once: the address, a message of 301 characters and a non-numeric
    // amount. All are reported together, in this order, while the valid name and template add
    // nothing.
    const bad = await api.post<{ errors: Record<string, string[]> }>(`/cart/voucher/${sku}`, {
      ...body,
      recipient_email: 'nope',
      message: 'x'.repeat(301),
      voucher_amount: 'lots',
    });
    assert.equal(bad.body.code, 130);
    assert.deepEqual(Object.keys(bad.body.data.errors), [
      'recipient_email',
      'message',
      'voucher_amount',
    ]);
  });
});
