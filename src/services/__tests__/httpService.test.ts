/*
 * Runs the HTTP service against a recording server and checks what each kind of reply becomes: the
 * value or failure handed to the caller, the screen changes asked of navigation, and the query
 * text sent. The wanted status and code are written into the request path, so a test picks its
 * reply by its URL. The service is loaded once, after the server's address is set, and gets mock
 * functions in place of navigation, which are cleared before each test.
 */
import type { HttpError } from '../httpFailure';

import { pointAppAt, startRecordingServer, type RecordingServer } from '../../../jest/shopServer';

/**
 * These are types only and vanish at run time, so they do not load the modules before the address
 * is set.
 */
type Http = typeof import('../httpService');
type Store = typeof import('@/store');

let server: RecordingServer;
let accessId: string;
let http: Http;
let storeModule: Store;
const nav = { replace: jest.fn(), reset: jest.fn() };

// Each request path /r/<status>/<code>[/nomsg] answers that status and body code.
function cannedFor(url: string) {
  // "/r/401/9/nomsg" splits into "", "r", "401", "9" and "nomsg"; the first two are skipped. In
  // the query tests the flag slot holds part of the tested path, such as "zones", which leaves the
  // message in place.
  const [, , status, code, flag] = url.split('?')[0].split('/');
  const body: Record<string, unknown> = { status: 'error', code: Number(code), data: {} };
  if (flag !== 'nomsg') body.message = `server says ${code}`;
  if (code === '161') body.data = { errors: { maxQuantity: 12 } };
  if (code === '130') {
    // Two messages on one field and a second field make it visible which message is picked.
    body.data = { errors: { email: ['Email is taken', 'Email is odd'], mobile: ['Bad mobile'] } };
  }
  if (status === '200') body.status = 'success';
  return { status: Number(status), body };
}

beforeAll(async () => {
  server = await startRecordingServer();
  server.respond((req) => (req.url.startsWith('/drop') ? 'drop' : cannedFor(req.url)));
  // Must come before the require calls below, so that the modules load with the server's address
  // already in place.
  pointAppAt(server.apiUrl);
  http = require('../httpService');
  accessId = require('../config').config.access_id;
  storeModule = require('@/store');
  http.setHttpNavigation(nav);
});

afterAll(() => server.close());

beforeEach(() => {
  nav.replace.mockClear();
  nav.reset.mockClear();
});

afterEach(() => jest.restoreAllMocks());

async function failureOf(path: string): Promise<unknown> {
  try {
    await http.httpService.get(`/r/${path}`);
  } catch (failure) {
    return failure;
  }
  // Stands outside the try, so a request that unexpectedly succeeds fails the test instead of
  // being returned as the failure.
  throw new Error(`expected ${path} to fail`);
}

/**
 * True only for a failure that still carries the HTTP response; a plain text has none and gives
 * undefined.
 */
const isRequest = (status: number) => (f: unknown) => (f as HttpError).response?.status === status;

describe('failure table', () => {
  const rows: [string, (failure: unknown) => boolean, string | undefined][] = [
    // path, what the caller receives, screen effect
    ['503/0', isRequest(503), 'replace PageNotFound'],
    ['500/0', isRequest(500), 'replace PageNotFound'],
    ['401/130', isRequest(401), undefined],
    ['401/103', (f) => f === 'Product not found', undefined],
    ['401/8', (f) => f === 'Requested resource could not be located', 'replace ProductNotFound'],
    ['401/161', (f) => f === 'Maximum units for this product reached 12', undefined],
    ['401/151', (f) => f === 'server says 151', 'reset ShippingLocation'],
    ['401/102', (f) => f === 'server says 102', undefined],
    ['401/105', (f) => f === 'server says 105', undefined],
    ['401/136', (f) => f === 'server says 136', undefined],
    ['401/118', (f) => f === 'server says 118', undefined],
    ['401/4', (f) => f === 'server says 4', undefined],
    ['401/114', (f) => f === 'server says 114', undefined],
    ['401/9', (f) => f === 'server says 9', undefined],
    ['401/9/nomsg', isRequest(401), undefined],
    ['401/77', (f) => f === 'server says 77', undefined],
    ['401/77/nomsg', isRequest(401), undefined],
    ['404/0', (f) => f === 'server says 0', undefined],
    ['400/0/nomsg', isRequest(400), undefined],
  ];

  test.each(rows)('%s', async (path, expected, effect) => {
    const failure = await failureOf(path);
    expect(expected(failure)).toBe(true);
    // Both mocks are gathered into one list, so the comparison also catches an extra call or a
    // call to the wrong function. A row without an effect expects an empty list.
    const effects = [
      ...nav.replace.mock.calls.map((c) => `replace ${c[0]}`),
      ...nav.reset.mock.calls.map((c) => `reset ${c[0]}`),
    ];
    expect(effects).toEqual(effect ? [effect] : []);
  });

  test('151 resets to the zone picker with no way back', async () => {
    await failureOf('401/151');
    expect(nav.reset).toHaveBeenCalledWith('ShippingLocation', {
      firstView: false,
      fromError: true,
    });
  });

  test('102 signs the shopper out on the device', async () => {
    // Signs in through the store first, so that the signed-out state afterwards is a real change.
    storeModule.store.dispatch({ type: 'LOGIN', payload: { fname: 'Ada' } });
    expect(storeModule.store.getState().auth.isAuth).toBe(true);
    await failureOf('401/102');
    expect(storeModule.store.getState().auth).toMatchObject({ isAuth: false, user: undefined });
  });

  test('no reply at all fails with the network text and changes no screen', async () => {
    const failure = await http.httpService.get('/drop/cart/').catch((f: unknown) => f);
    expect(failure).toBe('Network connection failed');
    expect(nav.replace).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
  });

  test('a 2xx with code 3 shows ProductNotFound and completes with the text', async () => {
    // Awaited without a catch: this reply must resolve, and what it resolves to is the text
    // itself, in which replyData finds no data.
    const reply = await http.httpService.get('/r/200/3');
    expect(reply).toBe('server says 3');
    expect(http.replyData(reply)).toBeUndefined();
    expect(nav.replace).toHaveBeenCalledWith('ProductNotFound');
  });

  test.each([
    ['a text', 'status: success'],
    ['null', null],
    ['a list', [{ code: 0 }]],
  ])('a 2xx whose body is %s fails as unreadable and changes no screen', async (_name, body) => {
    server.respond(() => ({ body }));
    try {
      const failure = await http.httpService.get('/cart/').catch((f: unknown) => f);
      expect(failure).toBe('Requested resource could not be located');
      expect(nav.replace).not.toHaveBeenCalled();
      expect(nav.reset).not.toHaveBeenCalled();
    } finally {
      // The server is shared, so the usual replies are put back even when an expectation fails;
      // the later tests depend on them.
      server.respond((req) => (req.url.startsWith('/drop') ? 'drop' : cannedFor(req.url)));
    }
  });

  test('a background request replaces no screen, but the session rules still hold', async () => {
    // The undefined fills the params slot, since the options are the third argument.
    const background = (path: string) =>
      http.httpService.get(`/r/${path}`, undefined, { background: true }).catch((f: unknown) => f);
    expect(isRequest(500)(await background('500/0'))).toBe(true);
    expect(await background('401/8')).toBe('Requested resource could not be located');
    expect(await background('200/3')).toBe('server says 3');
    expect(nav.replace).not.toHaveBeenCalled();
    await background('401/151');
    expect(nav.reset).toHaveBeenCalledWith('ShippingLocation', expect.anything());
  });

  test('the logged warning never carries the session identifier', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await failureOf('404/0');
    const logged = warn.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(logged).toContain('/r/404/0');
    expect(logged).toContain(`access_id=${accessId}`);
    expect(logged).toMatch(/session_id=\[redacted\]/);
    // The pattern describes a full identifier of 50 letters and digits; the brackets of the
    // redacted form keep it from matching.
    expect(logged).not.toMatch(/session_id=[A-Za-z0-9]{50}/);
  });
});

describe('query text', () => {
  // What the server saw, with the session identifier standing as "<id>".
  test.each([
    ['/zones?region_id=1', undefined, '/zones?region_id=1&access_id=ACCESS&session_id=<id>'],
    ['/cart/', { a: 1 }, '/cart/?access_id=ACCESS&a=1&session_id=<id>'],
    [
      '/user/wallet/transactions/?page=2',
      undefined,
      '/user/wallet/transactions/?page=2&access_id=ACCESS&session_id=<id>',
    ],
    [
      '/user/orders/details?page=1',
      undefined,
      '/user/orders/details?page=1&access_id=ACCESS&session_id=<id>',
    ],
  ])('%s', async (path, params, expected) => {
    // Empties the shared log in place, so that index 0 below is this test's own request.
    server.requests.length = 0;
    await http.httpService.get(`/r/200/0${path}`, params);
    const seen = server.requests[0].url
      .replace('/r/200/0', '')
      .replace(/session_id=[A-Za-z0-9]{50}$/, 'session_id=<id>');
    // ACCESS is swapped in here because the table is built while the tests are being declared,
    // before beforeAll has read the real value.
    expect(seen).toBe(expected.replace('ACCESS', accessId));
  });

  test('a value holding "&" or "#" stays one value', async () => {
    server.requests.length = 0;
    await http.httpService.get('/r/200/0', { q: 'a&b=c#d' });
    // Finding "&session_id=" right after the encoded value shows that "&b" did not begin a
    // parameter and "#d" was not cut off as a fragment.
    expect(server.requests[0].url).toContain('q=a%26b%3Dc%23d&session_id=');
  });
});

describe('getApiError and throwAPIError', () => {
  test('a 400 without message: no text from getApiError, an empty error from throwAPIError', async () => {
    const failure = await failureOf('400/0/nomsg');
    expect(http.getApiError(failure)).toBeUndefined();
    // Given an error object, toThrow compares the whole message; the bare string '' would be
    // contained in any message and prove nothing.
    expect(() => http.throwAPIError(failure)).toThrow(new Error(''));
  });

  test('a 130 reply raises the first message of the first field', async () => {
    // The same failure yields two texts: throwAPIError goes to the field errors, while getApiError
    // returns the message of the body.
    const failure = await failureOf('401/130');
    expect(() => http.throwAPIError(failure)).toThrow('Email is taken');
    expect(http.getApiError(failure)).toBe('server says 130');
  });

  test.each([
    ['a plain text', 'Network connection failed', 'Network connection failed'],
    ['an error object', new Error('boom'), 'boom'],
  ])('on %s', (_name, failure, text) => {
    expect(http.getApiError(failure)).toBe(text);
    expect(() => http.throwAPIError(failure)).toThrow(text);
  });
});
