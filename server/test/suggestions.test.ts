/*
 * Tests three shopper features through the shop's HTTP API: suggestions while typing a search, the
 * choice of what to do when an item is unavailable, and the list of products bought before.
 * Requests go through a client that has a zone, and where the feature needs it is also signed in
 * as the demo shopper. Choices made on the basket are read back from the cart and then from the
 * placed order. The past products are checked against totals the test adds up itself from the
 * order pages.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  addToBasket,
  cheapProduct,
  chooseDelivery,
  demoAtCheckout,
  DEMO,
  type Basket,
} from './checkout-helpers';
import { shopperInZone, useTestShop, type Product } from './helpers';

const shop = useTestShop();

interface Suggestion {
  kind: 'product' | 'category';
  name: string;
  /**
   * The test reads a category's url as an object of its levels. The type does not tie either form
   * to a kind, so code using it has to check.
   */
  url: string | { parentUrl: string; subUrl: string; subSubUrl?: string };
}
interface SuggestionAnswer {
  suggestions: Suggestion[];
  corrections: string[];
  popular: Product[];
}

/**
 * Encoding keeps the spaces of a text such as " pal " in the request, so trimming is left to the
 * server.
 */
const suggest = (text: string) => `/product-search/suggestions?q=${encodeURIComponent(text)}`;

describe('search suggestions', () => {
  it('offers products and categories with a word starting as typed, whatever the case', async () => {
    const api = await shopperInZone(shop);
    // Capitals and surrounding spaces must make no difference to what is offered.
    for (const typed of ['pal', 'PAL', ' pal ']) {
      const reply = await api.get<SuggestionAnswer>(suggest(typed));
      assert.equal(reply.status, 200, reply.text);
      const names = reply.body.data.suggestions.map((s) => s.name);
      assert.ok(
        names.some((n) => n.includes('Red Palm Oil')),
        names.join(', '),
      );
      // Each name needs a word that begins with the text, not merely contains it: "Red Palm Oil"
      // passes through its second word.
      for (const name of names) assert.match(name, /\bpal/i);
      // Popular products are a substitute for missing suggestions, so they stay empty when
      // something was found.
      assert.deepEqual(reply.body.data.popular, []);
    }
    // A finished word followed by the start of another, as happens while typing, must already lead
    // to the category.
    const oil = (await api.get<SuggestionAnswer>(suggest('cooking oi'))).body.data.suggestions;
    const category = oil.find((s) => s.kind === 'category');
    assert.equal(category?.name, 'Cooking Oil');
    assert.deepEqual(category?.url, {
      parentUrl: 'food-cupboard',
      subUrl: 'oils-and-seasoning',
      subSubUrl: 'cooking-oil',
    });
  });

  it('answers a misspelt or unknown text with corrections and popular products', async () => {
    const api = await shopperInZone(shop);
    // Two swapped letters are enough to lose all suggestions; the correction mends the wrong word
    // and returns the whole text, "palm oil", ready to search again.
    const misspelt = (await api.get<SuggestionAnswer>(suggest('plam oil'))).body.data;
    assert.deepEqual(misspelt.suggestions, []);
    assert.deepEqual(misspelt.corrections, ['palm oil']);
    assert.ok(misspelt.popular.length > 0);
    // A popular product without a stocking store in the zone could not be bought there, so each
    // one must have it.
    assert.ok(
      misspelt.popular.every((p) => p.defaultStockingStore !== undefined),
      JSON.stringify(misspelt.popular.map((p) => [p.name, p.defaultStockingStore])),
    );
    // When no known word is close there is no correction, but popular products are still offered.
    const nonsense = (await api.get<SuggestionAnswer>(suggest('qqqzzz'))).body.data;
    assert.deepEqual(nonsense.corrections, []);
    assert.ok(nonsense.popular.length > 0);
  });

  it('needs a zone and refuses an overlong or repeated text', async () => {
    const guest = shop.shopper();
    // This shopper has not chosen a zone, and the request is refused with code 151 before any
    // suggestion is made.
    assert.equal((await guest.get(suggest('pal'))).body.code, 151);
    const api = await shopperInZone(shop);
    assert.equal((await api.get(suggest('a'.repeat(101)))).status, 400);
    // A repeated parameter is refused with 400 rather than one of the two values being picked.
    // Leaving q out is no error and gives an empty list.
    assert.equal((await api.get('/product-search/suggestions?q=a&q=b')).status, 400);
    const empty = (await api.get<SuggestionAnswer>('/product-search/suggestions')).body.data;
    assert.deepEqual(empty.suggestions, []);
  });
});

describe('choice for unavailable items', () => {
  it('keeps the basket default and line exceptions, and carries them into the order', async () => {
    const { api, addressId } = await demoAtCheckout(shop);
    const first = await cheapProduct(api);
    await addToBasket(api, first, 1);
    // Replaces the item type of the helper's basket with one that also has the choice. On a line,
    // null means it has no exception of its own.
    type Lines = Omit<Basket, 'cart_items'> & {
      substitution: string;
      cart_items: (Basket['cart_items'][number] & { substitution: string | null })[];
    };
    const fresh = (await api.get<{ cart: Lines }>('/cart/')).body.data.cart;
    assert.equal(fresh.substitution, 'call');
    assert.ok(fresh.cart_items.every((l) => l.substitution === null));

    // Without a SKU the choice becomes the default of the whole basket; the second call, with a
    // SKU, sets it for that line alone.
    const set = await api.put<{ cart: Lines }>('/checkout/substitution', {
      substitution: 'refund',
    });
    assert.equal(set.status, 200, set.text);
    assert.equal(set.body.data.cart.substitution, 'refund');
    const line = await api.put<{ cart: Lines }>('/checkout/substitution', {
      grovana_sku: first.grovana_sku,
      substitution: 'closest',
    });
    assert.equal(line.status, 200, line.text);
    // Reads the cart in a new request, which shows that both choices were stored and that the
    // line's exception left the default at "refund".
    const again = (await api.get<{ cart: Lines }>('/cart/')).body.data.cart;
    assert.equal(again.substitution, 'refund');
    assert.equal(
      again.cart_items.find((l) => l.grovana_sku === first.grovana_sku)?.substitution,
      'closest',
    );

    await chooseDelivery(api, addressId);
    const placed = await api.post<{ order_no: string }>('/checkout', {
      payment_method: 'bank_transfer',
    });
    assert.equal(placed.status, 200, placed.text);
    const orderNo = placed.body.data.order_no;
    // The order list carries the basket default, while the exception appears only among the
    // order's items, so two requests are needed.
    const orders = (
      await api.get<{ orders: { data: { gv_order_no: string; substitution: string }[] } }>(
        '/user/orders/details?page=1',
      )
    ).body.data.orders.data;
    assert.equal(orders.find((o) => o.gv_order_no === orderNo)?.substitution, 'refund');
    const items = (
      await api.get<{ items: { grovana_sku: string; substitution: string | null }[] }>(
        `/user/order/${orderNo}/items`,
      )
    ).body.data.items;
    assert.equal(items.find((i) => i.grovana_sku === first.grovana_sku)?.substitution, 'closest');
  });

  it('clears a line exception with null and refuses unknown choices and lines', async () => {
    const { api } = await demoAtCheckout(shop);
    const product = await cheapProduct(api);
    await addToBasket(api, product, 2);
    const sku = product.grovana_sku;
    await api.put('/checkout/substitution', { grovana_sku: sku, substitution: 'refund' });
    // Null is a valid choice only together with a SKU, where it removes the exception. Without one
    // it is refused below, since a basket must have some default.
    const cleared = await api.put<{
      cart: { cart_items: { grovana_sku: string; substitution: string | null }[] };
    }>('/checkout/substitution', { grovana_sku: sku, substitution: null });
    assert.equal(
      cleared.body.data.cart.cart_items.find((l) => l.grovana_sku === sku)?.substitution,
      null,
    );
    // An unknown or missing choice gives 130, with or without a valid SKU. A SKU that is not in
    // the basket gives 103, and one that is not a string gives 4.
    const refusals: [Record<string, unknown>, number][] = [
      [{ substitution: 'maybe' }, 130],
      [{ substitution: null }, 130],
      [{}, 130],
      [{ grovana_sku: sku, substitution: 'later' }, 130],
      [{ grovana_sku: 'no-such-sku', substitution: 'call' }, 103],
      [{ grovana_sku: 12, substitution: 'call' }, 4],
    ];
    for (const [body, code] of refusals) {
      const reply = await api.put('/checkout/substitution', body);
      assert.equal(reply.body.code, code, JSON.stringify(body));
    }
    // The body is valid, so code 102 is due to the shopper not being signed in.
    const guest = await shopperInZone(shop);
    assert.equal(
      (await guest.put('/checkout/substitution', { substitution: 'call' })).body.code,
      102,
    );
  });
});

describe('buy it again', () => {
  it("lists the demo shopper's past products on sale, most bought first; nothing for a guest", async () => {
    const api = await shopperInZone(shop);
    assert.equal((await api.post('/user/login', DEMO)).body.status, 'success');
    const reply = await api.get<{ products: Product[] }>('/user/orders/products');
    assert.equal(reply.status, 200, reply.text);
    const products = reply.body.data.products;
    // The upper bound is the length of the row, and the lower one keeps the checks on every
    // product from passing on an empty list.
    assert.ok(products.length > 0 && products.length <= 12);
    assert.ok(
      products.every((p) => p.defaultStockingStore !== undefined),
      JSON.stringify(products.map((p) => [p.name, p.status, p.productStockingStores])),
    );
    // Products bought in several orders must be merged into one entry; a repeated SKU would make
    // the set smaller than the list.
    assert.equal(new Set(products.map((p) => p.grovana_sku)).size, products.length);

    // Units bought, counted from the order history itself, never grow down the row.
    const bought = new Map<string, number>();
    // Stops at the last page the server reports; the limit of 20 keeps the loop finite if that
    // number were ever wrong.
    for (let n = 1; n <= 20; n += 1) {
      const page = (
        await api.get<{
          orders: { last_page: number; data: { gv_order_no: string; status: string }[] };
        }>(`/user/orders/details?page=${n}`)
      ).body.data.orders;
      for (const order of page.data) {
        // Cancelled orders are left out of the totals, so a product found only in them would count
        // as 0 and fail the check below.
        if (order.status === 'Cancelled') continue;
        const items = (
          await api.get<{ items: { grovana_sku: string; quantity: number }[] }>(
            `/user/order/${order.gv_order_no}/items`,
          )
        ).body.data.items;
        // Adds up units, not orders: 2 in one order and 3 in another make 5.
        for (const i of items)
          bought.set(i.grovana_sku, (bought.get(i.grovana_sku) ?? 0) + i.quantity);
      }
      if (n >= page.last_page) break;
    }
    const counts = products.map((p) => bought.get(p.grovana_sku) ?? 0);
    assert.ok(counts.every((c) => c > 0));
    // Compares the counts with a sorted copy, copied because sort changes its array in place.
    // Products with equal counts may stand in either order: 5, 3, 3 passes, while 3, 5, 3 fails.
    assert.deepEqual(
      counts,
      [...counts].sort((a, b) => b - a),
    );

    // A new shopper with a zone but no login is refused with 102, so the list depends on the
    // account and not on the zone.
    assert.equal((await (await shopperInZone(shop)).get('/user/orders/products')).body.code, 102);
  });
});
