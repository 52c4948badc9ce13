import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';

import type { CategoryListingParams } from '@/main/navigation/types';
import { useCarts, useLinkedCategory, useProductSearchRun } from '@/queries';
import { capitalizeWords } from '@/utils';
import { sortedProducts, type SortKey } from '@/components/listing/sortReducer';

/**
 * The products of one category, searched again whenever the brand filter or the link
 * changes, and shown in the order of the sort in force. Brands and sort are the route's
 * parameters (and so its address): each survives a change of the other and a reload. A
 * listing opened without a name (by its address, or by a link of the home page) takes its
 * title from the category's own name in the tree.
 */
export function useCategoryProductListingHelper(params: CategoryListingParams | undefined) {
  const url = params?.url;
  const navigation = useNavigation();
  const search = useProductSearchRun({ kind: 'category', link: url, brands: params?.brands ?? [] });
  const carts = useCarts();
  const linked = useLinkedCategory(url ?? {});
  const realName = url?.subSubUrl ? linked.subSubCategory?.name : linked.subCategory?.name;
  const named = !!params?.name;
  useLayoutEffect(() => {
    if (!named && realName) navigation.setOptions({ title: capitalizeWords(realName) });
  }, [named, realName, navigation]);
  const sort = params?.sort;
  const shown = useMemo(
    () => sortedProducts(search.filteredDataSource, sort),
    [search.filteredDataSource, sort],
  );
  return {
    ...search,
    shown,
    sort,
    onSort: (key: SortKey) => navigation.setParams({ sort: key } as never),
    cartItems: carts.data?.cart?.cart_items ?? [],
  };
}
