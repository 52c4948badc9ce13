import assert from 'node:assert/strict';

import type { Route } from 'playwright-core';

import { homeSlots, zones } from '../harness/catalogue';
import { FIRST_SCREEN, firstScreenGone } from '../harness/firstScreen';
import { journey } from '../harness/journey';
import { button, see, textOn } from '../harness/screen';

const ZONE = 1;
const CARD = '[data-testid^="product-card-"]';
/** The app's own scripts (the page's first script is written into index.html). */
const APP_SCRIPT = /\/_expo\/static\/js\/web\/.+\.js$/;

// Records, from the page's first moment, whether the page ever showed its own drawing.
function watchForDrawing(selector: string) {
  const seen = { drawn: false };
  (window as unknown as { __drawing: typeof seen }).__drawing = seen;
  new MutationObserver(() => {
    if (document.querySelector(selector)) seen.drawn = true;
  }).observe(document, { childList: true, subtree: true });
}

journey(
  "Home is drawn by the page before the app's code runs, and the app takes over with its own cards and the same reads",
  async (j) => {
    const { page } = j;
    const zone = (await zones()).find((z) => z.id === ZONE);
    const [slot] = await homeSlots(ZONE);
    // The app's code is held back: what shows meanwhile is the page's own drawing.
    const held: Route[] = [];
    await page.route(APP_SCRIPT, (route) => void held.push(route));
    await j.open({ zone: ZONE }, { waitForApp: false });

    const drawing = page.locator(FIRST_SCREEN);
    await drawing.waitFor();
    assert.equal(await drawing.getAttribute('aria-hidden'), 'true');
    // (Not `see`: its accessibility check waits for the app's own screen.)
    await textOn(drawing, zone?.alias ?? '')
      .first()
      .waitFor();
    await textOn(drawing, slot.name).first().waitFor();
    const first = slot.adProducts.find((entry) => entry.product)!.product!;
    await drawing.locator(`[data-testid="product-card-${first._id}"]`).waitFor();
    assert.equal(await page.locator(`#root ${CARD}`).count(), 0, 'the app has drawn nothing');
    assert.ok(held.length > 0, "the app's scripts were asked for at once");

    for (const route of held.splice(0)) await route.continue();
    // (Whatever was asked for meanwhile goes on by itself.)
    await page.unroute(APP_SCRIPT);
    await firstScreenGone(page);
    // One card for the product: the app's, which the shopper can use.
    const cards = page.locator(`[data-testid="product-card-${first._id}"]`);
    await cards.first().waitFor();
    assert.equal(await cards.count(), 1);
    await see(page, slot.name);

    // The app took the page's reads over: the server was asked for no more than the app alone
    // asks (the slots and banners once; the basket a second time as its badge mounts).
    const asked = (await j.requests()).filter((r) => r.method === 'GET').map((r) => r.route);
    const times = (route: string) => asked.filter((r) => r === route).length;
    assert.equal(times('/product-slots/LandingPage'), 1, `slots asked once: ${asked}`);
    assert.equal(times('/homepage/banners'), 1, `banners asked once: ${asked}`);
    assert.ok(times('/cart/') <= 2, `the basket asked at most twice: ${asked}`);
  },
);

const drawnSoFar = (j: { page: import('playwright-core').Page }) =>
  j.page.evaluate(() => (window as unknown as { __drawing: { drawn: boolean } }).__drawing.drawn);

journey(
  'a desktop window, the wide storefront, is drawn by the app alone',
  async (j) => {
    await j.page.addInitScript(watchForDrawing, FIRST_SCREEN);
    await j.open({ zone: ZONE });
    await see(j.page, 'Featured Categories');
    assert.equal(await drawnSoFar(j), false);
  },
  { device: 'desktop' },
);

journey('a fresh install, which has no zone yet, starts the app without a drawing', async (j) => {
  await j.page.addInitScript(watchForDrawing, FIRST_SCREEN);
  await j.open();
  await button(j.page, 'Get started').first().waitFor();
  assert.equal(await drawnSoFar(j), false);
});

journey('a page opened on another screen than Home draws nothing of its own', async (j) => {
  const { page } = j;
  await page.addInitScript(watchForDrawing, FIRST_SCREEN);
  await j.open({ zone: ZONE });
  await see(page, 'Top Deals');
  await page.goto(new URL('/categories', page.url()).href);
  await see(page, 'Categories');
  assert.equal(await drawnSoFar(j), false);
});

journey(
  "when Home's first read fails the page draws nothing, and the app reports it",
  async (j) => {
    const { page } = j;
    await page.addInitScript(watchForDrawing, FIRST_SCREEN);
    await j.fault({ path: '/product-slots/LandingPage', kind: 'status', status: 503, count: 1 });
    await j.open({ zone: ZONE });
    await see(page, 'Page not found');
    assert.equal(await drawnSoFar(j), false);
  },
);
