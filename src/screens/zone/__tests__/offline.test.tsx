// The zone picker without a network: on its first showing, and when "continue" is pressed.
import '@testing-library/react-native/dont-cleanup-after-each';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { mainRoutes, startShopApp, type ShopApp } from '../../../../jest/shopApp';

/**
 * Both tests share this run: the second starts on the picker, with the list the first one loaded,
 * so their order matters.
 */
let app: ShopApp;

beforeAll(async () => {
  app = await startShopApp();
});

afterAll(() => app.close());

test('offline on the first showing: the error panel with "Try Again", which loads the list', async () => {
  const user = userEvent.setup();
  // Set before the press, because the picker asks for the list as soon as it mounts. With count 1
  // the fault is used up by that request, and "Try Again" gets a real answer.
  await app.shop.control.fault({ path: '/zones', count: 1, kind: 'noreply' });
  await user.press(screen.getByRole('button', { name: 'Get started' }));

  expect(await screen.findByText('Network connection failed')).toBeTruthy();
  expect(screen.getByTestId('error-disc')).toBeTruthy();
  expect(screen.queryByRole('radio')).toBeNull();

  await user.press(screen.getByRole('button', { name: 'Try Again' }));
  expect(await screen.findByRole('radio', { name: 'Surulere & Yaba' })).toBeTruthy();
  expect(screen.queryByText('Network connection failed')).toBeNull();
});

test('offline on "continue": the loader ends, the toast tells why, nothing is stored', async () => {
  const user = userEvent.setup();
  // Only the PUT that switches to zone 4 goes unanswered; the zone list is already in the store
  // and is not asked for again.
  await app.shop.control.fault({ path: '/zone/4', method: 'PUT', count: 1, kind: 'noreply' });
  await user.press(screen.getByRole('radio', { name: 'Surulere & Yaba' }));
  await user.press(screen.getByRole('button', { name: 'continue' }));

  expect(await screen.findByText('Network connection failed')).toBeTruthy();
  await waitFor(() => expect(app.store.getState().zones.loading).toBe(false));
  expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  // Still undefined, since no zone has been chosen in this run before the failed switch.
  expect(app.store.getState().zones.shoppingZone).toBeUndefined();
  expect(mainRoutes(app)).toEqual(['ShippingLocation']);
  // The list stays, with the tapped card still selected, and a second try goes through.
  expect(screen.getByRole('radio', { name: 'Surulere & Yaba' }).props.accessibilityState).toEqual(
    expect.objectContaining({ selected: true }),
  );
  // Pressed without tapping the card again: the tapped id outlived the failure, and the single
  // fault is spent.
  await user.press(screen.getByRole('button', { name: 'continue' }));
  await waitFor(() => expect(mainRoutes(app)).toEqual(['Home']));
  expect(app.store.getState().zones.shoppingZone).toMatchObject({ id: 4 });
});
