import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { sortedProducts, type SortKey } from '@/components/listing/sortReducer';
import { useCarts, useProductSearchRun } from '@/queries';

/**
 * The keyword search, run again whenever the keyword or the brand filter of the address
 * changes, and shown in the order of the address's sort.
 */
export function useSearchResultsHelper(
  keyword: string,
  brands: string[] | undefined,
  sort?: string,
) {
  const navigation = useNavigation();
  const search = useProductSearchRun({ kind: 'keyword', keyword, brands: brands ?? [] });
  const carts = useCarts();
  const shown = useMemo(
    () => sortedProducts(search.filteredDataSource, sort),
    [search.filteredDataSource, sort],
  );
  return {
    ...search,
    shown,
    onSort: (key: SortKey) => navigation.setParams({ sort: key } as never),
    cartItems: carts.data?.cart?.cart_items ?? [],
  };
}
