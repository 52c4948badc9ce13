/*
 * Starts the app over a stored zone and session, after putting that session in the same zone on
 * the server, and expects Home to be the only main route.
 */
import {
  mainRoutes,
  persistedZone,
  startShopApp,
  testSessionId,
  type ShopApp,
} from '../../../jest/shopApp';

const { ShopApi } = jest.requireActual('../../../server/src/testing/control');

const zone = { id: 2, alias: 'Ikeja', name: 'Ikeja GRA' };
/**
 * Used for both the app and the server call, so the two share one session.
 */
const sessionId = testSessionId('startupZone');
let app: ShopApp;
afterAll(() => app.close());

test('a stored zone opens Home directly, with no Welcome below it', async () => {
  app = await startShopApp({ ...persistedZone(zone), sessionId }, async (shop) => {
    // The installation's session already shops in that zone on the server.
    await new ShopApi(shop.apiUrl, sessionId).chooseZone(zone.id);
  });
  expect(mainRoutes(app)).toEqual(['Home']);
});
