/*
 * Checks the wording helpers of a transaction and of a card's expiry against tables of input and
 * expected output, one test per table row. The helpers are plain functions, so nothing is rendered
 * and each call passes just the fields its helper reads.
 */
import { colors } from '@/theme';
import {
  amountLook,
  cardExpiry,
  DEBIT_COLOR,
  transactionAmountText,
  transactionDate,
  transactionTitle,
} from '../shared/transactionText';

// A missing amount becomes an empty text, which has no leading "-" and so looks like a credit; the
// comma helper turns it into "0".
describe('amount sign and colour', () => {
  test.each([
    ['-1500', 'long-arrow-up', DEBIT_COLOR, '₦-1,500'],
    ['1500', 'long-arrow-down', colors.primaryColor, '₦1,500'],
    ['+250', 'long-arrow-down', colors.primaryColor, '₦+250'],
    ['-1234567', 'long-arrow-up', DEBIT_COLOR, '₦-1,234,567'],
    ['0', 'long-arrow-down', colors.primaryColor, '₦0'],
    [undefined, 'long-arrow-down', colors.primaryColor, '₦0'],
  ])('%s: %s in %s, reads %s', (amount, arrow, color, text) => {
    expect(amountLook({ transaction_amount: amount })).toEqual({ arrow, color });
    expect(transactionAmountText({ transaction_amount: amount })).toBe(text);
  });
});

// An empty order number is falsy, so the notes take its place.
describe('title', () => {
  test.each([
    [{ gvOrderNo: 'GV202405120001', notes: 'Wallet top-up' }, 'GV202405120001'],
    [{ gvOrderNo: '', notes: 'refund for unavailable items' }, 'Refund For Unavailable Items'],
    [{ gvOrderNo: null, notes: undefined }, ''],
  ])('%j → "%s"', (transaction, title) => {
    expect(transactionTitle(transaction)).toBe(title);
  });
});

// 21:30 reads 09:30 and 00:05 reads 12:05, as `hh` counts from 1 to 12.
describe('date', () => {
  test.each([
    [{ created: '2024-03-05T09:07:00', modified: '2024-04-01T10:00:00' }, 'Mar 5, 2024 09:07'],
    [{ created: '2024-12-25T21:30:00' }, 'Dec 25, 2024 09:30'],
    [{ created: '2024-01-01T00:05:00' }, 'Jan 1, 2024 12:05'],
    // created missing: modified stands in
    [{ modified: '2023-11-09T13:45:00' }, 'Nov 9, 2023 01:45'],
    [{ created: '', modified: '2023-11-09T13:45:00' }, 'Nov 9, 2023 01:45'],
    [{}, ''],
    [{ created: 'yesterday' }, ''],
  ])('%j → "%s"', (transaction, text) => {
    expect(transactionDate(transaction)).toBe(text);
  });
});

// `undefined` has its own row because dayjs reads it as the current time, which is a valid date.
describe('card expiry', () => {
  test.each([
    ['2028-09-30', '09/28'],
    ['2027-03-31', '03/27'],
    ['2030-01-01T00:00:00', '01/30'],
    [undefined, ''],
    ['soon', ''],
  ])('%s → "%s"', (expiry, text) => {
    expect(cardExpiry(expiry)).toBe(text);
  });
});
