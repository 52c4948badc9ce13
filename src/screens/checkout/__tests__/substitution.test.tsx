// The choice for unavailable items on the delivery step, against the reference shop server.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loggedRequests, type AppUnderTest } from '../../../../jest/appHarness';
import type { ShopServer } from '../../../../jest/shopServer';
import type { CartAnswer } from '@/models';
import { demoWithBasket, startDeliveryStep } from './checkoutShopper';

/**
 * Shared by both tests and filled once. The first test makes choices on the screen and checks that
 * the server kept them; the second changes the basket answers on their way to the app.
 */
let shop: ShopServer;
let app: AppUnderTest;
let DeliveryAddress: typeof import('../DeliveryAddress/DeliveryAddress').DeliveryAddress;

beforeAll(async () => {
  ({ shop, app, DeliveryAddress } = await startDeliveryStep());
}, 60000);

afterAll(() => app.close());

beforeEach(async () => {
  await demoWithBasket(shop, app);
});

let fetchSpy: jest.SpyInstance | undefined;
afterEach(() => {
  // The real fetch is put back before the app is torn down, so neither the teardown nor a later
  // test runs through the altered one.
  fetchSpy?.mockRestore();
  fetchSpy = undefined;
  return app.tearDown();
});

async function openStep() {
  await app.renderScreens({ DeliveryAddress });
  await screen.findByRole('header', { name: 'How Do We Contact You?' });
}

/**
 * Narrowed to the substitution path, so other changes made on the step aren't counted.
 */
const changes = async () =>
  (await loggedRequests(shop)).filter((r) => r.call === 'PUT /checkout/substitution');

test('one choice for the order and one of its own for a line, both kept by the server', async () => {
  await openStep();
  const call = await screen.findByRole('radio', { name: 'call me with a replacement' });
  expect(call).toBeChecked();
  await shop.control.clearRequests();

  await fireEvent.press(screen.getByRole('radio', { name: 'replace with the closest match' }));
  await waitFor(() =>
    expect(screen.getByRole('radio', { name: 'replace with the closest match' })).toBeChecked(),
  );
  expect(screen.getByRole('radio', { name: 'call me with a replacement' })).not.toBeChecked();

  const [line] = (await app.api.getCart())?.cart?.cart_items ?? [];
  await fireEvent.press(screen.getByRole('button', { name: 'A different choice for some items' }));
  const refund = `${line?.name}: don't replace, refund to my wallet`;
  // A line with no choice of its own follows the one for the whole order.
  expect(screen.getByRole('radio', { name: `${line?.name}: the choice above` })).toBeChecked();
  await fireEvent.press(screen.getByRole('radio', { name: refund }));
  await waitFor(() => expect(screen.getByRole('radio', { name: refund })).toBeChecked());

  // The SKU marks a choice for one line; a body without it applies to the order.
  expect((await changes()).map((r) => r.body)).toEqual([
    { substitution: 'closest' },
    { grovana_sku: line?.grovana_sku, substitution: 'refund' },
  ]);
  const kept = (await app.api.getCart())?.cart;
  expect(kept?.substitution).toBe('closest');
  // The line keeps "refund" while the order stays at "closest", so neither choice overwrites the
  // other.
  expect(kept?.cart_items?.find((l) => l.grovana_sku === line?.grovana_sku)?.substitution).toBe(
    'refund',
  );
});

test('a basket from a server that keeps no such choice shows none, and the step still works', async () => {
  // The reference server's basket replies, as a server without the field would send them.
  const realFetch = global.fetch;
  // Uses the reference saved above; calling global.fetch in here would call the mock itself
  // without end.
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const answer = await realFetch(input, init);
    if (!String(input).includes('/cart')) return answer;
    const body = await answer.json();
    const cart = body?.data?.cart;
    if (cart) {
      delete cart.substitution;
      for (const item of cart.cart_items ?? []) delete item.substitution;
    }
    // A response body can be read only once, so the changed basket needs a new Response, with the
    // original status and headers.
    return new Response(JSON.stringify(body), { status: answer.status, headers: answer.headers });
  });
  await openStep();
  const cached = app.queries.queryClient.getQueryData<CartAnswer>(app.queries.CARTS_KEY);
  // Shows that a filled basket did arrive, so the missing section below is due to the absent field
  // and not to an empty basket.
  expect(cached?.cart?.cart_items?.length).toBeGreaterThan(0);
  expect(cached?.cart).not.toHaveProperty('substitution');
  expect(screen.queryByRole('header', { name: 'If An Item Is Unavailable' })).toBeNull();
  expect(screen.queryByRole('radio', { name: 'call me with a replacement' })).toBeNull();
  await fireEvent.press(screen.getByRole('radio', { name: 'Whatsapp' }));
  await waitFor(() => expect(screen.getByRole('radio', { name: 'Whatsapp' })).toBeChecked());
});
