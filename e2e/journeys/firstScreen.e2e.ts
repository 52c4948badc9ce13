import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { cardProduct, homeSlots, naira, zones } from '../harness/catalogue';
import { FIRST_SCREEN, firstScreenGone } from '../harness/firstScreen';
import { journey, type Journey } from '../harness/journey';
import { button, see, textOn } from '../harness/screen';

const ZONE = 1;
/** The app's own scripts (the page's first script is written into index.html). */
const APP_SCRIPT = /\/_expo\/static\/js\/web\/.+\.js$/;

interface Taps {
  kept: number;
  replayed: number;
  unmatched: number;
}
const tapsOf = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __grovanaFirstScreen: { taps: Taps } }).__grovanaFirstScreen.taps,
  );

/** Holds the app's scripts back; `release` lets them (and any asked for later) through. */
async function holdApp(page: Page) {
  const held: Route[] = [];
  await page.route(APP_SCRIPT, (route) => void held.push(route));
  return {
    held: () => held.length,
    async release() {
      for (const route of held.splice(0)) await route.continue();
      // (Whatever was asked for meanwhile goes on by itself.)
      await page.unroute(APP_SCRIPT);
    },
  };
}

/** Opens `path` (after `open` prepared the device) with the app's scripts held back. */
async function openHeld(j: Journey, path: string, state: Parameters<Journey['open']>[0]) {
  const app = await holdApp(j.page);
  await j.open(state, { waitForApp: false });
  if (path !== '/') await j.page.goto(new URL(path, j.page.url()).href, { waitUntil: 'commit' });
  await j.page.locator(`${FIRST_SCREEN} > *`).first().waitFor();
  assert.equal(await j.page.locator('#root > *').count(), 0, 'the app has drawn nothing yet');
  return app;
}

journey(
  "a returning shopper sees Home's shell with the zone at once; a tap on its search field opens search once the app is in",
  async (j) => {
    const { page } = j;
    const zone = (await zones()).find((z) => z.id === ZONE)!;
    const app = await openHeld(j, '/', { zone: ZONE });
    const shell = page.locator(FIRST_SCREEN);
    await textOn(shell, zone.alias ?? zone.name ?? '').waitFor();
    await shell.getByRole('tab', { name: 'Categories' }).waitFor();
    await shell.getByRole('search', { name: 'Search products and brands' }).click();
    assert.deepEqual(await tapsOf(page), { kept: 1, replayed: 0, unmatched: 0 });
    assert.ok(app.held() > 0, "the app's scripts were asked for at once");

    await app.release();
    await firstScreenGone(page);
    await page.locator('input[aria-label="Search products and brands"]:not([readonly])').waitFor();
    assert.deepEqual(await tapsOf(page), { kept: 1, replayed: 1, unmatched: 0 });
    // One search page, over Home: one step back is Home.
    await page.goBack();
    const [slot] = await homeSlots(ZONE);
    await see(page, slot.name);

    // The app took the page's reads over: the server was asked for Home's reads once each (the
    // header's badge takes the basket Home has just read).
    const asked = (await j.requests()).filter((r) => r.method === 'GET').map((r) => r.route);
    const times = (route: string) => asked.filter((r) => r === route).length;
    assert.equal(times('/product-slots/LandingPage'), 1, `slots asked once: ${asked}`);
    assert.equal(times('/homepage/banners'), 1, `banners asked once: ${asked}`);
    assert.equal(times('/cart/'), 1, `the basket asked once: ${asked}`);
  },
);

journey(
  'a desktop window, the wide storefront, is drawn by the app alone',
  async (j) => {
    // Records, from the page's first moment, whether the page ever showed a first screen.
    await j.page.addInitScript(() => {
      const seen = { shown: false };
      (window as unknown as { __shown: typeof seen }).__shown = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-first-screen] > *')) seen.shown = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await j.open({ zone: ZONE });
    await see(j.page, 'Featured Categories');
    const shown = await j.page.evaluate(
      () => (window as unknown as { __shown: { shown: boolean } }).__shown.shown,
    );
    assert.equal(shown, false);
  },
  { device: 'desktop' },
);

journey(
  "taps from the first paint on, while the app's code loads, are each handled by the app",
  async (j) => {
    const { page } = j;
    // A slow network: the app's code comes a second after the page, for taps to land on the shell.
    await page.route(APP_SCRIPT, (route) => void setTimeout(() => void route.continue(), 1000));
    // Counts the clicks that reach the app's own Home tab (direct, or given by the page).
    await page.addInitScript(() => {
      const seen = { applied: 0 };
      (window as unknown as { __applied: typeof seen }).__applied = seen;
      document.addEventListener(
        'click',
        (event) => {
          const tab = (event.target as Element).closest?.('#root [role="tab"]');
          if (tab?.textContent?.includes('Home')) seen.applied += 1;
        },
        true,
      );
    });
    await j.open({ zone: ZONE }, { waitForApp: false });
    const homeTab = page.getByRole('tab', { name: /Home/ }).last();
    await page.locator(`${FIRST_SCREEN} > *`).first().waitFor();
    let sent = 0;
    // Taps every 40 ms until the app has taken over, then a few on the app itself.
    for (let after = 0; after < 3;) {
      const box = await homeTab.boundingBox();
      if (box) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        sent += 1;
      }
      if ((await page.locator(FIRST_SCREEN).count()) === 0) after += 1;
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(300);
    await page.unroute(APP_SCRIPT);
    const taps = await tapsOf(page);
    const applied = await page.evaluate(
      () => (window as unknown as { __applied: { applied: number } }).__applied.applied,
    );
    console.log(
      `  taps sent ${sent}, kept by the page ${taps.kept}, applied by the app ${applied}`,
    );
    assert.ok(taps.kept > 0, `some taps landed on the shell: ${JSON.stringify(taps)}`);
    assert.equal(taps.unmatched, 0);
    assert.equal(applied, sent, `taps sent ${sent}, kept ${taps.kept}, applied ${applied}`);
  },
);

journey(
  'a new visitor sees the Welcome screen before the app is in, and "Get started" tapped then opens the zone picker',
  async (j) => {
    const { page } = j;
    const app = await openHeld(j, '/', {});
    const shell = page.locator(FIRST_SCREEN);
    await textOn(shell, 'Same day grocery delivery across Lagos').waitFor();
    await button(shell, 'Get started').click();
    await app.release();
    await firstScreenGone(page);
    await see(page, 'Select Delivery Area');
    assert.deepEqual(await tapsOf(page), { kept: 1, replayed: 1, unmatched: 0 });
  },
);

journey(
  "a reloaded product page and search results show placeholders first, then the app's prices",
  async (j) => {
    const { page } = j;
    const product = await cardProduct(ZONE);
    const price = naira(product.defaultStockingStore?.grovana_price);
    for (const path of [`/product/${product.url}`, `/search/${encodeURIComponent(product.name)}`]) {
      const app = await openHeld(j, path, { zone: ZONE });
      await page.locator(`${FIRST_SCREEN} [data-testid="row-placeholders"]`).waitFor();
      await app.release();
      await firstScreenGone(page);
      await textOn(page.locator('#root'), price).first().waitFor();
    }
  },
);

journey(
  "when Home's first read fails the app takes the shell over with its error page",
  async (j) => {
    const { page } = j;
    await j.fault({ path: '/product-slots/LandingPage', kind: 'status', status: 503, count: 1 });
    await j.open({ zone: ZONE });
    await see(page, 'Page not found');
    assert.equal(await page.locator(FIRST_SCREEN).count(), 0);
  },
);
