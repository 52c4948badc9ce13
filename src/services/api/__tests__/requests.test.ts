/*
 * Runs the API functions against a recording server and checks both directions: the method, path
 * and body that go out, and the value or rejection that a given reply turns into. Setup starts the
 * server, points the app at it and only then loads the API, and the tests share those module-level
 * variables. Request tests pass a call through `sent`, which returns the single recorded request
 * without its identifiers. Reply tests install an answer with `server.respond` before the call and
 * compare what the caller receives. Since the server is shared, its record is reset before each
 * test.
 */
import {
  pointAppAt,
  splitIdentifiers,
  startRecordingServer,
  type RecordingServer,
} from '../../../../jest/shopServer';
import { takeRequestFailures } from '../../../../jest/warnings';
import type * as Api from '@/services/api';

let server: RecordingServer;
/**
 * Filled in by `beforeAll`, so it is still undefined while the `describe` bodies run and build
 * their tables. The type comes from an `import type`, which is erased and loads nothing.
 */
let api: typeof Api;
/**
 * The access id from the app's own config; `sent` expects to find the same value on the request
 * URL.
 */
let accessId: string;

// The order of these steps matters: the server has no address until it has started, and the app
// must be pointed at that address before its modules load.
beforeAll(async () => {
  server = await startRecordingServer();
  pointAppAt(server.apiUrl);
  // A `require` here instead of an import at the top, because imports run before any hook and
  // would load the API before `pointAppAt` has been called.
  api = require('@/services/api');
  accessId = require('@/services/config').config.access_id;
});

// Releases the listening server once the tests are done; a listener left open can keep the process
// from exiting.
afterAll(() => server.close());

// `sent` expects exactly one recorded request, so requests left over from an earlier test would
// make the next one fail.
beforeEach(() => server.reset());

/**
 * The one request the call made, its identifiers split off. The default answer (a success
 * whose `data` is an empty record) is not what every reader needs, so a call may reject.
 */
async function sent(call: () => Promise<unknown>) {
  // The rejection is dropped because these checks concern what was sent, not how the reply was
  // read. For example, `getZones` rejects when the reply has no zone list, yet its request has
  // already been recorded by then.
  await call().catch(() => undefined);
  // Exactly one: a call that sent nothing, sent a second request or repeated the first fails here,
  // before its content is looked at.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  // The two identifiers are taken off the URL so that the tables can state plain paths. They are
  // checked here instead, which covers each call that goes through this helper.
  const { pathAsSent, accessId: access, sessionId } = splitIdentifiers(request.url);
  expect(access).toBe(accessId);
  // The session id is matched by its form, 50 letters or digits, as the test has no value of its
  // own to compare it with.
  expect(sessionId).toMatch(/^[A-Za-z0-9]{50}$/);
  // An empty body becomes undefined, while a body of `{}` is parsed to an empty object. That keeps
  // two kinds of row apart: `addFavourite` posts nothing, but `postProcess` posts `{}`.
  return {
    method: request.method,
    pathAsSent,
    body: request.body === '' ? undefined : JSON.parse(request.body),
  };
}

/**
 * Serves as both input and expected body in the `addAddress` and `updateAddress` rows, so the
 * address must go out unchanged, including its null `geoData` and empty `specialInstructions`.
 * Values added here must survive JSON: an undefined or a Date would not come back the same.
 */
const address = {
  additional_info: {
    final_contact_name: 'Ada Obi',
    final_contact_number: '08030000000',
    finalcontact_is_same_as_ordercontact: 1 as const,
    order_contact_name: 'Ada Obi',
    order_contact_number: '08030000000',
  },
  address_area: { id: 3 },
  address_area_id: 3,
  appartment_no: '12B',
  area: 'Lekki Phase 1',
  city: 'Lagos',
  geoData: null,
  id: 12,
  label: 'Home',
  mobile: '08030000000',
  specialInstructions: '',
  status: 1 as const,
  street: 'Admiralty Way',
  user_id: 40,
};
/**
 * Shared by the two `addVoucher` rows, which differ only in the sku at the end of the path. With
 * an empty product list `voucherSkuOf([])` finds no first product and gives the fallback, so that
 * row expects `/cart/voucher/grovanaVoucher_2015`.
 */
const voucher = {
  message: 'Enjoy',
  recipient_email: 'tobi@example.com',
  recipient_name: 'Tobi',
  template: 'template2',
  voucher_amount: 5000,
};

describe('every request goes out with the method, path and body of its row', () => {
  // Each row holds a test name, the call, then the expected method, path and body, with undefined
  // for no body. The call is wrapped in a function because the table is built before `beforeAll`
  // has set `api`; calling it directly here would throw.
  const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
    ['getZones', () => api.getZones(), 'GET', '/zones?region_id=1', undefined],
    ['setZone', () => api.setZone(7), 'PUT', '/zone/7', {}],
    [
      'setZone with reconciliation',
      () => api.setZone(7, { reconciliation_info: { 'sku-1': 'removed' } }),
      'PUT',
      '/zone/7',
      { reconciliation_info: { 'sku-1': 'removed' } },
    ],
    ['getCurrentZone', () => api.getCurrentZone(), 'GET', '/currentZone', undefined],
    [
      'getProductSlots',
      () => api.getProductSlots(),
      'GET',
      '/product-slots/LandingPage',
      undefined,
    ],
    ['getBanners', () => api.getBanners(), 'GET', '/homepage/banners', undefined],
    ['getWindowTimer', () => api.getWindowTimer(), 'GET', '/timer/delivery/window', undefined],
    [
      'getProductCategories',
      () => api.getProductCategories(2),
      'GET',
      '/product/categories?page=2',
      undefined,
    ],
    [
      'getProductByUrl',
      () => api.getProductByUrl('fresh-tomatoes-1kg'),
      'GET',
      '/product/url/fresh-tomatoes-1kg',
      undefined,
    ],
    ['getFavourites', () => api.getFavourites(), 'GET', '/favourite/', undefined],
    [
      'addFavourite',
      () => api.addFavourite('GV-RICE-5'),
      'POST',
      '/favourite/GV-RICE-5',
      undefined,
    ],
    [
      'removeFavourite',
      () => api.removeFavourite('GV-RICE-5'),
      'DELETE',
      '/favourite/GV-RICE-5',
      undefined,
    ],
    ['getCart', () => api.getCart(), 'GET', '/cart/', undefined],
    [
      'updateCartItem',
      () => api.updateCartItem({ quantity: 0, store_name: 'Ikeja', grovana_sku: 'GV-RICE-5' }),
      'POST',
      '/cart/',
      { quantity: 0, store_name: 'Ikeja', grovana_sku: 'GV-RICE-5' },
    ],
    [
      'removeCartItem',
      () => api.removeCartItem('GV-RICE-5'),
      'DELETE',
      '/cart/GV-RICE-5',
      undefined,
    ],
    [
      'applyCoupon',
      () => api.applyCoupon({ coupon_code: 'FRESH10' }),
      'PUT',
      '/cart/coupon',
      { coupon_code: 'FRESH10' },
    ],
    ['getVouchers', () => api.getVouchers(), 'GET', '/voucher', undefined],
    [
      'addVoucher for the listed voucher product',
      () => api.addVoucher('GV-VOUCHER', voucher),
      'POST',
      '/cart/voucher/GV-VOUCHER',
      voucher,
    ],
    [
      'addVoucher with no voucher product',
      () => api.addVoucher(api.voucherSkuOf([]), voucher),
      'POST',
      '/cart/voucher/grovanaVoucher_2015',
      voucher,
    ],
    [
      'selectDeliveryAddress',
      () => api.selectDeliveryAddress({ addressId: 12 }),
      'PUT',
      '/checkout/address/',
      { addressId: 12 },
    ],
    [
      'getDeliveryWindows',
      () => api.getDeliveryWindows(),
      'GET',
      '/checkout/delivery-window',
      undefined,
    ],
    [
      'selectDeliveryWindow',
      () => api.selectDeliveryWindow({ delivery_product_id: 2, delivery_window_id: 31 }),
      'POST',
      '/checkout/delivery',
      { delivery_product_id: 2, delivery_window_id: 31 },
    ],
    [
      'selectContactMethod',
      () => api.selectContactMethod({ contact_method: 'whatsapp' }),
      'PUT',
      '/checkout/contact',
      { contact_method: 'whatsapp' },
    ],
    ['addTip', () => api.addTip({ tip: 500 }), 'POST', '/checkout/tip', { tip: 500 }],
    [
      'fundWallet',
      () => api.fundWallet({ amount: 2000 }),
      'POST',
      '/checkout/fund-wallet',
      { amount: 2000 },
    ],
    ['getCheckoutSteps', () => api.getCheckoutSteps(), 'GET', '/checkout?step=4', undefined],
    [
      'checkout with a saved card',
      () =>
        api.checkout({
          payment_method: 'paystack',
          additional_info: { authorization_code: 'AUTH_1' },
        }),
      'POST',
      '/checkout',
      { payment_method: 'paystack', additional_info: { authorization_code: 'AUTH_1' } },
    ],
    [
      'postProcess',
      () => api.postProcess('GV20260001'),
      'POST',
      '/order/postprocess/GV20260001',
      {},
    ],
    [
      'login',
      () => api.login({ email: 'ada@example.com', password: 'secret1' }),
      'POST',
      '/user/login',
      { email: 'ada@example.com', password: 'secret1' },
    ],
    [
      'googleSignIn',
      () => api.googleSignIn({ idtoken: 'tok', provider: 'google', userID: 'g-1' }),
      'POST',
      '/user/social',
      { idtoken: 'tok', provider: 'google', userID: 'g-1' },
    ],
    [
      'appleSignIn',
      () => api.appleSignIn('eyJ.abc.def'),
      'GET',
      '/user/apple/callback?token=eyJ.abc.def',
      undefined,
    ],
    [
      'register',
      () =>
        api.register({
          gender: 'female',
          fname: 'Ada',
          lname: 'Obi',
          email: 'ada@example.com',
          mobile: '08030000000',
          password: 'secret1',
        }),
      'POST',
      '/user',
      {
        gender: 'female',
        fname: 'Ada',
        lname: 'Obi',
        email: 'ada@example.com',
        mobile: '08030000000',
        password: 'secret1',
      },
    ],
    ['logout', () => api.logout(), 'POST', '/user/logout', undefined],
    [
      'resetPassword',
      () => api.resetPassword({ email: 'ada@example.com' }),
      'POST',
      '/user/password',
      { email: 'ada@example.com' },
    ],
    [
      'updateProfile',
      () => api.updateProfile({ id: 40, title: 'Mrs', fname: 'Ada' }),
      'PUT',
      '/user/profile',
      { id: 40, title: 'Mrs', fname: 'Ada' },
    ],
    ['getUser', () => api.getUser(), 'GET', '/user', undefined],
    ['getUserAddresses', () => api.getUserAddresses(), 'GET', '/user/address', undefined],
    ['addAddress', () => api.addAddress(address), 'POST', '/user/address', address],
    ['updateAddress', () => api.updateAddress(12, address), 'PUT', '/user/address/12', address],
    ['removeAddress', () => api.removeAddress(12), 'DELETE', '/user/address/12', undefined],
    ['getAddressAreas', () => api.getAddressAreas(), 'GET', '/address_area', undefined],
    ['getCities', () => api.getCities(), 'GET', '/city', undefined],
    ['getOrders', () => api.getOrders(3), 'GET', '/user/orders/details?page=3', undefined],
    [
      'getOrderItems',
      () => api.getOrderItems('GV20260001'),
      'GET',
      '/user/order/GV20260001/items',
      undefined,
    ],
    [
      'addOrderInstruction',
      () => api.addOrderInstruction('GV20260001', { special_instruction: 'Call at the gate' }),
      'PUT',
      '/user/order/GV20260001/instruction',
      { special_instruction: 'Call at the gate' },
    ],
    ['reorder', () => api.reorder('GV20260001'), 'POST', '/user/reorder/GV20260001', {}],
    [
      'getWalletTransactions',
      () => api.getWalletTransactions(2),
      'GET',
      '/user/wallet/transactions/?page=2',
      undefined,
    ],
    ['getUserCards', () => api.getUserCards(), 'GET', '/user/cards', undefined],
    ['removeUserCard', () => api.removeUserCard(9), 'DELETE', '/user/card/9', undefined],
    [
      'getPointsTransactions',
      () => api.getPointsTransactions(1),
      'GET',
      '/user/point/transactions?page=1',
      undefined,
    ],
    ['getSocialCoupon', () => api.getSocialCoupon(), 'GET', '/user/coupon/social', undefined],
    [
      'personaliseCoupon',
      () => api.personaliseCoupon({ coupon_code: 'ADA2026' }),
      'PUT',
      '/user/coupon/social',
      { coupon_code: 'ADA2026' },
    ],
  ];

  test.each(cases)('%s', async (_name, call, method, pathAsSent, body) => {
    // The path is compared whole, so a trailing slash counts: `/cart/` and `/voucher` are both
    // exact. An expected body of undefined does not match `{}`, nor the other way round.
    expect(await sent(call)).toEqual({ method, pathAsSent, body });
  });
});

describe('query texts', () => {
  test('the zone list asks for region 1 with the identifiers after "&"', async () => {
    // A readable zone list is needed because this test awaits `getZones` without a catch, so a
    // rejection would fail it.
    server.respond(() => ({
      body: { status: 'success', code: 0, message: '', data: { zones: [] } },
    }));
    await api.getZones();
    // Matches the raw URL, since `sent` would have removed the part under test. The path already
    // has a "?" from `region_id=1`, so the access id must be joined with "&", followed by the
    // session id at the very end.
    expect(server.requests[0].url).toMatch(
      /^\/zones\?region_id=1&access_id=[^&]+&session_id=[A-Za-z0-9]{50}$/,
    );
  });

  test('wallet history has "/" before "?page=", order history has none', async () => {
    // The calls are awaited one after the other so that the recorded order is fixed: wallet first,
    // orders second. Each has its own catch, because a rejected first call would otherwise keep
    // the second from being sent.
    await api.getWalletTransactions(1).catch(() => undefined);
    await api.getOrders(1).catch(() => undefined);
    expect(server.requests.map((r) => splitIdentifiers(r.url).pathAsSent)).toEqual([
      '/user/wallet/transactions/?page=1',
      '/user/orders/details?page=1',
    ]);
  });

  test('a search always asks for page 1 with a limit of 300 and sends the field list', async () => {
    // Only keywords are given, so the other filters take their defaults: no brands becomes an
    // empty list, and no categories becomes one empty link, `[{}]`.
    const body = api.productSearchBody({ keywords: 'rice' });
    const { method, pathAsSent, body: received } = await sent(() => api.searchProducts(body));
    expect([method, pathAsSent]).toEqual(['POST', '/product-search?page=1&limit=300']);
    // Compares the JSON the server received, not the object passed in.
    expect(received).toEqual({
      facet_sort: { field: 'count', dir: -1 },
      filters: { brand_name: [], productCategories: [{}] },
      returnFields: [...api.returnFields],
      search: { keywords: 'rice' },
    });
    // The comparison above uses the app's own list on both sides, so it would still pass if a
    // field were added or dropped. The fixed count catches that, and must be changed together with
    // the list.
    expect(received.returnFields).toHaveLength(27);
  });

  // Needs no request, as it looks only at the body that is built. A given category link replaces
  // the `[{}]` default, and with `keywords` undefined no `search` key is set.
  test('a listing search sends its category links and chosen brands, without keywords', () => {
    const link = { parentUrl: 'food-cupboard', subUrl: 'rice', subSubUrl: 'basmati' };
    expect(api.productSearchBody({ brands: ['Mama Gold'], categories: [link] })).toEqual({
      facet_sort: { field: 'count', dir: -1 },
      filters: { brand_name: ['Mama Gold'], productCategories: [link] },
      returnFields: [...api.returnFields],
    });
  });

  test('related products: limit 6, then 33 returnFields[] pairs in order', async () => {
    const { pathAsSent } = await sent(() => api.getRelatedProducts('GV-RICE-5'));
    // The sku contains no "?", so the split gives exactly two parts: the path and the query.
    const [path, query] = pathAsSent.split('?');
    expect(path).toBe('/product/GV-RICE-5/related');
    const pairs = query.split('&');
    expect(pairs[0]).toBe('limit=6');
    // Drops `limit=6`, leaving the field pairs: 34 pairs in the query less one makes 33.
    const fields = pairs.slice(1);
    expect(fields).toHaveLength(33);
    // The brackets in the parameter name go out as they are; only the field value after "=" is
    // passed through `encodeURIComponent`.
    expect(fields.every((pair) => pair.startsWith('returnFields[]='))).toBe(true);
    const values = fields.map((pair) => pair.slice('returnFields[]='.length));
    // The first 27 values are the list that searches send, in the same order. The remaining 6 of
    // the 33 are checked next.
    expect(values.slice(0, 27)).toEqual([...api.returnFields]);
    // The same two names appear three times over. The repeats are part of the expected request, so
    // removing duplicates from the list would fail here and at the count of 33.
    expect(values.slice(27)).toEqual([
      'store_name',
      'productStockingStores',
      'store_name',
      'productStockingStores',
      'store_name',
      'productStockingStores',
    ]);
  });

  test('buildQueryUrlParams keeps field order and escapes values', () => {
    expect(api.UtilitySevice.buildQueryUrlParams({ region_id: 1 })).toBe('?region_id=1');
    // `b` stays ahead of `a`, so the keys are not sorted. A space becomes `%20` and not "+", and
    // the "&" and "=" inside the value become `%26` and `%3D`, so `p&q=r` remains one value.
    expect(api.UtilitySevice.buildQueryUrlParams({ b: 'x y', a: 'p&q=r' })).toBe(
      '?b=x%20y&a=p%26q%3Dr',
    );
  });
});

describe('values appended to paths cannot change the request', () => {
  // Holds the characters that have a meaning in a URL. Left raw, "/" would add a path segment, "?"
  // would begin the query, "&" would begin another parameter and "#" would cut off the rest as a
  // fragment.
  const hostile = 'a/b?c=1&d#e';
  // The same text with "/", "?", "=", "&" and "#" replaced by `%2F`, `%3F`, `%3D`, `%26` and
  // `%23`. It is a literal, so the expectation does not depend on the escaping being tested.
  const escaped = 'a%2Fb%3Fc%3D1%26d%23e';
  // One row for each kind of value: name, call and the expected start of the path. Ids that are
  // normally numbers get the text too, so the escaping may not rely on their type.
  const cases: [string, () => Promise<unknown>, string][] = [
    ['product URL name', () => api.getProductByUrl(hostile), `/product/url/${escaped}`],
    ['sku', () => api.removeCartItem(hostile), `/cart/${escaped}`],
    ['related-products sku', () => api.getRelatedProducts(hostile), `/product/${escaped}/related`],
    ['zone id', () => api.setZone(hostile), `/zone/${escaped}`],
    ['address id', () => api.removeAddress(hostile), `/user/address/${escaped}`],
    ['order number', () => api.getOrderItems(hostile), `/user/order/${escaped}/items`],
    ['card id', () => api.removeUserCard(hostile), `/user/card/${escaped}`],
    ['identity token', () => api.appleSignIn(hostile), `/user/apple/callback?token=${escaped}`],
  ];

  test.each(cases)('%s', async (_name, call, expected) => {
    const { pathAsSent } = await sent(call);
    // Compares only the start, because the related-products path goes on with `?limit=6` and its
    // field list.
    expect(pathAsSent.startsWith(expected)).toBe(true);
    // Still exactly one of each identifier: the value added no parameter of its own.
    const names = server.requests[0].url.match(/[?&](access_id|session_id|c|d)=/g);
    // With the first character cut off, it does not matter whether "?" or "&" came before a name:
    // the token row already has a query, the sku row has none. A raw `?c=1` from the value would
    // show up as an extra `c=` entry.
    expect(names?.map((name) => name.slice(1))).toEqual(['access_id=', 'session_id=']);
  });
});

describe('replies are read as their rows say', () => {
  // Wraps `data` in a successful reply with code 0, so that the rows differ only in the record
  // they carry.
  const envelope = (data: unknown) => ({ body: { status: 'success', code: 0, message: '', data } });
  const product = { _id: 'p1', name: 'Rice', url: 'rice' };
  // Each row holds a name, the call, the `data` the server sends and the value the caller should
  // get. Most readers unwrap one field, as `{ zones: [...] }` gives the bare list; the product row
  // sends two elements and expects the first alone.
  const cases: [string, () => Promise<unknown>, unknown, unknown][] = [
    ['zones', () => api.getZones(), { zones: [{ id: 1 }] }, [{ id: 1 }]],
    ['current zone', () => api.getCurrentZone(), { zone: { id: 2 } }, { id: 2 }],
    ['slots', () => api.getProductSlots(), { adSlots: [{ _id: 's' }] }, [{ _id: 's' }]],
    ['product by url: first element', () => api.getProductByUrl('rice'), [product, {}], product],
    ['related products', () => api.getRelatedProducts('x'), { products: [product] }, [product]],
    ['new favourite', () => api.addFavourite('x'), { favourite: { _id: 'f' } }, { _id: 'f' }],
    ['areas', () => api.getAddressAreas(), { areas: [{ id: 3 }] }, [{ id: 3 }]],
    ['cities', () => api.getCities(), { city: [{ city: 'Lagos' }] }, [{ city: 'Lagos' }]],
    [
      'orders page',
      () => api.getOrders(1),
      { orders: { current_page: 1, last_page: 1, data: [] } },
      { current_page: 1, last_page: 1, data: [] },
    ],
  ];

  test.each(cases)('%s', async (_name, call, data, expected) => {
    // Must be set before the call, which sends its request at once.
    server.respond(() => envelope(data));
    expect(await call()).toEqual(expected);
  });

  test('envelope readers hand back status and message of a 2xx "error"', async () => {
    // The HTTP request itself succeeds, so the refusal shows only in `status`. `addTip` returns
    // the envelope for this reason: the caller has to look at `status` to notice it.
    server.respond(() => ({ body: { status: 'error', code: 0, message: 'Tip too large' } }));
    expect(await api.addTip({ tip: 1 })).toMatchObject({
      status: 'error',
      message: 'Tip too large',
    });
  });

  test('a code-3 reply completes with no value, whatever the request reads', async () => {
    // The code makes the difference here: the reply has no `data`, which under code 0 and
    // "success" would be rejected as unreadable.
    server.respond(() => ({ body: { status: 'error', code: 3, message: 'Product not found' } }));
    // Mixes readers that need a list, a record, a first element or nothing at all. One rejection
    // would reject the whole `Promise.all`, so this also shows that none of them throws.
    const reads = await Promise.all([
      api.getProductByUrl('gone'),
      api.getRelatedProducts('gone'),
      api.getCart(),
      api.getZones(),
      api.setZone(2),
      api.login({ email: 'a@b.co', password: 'x' }),
      api.updateCartItem({ quantity: 1, grovana_sku: 'gone' }),
    ]);
    // Undefined, not an empty list or null, so callers can tell a missing thing from an empty one.
    // `getProductByUrl` reaches it through `found?.[0]`, which must accept that no list came back.
    expect(reads).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A success that lacks what the screen needs is a failure, never an empty shop.
  const unreadable: [string, () => Promise<unknown>, unknown][] = [
    ['zones without a list', () => api.getZones(), { zones: null }],
    ['zones: data null', () => api.getZones(), null],
    ['current zone: no record', () => api.getCurrentZone(), {}],
    ['zone switch: an empty record', () => api.setZone(2), {}],
    ['zone switch: data null', () => api.setZone(2), null],
    ['zone switch: reconciled without a zone', () => api.setZone(2), { reconciled: true }],
    ['slots: data null', () => api.getProductSlots(), null],
    ['banners: not a record', () => api.getBanners(), { banners: [] }],
    ['categories without a list', () => api.getProductCategories(1), { page: 1 }],
    ['search without products', () => api.searchProducts(api.productSearchBody({})), {}],
    ['product by url: none', () => api.getProductByUrl('rice'), []],
    ['related products: data null', () => api.getRelatedProducts('x'), null],
    ['favourites: an empty record', () => api.getFavourites(), {}],
    ['sign-in without a user', () => api.login({ email: 'a@b.co', password: 'x' }), {}],
    ['sign-in: data null', () => api.login({ email: 'a@b.co', password: 'x' }), null],
    ['registration without a user', () => api.register({} as never), []],
    ['basket without its cart', () => api.getCart(), {}],
    ['addresses: not a list', () => api.getUserAddresses(), { nope: true }],
    ['orders page without orders', () => api.getOrders(1), { orders: {} }],
    ['wallet page: data null', () => api.getWalletTransactions(1), null],
    ['payment step without the basket', () => api.getCheckoutSteps(), { used_cards: [] }],
    ['user: an empty record', () => api.getUser(), {}],
  ];
  test.each(unreadable)('%s fails with the text of an unreadable reply', async (_n, call, data) => {
    // Clears what was recorded earlier, so that the check at the end sees this call's failure
    // alone.
    takeRequestFailures();
    server.respond(() => envelope(data));
    // `toBe` compares with a plain string, so the call must reject with the message text itself;
    // an Error carrying the same text would not pass.
    await expect(call()).rejects.toBe('Requested resource could not be located');
    // Exactly one failure is reported, naming the method and path. Status 200 in the text shows
    // that the exchange succeeded and that the content of the reply was the reason.
    expect(takeRequestFailures()).toEqual([
      expect.stringMatching(
        /^Request failed: \w+ \/\S+ \(status 200, a reply without the record asked for\)$/,
      ),
    ]);
  });

  test('the answers that a zone switch may give are read', async () => {
    // The counterpart of the zone-switch rows above: an empty list passes where `{}` fails, and
    // `reconciled: true` passes when a zone comes with it but fails alone.
    for (const data of [[], { reconciled: true, zone: { id: 2 } }, { reconcileInfo: [] }]) {
      server.respond(() => envelope(data));
      // `setZone` hands back the envelope, so the record is read from `data`. If it gave
      // undefined, the comparison would fail, as none of the three answers is undefined.
      expect((await api.setZone(2))?.data).toEqual(data);
    }
  });

  test('a refused sign-in is read for its message, with or without a record', async () => {
    // `data: null` makes a sign-in fail when the status is "success". With "error" the missing
    // record must not hide the server's message, so the call has to resolve.
    server.respond(() => ({
      body: { status: 'error', code: 0, message: 'Wrong password', data: null },
    }));
    // Only `status` and `message` are compared; the other fields of the envelope may hold
    // anything.
    expect(await api.login({ email: 'a@b.co', password: 'x' })).toMatchObject({
      status: 'error',
      message: 'Wrong password',
    });
  });
});
