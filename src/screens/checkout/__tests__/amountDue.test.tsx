// An amount due that cannot be known reads as unknown, never as ₦0 (the delivery terms);
// before an option is chosen the fee row says so. The basket record is held in the cache as
// a server might send it without `toBepaid`.
import { screen } from '@testing-library/react-native';

import { startAppOn, type AppUnderTest } from '../../../../jest/appHarness';
import { startShopServer } from '../../../../jest/shopServer';
import type { CartAnswer } from '@/models';

let app: AppUnderTest;
let DeliveryTerm: typeof import('../DeliveryTerm/DeliveryTerm').DeliveryTerm;
let Prices: typeof import('@/components/checkout').Prices;

beforeAll(async () => {
  ({ app } = await startAppOn(startShopServer));
  ({ DeliveryTerm } = require('../DeliveryTerm/DeliveryTerm'));
  ({ Prices } = require('@/components/checkout'));
}, 60000);

afterAll(() => app.close());
afterEach(() => app.tearDown());

/** Holds `answer` as the cached basket, fresh for the whole test. */
function holdBasket(answer: CartAnswer) {
  const { queryClient, CARTS_KEY } = app.queries;
  queryClient.setQueryDefaults(CARTS_KEY, { staleTime: Infinity });
  queryClient.setQueryData(CARTS_KEY, answer);
}

const line = { id: 1, name: 'Rice', grovana_price: 4000, quantity: 2 };

test('without a usable amount due the terms screen says it is unknown, with "Try Again"', async () => {
  holdBasket({ cart: { cart_items: [line], sub_total: 8000, dp_id: 1, deliveryFee: 1000 } });
  await app.renderScreens({ DeliveryTerm });
  expect(await screen.findByText('Amount due unknown')).toBeOnTheScreen();
  expect(screen.queryByText('₦0')).toBeNull();
  expect(screen.getByText('The amount due cannot be computed right now.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
});

test('the summary: the fee row before an option, an unknown total', async () => {
  holdBasket({ cart: { cart_items: [line], sub_total: 8000, deliveryFee: 0 } });
  await app.renderInApp(<Prices />);
  expect(await screen.findByLabelText('+Delivery Fee Choose a delivery option')).toBeOnTheScreen();
  expect(screen.getByLabelText('Total Unknown')).toBeOnTheScreen();
});
