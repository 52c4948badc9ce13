/*
 * Checks how a shopper's zone is listed, switched and kept, through the shop's HTTP API. With an
 * empty basket a switch happens at once; with goods in it the server first proposes what would
 * change and waits for the client to send the same list back. The last test walks through that
 * exchange, using products picked at run time because they differ between zones 1 and 2.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { allProducts, onSale, shopperInZone, useTestShop } from './helpers';

const shop = useTestShop();

interface Zone {
  id: number;
  alias: string;
  name: string;
  address_area: { id: number; name: string }[];
}

/**
 * The part of a basket line that the last test compares: which product, how many and at what
 * price.
 */
interface CartLine {
  grovana_sku: string;
  quantity: number;
  grovana_price: number;
}

describe('zones', () => {
  it('lists the Lagos zones with their areas', async () => {
    const reply = await shop.shopper().get<{ zones: Zone[] }>('/zones?region_id=1');
    assert.equal(reply.status, 200);
    const zones = reply.body.data.zones;
    assert.ok(zones.length >= 5 && zones.length <= 8);
    for (const zone of zones) {
      assert.ok(zone.alias && zone.name);
      assert.ok(
        zone.address_area.length >= 4 && zone.address_area.length <= 8,
        `${zone.alias} has 4 to 8 areas`,
      );
    }
    // A region without zones answers with an empty list, not with an error.
    const other = await shop.shopper().get<{ zones: Zone[] }>('/zones?region_id=2');
    assert.deepEqual(other.body.data.zones, []);
  });

  it('switches at once when the basket is empty, and holds the zone for the session', async () => {
    const api = shop.shopper();
    const first = await api.put('/zone/3', {});
    // An empty list as data means there was nothing to ask. A switch that needs an answer returns
    // `reconciled: false` with the proposed changes.
    assert.deepEqual(first.body.data, []);
    const current = await api.get<{ zone: Zone }>('/currentZone');
    assert.equal(current.body.data.zone.id, 3);
    // Choosing the current zone again is harmless and gives the same empty answer.
    const again = await api.put('/zone/3', {});
    assert.deepEqual(again.body.data, []);
    const unknown = await api.put('/zone/99', {});
    assert.equal(unknown.status, 401);
    // The refused switch must leave the session in zone 3.
    assert.equal((await api.get<{ zone: Zone }>('/currentZone')).body.data.zone.id, 3);
  });

  it('asks before changing the basket, then applies exactly what was agreed', async () => {
    const api = await shopperInZone(shop, 1);
    const zone1 = (await allProducts(api)).filter(onSale);
    // A second session looks at zone 2, so the shopper under test stays in zone 1 until the switch
    // being tested.
    const probe = await shopperInZone(shop, 2);
    const zone2 = new Map((await allProducts(probe)).map((p) => [p.grovana_sku, p]));
    // On sale in zone 1 and absent from zone 2, so the switch has to remove it.
    const gone = zone1.find((p) => !zone2.has(p.grovana_sku));
    // On sale and in stock in both zones at different prices, so the switch keeps the line but
    // changes its price.
    const repriced = zone1.find((p) => {
      const there = zone2.get(p.grovana_sku);
      return (
        there !== undefined &&
        onSale(there) &&
        there.defaultStockingStore!.grovana_price !== p.defaultStockingStore!.grovana_price &&
        there.defaultStockingStore!.stock >= 1
      );
    });
    assert.ok(gone && repriced, 'the seed has products that differ between zones 1 and 2');
    for (const p of [gone, repriced]) {
      const r = await api.post('/cart/', {
        quantity: 1,
        store_name: p.defaultStockingStore!.store_name,
        grovana_sku: p.grovana_sku,
      });
      assert.equal(r.status, 200, r.text);
    }

    const ask = await api.put<{
      reconciled: boolean;
      reconcileInfo: Record<string, { status: string }>[];
    }>('/zone/2', {});
    assert.equal(ask.status, 200);
    assert.equal(ask.body.data.reconciled, false);
    // The proposal is a list of objects keyed by product; it is flattened into one map from
    // product to status, the form the answer takes. `[{A: {status: 'removed'}}, {B: {status:
    // 'price_changed'}}]` becomes `{A: 'removed', B: 'price_changed'}`.
    const proposed = Object.assign(
      {},
      ...ask.body.data.reconcileInfo.map((e) =>
        Object.fromEntries(Object.entries(e).map(([k, v]) => [k, v.status])),
      ),
    );
    assert.deepEqual(proposed, {
      [gone.grovana_sku]: 'removed',
      [repriced.grovana_sku]: 'price_changed',
    });
    assert.equal(
      (await api.get<{ zone: Zone }>('/currentZone')).body.data.zone.id,
      1,
      'nothing switches before the answer',
    );

    // Agrees to the removal but leaves out the price change, so the shopper would not have
    // accepted everything.
    const wrong = await api.put<{ reconciled: boolean }>('/zone/2', {
      reconciliation_info: { [gone.grovana_sku]: 'removed' },
    });
    assert.equal(wrong.body.data.reconciled, false, 'an incomplete answer is asked again');

    const done = await api.put<{ reconciled: boolean; zone: Zone }>('/zone/2', {
      reconciliation_info: proposed,
    });
    assert.equal(done.body.data.reconciled, true);
    assert.equal(done.body.data.zone.id, 2);
    assert.equal((await api.get<{ zone: Zone }>('/currentZone')).body.data.zone.id, 2);
    const cart = await api.get<{ cart: { cart_items: CartLine[] } }>('/cart/');
    // One line is left: the removed product is gone, and the other keeps its quantity of 1 at zone
    // 2's price.
    assert.deepEqual(
      cart.body.data.cart.cart_items.map((l) => [l.grovana_sku, l.quantity, l.grovana_price]),
      [
        [
          repriced.grovana_sku,
          1,
          zone2.get(repriced.grovana_sku)!.defaultStockingStore!.grovana_price,
        ],
      ],
    );
  });
});
