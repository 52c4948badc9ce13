import { useCallback, useEffect, useMemo, useState } from 'react';

import type { CategoryLink, Product, SearchAnswer, SearchFacets } from '@/models';
import { productSearchBody } from '@/services/api';
import { useSearchProducts } from './catalogue';
import { addResentSearch } from './recentSearch';

/** One category entry from a listing's link: three members with a third level, else two. */
export function categoryEntry(
  parentUrl: string | undefined,
  subUrl: string | undefined,
  subSubUrl?: string,
): CategoryLink {
  return subSubUrl ? { parentUrl, subUrl, subSubUrl } : { parentUrl, subUrl };
}

/**
 * What a listing searches for: the products of a category link, or a keyword; `brands`, when
 * given, is the brand filter itself (the listing's address holds it), else the run keeps one.
 */
export type ProductSearchCriteria = (
  { kind: 'category'; link: CategoryLink | undefined } | { kind: 'keyword'; keyword: string }
) & {
  brands?: string[];
  /** false: a keyword found is not kept among the recent search terms */
  remember?: boolean;
};

/**
 * The search of one listing screen: its filters, the products shown and the facets of its
 * first search. The search runs on mount and again whenever the criteria or the brand filter
 * change (a keyword search also when the category filter is replaced); a keyword that found
 * its answer is recorded among the recent search terms.
 */
export function useProductSearchRun(criteria: ProductSearchCriteria) {
  const [fetched, setFetched] = useState(false);
  const [facets, setFacets] = useState<SearchFacets | undefined>(undefined);
  const [ownBrands, setBrandsFilter] = useState<string[]>([]);
  // Compared by content: a brand list read again from the address is the same filter.
  const brandsKey = JSON.stringify(criteria.brands ?? ownBrands);
  const brandsFilter = useMemo(() => JSON.parse(brandsKey) as string[], [brandsKey]);
  const [productCategories, setProductCategories] = useState<CategoryLink[]>([]);
  const [filteredDataSource, setFilteredDataSource] = useState<Product[]>([]);
  const request = useSearchProducts();
  const mutate = request.mutate;

  const keyword = criteria.kind === 'keyword' ? criteria.keyword : undefined;
  const remember = criteria.remember !== false;
  const link = criteria.kind === 'category' ? criteria.link : undefined;
  const { parentUrl, subUrl, subSubUrl } = link ?? {};
  // A category listing's search does not take the category filter.
  const categoriesFilter = keyword === undefined ? undefined : productCategories;

  const runSearch = useCallback(
    (isFetched: boolean) => {
      const body =
        keyword === undefined
          ? productSearchBody({
              brands: brandsFilter,
              categories: [categoryEntry(parentUrl, subUrl, subSubUrl)],
            })
          : productSearchBody({
              brands: brandsFilter,
              categories: categoriesFilter ?? [],
              keywords: keyword,
            });
      mutate(body, {
        onSuccess: (answer: SearchAnswer | undefined) => {
          setFilteredDataSource(Array.isArray(answer?.products) ? answer.products : []);
          if (keyword !== undefined && remember) void addResentSearch(keyword);
          // The first search of a screen keeps its facets.
          if (!isFetched) setFacets(answer?.facets);
        },
      });
      setFetched(true);
    },
    [keyword, remember, brandsFilter, categoriesFilter, parentUrl, subUrl, subSubUrl, mutate],
  );

  useEffect(() => {
    runSearch(fetched);
    // Searches run on new criteria or filters only, not when `fetched` turns true.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runSearch]);

  return {
    masterDataSource: [] as Product[],
    fetched,
    setFetched,
    facets,
    setFacets,
    brandsFilter,
    setBrandsFilter,
    productCategories,
    setProductCategories,
    filteredDataSource,
    setFilteredDataSource,
    loading: !fetched || request.isPending,
    failed: request.isError,
    failure: request.error,
    // A first search that failed kept no facets: the retry that succeeds keeps its own.
    retry: () => runSearch(fetched && facets !== undefined),
  };
}
