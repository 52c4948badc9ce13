import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, useState } from 'react';

import type { FilterParams, MainStackParamList } from '@/main/navigation/types';
import { categoryEntry, useProductSearchRun } from '@/queries';

/** Which listing a filter belongs to, from its address: a keyword search or a category. */
function listingOf(params: FilterParams | undefined) {
  if (typeof params?.searchKeyword === 'string') {
    return { kind: 'keyword', keyword: params.searchKeyword } as const;
  }
  return {
    kind: 'category',
    link: categoryEntry(params?.parentUrl, params?.subUrl, params?.subSubUrl),
  } as const;
}

/**
 * The brands offered, the ticked ones, and the two footer actions of the filter screen. The
 * brands offered are the facets of the listing's own search without a brand filter, so the
 * filter is the same whether it was reached from its listing or by its address; its answer
 * goes back into the listing's parameters (and address).
 */
export function useFilterHelper(params: FilterParams | undefined) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, 'Filter'>>();
  const listing = listingOf(params);
  const search = useProductSearchRun({ ...listing, brands: [], remember: false });
  const facetBrands = search.facets?.brand_name;
  const brandNames = useMemo(
    () => (facetBrands && typeof facetBrands === 'object' ? Object.keys(facetBrands) : []),
    [facetBrands],
  );
  // Starts as the listing's own choice: "save" with nothing ticked changes nothing.
  const [filterBrands, setFilterBrands] = useState<string[]>(() => params?.brands ?? []);

  const answer = (brands: string[]) => {
    const chosen = brands.length > 0 ? brands : undefined;
    // The listing's sort goes back with the brands: a filter never undoes a sort.
    const sort = params?.sort;
    if (listing.kind === 'keyword') {
      navigation.popTo(
        'SearchResults',
        { searchKeyword: listing.keyword, brands: chosen, sort },
        { merge: true },
      );
    } else {
      navigation.popTo(
        'CategotyProductListing',
        { url: listing.link, brands: chosen, sort },
        { merge: true },
      );
    }
  };
  return {
    loading: search.loading,
    failed: search.failed,
    failure: search.failure,
    retry: search.retry,
    brandNames,
    filterBrands,
    setFilterBrands,
    handleReset: () => answer([]),
    handleSave: () => answer(filterBrands),
  };
}
