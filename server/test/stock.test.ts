/*
 * Checks that accepted orders take goods out of stock and that cancelled or expired ones return
 * them. The tests order through the API but set and read the stock directly in the server's SQLite
 * file. Before each reading stockOf sends a request, so that an expiry due after a clock change
 * has been carried out. Both tests share one server, and each starts with a reset.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import type { ShopApi } from '../src/testing/control';
import { useTestShop, type Product } from './helpers';
import {
  addToBasket,
  cheapProduct,
  chooseDelivery,
  demoAtCheckout,
  page,
  type PaymentInfo,
} from './checkout-helpers';

const shop = useTestShop();
const MINUTE = 60000;

/** Runs `use` on the server's database file, as a stock count of the shop would. */
function onDatabase<T>(use: (db: Database.Database) => T): T {
  // Each use gets a connection of its own, closed even when the callback throws. The callback must
  // finish synchronously, because a promise it returned would outlive the connection.
  const db = new Database(shop.server.dbPath);
  try {
    return use(db);
  } finally {
    db.close();
  }
}

/**
 * Stock is kept per product and store, so both conditions are needed. The placeholders expect the
 * sku first and then the store name; setStock binds its quantity before them because SET comes
 * earlier in the statement.
 */
const STORE_STOCK = `product_id = (SELECT id FROM products WHERE sku = ?)
  AND store_id = (SELECT id FROM stores WHERE store_name = ?)`;

function setStock(product: Product, quantity: number): void {
  onDatabase((db) =>
    db
      .prepare(`UPDATE stock SET quantity = ? WHERE ${STORE_STOCK}`)
      .run(quantity, product.grovana_sku, product.defaultStockingStore?.store_name),
  );
}

/** The stock of the product's store, read after a request has let the server do its work. */
async function stockOf(api: ShopApi, product: Product): Promise<number> {
  await api.get('/cart/');
  return onDatabase(
    (db) =>
      (
        db
          .prepare(`SELECT quantity FROM stock WHERE ${STORE_STOCK}`)
          .get(product.grovana_sku, product.defaultStockingStore?.store_name) as {
          quantity: number;
        }
      ).quantity,
  );
}

/** Three sessions of the demo shopper, each at checkout with `quantity` of the product. */
async function threeBaskets(product: Product, quantity: number): Promise<ShopApi[]> {
  const shoppers: ShopApi[] = [];
  // Baskets do not reserve goods: three of them with 4 pieces each can exist beside a stock of 4.
  // The stock is taken at checkout.
  for (let n = 0; n < 3; n += 1) {
    const { api, addressId } = await demoAtCheckout(shop);
    await addToBasket(api, product, quantity);
    await chooseDelivery(api, addressId);
    shoppers.push(api);
  }
  return shoppers;
}

describe('stock follows the orders', () => {
  it('orders placed at the same time never sell more than the stock', async () => {
    await shop.control.reset();
    const { api } = await demoAtCheckout(shop);
    const product = await cheapProduct(api, 20000);
    setStock(product, 4);
    const shoppers = await threeBaskets(product, 4);

    // All three checkouts are sent before any reply is awaited, so they compete for the same 4
    // pieces. Whichever wins leaves 0, and the other two must be refused.
    const placed = await Promise.all(
      shoppers.map((s) => s.post<PaymentInfo>('/checkout', { payment_method: 'bank_transfer' })),
    );
    const accepted = placed.filter((r) => r.status === 200 && r.body.status === 'success');
    assert.equal(accepted.length, 1, 'one order of 4 takes the 4 in stock');
    for (const refused of placed.filter((r) => !accepted.includes(r))) {
      assert.equal(refused.status, 401, refused.text);
      assert.equal(refused.body.code, 105);
    }
    assert.equal(await stockOf(api, product), 0);

    // Smaller orders: two of 2 fit into a stock of 4, a third does not.
    await shop.control.reset();
    // The product picked before the reset is used again, since only its sku and store name are
    // needed to find the stock row.
    setStock(product, 4);
    const small = await threeBaskets(product, 2);
    const answers = await Promise.all(
      small.map((s) => s.post('/checkout', { payment_method: 'bank_transfer' })),
    );
    // Which order loses is left open, so the statuses are sorted first. Two orders of 2 bring the
    // stock from 4 to 0, and nothing remains for the third.
    assert.deepEqual(
      answers.map((r) => r.status).sort(),
      [200, 200, 401],
      answers.map((r) => r.text).join('\n'),
    );
    assert.equal(await stockOf(api, product), 0);
  });

  it('the gateway\'s "Cancel" and the expiry of an unpaid order put the goods back', async () => {
    await shop.control.reset();
    const { api, addressId } = await demoAtCheckout(shop);
    const product = await cheapProduct(api, 20000);
    // With 6 in stock and 4 ordered, each outcome has its own number: 2 while the order holds the
    // goods, 6 once they are back, and 10 if they were returned twice.
    setStock(product, 6);

    await addToBasket(api, product, 4);
    await chooseDelivery(api, addressId);
    const first = (await api.post<PaymentInfo>('/checkout', { payment_method: 'paystack' })).body
      .data;
    assert.equal(await stockOf(api, product), 2);
    const cancelled = await page(`${first.details.redirect_url!}/cancel`, { method: 'POST' });
    assert.equal(cancelled.status, 303);
    assert.equal(await stockOf(api, product), 6);
    // Cancelling again gives nothing back twice.
    await page(`${first.details.redirect_url!}/cancel`, { method: 'POST' });
    assert.equal(await stockOf(api, product), 6);

    // The cancelled order's lines came back to the basket: placed again, then left unpaid.
    await chooseDelivery(api, addressId);
    const second = await api.post<PaymentInfo>('/checkout', { payment_method: 'paystack' });
    assert.equal(second.body.status, 'success', second.text);
    assert.equal(await stockOf(api, product), 2);
    // One minute more than the 30 an unpaid order may wait. Moving the server's clock spares the
    // test the real wait.
    await shop.control.setClock({ advanceMs: 31 * MINUTE });
    assert.equal(await stockOf(api, product), 6, 'the expired order gave its 4 back');

    // A paid order keeps what it took.
    await chooseDelivery(api, addressId);
    // Nothing is added to the basket here, because the expired order's 4 pieces have returned to
    // it.
    const third = (await api.post<PaymentInfo>('/checkout', { payment_method: 'paystack' })).body
      .data;
    await page(`${third.details.redirect_url!}/pay`, { method: 'POST', form: {} });
    // The same jump as for the unpaid order, so payment is what makes the difference.
    await shop.control.setClock({ advanceMs: 31 * MINUTE });
    assert.equal(await stockOf(api, product), 2);
  });
});
