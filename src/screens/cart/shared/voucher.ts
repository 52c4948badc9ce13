/** The design of every gift card the app posts. */
export const VOUCHER_TEMPLATE = 'template2';

/**
 * The voucher product key to post a gift card under: the first voucher product's. None when
 * the list is empty or has not arrived; the request then goes under the fixed key.
 */
export function voucherKeyOf(vouchers: readonly { grovana_sku?: string }[] | null | undefined) {
  return (Array.isArray(vouchers) ? vouchers[0]?.grovana_sku : undefined) || undefined;
}
