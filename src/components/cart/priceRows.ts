import type { Cart, Order } from '@/models';
import { numberWithCommas } from '@/utils/money';
import { getTotalItemPrice } from './totals';

/**
 * The amounts that make up what a shopper pays, whole naira, each as the record gives it
 * (undefined: not given). `total` is the amount due; null when it cannot be known.
 */
export interface PriceAmounts {
  subTotal: number;
  /** The delivery fee; null while no delivery option is chosen. */
  deliveryFee: number | null;
  voucher: number;
  voucherCode?: string;
  tip: number;
  giftCard: number;
  wallet: number;
  topUp: number;
  gatewayCharge: number;
  total: number | null;
}

export type PriceRowKey =
  | 'subTotal'
  | 'deliveryFee'
  | 'voucher'
  | 'tip'
  | 'giftCard'
  | 'wallet'
  | 'topUp'
  | 'gatewayCharge'
  | 'adjustment'
  | 'total';

export interface PriceRow {
  key: PriceRowKey;
  title: string;
  /** The signed amount this row adds to the total (the total row: the total); null: none. */
  amount: number | null;
  /** The amount as shown. */
  text: string;
}

export const DELIVERY_FEE_UNCHOSEN = 'Choose a delivery option';
export const TOTAL_UNKNOWN = 'Unknown';
/** What a footer shows for an amount due that cannot be known. */
export const AMOUNT_DUE_UNKNOWN = 'Amount due unknown';

/** The amount due as a footer writes it: "₦7,690", or that it is unknown (never ₦0). */
export const amountDueText = (total: number | null): string =>
  total === null ? AMOUNT_DUE_UNKNOWN : `₦${numberWithCommas(total)}`;

const naira = (n: number) => `₦${numberWithCommas(Math.abs(n))}`;

/** A number, or numeric text, as a finite number; anything else counts as 0. */
function amountOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The price rows of a checkout step or an order: every amount that moves the total has a row
 * of its own, signed ("+" adds, "-" takes off), and the signed rows add up to "Total". Rows of
 * nothing (no tip, no voucher...) are left out, but "Sub Total", "+Delivery Fee" and "Total"
 * are always there: a fee not chosen yet says so, an unknown total reads "Unknown". When the
 * given amounts do not add up to the total (a record with an amount this app does not know),
 * an "Adjustment" row shows the difference instead of leaving a sum that does not hold.
 */
export function priceRows(amounts: PriceAmounts): PriceRow[] {
  const rows: PriceRow[] = [
    {
      key: 'subTotal',
      title: 'Sub Total',
      amount: amounts.subTotal,
      text: naira(amounts.subTotal),
    },
    {
      key: 'deliveryFee',
      title: '+Delivery Fee',
      amount: amounts.deliveryFee,
      text: amounts.deliveryFee === null ? DELIVERY_FEE_UNCHOSEN : naira(amounts.deliveryFee),
    },
  ];
  const add = (key: PriceRowKey, title: string, value: number, sign: 1 | -1) => {
    if (value !== 0) rows.push({ key, title, amount: sign * value, text: naira(value) });
  };
  add(
    'voucher',
    amounts.voucherCode ? `-Voucher (${amounts.voucherCode})` : '-Voucher',
    amounts.voucher,
    -1,
  );
  add('tip', '+Tip', amounts.tip, 1);
  add('giftCard', '-Gift Card', amounts.giftCard, -1);
  add('wallet', '-Wallet Deduction', amounts.wallet, -1);
  add('topUp', '+Wallet Top-up', amounts.topUp, 1);
  if (amounts.gatewayCharge !== 0)
    rows.push({
      key: 'gatewayCharge',
      title: '+Payment Gateway Charge',
      amount: amounts.gatewayCharge,
      text: `${naira(amounts.gatewayCharge)} `,
    });
  if (amounts.total !== null) {
    const sum = rows.reduce((acc, row) => acc + (row.amount ?? 0), 0);
    const difference = amounts.total - sum;
    if (difference !== 0)
      rows.push({
        key: 'adjustment',
        title: difference > 0 ? '+Adjustment' : '-Adjustment',
        amount: difference,
        text: naira(difference),
      });
  }
  rows.push({
    key: 'total',
    title: 'Total',
    amount: amounts.total,
    text: amounts.total === null ? TOTAL_UNKNOWN : naira(amounts.total),
  });
  return rows;
}

export interface CartPriceOptions {
  showPaymentCharges?: boolean;
  isBankTransfer?: boolean;
}

/**
 * The amounts of a basket record for a step: the gateway charge counts only on the payment
 * step for a method other than bank transfer, as in `computeTotalItemPrice`. The subtotal is
 * the server's (which leaves out-of-stock lines uncharged), else the lines' own.
 */
export function cartPriceAmounts(
  cart: Cart | null | undefined,
  { showPaymentCharges = false, isBankTransfer = false }: CartPriceOptions = {},
  total: number | null,
): PriceAmounts {
  const subTotal =
    cart?.sub_total !== undefined
      ? amountOf(cart.sub_total)
      : amountOf(getTotalItemPrice(cart?.cart_items).replace(/,/g, ''));
  const commission = Math.trunc(amountOf(cart?.commission));
  return {
    subTotal,
    deliveryFee:
      cart?.dp_id === undefined || cart.dp_id === null ? null : amountOf(cart.deliveryFee),
    voucher: amountOf(cart?.coupon_discount),
    voucherCode: cart?.coupon_code,
    tip: amountOf(cart?.tip),
    giftCard: amountOf(cart?.gift_card_amount),
    wallet: amountOf(cart?.wallet_remaining_amount),
    topUp: amountOf(cart?.fundWallet),
    gatewayCharge: showPaymentCharges && !isBankTransfer ? commission : 0,
    total,
  };
}

/** The amounts of a placed order: what it cost and what was or is to be paid for it. */
export function orderPriceAmounts(order: Order): PriceAmounts {
  return {
    subTotal: amountOf(order.sub_total),
    deliveryFee: amountOf(order.dp_price),
    voucher: amountOf(order.coupon_discount),
    tip: amountOf(order.tip),
    giftCard: amountOf(order.gift_card_amount),
    wallet: amountOf(order.wallet_used),
    topUp: amountOf(order.fund_wallet),
    gatewayCharge: amountOf(order.commission),
    total: order.amount_due === undefined ? null : amountOf(order.amount_due),
  };
}
