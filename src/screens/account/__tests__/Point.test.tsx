// The points screen against the reference shop server, as the seeded demo shopper.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loggedRequests, onShopServer } from '../../../../jest/appHarness';
import { frequentQuestions, learnMore } from '../shared/programme';

const { shop, app } = onShopServer({ signedIn: true });
/**
 * Only the type is named here; the module itself is loaded in beforeAll, after onShopServer has
 * run.
 */
let Point: typeof import('../Point/Point').Point;

beforeAll(() => {
  Point = require('../Point/Point').Point;
});

/**
 * Keeps just the point requests, so other loads made by the app don't disturb the exact lists
 * compared below.
 */
const pointCalls = async () =>
  (await loggedRequests(shop)).map((r) => r.call).filter((c) => c.includes('/user/point/'));

test('balance; "Learn More" shows the six terms, the questions heading, then the four questions', async () => {
  await app.renderScreens({ Point });
  expect(await screen.findByTestId('points-balance')).toHaveTextContent('₦ 1,250');
  await fireEvent.press(screen.getByRole('button', { name: 'Learn More' }));
  const panel = await screen.findByTestId('learn-more-point');
  const headings = within(panel)
    .getAllByRole('header')
    .map((node) => node.props.children);
  // The order matters as well as the content: six terms, one heading and four questions make the
  // 11 counted next.
  expect(headings).toEqual([
    ...learnMore.map((entry) => entry.title),
    'Frequently Asked Questions',
    ...frequentQuestions.map((entry) => entry.title),
  ]);
  expect(headings).toHaveLength(11);
  expect(within(panel).getByText(learnMore[1].subTitle.paragraph4)).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // The panel may take a moment to leave the tree, hence the wait.
  await waitFor(() => expect(screen.queryByTestId('learn-more-point')).toBeNull());
});

test('history: the first page of 20, the second near the end, then "You\'re up to date 🎉"', async () => {
  await app.renderScreens({ Point });
  await fireEvent.press(await screen.findByRole('tab', { name: 'Transaction History' }));
  const list = await screen.findByTestId('points-history');
  // Fifteen is the number of rows drawn at this point, not the page size of 20 given in the title.
  await waitFor(() => expect(screen.getAllByTestId(/^transaction-\d+$/)).toHaveLength(15));
  const newest = screen.getAllByTestId(/^transaction-\d+$/)[0];
  expect(within(newest).getByText('Points Spent On An Order')).toBeOnTheScreen();
  expect(within(newest).getByTestId('transaction-amount')).toHaveTextContent('₦-2,000');
  // The row shows the balance too, written without the space that the balance panel puts after the
  // naira sign.
  expect(within(newest).getByText('₦1,250')).toBeOnTheScreen();
  // The end note must be absent while a second page remains to be loaded.
  expect(screen.queryByText("You're up to date 🎉")).toBeNull();

  // The test renderer does no real scrolling or layout, so reaching the end is signalled by hand.
  await fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  expect(await screen.findByText("You're up to date 🎉")).toBeOnTheScreen();
  expect(await pointCalls()).toEqual([
    'GET /user/point/transactions?page=1',
    'GET /user/point/transactions?page=2',
  ]);
  // The end of the last page asks for nothing more.
  await fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  expect(await pointCalls()).toHaveLength(2);
});

test('a failed later page replaces the list by the error view; "Try Again" brings it back', async () => {
  await app.renderScreens({ Point });
  await fireEvent.press(await screen.findByRole('tab', { name: 'Transaction History' }));
  const list = await screen.findByTestId('points-history');
  // The first page has to be in before the fault is set; otherwise the first load would use up the
  // fault.
  await waitFor(() => expect(screen.getAllByTestId(/^transaction-\d+$/).length).toBeGreaterThan(0));
  // count: 1 spends the fault on the next history request, which is page 2, and leaves the retry
  // to succeed.
  await shop.control.fault({
    path: '/user/point/transactions',
    count: 1,
    kind: 'status',
    status: 401,
    code: 130,
    message: 'History is resting.',
  });
  await fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  expect(await screen.findByText('History is resting.')).toBeOnTheScreen();
  // The rows already loaded disappear as well: the error view takes the place of the whole list.
  expect(screen.queryByTestId('points-history')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByTestId('points-history')).toBeOnTheScreen();
});
