/*
 * Exercises the shop's catalogue over HTTP: the category tree, product search, product details and
 * pictures. Each test gets its own shopper from `shopperInZone(shop)`, sends requests to the one
 * shop of this module, and reads the answer from `body.data`. Expected values mostly come from an
 * earlier reply in the same test, such as brand counts or the first fourteen ids, so the order of
 * requests within a test matters. Some literals, such as category links, search words and the
 * banner path, depend on the data the shop is filled with.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { requestJson } from '../src/testing/control';
import {
  onSale,
  searchBody,
  shopperInZone,
  useTestShop,
  type Product,
  type SearchAnswer,
} from './helpers';

const shop = useTestShop();

/**
 * Covers just the fields read here. `subSubCategory` is an array in spite of its singular name,
 * and it may be empty.
 */
interface CategoryPage {
  page: number;
  number_of_pages: number;
  categories: {
    _id: string;
    name: string;
    url: string;
    subCategories: { name: string; url: string; subSubCategory: { url: string }[] }[];
  }[];
}

/**
 * The server returns at most 300 products per page, so this asks for the largest page. Checks that
 * treat the reply as the whole result hold only while the matches fit in that one page.
 */
const SEARCH = '/product-search?page=1&limit=300';

describe('categories', () => {
  it('pages the three-level tree', async () => {
    const api = await shopperInZone(shop);
    const first = await api.get<CategoryPage>('/product/categories?page=1');
    const pages = first.body.data.number_of_pages;
    assert.ok(pages >= 2);
    const all = [...first.body.data.categories];
    // Page 1 is already in `all`, so the loop starts at 2; with three pages it requests 2 and 3.
    for (let page = 2; page <= pages; page += 1) {
      const reply = await api.get<CategoryPage>(`/product/categories?page=${page}`);
      assert.equal(reply.body.data.page, page);
      all.push(...reply.body.data.categories);
    }
    assert.ok(all.length >= 8 && all.length <= 10, `${all.length} top categories`);
    // A repeated id would make the set smaller than the list, which catches pages that overlap
    // even when the total stays between 8 and 10.
    assert.equal(new Set(all.map((c) => c._id)).size, all.length);
    const subs = all.flatMap((c) => c.subCategories);
    assert.ok(
      subs.some((s) => s.subSubCategory.length > 0) &&
        subs.some((s) => s.subSubCategory.length === 0),
    );
    // One page past the last gives an empty list, so a client that reads too far simply gets
    // nothing more.
    const beyond = await api.get<CategoryPage>(`/product/categories?page=${pages + 1}`);
    assert.deepEqual(beyond.body.data.categories, []);
  });
});

describe('product search', () => {
  it('filters by two- and three-level category links and answers brand facets', async () => {
    const api = await shopperInZone(shop);
    const two = (
      await api.post<SearchAnswer>(
        SEARCH,
        searchBody({
          productCategories: [{ parentUrl: 'food-cupboard', subUrl: 'rice-pasta-and-grains' }],
        }),
      )
    ).body.data;
    assert.ok(two.products.length > 0);
    // `every` is true for an empty array, so the length check before it is what gives this one its
    // force.
    assert.ok(
      two.products.every((p) => p.productCategories[0]!.subUrl === 'rice-pasta-and-grains'),
    );
    const three = (
      await api.post<SearchAnswer>(
        SEARCH,
        searchBody({
          productCategories: [
            { parentUrl: 'food-cupboard', subUrl: 'rice-pasta-and-grains', subSubUrl: 'rice' },
          ],
        }),
      )
    ).body.data;
    // The strict "fewer than" shows that the third level takes part in the filter: if `subSubUrl`
    // were ignored, both counts would be equal.
    assert.ok(three.products.length > 0 && three.products.length < two.products.length);
    assert.ok(three.products.every((p) => p.productCategories[0]!.subSubUrl === 'rice'));

    const counts: Record<string, number> = {};
    // Recounts the facet by hand: brands A, A, B give `{ A: 2, B: 1 }`. It can match the server's
    // figures only because the category fits in one page.
    for (const p of two.products) counts[p.brand_name] = (counts[p.brand_name] ?? 0) + 1;
    assert.deepEqual(two.facets.brand_name, counts);

    const [brand] = Object.keys(counts);
    const filtered = (
      await api.post<SearchAnswer>(
        SEARCH,
        searchBody({
          brand_name: [brand!],
          productCategories: [{ parentUrl: 'food-cupboard', subUrl: 'rice-pasta-and-grains' }],
        }),
      )
    ).body.data;
    assert.ok(
      filtered.products.length > 0 && filtered.products.every((p) => p.brand_name === brand),
    );
    // `counts` dates from before the brand filter, so the filter narrows the products but not the
    // brand facet or its numbers.
    assert.deepEqual(
      filtered.facets.brand_name,
      counts,
      'facets still offer every brand of the category',
    );

    // An unknown `subUrl` under a real parent matches nothing; it does not fall back to the
    // parent's products.
    const none = (
      await api.post<SearchAnswer>(
        SEARCH,
        searchBody({ productCategories: [{ parentUrl: 'food-cupboard', subUrl: 'no-such' }] }),
      )
    ).body.data;
    assert.deepEqual(none.products, []);
  });

  it('matches keywords over names, brands and descriptions, with wildcards taken literally', async () => {
    const api = await shopperInZone(shop);
    const byName = (await api.post<SearchAnswer>(SEARCH, searchBody({ keywords: 'spaghetti' })))
      .body.data.products;
    assert.ok(byName.length > 0 && byName.every((p) => /spaghetti/i.test(p.name)));
    const byBrand = (await api.post<SearchAnswer>(SEARCH, searchBody({ keywords: 'bonny isle' })))
      .body.data.products;
    assert.ok(byBrand.length > 0 && byBrand.every((p) => p.brand_name === 'Bonny Isle'));
    const byDescription = (
      await api.post<SearchAnswer>(SEARCH, searchBody({ keywords: 'sunlight' }))
    ).body.data.products;
    assert.ok(
      byDescription.length > 0 && byDescription.every((p) => /sunlight/i.test(p.description)),
    );
    // In SQL `LIKE`, `%` matches any text and `_` any one character, so passing them on unescaped
    // would return products here. The quoted string would alter a query built by joining text.
    // `zzzqqq` is the ordinary case of a word found nowhere.
    for (const keywords of ['%', '_', "' OR 1=1 --", 'zzzqqq']) {
      const reply = await api.post<SearchAnswer>(SEARCH, searchBody({ keywords }));
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body.data.products, [], keywords);
    }
  });

  it('pages with page and limit, and keeps only the returned fields asked for', async () => {
    const api = await shopperInZone(shop);
    const all = (await api.post<SearchAnswer>(SEARCH, searchBody({}))).body.data;
    assert.ok(all.products.length <= 300 && all.total > 300, 'more products than one search page');
    const p1 = (await api.post<SearchAnswer>('/product-search?page=1&limit=7', searchBody({}))).body
      .data.products;
    const p2 = (await api.post<SearchAnswer>('/product-search?page=2&limit=7', searchBody({}))).body
      .data.products;
    // Page 1 must hold positions 0 to 6 and page 2 positions 7 to 13 of the large page. This needs
    // a sort order that stays the same between requests and limits.
    assert.deepEqual(
      [...p1, ...p2].map((p) => p._id),
      all.products.slice(0, 14).map((p) => p._id),
    );
    // Too large a limit is cut to 300, not refused. The check on `total` above ensures there are
    // enough products to fill the page.
    const huge = await api.post<SearchAnswer>('/product-search?page=1&limit=5000', searchBody({}));
    assert.equal(huge.body.data.products.length, 300);

    const slim = (
      await api.post<SearchAnswer>(
        SEARCH,
        searchBody({
          keywords: 'rice',
          returnFields: ['name', 'defaultStockingStore.grovana_price'],
        }),
      )
    ).body.data.products;
    const withStore = slim.find((p) => p.defaultStockingStore);
    assert.ok(withStore);
    // `_id`, `created` and `variant` come back although they were not requested. The keys are
    // sorted so that their order in the JSON does not matter.
    assert.deepEqual(Object.keys(withStore).sort(), [
      '_id',
      'created',
      'defaultStockingStore',
      'name',
      'variant',
    ]);
    // The dotted name picks a single key inside the nested object, so the other store fields must
    // be gone.
    assert.deepEqual(Object.keys(withStore.defaultStockingStore!), ['grovana_price']);
  });
});

describe('product details', () => {
  it('finds a product by its URL name and lists related products by limit and returnFields[]', async () => {
    const api = await shopperInZone(shop);
    const list = (await api.post<SearchAnswer>(SEARCH, searchBody({ keywords: 'rice' }))).body.data
      .products;
    const product = list.find(onSale)!;
    const detail = await api.get<Product[]>(`/product/url/${product.url}`);
    assert.equal(detail.body.data[0]!.grovana_sku, product.grovana_sku);

    // Yields `&returnFields[]=name&returnFields[]=url&returnFields[]=grovana_sku`; the leading `&`
    // is needed because it follows `limit=3`.
    const fields = ['name', 'url', 'grovana_sku'].map((f) => `&returnFields[]=${f}`).join('');
    const related = await api.get<{ products: Product[] }>(
      `/product/${product.grovana_sku}/related?limit=3${fields}`,
    );
    assert.equal(related.body.data.products.length, 3);
    for (const r of related.body.data.products) {
      assert.notEqual(r.grovana_sku, product.grovana_sku);
      assert.deepEqual(Object.keys(r).sort(), [
        '_id',
        'created',
        'grovana_sku',
        'name',
        'url',
        'variant',
      ]);
    }
    // Six results for a limit of 6 prove that the three above were cut by the limit, not by a
    // shortage of related products.
    const six = await api.get<{ products: Product[] }>(
      `/product/${product.grovana_sku}/related?limit=6`,
    );
    assert.equal(six.body.data.products.length, 6);
  });

  it('serves a distinct picture for every product', async () => {
    const api = await shopperInZone(shop);
    const list = (await api.post<SearchAnswer>(SEARCH, searchBody({}))).body.data.products;
    assert.equal(new Set(list.map((p) => p.image)).size, list.length);
    const [a, b] = list;
    const pa = await requestJson('GET', `${shop.server.url}/assets/productImage/${a!.image}`);
    const pb = await requestJson('GET', `${shop.server.url}/assets/productImage/${b!.image}`);
    assert.equal(pa.status, 200);
    // A PNG starts with byte 0x89, which is not valid UTF-8 and decodes to U+FFFD, followed by the
    // letters PNG.
    assert.ok(pa.text.startsWith('\uFFFDPNG'));
    assert.notEqual(pa.text, pb.text);
    // Encoding the slashes as `%2F` keeps the whole string one path segment, so the `..` parts are
    // not resolved away before the server sees them.
    const missing = await requestJson(
      'GET',
      `${shop.server.url}/assets/productImage/..%2F..%2Fpackage.json`,
    );
    assert.equal(missing.status, 404);
  });

  it('serves every picture at twice its size too, under its "@2x" name', async () => {
    const api = await shopperInZone(shop);
    const [product] = (await api.post<SearchAnswer>(SEARCH, searchBody({}))).body.data.products;
    // Reads raw bytes, since decoding to text would damage the numbers. An error reply yields its
    // status alone, because its body may be too short to hold a header.
    const size = async (path: string) => {
      const reply = await fetch(`${shop.server.url}${path}`);
      const bytes = Buffer.from(await reply.arrayBuffer());
      // A PNG's width and height stand in its header chunk, after the 16 bytes before them.
      return reply.status === 200
        ? { status: 200, width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
        : { status: reply.status };
    };
    const name = product!.image!.replace(/\.png$/, '');
    const one = await size(`/assets/productImage/${name}.png`);
    // If the plain picture failed to load, `one.width` would be undefined and the product NaN, so
    // this comparison would fail too.
    assert.deepEqual(await size(`/assets/productImage/${name}@2x.png`), {
      status: 200,
      width: 2 * one.width!,
      height: 2 * one.height!,
    });
    const banner = 'banner_images/mobile/separator-fresh-food-fridays';
    assert.deepEqual(await size(`/assets/${banner}@2x.png`), {
      status: 200,
      width: 1500,
      height: 300,
    });
    // The suffix counts once, with factor 2 and after a real name; another factor, a doubled
    // suffix or a bare one is not found.
    for (const wrong of [`${name}@3x.png`, `${name}@2x@2x.png`, `@2x.png`]) {
      assert.equal((await size(`/assets/productImage/${wrong}`)).status, 404, wrong);
    }
  });
});
