// Day rows of delivery windows, and booking one. The reference shop server has no checkout
// yet, so a recording server answers the basket and the booking.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { startAppOn, type AppUnderTest } from '../../../../jest/appHarness';
import {
  splitIdentifiers,
  startRecordingServer,
  type RecordingServer,
} from '../../../../jest/shopServer';
import type { DeliveryWindow } from '@/models';

let server: RecordingServer;
let app: AppUnderTest;
/**
 * The `typeof import` is only a type and loads nothing; the component itself is required in
 * `beforeAll`, once the app has been started on the server.
 */
let DayToDay: typeof import('../DayToDay').DayToDay;

beforeAll(async () => {
  ({ server, app } = await startAppOn(startRecordingServer));
  DayToDay = require('../DayToDay').DayToDay;
});

afterAll(() => app.close());

// The tests below count requests and read the posted ones, so nothing recorded in one test may
// reach the next.
afterEach(async () => {
  await app.tearDown();
  server.reset();
});

/**
 * A window is bookable unless `extra` says otherwise. `extra` is spread last and replaces whole
 * fields: a `window` given there drops the default `cut_off` too.
 */
const slot = (
  id: number,
  from: string,
  to: string,
  extra: Partial<DeliveryWindow> = {},
): DeliveryWindow => ({
  id,
  delivery_from: from,
  delivery_to: to,
  isAvailable: 1,
  window: { status: 'Active', cut_off: 2 },
  formatedDate: from.startsWith('2025-05-12') ? 'Mon, 12 May' : 'Mon, 19 May',
  ...extra,
});

/**
 * For "Mon" only 2 and 5 remain: 1 is booked out, 3 is inactive and 4 falls on a Tuesday. Windows
 * 1 and 2 start half an hour apart, yet the expected label of 2 is "9am - 12pm", without the
 * minutes, so the id in the posted body is what proves which one was booked.
 */
const windows = {
  Day_to_day: [
    slot(1, '2025-05-12T09:00:00', '2025-05-12T12:00:00', { isAvailable: 0 }),
    slot(2, '2025-05-12T09:30:00', '2025-05-12T12:00:00'),
    slot(3, '2025-05-12T15:00:00', '2025-05-12T18:00:00', { window: { status: 'Inactive' } }),
    slot(4, '2025-05-13T15:00:00', '2025-05-13T18:00:00'),
    slot(5, '2025-05-19T18:00:00', '2025-05-19T21:00:00'),
  ],
};
/**
 * The order matters: 71 comes first and is the fallback for a basket without an option, so a
 * posted 72 can only have come from the basket.
 */
const options = {
  delivery_products: [
    { id: 71, type: 'Standard' },
    { id: 72, type: 'Express' },
  ],
};

const basketReply = (cart: object) => ({
  body: { status: 'success', code: 200, message: '', data: { cart } },
});

test('a day row: the label of its first shown window, then only bookable windows', async () => {
  server.respond(() => basketReply({ cart_items: [], dw_id: 5 }));
  await app.renderInApp(<DayToDay windows={windows} day="Mon" deliveryProductDetails={options} />);
  expect(screen.getByText('Mon, 12 May')).toBeOnTheScreen();
  const shown = screen.getAllByRole('radio').map((card) => card.props.accessibilityLabel);
  // Windows of two Mondays share one row; booked-out and inactive ones are not shown.
  expect(shown).toEqual(['9am - 12pm', '6pm - 9pm']);
  // The selection comes from the basket's `dw_id` of 5, which arrives after the first render,
  // hence the wait.
  await waitFor(() => expect(screen.getByRole('radio', { name: '6pm - 9pm' })).toBeSelected());
});

test('a day without a bookable window is an empty row', async () => {
  await app.renderInApp(<DayToDay windows={windows} day="Fri" deliveryProductDetails={options} />);
  expect(screen.queryAllByRole('radio')).toEqual([]);
});

test('booking without a delivery option sends the first offered one; the answer selects it', async () => {
  // The basket read carries neither `dw_id` nor `dp_id`, so a selected card can only be the result
  // of the booking's answer.
  server.respond((request) =>
    request.method === 'POST'
      ? basketReply({ cart_items: [], dw_id: 2, dp_id: 71 })
      : basketReply({ cart_items: [] }),
  );
  await app.renderInApp(<DayToDay windows={windows} day="Mon" deliveryProductDetails={options} />);
  // The basket read goes out before the press, so the count of GET requests at the end shows
  // whether the booking caused another.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await fireEvent.press(screen.getByRole('radio', { name: '9am - 12pm' }));
  await waitFor(() => expect(screen.getByRole('radio', { name: '9am - 12pm' })).toBeSelected());
  const posts = server.requests.filter((request) => request.method === 'POST');
  expect(posts.map((request) => splitIdentifiers(request.url).pathAsSent)).toEqual([
    '/checkout/delivery',
  ]);
  expect(JSON.parse(posts[0].body)).toEqual({ delivery_window_id: 2, delivery_product_id: 71 });
  // The answered basket replaced the cached one: no second read.
  expect(server.requests.filter((request) => request.method === 'GET')).toHaveLength(1);
});

test('a refused booking shows its message and leaves the basket as it was', async () => {
  server.respond((request) =>
    request.method === 'POST'
      ? { status: 401, body: { status: 'error', code: 100, message: 'This window is full' } }
      : basketReply({ cart_items: [], dw_id: 5, dp_id: 72 }),
  );
  await app.renderInApp(<DayToDay windows={windows} day="Mon" deliveryProductDetails={options} />);
  // Waiting for the selection also proves the basket is loaded. A press before that would find no
  // `dp_id` and send 71 instead of 72.
  await waitFor(() => expect(screen.getByRole('radio', { name: '6pm - 9pm' })).toBeSelected());
  await fireEvent.press(screen.getByRole('radio', { name: '9am - 12pm' }));
  expect(await screen.findByText('This window is full')).toBeOnTheScreen();
  const post = server.requests.find((request) => request.method === 'POST');
  // With no POST recorded the fallback parses to an empty object, and the comparison fails with a
  // readable difference.
  expect(JSON.parse(post?.body ?? '{}')).toEqual({
    delivery_window_id: 2,
    delivery_product_id: 72,
  });
  expect(screen.getByRole('radio', { name: '6pm - 9pm' })).toBeSelected();
});
