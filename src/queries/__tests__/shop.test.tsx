// The query layer against the reference shop server: what a shopper's screens see after
// each change, and which requests that change costs.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { runMutation, startQueryLayer, tracked, type QueryLayer } from '../../../jest/queryLayer';
import { loggedCall, startShopServer, type ShopServer } from '../../../jest/shopServer';
import type * as Api from '@/services/api';
import type { Product } from '@/models';

/**
 * Filled once by `beforeAll` and shared by the tests below, so these three are undefined while the
 * file is being loaded and can be read only inside hooks, tests and functions they call.
 */
let shop: ShopServer;
let layer: QueryLayer;
let api: typeof Api;

beforeAll(async () => {
  ({ server: shop, layer } = await startQueryLayer(startShopServer));
  // Loaded here, not at the top, so that this file first asks for the module once the server and
  // the query layer have started. The `import type` above is erased and loads nothing.
  api = require('@/services/api');
});

afterAll(() => layer.close());

afterEach(() => layer.tearDown());

/** Chooses the zone on the server and in the store, as the zone picker does. */
async function chooseZone(id: number) {
  // The server must know the zone first: the slots request takes no zone argument, so a screen
  // that refetched on the store's change too early could cache the old zone's slots under the new
  // zone's key.
  await api.setZone(id);
  await act(async () => layer.setZone(id));
}

/**
 * Gives the requests the server has recorded since the last `clearRequests` as texts such as 'GET
 * /cart/'.
 */
const logged = async () => (await shop.control.requests()).map(loggedCall);

/**
 * Goes through the slots in order and gives the first product with a non-empty sku. A slot without
 * `adProducts` counts as empty, and absent slots give undefined.
 */
const firstProduct = (slots: { adProducts?: { product?: Product }[] }[] | null | undefined) =>
  slots?.flatMap((slot) => slot.adProducts ?? []).find((ad) => ad.product?.grovana_sku)?.product;

test('adding to the basket refetches the basket and this zone’s slots, not another zone’s', async () => {
  // Zone 2 is loaded before zone 1 so that the cache holds an entry for it, which the last
  // assertion needs for its comparison.
  await chooseZone(2);
  const screen = await renderHook(() => homeScreen(), { wrapper: layer.wrapper });
  await waitFor(() => expect(screen.result.current.slots.isSuccess).toBe(true));
  await chooseZone(1);
  // Asks the cache by key because the screen's success flag does not tell which zone's slots it
  // stands for.
  await waitFor(() =>
    expect(layer.queries.queryClient.getQueryState(['products', 1])?.status).toBe('success'),
  );
  await waitFor(() => expect(screen.result.current.carts.isSuccess).toBe(true));
  const product = firstProduct(screen.result.current.slots.data);
  expect(product).toBeDefined();
  // The cache replaces a query's state object on each change, so this reference keeps the state
  // from before the mutation. A refetch or a mere invalidation of zone 2 would make the last
  // comparison fail.
  const otherZone = layer.queries.queryClient.getQueryState(['products', 2]);
  // Comes after the waits above, so that the reads made while loading are not counted as a cost of
  // the mutation.
  await shop.control.clearRequests();

  const { result } = await renderHook(() => layer.queries.useAddToCart(), {
    wrapper: layer.wrapper,
  });
  // `mutateAsync` resolves only after the promise from `onSuccess`, which includes the basket's
  // refetch; the log can therefore be read straight afterwards.
  await act(() =>
    result.current.mutateAsync({
      quantity: 2,
      store_name: product?.defaultStockingStore?.store_name,
      grovana_sku: product?.grovana_sku,
    }),
  );

  // Both sides are sorted because the two refetches run side by side and may arrive in either
  // order. An extra request, such as one for the banners, would fail the test.
  expect((await logged()).sort()).toEqual(
    ['GET /cart/', 'GET /product-slots/LandingPage', 'POST /cart/'].sort(),
  );
  // The array must match in length, so the basket has to be empty before the add; other fields of
  // the line are ignored.
  await waitFor(() =>
    expect(screen.result.current.carts.data?.cart?.cart_items).toEqual([
      expect.objectContaining({ grovana_sku: product?.grovana_sku, quantity: 2 }),
    ]),
  );
  expect(layer.queries.queryClient.getQueryState(['products', 2])).toEqual(otherZone);
});

test('a quantity over the limit fails with the limit, shown as an error text', async () => {
  await chooseZone(1);
  const home = await renderHook(() => layer.queries.useHomeQueries(), { wrapper: layer.wrapper });
  await waitFor(() => expect(home.result.current[0].isSuccess).toBe(true));
  const product = firstProduct(home.result.current[0].data);
  const { result } = await renderHook(() => tracked(layer.queries.useAddToCart()), {
    wrapper: layer.wrapper,
  });
  await act(async () => {
    // `mutateAsync` rejects on a refusal. The rejection is swallowed here so that `act` does not
    // throw, and the failure is then read from the hook's own state.
    await result.current
      .mutateAsync({
        quantity: 10_000,
        store_name: product?.defaultStockingStore?.store_name,
        grovana_sku: product?.grovana_sku,
      })
      .catch(() => undefined);
  });
  await waitFor(() => expect(result.current.isError).toBe(true));
  // `String` puts "Error: " before the message. The limit itself is left open, as it belongs to
  // the product that came first.
  expect(String(result.current.error)).toMatch(
    /^Error: Maximum units for this product reached \d+$/,
  );
});

test('sign-out empties every key: the screen in view fetches again, the others when next shown', async () => {
  await chooseZone(1);
  // The shopper's own keys are in use only while signed in.
  const reply = await api.login({ email: 'demo@grovana.ng', password: 'grovana-demo' });
  layer.store.dispatch({ type: 'LOGIN', payload: reply?.data ?? {} });
  const home = await renderHook(() => homeScreen(), { wrapper: layer.wrapper });
  // This second reader stays mounted when the home screen goes, which keeps the basket the one key
  // in view during the reset.
  const badge = await renderHook(() => tracked(layer.queries.useCarts()), {
    wrapper: layer.wrapper,
  });
  await waitFor(() => expect(home.result.current.slots.isSuccess).toBe(true));
  await waitFor(() => expect(home.result.current.banners.isSuccess).toBe(true));
  await waitFor(() => expect(badge.result.current.isSuccess).toBe(true));
  // Leaves the slots and banners without a reader, so the reset can empty them without fetching
  // them again.
  await home.unmount();
  await shop.control.clearRequests();

  await act(() => layer.queries.resetServerCache());

  const cache = layer.queries.queryClient.getQueryCache();
  // The basket is left out because its mounted reader has already filled it again.
  const emptied = cache.findAll({ predicate: (q) => q.queryKey[0] !== 'carts' });
  expect(emptied.map((q) => q.queryKey[0]).sort()).toEqual(['banners', 'favourites', 'products']);
  expect(emptied.map((q) => q.state.data)).toEqual([undefined, undefined, undefined]);
  expect(await logged()).toEqual(['GET /cart/']);

  const again = await renderHook(() => homeScreen(), { wrapper: layer.wrapper });
  await waitFor(() => expect(again.result.current.slots.isSuccess).toBe(true));
  // The log was not cleared after the reset, so it holds that one basket read plus the four
  // requests of the new mount: five in all, two of them 'GET /cart/'.
  expect((await logged()).sort()).toEqual(
    [
      'GET /cart/',
      // the home screen's own basket read: a screen that starts using a key fetches it again
      'GET /cart/',
      'GET /favourite/',
      'GET /homepage/banners',
      'GET /product-slots/LandingPage',
    ].sort(),
  );
  layer.store.dispatch({ type: 'LOGOUT' });
});

describe('signed in', () => {
  // Runs once for both tests in this block, after the tests above have ended.
  beforeAll(async () => {
    await chooseZone(1);
    const reply = await api.login({ email: 'demo@grovana.ng', password: 'grovana-demo' });
    layer.store.dispatch({ type: 'LOGIN', payload: reply?.data ?? {} });
  });

  test('a new favourite is appended to the cached list without a fetch', async () => {
    const list = await renderHook(() => tracked(layer.queries.useFavourites()), {
      wrapper: layer.wrapper,
    });
    await waitFor(() => expect(list.result.current.isSuccess).toBe(true));
    const before = (list.result.current.data ?? []).map((f) => f.grovana_sku);
    // Read directly through the API, so the slots do not enter the query cache.
    const slots = await api.getProductSlots();
    const sku = slots
      ?.flatMap((slot) => slot.adProducts ?? [])
      .map((ad) => ad.product?.grovana_sku)
      .find((candidate) => candidate && !before.includes(candidate));
    // Drops the list's first fetch and the slots read, leaving only what the mutation sends.
    await shop.control.clearRequests();

    await runMutation(layer, () => layer.queries.useAddFavourite(sku ?? ''));

    await waitFor(() =>
      expect(list.result.current.data?.map((f) => f.grovana_sku)).toEqual([...before, sku]),
    );
    expect(await logged()).toEqual([`POST /favourite/${sku}`]);
  });

  test('a refused address update reads the first message of the first field', async () => {
    const [address] = (await api.getUserAddresses()) ?? [];
    const { result } = await renderHook(
      () => tracked(layer.queries.useUpdateAddress(address?.id ?? 0)),
      { wrapper: layer.wrapper },
    );
    await act(async () => {
      // Two fields are blanked at once, while the expected text names the label alone.
      await result.current
        .mutateAsync({ ...(address as object), label: '', appartment_no: '' } as never)
        .catch(() => undefined);
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(String(result.current.error)).toBe('Error: Label is required');
  });
});

/** What the home screen reads: the zone's slots, the banners and the basket. */
function homeScreen() {
  const [slots, banners] = layer.queries.useHomeQueries();
  return {
    slots: tracked(slots),
    banners: tracked(banners),
    carts: tracked(layer.queries.useCarts()),
  };
}
