/**
 * Sends a few thousand malformed and hostile requests to every API route of a
 * local test server and checks that none is answered with a 5xx (or a dropped
 * connection) and that a bystander's data stays as it was. The server runs with
 * the wrong-password limit and the guest-session expiry on; the attackers know
 * the bystander's order number (it names the invoice) but not the payment's
 * reference. Bounded in count and in time; only ever talks to the server it
 * started on 127.0.0.1.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';
import { Prng } from '../src/seed/prng';
import { allProducts, onSale, register, shopperInZone, useTestShop } from './helpers';
import type { WindowAnswer } from './checkout-helpers';

const shop = useTestShop({
  signInLimit: { attempts: 3, windowMinutes: 15, lockMinutes: 15 },
  guestSessionIdleDays: 1,
});

/**
 * The workers stop at whichever comes first, the count or the deadline. A slow run may therefore
 * end short of 3000 and still pass, as long as it reaches the 1000 requests asserted at the end.
 */
const REQUESTS = 3000;
const CONCURRENCY = 12;
const DEADLINE_MS = 60000;

/**
 * Each pair is a method and a path template, drawn with equal weight for every request. A ":name"
 * part is replaced by a generated path value, and a leading "!" sends the request to the server's
 * root address instead of the API address.
 */
const ROUTES: [string, string][] = [
  ['GET', '/zones'],
  ['PUT', '/zone/:id'],
  ['GET', '/currentZone'],
  ['GET', '/product-slots/:page'],
  ['GET', '/homepage/banners'],
  ['GET', '/timer/delivery/window'],
  ['GET', '/product/categories'],
  ['POST', '/product-search'],
  ['GET', '/product/url/:id'],
  ['GET', '/product/:id/related'],
  ['GET', '/favourite/'],
  ['POST', '/favourite/:id'],
  ['DELETE', '/favourite/:id'],
  ['GET', '/cart/'],
  ['POST', '/cart/'],
  ['DELETE', '/cart/:id'],
  ['PUT', '/cart/coupon'],
  ['GET', '/voucher'],
  ['POST', '/cart/voucher/:id'],
  ['POST', '/user/login'],
  ['POST', '/user/social'],
  ['GET', '/user/apple/callback'],
  ['POST', '/user'],
  ['POST', '/user/logout'],
  ['POST', '/user/password'],
  ['PUT', '/user/profile'],
  ['GET', '/user'],
  ['GET', '/user/address'],
  ['POST', '/user/address'],
  ['PUT', '/user/address/:id'],
  ['DELETE', '/user/address/:id'],
  ['GET', '/address_area'],
  ['GET', '/city'],
  ['PUT', '/checkout/address/'],
  ['GET', '/checkout/delivery-window'],
  ['POST', '/checkout/delivery'],
  ['PUT', '/checkout/contact'],
  ['POST', '/checkout/tip'],
  ['POST', '/checkout/fund-wallet'],
  ['GET', '/checkout'],
  ['POST', '/checkout'],
  ['POST', '/order/postprocess/:id'],
  ['GET', '/user/orders/details'],
  ['GET', '/user/order/:id/items'],
  ['PUT', '/user/order/:id/instruction'],
  ['POST', '/user/reorder/:id'],
  ['GET', '/user/wallet/transactions/'],
  ['GET', '/user/cards'],
  ['DELETE', '/user/card/:id'],
  ['GET', '/user/point/transactions'],
  ['GET', '/user/coupon/social'],
  ['PUT', '/user/coupon/social'],
  // Pages outside the API (marked "!"): the gateway simulator, the shop pages it returns to, the outbox.
  ['GET', '!/gateway/pay/:id'],
  ['POST', '!/gateway/pay/:id/pay'],
  ['POST', '!/gateway/pay/:id/cancel'],
  ['GET', '!/checkout/postCheckoutStatus'],
  ['GET', '!/close'],
  ['GET', '!/__dev/outbox'],
  ['GET', '!/password/reset'],
  ['POST', '!/password/reset'],
  ['GET', '!/assets/invoices/:id'],
];

/**
 * Body keys that the routes may look for, mixed with two names that have a meaning on JavaScript
 * objects. They are used for about four in five keys, so that many bodies get past the first
 * missing-field check.
 */
const FIELDS = [
  'quantity',
  'store_name',
  'grovana_sku',
  'coupon_code',
  'email',
  'password',
  'fname',
  'lname',
  'mobile',
  'gender',
  'title',
  'idtoken',
  'provider',
  'userID',
  'reconciliation_info',
  'filters',
  'search',
  'returnFields',
  'facet_sort',
  'label',
  'appartment_no',
  'street',
  'city',
  'area',
  'address_area_id',
  'address_area',
  'additional_info',
  'specialInstructions',
  'voucher_amount',
  'recipient_email',
  'recipient_name',
  'message',
  'template',
  'addressId',
  'delivery_window_id',
  'delivery_product_id',
  'contact_method',
  'tip',
  'amount',
  'payment_method',
  'special_instruction',
  'id',
  'user_id',
  '__proto__',
  'constructor',
];

/**
 * Both spellings of returnFields are listed, with and without brackets, so a query can carry the
 * list form, the plain form or both at once.
 */
const QUERY_KEYS = [
  'page',
  'limit',
  'region_id',
  'token',
  'returnFields[]',
  'returnFields',
  'step',
  'q',
  'trxref',
  'reference',
  'format',
];

/**
 * The whole list is built on every call, so the two random lengths are drawn even when a short
 * text is picked. Callers that put the text in a path or a key cut it first, since it can run to
 * hundreds of thousands of characters.
 */
function hostileText(rng: Prng): string {
  const texts = [
    '',
    ' ',
    "' OR '1'='1",
    "'; DROP TABLE users; --",
    '" OR ""="',
    '1; SELECT * FROM sessions',
    '../../../../etc/passwd',
    '..\\..\\windows\\win.ini',
    '/etc/shadow',
    '%00',
    '\u0000',
    '\n\r\t',
    '😀🛒',
    'ẞß İı ǅ',
    '𝔘𝔫𝔦𝔠𝔬𝔡𝔢',
    '\uD800',
    '<script>alert(1)</script>',
    '${process.exit()}',
    '{{7*7}}',
    '%',
    '_',
    '\\',
    'NaN',
    'Infinity',
    '-1',
    '0',
    '1e400',
    '9'.repeat(40),
    'null',
    'true',
    'GV100101',
    'grovanaVoucher_2015',
    'WELCOME10',
    'demo@grovana.ng',
    'a@b.c',
    'x'.repeat(rng.int(1000, 20000)),
    'ab'.repeat(rng.int(50000, 150000)),
  ];
  return rng.pick(texts);
}

/**
 * Text fills three of the cases and so turns up more often than other kinds. Past depth 3 plain
 * lists and objects come out empty, which ends the recursion there; the two cases with fixed keys
 * go on nesting, but add less than one further value on average.
 */
function hostileValue(rng: Prng, depth = 0): unknown {
  switch (rng.int(0, 11)) {
    case 0:
      return null;
    case 1:
      return rng.chance(0.5);
    case 2:
      return rng.pick([0, -1, 1, 1.5, -0.5, 2 ** 53, -(2 ** 60), 1e308, 3, 10, 1000000]);
    case 3:
    case 4:
    case 5:
      return hostileText(rng);
    case 6:
      return depth > 3
        ? []
        : Array.from({ length: rng.int(0, 4) }, () => hostileValue(rng, depth + 1));
    case 7:
      return depth > 3 ? {} : hostileObject(rng, depth + 1);
    case 8: {
      let deep: unknown = 'bottom';
      // The bound is drawn again before each pass, so the nesting is at least 10 layers deep and
      // ends at the first draw that is not above i.
      for (let i = 0; i < rng.int(10, 200); i += 1) deep = rng.chance(0.5) ? [deep] : { a: deep };
      return deep;
    }
    case 9:
      return {
        parentUrl: hostileText(rng),
        subUrl: hostileText(rng),
        subSubUrl: hostileValue(rng, depth + 1),
      };
    case 10:
      return [{}];
    default:
      return {
        keywords: hostileValue(rng, depth + 1),
        brand_name: hostileValue(rng, depth + 1),
        productCategories: hostileValue(rng, depth + 1),
      };
  }
}

/**
 * Keys are drawn independently: when one comes up twice the later value replaces the earlier, so
 * the object may have fewer entries than passes. It calls back into hostileValue with the depth it
 * was given, and that function does the counting.
 */
function hostileObject(rng: Prng, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = 0; i < rng.int(0, 8); i += 1) {
    const key = rng.chance(0.8) ? rng.pick(FIELDS) : hostileText(rng).slice(0, 50);
    // An own property even for "__proto__", so that the JSON text carries it.
    Object.defineProperty(out, key, {
      value: hostileValue(rng, depth),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/**
 * An undefined text means no body at all, which differs from an empty one. The default branch and
 * most of case 5 give well-formed JSON objects, so that handlers are reached and not just the body
 * parser.
 */
function rawBody(rng: Prng): { text: string | undefined; type: string | undefined } {
  switch (rng.int(0, 9)) {
    case 0:
      return { text: undefined, type: undefined };
    case 1:
      // Cut off in the middle of an object, so parsing itself has to fail.
      return { text: '{"quantity": 1,', type: 'application/json' };
    case 2:
      return {
        text: hostileText(rng),
        type: rng.pick([
          'text/plain',
          'application/xml',
          'application/x-www-form-urlencoded',
          'application/json',
        ]),
      };
    case 3:
      // The top level may be null, a number, a text or a list, where a handler would expect an
      // object.
      return { text: JSON.stringify(hostileValue(rng)), type: 'application/json' };
    case 4:
      // Written as text because "__proto__" in an object literal sets the prototype, and
      // JSON.stringify would then leave it out.
      return {
        text: '{"__proto__": {"isAdmin": true}, "constructor": {"prototype": {"x": 1}}}',
        type: 'application/json',
      };
    case 5:
      // Above the body limit: refused with a 413 that the client must get to read.
      return rng.chance(0.3)
        ? {
            text: `{"quantity":"${'9'.repeat(rng.int(1100000, 3000000))}"}`,
            type: 'application/json',
          }
        : { text: JSON.stringify(hostileObject(rng)), type: 'application/json' };
    default:
      return { text: JSON.stringify(hostileObject(rng)), type: 'application/json' };
  }
}

/** Percent-encodes a text; a lone surrogate becomes an invalid UTF-8 sequence, which is hostile too. */
function enc(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    // encodeURIComponent throws on a lone surrogate, so the whole text is replaced, not only the
    // bad character.
    return '%ED%A0%80';
  }
}

/**
 * Texts go in as they are, without JSON quotes; other values go in as their JSON text, for
 * instance [{}].
 */
function queryValue(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
}

interface Sent {
  method: string;
  path: string;
  status: number;
}

/**
 * Never rejects: a connection error or a timeout resolves to -1. A rejection would end the worker
 * and with it the whole test, losing the list of failures.
 */
function send(
  agent: http.Agent,
  url: string,
  method: string,
  body: { text: string | undefined; type: string | undefined },
): Promise<number> {
  return new Promise((resolve) => {
    // An empty text still gives a Buffer, which is truthy, so it is sent with a content-length of
    // 0; only undefined leaves the header out.
    const payload = body.text === undefined ? undefined : Buffer.from(body.text);
    const headers: Record<string, string | number> = {};
    // Counted in bytes, not characters: the two emoji of hostileText are 4 UTF-16 units but 8
    // bytes.
    if (payload) headers['content-length'] = payload.length;
    if (body.type) headers['content-type'] = body.type;
    const req = http.request(url, { method, headers, agent }, (res) => {
      // The reply's content is thrown away, but it must be read: otherwise "end" never fires and
      // the socket does not return to the agent.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
      res.on('error', () => resolve(-1));
    });
    // The timeout event alone does not stop a request; destroying it raises the error that
    // resolves to -1.
    req.setTimeout(20000, () => req.destroy());
    req.on('error', () => resolve(-1));
    if (payload) req.write(payload);
    req.end();
  });
}

describe('hostile requests', () => {
  it('never get a 5xx and never change another session', { timeout: 180000 }, async (t) => {
    // The bystander: signed in, with a zone, a basket, a favourite and an address.
    const victim = await shopperInZone(shop, 1);
    await register(victim, 'bystander@example.ng');
    const products = (await allProducts(victim)).filter(onSale);
    for (const p of products.slice(0, 3))
      await victim.post('/cart/', { quantity: 1, store_name: '', grovana_sku: p.grovana_sku });
    // Needs at least five products on sale. The fifth is not among the three in the basket.
    await victim.post(`/favourite/${products[4]!.grovana_sku}`);
    const areas = (await victim.get<{ areas: { id: number }[] }>('/address_area')).body.data.areas;
    const added = await victim.post<{ id: number }>('/user/address', {
      additional_info: {
        order_contact_name: 'Bystander',
        order_contact_number: '08012345678',
        finalcontact_is_same_as_ordercontact: 1,
      },
      address_area_id: areas[0]!.id,
      appartment_no: '1',
      city: 'Lagos',
      label: 'Home',
    });
    // An order of the bystander waits for the gateway; nothing an attacker sends may end or pay it.
    const slot = (await victim.get<WindowAnswer>('/checkout/delivery-window')).body.data;
    await victim.put('/checkout/address/', { addressId: added.body.data.id });
    await victim.post('/checkout/delivery', {
      delivery_window_id: slot.delivery_windows.Day_to_day.find((w) => w.isAvailable === 1)!.id,
      delivery_product_id: slot.delivery_product_details.delivery_products[0]!.id,
    });
    await victim.put('/checkout/contact', { contact_method: 'call' });
    const waiting = await victim.post<{ order_no: string }>('/checkout', {
      payment_method: 'paystack',
    });
    // The order number is used below in paths and the waiting order belongs to the picture, so a
    // refused checkout must stop the test here.
    assert.equal(waiting.body.status, 'success', waiting.text);
    for (const p of products.slice(0, 3))
      await victim.post('/cart/', { quantity: 1, store_name: '', grovana_sku: p.grovana_sku });
    // The referral coupon is made on first sight; make it before taking the picture.
    await victim.get('/user/coupon/social');
    // Promise.all keeps the order of the paths, so two pictures can be compared as plain text. Any
    // path added here must answer the same body each time while nothing changes.
    const snapshot = async () =>
      JSON.stringify(
        await Promise.all(
          [
            '/cart/',
            '/favourite/',
            '/user/address',
            '/user',
            '/currentZone',
            '/user/orders/details?page=1',
            '/user/cards',
            '/user/coupon/social',
            '/user/wallet/transactions/?page=1',
          ].map(async (p) => (await victim.get(p)).body),
        ),
      );
    const before = await snapshot();

    // Attackers: sessions in several states, plus random and malformed identifiers.
    const attackers = [shop.shopper(), await shopperInZone(shop, 2), await shopperInZone(shop, 1)];
    // Only the third session registers. The second has just a zone, and the first has been given
    // neither.
    await register(attackers[2]!);
    // A request is built without an await in between, so with this fixed seed the nth request uses
    // the same draws in every run, whichever worker sends it. Only the overlap of requests in
    // flight varies.
    const rng = new Prng(4242);
    const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
    // Mixes malformed texts with real values, among them the bystander's address id, order number
    // and invoice name, so that requests also aim at existing records of another session.
    const pathValue = () =>
      rng.pick([
        enc(hostileText(rng).slice(0, 300)),
        String(added.body.data.id),
        products[0]!.grovana_sku,
        '..%2F..%2Fetc%2Fpasswd',
        '%2e%2e',
        String(rng.int(-5, 100000)),
        products[1]!.url,
        `GV2026031${String(rng.int(0, 10 ** 9)).padStart(13, '0')}`,
        waiting.body.data.order_no,
        `${waiting.body.data.order_no}.pdf`,
      ]);
    const identifiers = () => {
      // The bystander's session id goes out only with a malformed access_id (roll 0) or as the
      // second of two session_id values (roll 2). Sent alone with the proper access_id, it would
      // be the bystander's own request and could rightly change the data.
      const roll = rng.int(0, 9);
      if (roll === 0)
        return `access_id=${enc(hostileText(rng).slice(0, 100))}&session_id=${victim.sessionId}`;
      if (roll === 1)
        return `access_id=grovana-local-access&session_id=${enc(hostileText(rng).slice(0, 100))}`;
      if (roll === 2)
        return `access_id=grovana-local-access&session_id=${attackers[0]!.sessionId}&session_id=${victim.sessionId}`;
      return `access_id=grovana-local-access&session_id=${rng.pick(attackers).sessionId}`;
    };

    const failures: Sent[] = [];
    const statuses: Record<number, number> = {};
    const started = Date.now();
    let next = 0;
    let sent = 0;
    const worker = async () => {
      // The check and the increment run without an await between them, so the workers together
      // never start more than REQUESTS.
      while (next < REQUESTS && Date.now() - started < DEADLINE_MS) {
        next += 1;
        const [method, template] = rng.pick(ROUTES);
        // Passed as a function, pathValue is called for each placeholder, and a "$" in its result
        // is inserted literally.
        const path = template.replace(/:[a-z]+/g, pathValue);
        // The cut comes before the encoding, which can triple the length: 2000 quotation marks
        // become 6000 characters.
        const extra = Array.from(
          { length: rng.int(0, 3) },
          () => `${enc(rng.pick(QUERY_KEYS))}=${enc(queryValue(hostileValue(rng)).slice(0, 2000))}`,
        );
        const query = [...extra, identifiers()].join('&');
        const url = path.startsWith('!')
          ? `${shop.server.url}${path.slice(1)}?${query}`
          : `${shop.server.apiUrl}${path}?${query}`;
        const status = await send(
          agent,
          url,
          method,
          method === 'GET' && rng.chance(0.8) ? { text: undefined, type: undefined } : rawBody(rng),
        );
        sent += 1;
        statuses[status] = (statuses[status] ?? 0) + 1;
        // Any 4xx is an acceptable answer. The -1 needs its own test because it lies below 500.
        if (status >= 500 || status === -1)
          failures.push({ method, path: path.slice(0, 200), status });
      }
    };
    // Resolves once the last reply is in, so no hostile request is still running when the second
    // picture is taken.
    await Promise.all(Array.from({ length: CONCURRENCY }, worker));
    agent.destroy();

    // Printed ahead of the assertions, so the counts are there when one fails.
    t.diagnostic(`statuses: ${JSON.stringify(statuses)}`);
    // Guards against a run that passes because hardly anything was sent.
    assert.ok(sent >= 1000, `sent ${sent} requests`);
    assert.deepEqual(failures.slice(0, 10), [], `${failures.length} requests failed`);
    assert.equal(await snapshot(), before, "the bystander's data is unchanged");
    assert.equal((await victim.get('/zones?region_id=1')).status, 200, 'the server still answers');
  });
});
