import {
  type QueryClient,
  useInfiniteQuery,
  useMutation,
  useQueries,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import type {
  CategoryPage,
  Favourite,
  Product,
  ProductSearchBody,
  SearchAnswer,
  SuggestionAnswer,
} from '@/models';
import {
  addFavourite,
  getBuyAgainProducts,
  getSearchSuggestions,
  getFavourites,
  getProductByUrl,
  getProductCategories,
  getRelatedProducts,
  removeFavourite,
  searchProducts,
} from '@/services/api';
import { orNull } from './absent';
import type { QueryFailure } from './client';
import { wrapFailure } from './failures';
import { refetchUnlessReadAtStart } from './startReads';
import { nextCategoryPage, previousPage } from './paging';
import { useIsSignedIn, useZoneId, type ZoneId } from './zone';

export const FAVOURITES_KEY = ['favourites'] as const;
export const productCategoriesKey = (zoneId: ZoneId) => ['product-categories', zoneId] as const;
export const productKey = (url: string | undefined) => ['product', url] as const;
export const relatedProductsKey = (sku: string | undefined) => ['related-products', sku] as const;
export const searchSuggestionsKey = (zoneId: ZoneId, text: string) =>
  ['search-suggestions', zoneId, text] as const;
export const buyAgainKey = (zoneId: ZoneId) => ['buy-again', zoneId] as const;

export const invalidateFavourites = (client: QueryClient) =>
  client.invalidateQueries({ queryKey: FAVOURITES_KEY });

/** The category tree of the zone, page by page (rule A). */
export function useProductCategories() {
  const zoneId = useZoneId();
  return useInfiniteQuery({
    queryKey: productCategoriesKey(zoneId),
    queryFn: ({ pageParam }: { pageParam: number }) =>
      orNull<CategoryPage>(getProductCategories(pageParam)),
    initialPageParam: 1,
    getNextPageParam: (last: CategoryPage | null) => nextCategoryPage(last),
    getPreviousPageParam: (first: CategoryPage | null, _all, firstParam: number) =>
      previousPage(first?.page ?? firstParam),
  });
}

/** A product by its URL name and the products related to it by sku, fetched side by side. */
/** The product with this URL name (a read made at start serves its page's first mount). */
export function productQuery(url: string | undefined) {
  return {
    queryKey: productKey(url),
    queryFn: () => orNull<Product>(getProductByUrl(url ?? '')),
    enabled: !!url,
    refetchOnMount: refetchUnlessReadAtStart,
  };
}

export function useProductDetails(url: string | undefined, sku: string | undefined) {
  return useQueries({
    queries: [
      productQuery(url),
      {
        queryKey: relatedProductsKey(sku),
        queryFn: () => orNull<Product[]>(getRelatedProducts(sku ?? '')),
        enabled: !!sku,
      },
    ],
  });
}

/** The shopper's favourites; nothing is asked while signed out. */
export function useFavourites() {
  const isAuth = useIsSignedIn();
  return useQuery<Favourite[] | null, QueryFailure>({
    queryKey: FAVOURITES_KEY,
    queryFn: () => orNull(getFavourites()),
    enabled: isAuth,
  });
}

/** Adds a favourite and appends it to the cached list (no fetch). */
export function useAddFavourite(sku: string) {
  const client = useQueryClient();
  return useMutation<Favourite | undefined, QueryFailure, void>({
    mutationFn: () => addFavourite(sku),
    onSuccess: (favourite) => {
      if (!favourite) return;
      // A list never fetched stays absent; it is fetched whole when first used.
      client.setQueryData<Favourite[] | null>(FAVOURITES_KEY, (list) =>
        Array.isArray(list) ? [...list, favourite] : list,
      );
    },
  });
}

/** Removes a favourite. Fails with an error whose text is the failure text. */
export function useRemoveFavourite(sku: string) {
  const client = useQueryClient();
  return useMutation<void, Error, void>({
    mutationFn: () => wrapFailure(() => removeFavourite(sku)),
    onSuccess: () => invalidateFavourites(client),
  });
}

/**
 * A product search or listing; each search or filter change runs it again. Its value is the
 * reply's `data` (`products`, `facets`) and lives as long as the screen.
 */
export function useSearchProducts(page: number = 1) {
  return useMutation<SearchAnswer | undefined, QueryFailure, ProductSearchBody>({
    mutationFn: (body) => searchProducts(body, page),
  });
}

/** Fewest letters typed before suggestions are asked for. */
export const SUGGESTION_MIN_LETTERS = 2;

/**
 * Suggestions for a typed text (the caller debounces it); nothing is asked below two letters.
 * A text asked for before is answered from the cache at once while it is fetched again.
 */
export function useSearchSuggestions(text: string) {
  const zoneId = useZoneId();
  const typed = text.trim();
  return useQuery<SuggestionAnswer | null, QueryFailure>({
    queryKey: searchSuggestionsKey(zoneId, typed.toLowerCase()),
    queryFn: () => orNull(getSearchSuggestions(typed)),
    enabled: typed.length >= SUGGESTION_MIN_LETTERS,
    placeholderData: (previous) => previous,
  });
}

/** The products of the signed-in shopper's past orders, most bought first; none for a guest. */
export function useBuyAgain() {
  const zoneId = useZoneId();
  const isAuth = useIsSignedIn();
  return useQuery<Product[] | null, QueryFailure>({
    queryKey: buyAgainKey(zoneId),
    queryFn: () => orNull(getBuyAgainProducts()),
    enabled: isAuth,
  });
}
