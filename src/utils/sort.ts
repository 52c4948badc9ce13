import type { Product } from '@/models';

/** The price a product is sorted by, or nothing when it has no stocking store. */
const sortPrice = (product: Product): number | undefined => {
  const store = product?.defaultStockingStore;
  if (!store) return undefined;
  return Number(store.grovana_price ?? 0);
};

/**
 * Orders products by the price of their stocking store, in place: lowest first when
 * `ascending`, else highest first. A product without a stocking store compares equal to
 * any other, so it is not placed by price. Gives back the same list.
 */
export function sort(products: Product[], ascending: boolean): Product[] {
  return products.sort((a, b) => {
    const first = sortPrice(a);
    const second = sortPrice(b);
    if (first === undefined || second === undefined) return 0;
    return ascending ? first - second : second - first;
  });
}

/** Orders products by creation time to the second, earliest first, in place. */
export function sortByCreated(products: Product[], now: number = Date.now()): Product[] {
  const seconds = (product: Product): number => {
    const time = product?.created ? Date.parse(String(product.created)) : NaN;
    return Math.floor((Number.isNaN(time) ? now : time) / 1000);
  };
  return products.sort((a, b) => seconds(a) - seconds(b));
}
