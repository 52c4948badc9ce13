import type { PaymentInformation } from '@/models';
import { numberWithCommas } from '@/utils/money';

/** The fields of a placed order's answer that say what it charged, kept from step to step. */
export function chargeFields(info: PaymentInformation | undefined): Partial<PaymentInformation> {
  if (!info) return {};
  const {
    wallet_used,
    coupon_discount,
    gift_card_amount,
    shown_amount,
    shown_wallet,
    shown_coupon,
  } = info;
  return {
    wallet_used,
    coupon_discount,
    gift_card_amount,
    shown_amount,
    shown_wallet,
    shown_coupon,
  };
}

const naira = (n: number) => `₦${numberWithCommas(n)}`;
const isAmount = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/**
 * When the order was placed at another amount than the payment step showed: the sentence
 * that says so and why (the wallet or the voucher was spent elsewhere in the meantime).
 * Undefined when the amounts agree or either is not known.
 */
export function chargeDifference(info: PaymentInformation): string | undefined {
  const { amount, shown_amount: shown } = info;
  if (!isAmount(amount) || !isAmount(shown) || amount === shown) return undefined;
  const reasons: string[] = [];
  if (
    isAmount(info.shown_wallet) &&
    isAmount(info.wallet_used) &&
    info.wallet_used < info.shown_wallet
  )
    reasons.push(
      `your wallet paid ${naira(info.wallet_used)}, not ${naira(info.shown_wallet)}: its money was spent elsewhere meanwhile`,
    );
  if (
    isAmount(info.shown_coupon) &&
    isAmount(info.coupon_discount) &&
    info.coupon_discount < info.shown_coupon
  )
    reasons.push(
      `your voucher saved ${naira(info.coupon_discount)}, not ${naira(info.shown_coupon)}: it was used elsewhere meanwhile`,
    );
  const why =
    reasons.length > 0 ? reasons.join('; and ') : 'your basket changed before the order was placed';
  return `This is not the ${naira(shown)} shown when you placed the order, because ${why}.`;
}
