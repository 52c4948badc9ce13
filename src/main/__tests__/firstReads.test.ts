import { pointAppAt, startRecordingServer, type RecordingServer } from '../../../jest/shopServer';

type FirstReads = typeof import('../firstReads');
type Http = typeof import('@/services/httpService');
type Transport = typeof import('@/services/httpTransport');

const SESSION = 'S'.repeat(50);
// The persisted slices as the store's persistence writes them: each field as JSON.
const persisted = (fields: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
const zoneShopper: Record<string, string> = {
  sessionId: SESSION,
  'persist:zone': persisted({ shoppingZone: { id: 1, name: 'Lekki' } }),
};
const storage = (entries: Record<string, string>) => (key: string) => entries[key];

let server: RecordingServer;
let firstReads: FirstReads;
let http: Http;
let transport: Transport;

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

beforeEach(() => {
  transport.forgetSentAhead();
  server.reset();
});

/** Paths the server was asked for, without the access and session values. */
const asked = () => server.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);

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
    expect(sentAhead[2]).toMatch(/^\/cart\/\?access_id=[^&]+&session_id=S{50}$/);

    // Each serves one read only: the next identical read is asked of the server.
    await http.httpService.get('/cart/');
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

  test.each([
    ['a page other than Home', '/product/rice', zoneShopper],
    ['no zone stored', '/', { sessionId: SESSION }],
    ['an unreadable zone', '/', { sessionId: SESSION, 'persist:zone': '{"shoppingZone":"{"' }],
    ['no session stored', '/', { 'persist:zone': zoneShopper['persist:zone'] }],
  ])('nothing is sent for %s', async (_name, path, entries) => {
    firstReads.sendFirstReadsAhead(path, storage(entries));
    await new Promise((r) => setTimeout(r, 50));
    expect(asked()).toEqual([]);
  });

  test("reads the page's first script sent are taken over, not sent again", async () => {
    const { readAddress } = require('@/firstScreen/homeReads');
    const { config } = require('@/services/config');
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
    firstReads.sendFirstReadsAhead('/', storage(zoneShopper), early);
    await settled();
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
    expect(asked().slice(3)).toEqual(['POST /cart/', 'GET /cart/']);
  });

  test('a read sent ahead that got no reply fails the read it serves as any request does', async () => {
    server.respond(() => 'drop');
    firstReads.sendFirstReadsAhead('/', storage(zoneShopper));
    await settled();
    await expect(http.httpService.get('/cart/')).rejects.toBe('Network connection failed');
    expect(asked()).toHaveLength(3);
  });
});
