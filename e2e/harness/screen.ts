// What the shopper sees and taps, found the way a screen reader finds it:
// by visible text, or by a control's role and accessibility label.
import type { Locator, Page } from 'playwright-core';

import { checkScreen } from './a11y';
import { DEFAULT_WAIT_MS } from './wait';

type Scope = Page | Locator;

/** The visible elements whose whole text is `text` (or matches it). */
export function textOn(scope: Scope, text: string | RegExp): Locator {
  return scope.getByText(text, { exact: true }).filter({ visible: true });
}

/** Waits until `text` is shown, and gives its first element; a screen seen first is checked. */
export async function see(
  scope: Scope,
  text: string | RegExp,
  timeout = DEFAULT_WAIT_MS,
): Promise<Locator> {
  const found = textOn(scope, text).first();
  await found.waitFor({ state: 'visible', timeout });
  await checkScreen(scope);
  return found;
}

/** Waits until nothing shows `text`. */
export async function seeNo(
  scope: Scope,
  text: string | RegExp,
  timeout = DEFAULT_WAIT_MS,
): Promise<void> {
  await scope
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout });
}

/** The visible button labelled `name`. */
export function button(scope: Scope, name: string | RegExp): Locator {
  return scope
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true });
}

/** Taps the visible button labelled `name` (the first when there are several). */
export async function tap(scope: Scope, name: string | RegExp): Promise<void> {
  await button(scope, name).first().click();
}
