/*
 * Opens the shop in one zone with a prepared basket, switches zone through the header's picker,
 * and follows the change from the screen to the server. The catalogue harness supplies the basket,
 * the target zone, the product that will be dropped and the statuses to send back, so the expected
 * values come from one case. Request ids then show the order: two PUTs, a read of the current
 * zone, and after it fresh cart and slots requests.
 */
import assert from 'node:assert/strict';

import { seeBasketCount, storedZone } from '../harness/app';
import { reconcileCase, zones } from '../harness/catalogue';
import { journey } from '../harness/journey';
import { button, see, seeNo, tap } from '../harness/screen';
import { eventually } from '../harness/wait';

const FROM_ZONE = 1;

journey(
  'changing the zone from the home header reconciles the basket and returns to Home',
  async (j) => {
    const { page } = j;
    const from = (await zones()).find((z) => z.id === FROM_ZONE);
    assert.ok(from);
    const move = await reconcileCase(FROM_ZONE);
    // The basket count is in units, not lines: two lines with quantities 2 and 3 show as 5.
    const units = move.basket.reduce((sum, line) => sum + line.quantity, 0);
    await j.open({
      zone: FROM_ZONE,
      basket: move.basket.map((line) => ({
        sku: line.product.grovana_sku,
        quantity: line.quantity,
      })),
    });

    await see(page, 'Featured Categories');
    await seeBasketCount(page, units);

    // The header's zone name opens the picker with the current zone selected.
    await (await see(page, from.alias)).click();
    await see(page, 'Select Delivery Area');
    await see(page, (from.address_area ?? []).map((area) => area.name).join(', '));
    assert.equal(await button(page, 'continue').count(), 1, 'the current zone is shown selected');
    await seeBasketCount(page, units);

    await (await see(page, move.toZone.alias)).click();
    await see(page, (move.toZone.address_area ?? []).map((area) => area.name).join(', '));
    // Marked just before the tap, so the PUTs counted below belong to this switch and not to the
    // opening.
    await j.mark();
    await tap(page, 'continue');

    // The first PUT is answered with the proposed changes; the second sends each of them back.
    const [firstPut, secondPut] = await eventually('two zone switches', async () => {
      // Until both PUTs are logged the result is undefined, which stands for "not yet".
      const puts = (await j.requestsSinceMark()).filter((r) => r.method === 'PUT');
      return puts.length >= 2 ? puts : undefined;
    });
    assert.equal(firstPut.path, `/zone/${move.toZone.id}`);
    assert.deepEqual(firstPut.body, {});
    assert.equal(secondPut.path, `/zone/${move.toZone.id}`);
    assert.deepEqual(secondPut.body, { reconciliation_info: move.statuses });
    // A zone read from before the second PUT could still describe the old zone, so it does not
    // count.
    const current = await j.waitForRequest(
      'GET /currentZone',
      (r) => r.id > secondPut.id && r.route === '/currentZone',
    );

    // Back on Home, on the new zone, with the basket the server reconciled.
    await seeNo(page, 'Select Delivery Area');
    await see(page, move.toZone.alias);
    await see(page, 'Featured Categories');
    const kept = move.basket.filter(
      (line) => line.product.grovana_sku !== move.removed.grovana_sku,
    );
    await seeBasketCount(
      page,
      kept.reduce((sum, line) => sum + line.quantity, 0),
    );
    assert.equal((await storedZone(page))?.id, move.toZone.id);
    for (const route of ['/cart/', '/product-slots/LandingPage']) {
      await j.waitForRequest(
        `GET ${route} for the new zone`,
        (r) => r.id > current.id && r.route === route,
      );
    }
    // Counted again once Home has reloaded, to catch a late third PUT.
    const puts = (await j.requestsSinceMark()).filter((r) => r.method === 'PUT');
    assert.equal(puts.length, 2, 'no further zone switch');
    const basket = await j
      .shopper()
      ?.api.get<{ cart?: { cart_items?: { grovana_sku: string }[] } }>('/cart/');
    // Both lists are sorted because the order of cart lines does not matter here.
    assert.deepEqual(
      (basket?.body.data.cart?.cart_items ?? []).map((line) => line.grovana_sku).sort(),
      kept.map((line) => line.product.grovana_sku).sort(),
    );
  },
);
