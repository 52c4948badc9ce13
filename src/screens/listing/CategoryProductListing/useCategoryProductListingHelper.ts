import { useCallback, useEffect } from 'react';

import type { CategoryLink } from '@/models';
import { useCarts, useSearchProducts } from '@/queries';
import { ProductSearch } from '../shared/ProductSearch';
import { useSearchHelper } from '../shared/useSearchHelper';

/** The products of one category, searched again whenever the brand filter or the link changes. */
export function useCategoryProductListingHelper(url: CategoryLink | undefined) {
  const search = useSearchHelper([]);
  const request = useSearchProducts();
  const carts = useCarts();
  const { parentUrl, subUrl, subSubUrl } = url ?? {};
  const { brandsFilter, setFilteredDataSource, setFetched, setFacets } = search;
  const mutate = request.mutate;

  // The first search of a screen keeps its facets; `fetched` is read as it is at each call.
  const { fetched } = search;
  const runSearch = useCallback(
    (isFetched: boolean) =>
      ProductSearch.categorySearch(
        isFetched,
        brandsFilter,
        parentUrl,
        subUrl,
        mutate,
        setFilteredDataSource,
        setFetched,
        setFacets,
        subSubUrl,
      ),
    [
      brandsFilter,
      parentUrl,
      subUrl,
      subSubUrl,
      mutate,
      setFilteredDataSource,
      setFetched,
      setFacets,
    ],
  );

  useEffect(() => {
    runSearch(fetched);
    // Searches run on a new filter or link only, not when `fetched` turns true.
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
