/*
 * Checks that answers kept in memory never outlive the data behind them. The first two groups go
 * through the server: they read a reply, change stock, basket, favourites or sign-in by a request,
 * by the clock or directly in the database file, and compare the next reply. The remaining groups
 * test the parts on their own: the reply cache with its generations, owners and limits, the
 * product and stock rows held in memory around a rollback, and the function that reads from a
 * statement which table it writes. The server tests share one shop, so they begin with a reset.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import type { ShopApi } from '../src/testing/control';
import { ReplyCache } from '../src/http/replyCache';
import { writtenTable } from '../src/db/writes';
import { inTransaction, openDatabase } from '../src/db/database';
import { productBySku, zoneStock } from '../src/domain/products';
import { seedDatabase } from '../src/seed/seed';
import { register, searchBody, shopperInZone, useTestShop, type Product } from './helpers';
import {
  DEMO,
  addToBasket,
  chooseDelivery,
  demoAtCheckout,
  page,
  type Basket,
  type PaymentInfo,
} from './checkout-helpers';

// Catalogue pages, baskets and favourites are kept between requests as ready bytes. Each test
// reads a reply twice (so that the second answer is the kept one), writes, and reads again.

const shop = useTestShop();
const MINUTE = 60000;

/** Runs `use` on the server's database file from a connection of its own, as another process would. */
function onDatabase<T>(use: (db: Database.Database) => T): T {
  // The server's own connection doesn't see these statements being run, so it has to notice the
  // change through the file.
  const db = new Database(shop.server.dbPath);
  try {
    return use(db);
  } finally {
    db.close();
  }
}

/**
 * The two placeholders take the item number first and then the store name; setStock binds them
 * after its own two values.
 */
const STORE_STOCK = `product_id = (SELECT id FROM products WHERE sku = ?)
  AND zone_id = 1 AND store_id = (SELECT id FROM stores WHERE store_name = ?)`;

/**
 * Changes the quantity, the price or both. A value left out is bound as null, and coalesce then
 * keeps the column: { price: 123456 } leaves the quantity alone. A quantity of 0 is not null and
 * is written.
 */
function setStock(product: Product, change: { quantity?: number; price?: number }): void {
  onDatabase((db) =>
    db
      .prepare(
        `UPDATE stock SET quantity = coalesce(?, quantity), price = coalesce(?, price) WHERE ${STORE_STOCK}`,
      )
      .run(
        change.quantity ?? null,
        change.price ?? null,
        product.grovana_sku,
        product.defaultStockingStore?.store_name,
      ),
  );
}

interface Slots {
  adSlots: { adProducts: { product: Product }[] }[];
}

/** The first product of the landing page's first slot: every catalogue view shows it. */
async function slotProduct(api: ShopApi): Promise<Product> {
  const slots = (await api.get<Slots>('/product-slots/LandingPage')).body.data;
  const product = slots.adSlots[0]?.adProducts[0]?.product;
  assert.ok(product?.defaultStockingStore, 'the first slot product is on sale');
  return product;
}

/**
 * What each catalogue reply says of the product's default store, as "stock @ price": the
 * landing slots, a search by its name and its own page. Every reply is asked for twice and
 * must answer the same bytes both times.
 */
async function catalogueViews(api: ShopApi, product: Product): Promise<Record<string, string>> {
  // Each entry makes one request and returns the raw text together with a way to find the product
  // in it. The text serves to compare the two replies, the search to read the stock and price.
  const reads: Record<string, () => Promise<{ text: string; find: () => Product | undefined }>> = {
    slots: async () => {
      const r = await api.get<Slots>('/product-slots/LandingPage');
      return {
        text: r.text,
        find: () =>
          r.body.data.adSlots
            .flatMap((s) => s.adProducts.map((a) => a.product))
            .find((p) => p.grovana_sku === product.grovana_sku),
      };
    },
    // The name may match several products, so a large page is requested and the item is then
    // picked by its number.
    search: async () => {
      const r = await api.post<{ products: Product[] }>(
        '/product-search?page=1&limit=300',
        searchBody({ keywords: product.name }),
      );
      return {
        text: r.text,
        find: () => r.body.data.products.find((p) => p.grovana_sku === product.grovana_sku),
      };
    },
    detail: async () => {
      const r = await api.get<Product[]>(`/product/url/${product.url}`);
      return { text: r.text, find: () => r.body.data[0] };
    },
  };
  const views: Record<string, string> = {};
  // The reads run one after the other, so the second request is sent when the first reply is
  // complete and may already be kept.
  for (const [name, read] of Object.entries(reads)) {
    const first = await read();
    const again = await read();
    assert.equal(again.text, first.text, `${name}: the kept reply is the same`);
    const store = first
      .find()
      ?.productStockingStores.find(
        (s) => s.store_name === product.defaultStockingStore?.store_name,
      );
    // A store with 6 on the shelf at 1500 gives "6 @ 1500". If the product or the store isn't in
    // the reply the view is "absent", which differs from a sold-out "0 @ 1500".
    views[name] = store ? `${store.stock} @ ${store.grovana_price}` : 'absent';
  }
  return views;
}

/**
 * The expected result when the three views agree; one view that lags behind makes the comparison
 * fail and shows its name.
 */
const all = (value: string) => ({ slots: value, search: value, detail: value });

describe('kept catalogue replies', () => {
  // The stock goes from 6 to 4 with the transfer, to 1 while the gateway order holds three, back
  // to 4 when that expires, to 1 with the next gateway order and to 4 again when it is cancelled.
  // The three views are read after each step, so a kept reply exists each time before the next
  // change.
  it('follow the stock an order takes and the expiry that gives it back', async () => {
    await shop.control.reset();
    const { api, addressId } = await demoAtCheckout(shop);
    const product = await slotProduct(api);
    const price = product.defaultStockingStore!.grovana_price;
    setStock(product, { quantity: 6 });
    assert.deepEqual(await catalogueViews(api, product), all(`6 @ ${price}`));

    // A bank transfer order takes 2 off the shelf.
    await addToBasket(api, product, 2);
    await chooseDelivery(api, addressId);
    const transfer = await api.post('/checkout', { payment_method: 'bank_transfer' });
    assert.equal(transfer.body.status, 'success', transfer.text);
    assert.deepEqual(await catalogueViews(api, product), all(`4 @ ${price}`));

    // A gateway order holds 3 until it is paid; unpaid past its time, it gives them back.
    await addToBasket(api, product, 3);
    await chooseDelivery(api, addressId);
    const gateway = await api.post<PaymentInfo>('/checkout', { payment_method: 'paystack' });
    assert.equal(gateway.body.status, 'success', gateway.text);
    assert.deepEqual(await catalogueViews(api, product), all(`1 @ ${price}`));
    // Nothing is written by the test here; time alone passes. The kept replies must still give
    // way, because the expired order returns its three items.
    await shop.control.setClock({ advanceMs: 31 * MINUTE });
    assert.deepEqual(await catalogueViews(api, product), all(`4 @ ${price}`));

    // The gateway's own cancel gives back at once.
    await chooseDelivery(api, addressId);
    // No addToBasket is needed for this order: the three items of the expired one are in the
    // basket again, as the drop from 4 to 1 below shows.
    const again = await api.post<PaymentInfo>('/checkout', { payment_method: 'paystack' });
    assert.deepEqual(await catalogueViews(api, product), all(`1 @ ${price}`));
    await page(`${again.body.data.details.redirect_url!}/cancel`, { method: 'POST' });
    assert.deepEqual(await catalogueViews(api, product), all(`4 @ ${price}`));
  });

  it('follow a price or stock changed by another process, and the control reset', async () => {
    await shop.control.reset();
    const api = await shopperInZone(shop);
    const product = await slotProduct(api);
    // Kept for the end of the test, where the reset has to bring back the same stock and price.
    const seeded = await catalogueViews(api, product);

    setStock(product, { price: 123456 });
    assert.deepEqual(
      await catalogueViews(api, product),
      all(`${product.defaultStockingStore!.stock} @ 123456`),
    );
    // The price is left out and stays at 123456 from the step before. A sold-out product is still
    // listed, with 0.
    setStock(product, { quantity: 0 });
    const soldOut = await catalogueViews(api, product);
    assert.deepEqual(soldOut, all('0 @ 123456'));

    // The reset forgets the sessions too: the shopper chooses the zone again.
    await shop.control.reset();
    assert.equal((await api.get('/product-slots/LandingPage')).body.code, 151);
    await api.chooseZone(1);
    // The product object was read before the reset and still fits, since the seeded products come
    // back with the same numbers, names and page addresses.
    assert.deepEqual(await catalogueViews(api, product), seeded);
  });

  it('refuse the same way when nothing may be kept: an unknown product page stays unknown', async () => {
    await shop.control.reset();
    const api = await shopperInZone(shop);
    // The second round would show a refusal that had wrongly been kept as a successful page.
    for (let n = 0; n < 2; n += 1) {
      const reply = await api.get('/product/url/no-such-product');
      assert.equal(reply.status, 401);
      assert.equal(reply.body.code, 8);
    }
  });
});

describe('kept baskets and favourites', () => {
  // Reads the basket twice and insists on identical text, so a kept basket exists when the caller
  // makes its next change.
  const basketOf = async (api: ShopApi) => {
    const first = await api.get<{ cart: Basket }>('/cart/');
    const again = await api.get<{ cart: Basket }>('/cart/');
    assert.equal(again.text, first.text, 'the kept basket is the same');
    return first.body.data.cart;
  };
  // Turns a basket into short text lines: two of an item give its number and "x2", with " out"
  // added when the shelf can't cover them.
  const lines = (cart: Basket) =>
    cart.cart_items.map((i) => `${i.grovana_sku} x${i.quantity}${i.stockedOut ? ' out' : ''}`);

  it('a basket follows its own changes, not another shopper’s, and its prices', async () => {
    await shop.control.reset();
    const ada = await shopperInZone(shop);
    const bola = await shopperInZone(shop);
    const product = await slotProduct(ada);
    const sku = product.grovana_sku;

    // This first read leaves Ada's empty basket kept before Bola changes hers. The next two reads
    // show that neither shopper gets the other's.
    assert.deepEqual(lines(await basketOf(ada)), []);
    await addToBasket(bola, product, 1);
    assert.deepEqual(lines(await basketOf(ada)), [], 'another basket changed');
    assert.deepEqual(lines(await basketOf(bola)), [`${sku} x1`]);

    // The same quantity again, then others: each answer and the next read agree.
    for (const quantity of [2, 2, 3]) {
      const set = await ada.post<{ cart: Basket }>('/cart', { grovana_sku: sku, quantity });
      assert.equal(set.body.message, 'Basket updated.');
      assert.deepEqual(lines(set.body.data.cart), [`${sku} x${quantity}`]);
      assert.deepEqual(lines(await basketOf(ada)), [`${sku} x${quantity}`]);
    }
    const removed = await ada.delete<{ cart: Basket }>(`/cart/${sku}`);
    assert.deepEqual(lines(removed.body.data.cart), []);
    assert.deepEqual(lines(await basketOf(ada)), []);
    await addToBasket(ada, product, 2);

    // Priced from the catalogue: a new price and a sold-out shelf show in the kept basket.
    const before = await basketOf(ada);
    // The basket holds two of the item, so half the subtotal is the unit price. At 3000 the price
    // goes from 1500 to 1507 and the new subtotal is 3014, which is 14 more.
    setStock(product, { price: before.sub_total / 2 + 7 });
    assert.equal((await basketOf(ada)).sub_total, before.sub_total + 14);
    // One is left for a line of two. The line keeps its quantity and is marked as out of stock; it
    // is neither removed nor cut down to one.
    setStock(product, { quantity: 1 });
    assert.deepEqual(lines(await basketOf(ada)), [`${sku} x2 out`]);
  });

  it('favourites follow what is added and removed', async () => {
    await shop.control.reset();
    const api = await shopperInZone(shop);
    await register(api);
    const product = await slotProduct(api);
    // Reads the list twice, like basketOf, so that each change below meets a list that may already
    // be kept.
    const skus = async () => {
      const first = await api.get<{ favourites: { grovana_sku: string }[] }>('/favourite');
      const again = await api.get('/favourite');
      assert.equal(again.text, first.text);
      return first.body.data.favourites.map((f) => f.grovana_sku);
    };
    assert.deepEqual(await skus(), []);
    assert.equal((await api.post(`/favourite/${product.grovana_sku}`)).status, 200);
    assert.deepEqual(await skus(), [product.grovana_sku]);
    assert.equal((await api.delete(`/favourite/${product.grovana_sku}`)).status, 200);
    assert.deepEqual(await skus(), []);
  });

  it('signing out, or a password reset elsewhere, ends what the session was let see', async () => {
    await shop.control.reset();
    const phone = await shopperInZone(shop);
    const laptop = await shopperInZone(shop);
    // Both sessions belong to the same shopper and read the favourites twice. The kept replies
    // must not be served once a session has lost its sign-in.
    for (const api of [phone, laptop]) {
      assert.equal((await api.post('/user/login', DEMO)).body.status, 'success');
      assert.equal((await api.get('/favourite')).status, 200);
      assert.equal((await api.get('/favourite')).status, 200);
    }
    await phone.post('/user/logout', {});
    assert.equal((await phone.get('/favourite')).body.code, 102, 'signed out');
    // Signing out ends one session and not the shopper's others, unlike the new password below.
    assert.equal((await laptop.get('/favourite')).status, 200, 'the other session stays in');

    // A new password signs out every session of the shopper.
    await shop.shopper().post('/user/password', { email: DEMO.email });
    // The reset token is taken from the link in the mail that the shop recorded in its outbox, as
    // a shopper would follow it.
    const mail = (await shop.control.outbox()).find((m) => m.to === DEMO.email);
    const token = new URL(mail!.link!).searchParams.get('token')!;
    // This is a page of the shop and not an API route, so the form is sent with fetch and without
    // a session.
    const reset = await fetch(`${shop.server.url}/password/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, password: 'new-pass-123', confirm: 'new-pass-123' }),
    });
    assert.equal(reset.status, 200);
    // The laptop did nothing itself, so its kept favourites have to be given up because of a
    // change made elsewhere.
    assert.equal((await laptop.get('/favourite')).body.code, 102, 'the other session is out');
  });
});

describe('reply cache', () => {
  // A payload whose length is easy to control; the JSON around the text adds a few more
  // characters.
  const data = (size: number) => ({ text: 'x'.repeat(size) });

  it('answers a reply only for the generation it was built at, and drops an owner’s at once', () => {
    const cache = new ReplyCache({ maxBytes: 1_000_000, maxEntries: 100 });
    // With keepData the entry also holds the data as JSON text, apart from the complete reply in
    // its body.
    const kept = cache.put('a', 1, data(10), { owner: 's1', keepData: true });
    assert.equal(kept.data, JSON.stringify(data(10)));
    cache.put('b', 1, data(10), { owner: 's1' });
    cache.put('c', 1, data(10), { owner: 's2' });
    // The order of these two matters. Asking for generation 2 finds an entry of generation 1 and
    // drops it, so the second request misses although its generation would have matched.
    assert.equal(cache.get('a', 2), undefined, 'built at another generation');
    assert.equal(cache.get('a', 1), undefined, 'a stale reply is dropped');
    assert.ok(cache.get('b', 1));
    cache.dropOwner('s1');
    assert.equal(cache.get('b', 1), undefined);
    assert.ok(cache.get('c', 1), 'another owner keeps theirs');
    // The body holds the whole success reply as bytes, with the data inserted last, ready to be
    // sent.
    assert.equal(
      cache.get('c', 1)!.body!.toString(),
      `{"status":"success","code":200,"message":"Successful","data":${JSON.stringify(data(10))}}`,
    );
  });

  it('stays within its bytes and entries, dropping the least recently used', () => {
    const cache = new ReplyCache({ maxBytes: 5000, maxEntries: 3 });
    for (const key of ['a', 'b', 'c']) cache.put(key, 1, data(10));
    // This read makes a more recent than b. Adding d as the fourth entry then exceeds the limit of
    // three, and b is the one to go.
    cache.get('a', 1);
    cache.put('d', 1, data(10));
    assert.deepEqual(
      ['a', 'b', 'c', 'd'].filter((k) => cache.get(k, 1)),
      ['a', 'c', 'd'],
      'b was used least lately',
    );
    // This one fits within 5000 bytes by itself, so the cache may have to drop older entries to
    // make room but must not exceed its limit.
    cache.put('big', 1, data(3000));
    assert.ok(cache.size.bytes <= 5000, `${cache.size.bytes} bytes kept`);
    // A reply larger than the whole limit could never fit, even in an empty cache, so it is not
    // stored.
    cache.put('huge', 1, data(6000));
    assert.equal(cache.get('huge', 1), undefined, 'a reply above the whole limit is not kept');
    assert.ok(cache.size.bytes <= 5000);
  });
});

describe('rows held in memory', () => {
  it('keep nothing read inside a transaction that is then rolled back', () => {
    const db = openDatabase(':memory:', (d) => seedDatabase(d, { demoPassword: 'x' }));
    try {
      const { id, sku } = db.prepare('SELECT id, sku FROM products WHERE is_voucher = 0').get() as {
        id: number;
        sku: string;
      };
      // Reads the quantities through zoneStock, the function under test, and not with a query of
      // its own that would bypass the rows in memory.
      const shelf = () =>
        zoneStock(db, 1, [id])
          .get(id)
          ?.map((s) => s.quantity);
      // Reading both before the transaction gives the memory something to hold and the test
      // something to compare with.
      const before = shelf();
      const name = productBySku(db, sku)?.name;
      assert.throws(() =>
        inTransaction(db, () => {
          db.prepare('UPDATE stock SET quantity = quantity + 50 WHERE product_id = ?').run(id);
          db.prepare("UPDATE products SET name = 'Gone' WHERE id = ?").run(id);
          // This read matters beyond its own check: it loads the changed name while the
          // transaction is open, which is what must not remain in memory afterwards.
          assert.equal(productBySku(db, sku)?.name, 'Gone', 'the transaction sees its writes');
          assert.notDeepEqual(shelf(), before);
          // The error makes inTransaction roll back and is passed on, which assert.throws expects.
          throw new Error('rolled back');
        }),
      );
      // Both reads must give the values from before. Had the rows read inside the transaction been
      // kept, the quantities would be 50 too high and the name would be "Gone".
      assert.deepEqual(shelf(), before);
      assert.equal(productBySku(db, sku)?.name, name);
    } finally {
      db.close();
    }
  });
});

describe('written tables', () => {
  // Pairs of a statement and the table it writes. Lower case, leading spaces, quotes and an OR
  // clause must not hide the table. A null stands for "can't tell": the WITH statement gives null
  // although it deletes from stock.
  const cases: [string, string | null][] = [
    ['INSERT INTO carts (session_id) VALUES (?)', 'carts'],
    ['insert or replace into "stock" values (?)', 'stock'],
    ['  UPDATE stock SET quantity = quantity - ? WHERE id = ?', 'stock'],
    ['UPDATE OR IGNORE products SET name = ?', 'products'],
    ['DELETE FROM cart_lines WHERE session_id IN (SELECT id FROM sessions)', 'cart_lines'],
    ['REPLACE INTO meta (key, value) VALUES (?, ?)', 'meta'],
    ['WITH x AS (SELECT 1) DELETE FROM stock', null],
    ['PRAGMA foreign_keys = ON', null],
    ['DROP TABLE products', null],
  ];
  it('are read from the statement, and anything unusual counts as every table', () => {
    for (const [sql, table] of cases) assert.equal(writtenTable(sql), table, sql);
  });
});
