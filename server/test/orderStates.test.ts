/*
 * Places orders against a test shop and reads their status back from the order list while the
 * server's clock is moved, so the states can be checked without waiting. The tests share one shop,
 * and each starts with a reset because orders and clock changes would otherwise carry over. An
 * order is placed through the checkout helpers, then looked up by its number after each clock
 * change. The last test reads the order's invoice PDF and compares its times with the window the
 * order list gives.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ShopApi } from '../src/testing/control';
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
const HOUR = 3600000;

interface OrderRecord {
  gv_order_no: string;
  status: string;
  delivery_from: string;
  delivery_to: string;
  /**
   * Null for the transfer in the seeded history and again once an order has lapsed; while a new
   * transfer can still be paid it holds the same text the checkout answered.
   */
  expires_at: string | null;
  amount_due: number;
}

/**
 * Fetches the list anew on each call, so the status is the one for the clock as it stands then.
 * The cast goes through unknown, which means the compiler does not check that the listed order
 * really has these fields.
 */
const orderOf = async (api: ShopApi, orderNo: string): Promise<OrderRecord> => {
  const found = (await ordersOf(api)).find((o) => o.gv_order_no === orderNo);
  assert.ok(found, `order ${orderNo} is listed`);
  return found as unknown as OrderRecord;
};

/** Sets the server's clock to a moment given relative to an instant. */
const clockAt = (ms: number) => shop.control.setClock({ now: new Date(ms).toISOString() });

/** The words of an uncompressed PDF made by pdfkit (its text runs are hex strings). */
function pdfText(pdf: string): string {
  // Each TJ array may split a word into several hex strings with spacing numbers between them, so
  // the pieces are decoded and joined without a gap: [<48656c> 20 <6c6f>] TJ gives "Hello".
  // Separate arrays become separate lines.
  const runs = [...pdf.matchAll(/\[([^\]]*)\]\s*TJ/g)].map((m) =>
    [...(m[1] ?? '').matchAll(/<([0-9a-fA-F]*)>/g)]
      .map((h) => Buffer.from(h[1] ?? '', 'hex').toString('latin1'))
      .join(''),
  );
  return runs.join('\n');
}

describe('a paid order moves through its states by the clock and its window', () => {
  it('paid, being prepared on the delivery day, out for delivery, delivered', async () => {
    await shop.control.reset();
    const { api, addressId } = await demoAtCheckout(shop);
    await addToBasket(api, await cheapProduct(api, 20000), 2);
    await chooseDelivery(api, addressId);
    // The authorization code lets the checkout take the payment at once, so the order already
    // reads as paid with no visit to a gateway address.
    const placed = await api.post<PaymentInfo>('/checkout', {
      payment_method: 'paystack',
      additional_info: { authorization_code: 'AUTH_demo_gtbank_4081' },
    });
    assert.equal(placed.body.status, 'success', placed.text);
    const orderNo = placed.body.data.order_no;
    const { delivery_from, delivery_to } = await orderOf(api, orderNo);
    const from = Date.parse(delivery_from);
    const to = Date.parse(delivery_to);

    // Just paid: paid, whatever the hour.
    assert.equal((await orderOf(api, orderNo)).status, 'Paymentcompleted');
    // The window includes its start and excludes its end: at exactly `from` the order is out for
    // delivery, one minute before `to` it still is, and at exactly `to` it is delivered. The last
    // step shows that delivered is final, even 30 days on.
    const steps: [number, string][] = [
      [from - 30 * 60000, 'Preparing'],
      [from, 'Outfordelivery'],
      [to - 60000, 'Outfordelivery'],
      [to, 'Delivered'],
      [to + 30 * 24 * HOUR, 'Delivered'],
    ];
    for (const [at, status] of steps) {
      await clockAt(at);
      assert.equal((await orderOf(api, orderNo)).status, status, new Date(at).toISOString());
    }
  });

  it('the seeded history keeps its states: past paid orders delivered, the transfer waiting', async () => {
    await shop.control.reset();
    const { api } = await demoAtCheckout(shop);
    const statuses = (await ordersOf(api)).map((o) => o.status);
    assert.deepEqual(statuses, [
      'Awaitingtransfer',
      'Delivered',
      'Delivered',
      'Delivered',
      'Delivered',
      'Delivered',
    ]);
    // Index 0 is the transfer because the comparison above has just fixed the order of the list.
    const transfer = (await ordersOf(api))[0] as unknown as OrderRecord;
    assert.equal(transfer.expires_at, null, 'an order of the history never lapses');
  });
});

describe('a bank transfer order', () => {
  it('answers the amount to send and when it lapses, and lapses then', async () => {
    await shop.control.reset();
    const { api, addressId } = await demoAtCheckout(shop);
    await addToBasket(api, await cheapProduct(api, 20000), 3);
    const basket = await chooseDelivery(api, addressId);
    const placed = await api.post<PaymentInfo & { expires_at: string }>('/checkout', {
      payment_method: 'bank_transfer',
    });
    assert.equal(placed.body.status, 'success', placed.text);
    const { order_no, amount, expires_at } = placed.body.data;
    assert.equal(amount, basket.amount_before_charges, 'a transfer pays no gateway charge');
    const lapses = Date.parse(expires_at);
    // An exact comparison, so the server's clock must read the same at checkout and at this call.
    assert.equal(lapses, Date.parse((await shop.control.clock()).now) + 24 * HOUR);
    assert.equal((await orderOf(api, order_no)).expires_at, expires_at);

    await clockAt(lapses - 60000);
    assert.equal((await orderOf(api, order_no)).status, 'Awaitingtransfer');
    // The order lapses at the very instant of expires_at; a minute earlier it was still waiting.
    await clockAt(lapses);
    const lapsed = await orderOf(api, order_no);
    assert.equal(lapsed.status, 'Cancelled');
    assert.equal(lapsed.expires_at, null);
    // Keeps only this order's movements, since the demo wallet may list others. The refund is
    // expected before the payment it returns, so the later movement comes first.
    const movements = (
      await api.get<{ transactions: { gvOrderNo: string; notes: string }[] }>(
        '/user/wallet/transactions/?page=1',
      )
    ).body.data.transactions.filter((t) => t.gvOrderNo === order_no);
    assert.deepEqual(
      movements.map((t) => t.notes),
      ['Refund of a bank transfer order that was not paid in time', 'Paid from wallet'],
    );
  });
});

describe('the invoice writes the shop’s time', () => {
  it('the window and the date in Lagos time, as the app writes them', async () => {
    await shop.control.reset();
    const { api, addressId } = await demoAtCheckout(shop);
    // 23:30 UTC is already the next day in Lagos.
    await shop.control.setClock({ now: '2026-03-10T23:30:00.000Z' });
    await addToBasket(api, await cheapProduct(api, 20000), 1);
    await chooseDelivery(api, addressId);
    const placed = await api.post<PaymentInfo>('/checkout', {
      payment_method: 'paystack',
      additional_info: { authorization_code: 'AUTH_demo_gtbank_4081' },
    });
    assert.equal(placed.body.status, 'success', placed.text);
    const order = await orderOf(api, placed.body.data.order_no);
    const invoice = await page(`${shop.server.url}/assets/invoices/${order.gv_order_no}.pdf`);
    const text = pdfText(invoice.text);
    // 23:30 UTC on 10 March is 00:30 on 11 March at +01:00, hence the later date.
    assert.match(text, /Order date: 2026-03-11/);
    // The window's own Lagos hours: "+01:00" texts read on Lagos's clock.
    const hour = (iso: string) => {
      // Takes the hour digits as written, without converting zones: "T14:00" gives 2pm, "T00:00"
      // gives 12am and "T12:00" gives 12pm. That is right only for texts already in Lagos time,
      // which the +01:00 check below confirms for the start of the window.
      const h = Number(iso.slice(11, 13));
      return `${h % 12 === 0 ? 12 : h % 12}${h < 12 ? 'am' : 'pm'}`;
    };
    assert.match(order.delivery_from, /\+01:00$/);
    assert.ok(
      text.includes(`${hour(order.delivery_from)} - ${hour(order.delivery_to)} (Lagos time)`),
      text,
    );
  });
});
