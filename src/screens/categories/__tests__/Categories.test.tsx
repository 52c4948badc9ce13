// The category tree of a seeded zone: three pages of departments and their lower levels.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loggedRequests, startAppOn, type AppUnderTest } from '../../../../jest/appHarness';
import { startShopServer, type ShopServer } from '../../../../jest/shopServer';
import type { Category } from '@/models';

let shop: ShopServer;
let app: AppUnderTest;
let screens: Record<string, React.ComponentType>;
/**
 * The departments as the API returns them, in page order; the tests take their expected names and
 * links from here instead of writing them out.
 */
let tree: Category[];

beforeAll(async () => {
  ({ server: shop, app } = await startAppOn(startShopServer));
  // The screens are required after the app has started, not imported at the top. BrowseCategories
  // is the entry that the tests swap to choose which screen opens first.
  screens = {
    BrowseCategories: require('../Categories/Categories').Categories,
    SubCategory: require('../SubCategory/SubCategory').SubCategory,
    SubSubCategory: require('../SubSubCategory/SubSubCategory').SubSubCategory,
  };
  // The zone is chosen before the pages are read, so that the tree belongs to the same zone the
  // tests use.
  await app.chooseZone(1);
  tree = [];
  for (let page = 1; page <= 3; page += 1) {
    tree.push(...((await app.api.getProductCategories(page))?.categories ?? []));
  }
}, 60000);

afterAll(() => app.close());

// The log is cleared last, so requests sent while resetting or choosing the zone do not count in a
// test's own calls.
beforeEach(async () => {
  await shop.control.reset();
  await app.chooseZone(1);
  await shop.control.clearRequests();
});

afterEach(() => app.tearDown());

/**
 * Keeps the logged calls whose text contains "categories", in the order they were logged, and
 * leaves out whatever else the app asks for.
 */
const categoryCalls = async () =>
  (await loggedRequests(shop)).map((r) => r.call).filter((call) => call.includes('categories'));

/**
 * Nothing scrolls in the test renderer, so the list's end event is fired by hand.
 */
const reachEnd = async () => {
  await fireEvent(screen.getByTestId('categories-list'), 'endReached');
};

test('pages are fetched as the end comes near, until the last one', async () => {
  await app.renderScreens(screens);
  await screen.findByRole('button', { name: tree[0].name });
  // The fifth department must be absent at first, which shows that it comes from a later page and
  // that no page is fetched ahead of need.
  expect(screen.queryByRole('button', { name: tree[4].name })).toBeNull();
  await reachEnd();
  await screen.findByRole('button', { name: tree[4].name });
  await reachEnd();
  await screen.findByRole('button', { name: tree[9].name });
  // The third report of the end comes when the last page is already loaded. It must start no
  // fetch, which is why the log below still ends at page 3.
  await reachEnd();
  expect(screen.queryByTestId('categories-more')).toBeNull();
  expect(await categoryCalls()).toEqual([
    'GET /product/categories?page=1',
    'GET /product/categories?page=2',
    'GET /product/categories?page=3',
  ]);
});

test('a department found by its link leads to its sub-categories; their rows open the next level or the listing', async () => {
  // The last department with both kinds: found only after the tree's later pages.
  const department = tree.findLast(
    (c) =>
      c.subCategories?.some((s) => (s.subSubCategory ?? []).length > 0) &&
      c.subCategories?.some((s) => (s.subSubCategory ?? []).length === 0),
  );
  // Stops with a clear message if the seed changes; otherwise the lookups below would fail on
  // undefined.
  if (!department) throw new Error('the seed has no department with both kinds of sub-category');
  // Puts the sub-category screen in the opening place and gives it the department's link, so the
  // test need not page through the top list first.
  await app.renderScreens(
    { ...screens, BrowseCategories: screens.SubCategory },
    { parentUrl: department.url },
  );
  // One sub-category with lower levels and one without, to take both branches of openSubCategory.
  const deep = department.subCategories!.find((s) => (s.subSubCategory ?? []).length > 0)!;
  const flat = department.subCategories!.find((s) => (s.subSubCategory ?? []).length === 0)!;
  await screen.findByRole('button', { name: flat.name });

  // The search header passes a different fromHome on the two levels: true here, false on the
  // sub-sub-category page checked at the end.
  await fireEvent.press(screen.getByRole('search'));
  expect(app.currentRoute()).toEqual({ name: 'Search', params: { fromHome: true } });
  // Going back changes navigation state outside an event helper, so it is wrapped in act to let
  // the screens settle before the next press.
  await act(() => app.navigation.goBack());

  await fireEvent.press(screen.getByRole('button', { name: flat.name }));
  expect(app.currentRoute()).toEqual({
    name: 'CategotyProductListing',
    params: { url: { parentUrl: department.url, subUrl: flat.url }, name: flat.name },
  });
  await act(() => app.navigation.goBack());

  await fireEvent.press(screen.getByRole('button', { name: deep.name }));
  expect(app.currentRoute()).toEqual({
    name: 'SubSubCategory',
    params: { parentUrl: department.url, subUrl: deep.url },
  });
  // The new screen looks up its record by the two links, so its "All" row is awaited and not read
  // at once.
  await fireEvent.press(await screen.findByRole('button', { name: `All ${deep.name}` }));
  expect(app.currentRoute()?.params).toEqual({
    url: { parentUrl: department.url, subUrl: deep.url },
    name: `All ${deep.name}`,
  });
  await act(() => app.navigation.goBack());
  // After going back the sub-sub-category page is on top again. An ordinary row adds the third
  // link, which the "All" row leaves out.
  const leaf = deep.subSubCategory![0];
  await fireEvent.press(screen.getByRole('button', { name: leaf.name }));
  expect(app.currentRoute()?.params).toEqual({
    url: { parentUrl: department.url, subUrl: deep.url, subSubUrl: leaf.url },
    name: leaf.name,
  });
  await act(() => app.navigation.goBack());
  await fireEvent.press(screen.getByRole('search'));
  expect(app.currentRoute()).toEqual({ name: 'Search', params: { fromHome: false } });
});

test('a link the tree does not hold, and a level without lower levels, say so', async () => {
  await app.renderScreens(
    { ...screens, BrowseCategories: screens.SubCategory },
    { parentUrl: 'no-such-department' },
  );
  // The whole tree is read before the link is found missing.
  expect(
    await screen.findByText('category cannot be found', {}, { timeout: 15000 }),
  ).toBeOnTheScreen();
  // One call per page: a missing link is known to be missing only after the third page has been
  // read.
  expect(await categoryCalls()).toHaveLength(3);
  // Any department will do here as long as one of its sub-categories has no lower level.
  const department = tree.find((c) =>
    c.subCategories?.some((s) => (s.subSubCategory ?? []).length === 0),
  )!;
  const flat = department.subCategories!.find((s) => (s.subSubCategory ?? []).length === 0)!;
  // Goes to the third level directly, because a tap on such a sub-category would open the listing
  // and skip this page.
  await act(async () => {
    app.navigation.navigate('SubSubCategory', { parentUrl: department.url, subUrl: flat.url });
  });
  // The "All" row depends on the sub-category being found and the notice on its list being empty,
  // so this page shows both together.
  expect(await screen.findByRole('button', { name: `All ${flat.name}` })).toBeOnTheScreen();
  expect(screen.getByText('category cannot be found')).toBeOnTheScreen();
});

test('a failed page shows the error state; "Try Again" loads the list again', async () => {
  // One request fails, and later ones are answered normally. The first load therefore shows the
  // message of the faked reply, and the load started by "Try Again" brings the real list.
  await shop.control.fault({
    path: '/product/categories',
    count: 1,
    kind: 'status',
    status: 401,
    code: 100,
    message: 'Shelves are being restocked',
  });
  await app.renderScreens(screens);
  expect(await screen.findByText('Shelves are being restocked')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await screen.findByRole('button', { name: tree[0].name });
});
