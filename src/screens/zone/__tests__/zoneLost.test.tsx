// A zone lost on the server (code 151): the picker becomes the only route, with no way out
// but choosing a zone.
import '@testing-library/react-native/dont-cleanup-after-each';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { mainRoutes, startShopAppInZone, type ShopApp } from '../../../../jest/shopApp';

let app: ShopApp;

// The app starts with zone 2 already chosen, so there is a current zone for the server to lose.
beforeAll(async () => {
  app = await startShopAppInZone('zoneLost', {
    id: 2,
    alias: 'Victoria Island & Ikoyi',
    name: 'Victoria Island',
  });
});

afterAll(() => app.close());

test('code 151 deep inside the tabs leaves the picker alone, without back button or basket', async () => {
  const user = userEvent.setup();
  // Two routes are stacked first, so that the later check for a lone picker proves both were
  // removed.
  await act(() => app.nav.navigate('Home', { screen: 'Categories' }));
  await act(() => app.nav.navigate('SearchResults', { searchKeyword: 'rice' }));
  expect(mainRoutes(app)).toEqual(['Home', 'SearchResults']);

  // Only the next basket request gets this answer. The code in the body, not the 401 alone, is
  // what leads to the picker.
  await app.shop.control.fault({
    path: '/cart/',
    count: 1,
    kind: 'status',
    status: 401,
    code: 151,
    message: 'Please select a delivery zone to continue.',
  });
  // Marking the basket query stale makes it fetch again, and that request runs into the fault.
  await act(() => app.queries.queryClient.invalidateQueries({ queryKey: ['carts'] }));

  await waitFor(() => expect(mainRoutes(app)).toEqual(['ShippingLocation']));
  // fromError is the flag on which the picker empties both sides of its header.
  expect(app.nav.navigationRef.getCurrentRoute()?.params).toEqual({
    firstView: false,
    fromError: true,
  });
  const header = await screen.findByText('Select Delivery Area');
  expect(header).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Basket' })).toBeNull();
  expect(screen.queryByRole('button', { name: /back$/i })).toBeNull();
  expect(app.nav.navigationRef.canGoBack()).toBe(false);

  // The current zone is shown selected; choosing one replaces the picker by Home.
  const current = await screen.findByRole('radio', { name: 'Victoria Island & Ikoyi' });
  // No card has been tapped on this new picker, so the selection falls back to the current zone,
  // which the lost-zone reply left in place.
  expect(current.props.accessibilityState.selected).toBe(true);
  await user.press(screen.getByRole('radio', { name: 'Festac & Amuwo' }));
  await user.press(screen.getByRole('button', { name: 'continue' }));
  await waitFor(() => expect(mainRoutes(app)).toEqual(['Home']));
  expect(app.nav.navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
  expect(app.store.getState().zones.shoppingZone).toMatchObject({ id: 6 });
  expect(screen.queryByText('Select Delivery Area')).toBeNull();
});
