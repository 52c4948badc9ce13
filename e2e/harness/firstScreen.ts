// The web build's page draws Home itself before the app's code runs (src/firstScreen/), an
// overlay the app takes away once it shows a screen of its own. Journeys test the app: they
// wait for that hand-over before they look (journeys of the drawing itself look first).
import type { Page } from 'playwright-core';

import { DEFAULT_WAIT_MS } from './wait';

/** The page's own drawing of Home, while it is shown. */
export const FIRST_SCREEN = '[data-first-screen]';

/** Waits until the page shows no drawing of its own (the app has taken over, or never drew one). */
export async function firstScreenGone(page: Page, timeout = DEFAULT_WAIT_MS): Promise<void> {
  await page.waitForFunction(
    (selector) => document.querySelector(selector) === null,
    FIRST_SCREEN,
    { timeout, polling: 50 },
  );
}
