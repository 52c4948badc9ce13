import type { Cart, CartItem } from '@/models';
import { numberWithCommas } from '@/utils/money';

/**
 * The basket subtotal worked out on the device: the sum of `grovana_price` × `quantity` over
 * the lines, with thousands separators ("0" for no lines). Delivery, wallet, charges and
 * vouchers are not in it. A line missing its price or quantity counts as 0.
 */
export function getTotalItemPrice(lines: readonly CartItem[] | null | undefined): string {
  const sum = (lines ?? []).reduce((acc, line) => {
    const amount = Number(line?.quantity ?? 0) * Number(line?.grovana_price ?? 0);
    return Number.isFinite(amount) ? acc + amount : acc;
  }, 0);
  return numberWithCommas(sum);
}

export interface TotalItemPriceOptions {
  /** The payment step: the gateway charge counts (unless the method is a bank transfer). */
  showPaymentCharges?: boolean;
  isBankTransfer?: boolean;
}

export interface TotalItemPrice {
  /** `getTotalItemPrice` of the basket's lines. */
  totalPrice: string;
  /** The whole naira of `commission` on the payment step for a method other than bank transfer, else 0. */
  commissionTotal: number;
  /**
   * The amount due: `toBepaid` less the whole naira of `commission`, plus `commissionTotal`.
   * `null` when the basket lacks a usable `toBepaid` or `commission`: the amount cannot be
   * computed, and a step that needs it says so (see `AmountDueUnavailable`).
   */
  total: number | null;
  /** Same as `total === null`. */
  isTotalUnknown: boolean;
  /** `wallet_remaining_amount` as received. */
  walletRemainingAmount: Cart['wallet_remaining_amount'];
}

/** A number, or numeric text, as a finite number; anything else gives `undefined`. */
function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** The totals of `useTotalItemPrice` for a basket (or none). */
export function computeTotalItemPrice(
  cart: Cart | null | undefined,
  { showPaymentCharges = false, isBankTransfer = false }: TotalItemPriceOptions = {},
): TotalItemPrice {
  const toBepaid = amountOf(cart?.toBepaid);
  const commission = amountOf(cart?.commission);
  const wholeCommission = commission === undefined ? undefined : Math.trunc(commission);
  const commissionTotal =
    showPaymentCharges && !isBankTransfer && wholeCommission !== undefined ? wholeCommission : 0;
  const total =
    toBepaid === undefined || wholeCommission === undefined
      ? null
      : toBepaid - wholeCommission + commissionTotal;
  return {
    totalPrice: getTotalItemPrice(cart?.cart_items),
    commissionTotal,
    total,
    isTotalUnknown: total === null,
    walletRemainingAmount: cart?.wallet_remaining_amount,
  };
}
