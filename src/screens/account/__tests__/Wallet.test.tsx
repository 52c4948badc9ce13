// The wallet against the reference shop server, as the seeded demo shopper.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loggedRequests, onShopServer } from '../../../../jest/appHarness';

const { shop, app } = onShopServer({ signedIn: true });
let Wallet: typeof import('../Wallet/Wallet').Wallet;

beforeAll(() => {
  Wallet = require('../Wallet/Wallet').Wallet;
});

/**
 * Resolves to the balance element once it is on screen, so callers start after the first load and
 * can check the amount directly.
 */
async function openWallet() {
  await app.renderScreens({ Wallet });
  return screen.findByTestId('wallet-balance');
}

test('balance and both saved cards; removing one leaves the other', async () => {
  // Receives the element that openWallet waited for, so the amount needs no second search.
  expect(await openWallet()).toHaveTextContent('₦ 5,000');
  const gtb = await screen.findByTestId('atm-card-1');
  expect(within(gtb).getByText('GTBank')).toBeOnTheScreen();
  expect(within(gtb).getByText('**** **** **** 4081')).toBeOnTheScreen();
  expect(within(gtb).getByText('09/28')).toBeOnTheScreen();
  // The carousel draws the card in front; its page marks count the cards.
  expect(screen.getAllByTestId(/^card-mark-/)).toHaveLength(2);

  // Forgets the loads made while opening, so the exact list at the end holds only what the removal
  // caused.
  await shop.control.clearRequests();
  // The label joins bank and last four digits, which tells this button apart from another card's.
  await fireEvent.press(screen.getByRole('button', { name: 'Remove Card GTBank 4081' }));
  expect(screen.getByText(/Are you sure you want to remove card/)).toHaveTextContent(
    'Are you sure you want to remove card GTBank',
  );
  await fireEvent.press(screen.getByRole('button', { name: 'yes' }));
  // The card goes once the removal has been answered and the list loaded again, hence the wait.
  await waitFor(() => expect(screen.queryByTestId('atm-card-1')).toBeNull());
  expect(await screen.findByTestId('atm-card-2')).toHaveTextContent(/Access Bank.*5399.*03\/27/);
  // The marks follow the number of cards, so two become one.
  expect(screen.getAllByTestId(/^card-mark-/)).toHaveLength(1);
  // The order is part of the check: the delete goes first and the fresh list is read after it.
  expect((await loggedRequests(shop)).map((r) => r.call)).toEqual([
    'DELETE /user/card/1',
    'GET /user/cards',
  ]);
});

test('"no" sends nothing; without cards the empty note stands below the balance', async () => {
  await openWallet();
  await screen.findByTestId('atm-card-1');
  await shop.control.clearRequests();
  await fireEvent.press(screen.getByRole('button', { name: 'Remove Card GTBank 4081' }));
  await fireEvent.press(screen.getByRole('button', { name: 'no' }));
  // Queried without waiting, since "no" closes the sheet within the press.
  expect(screen.queryByText(/Are you sure/)).toBeNull();
  expect(await loggedRequests(shop)).toEqual([]);

  // The carousel has the first card in front, so they are removed in list order.
  for (const name of ['Remove Card GTBank 4081', 'Remove Card Access Bank 5399']) {
    await fireEvent.press(screen.getByRole('button', { name }));
    await fireEvent.press(screen.getByRole('button', { name: 'yes' }));
    // The next pass needs the following card in front, which happens only after this one has left
    // the list.
    await waitFor(() => expect(screen.queryByRole('button', { name })).toBeNull());
  }
  expect(await screen.findByText('You Currently have no Card')).toBeOnTheScreen();
  // With an empty list the swiper is not rendered at all, so neither pages nor marks remain.
  expect(screen.queryByTestId('atm-swiper')).toBeNull();
});

test('a refused removal keeps the card and shows the server’s message', async () => {
  await openWallet();
  await screen.findByTestId('atm-card-1');
  // The wallet is already open, so the single fault waits for the DELETE of card 1 and spares the
  // loads.
  await shop.control.fault({
    path: '/user/card/1',
    method: 'DELETE',
    count: 1,
    kind: 'status',
    status: 401,
    code: 100,
    message: 'Card not found.',
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Remove Card GTBank 4081' }));
  await fireEvent.press(screen.getByRole('button', { name: 'yes' }));
  expect(await screen.findByText('Card not found.')).toBeOnTheScreen();
  // The card is still there because a refused removal only sets the failure text.
  expect(screen.getByTestId('atm-card-1')).toBeOnTheScreen();
});

test('a failed balance shows the error view; "Try Again" loads it again', async () => {
  // Set before rendering, so the balance's first load meets the fault and the retry finds it used
  // up.
  await shop.control.fault({
    path: '/user',
    count: 1,
    kind: 'status',
    status: 401,
    code: 130,
    message: 'Not today.',
  });
  await app.renderScreens({ Wallet });
  expect(await screen.findByText('Not today.')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('₦ 5,000');
});

test('history: the first page, then the second near the end, then "You\'re up to date 🎉"', async () => {
  await openWallet();
  // The tabs are lazy, so the history screen is built, and asks for its first page, on this press.
  await fireEvent.press(screen.getByRole('tab', { name: 'Wallet History' }));
  const list = await screen.findByTestId('wallet-history');
  await waitFor(() => expect(screen.getAllByTestId(/^transaction-\d+$/)).toHaveLength(10));
  // The note must wait for the last page; here the second is still to come.
  expect(screen.queryByText("You're up to date 🎉")).toBeNull();
  const newest = screen.getAllByTestId(/^transaction-\d+$/)[0];
  expect(within(newest).getByText('Withdrawal To Bank Account')).toBeOnTheScreen();
  expect(within(newest).getByTestId('transaction-amount')).toHaveTextContent('₦-2,000');
  expect(within(newest).getByLabelText('Money out')).toBeOnTheScreen();

  // Stands for scrolling to the end, which the test renderer cannot do by itself.
  await fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  expect(await screen.findByText("You're up to date 🎉")).toBeOnTheScreen();
  const calls = (await loggedRequests(shop)).map((r) => r.call);
  // The log was not cleared after opening, so the balance and card requests are filtered out
  // before comparing.
  expect(calls.filter((c) => c.startsWith('GET /user/wallet/transactions'))).toEqual([
    'GET /user/wallet/transactions/?page=1',
    'GET /user/wallet/transactions/?page=2',
  ]);
});
