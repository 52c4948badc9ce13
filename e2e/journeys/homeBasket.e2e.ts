/*
 * Takes one product on Home from 0 to 1, 2, 1 and back to 0 in the basket, and after each tap
 * compares the page with the request the server received. The expected zone name, slot names,
 * prices and product come from the catalogue helpers, so no product is fixed here. Request ids tie
 * the steps together: the check after a tap accepts only requests newer than the last one noted
 * before it, so the taps have to run in this order.
 */
import assert from 'node:assert/strict';

import { productCard, seeBasketCount } from '../harness/app';
import { cardProduct, homeSlots, naira, zones } from '../harness/catalogue';
import { journey, type Journey } from '../harness/journey';
import type { SeenRequest } from '../harness/shop';
import { button, see } from '../harness/screen';
import { eventually } from '../harness/wait';

/**
 * Used for the catalogue lookups and for opening the page alike, so the expected names and prices
 * belong to the zone on screen.
 */
const ZONE = 1;

/** Waits for the next basket change of the journey's session and checks its body. */
async function expectBasketPost(
  j: Journey,
  afterId: number,
  body: Record<string, unknown>,
): Promise<SeenRequest> {
  // Any later POST matches, whatever its path or quantity, so a wrong one fails the asserts below
  // with its contents shown instead of being passed over until the wait gives up.
  const post = await j.waitForRequest(
    `POST /cart/ with quantity ${String(body.quantity)}`,
    (r) => r.id > afterId && r.method === 'POST',
  );
  assert.equal(post.path, '/cart/');
  assert.deepEqual(post.body, body);
  return post;
}

/** Waits until the server has been asked for the basket and the home slots again after `afterId`. */
async function expectRefetch(j: Journey, afterId: number): Promise<void> {
  for (const route of ['/cart/', '/product-slots/LandingPage']) {
    await j.waitForRequest(
      `GET ${route} after the change`,
      (r) => r.id > afterId && r.method === 'GET' && r.route === route,
    );
  }
}

journey(
  'Home shows the zone showcase; a card puts a product in the basket and takes it out again',
  async (j) => {
    const { page } = j;
    const zone = (await zones()).find((z) => z.id === ZONE);
    const slots = await homeSlots(ZONE);
    const product = await cardProduct(ZONE);
    // The prices expected on the card and the store name expected in the posted body are both read
    // from this one store.
    const store = product.defaultStockingStore ?? {};
    await j.open({ zone: ZONE });

    await see(page, zone?.alias ?? '');
    await see(page, 'Featured Categories');
    for (const slot of slots.slice(0, 2)) await see(page, slot.name);
    await seeBasketCount(page, 0);
    const first = await j.requests();
    for (const route of ['/product-slots/LandingPage', '/homepage/banners', '/cart/']) {
      assert.ok(
        first.some((r) => r.method === 'GET' && r.route === route),
        `Home asks for ${route}`,
      );
    }

    const card = productCard(page, product.name);
    await card.scrollIntoViewIfNeeded();
    await see(card, naira(store.grovana_price));
    // Null, missing and 0 all mean that there is no old price to look for.
    if ((store.oldPrice ?? 0) > 0) await see(card, naira(store.oldPrice));
    const lineBody = (quantity: number) => ({
      quantity,
      store_name: store.store_name,
      grovana_sku: product.grovana_sku,
    });

    // "+" on the collapsed control posts 1; the card and the badge follow the refetched basket.
    await j.mark();
    // Noted before the tap, so that an earlier request cannot pass for its post; with an empty log
    // it falls back to 0.
    let last = (await j.requests()).at(-1)?.id ?? 0;
    await button(card, 'Add to basket').click();
    let post = await expectBasketPost(j, last, lineBody(1));
    await expectRefetch(j, post.id);
    await eventually(
      'the card to show 1 in its field',
      async () => (await card.getByLabel('Quantity').inputValue()) === '1',
    );
    await seeBasketCount(page, 1);

    // "+" of the expanded control posts the new total, not an increment.
    last = post.id;
    await button(card, 'Add one').click();
    post = await expectBasketPost(j, last, lineBody(2));
    await eventually(
      'the card to show 2 in its field',
      async () => (await card.getByLabel('Quantity').inputValue()) === '2',
    );
    await seeBasketCount(page, 2);

    // "-" twice: down to 1, then 0, and the control collapses back to "+".
    last = post.id;
    await button(card, 'Remove one').click();
    post = await expectBasketPost(j, last, lineBody(1));
    await eventually(
      'the card to show 1 in its field',
      async () => (await card.getByLabel('Quantity').inputValue()) === '1',
    );
    await seeBasketCount(page, 1);
    last = post.id;
    await button(card, 'Remove one').click();
    post = await expectBasketPost(j, last, lineBody(0));
    await expectRefetch(j, post.id);
    await button(card, 'Add to basket').waitFor();
    await seeBasketCount(page, 0);

    // Covers the time since the mark set before the first tap. A post sent twice for one tap,
    // which the waits above could miss, would show here as [1, 2, 2, 1, 0].
    const posts = (await j.requestsSinceMark()).filter((r) => r.method === 'POST');
    assert.deepEqual(
      posts.map((r) => (r.body as { quantity: number }).quantity),
      [1, 2, 1, 0],
      'one post per tap, each with the new absolute quantity',
    );
    const basket = await j.shopper()?.api.get<{ cart?: { cart_items?: unknown[] } }>('/cart/');
    assert.deepEqual(
      basket?.body.data.cart?.cart_items ?? [],
      [],
      'the server basket is empty again',
    );
  },
);
