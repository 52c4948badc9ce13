// How failures reach the screens through the query layer, against the reference shop
// server; its control interface injects the replies a healthy server would not give.
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { runMutation, startQueryLayer, tracked, type QueryLayer } from '../../../jest/queryLayer';
import {
  loggedCall,
  startShopServer,
  type ShopControlClient,
  type ShopServer,
} from '../../../jest/shopServer';
import type * as Api from '@/services/api';
import type { AddressBody } from '@/models';

/**
 * One server and one query layer serve all tests here. They exist only once beforeAll has
 * resolved, and what a test leaves in them has to be undone in afterEach before the next one
 * starts.
 */
let shop: ShopServer;
let layer: QueryLayer;
/**
 * The import of this module is type-only, so it is first evaluated by the require in beforeAll,
 * after startQueryLayer has resolved.
 */
let api: typeof Api;

/**
 * Taken from the control client's own signature, so a fault written here cannot drift from what
 * the control interface accepts.
 */
type FaultSpec = Parameters<ShopControlClient['fault']>[0];

beforeAll(async () => {
  ({ server: shop, layer } = await startQueryLayer(startShopServer));
  api = require('@/services/api');
  await api.setZone(1);
  layer.setZone(1);
});

afterAll(() => layer.close());

// The hooks are unmounted before the faults are lifted. Faults can outlast their test, since a
// count may be higher than the number of requests made, and would then answer a request of the
// next one.
afterEach(async () => {
  await layer.tearDown();
  await shop.control.clearFaults();
});

const logged = async () => (await shop.control.requests()).map(loggedCall);

/**
 * Two fields and a cast are enough, because the injected refusal answers the request whatever the
 * body holds.
 */
const address = { label: 'Home', street: 'Allen Avenue' } as AddressBody;
/**
 * The HTTP status is 401 throughout; the cases differ in the envelope's code and message. A count
 * of 1 covers the single request a mutation makes.
 */
const refusal = (path: string, method: string, code: number, message?: string, data?: unknown) =>
  ({ path, method, count: 1, kind: 'status', status: 401, code, message, data }) as FaultSpec;

// The table is built while Jest collects the tests, before beforeAll has run, so the layer is
// reached through functions that are called later.
describe('failure texts', () => {
  const q = () => layer.queries;
  const cases: [string, () => unknown, unknown, FaultSpec, string][] = [
    [
      'useAddToCart wraps a server failure in its own message',
      () => q().useAddToCart(),
      { quantity: 1, grovana_sku: 'GV100418' },
      { path: '/cart/', method: 'POST', count: 1, kind: 'status', status: 503 },
      'Error: Injected failure',
    ],
    [
      'useRemoveFromCart passes the plain text',
      () => q().useRemoveFromCart('GV100418'),
      undefined,
      refusal('/cart/GV100418', 'DELETE', 105, 'Item is not in your basket'),
      'Item is not in your basket',
    ],
    [
      'useRemoveFavourite wraps the text',
      () => q().useRemoveFavourite('GV100418'),
      undefined,
      refusal('/favourite/GV100418', 'DELETE', 4, 'Favourite not found'),
      'Error: Favourite not found',
    ],
    [
      'useUpdateAddress falls back to the message without field errors',
      () => q().useUpdateAddress(7),
      address,
      refusal('/user/address/7', 'PUT', 118, 'This address is not yours'),
      'Error: This address is not yours',
    ],
  ];

  test.each(cases)('%s', async (_name, hook, body, fault, text) => {
    await shop.control.fault(fault);
    const { failure } = await runMutation(layer, hook, body);
    // String() puts "Error: " before the message of an Error and leaves a plain string as it is,
    // so one comparison checks both the text and the wrapping. A mutation that unexpectedly
    // succeeds gives "undefined" and fails here too.
    expect(String(failure)).toBe(text);
  });
});

test('with no reply at all, wrapped and plain failures and queries all read the network text', async () => {
  // Adding to the basket uses one of the three and loading the basket another. The spare one means
  // that a retry would fail as well and show up in the failure count.
  await shop.control.fault({ path: '/cart/', count: 3, kind: 'noreply' });
  await shop.control.fault({ path: '/cart/X', count: 1, kind: 'noreply' });
  const wrapped = await runMutation(layer, () => layer.queries.useAddToCart(), {
    quantity: 1,
    grovana_sku: 'X',
  });
  const plain = await runMutation(layer, () => layer.queries.useRemoveFromCart('X'));
  const { result } = await renderHook(() => tracked(layer.queries.useCarts()), {
    wrapper: layer.wrapper,
  });
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect([String(wrapped.failure), String(plain.failure), String(result.current.error)]).toEqual([
    'Error: Network connection failed',
    'Network connection failed',
    'Network connection failed',
  ]);
  // Not retried.
  expect(layer.queries.queryClient.getQueryState(['carts'])?.fetchFailureCount).toBe(1);
});

describe('code-3 replies', () => {
  test('queries complete with an absent value instead of failing', async () => {
    // The product details are two queries with an address each, so each needs its own fault.
    for (const path of ['/product/url/gone', '/product/GONE/related', '/cart/'])
      await shop.control.fault({ path, count: 1, kind: 'code3' });
    await shop.control.fault({ path: '/product/categories', count: 1, kind: 'code3' });
    const { result } = await renderHook(
      () => ({
        details: layer.queries.useProductDetails('gone', 'GONE').map(tracked),
        carts: tracked(layer.queries.useCarts()),
        categories: tracked(layer.queries.useProductCategories()),
      }),
      { wrapper: layer.wrapper },
    );
    await waitFor(() => expect(result.current.categories.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.carts.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.details.every((d) => d.isSuccess)).toBe(true));
    // The absent value is null because TanStack Query treats undefined from a query function as an
    // error.
    expect(result.current.details.map((d) => d.data)).toEqual([null, null]);
    expect(result.current.carts.data).toBeNull();
    // A paged query stores the absent reply as a page, so working out the next page has to cope
    // with a null page and end the list there.
    expect(result.current.categories.data?.pages).toEqual([null]);
    expect(result.current.categories.hasNextPage).toBe(false);
  });

  test('a new favourite answered with code 3 leaves the cached list as it was', async () => {
    const client = layer.queries.queryClient;
    // The list is put straight into the cache; no hook that reads it is mounted, so a change could
    // only come from the mutation.
    client.setQueryData(['favourites'], [{ _id: 'f1' }]);
    await shop.control.fault({ path: '/favourite/GONE', count: 1, kind: 'code3' });
    const favourite = await runMutation(layer, () => layer.queries.useAddFavourite('GONE'));
    expect(favourite.failure).toBeUndefined();
    expect(client.getQueryData(['favourites'])).toEqual([{ _id: 'f1' }]);
  });
});

test('the phone’s connection drives the cache; coming back online refetches what is in use', async () => {
  // The online state belongs to this module instance, so it is required once the layer is loaded,
  // to reach the instance the layer works with.
  const { onlineManager } =
    require('@tanstack/react-query') as typeof import('@tanstack/react-query');
  // NetInfo is a mock here: the first listener registered with it is picked out and called by hand
  // in place of the phone.
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0] as (state: {
    isConnected: boolean | null;
  }) => void;
  const { result } = await renderHook(() => tracked(layer.queries.useCarts()), {
    wrapper: layer.wrapper,
  });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // Drops the request made on mounting, so that the log checked below holds just the refetch.
  await shop.control.clearRequests();

  await act(async () => listener({ isConnected: false }));
  expect(onlineManager.isOnline()).toBe(false);
  await act(async () => listener({ isConnected: true }));
  expect(onlineManager.isOnline()).toBe(true);
  await waitFor(async () => expect(await logged()).toEqual(['GET /cart/']));

  // An unknown connection state is not taken for offline.
  await act(async () => listener({ isConnected: null }));
  expect(onlineManager.isOnline()).toBe(true);
});
