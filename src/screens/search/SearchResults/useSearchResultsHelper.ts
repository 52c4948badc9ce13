import { useCarts, useProductSearchRun } from '@/queries';

/** The keyword search, run again whenever the brand or category filter is replaced. */
export function useSearchResultsHelper(keyword: string) {
  const search = useProductSearchRun({ kind: 'keyword', keyword });
  const carts = useCarts();
  return { ...search, cartItems: carts.data?.cart?.cart_items ?? [] };
}
