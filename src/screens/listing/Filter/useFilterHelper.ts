import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import type { FilterParams } from '@/app/navigation/types';

/** The brands offered, the ticked ones, and the two footer actions of the filter screen. */
export function useFilterHelper(params: FilterParams | undefined) {
  const navigation = useNavigation();
  const facetBrands = params?.facets?.brand_name;
  const brandNames = useMemo(
    () => (facetBrands && typeof facetBrands === 'object' ? Object.keys(facetBrands) : []),
    [facetBrands],
  );
  // Starts as the very list the listing holds: "save" with nothing ticked changes nothing.
  const [filterBrands, setFilterBrands] = useState<string[]>(
    () => params?.filterBrandsRef?.current ?? [],
  );
  const [productCategories] = useState<never[]>([]);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return {
    brandNames,
    filterBrands,
    setFilterBrands,
    handleReset: () => {
      params?.setBrandsFilter?.([]);
      params?.setProductCategories?.([]);
      back();
    },
    handleSave: () => {
      params?.setBrandsFilter?.(filterBrands);
      params?.setProductCategories?.(productCategories);
      back();
    },
  };
}
