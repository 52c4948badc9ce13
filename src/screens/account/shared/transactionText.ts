import dayjs from 'dayjs';

import type { Transaction } from '@/models';
import { colors, literalColors } from '@/theme';
import { numberWithCommas } from '@/utils';
import { formatShopTime } from '@/utils/shopTime';

/** The red of money taken out. */
export const DEBIT_COLOR = literalColors.promoText;

/** A transaction is a debit when its amount text begins with "-"; everything else is a credit. */
export const isDebit = (transaction: Pick<Transaction, 'transaction_amount'>): boolean =>
  String(transaction.transaction_amount ?? '')
    .trim()
    .startsWith('-');

/** The arrow and colour of a transaction: up in red for a debit, down in green for a credit. */
export function amountLook(transaction: Pick<Transaction, 'transaction_amount'>) {
  return isDebit(transaction)
    ? ({ arrow: 'long-arrow-up', color: DEBIT_COLOR } as const)
    : ({ arrow: 'long-arrow-down', color: colors.primaryColor } as const);
}

/** "₦" and the amount as sent, sign included, with thousands separators: "₦-1,500". */
export const transactionAmountText = (transaction: Pick<Transaction, 'transaction_amount'>) =>
  `₦${numberWithCommas(String(transaction.transaction_amount ?? '').trim())}`;

/** The order number, else the notes, else nothing, every word capitalised. */
export function transactionTitle(transaction: Pick<Transaction, 'gvOrderNo' | 'notes'>): string {
  const text = transaction.gvOrderNo || transaction.notes || '';
  return text.replace(
    /(^|\s)(\S)/g,
    (_all, space: string, letter: string) => `${space}${letter.toUpperCase()}`,
  );
}

/**
 * When it happened: `created`, else `modified`, as "MMM D, YYYY" and the time on the 12-hour
 * clock without the day half ("Mar 5, 2024 09:07"). Nothing when neither can be read.
 */
export function transactionDate(transaction: Pick<Transaction, 'created' | 'modified'>): string {
  return formatShopTime(transaction.created || transaction.modified, 'MMM D, YYYY hh:mm');
}

/** A card's expiry as "MM/YY"; nothing when the date cannot be read. */
export function cardExpiry(expiryDate: string | null | undefined): string {
  const date = dayjs(expiryDate ?? undefined);
  return expiryDate && date.isValid() ? date.format('MM/YY') : '';
}
