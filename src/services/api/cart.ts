import { httpService } from '../httpService';
import type { ApiEnvelope, CartAnswer, CartItemBody, VoucherBody, VoucherProduct } from '@/models';
import { baseApiConfig } from './baseApiConfig';
import { isList, isRecord, requireData } from './reply';
import { segment } from './utility';

/** Sku that a gift voucher is posted under when the server lists no voucher product. */
export const DEFAULT_VOUCHER_SKU = 'grovanaVoucher_2015';

/** The basket: a reply without its `cart` record fails, rather than reading as an empty basket. */
export async function getCart(): Promise<CartAnswer | undefined> {
  return requireData(
    await httpService.get<ApiEnvelope<CartAnswer>>(baseApiConfig.CART),
    (data): data is CartAnswer => isRecord(data) && isRecord(data.cart),
  );
}

/** Sets a line's total quantity (0 takes the last unit off). */
export async function updateCartItem(body: CartItemBody): Promise<void> {
  await httpService.post(baseApiConfig.CART, body);
}

export async function removeCartItem(sku: string): Promise<void> {
  await httpService.delete(baseApiConfig.CART + segment(sku));
}

export async function applyCoupon(body: { coupon_code: string }): Promise<void> {
  await httpService.put(baseApiConfig.VALIDATE_COUPON, body);
}

/** The gift-voucher products. */
export async function getVouchers(): Promise<VoucherProduct[] | undefined> {
  return requireData(
    await httpService.get<ApiEnvelope<VoucherProduct[]>>(baseApiConfig.VOUCHER),
    isList<VoucherProduct>,
  );
}

/** The sku a gift voucher goes under: the first voucher product's, else the fallback. */
export function voucherSkuOf(vouchers: VoucherProduct[] | null | undefined): string {
  return vouchers?.[0]?.grovana_sku || DEFAULT_VOUCHER_SKU;
}

export async function addVoucher(voucherSku: string | undefined, body: VoucherBody): Promise<void> {
  await httpService.post(
    baseApiConfig.CONTAINER_VOUCHER + segment(voucherSku || DEFAULT_VOUCHER_SKU),
    body,
  );
}
