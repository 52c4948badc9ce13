/*
 * Checks the control interface that the other tests rely on: injected faults, the request log and
 * the reset, and that a server started the ordinary way has none of it. The first three groups set
 * something up through shop.control and then look at it through a shopper's requests. The last
 * group starts a second server on its own temporary database and uses the test shop merely to make
 * a sign-in token. Faults and the log belong to the shop and not to a session, so a test uses up
 * or clears what it needs to count.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { startServer } from '../src/index';
import { requestJson } from '../src/testing/control';
import { allProducts, onSale, shopperInZone, useTestShop } from './helpers';

const shop = useTestShop();

describe('faults', () => {
  it('answers injected failures for the next matching requests only', async () => {
    const api = await shopperInZone(shop, 1);
    // Two GET requests use this up. The POST in between passes and doesn't count, so the sequence
    // below is 503, 200 for the POST, 503, then 200.
    await shop.control.fault({
      path: '/cart/',
      method: 'GET',
      count: 2,
      kind: 'status',
      status: 503,
    });
    // The star covers paths below /user/, and the status, code, message and data given here come
    // back unchanged in the reply.
    await shop.control.fault({
      path: '/user/*',
      count: 1,
      kind: 'status',
      status: 401,
      code: 102,
      message: 'Session expired',
      data: { why: 'test' },
    });
    await shop.control.fault({
      path: '/product-slots/LandingPage',
      count: 1,
      kind: 'code3',
      message: 'Gone',
    });
    await shop.control.fault({ path: '/zones', count: 1, kind: 'badjson' });
    await shop.control.fault({ path: '/homepage/banners', count: 1, kind: 'noreply' });
    await shop.control.fault({ path: '/city', count: 1, kind: 'delay', delayMs: 50 });

    assert.equal((await api.get('/cart/')).status, 503);
    assert.equal(
      (await api.post('/cart/', { quantity: 0, store_name: '', grovana_sku: 'GV100101' })).status,
      200,
      'other methods pass',
    );
    assert.equal((await api.get('/cart')).status, 503, 'a trailing "/" does not matter');
    assert.equal((await api.get('/cart/')).status, 200, 'the count is used up');

    const refused = await api.get('/user/address');
    assert.deepEqual(
      [refused.status, refused.body.code, refused.body.message, refused.body.data],
      [401, 102, 'Session expired', { why: 'test' }],
    );
    const code3 = await api.get('/product-slots/LandingPage');
    assert.deepEqual([code3.status, code3.body.code], [200, 3]);
    // The fault is set for /zones without a query and still applies to a request that has one.
    const bad = await api.get('/zones?region_id=1');
    assert.equal(bad.status, 200);
    assert.equal(typeof bad.body, 'string', 'the body is not JSON');
    // With "noreply" the request fails without a response, so the promise rejects. The next
    // request is answered again.
    await assert.rejects(api.get('/homepage/banners'));
    assert.equal((await api.get('/homepage/banners')).status, 200);
    assert.equal((await api.get('/city')).status, 200);
    // A fault leaves the list once its count is used up, so an empty list shows that all six were
    // applied.
    assert.deepEqual(await shop.control.faults(), []);
  });
});

describe('request log', () => {
  it('records method, path with query and parsed body', async () => {
    const api = await shopperInZone(shop, 1);
    // Choosing a zone makes requests too; clearing the log here leaves just the two below.
    await shop.control.clearRequests();
    await api.post('/cart/', { quantity: 0, store_name: 'X', grovana_sku: 'GV100101' });
    await api.get('/zones?region_id=1');
    const log = await shop.control.requests();
    // The client adds its access and session parameters to the path. Cutting from access_id
    // onwards turns "/zones?region_id=1&access_id=..." back into "/zones?region_id=1".
    assert.deepEqual(
      log.map((r) => [r.method, r.path.replace(/[?&]access_id=.*$/, ''), r.body]),
      [
        ['POST', '/cart/', { quantity: 0, store_name: 'X', grovana_sku: 'GV100101' }],
        ['GET', '/zones?region_id=1', undefined],
      ],
    );
    assert.match(log[1]!.path, new RegExp(`&session_id=${api.sessionId}$`));
  });
});

describe('reset', () => {
  it('brings back the seeded data', async () => {
    const api = await shopperInZone(shop, 1);
    const before = await allProducts(api);
    const product = before.find(onSale)!;
    // Something must be in the basket before the reset, or the empty basket at the end would prove
    // nothing.
    await api.post('/cart/', { quantity: 1, store_name: '', grovana_sku: product.grovana_sku });
    await shop.control.reset();
    assert.deepEqual(await shop.control.requests(), []);
    // The old session is answered like one without a zone, so a new shopper is needed for the
    // comparison.
    assert.equal((await api.get('/cart/')).body.code, 151, 'sessions are gone');
    const again = await shopperInZone(shop, 1);
    assert.deepEqual(
      (await allProducts(again)).map((p) => p._id),
      before.map((p) => p._id),
    );
    assert.deepEqual(
      (await again.get<{ cart: { cart_items: unknown[] } }>('/cart/')).body.data.cart.cart_items,
      [],
    );
  });
});

describe('outside test mode', () => {
  it('has no control interface and accepts no test sign-in token', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'grovana-plain-'));
    // Port 0 lets the system pick a free port, so this server can run beside the test shop.
    const server = await startServer({ port: 0, dbPath: path.join(dir, 'shop.sqlite') });
    try {
      assert.equal((await requestJson('POST', `${server.url}/__control/reset`, {})).status, 404);
      assert.equal((await requestJson('GET', `${server.url}/__control/requests`)).status, 404);
      // The token comes from the test shop, where such tokens are made for signing in; the plain
      // server must refuse it.
      const token = await shop.control.socialToken('google', { sub: 'x', email: 'x@example.ng' });
      const sid = 'B'.repeat(50);
      const reply = await requestJson<{ status: string }>(
        'POST',
        `${server.apiUrl}/user/social?access_id=grovana-local-access&session_id=${sid}`,
        { idtoken: token, provider: 'google', userID: 'x' },
      );
      assert.equal(reply.body.status, 'error');
    } finally {
      // The server is closed before its directory is removed, because it still has the database
      // file open.
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
