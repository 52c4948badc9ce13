// The first run against the reference shop server: welcome, zone picker, home; then a change
// of zone from Home. One app run across the tests, so the screen is not cleaned up between them.
import '@testing-library/react-native/dont-cleanup-after-each';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { mainRoutes, startShopApp, whenIdle, type ShopApp } from '../../../../jest/shopApp';

let app: ShopApp;

beforeAll(async () => {
  app = await startShopApp();
});

afterAll(() => app.close());

const card = (alias: string) => screen.getByRole('radio', { name: alias });
const continueButton = () => screen.queryByRole('button', { name: 'continue' });

test('first start: Welcome, "Get started", a zone picked, Home with no way back', async () => {
  const user = userEvent.setup();
  expect(mainRoutes(app)).toEqual(['Welcome']);
  expect(screen.getByText('Same day grocery delivery across Lagos')).toBeTruthy();

  await user.press(screen.getByRole('button', { name: 'Get started' }));
  expect(mainRoutes(app)).toEqual(['ShippingLocation']);
  expect(await screen.findByText('Lekki & Ajah')).toBeTruthy();
  expect(screen.getByText('Select Delivery Area')).toBeTruthy();
  // Nothing chosen yet: no card is selected, so none offers "continue" or shows its areas.
  expect(screen.getAllByRole('radio')).toHaveLength(6);
  expect(screen.getAllByRole('radio').every((r) => !r.props.accessibilityState?.selected)).toBe(
    true,
  );
  expect(continueButton()).toBeNull();
  expect(screen.queryByTestId('zone-areas')).toBeNull();
  // No zone yet, so no basket in the header.
  expect(screen.queryByRole('button', { name: 'Basket' })).toBeNull();

  await user.press(card('Ikeja & Maryland'));
  expect(card('Ikeja & Maryland').props.accessibilityState.selected).toBe(true);
  expect(screen.getAllByTestId('zone-areas')).toHaveLength(1);
  expect(screen.getByTestId('zone-areas')).toHaveTextContent(
    'Ikeja GRA, Allen Avenue, Maryland, Opebi, Ogba, Magodo, Ojodu, Alausa',
  );
  await app.shop.control.clearRequests();

  await user.press(continueButton()!);
  await waitFor(() => expect(mainRoutes(app)).toEqual(['Home']));
  expect(app.nav.navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
  expect(app.nav.navigationRef.canGoBack()).toBe(false);
  expect(app.store.getState().zones.shoppingZone).toMatchObject({
    id: 3,
    alias: 'Ikeja & Maryland',
  });
  const requests = await app.shop.control.requests();
  expect(requests.slice(0, 2).map((r) => `${r.method} ${r.path.split('?')[0]}`)).toEqual([
    'PUT /zone/3',
    'GET /currentZone',
  ]);
  expect(requests[0].body).toEqual({});
  // The zone is written to the device, for the next start.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('persist:zone')) ?? '{}').shoppingZone).toContain(
      '"id":3',
    ),
  );
});

test('from Home the picker opens on the current zone; choosing it again cleans nothing up', async () => {
  const user = userEvent.setup();
  await AsyncStorage.setItem('lastAddress', '{"id":7}');
  // Home's own first reads (its countdown among them) finish before the log starts afresh.
  await waitFor(async () => expect(await app.logged()).toContain('GET /timer/delivery/window'));
  await app.shop.control.clearRequests();
  const invalidate = jest.spyOn(app.queries.queryClient, 'invalidateQueries');

  await act(() => app.nav.navigate('ShippingLocation', { firstView: false }));
  // The list of this run is shown again without asking the server.
  expect(card('Ikeja & Maryland').props.accessibilityState.selected).toBe(true);
  expect(screen.getByRole('button', { name: 'Basket' })).toBeTruthy();
  expect(screen.getByRole('button', { name: /back$/i })).toBeTruthy();
  expect(app.nav.navigationRef.canGoBack()).toBe(true);

  await user.press(continueButton()!);
  await waitFor(() => expect(mainRoutes(app)).toEqual(['Home']));
  await waitFor(async () => expect(await AsyncStorage.getItem('lastAddress')).toBeNull());
  expect((await app.logged()).filter((r) => !r.startsWith('GET /cart'))).toEqual([
    'PUT /zone/3',
    'GET /currentZone',
  ]);
  expect(invalidate).not.toHaveBeenCalled();
  invalidate.mockRestore();
});

test('another zone from Home: switched, back to Home, then the basket is fetched for it', async () => {
  const user = userEvent.setup();
  await act(() => app.nav.navigate('ShippingLocation', { firstView: false }));
  await whenIdle(app);
  await app.shop.control.clearRequests();

  await user.press(card('Lekki & Ajah'));
  expect(card('Ikeja & Maryland').props.accessibilityState.selected).toBe(false);
  await user.press(continueButton()!);

  await waitFor(() => expect(mainRoutes(app)).toEqual(['Home']));
  expect(app.store.getState().zones.shoppingZone).toMatchObject({ id: 1 });
  // The basket is asked for again only once the server has switched.
  await waitFor(async () => expect(await app.logged()).toContain('GET /cart/'));
  const log = await app.logged();
  expect(log.indexOf('GET /cart/')).toBeGreaterThan(log.indexOf('GET /currentZone'));
  expect(log.slice(0, 2)).toEqual(['PUT /zone/1', 'GET /currentZone']);
});
