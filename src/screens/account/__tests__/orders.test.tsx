// Orders and order details against the reference shop server: the demo shopper's six
// seeded orders (five a page, newest first; the newest awaits a bank transfer).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loggedRequests, onShopServer } from '../../../../jest/appHarness';
import type { Order } from '@/models';

const { shop, app } = onShopServer({ signedIn: true });
/**
 * These hold the components loaded by `require` in beforeAll; the `typeof import` form gives them
 * their types without loading the modules.
 */
let Orders: typeof import('../Orders/Orders').Orders;
let OrderDetails: typeof import('../OrderDetails/OrderDetails').OrderDetails;
let history: Order[];

beforeAll(() => {
  ({ Orders } = require('../Orders/Orders'));
  ({ OrderDetails } = require('../OrderDetails/OrderDetails'));
});

beforeEach(async () => {
  const first = await app.api.getOrders(1);
  const second = await app.api.getOrders(2);
  // Two pages of at most five hold all six orders. Joined in page order, they are what the drawn
  // cards are compared with.
  history = [...(first?.data ?? []), ...(second?.data ?? [])];
  // Comes last, so the two page requests just made don't show up in `pageCalls`.
  await shop.control.clearRequests();
});

afterEach(() => jest.restoreAllMocks());

const Receipt = () => <Text>Receipt route</Text>;

async function openOrders() {
  await app.renderScreens({ Orders, OrderDetails, Receipt });
  // Resolves once the list is on screen, so page 1 has been asked for by then and callers may read
  // the cards at once.
  return screen.findByTestId('orders-list');
}

/**
 * Keeps the query string and the order of the calls, so a repeated or skipped page shows up in the
 * comparison.
 */
const pageCalls = async () =>
  (await loggedRequests(shop))
    .map((r) => r.call)
    .filter((call) => call.startsWith('GET /user/orders/details'));
/** The order numbers' links, one a card. */
const cards = () => screen.getAllByRole('link', { name: /^GV/ });
/**
 * The first match is taken, the newest paid order. The cast drops `undefined`, so the seed must
 * hold at least one order of each kind.
 */
const paid = () => history.find((order) => order.invoice_available === 1) as Order;
/**
 * A missing `invoice_available` counts as no receipt, the same as any value other than 1.
 */
const waiting = () => history.find((order) => order.invoice_available !== 1) as Order;
/**
 * Asks the server, not the app's store, so it shows what a reorder really left there. A reply
 * without a cart counts as 0 lines.
 */
const basketLines = async () => (await app.api.getCart())?.cart?.cart_items?.length ?? 0;

describe('the list', () => {
  test('pages through the history: page 1, then page 2 at the end, then "up to date"', async () => {
    // Guards the counts below: six orders at five a page make one full page and a second with a
    // single card.
    expect(history).toHaveLength(6);
    const list = await openOrders();
    expect(cards()).toHaveLength(5);
    expect(screen.queryByText("You're up to date 🎉")).toBeNull();
    expect(screen.queryByRole('button', { name: 'Load previous' })).toBeNull();

    await fireEvent(list, 'endReached');
    await waitFor(() => expect(cards()).toHaveLength(6));
    // Matching labels in sequence proves that page 2 was added after page 1, with no order
    // repeated or moved.
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(
      history.map((order) => order.gv_order_no),
    );
    expect(screen.getByText("You're up to date 🎉")).toBeOnTheScreen();
    // Page 2 was the last one, so reaching the end again must add no third request to the list
    // below.
    await fireEvent(list, 'endReached');
    expect(await pageCalls()).toEqual([
      'GET /user/orders/details?page=1',
      'GET /user/orders/details?page=2',
    ]);
  });

  test('the end of the list reached again while page 2 loads asks for it once', async () => {
    // Both page requests are slowed, hence a count of 2. The history was fetched in beforeEach,
    // before the fault was set, so it uses up neither.
    await shop.control.fault({
      path: '/user/orders/details',
      count: 2,
      kind: 'delay',
      delayMs: 400,
    });
    const list = await openOrders();
    await fireEvent(list, 'endReached');
    // Waiting for the loading mark makes sure page 2 is under way before the end is reached twice
    // more.
    expect(await screen.findByLabelText('Loading more orders')).toBeOnTheScreen();
    await fireEvent(list, 'endReached');
    await fireEvent(list, 'endReached');
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(await pageCalls()).toEqual([
      'GET /user/orders/details?page=1',
      'GET /user/orders/details?page=2',
    ]);
  });

  test('cards: the status in words and "View Receipt" for a paid order, "View Details" otherwise', async () => {
    await openOrders();
    // Several cards carry the same words and buttons, so each lookup is confined to one card by
    // its order id.
    const paidCard = within(screen.getByTestId(`order-${paid().id}`));
    // The seed's paid orders are past their windows: delivered.
    expect(paidCard.getByText('Delivered')).toBeOnTheScreen();
    // The amount is grouped in thousands: a total of 12500 reads ₦12,500.
    expect(paidCard.getByText(`₦${paid().gross_total?.toLocaleString('en')}`)).toBeOnTheScreen();
    const waitingCard = within(screen.getByTestId(`order-${waiting().id}`));
    expect(waitingCard.getByText('Awaiting transfer')).toBeOnTheScreen();
    expect(waitingCard.queryByText('View Receipt')).toBeNull();
    await fireEvent.press(waitingCard.getByRole('button', { name: 'View Details' }));
    // The whole order travels in the route's parameters, so the details screen can draw it without
    // finding it again.
    expect(app.currentRoute()).toEqual({ name: 'OrderDetails', params: { order: waiting() } });

    await act(() => app.navigation.goBack());
    // `paidCard` was looked up before the details opened, so this step also needs the list to stay
    // mounted underneath.
    await fireEvent.press(paidCard.getByRole('link', { name: paid().gv_order_no }));
    expect(app.currentRoute()).toEqual({ name: 'OrderDetails', params: { order: paid() } });
    await act(() => app.navigation.goBack());
    await fireEvent.press(paidCard.getByRole('button', { name: 'View Receipt' }));
    // Unlike the details, the receipt is handed just the order number.
    expect(app.currentRoute()).toEqual({
      name: 'Receipt',
      params: { gvOrderNumber: paid().gv_order_no },
    });
  });

  test('a reorder fills the basket, then the basket opens', async () => {
    // The empty basket is the starting point that gives "more than 0" at the end its meaning.
    expect(await basketLines()).toBe(0);
    await openOrders();
    const card = within(screen.getByTestId(`order-${paid().id}`));
    await fireEvent.press(card.getByRole('button', { name: 'Reorder' }));
    // The route is awaited first, as the basket opens only after the server has answered the
    // reorder.
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Cart'));
    expect((await loggedRequests(shop)).map((r) => r.call)).toContain(
      `POST /user/reorder/${paid().gv_order_no}`,
    );
    expect(await basketLines()).toBeGreaterThan(0);
  });

  test('a refused reorder shows its message; the shopper stays and the basket is unchanged', async () => {
    // A single 401 with its own code and message. The checks below expect it to be shown as a
    // refusal, with the shopper left on the list.
    await shop.control.fault({
      path: '/user/reorder/*',
      count: 1,
      kind: 'status',
      status: 401,
      code: 105,
      message: 'None of these items is on sale in your zone',
    });
    await openOrders();
    const card = within(screen.getByTestId(`order-${paid().id}`));
    await fireEvent.press(card.getByRole('button', { name: 'Reorder' }));
    expect(
      await screen.findByText('None of these items is on sale in your zone'),
    ).toBeOnTheScreen();
    expect(app.currentRoute()?.name).toBe('Orders');
    expect(await basketLines()).toBe(0);
  });

  test('a failed page shows the error view; "Try Again" loads the list again', async () => {
    const list = await openOrders();
    // Set after page 1 has arrived, so the one unanswered request is page 2.
    await shop.control.fault({ path: '/user/orders/details', count: 1, kind: 'noreply' });
    await fireEvent(list, 'endReached');
    expect(await screen.findByText('Network connection failed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // Five cards, not six: the retry starts over from page 1 and does not resume at the page that
    // failed.
    await waitFor(() => expect(cards()).toHaveLength(5));
  });
});

describe('details', () => {
  async function openDetails(order: Order) {
    await app.renderScreens({ OrderDetails, Receipt }, { order });
    // This label appears once the items have loaded; while they are missing because of a failure,
    // the error view is shown instead.
    await screen.findByText('Order Number');
  }

  test('the rows of a paid order, its items, and its receipt', async () => {
    const order = paid();
    // Fetched apart from the screen, so the item name expected below comes from the server's own
    // answer.
    const items = (await app.api.getOrderItems(order.gv_order_no ?? ''))?.items ?? [];
    await openDetails(order);
    expect(screen.getByText(order.gv_order_no ?? '-')).toBeOnTheScreen();
    expect(screen.getByText('Delivered')).toBeOnTheScreen();
    expect(screen.getByText(`₦${order.gross_total?.toLocaleString('en')}`)).toBeOnTheScreen();
    expect(screen.getByText(order.address_label ?? '-')).toBeOnTheScreen();
    expect(screen.getByText(items[0]?.name ?? '-')).toBeOnTheScreen();
    // On the shop's clock, whatever the device's zone.
    const date = new Date(order.created ?? '').toLocaleDateString('en-US', {
      timeZone: 'Africa/Lagos',
      month: 'short',
      day: '2-digit',
      year: 'numeric',
    });
    // Lagos is one hour ahead of UTC, so an order created at 23:30 UTC on 1 January is expected as
    // "Jan 02, 2026".
    expect(screen.getByText(date)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'View Receipt' }));
    expect(app.currentRoute()?.name).toBe('Receipt');
  });

  test('an order without a receipt has no "View Receipt"; its reorder opens the filled basket', async () => {
    // The order awaiting its transfer is the one without a receipt, and it can still be reordered.
    await openDetails(waiting());
    expect(screen.queryByRole('button', { name: 'View Receipt' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Reorder' }));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('Cart'));
    expect(await basketLines()).toBeGreaterThan(0);
  });

  test('failed items show the error view; "Try Again" loads them', async () => {
    // The order itself comes in through the route, so the fault hits the items request. It is
    // spent after one use, which lets "Try Again" succeed.
    await shop.control.fault({ path: '/user/order/*', count: 1, kind: 'noreply' });
    await app.renderScreens({ OrderDetails }, { order: paid() });
    expect(await screen.findByText('Network connection failed')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Order Number')).toBeOnTheScreen();
  });
});
