/*
 * Starts the app with a stored sign-in but no zone: the zone alone decides the first route, while
 * the sign-in is still restored.
 */
import { mainRoutes, startShopApp, type ShopApp } from '../../../jest/shopApp';

let app: ShopApp;
afterAll(() => app.close());

test('a signed-in shopper without a zone still starts at Welcome', async () => {
  const auth = { user: JSON.stringify({ fname: 'Ada' }), isAuth: 'true', isLoading: 'false' };
  app = await startShopApp({ 'persist:auth': JSON.stringify(auth) });
  expect(mainRoutes(app)).toEqual(['Welcome']);
  expect(app.store.getState().auth.isAuth).toBe(true);
});
