// The home showcase of a seeded zone of the reference shop server.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loggedRequests, startAppOn, type AppUnderTest } from '../../../../jest/appHarness';
import { startShopServer, type ShopServer } from '../../../../jest/shopServer';
import type { Banners, ProductSlot } from '@/models';

/**
 * One server and one app serve the whole file; the slots and banners read at the start are what
 * the drawn page is compared with.
 */
let shop: ShopServer;
let app: AppUnderTest;
let Home: typeof import('../Home/Home').Home;
let slots: ProductSlot[];
let banners: Banners;

beforeAll(async () => {
  ({ server: shop, app } = await startAppOn(startShopServer));
  Home = require('../Home/Home').Home;
  await app.chooseZone(1);
  slots = (await app.api.getProductSlots()) ?? [];
  banners = (await app.api.getBanners()) ?? {};
}, 60000);

afterAll(() => app.close());

// The reset comes first, so that it cannot undo the zone and the clock set after it. The fixed
// time is what the countdown check counts from.
beforeEach(async () => {
  await shop.control.reset();
  await app.chooseZone(1);
  await shop.control.setClock({ now: '2025-05-12T10:00:00+01:00' });
});

afterEach(() => app.tearDown());

/**
 * The heading belongs to the loaded page and is in neither the shell nor the error state, so
 * finding it means that the first load is over.
 */
const showHome = async () => {
  await app.renderScreens({ HomeTab: Home });
  await screen.findByText('Featured Categories');
};

test('a seeded zone: zone, banners, featured categories, slots in order and the countdown', async () => {
  await showHome();
  expect(screen.getByRole('button', { name: 'Delivery area Zone 1' })).toBeOnTheScreen();

  // The carousel draws its slides once laid out; its page marks count them.
  const landing = banners.LandingPageBanner?.[0]?.ads ?? [];
  // With a single slide the count of marks would prove little.
  expect(landing.length).toBeGreaterThan(1);
  expect(screen.getAllByTestId(/^carousel-mark-/)).toHaveLength(landing.length);
  const featured = banners.HomepageScrollBanner?.[0]?.ads ?? [];
  expect(featured.length).toBeGreaterThan(0);
  // Tiles show their names whole (on up to two lines), never cut.
  for (const ad of featured) {
    // The name is checked both as the button's label and as its visible text.
    expect(screen.getByRole('button', { name: ad.name ?? '' })).toHaveTextContent(ad.name ?? '');
  }

  // Two slots, the first separator, two slots, the second separator, then the rest.
  const order = screen
    .getAllByTestId(/^(slot-|separator-)/)
    .map((node) => node.props.testID as string);
  const ids = slots.map((slot) => `slot-${slot._id}`);
  // Five is the fewest that leaves a slot after the second separator: two, two and one.
  expect(slots.length).toBeGreaterThanOrEqual(5);
  expect(order).toEqual([
    ...ids.slice(0, 2),
    'separator-1',
    ...ids.slice(2, 4),
    'separator-2',
    ...ids.slice(4),
  ]);
  // Each slot is searched on its own, so that cards and headings of other slots do not count
  // towards it.
  for (const slot of slots) {
    const group = within(screen.getByTestId(`slot-${slot._id}`));
    expect(group.getByRole('header')).toHaveTextContent(slot.name ?? '');
    expect(group.getAllByTestId(/^product-card-/)).toHaveLength(slot.adProducts?.length ?? 0);
  }

  // At 10:00 the next window opens at 15:00 and closes 2 hours before.
  expect(await screen.findByText('Want your order delivered tomorrow?')).toBeOnTheScreen();
  // Ordering closes at 13:00, three hours after 10:00. The clock may run on while the page loads,
  // so 02:59:50 to 02:59:59 pass as well.
  expect(screen.getByTestId('time-left')).toHaveTextContent(/^0(3:00:00|2:59:5\d)s$/);
});

test('featured categories, separators and "View more" open their listings', async () => {
  await showHome();
  const ad = banners.HomepageScrollBanner?.[0]?.ads?.[0];
  // The link starts with a slash, so "/a/b/c" splits into an empty string, "a", "b" and "c"; the
  // first two are skipped, leaving "b" as parent and "c" as sub.
  const [, , parentUrl, subUrl] = (ad?.description ?? '').split('/');
  await fireEvent.press(screen.getByRole('button', { name: ad?.name ?? '' }));
  expect(app.currentRoute()).toEqual({
    name: 'CategotyProductListing',
    // No name from the link's address text: the listing reads the category's own name.
    params: { url: { parentUrl, subUrl } },
  });

  // Going back changes the navigation state outside a fired event, so act is needed to let the
  // screen settle before the next press.
  await act(() => app.navigation.goBack());
  await fireEvent.press(screen.getByTestId('separator-2'));
  // The test ids count from 1 and the ads from 0, so "separator-2" belongs to the ad at index 1.
  const target = banners.HomepageSeparatorBanner?.[0]?.ads?.[1]?.target_url ?? '';
  expect(app.currentRoute()?.params).toEqual({
    url: { parentUrl: target.split('/')[2], subUrl: target.split('/')[3] },
  });

  await act(() => app.navigation.goBack());
  // The expected names are taken from the end of the link: "/a/b/c" gives "b" and "c" again.
  await fireEvent.press(screen.getByRole('link', { name: `View more ${slots[0].name}` }));
  expect(app.currentRoute()?.params).toEqual({
    url: {
      parentUrl: slots[0].viewMorelink?.split('/').at(-2),
      subUrl: slots[0].viewMorelink?.split('/').at(-1),
    },
  });
});

test('the zone name and the search bar lead to their screens', async () => {
  await showHome();
  await fireEvent.press(screen.getByRole('button', { name: 'Delivery area Zone 1' }));
  expect(app.currentRoute()).toEqual({ name: 'ShippingLocation', params: { firstView: false } });
  await act(() => app.navigation.goBack());
  await fireEvent.press(screen.getByRole('search', { name: 'Search products and brands' }));
  expect(app.currentRoute()).toEqual({ name: 'Search', params: { fromHome: true } });
});

test('adding from a card updates the badge and the card', async () => {
  await showHome();
  // An active product with at most one variant can be added straight from its card.
  const product = slots[0].adProducts?.find(
    (entry) => entry.product?.status === 'Active' && (entry.product.variant?.length ?? 0) <= 1,
  )?.product;
  // The same product may stand in several slots, so the first of its cards is used throughout.
  const card = within(screen.getAllByTestId(`product-card-${product?._id}`)[0]);
  // Waits for the 0 first, so that the 1 below is known to come from the press.
  await waitFor(() => expect(screen.getByTestId('basket-count')).toHaveTextContent('0'));
  await fireEvent.press(card.getByRole('button', { name: 'Add to basket' }));
  await waitFor(() => expect(screen.getByTestId('basket-count')).toHaveTextContent('1'));
  expect(card.getByLabelText('Quantity')).toHaveDisplayValue('1');
  const calls = (await loggedRequests(shop)).map((request) => request.call);
  // Other calls and their order are left open; these two must be among them.
  expect(calls).toEqual(expect.arrayContaining(['POST /cart/', 'GET /product-slots/LandingPage']));
});

describe('a failed first load', () => {
  // The cards, hearts and countdown read their own data once the page is back.
  const showcaseCalls = async () =>
    (await loggedRequests(shop))
      .map((request) => request.call)
      .filter((call) => /slots|banners/.test(call));

  test('without a reply: the error state, and "Try Again" fetches slots and banners', async () => {
    // A single lost reply: the first load fails and the retry is answered.
    await shop.control.fault({ path: '/product-slots/LandingPage', count: 1, kind: 'noreply' });
    await app.renderScreens({ HomeTab: Home });
    expect(await screen.findByText('Network connection failed')).toBeOnTheScreen();
    await shop.control.clearRequests();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('Featured Categories');
    // The banners had not failed, yet they are fetched too: an error without a server response
    // makes the retry refetch both queries.
    expect((await showcaseCalls()).sort()).toEqual([
      'GET /homepage/banners',
      'GET /product-slots/LandingPage',
    ]);
  });

  test('with a reply: "Try Again" fetches only what failed', async () => {
    // This failure does carry a reply, whose message is what the page shows, so the retry is
    // limited to the banners.
    await shop.control.fault({
      path: '/homepage/banners',
      count: 1,
      kind: 'status',
      status: 401,
      code: 130,
      message: 'Banners are resting',
    });
    await app.renderScreens({ HomeTab: Home });
    expect(await screen.findByText('Banners are resting')).toBeOnTheScreen();
    await shop.control.clearRequests();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText('Featured Categories');
    expect(await showcaseCalls()).toEqual(['GET /homepage/banners']);
  });

  test('a failed basket leaves every card at 0 and the page whole', async () => {
    // One failed read ends the basket's hold on the page, and without basket data the cards fall
    // back to their add buttons.
    await shop.control.fault({ path: '/cart/', count: 1, kind: 'noreply' });
    await showHome();
    expect(screen.getAllByRole('button', { name: 'Add to basket' }).length).toBeGreaterThan(0);
    expect(screen.queryAllByLabelText('Quantity')).toEqual([]);
  });

  test.each([
    ['without a reply', { kind: 'noreply' as const }],
    ['refused', { kind: 'status' as const, status: 401, code: 100, message: 'Basket resting' }],
  ])(
    'a basket that keeps failing (%s) is asked for once: the cards and badge mounting do not ask again',
    async (_case, fault) => {
      // The fault lasts far beyond the single read expected, so a repeated read would fail too and
      // could set off another.
      await shop.control.fault({ path: '/cart/', method: 'GET', count: 50, ...fault });
      await showHome();
      // Time for a loop to show: each round trip here takes a few milliseconds.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
      const basketReads = (await loggedRequests(shop)).filter((r) => r.call === 'GET /cart/');
      // A higher count would mean that mounting the cards or the badge starts the failed read
      // again.
      expect(basketReads).toHaveLength(1);
      expect(screen.getByText('Featured Categories')).toBeOnTheScreen();
      expect(screen.getByTestId('basket-count')).toHaveTextContent('0');
    },
  );

  test('after a failed basket, reading it again (a card adds a product) keeps the page', async () => {
    // The first read must fail, so that the basket has no data and its next read counts as loading
    // once more.
    await shop.control.fault({ path: '/cart/', method: 'GET', count: 1, kind: 'noreply' });
    await showHome();
    // The next basket read is slow: the page must stay while it runs.
    await shop.control.fault({
      path: '/cart/',
      method: 'GET',
      count: 1,
      kind: 'delay',
      delayMs: 800,
    });
    const [add] = screen.getAllByRole('button', { name: 'Add to basket' });
    await fireEvent.press(add);
    // The second read is in the log while its answer is still held back for 800 ms, so the check
    // after this runs in the middle of loading.
    await waitFor(async () =>
      expect((await loggedRequests(shop)).filter((r) => r.call === 'GET /cart/')).toHaveLength(2),
    );
    // Looks at once instead of waiting; a wait would also pass for a page that went away and came
    // back.
    expect(screen.getByText('Featured Categories')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('basket-count')).toHaveTextContent('1'));
  });
});

describe('Buy it again', () => {
  test('a signed-in shopper sees the products of past orders after the first slot, most bought first', async () => {
    const reply = await app.api.login({ email: 'demo@grovana.ng', password: 'grovana-demo' });
    // The API login alone does not tell the app's store, so the reply is dispatched to sign the
    // shopper in there.
    app.store.dispatch({ type: 'LOGIN', payload: reply?.data ?? {} });
    const bought = (await app.api.getBuyAgainProducts()) ?? [];
    // An empty list would leave the row out altogether.
    expect(bought.length).toBeGreaterThan(0);
    await showHome();
    // The row has its own query, which does not hold the page back, so it may appear after the
    // heading.
    const row = within(await screen.findByTestId('buy-again'));
    expect(row.getByRole('header')).toHaveTextContent('Buy it again');
    // Compared as an ordered list: the cards must keep the server's order.
    expect(row.getAllByTestId(/^product-card-/).map((card) => card.props.testID as string)).toEqual(
      bought.map((p) => `product-card-${p._id}`),
    );
    // The pattern ends at "buy-again", so longer ids that start the same way are left out.
    const order = screen
      .getAllByTestId(/^(slot-|buy-again$)/)
      .map((node) => node.props.testID as string);
    // The row splits the first pair of slots: one before it, one after.
    expect(order.slice(0, 3)).toEqual([
      `slot-${slots[0]._id}`,
      'buy-again',
      `slot-${slots[1]._id}`,
    ]);
  });

  test('a guest asks for nothing and sees no row', async () => {
    // Signs out explicitly, so the test does not depend on the sign-in above having been undone.
    app.store.dispatch({ type: 'LOGOUT' });
    // Cleared before drawing, so the log holds what the page asks for from its first render.
    await shop.control.clearRequests();
    await showHome();
    expect(screen.queryByTestId('buy-again')).toBeNull();
    // Matches on part of the call, so the method and any query string make no difference.
    expect((await loggedRequests(shop)).some((r) => r.call.includes('/user/orders/products'))).toBe(
      false,
    );
  });
});
