import { useCarts, useProductSearchRun } from '@/queries';

/** The keyword search, run again whenever the keyword or the brand filter of the address changes. */
export function useSearchResultsHelper(keyword: string, brands: string[] | undefined) {
  const search = useProductSearchRun({ kind: 'keyword', keyword, brands: brands ?? [] });
  const carts = useCarts();
  return { ...search, cartItems: carts.data?.cart?.cart_items ?? [] };
}
