/*
 * Checks that the rows of a price summary always explain its total, for baskets at different steps
 * and for placed orders. A basket goes through computeTotalItemPrice for the step's total, then
 * through cartPriceAmounts and priceRows for the rows. The tests add up the signed amounts and
 * compare them with that total, and compare titles and texts for wording and order. An adjustment
 * row marks a difference the named amounts do not explain.
 */
import type { Cart, Order } from '@/models';
import {
  amountDueText,
  cartPriceAmounts,
  orderPriceAmounts,
  priceRows,
  type CartPriceOptions,
  type PriceRow,
} from '../priceRows';
import { computeTotalItemPrice } from '../totals';

/** The rows of a basket for a step, with the step's total as `useTotalItemPrice` gives it. */
function rowsOf(cart: Cart, options: CartPriceOptions = {}): PriceRow[] {
  // The same options must go to both calls. A total worked out for a card payment beside rows
  // without the gateway charge would leave a gap that shows as an adjustment.
  const { total } = computeTotalItemPrice(cart, options);
  return priceRows(cartPriceAmounts(cart, options, total));
}

/**
 * Deductions carry negative amounts, so plain addition is enough. The total row is left out
 * because it would double the sum, and a null amount counts as 0.
 */
const signedSum = (rows: PriceRow[]) =>
  rows.filter((r) => r.key !== 'total').reduce((sum, r) => sum + (r.amount ?? 0), 0);
/**
 * The sign is part of the title and not of the text, hence "-Gift Card ₦5,000".
 */
const shown = (rows: PriceRow[]) => rows.map((r) => `${r.title} ${r.text}`);

/**
 * 4700 × 3 = 14100, the sub total of the voucher basket. Its other figures follow: 14100 + 1500 -
 * 2000 - 5000 = 8600 before charges, and 8829 with the 229 commission.
 */
const line = { grovana_price: 4700, quantity: 3 };
// Baskets as the reference server prices them: toBepaid = amount + whole naira of commission.
const withVoucher: Cart = {
  cart_items: [line],
  sub_total: 14100,
  dp_id: 2,
  deliveryFee: 1500,
  coupon_code: 'LAGOS2000',
  coupon_discount: 2000,
  wallet_remaining_amount: 5000,
  amount_before_charges: 8600,
  commission: '229.00',
  toBepaid: 8829,
};
/**
 * 39100 + 1000 + 500 - 1410 - 5000 - 5000 + 10000 = 39190 before charges. Only the whole naira of
 * the 687.85 commission are added, which gives 39877.
 */
const everything: Cart = {
  cart_items: [line, { grovana_price: 25000, quantity: 1 }],
  sub_total: 39100,
  dp_id: 1,
  deliveryFee: 1000,
  tip: 500,
  coupon_code: 'WELCOME10',
  coupon_discount: 1410,
  gift_card_code: 'GIFT-LAGOS-5000',
  gift_card_amount: 5000,
  wallet_remaining_amount: 5000,
  fundWallet: 10000,
  amount_before_charges: 39190,
  commission: '687.85',
  toBepaid: 39877,
};

describe('price rows add up to the total', () => {
  test.each<[string, Cart, CartPriceOptions, number]>([
    ['a voucher and the wallet, delivery step', withVoucher, {}, 8600],
    ['a voucher and the wallet, card payment', withVoucher, { showPaymentCharges: true }, 8829],
    [
      'a voucher and the wallet, bank transfer',
      withVoucher,
      { showPaymentCharges: true, isBankTransfer: true },
      8600,
    ],
    ['every amount, card payment', everything, { showPaymentCharges: true }, 39877],
    ['every amount, delivery step', everything, {}, 39190],
    [
      'a wallet that pays it all',
      {
        ...withVoucher,
        wallet_remaining_amount: 13600,
        amount_before_charges: 0,
        commission: '0.00',
        toBepaid: 0,
      },
      { showPaymentCharges: true },
      0,
    ],
  ])('%s', (_, cart, options, total) => {
    const rows = rowsOf(cart, options);
    expect(rows.at(-1)).toMatchObject({ key: 'total', amount: total });
    expect(signedSum(rows)).toBe(total);
    // Without this check the sum could hold merely because an adjustment row had filled the gap.
    expect(rows.some((r) => r.key === 'adjustment')).toBe(false);
  });

  test('each amount has its own signed row, in a fixed order', () => {
    // The space at the end of the gateway charge belongs to that row's text and must match
    // exactly.
    expect(shown(rowsOf(everything, { showPaymentCharges: true }))).toEqual([
      'Sub Total ₦39,100',
      '+Delivery Fee ₦1,000',
      '-Voucher (WELCOME10) ₦1,410',
      '+Tip ₦500',
      '-Gift Card ₦5,000',
      '-Wallet Deduction ₦5,000',
      '+Wallet Top-up ₦10,000',
      '+Payment Gateway Charge ₦687 ',
      'Total ₦39,877',
    ]);
  });

  test('before an option is chosen the fee says so; an unknown total reads unknown, never ₦0', () => {
    // With no dp_id the fee row asks for a choice instead of showing ₦0. The total is
    // amount_before_charges, 14100, because this step shows no payment charges.
    const noOption: Cart = {
      cart_items: [line],
      sub_total: 14100,
      deliveryFee: 0,
      toBepaid: 14311,
      commission: '211.50',
      amount_before_charges: 14100,
    };
    expect(shown(rowsOf(noOption))).toEqual([
      'Sub Total ₦14,100',
      '+Delivery Fee Choose a delivery option',
      'Total ₦14,100',
    ]);
    // This basket has no amount_before_charges or toBepaid, so its total is null. With nothing to
    // compare the rows against, no adjustment is made.
    const unknown = rowsOf({ cart_items: [line], dp_id: 1, deliveryFee: 1000 });
    expect(unknown.at(-1)).toMatchObject({ amount: null, text: 'Unknown' });
    expect(unknown.some((r) => r.key === 'adjustment')).toBe(false);
    expect(amountDueText(null)).toBe('Amount due unknown');
    // Zero is a real amount due, for example when the wallet covers everything, and must not be
    // treated like null.
    expect(amountDueText(0)).toBe('₦0');
  });

  test('an amount the app does not know shows as an adjustment, so the sum still holds', () => {
    // The known rows still add up to 8600 while the total is now 8100, so the adjustment is 8100 -
    // 8600 = -500.
    const rows = rowsOf({ ...withVoucher, toBepaid: 8329, amount_before_charges: 8100 });
    expect(rows.find((r) => r.key === 'adjustment')).toMatchObject({
      title: '-Adjustment',
      amount: -500,
      text: '₦500',
    });
    expect(signedSum(rows)).toBe(8100);
  });

  test('a placed order: the gateway charge is in what it cost', () => {
    const order: Order = {
      sub_total: 14100,
      dp_price: 1500,
      coupon_discount: 2000,
      wallet_used: 5000,
      commission: 229,
      amount_due: 8829,
    };
    // An order names its amounts differently from a basket but feeds the same row builder: 14100 +
    // 1500 - 2000 - 5000 + 229 = 8829, its amount_due.
    const rows = priceRows(orderPriceAmounts(order));
    expect(signedSum(rows)).toBe(8829);
    expect(shown(rows)).toContain('+Payment Gateway Charge ₦229 ');
  });
});
