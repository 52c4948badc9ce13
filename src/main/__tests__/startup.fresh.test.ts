/*
 * Starts the app on empty storage and checks that Welcome is both the current and the only route.
 */
import { mainRoutes, startShopApp, type ShopApp } from '../../../jest/shopApp';

let app: ShopApp;
afterAll(() => app.close());

test('a fresh install opens Welcome, with nothing below it', async () => {
  app = await startShopApp({});
  expect(app.nav.navigationRef.getCurrentRoute()?.name).toBe('Welcome');
  expect(mainRoutes(app)).toEqual(['Welcome']);
});
