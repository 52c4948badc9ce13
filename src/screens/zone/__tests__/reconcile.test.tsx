// A change of zone that changes the basket: the server's proposals are sent back as they
// came, then the zone it confirms is stored.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { ProductSlot } from '@/models';
import { mainRoutes, startShopAppInZone, type ShopApp } from '../../../../jest/shopApp';

let app: ShopApp;

beforeAll(async () => {
  app = await startShopAppInZone(
    'reconcile',
    { id: 1, alias: 'Lekki & Ajah', name: 'Lekki' },
    // A basket of several products in zone 1, whose prices and stock differ in zone 5.
    async (shopper) => {
      const slots = await shopper.get<{ adSlots: ProductSlot[] }>('/product-slots/LandingPage');
      const products = slots.body.data.adSlots
        .flatMap((slot) => slot.adProducts ?? [])
        .map((ad) => ad.product)
        .slice(0, 8);
      for (const product of products) {
        await shopper.post('/cart', {
          grovana_sku: product?.grovana_sku,
          store_name: product?.defaultStockingStore?.store_name,
          quantity: 1,
        });
      }
    },
  );
});

afterAll(() => app.close());

test('the proposals go back in a second PUT, then the current zone is asked for and stored', async () => {
  const user = userEvent.setup();
  await act(() => app.nav.navigate('ShippingLocation', { firstView: false }));
  await user.press(await screen.findByRole('radio', { name: 'Gbagada & Ketu' }));
  await app.shop.control.clearRequests();
  await user.press(screen.getByRole('button', { name: 'continue' }));

  await waitFor(() => expect(app.store.getState().zones.shoppingZone).toMatchObject({ id: 5 }));
  expect(mainRoutes(app)).toEqual(['Home']);
  const requests = await app.shop.control.requests();
  const zoneCalls = requests.filter((r) => /zone/i.test(r.path));
  expect(zoneCalls.map((r) => `${r.method} ${r.path.split('?')[0]}`)).toEqual([
    'PUT /zone/5',
    'PUT /zone/5',
    'GET /currentZone',
  ]);
  expect(zoneCalls[0].body).toEqual({});
  // The first answer's proposals, one entry per item key, each with the status it came with.
  const sent = (zoneCalls[1].body as { reconciliation_info: Record<string, string> })
    .reconciliation_info;
  expect(Object.keys(sent).length).toBeGreaterThan(0);
  for (const status of Object.values(sent)) {
    expect(['removed', 'quantity_reduced', 'price_changed']).toContain(status);
  }
  // After the switch the basket is fetched again, and it is the new zone's.
  await waitFor(async () => {
    const log = await app.logged();
    expect(log.lastIndexOf('GET /cart/')).toBeGreaterThan(log.indexOf('GET /currentZone'));
  });
});
