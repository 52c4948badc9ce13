// Every catalogue address rebuilds its screen: reached by taps, then reloaded, each page of
// the catalogue (categories, lower levels, listing, filter, product, picture, search) shows
// the same content; a product link opened on a new device comes back once a zone is chosen.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ShopApi } from '../../server/src/testing/control';
import { productCard, tapHeaderBack } from '../harness/app';
import type { ShopProduct } from '../harness/catalogue';
import { accessId, apiUrl, baseUrl } from '../harness/env';
import { journey } from '../harness/journey';
import { button, see, tap } from '../harness/screen';
import { eventually } from '../harness/wait';

const ZONE = 1;
const KEYWORD = 'rice';

/**
 * A node of the category tree. Its `url` serves both as a segment of the page address and as a key
 * in the search body, while `name` is what the screens show.
 */
interface Level {
  name: string;
  url: string;
  subSubCategory?: Level[];
}
/**
 * The top of the tree keeps its children under `subCategories`; the level below keeps its own
 * under `subSubCategory`.
 */
interface Department extends Level {
  subCategories?: Level[];
}
interface Found {
  products: (ShopProduct & { brand_name?: string })[];
}

/**
 * The given filters are spread last, so a `brand_name` passed in would replace the empty list.
 */
const searchBody = (filters: object) => ({
  facet_sort: { field: 'count', dir: -1 },
  filters: { brand_name: [], ...filters },
  returnFields: [],
});

/**
 * A client apart from the page's own session. The zone is chosen before the client is handed out,
 * so that its answers describe the same zone as the one the page is opened in.
 */
async function shopApi(): Promise<ShopApi> {
  const api = new ShopApi(apiUrl, undefined, accessId);
  await api.chooseZone(ZONE);
  return api;
}

/** A department on the tree's second page (found only by reading on) with a third level. */
async function pickDeepLevel() {
  const api = await shopApi();
  // Pages 1 and 3 are read only if page 2 holds no suitable category.
  for (const page of [2, 1, 3]) {
    const answer = await api.get<{ categories: Department[] }>(`/product/categories?page=${page}`);
    for (const department of answer.body.data.categories) {
      for (const sub of department.subCategories ?? []) {
        for (const leaf of sub.subSubCategory ?? []) {
          const link = { parentUrl: department.url, subUrl: sub.url, subSubUrl: leaf.url };
          // The length of this answer later serves as the count expected on the listing, so the
          // category has to fit within the 300 products asked for.
          const found = await api.post<Found>(
            '/product-search?page=1&limit=300',
            searchBody({ productCategories: [link] }),
          );
          const products = found.body.data.products;
          const brands = [...new Set(products.map((p) => p.brand_name ?? ''))];
          // Several brands are needed for the filter step to show a difference: with brands A, A
          // and B, choosing A leaves 2 of 3 products, while a single brand would leave the listing
          // as it was.
          if (products.length > 1 && brands.length > 1)
            return { department, sub, leaf, products, brands };
        }
      }
    }
  }
  throw new Error('No third-level category with several brands');
}

/** The ids of the product cards shown, sorted. */
async function cardIds(page: Page): Promise<string[]> {
  const cards = page.locator('[data-testid^="product-card-"]').filter({ visible: true });
  const ids = await Promise.all(
    (await cards.all()).map(async (card) => (await card.getAttribute('data-testid')) ?? ''),
  );
  // A product shown in two cards counts once, and order is ignored: b, a, b becomes [a, b]. Two
  // calls can therefore be compared directly.
  return [...new Set(ids)].sort();
}

/**
 * Decoded and without the query string, so it can be compared with a path built from plain `url`
 * values.
 */
const path = (page: Page) => decodeURIComponent(new URL(page.url()).pathname);
const query = (page: Page) => new URL(page.url()).searchParams;

/** The page's address says nothing of functions or records. */
function assertCleanAddress(page: Page): void {
  // Decoded first, because brackets and ">" may stand percent-encoded in the address and would
  // slip past the pattern.
  const address = decodeURIComponent(page.url());
  assert.doesNotMatch(address, /=>|function|\[object|undefined/, `clean address: ${address}`);
}

/** Waits until the page's address path is `expected` (it follows a navigation's animation). */
async function seePath(page: Page, expected: string): Promise<void> {
  // The message is a function, so it can name the address as it stands when the message is built,
  // not when the wait began.
  await eventually(
    () => `the address ${expected} (it is ${path(page)})`,
    async () => path(page) === expected,
  );
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForLoadState('domcontentloaded');
}

journey('every catalogue page shows the same content when reloaded', async (j) => {
  const { page } = j;
  // The names, brands and counts expected further down come from this pick, read from the server
  // and not from the page under test.
  const pick = await pickDeepLevel();
  const { department, sub, leaf } = pick;
  await j.open({ zone: ZONE });
  await see(page, 'Top Deals');

  // Categories tab.
  await page
    .getByRole('tab', { name: /Categories/ })
    .first()
    .click();
  await see(page, 'Browse Categories');
  await seePath(page, '/categories');
  await reload(page);
  await see(page, 'Browse Categories');

  // A department of a later page, then its sub-category with a third level.
  await eventually('the department to be listed', async () => {
    // Each round that does not find the department scrolls the list 2000 pixels further.
    if (await button(page, department.name).count()) return true;
    await page.mouse.wheel(0, 2000);
    return false;
  });
  await tap(page, department.name);
  await see(page, sub.name);
  await seePath(page, `/categories/${department.url}`);
  // One set of checks for both passes, so the reloaded screen is held to exactly what the tapped
  // one had to show.
  for (const when of ['tapped', 'reloaded']) {
    if (when === 'reloaded') await reload(page);
    for (const level of department.subCategories ?? []) await see(page, level.name);
    await see(page, department.name); // the header's title
  }

  await tap(page, sub.name);
  await see(page, `All ${sub.name}`);
  await seePath(page, `/categories/${department.url}/${sub.url}`);
  await reload(page);
  await see(page, `All ${sub.name}`);
  for (const level of sub.subSubCategory ?? []) await see(page, level.name);
  // Back leads up the levels the address names.
  await tapHeaderBack(page);
  await see(page, sub.name);
  await seePath(page, `/categories/${department.url}`);
  // The back step has just left the screen that lists the third level, so the journey goes down
  // again.
  await tap(page, sub.name);
  await see(page, `All ${sub.name}`);

  // The listing of a third level.
  await tap(page, leaf.name);
  const count = String(pick.products.length);
  await eventually('the listing to count its products', async () =>
    (await page.getByTestId('product-count').filter({ visible: true }).first().innerText()) ===
    count
      ? true
      : undefined,
  );
  // Listings live under `/category/`, in the singular, while the levels above them live under
  // `/categories/`.
  await seePath(page, `/category/${department.url}/${sub.url}/${leaf.url}`);
  // Read only once the count is right, so that a half-loaded listing does not become the measure
  // for the reload.
  const listed = await cardIds(page);
  await reload(page);
  await see(page, leaf.name);
  await see(page, count);
  assert.deepEqual(await cardIds(page), listed, 'the same cards after a reload');

  // The filter of that listing: its address names the listing, and the brands come back.
  await tap(page, 'Filter');
  // Sorts a copy, leaving `pick.brands` in its order, and ignores case: of "Zest" and "apple" it
  // takes "apple", where a plain sort would put "Zest" first.
  const [brand] = [...pick.brands].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
  await page.getByRole('checkbox', { name: brand }).first().waitFor();
  await seePath(page, '/filter');
  assert.equal(query(page).get('subSubUrl'), leaf.url);
  assertCleanAddress(page);
  await reload(page);
  for (const name of pick.brands) await page.getByRole('checkbox', { name }).first().waitFor();
  await page.getByRole('checkbox', { name: brand }).first().click();
  await tap(page, 'save');
  // Worked out from the products fetched at the start, so the filtered count is checked against
  // the server's data and not against the page itself.
  const narrowed = pick.products.filter((p) => p.brand_name === brand);
  await see(page, String(narrowed.length));
  await seePath(page, `/category/${department.url}/${sub.url}/${leaf.url}`);
  // `getAll` returns each `brands` entry of the query, so a second brand left in the address fails
  // here too.
  assert.deepEqual(query(page).getAll('brands'), [brand]);
  assertCleanAddress(page);
  const filtered = await cardIds(page);
  await reload(page);
  await see(page, String(narrowed.length));
  assert.deepEqual(await cardIds(page), filtered, 'the same filtered cards after a reload');
  await tap(page, 'Filter');
  // The ticked box is looked for twice: as the filter opens from the narrowed listing, and again
  // after a reload.
  await page.getByRole('checkbox', { name: brand, checked: true }).first().waitFor();
  await reload(page);
  await page.getByRole('checkbox', { name: brand, checked: true }).first().waitFor();
  await tap(page, 'reset');
  await see(page, count);

  // A product of the listing, its related products, and its picture.
  const product = pick.products.find((p) => p.name === narrowed[0]?.name) ?? pick.products[0]!;
  // The exact name keeps out buttons whose label merely contains the product's name.
  await productCard(page, product.name)
    .getByRole('button', { name: product.name, exact: true })
    .click();
  await see(page, 'Related Products');
  await seePath(page, `/product/${product.url}`);
  await eventually('the related products', async () =>
    (await cardIds(page)).length > 0 ? true : undefined,
  );
  const related = await cardIds(page);
  await reload(page);
  await see(page, 'Related Products');
  // Compared inside the wait, because the heading can be there before the cards are. Both lists
  // are sorted, so equal JSON means the same ids.
  await eventually('the same related products after a reload', async () =>
    JSON.stringify(await cardIds(page)) === JSON.stringify(related) ? true : undefined,
  );
  await page
    .getByLabel(/^Picture of/)
    .first()
    .click();
  const picture = page.getByRole('img', { name: 'Product picture' }).first();
  await picture.waitFor();
  await seePath(page, `/product/${product.url}/picture`);
  await reload(page);
  await page.getByRole('img', { name: 'Product picture' }).first().waitFor();

  // A keyword search.
  await page.goto(`${baseUrl}/search/${KEYWORD}`);
  await see(page, KEYWORD);
  const results = page.getByTestId('product-count').filter({ visible: true }).first();
  await results.waitFor();
  // No number is fetched from the server for the search: what the page showed before the reload is
  // the measure for what it shows after.
  const resultCount = await results.innerText();
  const shown = await cardIds(page);
  await reload(page);
  await see(page, resultCount);
  assert.deepEqual(await cardIds(page), shown);

  // Signed out the whole way: nothing that needs a shopper was asked for.
  const shopperOnly = (await j.requests()).filter((r) => /^\/(favourite|user)(\/|$)/.test(r.route));
  assert.deepEqual(
    shopperOnly.map((r) => `${r.method} ${r.route}`),
    [],
    'no favourites or user asked for',
  );
});

journey(
  'a listing opened from a home link is titled by the category, not its address',
  async (j) => {
    const { page } = j;
    await j.open({ zone: ZONE });
    await see(page, 'Top Deals');
    const viewMore = page.getByRole('link', { name: 'View more Top Deals' }).first();
    await viewMore.click();
    await page.getByTestId('product-count').filter({ visible: true }).first().waitFor();
    // The path starts with a slash, so "/category/a/b" splits into "", "category", "a" and "b";
    // the first two are skipped.
    const [, , parentUrl, subUrl] = path(page).split('/');
    const api = await shopApi();
    let title: string | undefined;
    // Reads up to three pages of the tree and stops at the first that names the sub-category; a
    // page without it leaves `title` undefined and the loop goes on.
    for (let n = 1; n <= 3 && !title; n += 1) {
      const tree = await api.get<{ categories: Department[] }>(`/product/categories?page=${n}`);
      const department = tree.body.data.categories.find((c) => c.url === parentUrl);
      title = department?.subCategories?.find((s) => s.url === subUrl)?.name;
    }
    assert.ok(title, `the tree names ${parentUrl}/${subUrl}`);
    await see(page, title);
    await reload(page);
    await see(page, title);
  },
);

journey('a product link opened on a new device comes back once a zone is chosen', async (j) => {
  const { page } = j;
  const api = await shopApi();
  const slots = await api.get<{ adSlots: { adProducts: { product: ShopProduct }[] }[] }>(
    '/product-slots/LandingPage',
  );
  // Needs at least one slot holding at least one product on Home.
  const product = slots.body.data.adSlots[0]!.adProducts[0]!.product;
  await page.goto(`${baseUrl}/product/${product.url}`);
  await see(page, 'Get started');
  await tap(page, 'Get started');
  await see(page, 'Select Delivery Area');
  const zones = await api.get<{ zones: { id: number; alias: string }[] }>('/zones?region_id=1');
  await (await see(page, zones.body.data.zones[0]!.alias)).click();
  await tap(page, 'continue');
  await see(page, 'Related Products');
  await see(page, product.name);
  await seePath(page, `/product/${product.url}`);
  // Home stands below it.
  await tapHeaderBack(page);
  // No step above visits Home, so the header's back cannot rely on an earlier visit to it.
  await see(page, 'Top Deals');
});
