// The checkout's shared steps: the products a basket is filled with, the radio choices of the
// delivery and payment steps, and the delivery step's address, window, option and contact.
import type { Page } from 'playwright-core';

import { homeProducts, type ShopProduct } from './catalogue';
import { see, tap } from './screen';
import { eventually } from './wait';

/** The first two products of Home that a card puts in the basket as they are (priced, one variant at most). */
export async function basketProducts(zone: number): Promise<ShopProduct[]> {
  const usable = (await homeProducts(zone))
    .map(({ product }) => product)
    .filter(
      (p) =>
        p.status === 'Active' &&
        (p.variant ?? []).length <= 1 &&
        (p.defaultStockingStore?.grovana_price ?? 0) > 0,
    );
  if (usable.length < 2) throw new Error('Home shows fewer than two products for the basket');
  return usable.slice(0, 2);
}

/** Basket lines of those two products, each worth at least `naira`. */
export async function linesWorth(zone: number, naira: number) {
  return (await basketProducts(zone)).map((p) => ({
    sku: p.grovana_sku,
    quantity: Math.ceil(naira / (p.defaultStockingStore?.grovana_price ?? 1)),
  }));
}

export const radio = (page: Page, name: string | RegExp) =>
  page.getByRole('radio', { name, exact: typeof name === 'string' }).filter({ visible: true });

export const checked = async (page: Page, name: string) =>
  (await radio(page, name).first().getAttribute('aria-checked')) === 'true';

/** Taps a choice and waits until the app shows it chosen; answers the choice's label. */
export async function choose(page: Page, name: string | RegExp): Promise<string> {
  const choice = radio(page, name).first();
  const label = (await choice.getAttribute('aria-label')) ?? '';
  await choice.click();
  await eventually(
    () => `"${String(name)}" to show chosen`,
    async () => (await choice.getAttribute('aria-checked')) === 'true',
  );
  return label;
}

/** The delivery step's address: "Home" from the address book. */
export async function chooseHomeAddress(page: Page): Promise<void> {
  await tap(page, 'Select Address');
  await choose(page, 'Use Home');
  await tap(page, 'Continue');
  await see(page, 'Select Delivery Window');
}

/**
 * The delivery step's first window (which brings the first option with it) and "Call";
 * answers the window's label ("2pm - 5pm").
 */
export async function chooseWindowAndCall(page: Page): Promise<string> {
  const window = await choose(page, /^\d{1,2}(am|pm) - \d{1,2}(am|pm)$/);
  await eventually(
    () => 'an option to come with the window',
    async () =>
      (await radio(page, /^\w+ Delivery /)
        .first()
        .getAttribute('aria-checked')) === 'true',
  );
  await choose(page, 'Call');
  return window;
}

/** All four choices of the delivery step; answers the window's label. */
export async function chooseDelivery(page: Page): Promise<string> {
  await chooseHomeAddress(page);
  return chooseWindowAndCall(page);
}
