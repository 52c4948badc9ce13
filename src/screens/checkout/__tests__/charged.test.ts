/*
 * Checks the sentence that explains why an order was charged otherwise than shown, one table row
 * for each reason, with undefined where there is nothing to explain.
 */
import { chargeDifference } from '../shared/charged';

describe('the amount charged against the amount shown', () => {
  // In the wallet and voucher rows the gap equals the lost money: 13600 - 8600 = 5000, and 10600 -
  // 8600 = 2000. In the last row the voucher is unchanged, so the 500 is put down to the basket.
  test.each([
    ['the same amount: nothing to say', { amount: 8600, shown_amount: 8600 }, undefined],
    ['nothing shown to compare with', { amount: 8600 }, undefined],
    [
      'the wallet spent elsewhere',
      { amount: 13600, shown_amount: 8600, wallet_used: 0, shown_wallet: 5000 },
      'This is not the ₦8,600 shown when you placed the order, because your wallet paid ₦0, not ₦5,000: its money was spent elsewhere meanwhile.',
    ],
    [
      'the voucher used elsewhere',
      {
        amount: 10600,
        shown_amount: 8600,
        coupon_discount: 0,
        shown_coupon: 2000,
        wallet_used: 5000,
        shown_wallet: 5000,
      },
      'This is not the ₦8,600 shown when you placed the order, because your voucher saved ₦0, not ₦2,000: it was used elsewhere meanwhile.',
    ],
    [
      'another change',
      { amount: 9100, shown_amount: 8600, coupon_discount: 2000, shown_coupon: 2000 },
      'This is not the ₦8,600 shown when you placed the order, because your basket changed before the order was placed.',
    ],
  ])('%s', (_, info, text) => {
    expect(chargeDifference(info)).toBe(text);
  });
});
