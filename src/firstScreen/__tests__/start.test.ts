/** @jest-environment jsdom */
import { FIRST_SCREEN_GLOBAL, type FirstScreenHandle } from '@/platform/firstScreen.types';
import {
  DRAW_WAIT_MS,
  DRAWING_KEPT_MS,
  FACES_WAIT_MS,
  startFirstScreen,
  type FirstScreenValues,
} from '../start';

// The drawing itself is tested on its own; here it is a plain element.
jest.mock('../draw', () => ({
  loadFaces: jest.fn(() => Promise.resolve()),
  drawFirstScreen: jest.fn((doc: Document, input: { slots: unknown }) => {
    // Missing slots give no drawing, which is what the test of a failed read relies on.
    if (!input.slots) return undefined;
    const drawing = doc.createElement('div');
    drawing.id = 'drawn';
    doc.body.appendChild(drawing);
    return drawing;
  }),
}));

const SESSION = 'S'.repeat(50);
/**
 * Encodes twice: each field becomes a JSON string, then the object holding them does. A reader has
 * to parse the whole and then the field, so shoppingZone is stored as text inside text.
 */
const persisted = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
  );
const values: FirstScreenValues = {
  accessId: 'the access',
  scripts: ['/runtime.js', '/index.js'],
  pictures: {},
};

type Answer = { status: number; body: unknown } | 'hang' | 'fail';

/** A page's fetch answering each path as `answers` says (200 with `{ data: {} }` otherwise). */
function fakeFetch(answers: Record<string, Answer> = {}) {
  const asked: string[] = [];
  const fetch = jest.fn((url: string) => {
    asked.push(url);
    const path = url.replace(/^[a-z]+:\/\/[^/]+\/api/, '').split('?')[0];
    // The default reply names its own path, which lets a test see that each reply reached the
    // right input of the drawing.
    const answer = answers[path] ?? { status: 200, body: { data: { of: path } } };
    // A promise that never settles leaves the script's own timers as the only way forward.
    if (answer === 'hang') return new Promise(() => undefined);
    if (answer === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve({
      status: answer.status,
      text: () => Promise.resolve(JSON.stringify(answer.body)),
      headers: {
        // The value comes before the name, as in the forEach of a real Headers object.
        forEach: (each: (v: string, k: string) => void) => each('application/json', 'content-type'),
      },
    });
  });
  return { fetch, asked };
}

/**
 * Reads the src attribute as written, since the src property would give a resolved address. A
 * script element made by code is async by default; false means the scripts run in the order they
 * were added.
 */
const startedScripts = () =>
  [...document.querySelectorAll('script')].map((s) => ({
    src: s.getAttribute('src'),
    async: s.async,
  }));
const handle = () =>
  (window as unknown as Record<string, FirstScreenHandle | undefined>)[FIRST_SCREEN_GLOBAL];

/**
 * Address, storage and fetch have to be in place before startFirstScreen, which sends its reads
 * during the call. The returned array is live: later requests are added to it too.
 */
function openPage(path: string, stored: Record<string, string>, answers?: Record<string, Answer>) {
  window.history.replaceState(null, '', path);
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  const { fetch, asked } = fakeFetch(answers);
  Object.assign(window, { fetch });
  startFirstScreen(values, window);
  return asked;
}

const zoneShopper = {
  sessionId: SESSION,
  'persist:zone': persisted({ shoppingZone: { id: 1, name: 'Lekki', alias: 'Lekki & Ajah' } }),
};

beforeEach(() => {
  // Timers are faked before a page opens, so its waits pass only when a test advances them.
  jest.useFakeTimers();
  document.body.innerHTML = '';
  delete (window as unknown as Record<string, unknown>)[FIRST_SCREEN_GLOBAL];
});
afterEach(() => jest.useRealTimers());

/**
 * Lets chained promise callbacks run without moving the fake clock. Fifty turns are a bound, not a
 * signal: a longer chain of promises would need more.
 */
const flush = async () => {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};

describe("the page's first script", () => {
  test.each([
    ['a page other than Home', '/categories', zoneShopper],
    ['no zone stored', '/', { sessionId: SESSION }],
  ])('on %s starts the app at once and sends nothing', (_name, path, stored) => {
    const asked = openPage(path, stored);
    expect(asked).toEqual([]);
    expect(startedScripts()).toEqual([
      { src: '/runtime.js', async: false },
      { src: '/index.js', async: false },
    ]);
    expect(handle()).toBeUndefined();
  });

  test("sends Home's reads to the addresses the app would, draws Home, then starts the app", async () => {
    const asked = openPage('/', zoneShopper);
    const query = `access_id=the%20access&session_id=${SESSION}`;
    expect(asked).toEqual(
      ['/product-slots/LandingPage', '/homepage/banners', '/cart/'].map(
        (path) => `http://localhost/api${path}?${query}`,
      ),
    );
    // The app's scripts wait while the replies are still pending.
    expect(startedScripts()).toEqual([]);
    await flush();
    const drawing = document.getElementById('drawn');
    expect(drawing?.hasAttribute('data-first-screen')).toBe(true);
    // Taking the first call works because the tests above never get as far as drawing; a drawing
    // test placed earlier would shift it.
    const { drawFirstScreen } = jest.requireMock('../draw');
    expect(drawFirstScreen.mock.calls[0][1]).toMatchObject({
      zoneName: 'Lekki & Ajah',
      slots: { of: '/product-slots/LandingPage' },
      banners: { of: '/homepage/banners' },
      basket: { of: '/cart/' },
      assetBase: 'http://localhost/assets',
    });
    // The app's code follows the drawing's frame.
    jest.advanceTimersByTime(100);
    expect(startedScripts()).toHaveLength(2);
    // The app takes each read over with the reply as it came.
    const slots = await handle()!.reads['/product-slots/LandingPage'].reply;
    // The reply is handed over as unparsed text with its headers in a plain object, not as the
    // `data` the drawing was given.
    expect(slots).toEqual({
      status: 200,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify({ data: { of: '/product-slots/LandingPage' } }),
    });
    // Handing over takes the drawing out of the page at once.
    handle()!.handOver();
    expect(document.getElementById('drawn')).toBeNull();
  });

  test('a failed read draws nothing; the app starts and gets the failure', async () => {
    openPage('/', zoneShopper, { '/product-slots/LandingPage': 'fail' });
    await flush();
    jest.advanceTimersByTime(100);
    expect(document.getElementById('drawn')).toBeNull();
    expect(startedScripts()).toHaveLength(2);
    // The failure that stopped the drawing stays in the handle, so the app's own read rejects as
    // well.
    await expect(handle()!.reads['/product-slots/LandingPage'].reply).rejects.toThrow();
  });

  test('a server slower than the wait does not hold the app back', async () => {
    openPage('/', zoneShopper, { '/homepage/banners': 'hang' });
    await flush();
    expect(startedScripts()).toEqual([]);
    // No flush follows, so the scripts have to be added by the timer's callback itself.
    jest.advanceTimersByTime(DRAW_WAIT_MS);
    expect(startedScripts()).toHaveLength(2);
  });

  test('text faces slower than their wait do not hold the drawing back', async () => {
    const { loadFaces } = jest.requireMock('../draw');
    // Only the next call hangs; later tests get the resolved promise again.
    loadFaces.mockReturnValueOnce(new Promise(() => undefined));
    openPage('/', zoneShopper);
    await flush();
    expect(document.getElementById('drawn')).toBeNull();
    jest.advanceTimersByTime(FACES_WAIT_MS);
    // Once the wait for the faces ends, the drawing still follows through promise callbacks, hence
    // a second flush.
    await flush();
    expect(document.getElementById('drawn')).not.toBeNull();
  });

  test('a drawing the app never takes over goes by itself; one taken over is never drawn', async () => {
    openPage('/', zoneShopper);
    await flush();
    expect(document.getElementById('drawn')).not.toBeNull();
    jest.advanceTimersByTime(DRAWING_KEPT_MS);
    expect(document.getElementById('drawn')).toBeNull();

    // A second page is opened within one test, so what the first left in the body is cleared by
    // hand.
    document.body.innerHTML = '';
    openPage('/', zoneShopper);
    // The app takes over before any reply has been handled; the replies that arrive during the
    // flush must not bring a drawing back over it.
    handle()!.handOver();
    await flush();
    expect(document.getElementById('drawn')).toBeNull();
  });
});
