// The cut-off countdown against the reference shop server, whose clock the test sets.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startAppOn, type AppUnderTest } from '../../../../jest/appHarness';
import { startShopServer, type ShopServer } from '../../../../jest/shopServer';

let shop: ShopServer;
let app: AppUnderTest;
let Timer: typeof import('../Timer').Timer;

beforeAll(async () => {
  ({ server: shop, app } = await startAppOn(startShopServer));
  Timer = require('../Timer').Timer;
  // The window times and cut-offs that the tests reckon with are those of zone 1.
  await app.chooseZone(1);
});

afterAll(() => app.close());

afterEach(async () => {
  await app.tearDown();
  // A fault left unused by one test would otherwise hit the next test's request.
  await shop.control.clearFaults();
});

/**
 * Looks the element up afresh on every call and throws while the banner is absent, which makes
 * `waitFor` try again.
 */
const timeLeft = () => screen.getByTestId('time-left');

// Zone 1 delivers 9-12 and 12-15 (booking closes 3 hours before) and 15-18 and 18-21
// (2 hours before), in Lagos time.
test('at 10:00 the next window is 15:00 with a cut-off of 2: tomorrow, 03:00:00s, counting down', async () => {
  // The windows at 9:00 and 12:00 have closed by now, the later of them at 9:00. The one at 15:00
  // closes at 13:00, three hours away.
  await shop.control.setClock({ now: '2025-05-12T10:00:00+01:00' });
  await app.renderInApp(<Timer />);
  expect(await screen.findByText('Want your order delivered tomorrow?')).toBeOnTheScreen();
  expect(screen.getByText('Order in')).toBeOnTheScreen();
  expect(timeLeft()).toHaveTextContent('03:00:00s');
  // A tick takes a whole second, as long as the default wait, so the timeout is raised.
  await waitFor(() => expect(timeLeft()).toHaveTextContent('02:59:59s'), { timeout: 3000 });
});

test('the last second runs out and the banner goes away', async () => {
  // One second before 13:00, when booking for the 15:00 window closes.
  await shop.control.setClock({ now: '2025-05-12T12:59:59+01:00' });
  await app.renderInApp(<Timer />);
  await waitFor(() => expect(timeLeft()).toHaveTextContent('00:00:01s'));
  await waitFor(() => expect(timeLeft()).toHaveTextContent('00:00:00s'), { timeout: 3000 });
  // Reaching zero does not end the countdown; the following tick does, and then the fade-out takes
  // 400 ms. The banner is thus gone about 1.4 seconds after 00:00:00 shows.
  await waitFor(() => expect(screen.queryByTestId('delivery-timer')).toBeNull(), {
    timeout: 4000,
  });
});

test('closing ends the countdown for as long as the screen is there', async () => {
  await shop.control.setClock({ now: '2025-05-12T10:00:00+01:00' });
  await app.renderInApp(<Timer />);
  await fireEvent.press(await screen.findByRole('button', { name: 'Close countdown' }));
  await waitFor(() => expect(screen.queryByTestId('delivery-timer')).toBeNull());
  // Fresh data may set a new time left, but the reducer's `set` keeps `ended` as it is, so the
  // banner stays closed.
  await act(() => app.queries.queryClient.invalidateQueries({ queryKey: ['timer-window'] }));
  expect(screen.queryByTestId('delivery-timer')).toBeNull();
});

test('data that arrives late still starts the countdown from its own value', async () => {
  await shop.control.setClock({ now: '2025-05-12T16:30:00+01:00' });
  await shop.control.fault({
    path: '/timer/delivery/window',
    count: 1,
    kind: 'delay',
    delayMs: 1500,
  });
  await app.renderInApp(<Timer />);
  // The answer is held back for 1.5 seconds, and without data `isCounting` is false.
  expect(screen.queryByTestId('delivery-timer')).toBeNull();
  // 18:00 closed at 16:00, so the next window is 9:00 tomorrow with a cut-off of 3: from
  // 19:30 to 9:00 is 13:30:00, counted down from the moment the answer arrived.
  await waitFor(() => expect(timeLeft()).toHaveTextContent(/^13:(30:00|29:5\d)s$/), {
    timeout: 4000,
  });
  expect(screen.getByText('Want your order delivered tomorrow?')).toBeOnTheScreen();
});

test('no countdown data: no banner and no message', async () => {
  await shop.control.fault({
    path: '/timer/delivery/window',
    count: 1,
    kind: 'status',
    status: 401,
    code: 100,
    message: 'No',
  });
  await app.renderInApp(<Timer />);
  // Waits for the failure itself: while the query is still loading the banner is absent too, and
  // the checks below would prove nothing.
  await waitFor(() =>
    expect(app.queries.queryClient.getQueryState(['timer-window'])?.status).toBe('error'),
  );
  expect(screen.queryByTestId('delivery-timer')).toBeNull();
  expect(screen.queryByText('No')).toBeNull();
});
