// The web build's page shows the app's first screen for its address before the app's code runs
// (src/firstScreen/), in a layer the app takes away once it draws a screen of its own. Journeys
// test the app: they wait for that hand-over before they look (journeys of the first screen
// itself look first).
import type { Page } from 'playwright-core';

import { DEFAULT_WAIT_MS } from './wait';

/** The page's own first screen, while it is shown. */
export const FIRST_SCREEN = '[data-first-screen]';

/** Waits until the page shows no first screen of its own (the app has taken over). */
export async function firstScreenGone(page: Page, timeout = DEFAULT_WAIT_MS): Promise<void> {
  await page.waitForFunction(
    (selector) => document.querySelector(selector) === null,
    FIRST_SCREEN,
    { timeout, polling: 50 },
  );
}
