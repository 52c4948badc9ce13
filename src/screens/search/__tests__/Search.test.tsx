// Keyword search: the entry screen with recent terms, and the results with the brand filter.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loggedRequests, startAppOn, type AppUnderTest } from '../../../../jest/appHarness';
import { startShopServer, type ShopServer } from '../../../../jest/shopServer';
import type { Product, ProductSearchBody } from '@/models';

let shop: ShopServer;
let app: AppUnderTest;
let screens: Record<string, React.ComponentType>;
const KEYWORD = 'rice';
/**
 * The unfiltered products for the keyword, against which the tests compare the counts on screen.
 */
let found: Product[];

beforeAll(async () => {
  ({ server: shop, app } = await startAppOn(startShopServer));
  // Required here rather than imported at the top, so this file does not load the screens before
  // startAppOn has finished.
  screens = {
    Search: require('../Search/Search').Search,
    SearchResults: require('../SearchResults/SearchResults').SearchResults,
    Filter: require('@/screens/listing/Filter/Filter').Filter,
  };
  await app.chooseZone(1);
  // Asked for in zone 1, the zone beforeEach chooses again, so that expected and shown products
  // come from the same zone.
  found =
    (await app.api.searchProducts(app.api.productSearchBody({ keywords: KEYWORD })))?.products ??
    [];
}, 60000);

afterAll(() => app.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await shop.control.reset();
  await app.chooseZone(1);
  // Comes last so that requests logged during the set-up are not counted by a test.
  await shop.control.clearRequests();
});

afterEach(() => app.tearDown());

/**
 * Reads the raw stored list, repeats included, which the chips on screen do not show. Nothing
 * stored reads as an empty list.
 */
const recent = async () => JSON.parse((await AsyncStorage.getItem('recent')) ?? '[]');
/**
 * Compares the whole call, query included: a search with another page or limit would not be listed
 * here.
 */
const searches = async (): Promise<ProductSearchBody[]> =>
  (await loggedRequests(shop))
    .filter((r) => r.call === 'POST /product-search?page=1&limit=300')
    .map((r) => r.body as ProductSearchBody);
const field = () => screen.getByLabelText('Search products and brands');

test('submitting a term records it, replaces the search by its results and records it again', async () => {
  await app.renderScreens(screens);
  // Submitting with nothing typed: handleSearch returns before it records or navigates, so the
  // route stays.
  await fireEvent(field(), 'submitEditing');
  expect(app.currentRoute()?.name).toBe('Search');
  await fireEvent.changeText(field(), KEYWORD);
  await fireEvent(field(), 'submitEditing');
  await screen.findByTestId('product-count');
  expect(app.currentRoute()).toEqual({
    name: 'SearchResults',
    params: { searchKeyword: KEYWORD },
  });
  // One route left shows a replace; a push would have kept Search beneath the results.
  expect(app.navigation.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
    'SearchResults',
  ]);
  expect(screen.getByTestId('product-count')).toHaveTextContent(String(found.length));
  // The first entry is written by handleSearch before it navigates, the second once the results'
  // own search has answered. That second write is not awaited by the screen, hence waitFor.
  await waitFor(async () => expect(await recent()).toEqual([KEYWORD, KEYWORD]));
  const [body] = await searches();
  expect(body.search).toEqual({ keywords: KEYWORD });
  // With no category chosen the body still carries one empty category entry.
  expect(body.filters).toEqual({ brand_name: [], productCategories: [{}] });
});

test('recent terms: the five newest once each; a tapped term is recorded only after its search', async () => {
  // Seven entries but six different terms: "five" must take one place only, which leaves "one" as
  // the sixth and out of view.
  await AsyncStorage.setItem(
    'recent',
    JSON.stringify(['six', 'five', 'five', 'four', 'three', 'two', 'one']),
  );
  await app.renderScreens(screens);
  await screen.findByText('Recent Searches');
  const chips = screen.getByTestId('recent-terms');
  expect(chips).toHaveTextContent('sixfivefourthreetwo');
  await fireEvent.press(screen.getByRole('button', { name: 'four' }));
  // A tap goes straight to the results; handleRecentSearch itself records nothing.
  expect(app.currentRoute()).toEqual({ name: 'SearchResults', params: { searchKeyword: 'four' } });
  await waitFor(async () => expect((await recent())[0]).toBe('four'));
  // One is the stored entry, the other the new one: recording a term again does not remove the
  // older one.
  expect((await recent()).filter((term: string) => term === 'four')).toHaveLength(2);
});

test('cancel goes back', async () => {
  // Home is listed first to be the starting screen, so that Search has something beneath it.
  // Without that, canGoBack would be false and cancel would only dismiss the keyboard.
  await app.renderScreens({ Home: () => null, ...screens });
  await act(async () => app.navigation.navigate('Search'));
  await fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
  expect(app.currentRoute()?.name).toBe('Home');
});

test('a brand saved on the results searches again with it; reset searches with none', async () => {
  const brand = found[0]?.brand_name ?? '';
  await app.renderScreens(
    { SearchResults: screens.SearchResults, Filter: screens.Filter },
    { searchKeyword: KEYWORD },
  );
  await screen.findByTestId('product-count');
  await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  // The find query waits, as the brand choices may appear after the filter screen opens.
  await fireEvent.press(await screen.findByLabelText(brand));
  await fireEvent.press(screen.getByRole('button', { name: 'save' }));
  await screen.findByTestId('product-count');
  // Worked out from the unfiltered list, so the server's narrowing is checked against an
  // independent count.
  const narrowed = found.filter((p) => p.brand_name === brand);
  // A count may already be on screen with the earlier number, so the test waits for the value and
  // not just for the element.
  await waitFor(() =>
    expect(screen.getByTestId('product-count')).toHaveTextContent(String(narrowed.length)),
  );
  expect((await searches()).at(-1)?.filters.brand_name).toEqual([brand]);
  await fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'reset' }));
  await waitFor(() =>
    expect(screen.getByTestId('product-count')).toHaveTextContent(String(found.length)),
  );
  const last = (await searches()).at(-1);
  // The same filters as a search that never had a brand.
  expect(last?.filters).toEqual({ brand_name: [], productCategories: [{}] });
  // The results searched three times (first, with the brand, with none) and each kept the
  // keyword; the filter's own two searches for the keyword's brands kept nothing.
  expect((await recent()).filter((term: string) => term === KEYWORD)).toHaveLength(3);
});

test('no match says so; a failed search offers "Try Again"', async () => {
  await app.renderScreens({ SearchResults: screens.SearchResults }, { searchKeyword: 'zzqqxx' });
  expect(
    await screen.findByText('product with the specified keyword can not be found'),
  ).toBeOnTheScreen();
  // A single entry, because starting on the results skips handleSearch. An answer without products
  // still counts as a success and records the keyword.
  expect(await recent()).toEqual(['zzqqxx']);
  // Ends the first app before the second render in this same test.
  await app.tearDown();

  // Limited to one request, so the first search fails and the retry gets through.
  await shop.control.fault({ path: '/product-search', count: 1, kind: 'noreply' });
  await app.renderScreens({ SearchResults: screens.SearchResults }, { searchKeyword: KEYWORD });
  expect(await screen.findByText('Network connection failed')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await screen.findByTestId('product-count');
});

describe('suggestions while typing', () => {
  const suggestionCalls = async () =>
    (await loggedRequests(shop)).filter((r) =>
      r.call.startsWith('GET /product-search/suggestions'),
    );

  test('two letters bring products and categories with the letters marked; a tap opens one', async () => {
    await app.renderScreens({ ...screens, Detail: () => null, CategotyProductListing: () => null });
    await fireEvent.changeText(field(), 'p');
    // Twice the 200 ms typing pause: that no request was made is then due to the minimum length,
    // not to a timer still running. act lets the state change from the timer settle.
    await act(() => new Promise((done) => setTimeout(done, 400)));
    expect(screen.queryByRole('option')).toBeNull();
    expect(await suggestionCalls()).toEqual([]);

    await fireEvent.changeText(field(), 'pa');
    // Follows at once, so the effect's cleanup cancels the timer started for "pa".
    await fireEvent.changeText(field(), 'pal');
    const options = await screen.findAllByRole('option');
    // Typing paused once, after "pal": one request.
    expect((await suggestionCalls()).map((r) => r.call)).toEqual([
      'GET /product-search/suggestions?q=pal',
    ]);
    expect(field()).toHaveProp('aria-expanded', true);
    const first = options[0];
    // The typed letters are a piece of their own, drawn marked.
    expect(within(first).getByText('Pal')).toBeOnTheScreen();
    await fireEvent.press(first);
    const route = app.currentRoute();
    expect(route?.name).toBe('Detail');
    // The details are built from the tapped suggestion, so its name travels with the route.
    expect((route?.params as { productDetails: { name: string } }).productDetails.name).toMatch(
      /Palm/,
    );
  });

  test('arrow keys move through the suggestions; enter opens the highlighted one, not a search', async () => {
    await app.renderScreens({ ...screens, Detail: () => null, CategotyProductListing: () => null });
    // The handler calls preventDefault on arrows and on an opening Enter, so the made-up event has
    // to supply it.
    const press = (key: string) =>
      fireEvent(field(), 'keyPress', { nativeEvent: { key }, preventDefault: () => undefined });
    /** The positions of the highlighted suggestions. */
    const selected = () => {
      // Positions rather than names, so the result can be compared with the highlight index; an
      // empty array means nothing is highlighted.
      const options = screen.getAllByRole('option');
      return screen.queryAllByRole('option', { selected: true }).map((o) => options.indexOf(o));
    };
    await fireEvent.changeText(field(), 'pal');
    const count = (await screen.findAllByRole('option')).length;
    // With three or more, the second step down stays inside the list, and the last position
    // differs from those already visited.
    expect(count).toBeGreaterThan(2);
    await press('ArrowDown');
    await press('ArrowDown');
    await press('ArrowUp');
    // From -1 the three keys give 0, 1, 0.
    expect(selected()).toEqual([0]);
    // The first press goes from 0 to -1, back in the field; the second reaches -2, which is below
    // -1 and becomes count - 1.
    await press('ArrowUp');
    await press('ArrowUp');
    // Past the first, up goes round to the last.
    expect(selected()).toEqual([count - 1]);

    // A different list resets the highlight to -1, so one press down lands on the first
    // suggestion.
    await fireEvent.changeText(field(), 'cooking oi');
    await screen.findByRole('option', { name: 'Cooking Oil, category' });
    await press('ArrowDown');
    // Only the key press is sent, without submitEditing, so the navigation below comes from the
    // highlighted suggestion.
    await press('Enter');
    expect(app.currentRoute()).toEqual({
      name: 'CategotyProductListing',
      params: {
        url: { parentUrl: 'food-cupboard', subUrl: 'oils-and-seasoning', subSubUrl: 'cooking-oil' },
        name: 'Cooking Oil',
      },
    });
  });

  test('a search that finds nothing offers a correction and popular products', async () => {
    await app.renderScreens(
      { SearchResults: screens.SearchResults },
      { searchKeyword: 'plam oil' },
    );
    await screen.findByText('product with the specified keyword can not be found');
    // The offers come from a separate lookup, so they may appear later than the empty title.
    await fireEvent.press(await screen.findByRole('link', { name: 'Search for palm oil' }));
    expect(app.currentRoute()).toEqual({
      name: 'SearchResults',
      params: { searchKeyword: 'palm oil' },
    });
  });
});
