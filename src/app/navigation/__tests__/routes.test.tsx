// The route table in the running app: the sign-in guard, header titles and buttons, and the
// fallback screens. One app run across the tests, so the screen is not cleaned up between them.
import '@testing-library/react-native/dont-cleanup-after-each';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { mainRoutes, startShopAppInZone, type ShopApp } from '../../../../jest/shopApp';

/**
 * One app serves all the tests, so the sign-in state and the stack left by one test are the
 * starting point of the next.
 */
let app: ShopApp;

beforeAll(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  app = await startShopAppInZone('routes', { id: 3, alias: 'Ikeja & Maryland', name: 'Ikeja' });
});

afterAll(() => app.close());

/**
 * Names the innermost focused route, so it can be a tab or a nested screen such as Login, whereas
 * mainRoutes lists the outer stack.
 */
const current = () => app.nav.navigationRef.getCurrentRoute()?.name;
/**
 * Dispatches straight to the store instead of filling in the form; act lets the guarded routes
 * redraw before the test goes on.
 */
const signIn = () =>
  act(() => app.store.dispatch({ type: 'LOGIN', payload: { fname: 'Ada', email: 'a@b.ng' } }));
const signOut = () => act(() => app.store.dispatch({ type: 'LOGOUT' }));

test('signed out, the Favourites tab shows the sign-in stack; signed in, the favourites', async () => {
  const user = userEvent.setup();
  expect(current()).toBe('HomeTab');
  await user.press(screen.getByText('Favourites'));
  // The nested sign-in stack settles its first route a moment after it mounts.
  await waitFor(() => expect(current()).toBe('Login'));
  await signIn();
  await waitFor(() => expect(current()).toBe('Favourites'));
  // Ends signed out, which the next test needs in order to find the sign-in stack under Orders.
  await signOut();
  await waitFor(() => expect(current()).toBe('Login'));
});

test('signed out, "Orders" shows the sign-in stack without its header; signed in, "My Orders"', async () => {
  // Orders stays on the main stack while the guard shows Login inside it, so the two checks below
  // give different names for one state.
  await act(() => app.nav.navigate('Orders'));
  expect(mainRoutes(app)).toEqual(['Home', 'Orders']);
  expect(current()).toBe('Login');
  expect(screen.queryByText('My Orders')).toBeNull();

  await signIn();
  // The same route, now with its own screen and header.
  expect(mainRoutes(app)).toEqual(['Home', 'Orders']);
  expect(current()).toBe('Orders');
  expect(screen.getByText('My Orders')).toBeTruthy();
  // Leaves Home on top again for the next test; the shopper remains signed in.
  await act(() => app.nav.goBack());
});

test('search results are titled by the keyword; their search button replaces them by Search', async () => {
  const user = userEvent.setup();
  await act(() => app.nav.navigate('SearchResults', { searchKeyword: 'rice' }));
  expect(screen.getByText('rice')).toBeTruthy();
  // Screens lower in the stack stay mounted and may have a button of the same name; the last match
  // belongs to the screen on top.
  const buttons = screen.getAllByRole('button', { name: 'Search' });
  await user.press(buttons[buttons.length - 1]);
  // SearchResults is gone from the stack, so the button replaced it rather than pushing Search
  // above it.
  expect(mainRoutes(app)).toEqual(['Home', 'Search']);
  await act(() => app.nav.goBack());
});

test('a server failure shows "Page not found"; "continue shopping" goes back to the home tab', async () => {
  const user = userEvent.setup();
  // Moves off the first tab beforehand, so that ending on HomeTab shows the button chose that tab
  // and did not merely return to the last one used.
  await act(() => app.nav.navigate('Home', { screen: 'More' }));
  // Home is the only main route here, so replacing it leaves PageNotFound alone with nothing to go
  // back to.
  await act(() => app.nav.replace('PageNotFound'));
  expect(mainRoutes(app)).toEqual(['PageNotFound']);
  expect(screen.getByText('Page not found')).toBeTruthy();
  expect(screen.getByText('oops! something went wrong')).toBeTruthy();

  await user.press(screen.getByRole('button', { name: 'continue shopping' }));
  expect(current()).toBe('HomeTab');
});

test('"Product not found" replaces the detail screen; its search bar opens Search', async () => {
  const user = userEvent.setup();
  await act(() => app.nav.navigate('Detail', { productDetails: { url: 'none' } }));
  // Replaces Detail instead of covering it, so going back would not return to the product that was
  // not found.
  await act(() => app.nav.replace('ProductNotFound'));
  await waitFor(() => expect(current()).toBe('ProductNotFound'));
  expect(screen.getByText('Product not found')).toBeTruthy();
  await user.press(screen.getByRole('search', { name: 'Search products and brands' }));
  expect(current()).toBe('Search');
});
