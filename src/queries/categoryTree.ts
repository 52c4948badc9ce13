import { useEffect, useMemo } from 'react';

import type { Category, CategoryLink, SubCategory, SubSubCategory } from '@/models';
import { useProductCategories } from './catalogue';

/** The records a category link names in the zone's tree, as far as the link goes. */
export interface LinkedCategory {
  category?: Category;
  subCategory?: SubCategory;
  subSubCategory?: SubSubCategory;
}

/** Finds the records of `link` among the top categories loaded so far. */
export function findInTree(categories: Category[], link: CategoryLink): LinkedCategory {
  const category = categories.find((entry) => entry?.url === link.parentUrl);
  const subs = Array.isArray(category?.subCategories) ? category.subCategories : [];
  const subCategory = link.subUrl ? subs.find((entry) => entry?.url === link.subUrl) : undefined;
  const lower = Array.isArray(subCategory?.subSubCategory) ? subCategory.subSubCategory : [];
  const subSubCategory = link.subSubUrl
    ? lower.find((entry) => entry?.url === link.subSubUrl)
    : undefined;
  return { category, subCategory, subSubCategory };
}

/**
 * The category records a link names, read from the zone's category tree (the same cached
 * pages the category screens show): pages are fetched one after the other until the top
 * category is found or the tree ends. `isMissing` once the whole tree holds no such link.
 */
export function useLinkedCategory(link: CategoryLink) {
  const tree = useProductCategories();
  const pages = tree.data?.pages;
  const categories = useMemo(
    () => (pages ?? []).flatMap((page) => (Array.isArray(page?.categories) ? page.categories : [])),
    [pages],
  );
  const { parentUrl, subUrl, subSubUrl } = link;
  const found = useMemo(
    () => findInTree(categories, { parentUrl, subUrl, subSubUrl }),
    [categories, parentUrl, subUrl, subSubUrl],
  );
  const { hasNextPage, isFetchingNextPage, isError, fetchNextPage } = tree;
  const searching = !found.category && !!parentUrl && hasNextPage && !isError;
  useEffect(() => {
    if (searching && !isFetchingNextPage) void fetchNextPage();
  }, [searching, isFetchingNextPage, fetchNextPage]);

  const missingLevel =
    !found.category || (!!subUrl && !found.subCategory) || (!!subSubUrl && !found.subSubCategory);
  return {
    ...found,
    isLoading: tree.isLoading || searching,
    isError: tree.isError,
    error: tree.error,
    refetch: tree.refetch,
    isMissing: !tree.isLoading && !searching && !tree.isError && missingLevel,
  };
}
