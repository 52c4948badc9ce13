import type { CartItem, Product, StockingStore } from '@/models';
import { numberWithCommas } from '@/utils/money';

/** The gift voucher: its quantity cannot be changed in the card's control. */
export const GIFT_VOUCHER_SKU = 'grovanaVoucher_2015';

/** A field of the product's stocking store: `defaultStockingStore`, else `default_stocking_store`. */
export function storeField<K extends keyof StockingStore>(
  product: Product | undefined,
  field: K,
): StockingStore[K] | undefined {
  return product?.defaultStockingStore?.[field] ?? product?.default_stocking_store?.[field];
}

/** On sale: stocked under either field name and exactly "Active". */
export function isOnSale(product: Product | undefined): boolean {
  const stocked = !!product?.defaultStockingStore || !!product?.default_stocking_store;
  return stocked && product?.status === 'Active';
}

/** The units in a basket: the sum of its lines' quantities, those that are numbers. */
export function basketUnits(cartItems: CartItem[] | null | undefined): number {
  return (cartItems ?? []).reduce((sum, line) => {
    const quantity = Number(line?.quantity);
    return Number.isFinite(quantity) ? sum + quantity : sum;
  }, 0);
}

/** The quantity of the first basket line of this product key; 0 when there is none. */
export function unitInBasket(cartItems: CartItem[] | null | undefined, sku: string | undefined) {
  if (!Array.isArray(cartItems) || sku === undefined) return 0;
  const line = cartItems.find((item) => item?.grovana_sku === sku);
  const quantity = Number(line?.quantity ?? 0);
  return Number.isFinite(quantity) ? quantity : 0;
}

/**
 * The price texts of a card, from the stocking store alone: the price with separators ("0"
 * without one) and the former price, or 0 when there is none or it is zero.
 */
export function cardPrices(
  product: Pick<Product, 'defaultStockingStore' | 'default_stocking_store'>,
) {
  const current = storeField(product, 'grovana_price');
  const former = storeField(product, 'oldPrice');
  return {
    price: numberWithCommas(current === undefined ? 0 : String(current)),
    oldPrice:
      former === undefined || former === null || Number(former) === 0
        ? 0
        : numberWithCommas(former),
  };
}
