import { useCallback, useEffect } from 'react';

import { useCarts, useSearchProducts } from '@/queries';
import { ProductSearch } from '@/screens/listing/shared/ProductSearch';
import { useSearchHelper } from '@/screens/listing/shared/useSearchHelper';

/** The keyword search, run again whenever the brand or category filter is replaced. */
export function useSearchResultsHelper(keyword: string) {
  const search = useSearchHelper([]);
  const request = useSearchProducts();
  const carts = useCarts();
  const { brandsFilter, productCategories, setFilteredDataSource, setFetched, setFacets } = search;
  const mutate = request.mutate;
  const { fetched } = search;

  const runSearch = useCallback(
    (isFetched: boolean) =>
      ProductSearch.keywordSearch(
        keyword,
        isFetched,
        brandsFilter,
        productCategories,
        mutate,
        setFilteredDataSource,
        setFetched,
        setFacets,
      ),
    [
      keyword,
      brandsFilter,
      productCategories,
      mutate,
      setFilteredDataSource,
      setFetched,
      setFacets,
    ],
  );

  useEffect(() => {
    runSearch(fetched);
    // Searches run on a new keyword or filter only, not when `fetched` turns true.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runSearch]);

  return {
    ...search,
    loading: !fetched || request.isPending,
    failed: request.isError,
    failure: request.error,
    // A first search that failed kept no facets: the retry that succeeds keeps its own.
    retry: () => runSearch(fetched && search.facets !== undefined),
    cartItems: carts.data?.cart?.cart_items ?? [],
  };
}
