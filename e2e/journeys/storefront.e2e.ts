// The storefront at a phone's size and at a desktop's: a listing's sort and brand filter in its
// address (each kept by the other and by a reload), even grid edges, the controls that show
// them; whole names on the featured tiles; pictures at the screen's density; and the wide
// storefront's layout (navigation at the top, rows of four or more cards, the basket beside
// the listing). With E2E_SHOTS=<folder> each journey leaves screenshots of what it saw there.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ShopApi } from '../../server/src/testing/control';
import type { ShopProduct } from '../harness/catalogue';
import { accessId, apiUrl } from '../harness/env';
import { journey, type JourneyOptions } from '../harness/journey';
import { see, tap } from '../harness/screen';
import { eventually } from '../harness/wait';

/**
 * The same zone goes to the API session in pickListing and to the page, so the product list
 * fetched through the API is comparable with the cards on screen.
 */
const ZONE = 1;
/**
 * Both journeys in the loop below run once per entry. The label does more than name them: it
 * selects the layout branch ('phone' or 'desktop') and ends the screenshot names, so changing one
 * means changing the comparisons too.
 */
const DEVICES: { label: string; options: JourneyOptions }[] = [
  { label: 'phone', options: {} },
  { label: 'desktop', options: { device: 'desktop' } },
];

async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/**
 * What the API says about one listing, used to judge the page: path is opened in the browser,
 * products are looked up by the ids on the cards, and brands holds each distinct brand once, with
 * '' for a product that has none.
 */
interface Listing {
  path: string;
  products: (ShopProduct & { brand_name?: string })[];
  brands: string[];
}

/** A sub-category without a third level, every product priced, with three brands or more. */
async function pickListing(): Promise<Listing> {
  const api = new ShopApi(apiUrl, undefined, accessId);
  await api.chooseZone(ZONE);
  type Sub = { url: string; subSubCategory?: unknown[] };
  const tree = await api.get<{ categories: { url: string; subCategories?: Sub[] }[] }>(
    '/product/categories?page=1',
  );
  for (const department of tree.body.data.categories) {
    for (const sub of department.subCategories ?? []) {
      if ((sub.subSubCategory ?? []).length > 0) continue;
      const answer = await api.post<{ products: Listing['products'] }>(
        '/product-search?page=1&limit=300',
        {
          facet_sort: { field: 'count', dir: -1 },
          filters: {
            brand_name: [],
            productCategories: [{ parentUrl: department.url, subUrl: sub.url }],
          },
          returnFields: [],
        },
      );
      const products = answer.body.data.products;
      // A Set keeps insertion order, so brands[0] is the first product's brand and filtering by it
      // matches at least one product.
      const brands = [...new Set(products.map((p) => p.brand_name ?? ''))];
      // Six products or more give a phone, at two a row, three rows to compare. The length checks
      // also reject an empty answer, for which every() alone would be true.
      if (products.every((p) => p.defaultStockingStore) && brands.length > 2 && products.length > 5)
        return { path: `/category/${department.url}/${sub.url}`, products, brands };
    }
  }
  throw new Error('no sub-category with several brands');
}

/** The visible cards' boxes and products, in reading order. */
async function cards(page: Page) {
  // Hidden cards are dropped here, since their ids would otherwise mix into the order being
  // checked.
  const found = page.locator('[data-testid^="product-card-"]').filter({ visible: true });
  const boxes: { x: number; y: number; right: number; id: string }[] = [];
  for (const card of await found.all()) {
    const box = await card.boundingBox();
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('product-card-', '');
    // A card counts once its top edge is above the window's bottom, even if the rest is cut off;
    // cards further down are left out.
    if (box && box.y < page.viewportSize()!.height)
      boxes.push({ x: Math.round(box.x), y: Math.round(box.y), right: box.x + box.width, id });
  }
  // Rows are later told apart by equal y, which is why y was rounded: tops at 119.6 and 120.2 both
  // become 120 and sort by x within one row.
  return boxes.sort((a, b) => a.y - b.y || a.x - b.x);
}

/**
 * A card whose product is not in the listing, or has no stocking store, counts as 0, so a priced
 * card after it breaks the falling order.
 */
const price = (p: ShopProduct | undefined) => p?.defaultStockingStore?.grovana_price ?? 0;

for (const { label, options } of DEVICES) {
  journey(
    `${label}: a listing keeps its sort through a brand filter and a reload, with even edges`,
    async (j) => {
      const { page } = j;
      const listing = await pickListing();
      await j.open({ zone: ZONE });
      await page.goto(new URL(listing.path, page.url()).toString());
      await see(page, 'products found');

      await tap(page, 'Sort By');
      await tap(page, 'Price  - high to low');
      await see(page, 'Highest price');
      assert.match(page.url(), /[?&]sort=price-high-low/);
      // Rows of cards with the same left edges in every row, whatever moved where.
      await eventually('the grid to show falling prices at even edges', async () => {
        const shown = await cards(page);
        const products = shown.map(({ id }) => listing.products.find((p) => p._id === id));
        // Equal neighbours are allowed: 900, 900, 450 passes, while 450, 900 fails at the second
        // card.
        const falling = products.every((p, i) => i === 0 || price(p) <= price(products[i - 1]));
        const rows = [...new Set(shown.map((c) => c.y))];
        // Each row becomes a string of its left edges, such as "16,203". The first two are
        // compared whole, so the second row must hold as many cards as the first.
        const lefts = rows.map((y) =>
          shown
            .filter((c) => c.y === y)
            .map((c) => c.x)
            .join(','),
        );
        return shown.length > 1 && falling && rows.length > 1 && lefts[0] === lefts[1];
      });
      const layout = await cards(page);
      const first = layout.filter((c) => c.y === layout[0].y);
      const width = page.viewportSize()!.width;
      if (label === 'phone') {
        // Two a row, the margins and the gap alike.
        assert.equal(first.length, 2);
        const [left, right] = first;
        // In a window 390 wide with cards from 12 to 189 and 201 to 378, the gap and both margins
        // are 12. The 1.5 px tolerance absorbs the rounding of x, as right is kept unrounded.
        const gap = right.x - left.right;
        assert.ok(Math.abs(left.x - gap) <= 1.5 && Math.abs(width - right.right - gap) <= 1.5);
      } else {
        assert.ok(first.length >= 4, `${first.length} cards a row`);
        // The basket stands beside the listing.
        await see(page, 'Your basket');
      }

      // A brand filter keeps the sort, and shows on its control.
      const brand = listing.brands[0];
      await tap(page, 'Filter');
      await see(page, 'Brands');
      await page.getByLabel(brand, { exact: true }).filter({ visible: true }).first().click();
      await tap(page, 'save');
      // The pattern accepts the singular too, as a brand may leave just one product.
      await see(page, /^products? found$/);
      await see(page, 'Highest price');
      assert.equal(
        await page.getByTestId('filter-count').filter({ visible: true }).innerText(),
        '1',
      );
      // searchParams decodes the values, so a brand with spaces or an ampersand compares with its
      // plain name.
      const url = new URL(page.url());
      assert.equal(url.searchParams.get('sort'), 'price-high-low');
      assert.equal(url.searchParams.get('brands'), brand);
      await shot(page, `listing-${label}`);

      // A reload keeps both; a new sort keeps the brand.
      await page.reload();
      await see(page, 'Highest price');
      // One card is enough here, unlike the check before filtering. A card missing from the
      // listing has no brand_name to match, so it fails the check.
      await eventually('only the brand, by falling price', async () => {
        const shown = (await cards(page)).map(({ id }) =>
          listing.products.find((p) => p._id === id),
        );
        return (
          shown.length > 0 &&
          shown.every((p) => p?.brand_name === brand) &&
          shown.every((p, i) => i === 0 || price(p) <= price(shown[i - 1]))
        );
      });
      await tap(page, 'Sort By');
      await tap(page, 'Price  - low to high');
      await see(page, 'Lowest price');
      assert.equal(new URL(page.url()).searchParams.get('brands'), brand);
    },
    options,
  );

  journey(
    `${label}: featured tiles show whole names; Home and the basket fit the window`,
    async (j) => {
      const { page } = j;
      await j.open({ zone: ZONE, signedIn: true });
      await see(page, 'Featured Categories');
      const api = new ShopApi(apiUrl, undefined, accessId);
      await api.chooseZone(ZONE);
      const banners = await api.get<{
        banners: { HomepageScrollBanner?: { ads: { name: string }[] }[] };
      }>('/homepage/banners');
      const names = banners.body.data.banners.HomepageScrollBanner?.[0]?.ads.map((a) => a.name);
      // Short names would fit even a narrow tile, so the data must include one of 13 characters or
      // more for the clipping check to mean something.
      assert.ok(names && names.some((name) => name.length > 12), 'a long featured name');
      for (const name of names) {
        const tile = page.getByRole('button', { name, exact: true }).first();
        const text = tile.getByText(name, { exact: true });
        // Whole, and not clipped: the text's box holds all of it.
        const clipped = await text.evaluate(
          (node) =>
            node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1,
        );
        assert.equal(clipped, false, `"${name}" is cut`);
      }
      const width = page.viewportSize()!.width;
      const tabs = page.getByRole('tab', { name: /Categories/ }).first();
      const tabBox = await tabs.boundingBox();
      if (label === 'desktop') {
        assert.ok(tabBox && tabBox.y < 100, 'the tabs are at the top');
        const rows = page.getByTestId('product-rows').first();
        // A missing box counts as width 0 and fails.
        assert.ok(((await rows.boundingBox())?.width ?? 0) > width / 2, 'the slots span the page');
      } else {
        // The bar's top must lie within the last 100 px: below 744 in a window 844 high.
        assert.ok(
          tabBox && tabBox.y > page.viewportSize()!.height - 100,
          'the tabs are at the bottom',
        );
      }
      await shot(page, `home-${label}`);
      await page.goto(new URL('/basket', page.url()).toString());
      await see(page, 'Your shopping basket is empty');
      await shot(page, `basket-${label}`);
    },
    options,
  );
}

journey(
  'pictures come at the screen density: the 2x file on a 2x screen',
  async (j) => {
    const { page } = j;
    await j.open({ zone: ZONE });
    const picture = page.locator('[data-testid^="product-card-"] img').first();
    await eventually('a card picture to load at 2x', async () => {
      // A broken image is also complete but has a natural width of 0, so it yields '' and polling
      // goes on until a file has really loaded.
      const src = await picture.evaluate((img: HTMLImageElement) =>
        img.complete && img.naturalWidth > 0 ? img.currentSrc : '',
      );
      return /@2x\.png$/.test(src);
    });
    const { natural, shown } = await picture.evaluate((img: HTMLImageElement) => ({
      natural: img.naturalWidth,
      shown: img.getBoundingClientRect().width,
    }));
    // The width needed stops growing at 300 px: a picture shown at 160 needs 320, one shown at 400
    // needs 600.
    assert.ok(natural >= 2 * Math.min(shown, 300), `${natural} px for ${shown} px`);
  },
  { deviceScaleFactor: 2 },
);
