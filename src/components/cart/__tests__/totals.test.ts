/*
 * Checks the basket sums as plain functions, with no server and no rendering. The tables cover the
 * subtotal text, then the amount due for each mix of step and payment method, then baskets whose
 * amount due cannot be worked out.
 */
import { computeTotalItemPrice, getTotalItemPrice } from '../totals';

test.each([
  [
    'two lines',
    [
      { grovana_price: 250, quantity: 3 },
      { grovana_price: 100, quantity: 2 },
    ],
    '950',
  ],
  ['thousands', [{ grovana_price: 1250, quantity: 4 }], '5,000'],
  ['no lines', [], '0'],
  ['no basket', undefined, '0'],
  ['a line missing its price', [{ quantity: 2 }, { grovana_price: 100, quantity: 1 }], '100'],
])('getTotalItemPrice: %s gives %p', (_, lines, expected) => {
  expect(getTotalItemPrice(lines)).toBe(expected);
});

/**
 * The commission is text with a fraction on purpose: it is cut to 50, so the total is 850 − 50 =
 * 800, and 850 again where the charge of 50 is added back.
 */
const basket = { toBepaid: 850, commission: '50.60', wallet_remaining_amount: 300, cart_items: [] };

test.each([
  ['a delivery step', {}, 800, 0],
  ['the payment step, bank transfer', { showPaymentCharges: true, isBankTransfer: true }, 800, 0],
  ['the payment step, another method', { showPaymentCharges: true }, 850, 50],
  ['bank transfer off the payment step', { isBankTransfer: true }, 800, 0],
])('toBepaid 850, commission "50.60": %s', (_, options, total, commissionTotal) => {
  expect(computeTotalItemPrice(basket, options)).toEqual({
    totalPrice: '0',
    commissionTotal,
    total,
    isTotalUnknown: false,
    walletRemainingAmount: 300,
  });
});

// The first row keeps a charge of 50 although the total is null, because the charge depends on the
// commission alone. Blank text has to be refused before parsing, since Number would turn it into 0
// and make the total look known.
test.each([
  ['no toBepaid', { commission: '50.60' }, 50],
  ['no commission', { toBepaid: 850 }, 0],
  ['a commission that is no number', { toBepaid: 850, commission: 'n/a' }, 0],
  ['an empty commission', { toBepaid: 850, commission: '' }, 0],
  ['no basket at all', undefined, 0],
])('%s: the amount due is unknown, the subtotal still reads', (_, cart, commissionTotal) => {
  const lines = [{ grovana_price: 250, quantity: 3 }];
  // The guard passes a missing basket on as undefined; spreading it would build a basket that has
  // lines, and the subtotal would be "750" instead of "0".
  const totals = computeTotalItemPrice(cart && { ...cart, cart_items: lines }, {
    showPaymentCharges: true,
  });
  expect(totals.total).toBeNull();
  expect(totals.isTotalUnknown).toBe(true);
  expect(totals.commissionTotal).toBe(commissionTotal);
  expect(totals.totalPrice).toBe(cart ? '750' : '0');
});
