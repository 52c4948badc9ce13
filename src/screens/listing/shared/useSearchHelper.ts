/*
 * Holds a listing's search state as separate values and hands them out with their setters, running
 * no search itself.
 */
import { useState } from 'react';

import type { CategoryLink, Product, SearchFacets } from '@/models';

/** The search state of one listing screen. */
export function useSearchHelper(masterDataSource: Product[] = []) {
  const [fetched, setFetched] = useState(false);
  const [facets, setFacets] = useState<SearchFacets | undefined>(undefined);
  const [brandsFilter, setBrandsFilter] = useState<string[]>([]);
  const [productCategories, setProductCategories] = useState<CategoryLink[]>([]);
  // The argument only seeds the first render: a later `masterDataSource` is returned as given but
  // does not replace the shown list.
  const [filteredDataSource, setFilteredDataSource] = useState<Product[]>(masterDataSource);
  return {
    masterDataSource,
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
  };
}
