// The shop app's own landmarks: the basket badge, product cards and the home header.
import type { Locator, Page } from 'playwright-core';

import { eventually } from './wait';

/** The product card that shows the product called `name`. */
export function productCard(page: Page, name: string): Locator {
  return page
    .locator('[data-testid^="product-card-"]')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) })
    .first();
}

/** The visible basket badges (each lies over its "Basket" button). */
export function basketBadges(page: Page): Locator {
  return page.getByTestId('basket-count').filter({ visible: true });
}

/** The unit count in the visible basket badge. */
export async function basketCount(page: Page): Promise<string> {
  return (await basketBadges(page).first().innerText()).trim();
}

/** Waits until the visible basket badge shows `count`. */
export async function seeBasketCount(page: Page, count: number): Promise<void> {
  let shown = '';
  await eventually(
    () => `the basket badge to show ${count} (it shows "${shown}")`,
    async () => {
      shown = await basketCount(page);
      return shown === String(count);
    },
  );
}

/** What the device keeps in its storage under `key` (null when nothing). */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

/** The zone the device keeps (the persisted zone slice's `shoppingZone`). */
export async function storedZone(page: Page): Promise<{ id?: number; alias?: string } | undefined> {
  const entry = await stored(page, 'persist:zone');
  if (!entry) return undefined;
  const zone = (JSON.parse(entry) as { shoppingZone?: string }).shoppingZone;
  return zone ? (JSON.parse(zone) as { id?: number; alias?: string } | undefined) : undefined;
}

/** Taps the back arrow of the screen's header. */
export async function tapHeaderBack(page: Page): Promise<void> {
  // The header's back arrow is a link on the web, named after the screen below.
  await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).first().click();
}

/** Fails unless the whole of `target` lies inside the window as it is now, without scrolling. */
export async function assertInWindow(page: Page, target: Locator, what: string): Promise<void> {
  await target.waitFor();
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) throw new Error(`${what} has no place on the page`);
  const inside =
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width &&
    box.y + box.height <= size.height;
  if (!inside) {
    throw new Error(
      `${what} is not wholly inside the ${size.width}x${size.height} window: it spans ` +
        `x ${box.x}-${box.x + box.width}, y ${box.y}-${box.y + box.height}`,
    );
  }
}
