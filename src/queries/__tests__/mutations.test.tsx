// Mutations against a recording server that accepts every request: the invalidation graph
// needs each mutation to succeed whatever the session holds, and the checkout, order and
// referral replies here are shaped by each test.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { UseMutationResult } from '@tanstack/react-query';

import { envelope, startQueryLayer, type QueryLayer } from '../../../jest/queryLayer';
import {
  splitIdentifiers,
  startRecordingServer,
  type RecordingServer,
  type ReplyPlan,
} from '../../../jest/shopServer';
import type { AddressBody } from '@/models';

/**
 * Both are set once in beforeAll and shared by all tests, so each test starts from a reset server
 * and ends with the layer torn down.
 */
let server: RecordingServer;
let layer: QueryLayer;

beforeAll(async () => {
  ({ server, layer } = await startQueryLayer(startRecordingServer));
});

afterAll(() => layer.close());

// The zone is put back to 1 because expectations such as "products,1" depend on it.
beforeEach(() => {
  server.reset();
  layer.setZone(1);
});

afterEach(() => layer.tearDown());

/**
 * Gives entries such as "GET /user/orders/details?page=1": the query string stays, so expectations
 * must include it.
 */
const requests = () =>
  server.requests.map((r) => `${r.method} ${splitIdentifiers(r.url).pathAsSent}`);

/**
 * Routes are keyed in the form that requests() returns, query string included. A request without a
 * route gets a successful reply with empty data, so a test lists only the replies it cares about.
 */
function answer(routes: Record<string, () => ReplyPlan>) {
  server.respond((request) => {
    const route = routes[`${request.method} ${splitIdentifiers(request.url).pathAsSent}`];
    return route ? route() : envelope({});
  });
}

type AnyMutation = UseMutationResult<unknown, unknown, unknown>;

/** Mounts a mutation hook and runs it once with `body`, waiting for its callbacks. */
async function run(hook: () => unknown, body?: unknown) {
  // The hook is called inside the rendered component, as React requires; callers therefore pass
  // the hook itself or a function that calls it, not its result.
  const { result } = await renderHook(() => hook() as AnyMutation, { wrapper: layer.wrapper });
  let failure: unknown;
  // mutateAsync settles after the callbacks given to the hook's own options have finished, so the
  // cache can be checked as soon as this returns. A rejection is kept as the failure, which stays
  // undefined on success.
  await act(async () => {
    await result.current.mutateAsync(body).catch((error: unknown) => {
      failure = error;
    });
  });
  return { result, failure };
}

const address: AddressBody = {
  additional_info: {},
  address_area: { id: 3 },
  address_area_id: 3,
  appartment_no: '1',
  area: 'Yaba',
  city: 'Lagos',
  geoData: null,
  id: null,
  label: 'Home',
  mobile: '0803',
  specialInstructions: '',
  status: 1,
  street: 'Herbert Macaulay Way',
  user_id: null,
};

describe('invalidation graph', () => {
  // One entry for each key that an event might touch. Products are seeded for zones 1 and 2, so
  // that an invalidation reaching beyond the current zone shows up, and orders both as the list
  // and as a single order.
  const seeded: unknown[][] = [
    ['carts'],
    ['products', 1],
    ['products', 2],
    ['banners'],
    ['favourites'],
    ['voucher'],
    ['userAddresses'],
    ['addressArea'],
    ['cities'],
    ['deliveryWindow'],
    ['checkoutSteps'],
    ['timer-window'],
    ['orders'],
    ['orders', 'GV1'],
    ['user'],
    ['user-cards'],
    ['wallets'],
    ['points'],
    ['social-coupon'],
    ['product-categories', 1],
    ['product', 'rice'],
    ['related-products', 'GV-RICE'],
  ];
  // Looked up on each call, because the layer does not exist yet when the table below is built.
  const q = () => layer.queries;
  // Each case holds a name, the event and the keys it must invalidate, joined with commas:
  // ['products', 1] becomes "products,1". An empty list states that the event invalidates nothing
  // among the seeded keys.
  const cases: [string, () => Promise<unknown>, string[]][] = [
    [
      'useAddToCart',
      () => run(q().useAddToCart, { quantity: 2, grovana_sku: 'GV-RICE' }),
      ['carts', 'products,1'],
    ],
    ['useRemoveFromCart', () => run(() => q().useRemoveFromCart('GV-RICE')), ['carts']],
    ['useApplyCoupon', () => run(q().useApplyCoupon, { coupon_code: 'X' }), ['carts']],
    ['useAddVoucher', () => run(() => q().useAddVoucher(undefined), {}), ['carts']],
    [
      'useSelectDeliveryAddress',
      () => run(q().useSelectDeliveryAddress, { addressId: 4 }),
      ['carts', 'deliveryWindow'],
    ],
    ['useSelectDeliveryWindow', () => run(q().useSelectDeliveryWindow, {}), []],
    [
      'useSelectDeliveryContact',
      () => run(q().useSelectDeliveryContact, { contact_method: 'call' }),
      ['carts'],
    ],
    ['useAddTips', () => run(q().useAddTips, { tip: 200 }), ['carts']],
    ['useFundWallet', () => run(q().useFundWallet, { amount: 500 }), ['carts']],
    ['usePayment', () => run(q().usePayment, { payment_method: 'free' }), ['carts']],
    ['usePostProcess', () => run(() => q().usePostProcess('GV1')), ['carts']],
    ['useResumePayment', () => run(q().useResumePayment, 'GV1'), []],
    ['useReOrder', () => run(() => q().useReOrder('GV1'), { any: 'thing' }), ['carts']],
    [
      'useAddInstruction',
      () => run(() => q().useAddInstruction('GV1'), { special_instruction: 'Gate 2' }),
      ['orders', 'orders,GV1'],
    ],
    [
      'useAddAddress',
      () => run(q().useAddAddress, address),
      ['carts', 'userAddresses', 'deliveryWindow'],
    ],
    [
      'useUpdateAddress',
      () => run(() => q().useUpdateAddress(7), address),
      ['carts', 'userAddresses', 'deliveryWindow'],
    ],
    ['useRemoveAddress', () => run(() => q().useRemoveAddress(7)), ['userAddresses']],
    ['useRemoveUserCard', () => run(() => q().useRemoveUserCard(9)), ['user-cards']],
    [
      'usePersonaliseCoupon',
      () => run(q().usePersonaliseCoupon, { coupon_code: 'ADA' }),
      ['carts'],
    ],
    ['useAddFavourite', () => run(() => q().useAddFavourite('GV-RICE')), []],
    ['useRemoveFavourite', () => run(() => q().useRemoveFavourite('GV-RICE')), ['favourites']],
    ['useSearchProducts', () => run(() => q().useSearchProducts(), {}), []],
    ['sign-in', () => q().invalidateAfterSignIn(), ['carts', 'favourites', 'deliveryWindow']],
    ['zone change', () => q().invalidateAfterZoneChange(1), ['carts', 'products,1', 'favourites']],
    [
      'zone change from the address list',
      () => q().invalidateAfterZoneChange(1, { fromAddressList: true }),
      ['carts', 'products,1', 'favourites', 'userAddresses'],
    ],
  ];

  test.each(cases)('%s', async (_name, event, expected) => {
    const client = layer.queries.queryClient;
    // Writing the data also clears an earlier invalidation, so each case starts from unmarked
    // entries. No query hook is mounted on them, which matters because a successful refetch would
    // clear the mark before it is read.
    for (const key of seeded) client.setQueryData(key, { seeded: true });
    await event();
    const invalidated = client
      .getQueryCache()
      .findAll({ predicate: (query) => query.state.isInvalidated })
      .map((query) => query.queryKey.join(','));
    // The comparison is exact, so an extra invalidation fails just as a missing one does. Both
    // sides are sorted since cache order carries no meaning, the expected list as a copy because
    // sort works in place.
    expect(invalidated.sort()).toEqual([...expected].sort());
  });
});

describe('what the basket screens see after a change', () => {
  test('choosing a delivery window shows the answered basket without another request', async () => {
    const booked = { cart: { dw_id: 31, dp_id: 2, cart_items: [{ grovana_sku: 'GV-RICE' }] } };
    // The basket request goes on answering with an empty basket, so a refetch after the booking
    // would replace the booked one and be noticed.
    answer({
      'GET /cart/': () => envelope({ cart: { cart_items: [] } }),
      'POST /checkout/delivery': () => envelope(booked),
    });
    const { result } = await renderHook(() => layer.queries.useCarts(), {
      wrapper: layer.wrapper,
    });
    // The first load has to finish before the choice is made, or its late reply could overwrite
    // the booked basket.
    await waitFor(() => expect(result.current.data).toEqual({ cart: { cart_items: [] } }));

    await run(layer.queries.useSelectDeliveryWindow, {
      delivery_product_id: 2,
      delivery_window_id: 31,
    });

    await waitFor(() => expect(result.current.data).toEqual(booked));
    // Two requests in total: the basket on screen can only have come from the reply to the POST.
    expect(requests()).toEqual(['GET /cart/', 'POST /checkout/delivery']);
  });

  test('a special instruction refreshes the order list and the opened order, and says so', async () => {
    answer({
      'GET /user/orders/details?page=1': () =>
        envelope({ orders: { current_page: 1, last_page: 1, data: [] } }),
      'GET /user/order/GV1/items': () => envelope({ items: [] }),
    });
    // Both queries are mounted together because an invalidation, by default, refetches only
    // queries in use.
    const screen = await renderHook(
      () => ({
        orders: layer.queries.useOrders(),
        items: layer.queries.useOrderDetailItems('GV1'),
      }),
      { wrapper: layer.wrapper },
    );
    await waitFor(() => expect(screen.result.current.items.isSuccess).toBe(true));
    await waitFor(() => expect(screen.result.current.orders.isSuccess).toBe(true));
    // Emptied once both screens have loaded, so that what follows is due to the instruction alone.
    server.requests.length = 0;

    await run(() => layer.queries.useAddInstruction('GV1'), { special_instruction: 'Gate 2' });

    // Sorted because the two refetches have no fixed order between them. There is no waiting here:
    // both must have been sent by the time the mutation settles.
    expect(requests().sort()).toEqual(
      [
        'GET /user/order/GV1/items',
        'GET /user/orders/details?page=1',
        'PUT /user/order/GV1/instruction',
      ].sort(),
    );
    expect(layer.store.getState().toast).toEqual({
      isVisible: true,
      message: 'Special Instruction added successfully',
    });
  });

  test('a window choice answered with code 3 leaves the cached basket as it was', async () => {
    const client = layer.queries.queryClient;
    client.setQueryData(['carts'], { cart: { dw_id: 1 } });
    // Code 3 stands for an absent value, not a failure, so the mutation resolves although the body
    // says "error".
    server.respond(() => ({ body: { status: 'error', code: 3, message: 'Product not found' } }));
    const window = await run(layer.queries.useSelectDeliveryWindow, { delivery_window_id: 2 });
    expect(window.failure).toBeUndefined();
    // The reply carries no basket; writing it to the cache regardless would lose the one with
    // dw_id 1.
    expect(client.getQueryData(['carts'])).toEqual({ cart: { dw_id: 1 } });
  });
});

describe('failure texts', () => {
  // Returns a function, as the routes of answer() do; the table needs the reply itself and so
  // calls it at once.
  const rejected = (status: number, body: object) => () => ({ status, body });
  const q = () => layer.queries;
  const cases: [string, () => Promise<{ failure: unknown }>, ReplyPlan, string][] = [
    [
      'usePersonaliseCoupon reports a taken coupon',
      () => run(q().usePersonaliseCoupon, { coupon_code: 'ADA' }),
      rejected(401, {
        code: 130,
        message: 'The given data failed to pass validation.',
        data: { errors: { coupon_code: ['The coupon code has already been taken.'] } },
      })(),
      'Error: The coupon has already been taken.',
    ],
    [
      'usePersonaliseCoupon keeps any other text',
      () => run(q().usePersonaliseCoupon, { coupon_code: 'ADA' }),
      rejected(401, { code: 118, message: 'Coupons are closed' })(),
      'Error: Coupons are closed',
    ],
    [
      'useAddTips fails on a 2xx "error"',
      () => run(q().useAddTips, { tip: -5 }),
      { body: { status: 'error', code: 0, message: 'Tip must be positive' } },
      'Error: Tip must be positive',
    ],
    [
      'useFundWallet fails on a 2xx "error"',
      () => run(q().useFundWallet, { amount: 0 }),
      { body: { status: 'error', code: 0, message: 'Amount is required' } },
      'Error: Amount is required',
    ],
    [
      'useFundWallet passes a failed request unchanged',
      () => run(q().useFundWallet, { amount: 10 }),
      rejected(401, { code: 9, message: 'Sign in first' })(),
      'Sign in first',
    ],
  ];

  test.each(cases)('%s', async (_name, call, reply, text) => {
    server.respond(() => reply);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { failure } = await call();
    // Restored before the assertion, so a failing comparison does not leave console.warn silenced
    // for later tests.
    warn.mockRestore();
    expect(String(failure)).toBe(text);
  });
});

describe('changes that move money send one request at a time', () => {
  const q = () => layer.queries;
  // Each case gives the hook, its body and the one call it may send, written without a query
  // string.
  test.each<[string, () => unknown, unknown, string]>([
    ['usePayment', () => q().usePayment(), { payment_method: 'free' }, 'POST /checkout'],
    ['useResumePayment', () => q().useResumePayment(), 'GV1', 'POST /order/resume/GV1'],
    ['useApplyCoupon', () => q().useApplyCoupon(), { coupon_code: 'X' }, 'PUT /cart/coupon'],
    ['useAddVoucher', () => q().useAddVoucher('GV-GIFT'), {}, 'POST /cart/voucher/GV-GIFT'],
    ['useFundWallet', () => q().useFundWallet(), { amount: 500 }, 'POST /checkout/fund-wallet'],
    ['useAddTips', () => q().useAddTips(), { tip: 200 }, 'POST /checkout/tip'],
    ['useReOrder', () => q().useReOrder('GV1'), {}, 'POST /user/reorder/GV1'],
  ])(
    '%s: a second tap while the first is in flight sends nothing',
    async (_name, hook, body, call) => {
      const { result } = await renderHook(() => hook() as AnyMutation, { wrapper: layer.wrapper });
      let first: Promise<unknown> | undefined;
      let again: Promise<unknown> | undefined;
      // All four calls come from the same render, where the hook's pending state has not changed
      // yet. A guard that relied on that state would let the second tap through.
      await act(async () => {
        // Two taps before the screen has drawn anything in between.
        result.current.mutate(body);
        result.current.mutate(body);
        first = result.current.mutateAsync(body);
        again = result.current.mutateAsync(body);
        await Promise.all([first, again]);
      });
      // The repeated call gets the very promise of the first, not just an equal result, so both
      // callers see the same outcome.
      expect(again).toBe(first);
      // The query string is cut off before comparing, and requests to other addresses are left out
      // of the count.
      expect(requests().filter((r) => r.split('?')[0] === call)).toHaveLength(1);

      // Once it has settled, the next tap is a request of its own.
      await act(async () => {
        await result.current.mutateAsync(body);
      });
      // One request from the four calls above plus one from this tap: the guard has to let go when
      // the first request settles.
      expect(requests().filter((r) => r.split('?')[0] === call)).toHaveLength(2);
    },
  );
});
