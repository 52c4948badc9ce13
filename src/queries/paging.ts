// Next and previous page numbers, each worked out from one page alone. Pages count from 1.

import type { CategoryPage, OrdersPage, PointsPage, WalletPage } from '@/models';

const isPageNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Rule A (categories): none once `page` reaches `number_of_pages`. */
export function nextCategoryPage(last: CategoryPage | null): number | undefined {
  if (!last || !isPageNumber(last.page)) return undefined;
  if (isPageNumber(last.number_of_pages) && last.page >= last.number_of_pages) return undefined;
  return last.page + 1;
}

/** Rule B (orders): none when `current_page` equals `last_page`. */
export function nextOrdersPage(last: OrdersPage | null): number | undefined {
  if (!last || !isPageNumber(last.current_page)) return undefined;
  if (last.current_page === last.last_page) return undefined;
  return last.current_page + 1;
}

/** Rule C (wallet): none when `page` equals `number_of_pages`; a page past it still leads on. */
export function nextWalletPage(last: WalletPage | null): number | undefined {
  if (!last || !isPageNumber(last.page)) return undefined;
  if (last.page === last.number_of_pages) return undefined;
  return last.page + 1;
}

/**
 * Rule D (points): a further page only when the page says so with its own `page` and
 * `number_of_pages` and `page` is still below the count. A page without them (a reply
 * holding only `transactions`) is the last one.
 */
export function nextPointsPage(last: PointsPage | null): number | undefined {
  if (!last || !isPageNumber(last.page) || !isPageNumber(last.number_of_pages)) return undefined;
  if (last.page >= last.number_of_pages) return undefined;
  return last.page + 1;
}

/** Rules A to D: none on page 1, otherwise one less. */
export function previousPage(pageNumber: number | undefined): number | undefined {
  if (!isPageNumber(pageNumber) || pageNumber <= 1) return undefined;
  return pageNumber - 1;
}
