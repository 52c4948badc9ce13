import { useMemo } from 'react';

import type { Category } from '@/models';
import { useProductCategories } from '@/queries';

/** The category tree of the zone: every loaded page joined in page order, and the paging state. */
export function useProductCategoriesHelper() {
  const query = useProductCategories();
  const pages = query.data?.pages;
  const categories: Category[] = useMemo(
    () => (pages ?? []).flatMap((page) => (Array.isArray(page?.categories) ? page.categories : [])),
    [pages],
  );
  return {
    ...query,
    categories,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    fetchNextPage: query.fetchNextPage,
    refetch: query.refetch,
  };
}
