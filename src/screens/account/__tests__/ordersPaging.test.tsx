// The order list's paging rules, with a recording server answering each page as the case says.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { startAppOn, type AppUnderTest } from '../../../../jest/appHarness';
import { startRecordingServer, type RecordingServer } from '../../../../jest/shopServer';
import type { Order, OrdersPage } from '@/models';

/**
 * Server and app are started once and shared by the cases; only the drawn screens and the server's
 * record are renewed in between.
 */
let server: RecordingServer;
let app: AppUnderTest;
let Orders: typeof import('../Orders/Orders').Orders;

beforeAll(async () => {
  ({ server, app } = await startAppOn(startRecordingServer));
  ({ Orders } = require('../Orders/Orders'));
});

afterAll(() => app.close());

afterEach(async () => {
  await app.tearDown();
  // Without this the next case would find the previous one's requests in `pagesAsked` and its
  // exact comparison would fail.
  server.reset();
});

/**
 * Values follow from the id, so orders stay distinct: id 2 has a total of 2000.
 */
const order = (id: number): Order => ({
  id,
  gv_order_no: `GV20260101000000000${id}`,
  status: 'Paymentcompleted',
  gross_total: 1000 * id,
  created: '2026-01-01T10:00:00Z',
  invoice_available: 1,
});
const page = (current_page: number, last_page: number, ids: number[]): OrdersPage => ({
  current_page,
  last_page,
  data: ids.map(order),
});

/** The handler `name` of the list that draws `element`, as the list itself calls it. */
function listHandler(element: TestInstance, name: string): (event: object) => void {
  // Climbs from the element through its parents and takes the nearest function of that name. Some
  // fibers have null props, hence the optional access.
  for (let fiber = element.unstable_fiber; fiber; fiber = fiber.return) {
    const handler = (fiber.memoizedProps as Record<string, unknown> | null)?.[name];
    if (typeof handler === 'function') return handler as (event: object) => void;
  }
  // Throwing keeps a renamed handler from turning the paging checks into tests that never reach
  // the end of the list.
  throw new Error(`no ${name} above the element`);
}

const pagesAsked = () =>
  server.requests
    .filter((r) => r.url.startsWith('/user/orders/details'))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

// `previous` is expected when the first answer is numbered above 1, `upToDate` when it is the last
// page and holds orders. `asked` is every page requested, including after the end is reached
// twice.
test.each([
  {
    case: 'a single page',
    replies: { 1: page(1, 1, [1, 2]) },
    previous: false,
    upToDate: true,
    asked: ['1'],
  },
  {
    case: 'the first of three pages',
    replies: { 1: page(1, 3, [1]), 2: page(2, 3, [2]) },
    previous: false,
    upToDate: false,
    asked: ['1', '2'],
  },
  {
    case: 'a first page answered as page 2',
    replies: { 1: page(2, 2, [2]) },
    previous: true,
    upToDate: true,
    asked: ['1'],
  },
  {
    case: 'an empty first page',
    replies: { 1: page(1, 1, []) },
    previous: false,
    upToDate: false,
    asked: ['1'],
  },
])('$case', async ({ replies, previous, upToDate, asked }) => {
  server.respond((request) => {
    const wanted = new URL(request.url, 'http://x').searchParams.get('page') ?? '';
    // A page the case has no reply for gives `orders` undefined; the request is still recorded, so
    // the comparison of pages catches it.
    const reply = (replies as Record<string, OrdersPage>)[wanted];
    return { body: { status: 'success', code: 200, message: '', data: { orders: reply } } };
  });
  await app.renderScreens({ Orders });
  const list = await screen.findByTestId('orders-list');
  expect(screen.queryByRole('button', { name: 'Load previous' }) !== null).toBe(previous);
  expect(screen.queryByText("You're up to date 🎉") !== null).toBe(upToDate);
  if (replies[1].data?.length === 0) {
    expect(screen.getByText('No order has been made yet')).toBeOnTheScreen();
  }

  // The end of the list twice in a row, the second time while the first one's page loads:
  // the list's handler called twice in one act (two events would be two overlapping acts).
  const endReached = listHandler(list, 'onEndReached');
  // Both calls happen before React can draw again, so the second sees the screen as it was for the
  // first. With three pages the result must still be 1 and 2, with no second 2 and no 3.
  await act(async () => {
    endReached({ distanceFromEnd: 0 });
    endReached({ distanceFromEnd: 0 });
  });
  await waitFor(() => expect(pagesAsked()).toEqual(asked));
  // The wait above may pass at once, for instance with a single page. These 100 ms give an
  // unwanted request time to arrive before the final comparison.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(pagesAsked()).toEqual(asked);
});
