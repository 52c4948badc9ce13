/** @jest-environment jsdom */
import { FIRST_SCREEN_GLOBAL, type FirstScreenHandle } from '@/platform/firstScreen.types';
import { shellFor, ZONE_SLOT } from '../shells';
import { FIRST_SCREEN_KEPT_MS, startFirstScreen, type FirstScreenValues } from '../start';

/**
 * Letters only, so it stands in a query string unchanged.
 */
const SESSION = 'S'.repeat(50);
/**
 * Encodes twice, each field by itself and then the whole record, the shape redux-persist stores:
 * `{ a: { id: 1 } }` becomes a JSON object whose `a` is the string `{"id":1}`.
 */
const persisted = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)])),
  );
/**
 * The space is there on purpose: it has to arrive as `%20` in the addresses of the reads.
 */
const values: FirstScreenValues = { accessId: 'the access' };

type Answer = { status: number; body: unknown } | 'fail';

/** A page's fetch answering each path as `answers` says (200 with `{ data: {} }` otherwise). */
function fakeFetch(answers: Record<string, Answer> = {}) {
  // Filled in the order of the calls and returned as the live array, so requests sent later show
  // up in it too.
  const asked: string[] = [];
  const fetch = jest.fn((url: string) => {
    asked.push(url);
    const path = url.replace(/^[a-z]+:\/\/[^/]+\/api/, '').split('?')[0];
    // The default reply names its own path, which lets a test tell whose reply it was given.
    const answer = answers[path] ?? { status: 200, body: { data: { of: path } } };
    // Stands for a request that got no reply at all: the promise rejects, whereas an HTTP error
    // status would still resolve.
    if (answer === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve({
      status: answer.status,
      text: () => Promise.resolve(JSON.stringify(answer.body)),
      headers: {
        // Passes the value before the name, as the forEach of a real Headers object does.
        forEach: (each: (v: string, k: string) => void) => each('application/json', 'content-type'),
      },
    });
  });
  return { fetch, asked };
}

/**
 * Looked up afresh at each call, because every test starts without the global and gets it from
 * startFirstScreen.
 */
const handle = () =>
  (window as unknown as Record<string, FirstScreenHandle | undefined>)[FIRST_SCREEN_GLOBAL];

// The page as the build writes it: the app's root, the empty layer, and a template per shell
// (here small stand-ins of the rendered ones, with the zone's placeholder and two controls).
const PAGE = `<div id="root"></div><div id="first-screen"></div>
<template data-shell="home"><div id="home"><button aria-label="Delivery area ${ZONE_SLOT}"><div>${ZONE_SLOT}</div></button><div role="search" aria-label="Search products and brands"><input readonly></div><div id="shape"></div><a href="/Categories" role="tab">Categories</a></div></template>
<template data-shell="welcome"><div id="welcome"><div role="button" aria-label="Get started">Get started</div></div></template>
<template data-shell="page"><div id="page"></div></template>`;

/**
 * Sets up the markup, the address, the storage and the fetch before the script starts, since the
 * tests look at the shell and the requests right after this returns, without waiting.
 */
function openPage(path: string, stored: Record<string, string>, answers?: Record<string, Answer>) {
  document.body.innerHTML = PAGE;
  window.history.replaceState(null, '', path);
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  const { fetch, asked } = fakeFetch(answers);
  Object.assign(window, { fetch });
  startFirstScreen(values, window);
  return asked;
}

/**
 * The zone's name and alias differ, so the tests can see that the shell shows the alias, "Lekki &
 * Ajah", and not "Lekki".
 */
const zoneShopper = {
  sessionId: SESSION,
  'persist:zone': persisted({ shoppingZone: { id: 1, name: 'Lekki', alias: 'Lekki & Ajah' } }),
};
const layer = () => document.getElementById('first-screen');

beforeEach(() => {
  // Must come before the script starts, or its timeouts would be real ones that the tests cannot
  // move forward.
  jest.useFakeTimers();
  // A phone's window (jsdom's is 1024 wide, the wide storefront's).
  Object.assign(window, { innerWidth: 390 });
  // Removes the handle left by the test before, so that no test reads another one's taps or
  // replies.
  delete (window as unknown as Record<string, unknown>)[FIRST_SCREEN_GLOBAL];
});
afterEach(() => jest.useRealTimers());

test.each([
  ['/', true, 'home'],
  ['/home', true, 'home'],
  ['/', false, 'welcome'],
  ['/welcome', true, 'welcome'],
  ['/product/rice-5kg', true, 'page'],
  ['/search/rice', false, 'page'],
])('the shell of %s (zone stored: %s) is %s', (path, hasZone, shell) => {
  expect(shellFor(path, hasZone)).toBe(shell);
});

describe("the page's first script", () => {
  // The first row has both a zone and a session, so only its address keeps the reads back. In the
  // last row Home's shell is shown from the zone alone, but without a session nothing is asked.
  test.each([
    ['a page other than Home', '/categories', zoneShopper, '#page'],
    ['a new visitor', '/', {}, '#welcome'],
    ['a zone but no session', '/', { 'persist:zone': zoneShopper['persist:zone'] }, '#home'],
  ])('on %s shows its shell and sends nothing', (_name, path, stored, shell) => {
    const asked = openPage(path, stored);
    expect(asked).toEqual([]);
    expect(layer()?.querySelector(shell)).not.toBeNull();
    expect(layer()?.children).toHaveLength(1);
  });

  test('a wide window (the wide storefront) shows no shell; the reads still leave', () => {
    // Overrides the phone width set before each test, which also puts it back for the next one.
    Object.assign(window, { innerWidth: 1280 });
    const asked = openPage('/', zoneShopper);
    expect(layer()).toBeNull();
    expect(asked).toHaveLength(3);
  });

  test("shows Home's shell with the stored zone and sends Home's reads to the app's addresses", async () => {
    const asked = openPage('/', zoneShopper);
    const zone = layer()!.querySelector('button')!;
    // The zone's placeholder occurs twice in the template, in the text and inside the aria-label,
    // and both have to be filled in.
    expect(zone.textContent).toBe('Lekki & Ajah');
    expect(zone.getAttribute('aria-label')).toBe('Delivery area Lekki & Ajah');
    const query = `access_id=the%20access&session_id=${SESSION}`;
    // Compares the whole list, so the order of the reads counts as well as their addresses.
    expect(asked).toEqual(
      ['/product-slots/LandingPage', '/homepage/banners', '/cart/'].map(
        (path) => `http://localhost/api${path}?${query}`,
      ),
    );
    // The app takes each read over with the reply as it came.
    await expect(handle()!.reads['/product-slots/LandingPage'].reply).resolves.toEqual({
      status: 200,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify({ data: { of: '/product-slots/LandingPage' } }),
    });
  });

  test('a failed read is left for the app to report', async () => {
    openPage('/', zoneShopper, { '/product-slots/LandingPage': 'fail' });
    // The rejection reaches whoever takes the read over, and the shell stays up meanwhile.
    await expect(handle()!.reads['/product-slots/LandingPage'].reply).rejects.toThrow();
    expect(layer()?.querySelector('#home')).not.toBeNull();
  });

  test('a shell the app never takes over goes by itself', () => {
    openPage('/', zoneShopper);
    // Moves the clock by exactly the time a shell is kept, with no hand-over before it.
    jest.advanceTimersByTime(FIRST_SCREEN_KEPT_MS);
    expect(layer()).toBeNull();
  });
});

describe('taps on the shell', () => {
  /** Draws the app's own controls in #root, each reachable at its centre when `reachable`. */
  function drawApp(labels: [role: string, name: string][], reachable = true) {
    const root = document.getElementById('root')!;
    const pressed: string[] = [];
    const controls = labels.map(([role, label], index) => {
      const control = document.createElement('div');
      control.setAttribute('role', role);
      // A tab is named by its text, in the app after its icon's glyph.
      if (role === 'tab') control.textContent = `\uE001${label}`;
      else control.setAttribute('aria-label', label);
      // jsdom does no layout, so each control is given a column 10 wide: the third spans 20 to 30
      // and has its centre at 25.
      control.getBoundingClientRect = () =>
        ({ left: index * 10, top: 0, width: 10, height: 10 }) as DOMRect;
      control.addEventListener('click', () => pressed.push(label));
      root.appendChild(control);
      return control;
    });
    // Finds a control by its column, so x = 25 gives index 2. When the controls are not reachable
    // the body is hit instead, as if something lay over them.
    document.elementFromPoint = jest.fn((x: number) =>
      reachable ? controls[Math.floor(x / 10)] : document.body,
    );
    return pressed;
  }

  test('are kept, by control, and given to the same controls of the app once it draws', () => {
    openPage('/', zoneShopper);
    const shell = layer()!;
    shell.querySelector('input')!.click();
    // This tap lands on no control and is not kept, which is why four clicks leave a count of 3.
    // The next one hits a div inside the button and counts for the button.
    shell.querySelector('#shape')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    shell.querySelector('button div')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    shell.querySelector('a')!.click();
    expect(handle()!.taps).toEqual({ kept: 3, replayed: 0, unmatched: 0 });
    // (The shell's link did not take the page away.)
    expect(window.location.pathname).toBe('/');

    // The controls stand in another order than the taps were made, so the list of presses below
    // shows that they are replayed in the order of the taps.
    const pressed = drawApp([
      ['tab', 'Categories'],
      ['search', 'Delivery area Lekki & Ajah'],
      ['button', 'Delivery area Lekki & Ajah'],
      ['search', 'Search products and brands'],
    ]);
    handle()!.handOver();
    // The layer is gone as soon as handOver returns, before any timer has run.
    expect(layer()).toBeNull();
    jest.runOnlyPendingTimers();
    expect(pressed).toEqual([
      'Search products and brands',
      'Delivery area Lekki & Ajah',
      'Categories',
    ]);
    expect(handle()!.taps).toEqual({ kept: 3, replayed: 3, unmatched: 0 });
    // A second hand-over gives nothing twice.
    handle()!.handOver();
    jest.runOnlyPendingTimers();
    expect(pressed).toHaveLength(3);
  });

  test('a control the app does not show, or covers, is counted as unmatched and not pressed', () => {
    openPage('/', {});
    layer()!.querySelector<HTMLElement>('[aria-label="Get started"]')!.click();
    // The control has the right role and name, so being covered is the only thing that keeps it
    // from being pressed.
    const pressed = drawApp([['button', 'Get started']], false);
    handle()!.handOver();
    jest.runOnlyPendingTimers();
    expect(pressed).toEqual([]);
    expect(handle()!.taps).toEqual({ kept: 1, replayed: 0, unmatched: 1 });
  });
});
