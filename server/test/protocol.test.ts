/*
 * Pins down the API's wire protocol: the reply envelope and the statuses, codes and messages of
 * refused requests. One test server serves the whole file. Requests that test the identifiers
 * themselves, or pages outside the API, are sent with requestJson; the others go through shopper
 * clients that carry a session. Refusals are mostly listed in tables whose rows pair a request
 * with its expected reply, and a loop sends them. A new refusal therefore usually needs just one
 * more row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { requestJson } from '../src/testing/control';
import {
  allProducts,
  findProduct,
  onSale,
  register,
  searchBody,
  shopperInZone,
  useTestShop,
} from './helpers';

const shop = useTestShop();
/**
 * Twenty-five letters A and the first 25 of the 26 characters in the second string make exactly 50
 * letters and digits, the shape the session check demands.
 */
const SESSION = 'A'.repeat(25) + '0123456789abcdefghijklmnop'.slice(0, 25);

describe('access and session identifiers', () => {
  // The row with a symbol keeps the length right: 49 valid characters and a hyphen make 50, so
  // only the character set can be at fault. A repeated session_id must be refused like a malformed
  // one, even though both copies are valid.
  const cases: { name: string; query: string; message: RegExp }[] = [
    { name: 'no identifiers', query: '', message: /access_id/ },
    {
      name: 'wrong access_id',
      query: `?access_id=nope&session_id=${SESSION}`,
      message: /access_id is not valid/,
    },
    {
      name: 'no session_id',
      query: '?access_id=grovana-local-access',
      message: /session_id query parameter is missing/,
    },
    {
      name: 'short session_id',
      query: '?access_id=grovana-local-access&session_id=abc123',
      message: /50 letters and digits/,
    },
    {
      name: 'session_id with a symbol',
      query: `?access_id=grovana-local-access&session_id=${SESSION.slice(0, 49)}-`,
      message: /50 letters/,
    },
    {
      name: 'session_id repeated',
      query: `?access_id=grovana-local-access&session_id=${SESSION}&session_id=${SESSION}`,
      message: /50 letters/,
    },
  ];
  // The loop runs while the suite is being defined and gives each row a test of its own. The
  // server address is read inside the callback, when the test runs, not at definition time.
  for (const c of cases) {
    it(`refuses ${c.name} with a 401 and a message`, async () => {
      const reply = await requestJson<{ status: string; code: number; message: string }>(
        'GET',
        `${shop.server.apiUrl}/zones${c.query}`,
      );
      assert.equal(reply.status, 401);
      assert.equal(reply.body.status, 'error');
      assert.match(reply.body.message, c.message);
      // In the refusals below, 102 is the code for a signed-out shopper and 151 the code for a
      // missing zone. Bad identifiers share their status 401, so the code must differ for a client
      // to tell the cases apart.
      assert.notEqual(reply.body.code, 102);
      assert.notEqual(reply.body.code, 151);
    });
  }

  it('accepts a valid pair and answers the envelope', async () => {
    const reply = await requestJson<{
      status: string;
      code: number;
      message: string;
      data: unknown;
    }>(
      'GET',
      `${shop.server.apiUrl}/zones?region_id=1&access_id=grovana-local-access&session_id=${SESSION}`,
    );
    assert.equal(reply.status, 200);
    // Keys are sorted because their order in JSON carries no meaning. Comparing the whole list
    // also fails when a field is added, not only when one is lost.
    assert.deepEqual(Object.keys(reply.body).sort(), ['code', 'data', 'message', 'status']);
    assert.equal(reply.body.status, 'success');
  });
});

describe('unknown paths', () => {
  it('answers an API 404 as an envelope and other paths with the web app page', async () => {
    const api = await shop.shopper().get('/no/such/thing');
    assert.equal(api.status, 404);
    assert.equal(api.body.status, 'error');
    // An unknown path outside the API gets 200 and HTML, so the check reads the reply's text and
    // not an envelope.
    const page = await requestJson('GET', `${shop.server.url}/some/app/route`);
    assert.equal(page.status, 200);
    assert.match(page.text, /<html/);
  });
});

describe('business refusals', () => {
  it('answers each refusal with its status, code and data', async () => {
    // Three sessions in three states: noZone has chosen no zone, guest has a zone but is signed
    // out, and member has a zone and a registered account. Each row picks the state its refusal
    // needs.
    const noZone = shop.shopper();
    const guest = await shopperInZone(shop, 1);
    const member = await shopperInZone(shop, 1);
    await register(member);
    const products = await allProducts(guest);
    // Products are picked by their properties, so no seed sku is fixed here. The exclamation marks
    // only satisfy the compiler; the assertion after them stops the test when the seed has no such
    // product.
    const limited = products.find((p) => onSale(p) && p.maxQuantity <= 20)!;
    const inactive = products.find((p) => p.status === 'Inactive')!;
    assert.ok(limited && inactive, 'seed has a limited and an inactive product in zone 1');

    // Building the table sends nothing, because send is a function that the loop calls later. A
    // row without data leaves that part of the reply unchecked.
    const cases: {
      name: string;
      send: () => Promise<{
        status: number;
        body: { status: string; code: number; message: string; data: unknown };
      }>;
      status: number;
      code: number;
      data?: unknown;
    }[] = [
      { name: 'basket without a zone', send: () => noZone.get('/cart/'), status: 401, code: 151 },
      {
        name: 'home slots without a zone',
        send: () => noZone.get('/product-slots/LandingPage'),
        status: 401,
        code: 151,
      },
      {
        name: 'banners without a zone',
        send: () => noZone.get('/homepage/banners'),
        status: 401,
        code: 151,
      },
      {
        name: 'categories without a zone',
        send: () => noZone.get('/product/categories?page=1'),
        status: 401,
        code: 151,
      },
      {
        name: 'search without a zone',
        send: () => noZone.post('/product-search?page=1&limit=300', searchBody({})),
        status: 401,
        code: 151,
      },
      {
        name: 'timer without a zone',
        send: () => noZone.get('/timer/delivery/window'),
        status: 401,
        code: 151,
      },
      {
        name: 'current zone without a zone',
        send: () => noZone.get('/currentZone'),
        status: 401,
        code: 151,
      },
      {
        name: 'favourites signed out',
        send: () => guest.get('/favourite/'),
        status: 401,
        code: 102,
      },
      { name: 'user signed out', send: () => guest.get('/user'), status: 401, code: 102 },
      {
        name: 'addresses signed out',
        send: () => guest.get('/user/address'),
        status: 401,
        code: 102,
      },
      {
        name: 'coupon signed out',
        send: () => guest.put('/cart/coupon', { coupon_code: 'WELCOME10' }),
        status: 401,
        code: 102,
      },
      {
        name: 'quantity above the maximum',
        // One more than allowed: with a maximum of 20 the request asks for 21, and the reply's
        // data must name 20, so a client can correct the quantity.
        send: () =>
          guest.post('/cart/', {
            quantity: limited.maxQuantity + 1,
            store_name: '',
            grovana_sku: limited.grovana_sku,
          }),
        status: 401,
        code: 161,
        data: { errors: { maxQuantity: limited.maxQuantity } },
      },
      {
        name: 'unknown product URL',
        send: () => guest.get('/product/url/no-such-product'),
        status: 401,
        code: 8,
      },
      {
        name: 'unknown product in the basket',
        send: () => guest.post('/cart/', { quantity: 1, store_name: '', grovana_sku: 'GV000000' }),
        status: 401,
        code: 103,
      },
      {
        name: 'removing a product not in the basket',
        send: () => guest.delete('/cart/GV000000'),
        status: 401,
        code: 103,
      },
      {
        name: 'related products of an unknown product',
        send: () => guest.get('/product/GV000000/related?limit=6'),
        status: 401,
        code: 103,
      },
      {
        name: 'favourite of an unknown product',
        send: () => member.post('/favourite/GV000000'),
        status: 401,
        code: 103,
      },
      {
        name: 'inactive product',
        send: () =>
          guest.post('/cart/', { quantity: 1, store_name: '', grovana_sku: inactive.grovana_sku }),
        status: 401,
        code: 105,
      },
      {
        name: 'unknown coupon',
        send: () => member.put('/cart/coupon', { coupon_code: 'NOSUCHCODE' }),
        status: 401,
        code: 136,
      },
      {
        name: 'expired coupon',
        // An expired coupon gets the same code as an unknown one, so the code alone does not tell
        // them apart.
        send: () => member.put('/cart/coupon', { coupon_code: 'SUMMER2019' }),
        status: 401,
        code: 136,
      },
      {
        name: 'address of nobody',
        send: () => member.put('/user/address/999999', {}),
        status: 401,
        code: 118,
      },
      {
        name: 'registration with bad fields',
        // Five fields fail at once: both names are missing, the email has no @, the password has 5
        // characters instead of 8 and the mobile number 10 digits instead of 11. The reply must
        // list all of them, not stop at the first.
        send: () => guest.post('/user', { email: 'abc', password: 'short', mobile: '0801234567' }),
        status: 401,
        code: 130,
        data: {
          errors: {
            fname: ['First name is required'],
            lname: ['Last name is required'],
            email: ['Invalid email provided'],
            mobile: ['Mobile number must be at least 11 characters'],
            password: ['Password must be at least 8 characters'],
          },
        },
      },
      {
        name: 'wrong password',
        // This is the one row answered with HTTP 200. The refusal shows only in the envelope, so a
        // client that looks at the HTTP status alone would take it for a successful login.
        send: () =>
          guest.post('/user/login', { email: 'demo@grovana.ng', password: 'not-the-password' }),
        status: 200,
        code: 100,
      },
      {
        name: 'malformed basket body',
        // A body of the wrong shape gets 400 and code 4, unlike the 401 of the business refusals
        // above. Here quantity is negative and store_name is absent.
        send: () => guest.post('/cart/', { quantity: -1, grovana_sku: limited.grovana_sku }),
        status: 400,
        code: 4,
      },
    ];
    // Rows run one at a time, since they share the three sessions. The row's name opens each
    // message, because all rows belong to a single test.
    for (const c of cases) {
      const reply = await c.send();
      assert.equal(reply.status, c.status, `${c.name}: status`);
      assert.equal(reply.body.code, c.code, `${c.name}: code`);
      assert.equal(reply.body.status, 'error', `${c.name}: envelope status`);
      assert.ok(reply.body.message.length > 0, `${c.name}: message`);
      if (c.data !== undefined) assert.deepEqual(reply.body.data, c.data, `${c.name}: data`);
      // With several field errors, the envelope's message repeats the first one, here that of
      // fname.
      if (c.code === 130) assert.equal(reply.body.message, 'First name is required');
    }
  });
});

describe('malformed bodies', () => {
  it('refuses wrong types, negative or fractional quantities and missing fields with a 4xx and a message', async () => {
    const api = await shopperInZone(shop, 1);
    // A real product on sale, so the basket rows that carry its sku are refused for the field
    // under test and not for the product.
    const product = await findProduct(api, 'on sale', onSale);
    // Each entry holds method, path and body. The fault may be a field's type or value, a missing
    // field, a whole body that is an array or a string, or the path itself, as in /zone/abc or
    // page=0.
    const bodies: [string, string, unknown][] = [
      ['POST', '/cart/', { quantity: 1.5, store_name: '', grovana_sku: product.grovana_sku }],
      ['POST', '/cart/', { quantity: '2', store_name: '', grovana_sku: product.grovana_sku }],
      ['POST', '/cart/', { quantity: -3, store_name: '', grovana_sku: product.grovana_sku }],
      ['POST', '/cart/', { quantity: 1, store_name: 7, grovana_sku: product.grovana_sku }],
      ['POST', '/cart/', { quantity: 1 }],
      ['POST', '/cart/', [1, 2, 3]],
      ['POST', '/cart/', 'just text'],
      ['POST', '/product-search?page=1&limit=300', { filters: { brand_name: 'Eko Pride' } }],
      ['POST', '/product-search?page=1&limit=300', { filters: { productCategories: [1] } }],
      ['POST', '/product-search?page=1&limit=300', { search: { keywords: 42 } }],
      ['POST', '/product-search?page=0&limit=300', searchBody({})],
      ['PUT', '/zone/1', { reconciliation_info: ['removed'] }],
      ['PUT', '/zone/abc', {}],
      ['POST', '/user/login', {}],
      ['POST', '/user/password', { email: ['a@b.ng'] }],
      ['GET', '/product/categories?page=-1', undefined],
    ];
    for (const [method, path, body] of bodies) {
      const reply = await api.request(method, path, body);
      // Any 4xx will do: the rule is that bad input is the client's error and never ends as a 5xx.
      // The exact status and code are left open.
      assert.ok(
        reply.status >= 400 && reply.status < 500,
        `${method} ${path} ${JSON.stringify(body)} gave ${reply.status}`,
      );
      assert.equal(reply.body.status, 'error');
      assert.ok(reply.body.message.length > 0);
    }
    // Cut-off JSON cannot come out of JSON.stringify, so it is sent as raw text. The identifiers
    // go into the address by hand, so that the request gets as far as having its body parsed.
    const raw = await requestJsonRaw(
      `${shop.server.apiUrl}/cart/?access_id=grovana-local-access&session_id=${api.sessionId}`,
      '{"quantity": 1,',
    );
    assert.equal(raw.status, 400);
    assert.match(raw.text, /not valid JSON/);
  });
});

/**
 * Posts the text exactly as given while declaring it to be JSON. The reply is returned unparsed,
 * so even one that is not JSON can be checked.
 */
function requestJsonRaw(url: string, text: string): Promise<{ status: number; text: string }> {
  return fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: text,
  }).then(async (r) => ({
    status: r.status,
    text: await r.text(),
  }));
}
