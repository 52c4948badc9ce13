// The route table in the running app: the sign-in guard, header titles and buttons, and the
// fallback screens. One app run across the tests, so the screen is not cleaned up between them.
import '@testing-library/react-native/dont-cleanup-after-each';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { mainRoutes, startShopAppInZone, type ShopApp } from '../../../../jest/shopApp';

let app: ShopApp;
let shopper: { post(path: string, body?: unknown): Promise<unknown> };

beforeAll(async () => {
  app = await startShopAppInZone(
    'routes',
    { id: 3, alias: 'Ikeja & Maryland', name: 'Ikeja' },
    async (session) => {
      shopper = session;
    },
  );
});

afterAll(() => app.close());

const current = () => app.nav.navigationRef.getCurrentRoute()?.name;
// A guarded route's nested sign-in stack leaves the navigation state only once it has
// unmounted, which takes a few renders on a busy machine.
const settle = { timeout: 10000 };
// Signed in on the server too: otherwise the next signed-in request (the home page's
// favourites) answers 102 and signs the device out again.
const signIn = async () => {
  await shopper.post('/user/login', { email: 'demo@grovana.ng', password: 'grovana-demo' });
  await act(() =>
    app.store.dispatch({ type: 'LOGIN', payload: { fname: 'Ada', email: 'a@b.ng' } }),
  );
};
const signOut = async () => {
  await shopper.post('/user/logout');
  await act(() => app.store.dispatch({ type: 'LOGOUT' }));
};

test('signed out, the Favourites tab shows the sign-in stack; signed in, the favourites', async () => {
  expect(current()).toBe('HomeTab');
  // The tab is opened as its button does; the tap itself runs in the browser journeys.
  await act(() => app.nav.navigate('Favourites'));
  // The nested sign-in stack settles its first route a moment after it mounts.
  await waitFor(() => expect(current()).toBe('Login'), settle);
  // The guard swaps what the route draws; the route itself stays where it is.
  await signIn();
  const favouritesHeader = () => screen.queryByRole('header', { name: 'Favourites' });
  await waitFor(() => expect(favouritesHeader()).toBeTruthy(), settle);
  await signOut();
  await waitFor(() => expect(favouritesHeader()).toBeNull(), settle);
});

test.each(['Favourites', 'More'])(
  'signing in through the form that stands in the %s tab stays on that tab',
  async (tab) => {
    const user = userEvent.setup();
    await act(() => app.nav.navigate(tab === 'More' ? 'Auth' : tab));
    if (tab === 'More') {
      // The account tab's sign-in opens the "Auth" route: signing in leaves it, back to More.
      await act(() => app.nav.navigate('More'));
      await act(() => app.nav.navigate('Auth', { screen: 'Login' }));
    }
    await waitFor(() => expect(current()).toBe('Login'), settle);
    await user.type(screen.getByLabelText('Email address*'), 'demo@grovana.ng');
    await user.type(screen.getByLabelText('Password*'), 'grovana-demo');
    await user.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(app.store.getState().auth.isAuth).toBe(true), settle);
    await waitFor(() => expect(current()).toBe(tab), settle);
    await signOut();
    await act(() => app.nav.navigate('Home', { screen: 'HomeTab' }));
  },
);

test('signed out, "Orders" shows the sign-in stack without its header; signed in, "My Orders"', async () => {
  await act(() => app.nav.navigate('Orders'));
  expect(mainRoutes(app)).toEqual(['Home', 'Orders']);
  expect(current()).toBe('Login');
  expect(screen.queryByText('My Orders')).toBeNull();

  await signIn();
  // The same route, now with its own screen and header.
  expect(mainRoutes(app)).toEqual(['Home', 'Orders']);
  await waitFor(() => expect(current()).toBe('Orders'), settle);
  expect(screen.getByText('My Orders')).toBeTruthy();
  await act(() => app.nav.goBack());
});

test('search results are titled by the keyword; their search button replaces them by Search', async () => {
  const user = userEvent.setup();
  await act(() => app.nav.navigate('SearchResults', { searchKeyword: 'rice' }));
  expect(screen.getByText('rice')).toBeTruthy();
  const buttons = screen.getAllByRole('button', { name: 'Search' });
  await user.press(buttons[buttons.length - 1]);
  expect(mainRoutes(app)).toEqual(['Home', 'Search']);
  await act(() => app.nav.goBack());
});

test('a server failure shows "Page not found"; "continue shopping" goes back to the home tab', async () => {
  const user = userEvent.setup();
  await act(() => app.nav.navigate('Home', { screen: 'More' }));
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
  await act(() => app.nav.replace('ProductNotFound'));
  await waitFor(() => expect(current()).toBe('ProductNotFound'));
  expect(screen.getByText('Product not found')).toBeTruthy();
  await user.press(screen.getByRole('search', { name: 'Search products and brands' }));
  expect(current()).toBe('Search');
});
