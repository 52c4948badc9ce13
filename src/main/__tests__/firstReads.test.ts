/*
 * Plays the start of the app against a recording HTTP server and judges by the requests that reach
 * it: a read that adds no request was served by a reply sent ahead. The modules under test are
 * loaded once, in beforeAll, and share one server and one stored session, so beforeEach has to
 * clear what the previous test left. The first group follows the reads themselves through the HTTP
 * service; the second also starts Home's queries on them and mounts observers in place of screens.
 */
import { pointAppAt, startRecordingServer, type RecordingServer } from '../../../jest/shopServer';

type FirstReads = typeof import('../firstReads');
type Http = typeof import('@/services/httpService');
type Transport = typeof import('@/services/httpTransport');

/**
 * Fifty characters long, which the address check in the first test counts.
 */
const SESSION = 'S'.repeat(50);
// The persisted slices as the store's persistence writes them: each field as JSON.
const persisted = (fields: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
/**
 * With no "persist:auth" entry this shopper counts as signed out, so Home's plan holds three
 * reads: slots, banners and basket.
 */
const zoneShopper: Record<string, string> = {
  sessionId: SESSION,
  'persist:zone': persisted({ shoppingZone: { id: 1, name: 'Lekki' } }),
};
/**
 * Answers at once, as browser storage does, and gives undefined for a key that is not stored.
 */
const storage = (entries: Record<string, string>) => (key: string) => entries[key];

let server: RecordingServer;
let firstReads: FirstReads;
let http: Http;
let transport: Transport;

// The order matters: the app's modules are required only after the address is set, so one that
// reads it while loading gets the test server's. A static import would run before this hook; the
// types above are erased and load nothing.
beforeAll(async () => {
  server = await startRecordingServer();
  pointAppAt(server.apiUrl);
  firstReads = require('../firstReads');
  http = require('@/services/httpService');
  transport = require('@/services/httpTransport');
  // The app's own reads use the same stored session.
  await require('@/platform/secureStorage').secureStorage.setItem('sessionId', SESSION);
});

afterAll(() => server.close());

// Some tests leave replies unread. Left in place, such a reply could serve a read of the next
// test, and the request counts would no longer start at zero.
beforeEach(() => {
  transport.forgetSentAhead();
  server.reset();
});

/** Paths the server was asked for, without the access and session values. */
const asked = () => server.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);

/**
 * Polls every 10 ms for up to 50 rounds, about half a second, until three requests have arrived.
 * It doesn't throw when the time is up; the test's own checks then show what is lacking.
 */
async function settled() {
  // The reads sent ahead arrive by themselves.
  for (let i = 0; i < 50 && server.requests.length < 3; i += 1) {
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe("Home's first reads sent ahead", () => {
  test('are the reads Home sends, and serve them: the server is asked once for each', async () => {
    server.respond((req) =>
      req.url.startsWith('/cart/')
        ? { body: { status: 'success', code: 0, data: { cart: { cart_items: [] } } } }
        : undefined,
    );
    firstReads.sendFirstReadsAhead('/', storage(zoneShopper));
    await settled();
    expect(asked()).toEqual([
      'GET /product-slots/LandingPage',
      'GET /homepage/banners',
      'GET /cart/',
    ]);
    // Full addresses are kept, query included, so the later comparison fails both on an additional
    // request and on a changed one.
    const sentAhead = server.requests.map((r) => r.url);

    const reply = await http.httpService.get('/cart/');
    expect(http.replyData(reply)).toEqual({
      status: 'success',
      code: 0,
      data: { cart: { cart_items: [] } },
    });
    await http.httpService.get('/product-slots/LandingPage');
    await http.httpService.get('/homepage/banners');
    expect(server.requests.map((r) => r.url)).toEqual(sentAhead);
    // Index 2 is the basket, last in the plan. The pattern also fixes the order of the two query
    // values.
    expect(sentAhead[2]).toMatch(/^\/cart\/\?access_id=[^&]+&session_id=S{50}$/);

    // Each serves one read only: the next identical read is asked of the server.
    await http.httpService.get('/cart/');
    // Three sent ahead and one new: the first basket read used up the reply.
    expect(asked()).toHaveLength(4);
  });

  test("a signed-in shopper's favourites are among them", async () => {
    firstReads.sendFirstReadsAhead(
      '/home',
      storage({ ...zoneShopper, 'persist:auth': persisted({ isAuth: true, user: {} }) }),
    );
    await settled();
    expect(asked()).toContain('GET /favourite/');
    expect(asked()).toHaveLength(4);
  });

  // The path arrives encoded, is decoded for the plan and encoded again for the request. Reading
  // "ofada rice" below must lead to the same address, or the reply sent ahead would not be found
  // and a fifth request would follow.
  test("on a product's page the product's read leaves first, then Home's beneath it, and serves the page", async () => {
    server.respond((req) =>
      req.url.startsWith('/product/url/')
        ? { body: { status: 'success', code: 0, data: [{ url: 'ofada rice', grovana_sku: 'A1' }] } }
        : undefined,
    );
    firstReads.sendFirstReadsAhead('/product/ofada%20rice', storage(zoneShopper));
    await settled();
    expect(asked()).toEqual([
      'GET /product/url/ofada%20rice',
      'GET /product-slots/LandingPage',
      'GET /homepage/banners',
      'GET /cart/',
    ]);
    const { getProductByUrl } = require('@/services/api');
    expect(await getProductByUrl('ofada rice')).toMatchObject({ grovana_sku: 'A1' });
    expect(asked()).toHaveLength(4);
  });

  // Each row breaks one condition and keeps the others valid. In the unreadable zone the outer
  // object parses, but the field's own JSON is cut short; that has to end in no plan, not in an
  // exception.
  test.each([
    ['a page other than Home or a product', '/search/rice', zoneShopper],
    ['a product path with more after it', '/product/rice/more', zoneShopper],
    ['no zone stored', '/', { sessionId: SESSION }],
    ['an unreadable zone', '/', { sessionId: SESSION, 'persist:zone': '{"shoppingZone":"{"' }],
    ['no session stored', '/', { 'persist:zone': zoneShopper['persist:zone'] }],
  ])('nothing is sent for %s', async (_name, path, entries) => {
    firstReads.sendFirstReadsAhead(path, storage(entries));
    // A fixed wait, since no request is expected and settled() would run through all its rounds.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked()).toEqual([]);
  });

  test("reads the page's first script sent are taken over, not sent again", async () => {
    const { readAddress } = require('@/firstScreen/homeReads');
    const { config } = require('@/services/config');
    // Sends a read as the page's script would and returns the record that can be taken over: its
    // address, the time it left and a promise of the plain reply.
    const send = (path: string, accessId = config.access_id) => {
      const url = readAddress(config.apiDomain, path, accessId, SESSION);
      const reply = fetch(url, { headers: { Accept: 'application/json, text/plain, */*' } }).then(
        async (answer) => ({ status: answer.status, headers: {}, text: await answer.text() }),
      );
      return { url, sentAt: Date.now(), reply };
    };
    const early = {
      '/product-slots/LandingPage': send('/product-slots/LandingPage'),
      '/homepage/banners': send('/homepage/banners'),
      // Sent with another access identifier: not what the app would send, so not taken.
      '/cart/': send('/cart/', 'elsewhere'),
    };
    // Two early reads are adopted. The basket's address differs from the app's own, so it is sent
    // again: three early requests and one more make four.
    firstReads.sendFirstReadsAhead('/', storage(zoneShopper), early);
    await settled();
    // The early requests alone can satisfy settled(), so this leaves time for the fourth, or for
    // an unwanted repeat, to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(asked()).toHaveLength(4);
    await http.httpService.get('/product-slots/LandingPage');
    await http.httpService.get('/homepage/banners');
    await http.httpService.get('/cart/');
    expect(asked()).toHaveLength(4);
    expect(server.requests.filter((r) => r.url.includes('access_id=elsewhere'))).toHaveLength(1);
  });

  test('a change sent meanwhile drops them: later reads are asked of the server', async () => {
    firstReads.sendFirstReadsAhead('/', storage(zoneShopper));
    await settled();
    await http.httpService.post('/cart/', { sku: 'A1', quantity: 2 });
    await http.httpService.get('/cart/');
    // The first three entries are the reads sent ahead. The basket read among them left before the
    // change, so its reply could lack the two items just added.
    expect(asked().slice(3)).toEqual(['POST /cart/', 'GET /cart/']);
  });

  test('a read sent ahead that got no reply fails the read it serves as any request does', async () => {
    server.respond(() => 'drop');
    firstReads.sendFirstReadsAhead('/', storage(zoneShopper));
    await settled();
    // The rejection is a plain string, not an Error, so toBe can compare it directly.
    await expect(http.httpService.get('/cart/')).rejects.toBe('Network connection failed');
    expect(asked()).toHaveLength(3);
  });
});

describe("Home's queries started on the reads sent ahead", () => {
  test('fill the cache before Home mounts; its first mount takes them, a later one reads anew', async () => {
    const { QueryClient, QueryObserver } = require('@tanstack/react-query');
    const queries = require('@/queries');
    // Without retries a failure settles at once and every request counted stands for one read.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const data: Record<string, unknown> = {
      '/product-slots/LandingPage': { adSlots: [] },
      '/homepage/banners': { banners: {} },
      '/cart/': { cart: { cart_items: [] } },
    };
    server.respond((req) => {
      const path = req.url.split('?')[0];
      return path in data ? { body: { status: 'success', code: 0, data: data[path] } } : undefined;
    });
    const plan = firstReads.sendFirstReadsAhead('/', storage(zoneShopper));
    // No plan means nothing was sent; throwing here also narrows the type for the next call.
    if (!plan) throw new Error('no reads sent ahead');
    firstReads.startHomeQueries(plan, client);
    await settled();
    // settled() sees requests arrive, not replies; the cache is filled a little later.
    await new Promise((r) => setTimeout(r, 20));
    // Each read once: the queries took the replies of the reads sent ahead.
    expect(asked()).toHaveLength(3);
    // Zone 1 and signed out repeat what the storage holds, so that this key is the one the start
    // filled. Index 0 is the product slots.
    const slots = queries.homeQueries(1, false)[0];
    expect(client.getQueryData(slots.queryKey)).toEqual([]);
    expect(client.getQueryData(queries.CARTS_KEY)).toEqual({ cart: { cart_items: [] } });

    // Subscribing an observer does what a mounting screen does, and returns the function that
    // unmounts it.
    const mount = (options: object) =>
      new QueryObserver(client, options).subscribe(() => undefined);
    const unmount = [
      mount(slots),
      mount({ ...queries.cartsQuery, refetchOnMount: queries.refetchUnlessReadAtStart }),
    ];
    await new Promise((r) => setTimeout(r, 20));
    expect(asked()).toHaveLength(3);
    unmount.forEach((stop) => stop());

    // Once the answers are no longer a moment old, a mount reads them again as before.
    const now = Date.now();
    // Moves only the clock's reading, to one millisecond past the limit; timers stay real, so the
    // wait below still ends.
    jest.spyOn(Date, 'now').mockReturnValue(now + queries.START_READ_FRESH_MS + 1);
    const stop = mount(slots);
    await new Promise((r) => setTimeout(r, 20));
    expect(asked()).toEqual([...asked().slice(0, 3), 'GET /product-slots/LandingPage']);
    stop();
    client.clear();
  });

  test("a start read that failed was Home's own first read: Home's mount shows the failure, not a retry", async () => {
    const { QueryClient, QueryObserver } = require('@tanstack/react-query');
    const queries = require('@/queries');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    server.respond((req) =>
      req.url.startsWith('/product-slots/')
        ? { status: 503, body: { message: 'away' } }
        : undefined,
    );
    const plan = firstReads.sendFirstReadsAhead('/', storage(zoneShopper));
    if (!plan) throw new Error('no reads sent ahead');
    firstReads.startHomeQueries(plan, client);
    await settled();
    await new Promise((r) => setTimeout(r, 20));
    const slots = queries.homeQueries(1, false)[0];
    // The start skipped the failed read and left no cache entry, so this mount runs the query
    // itself and receives the 503 already fetched, which keeps the count at one.
    const observer = new QueryObserver(client, slots);
    const stop = observer.subscribe(() => undefined);
    await new Promise((r) => setTimeout(r, 20));
    expect(observer.getCurrentResult().isError).toBe(true);
    expect(asked().filter((path) => path.includes('product-slots'))).toHaveLength(1);
    stop();
    client.clear();
  });

  test("on a product's page the product's query is filled too, and its page's first mount takes it", async () => {
    const { QueryClient, QueryObserver } = require('@tanstack/react-query');
    const queries = require('@/queries');
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    server.respond((req) =>
      req.url.startsWith('/product/url/')
        ? { body: { status: 'success', code: 0, data: [{ url: 'ofada rice', grovana_sku: 'A1' }] } }
        : undefined,
    );
    const plan = firstReads.sendFirstReadsAhead('/product/ofada%20rice', storage(zoneShopper));
    if (!plan) throw new Error('no reads sent ahead');
    firstReads.startHomeQueries(plan, client);
    await settled();
    await new Promise((r) => setTimeout(r, 30));
    const product = queries.productQuery('ofada rice');
    expect(client.getQueryData(product.queryKey)).toMatchObject({ grovana_sku: 'A1' });
    const stop = new QueryObserver(client, product).subscribe(() => undefined);
    await new Promise((r) => setTimeout(r, 20));
    // Counts product reads alone, because Home's reads are recorded beside them.
    expect(asked().filter((path) => path.startsWith('GET /product/url/'))).toHaveLength(1);
    stop();
    client.clear();
  });
});
