import { mainRoutes, startShopAppInZone, type ShopApp } from '../../../jest/shopApp';

let app: ShopApp;
afterAll(() => app.close());

test('a stored zone opens Home directly, with no Welcome below it', async () => {
  // The installation's session already shops in that zone on the server.
  app = await startShopAppInZone('startupZone', { id: 2, alias: 'Ikeja', name: 'Ikeja GRA' });
  expect(mainRoutes(app)).toEqual(['Home']);
});
