import type { CategoryLink } from '@/models';
import { useCarts, useProductSearchRun } from '@/queries';

/** The products of one category, searched again whenever the brand filter or the link changes. */
export function useCategoryProductListingHelper(url: CategoryLink | undefined) {
  const search = useProductSearchRun({ kind: 'category', link: url });
  const carts = useCarts();
  return { ...search, cartItems: carts.data?.cart?.cart_items ?? [] };
}
