/*
 * Checks what a shopper can look back on: past orders, wallet and points ledgers, saved cards and
 * the referral coupon. The tests sign in a demo shopper whose seeded history gives the expected
 * page sizes and counts, then read it through the API. Where ownership matters, a second, newly
 * registered shopper tries the same resource and must be refused. The suites share one test shop,
 * and its seed is what numbers such as six orders or the code ADAEZE500 depend on, so a change to
 * the seed has to be matched here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { register, shopperInZone, useTestShop } from './helpers';
import { demoAtCheckout, ordersOf, page, type Basket, type Order } from './checkout-helpers';

const shop = useTestShop();

interface OrdersPage {
  orders: { current_page: number; last_page: number; data: Order[] };
}

/**
 * One ledger entry, in the shape that the wallet and the points history have in common.
 */
interface Transaction {
  id: number;
  gvOrderNo: string;
  notes: string;
  /**
   * Text, not a number: the wallet test tells money going out by a leading minus sign.
   */
  transaction_amount: string;
  /**
   * The balance once this entry was applied, so the newest entry has to agree with the current
   * balance of the account.
   */
  amount_after: number;
  created: string;
}

interface LedgerPage {
  page: number;
  number_of_pages: number;
  transactions: Transaction[];
}

describe('orders', () => {
  it('come in pages, newest first, with items, and a PDF invoice for completed ones', async () => {
    const { api } = await demoAtCheckout(shop);
    const first = (await api.get<OrdersPage>('/user/orders/details?page=1')).body.data.orders;
    assert.equal(first.current_page, 1);
    // Six orders at five a page: the first page is full and the second holds the one left over.
    assert.equal(first.last_page, 2);
    assert.equal(first.data.length, 5);
    const second = (await api.get<OrdersPage>('/user/orders/details?page=2')).body.data.orders;
    assert.equal(second.current_page, 2);
    assert.equal(second.data.length, 1);
    const all = [...first.data, ...second.data];
    // Six different ids over both pages show that no order is repeated or lost where the pages
    // meet.
    assert.equal(new Set(all.map((o) => o.id)).size, 6);
    const dates = all.map((o) => o.created);
    // Compares the dates as text, newest first. Orders with equal dates pass in either order.
    assert.deepEqual(dates, [...dates].sort().reverse());
    for (const order of all) {
      assert.match(order.gv_order_no, /^GV\d{18}$/);
      const items = (
        await api.get<{ items: { id: number; name: string; quantity: number; price: number }[] }>(
          `/user/order/${order.gv_order_no}/items`,
        )
      ).body.data.items;
      assert.ok(items.length > 0);
      const invoice = await page(`${shop.server.url}/assets/invoices/${order.gv_order_no}.pdf`);
      // The flag and the file must agree in both directions: 1 means the PDF is served, anything
      // else means 404. The order's status is the failure message, to show which kind of order
      // broke the rule.
      assert.equal(invoice.status, order.invoice_available === 1 ? 200 : 404, order.status);
    }
    // The seed's paid orders are long past their windows: they read as delivered.
    assert.ok(all.some((o) => o.status === 'Delivered'));
    // Makes sure the loop above also met an order without an invoice, otherwise its 404 side would
    // go untested.
    assert.ok(all.some((o) => o.invoice_available !== 1));

    // Another shopper holds none of them.
    const other = await shopperInZone(shop, 1);
    await register(other);
    assert.deepEqual(await ordersOf(other), []);
    const peek = await other.get(`/user/order/${all[0]!.gv_order_no}/items`);
    // Someone else's order is answered with 401, for reading its items and for reordering alike.
    assert.equal(peek.status, 401);
    assert.equal((await other.post(`/user/reorder/${all[0]!.gv_order_no}`, {})).status, 401);
  });

  it('reorder puts the goods of an order back into the basket', async () => {
    const { api } = await demoAtCheckout(shop);
    const [order] = await ordersOf(api);
    const items = (
      await api.get<{ items: { grovana_sku: string; quantity: number }[] }>(
        `/user/order/${order!.gv_order_no}/items`,
      )
    ).body.data.items;
    const reply = await api.post<{ cart: Basket }>(`/user/reorder/${order!.gv_order_no}`, {});
    assert.equal(reply.status, 200, reply.text);
    const basket = (await api.get<{ cart: Basket }>('/cart/')).body.data.cart;
    const skus = basket.cart_items.map((l) => l.grovana_sku);
    // One matching product is enough, so the test does not require that the whole order can be
    // bought again.
    assert.ok(items.some((i) => skus.includes(i.grovana_sku)));
    for (const line of basket.cart_items) {
      const item = items.find((i) => i.grovana_sku === line.grovana_sku);
      // A line that was not part of the order is skipped. For the others the ordered quantity is
      // an upper bound, so a smaller amount in the basket is accepted too.
      if (item) assert.ok(line.quantity <= item.quantity);
    }
    // An order number that is not found gets the same 401 as an order of another shopper.
    assert.equal((await api.post('/user/reorder/GV000000000000000000', {})).status, 401);
  });

  it('takes a special instruction for an own order', async () => {
    const { api } = await demoAtCheckout(shop);
    const [order] = await ordersOf(api);
    const path = `/user/order/${order!.gv_order_no}/instruction`;
    // An empty instruction is refused with code 130 in the body, the code the coupon test also
    // expects for rejected input.
    assert.equal((await api.put(path, { special_instruction: '' })).body.code, 130);
    assert.equal((await api.put(path, { special_instruction: 'Ring twice' })).status, 200);
    // Reads the orders again, so the text is known to be stored and not just accepted.
    const again = (await ordersOf(api)).find((o) => o.gv_order_no === order!.gv_order_no) as
      (Order & { special_instructions: string }) | undefined;
    assert.equal(again?.special_instructions, 'Ring twice');
  });
});

describe('wallet and points', () => {
  it('wallet history pages newest first, signed amounts ending at the balance', async () => {
    const { api } = await demoAtCheckout(shop);
    const balance = (await api.get<{ wallet: { remaining_amount: number } }>('/user')).body.data
      .wallet.remaining_amount;
    const first = (await api.get<LedgerPage>('/user/wallet/transactions/?page=1')).body.data;
    assert.equal(first.page, 1);
    assert.ok(first.number_of_pages >= 2);
    assert.equal(first.transactions.length, 10);
    // Ties the ledger to the account: the newest entry must end at the balance read from the user
    // before.
    assert.equal(first.transactions[0]!.amount_after, balance);
    const second = (await api.get<LedgerPage>('/user/wallet/transactions/?page=2')).body.data;
    assert.equal(second.page, 2);
    assert.ok(second.transactions.length > 0);
    const ids = [...first.transactions, ...second.transactions].map((t) => t.id);
    // An entry shown on both pages would make the set smaller than the list.
    assert.equal(new Set(ids).size, ids.length);
    const all = [...first.transactions, ...second.transactions];
    // The two checks need one entry of each kind: an outgoing one that names its order, and an
    // incoming one that carries a note.
    assert.ok(all.some((t) => t.transaction_amount.startsWith('-') && t.gvOrderNo !== ''));
    assert.ok(all.some((t) => !t.transaction_amount.startsWith('-') && t.notes !== ''));
    // Pages count from 1, so 0 is a bad request and not an empty page.
    assert.equal((await api.get('/user/wallet/transactions/?page=0')).status, 400);
  });

  it('points history pages newest first, ending at the points balance', async () => {
    const { api } = await demoAtCheckout(shop);
    const user = (await api.get<{ point: { remaining_amount: number } }>('/user')).body.data;
    const points = (await api.get<LedgerPage>('/user/point/transactions?page=1')).body.data;
    // Points come 20 to a page, while the wallet ledger above has 10.
    assert.equal(points.transactions.length, 20);
    assert.deepEqual([points.page, points.number_of_pages], [1, 2]);
    assert.equal(points.transactions[0]!.amount_after, user.point.remaining_amount);
    const second = (await api.get<LedgerPage>('/user/point/transactions?page=2')).body.data;
    assert.equal(second.page, 2);
    assert.ok(second.transactions.length > 0);
    const all = [...points.transactions, ...second.transactions];
    // The running balance may reach zero but must not drop below it at any entry shown.
    assert.ok(all.every((t) => t.amount_after >= 0));
    assert.equal(new Set(all.map((t) => t.id)).size, all.length);
  });
});

describe('saved cards', () => {
  it('are removed only by their owner', async () => {
    const { api } = await demoAtCheckout(shop);
    const cards = (
      await api.get<{ id: number; last4: string; expiry_date: string }[]>('/user/cards')
    ).body.data;
    assert.ok(cards.length > 0);
    const other = await shopperInZone(shop, 1);
    await register(other);
    const refused = await other.delete(`/user/card/${cards[0]!.id}`);
    assert.equal(refused.status, 401);
    assert.equal(refused.body.code, 100);
    // Counted again through the owner, because a refusal alone would not prove that the card is
    // still there.
    assert.equal((await api.get<unknown[]>('/user/cards')).body.data.length, cards.length);
    assert.equal((await api.delete(`/user/card/${cards[0]!.id}`)).status, 200);
    assert.equal((await api.get<unknown[]>('/user/cards')).body.data.length, cards.length - 1);
    // Once removed, the card is answered like one that belongs to somebody else: 401, not a second
    // success.
    assert.equal((await api.delete(`/user/card/${cards[0]!.id}`)).status, 401);
    // An id that is not a number is turned down as malformed, with 400 in place of the 401.
    assert.equal((await api.delete('/user/card/abc')).status, 400);
  });
});

describe('referral coupon', () => {
  it('is personalised unless another shopper holds the code', async () => {
    const { api } = await demoAtCheckout(shop);
    const own = (await api.get<{ socialCoupon: { coupon_code: string } }>('/user/coupon/social'))
      .body.data.socialCoupon.coupon_code;
    assert.equal(own, 'ADAEZE500');

    const other = await shopperInZone(shop, 1);
    await register(other);
    const fresh = (
      await other.get<{ socialCoupon: { coupon_code: string } }>('/user/coupon/social')
    ).body.data.socialCoupon.coupon_code;
    assert.match(fresh, /^[A-Z0-9]{4,15}$/, 'a new shopper gets a code');

    // The lower-case spelling must clash as well, so codes are compared without regard to case.
    // WELCOME10 is refused in the same way, though it is not the demo shopper's referral code.
    for (const taken of ['ADAEZE500', 'adaeze500', 'WELCOME10']) {
      const reply = await other.put('/user/coupon/social', { coupon_code: taken });
      assert.equal(reply.status, 401);
      assert.equal(reply.body.code, 130);
      assert.equal(reply.body.message, 'The given data failed to pass validation.');
    }
    // Ten characters would fit the length, so it is the space, the exclamation mark or the lower
    // case that fails. The code is again 130, and just the message tells a bad format from a taken
    // code.
    const badFormat = await other.put('/user/coupon/social', { coupon_code: 'no spaces!' });
    assert.equal(badFormat.body.code, 130);
    assert.notEqual(badFormat.body.message, 'The given data failed to pass validation.');

    assert.equal(
      (await other.put('/user/coupon/social', { coupon_code: 'NGOZI2026' })).status,
      200,
    );
    const now = (await other.get<{ socialCoupon: { coupon_code: string } }>('/user/coupon/social'))
      .body.data.socialCoupon.coupon_code;
    assert.equal(now, 'NGOZI2026');
    // Keeping one's own code is no clash.
    assert.equal((await api.put('/user/coupon/social', { coupon_code: 'ADAEZE500' })).status, 200);
  });
});
