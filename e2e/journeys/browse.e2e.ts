/*
 * Walks from the category tree to a product listing, sorts and filters it, then runs a keyword
 * search and looks for the term among the recent ones, once per window option. The expected values
 * come from the shop API: pickListing finds a sub-category whose products and brands are known,
 * and the journey holds the screen and the recorded requests against them. shownInOrder maps the
 * visible cards back to those products, so that prices and brands can be read in screen order. The
 * steps build on each other: later searches are told from earlier ones by their request ids.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ShopApi } from '../../server/src/testing/control';
import { stored } from '../harness/app';
import type { ShopProduct } from '../harness/catalogue';
import { accessId, apiUrl } from '../harness/env';
import { journey } from '../harness/journey';
import { button, see, tap } from '../harness/screen';
import { eventually } from '../harness/wait';

const ZONE = 1;
const KEYWORD = 'rice';

interface Sub {
  name: string;
  url: string;
  subSubCategory?: unknown[];
}
interface Department {
  name: string;
  url: string;
  subCategories?: Sub[];
}
interface Listing {
  department: Department;
  sub: Sub;
  products: ShopProduct[];
  brands: string[];
}

/**
 * The caller's filters are spread last, so a brand_name among them would replace the empty list.
 */
const searchBody = (filters: object) => ({
  facet_sort: { field: 'count', dir: -1 },
  filters: { brand_name: [], ...filters },
  returnFields: [],
});

/** A sub-category of the first department page without a third level, with several brands. */
async function pickListing(): Promise<Listing> {
  const api = new ShopApi(apiUrl, undefined, accessId);
  await api.chooseZone(ZONE);
  const page = await api.get<{ categories: Department[] }>('/product/categories?page=1');
  for (const department of page.body.data.categories) {
    for (const sub of department.subCategories ?? []) {
      // The journey expects the listing right after tapping the sub-category, so one with a
      // further level is passed over; a missing list counts as none.
      if ((sub.subSubCategory ?? []).length > 0) continue;
      const answer = await api.post<{ products: ShopProduct[] }>(
        '/product-search?page=1&limit=300',
        searchBody({ productCategories: [{ parentUrl: department.url, subUrl: sub.url }] }),
      );
      const products = answer.body.data.products;
      const brands = [...new Set(products.map((p) => (p as { brand_name?: string }).brand_name))];
      const priced = products.every((p) => p.defaultStockingStore);
      // An empty answer passes the priced check but fails here. At least three brands among four
      // or more products means that filtering by one brand must leave some products out.
      if (priced && brands.length > 2 && products.length > 3)
        return { department, sub, products, brands: brands as string[] };
    }
  }
  throw new Error('No sub-category of the first departments has several brands');
}

/** The products of the visible cards, in reading order (the grid places recycled cells). */
async function shownInOrder(page: Page, products: ShopProduct[]): Promise<ShopProduct[]> {
  const cards = page.locator('[data-testid^="product-card-"]').filter({ visible: true });
  const placed: { y: number; x: number; id: string }[] = [];
  for (const card of await cards.all()) {
    const box = await card.boundingBox();
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('product-card-', '');
    // Rounding lets cards of one row tie on y and fall back to x: tops of 411.8 and 412.2 both
    // become 412.
    if (box) placed.push({ y: Math.round(box.y), x: box.x, id });
  }
  placed.sort((a, b) => a.y - b.y || a.x - b.x);
  // A card whose id is not among the given products is dropped, so the result can be shorter than
  // the cards on screen.
  return placed.map(({ id }) => products.find((p) => p._id === id)).filter((p) => !!p);
}

// The main browse journey at a phone's size and in a desktop window (the wide storefront).
for (const [suffix, options] of [
  ['', {}],
  [' (desktop)', { device: 'desktop' }],
] as const) {
  journey(
    `categories lead to a listing that sorts by price and filters by brand; a keyword search is remembered${suffix}`,
    async (j) => {
      const { page } = j;
      const listing = await pickListing();
      await j.open({ zone: ZONE });

      // Categories tab → department → sub-category → listing.
      await page
        .getByRole('tab', { name: /Categories/ })
        .first()
        .click();
      await see(page, 'Browse Categories');
      await tap(page, listing.department.name);
      await tap(page, listing.sub.name);
      const first = await j.waitForRequest(
        'the listing search',
        (r) => r.route === '/product-search',
      );
      assert.deepEqual((first.body as { filters: object }).filters, {
        brand_name: [],
        productCategories: [{ parentUrl: listing.department.url, subUrl: listing.sub.url }],
      });
      await see(page, 'products found');
      await see(page, String(listing.products.length));

      // Sorting happens on the device: prices rise, with no new search.
      await j.mark();
      await tap(page, 'Sort By');
      await tap(page, 'Price  - low to high');
      const price = (p: ShopProduct) => p.defaultStockingStore?.grovana_price ?? 0;
      await eventually('the cards to show rising prices', async () => {
        const prices = (await shownInOrder(page, listing.products)).map(price);
        // One card or none would count as rising, hence the length check. Equal neighbours pass:
        // 500, 500, 700 is accepted.
        return prices.length > 1 && prices.every((p, i) => i === 0 || p >= prices[i - 1]);
      });
      // Rising order alone could hold for a part of the list, so the first card must also carry
      // the lowest price of the whole listing.
      const cheapest = Math.min(...listing.products.map(price));
      assert.equal(price((await shownInOrder(page, listing.products))[0]), cheapest);
      assert.deepEqual(
        (await j.requestsSinceMark()).filter((r) => r.route === '/product-search'),
        [],
      );

      // A brand narrows the list, and the server is asked with it.
      const brand = listing.brands[0];
      const narrowed = listing.products.filter(
        (p) => (p as { brand_name?: string }).brand_name === brand,
      );
      await tap(page, 'Filter');
      await see(page, 'Brands');
      await page.getByLabel(brand, { exact: true }).filter({ visible: true }).first().click();
      // The listing's first search used the same route, so the newest id before saving separates
      // the brand search from it.
      const before = (await j.requests()).at(-1)?.id ?? 0;
      await tap(page, 'save');
      const filtered = await j.waitForRequest(
        'the search with the brand',
        (r) => r.id > before && r.route === '/product-search',
      );
      assert.deepEqual(
        (filtered.body as { filters: { brand_name: string[] } }).filters.brand_name,
        [brand],
      );
      await see(page, narrowed.length === 1 ? 'product found' : 'products found');
      await eventually('only the brand to be shown', async () => {
        const shown = await shownInOrder(page, listing.products);
        return (
          shown.length === Math.min(narrowed.length, shown.length) &&
          shown.every((p) => (p as { brand_name?: string }).brand_name === brand)
        );
      });

      // A keyword search from the home search bar, remembered for the next visit.
      await page.goto(new URL('/home', page.url()).toString());
      await page.getByRole('search', { name: 'Search products and brands' }).first().click();
      // The search screen's own field: the bars of the screens below are read-only.
      const field = page
        .locator('input[aria-label="Search products and brands"]:not([readonly])')
        .filter({ visible: true })
        .first();
      await field.fill(KEYWORD);
      await field.press('Enter');
      await see(page, KEYWORD);
      // The brand search went to this route too, so both a later id and the keyword are required.
      await j.waitForRequest(
        'the keyword search',
        (r) =>
          r.id > filtered.id &&
          r.route === '/product-search' &&
          (r.body as { search?: { keywords?: string } }).search?.keywords === KEYWORD,
      );
      await see(page, /^products? found$/);
      // Nothing stored yet counts as false, which keeps the wait polling.
      await eventually(
        'the term to be stored',
        async () => (await stored(page, 'recent'))?.includes(KEYWORD) ?? false,
      );
      // A full page load drops what the app held in memory, so the term shown has to come from
      // storage.
      await page.goto(new URL('/search', page.url()).toString());
      await see(page, 'Recent Searches');
      await button(page, KEYWORD).first().waitFor();
    },
    options,
  );
}
