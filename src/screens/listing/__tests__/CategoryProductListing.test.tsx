// A category listing of a seeded zone: what it posts, the count, sorting and the brand filter.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedRequests, startAppOn, type AppUnderTest } from '../../../../jest/appHarness';
import { startShopServer, type ShopServer } from '../../../../jest/shopServer';
import type { Category, CategoryLink, Product, ProductSearchBody } from '@/models';

/**
 * One server and one app serve the whole run. `link`, `products` and `brands` are filled in
 * beforeAll from the server's own answers, and the tests compare the screen with them.
 */
let shop: ShopServer;
let app: AppUnderTest;
let screens: Record<string, React.ComponentType>;
let link: CategoryLink;
let products: Product[];
let brands: string[];

beforeAll(async () => {
  ({ server: shop, app } = await startAppOn(startShopServer));
  // Keyed by route name: the listing opens `Filter` and the filter returns to
  // `CategotyProductListing`, so both have to be registered under exactly these names.
  screens = {
    CategotyProductListing: require('../CategoryProductListing/CategoryProductListing')
      .CategoryProductListing,
    Filter: require('../Filter/Filter').Filter,
  };
  await app.chooseZone(1);
  // The department sub-category with the most brands.
  const tree: Category[] = (await app.api.getProductCategories(1))?.categories ?? [];
  // A candidate has to beat the count strictly, so the first of equals stays, and one that counts
  // 0 cannot be chosen.
  let best = { count: 0, link: {} as CategoryLink, products: [] as Product[] };
  for (const category of tree) {
    for (const sub of category.subCategories ?? []) {
      const candidate = { parentUrl: category.url, subUrl: sub.url };
      const answer = await app.api.searchProducts(
        app.api.productSearchBody({ categories: [candidate] }),
      );
      const all = answer?.products ?? [];
      // Price order is only total when every product has its stocking store.
      const priced = all.every((p) => p.defaultStockingStore);
      // A sub-category with a product that lacks its store counts as 0: one with five brands and
      // such a product loses to a complete one with two.
      const count = priced ? Object.keys(answer?.facets?.brand_name ?? {}).length : 0;
      if (count > best.count) best = { count, link: candidate, products: answer?.products ?? [] };
    }
  }
  ({ link, products } = best);
  // Each brand once, in the order the products first name it. That is not the filter's
  // alphabetical order.
  brands = [...new Set(products.map((p) => p.brand_name ?? ''))];
}, 60000);

afterAll(() => app.close());

// The log is cleared last, so requests caused by choosing the zone do not count among a test's
// searches.
beforeEach(async () => {
  await shop.control.reset();
  await app.chooseZone(1);
  await shop.control.clearRequests();
});

afterEach(() => app.tearDown());

/**
 * The bodies of the product searches the server has logged, in log order: `[0]` is read as the
 * first search of the test and `at(-1)` as the latest. A search with another page or limit would
 * not be counted.
 */
const searches = async (): Promise<ProductSearchBody[]> =>
  (await loggedRequests(shop))
    .filter((r) => r.call === 'POST /product-search?page=1&limit=300')
    .map((r) => r.body as ProductSearchBody);

/**
 * Returns once the count is on the screen, so the first search has been answered by then. Tests
 * that expect an empty or failed listing render the screens themselves.
 */
const openListing = async (url: CategoryLink = link, name = 'Listing') => {
  await app.renderScreens(screens, { url, name });
  await screen.findByTestId('product-count');
};

test('the listing posts its category, shows the count; sorting asks the server nothing', async () => {
  await openListing();
  const [body] = await searches();
  expect(body.filters).toEqual({ brand_name: [], productCategories: [link] });
  expect(body.returnFields).toHaveLength(27);
  expect(screen.getByTestId('product-count')).toHaveTextContent(String(products.length));
  expect(screen.getByText('products found')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Price  - high to low' }));
  // Opened again just to read which choice is marked.
  await fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
  expect(screen.getByRole('button', { name: 'Price  - high to low', selected: true })).toBeTruthy();
  // Still the one search from opening the listing: a sort only reorders the products already
  // fetched.
  expect((await searches()).length).toBe(1);
});

test("a sort is kept in the listing's parameters, survives a brand filter and shows on its control", async () => {
  await openListing();
  await fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Price  - low to high' }));
  // setParams adds the sort to the parameters already there, so the link and the name stay.
  expect(app.currentRoute()?.params).toEqual({
    url: link,
    name: 'Listing',
    sort: 'price-low-high',
  });
  expect(screen.getByTestId('sort-chosen')).toHaveTextContent('Lowest price');
  expect(screen.queryByTestId('filter-count')).toBeNull();

  const [brand] = brands;
  await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await fireEvent.press(await screen.findByLabelText(brand));
  await fireEvent.press(screen.getByRole('button', { name: 'save' }));
  await screen.findByTestId('product-count');
  // The filter hands back only the link, brands and sort; the name is still there because popTo
  // merges them into the listing's parameters.
  expect(app.currentRoute()?.params).toEqual({
    url: link,
    name: 'Listing',
    brands: [brand],
    sort: 'price-low-high',
  });
  expect(screen.getByTestId('filter-count')).toHaveTextContent('1');
  expect(screen.getByTestId('sort-chosen')).toHaveTextContent('Lowest price');
  await fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
  expect(screen.getByRole('button', { name: 'Price  - low to high', selected: true })).toBeTruthy();
});

test('brands ticked and saved are posted in order; the filter keeps every brand; reset shows all', async () => {
  // With more than two brands, ticking two leaves at least one out, so the narrowed list differs
  // from the full one.
  expect(brands.length).toBeGreaterThan(2);
  await openListing();
  await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  // Sorted as brandRows sorts them. Of Ama, Bel and Cid, `second` is Ama and `first` is Bel;
  // `second` is ticked first, and since each tick is appended, the posted list is Ama, Bel.
  const [second, first] = [...brands].sort((a, b) =>
    a.toLowerCase().localeCompare(b.toLowerCase()),
  );
  await fireEvent.press(await screen.findByLabelText(second));
  await fireEvent.press(screen.getByLabelText(first));
  await fireEvent.press(screen.getByRole('button', { name: 'save' }));
  await screen.findByTestId('product-count');
  // The expected count comes from the full list fetched in beforeAll, not from the narrowed answer
  // under test.
  const narrowed = products.filter((p) => p.brand_name === first || p.brand_name === second);
  expect(screen.getByTestId('product-count')).toHaveTextContent(String(narrowed.length));
  expect((await searches()).at(-1)?.filters.brand_name).toEqual([second, first]);
  // The brands went back to the listing as data: its parameters (and address) hold them.
  expect(app.currentRoute()).toEqual({
    name: 'CategotyProductListing',
    params: { url: link, name: 'Listing', brands: [second, first] },
  });

  // No sort was chosen, and a new search chooses none.
  await fireEvent.press(screen.getByRole('button', { name: 'Sort By' }));
  // A button has to exist with `selected: false` for each title, so a missing choice fails as well
  // as a marked one.
  for (const title of ['Price  - low to high', 'Price  - high to low', 'Recently added'])
    expect(screen.getByRole('button', { name: title, selected: false })).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  // The filter offers every brand of the listing, not only the chosen ones.
  await screen.findByLabelText(first);
  for (const brand of brands) expect(screen.getByLabelText(brand)).toBeOnTheScreen();
  // The filter's own search asks for no brand: it reads the listing's brands, never narrows.
  expect((await searches()).at(-1)?.filters.brand_name).toEqual([]);
  // The ticks come from the `brands` in the link that opened the filter, which is how the saved
  // choice returns.
  expect(screen.getByLabelText(first)).toBeChecked();
  expect(screen.getByLabelText(second)).toBeChecked();
  await fireEvent.press(screen.getByRole('button', { name: 'reset' }));
  // Waits for the number itself: the narrowed count may still be on the screen right after reset,
  // so finding the element would not be enough.
  await waitFor(() =>
    expect(screen.getByTestId('product-count')).toHaveTextContent(String(products.length)),
  );
  expect((await searches()).at(-1)?.filters.brand_name).toEqual([]);

  // "save" with nothing ticked hands back the same filter: the listing does not search again.
  await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await screen.findByLabelText(first);
  // Taken after a brand is visible, so the search made by the filter screen is already included
  // and only one caused by "save" could raise the number.
  const before = (await searches()).length;
  await fireEvent.press(screen.getByRole('button', { name: 'save' }));
  // Lets pending effects run, so that a search started by "save" has a chance to show up before
  // the counts are compared.
  await act(async () => undefined);
  expect((await searches()).length).toBe(before);
});

test('a third level posts three members; a brand of one product reads "product found"', async () => {
  // No category has this third level, so the answer is empty, but the posted filter still shows
  // that `subSubUrl` is passed on with the other two.
  await app.renderScreens(screens, { url: { ...link, subSubUrl: 'nowhere' } });
  await screen.findByText('No available product in this category');
  expect((await searches())[0].filters.productCategories).toEqual([
    { ...link, subSubUrl: 'nowhere' },
  ]);
  // The second half needs a fresh mount with the real listing.
  await app.tearDown();

  // The singular wording needs a count of exactly 1, so the test looks for a brand with one
  // product and stops with a clear message if the data has none.
  const single = brands.find((b) => products.filter((p) => p.brand_name === b).length === 1);
  if (!single) throw new Error('no brand of the listing has exactly one product');
  await openListing();
  await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await fireEvent.press(await screen.findByLabelText(single));
  await fireEvent.press(screen.getByRole('button', { name: 'save' }));
  await screen.findByText('product found');
  expect(screen.getByTestId('product-count')).toHaveTextContent('1');
});

test('an empty answer says so; a failed search offers "Try Again"', async () => {
  await app.renderScreens(screens, { url: { parentUrl: 'none', subUrl: 'none' } });
  expect(await screen.findByText('No available product in this category')).toBeOnTheScreen();
  // The query variant returns null when nothing matches, where getByRole would throw.
  expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
  await app.tearDown();

  // Set after the first listing is torn down, so its single use falls on the search of the next
  // one. "Try Again" then gets a normal answer.
  await shop.control.fault({ path: '/product-search', count: 1, kind: 'noreply' });
  await app.renderScreens(screens, { url: link });
  expect(await screen.findByText('Network connection failed')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await screen.findByTestId('product-count');
  // The first successful search keeps the facets: the filter offers the brands.
  await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await screen.findByLabelText(brands[0]);
  for (const brand of brands) expect(screen.getByLabelText(brand)).toBeOnTheScreen();
});

test('a listing and its filter opened by their parameters alone show the same brands and products', async () => {
  const [chosen] = brands;
  // No filter screen has been visited here: the brand comes from the parameters alone.
  await app.renderScreens(screens, { url: link, brands: [chosen] });
  const narrowed = products.filter((p) => p.brand_name === chosen);
  await waitFor(() =>
    expect(screen.getByTestId('product-count')).toHaveTextContent(String(narrowed.length)),
  );
  // The very first search already carries the brand, so the listing does not fetch the unfiltered
  // list beforehand.
  expect((await searches())[0].filters.brand_name).toEqual([chosen]);
  await act(async () => {
    // The filter takes the link's members side by side, not under `url`; its helper builds the
    // category from them again. The brands are passed too, since the ticks start from these
    // parameters.
    app.navigation.navigate('Filter', { ...link, brands: [chosen] });
  });
  await screen.findByLabelText(chosen);
  for (const brand of brands) expect(screen.getByLabelText(brand)).toBeOnTheScreen();
  expect(screen.getByLabelText(chosen)).toBeChecked();
  // Reset returns to the listing below with no brands, which brings the full count back even
  // though the brand came with the opening parameters.
  await fireEvent.press(screen.getByRole('button', { name: 'reset' }));
  await waitFor(() =>
    expect(screen.getByTestId('product-count')).toHaveTextContent(String(products.length)),
  );
});
