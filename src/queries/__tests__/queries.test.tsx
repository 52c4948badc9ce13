// Cache keys and paging against a recording server: paging needs pages that a shop would
// not send (a page past its count, points pages with and without page fields).
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { envelope, startQueryLayer, tracked, type QueryLayer } from '../../../jest/queryLayer';
import {
  splitIdentifiers,
  startRecordingServer,
  type RecordingServer,
  type ReplyPlan,
} from '../../../jest/shopServer';

let server: RecordingServer;
let layer: QueryLayer;

beforeAll(async () => {
  ({ server, layer } = await startQueryLayer(startRecordingServer));
});

afterAll(() => layer.close());

// The log has to start empty because tests compare its full contents or length, and zone 1 is the
// number the zone keys below expect.
beforeEach(() => {
  server.reset();
  layer.setZone(1);
});

// The cache tests list every entry in the cache, so one left over from an earlier test would make
// them fail.
afterEach(() => layer.tearDown());

/** Answers by "METHOD path" (path as the app built it); anything else gets an empty record. */
function answer(routes: Record<string, (page: number) => ReplyPlan>) {
  server.respond((request) => {
    const path = splitIdentifiers(request.url).pathAsSent;
    // The query string is cut off, so one route serves all pages of a list.
    // "/user/orders/details?page=2" is looked up as "GET /user/orders/details" and the route is
    // called with 2; without a page parameter it gets 1. A closing slash stays part of the key, as
    // in the wallet route.
    const [bare, query = ''] = path.split('?');
    const page = Number(new URLSearchParams(query).get('page') ?? '1');
    const route = routes[`${request.method} ${bare}`];
    return route ? route(page) : envelope({});
  });
}

/**
 * Unlike the route keys, these keep the query string, so the paging tests can see which page was
 * asked for.
 */
const paths = () => server.requests.map((r) => splitIdentifiers(r.url).pathAsSent);

describe('cache keys', () => {
  // Signed in: the shopper's own queries ask too.
  beforeAll(() => layer.store.dispatch({ type: 'LOGIN', payload: {} }));
  // Signing out again keeps the session within this group; the paging tests do not run signed in
  // because of it.
  afterAll(() => layer.store.dispatch({ type: 'LOGOUT' }));
  const zoneKeyed = (name: string) => [name, 1];
  // Each row names a hook and the complete keys it must create, in the order it creates them: the
  // comparison below is not sorted. A changed key shows here, and invalidations that name the old
  // key would no longer reach the entry.
  const cases: [string, () => unknown, unknown[][]][] = [
    ['useCarts', () => layer.queries.useCarts(), [['carts']]],
    [
      'useHomeQueries',
      () => layer.queries.useHomeQueries(),
      [zoneKeyed('products'), ['banners'], ['favourites']],
    ],
    [
      'useProductCategories',
      () => layer.queries.useProductCategories(),
      [zoneKeyed('product-categories')],
    ],
    [
      'useProductDetails',
      () => layer.queries.useProductDetails('jollof-rice', 'GV-RICE-5'),
      [
        ['product', 'jollof-rice'],
        ['related-products', 'GV-RICE-5'],
      ],
    ],
    ['useFavourites', () => layer.queries.useFavourites(), [['favourites']]],
    ['useVoucher', () => layer.queries.useVoucher(), [['voucher']]],
    ['useUserAddresses', () => layer.queries.useUserAddresses(), [['userAddresses']]],
    ['useAddressData', () => layer.queries.useAddressData(), [['addressArea'], ['cities']]],
    ['useDeliveryWindow', () => layer.queries.useDeliveryWindow({ id: 4 }), [['deliveryWindow']]],
    ['useCheckOutSteps', () => layer.queries.useCheckOutSteps(), [['checkoutSteps']]],
    ['useWindowTimer', () => layer.queries.useWindowTimer(), [['timer-window']]],
    ['useOrders', () => layer.queries.useOrders(), [['orders']]],
    ['useOrderDetailItems', () => layer.queries.useOrderDetailItems('GV1'), [['orders', 'GV1']]],
    ['useUser', () => layer.queries.useUser(), [['user']]],
    ['useUserCards', () => layer.queries.useUserCards(), [['user-cards']]],
    ['useWallets', () => layer.queries.useWallets(), [['wallets']]],
    ['usePoints', () => layer.queries.usePoints(), [['points']]],
    ['useSocialCoupon', () => layer.queries.useSocialCoupon(), [['social-coupon']]],
  ];

  test.each(cases)('%s', async (_name, hook, keys) => {
    await renderHook(hook, { wrapper: layer.wrapper });
    const cache = layer.queries.queryClient.getQueryCache();
    // A query that is disabled and has no data stays pending for good, so this wait also proves
    // that each query of the hook really ran.
    await waitFor(() =>
      expect(cache.findAll({ predicate: (q) => q.state.status === 'pending' })).toEqual([]),
    );
    expect(cache.findAll().map((q) => q.queryKey)).toEqual(keys);
    // One request for each key: no query is fetched twice, and no request is made outside the
    // cache.
    expect(server.requests).toHaveLength(keys.length);
  });

  test("signed out, nothing of the shopper's own is asked for", async () => {
    await act(async () => layer.store.dispatch({ type: 'LOGOUT' }));
    try {
      await renderHook(
        () => [
          layer.queries.useHomeQueries(),
          layer.queries.useFavourites(),
          layer.queries.useUser(),
          layer.queries.useUserAddresses(),
        ],
        { wrapper: layer.wrapper },
      );
      // The two requests are the public parts of useHomeQueries. Its favourites, and the three
      // other hooks, must send nothing while signed out.
      await waitFor(() => expect(paths()).toHaveLength(2));
      expect(paths().sort()).toEqual(['/homepage/banners', '/product-slots/LandingPage']);
    } finally {
      // The group signs in only once, in its beforeAll, so the session is put back even when a
      // check fails; the tests after this one would otherwise run signed out.
      layer.store.dispatch({ type: 'LOGIN', payload: {} });
    }
  });

  test('a zone change makes new zone keys; the old zone keeps its own entry', async () => {
    answer({ 'GET /product-slots/LandingPage': () => envelope({ adSlots: [{ _id: 'slot' }] }) });
    const { result } = await renderHook(() => layer.queries.useHomeQueries(), {
      wrapper: layer.wrapper,
    });
    await waitFor(() => expect(result.current[0].isSuccess).toBe(true));
    // The zone is part of the key, so the mounted hook moves to a new entry, ["products", 2], and
    // loads it, without touching the one for zone 1.
    await act(async () => layer.setZone(2));
    await waitFor(() => expect(result.current[0].isSuccess).toBe(true));
    const keys = layer.queries.queryClient
      .getQueryCache()
      .findAll({ queryKey: ['products'] })
      .map((q) => q.queryKey);
    // The search is by prefix and finds both zones. The first entry is still there although no
    // hook uses it any more.
    expect(keys).toEqual([
      ['products', 1],
      ['products', 2],
    ]);
    // Both zones ask for the same path, one request each, so the key is what keeps their answers
    // apart.
    expect(paths().filter((p) => p === '/product-slots/LandingPage')).toHaveLength(2);
  });

  // The group is signed in, so it is the missing argument and not the session that holds these
  // queries back. Null has to count as missing just like undefined.
  test('queries that need a value wait for it', async () => {
    await renderHook(
      () => [
        layer.queries.useDeliveryWindow(undefined),
        layer.queries.useDeliveryWindow(null),
        layer.queries.useOrderDetailItems(undefined),
        layer.queries.useProductDetails(undefined, undefined),
      ],
      { wrapper: layer.wrapper },
    );
    // An empty act gives effects and queued work a turn, so that a request wrongly started on
    // mounting has the chance to show.
    await act(async () => undefined);
    expect(server.requests).toEqual([]);
  });
});

describe('paging', () => {
  // Each row holds a rule, the last page received and the next page number, where undefined means
  // there is none. The rules differ only at the edges: for page 3 of 2, categories and points
  // stop, while the wallet goes on to 4.
  test.each([
    // rule A: none once page reaches number_of_pages, even past it
    ['categories', { page: 1, number_of_pages: 2 }, 2],
    ['categories', { page: 2, number_of_pages: 2 }, undefined],
    ['categories', { page: 3, number_of_pages: 2 }, undefined],
    // rule B: none when current_page equals last_page
    ['orders', { current_page: 1, last_page: 3 }, 2],
    ['orders', { current_page: 3, last_page: 3 }, undefined],
    // rule C: none only when page equals number_of_pages; past it there is a next page
    ['wallet', { page: 1, number_of_pages: 2 }, 2],
    ['wallet', { page: 2, number_of_pages: 2 }, undefined],
    ['wallet', { page: 3, number_of_pages: 2 }, 4],
    // a page that carries no page number leads nowhere
    ['wallet', {}, undefined],
    ['wallet', null, undefined],
    // rule D: a next page only while page is below number_of_pages, both sent
    ['points', { page: 1, number_of_pages: 2 }, 2],
    ['points', { page: 2, number_of_pages: 2 }, undefined],
    ['points', { page: 3, number_of_pages: 2 }, undefined],
    ['points', { number_of_pages: 2 }, undefined],
    ['points', { page: 1 }, undefined],
    ['points', { current_page: 1, last_page: 9 }, undefined],
  ] as const)('%s page %j → next %s', (rule, page, next) => {
    // Taken from the layer inside the test, because the layer does not exist yet when the table is
    // built.
    const { nextCategoryPage, nextOrdersPage, nextPointsPage, nextWalletPage } = layer.queries;
    // The rows are constant, so the rule is known to be one of these four names. The cast lets the
    // functions take the odd pages of the table, such as null or an empty object.
    const pick = {
      categories: nextCategoryPage,
      orders: nextOrdersPage,
      wallet: nextWalletPage,
      points: nextPointsPage,
    }[rule] as (p: unknown) => number | undefined;
    expect(pick(page)).toBe(next);
  });

  // Pages count from 1, so the first has no previous page; any other gives the number below it.
  test.each([
    [1, undefined],
    [2, 1],
    [5, 4],
  ])('previous of page %s is %s', (page, previous) => {
    expect(layer.queries.previousPage(page)).toBe(previous);
  });

  test('a wallet page past number_of_pages still leads to a further page', async () => {
    // The reply claims to be two pages further than asked. Asking for page 1 gives page 3 of 2; 3
    // is not equal to 2, so the next request is for page 4. The transaction id repeats the page
    // asked for, which is how the ids end up as 1 and 4.
    answer({
      'GET /user/wallet/transactions/': (page) =>
        envelope({ page: page + 2, number_of_pages: 2, transactions: [{ id: page }] }),
    });
    const { result } = await renderHook(() => tracked(layer.queries.useWallets()), {
      wrapper: layer.wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(paths()).toEqual([
      '/user/wallet/transactions/?page=1',
      '/user/wallet/transactions/?page=4',
    ]);
    await waitFor(() =>
      expect(result.current.data?.pages.map((p) => p?.transactions?.[0].id)).toEqual([1, 4]),
    );
  });

  test('a categories page past number_of_pages has no next page', async () => {
    // The same page 3 of 2 that leads the wallet on ends the categories here, since their rule
    // stops at or past the count.
    answer({
      'GET /product/categories': () => envelope({ page: 3, number_of_pages: 2, categories: [] }),
    });
    const { result } = await renderHook(() => tracked(layer.queries.useProductCategories()), {
      wrapper: layer.wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
  });

  test('orders fetch page after page until current_page equals last_page', async () => {
    // The reply repeats the page asked for, with 2 as the last: after page 1 the next is 2, and
    // after page 2 the two numbers are equal and paging ends.
    answer({
      'GET /user/orders/details': (page) =>
        envelope({ orders: { current_page: page, last_page: 2, data: [{ id: page }] } }),
    });
    const { result } = await renderHook(() => tracked(layer.queries.useOrders()), {
      wrapper: layer.wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The list starts at page 1, which has no previous page.
    expect(result.current.hasPreviousPage).toBe(false);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The second page has to be in the data before hasNextPage is read; before that it would still
    // speak of page 1.
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    expect(paths()).toEqual(['/user/orders/details?page=1', '/user/orders/details?page=2']);
  });

  test('points page on by the page fields of the reply, and stop at the last page', async () => {
    // Points carry their page fields beside the transactions, not inside a nested record as orders
    // do. Page 1 of 2 leads to 2, and page 2 of 2 ends the list.
    answer({
      'GET /user/point/transactions': (page) =>
        envelope({ page, number_of_pages: 2, transactions: [{ id: page }] }),
    });
    const { result } = await renderHook(() => tracked(layer.queries.usePoints()), {
      wrapper: layer.wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    expect(paths()).toEqual(['/user/point/transactions?page=1', '/user/point/transactions?page=2']);
  });

  test('points whose reply holds only transactions never ask for page 2', async () => {
    // These are the field names that orders use. The points rule reads page and number_of_pages,
    // finds neither, and so stops, although last_page says 9.
    answer({
      'GET /user/point/transactions': () =>
        envelope({ current_page: 1, last_page: 9, transactions: [{ id: 1 }] }),
    });
    const { result } = await renderHook(() => tracked(layer.queries.usePoints()), {
      wrapper: layer.wrapper,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.hasNextPage).toBe(false);
    // Asked for in spite of that: without a next page number the library returns the pages it
    // already has, so the log still holds one request.
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(paths()).toEqual(['/user/point/transactions?page=1']);
  });
});
