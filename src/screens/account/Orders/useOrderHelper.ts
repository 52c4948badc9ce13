import { useCallback, useMemo } from 'react';

import type { Order } from '@/models';
import { useOrders } from '@/queries';

/** Whether the end of the list may start loading the next page: one exists and none is loading. */
export const mayLoadNextPage = (state: {
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
}): boolean => state.hasNextPage && !state.isFetchingNextPage;

/** The order list: every loaded page's orders in page order, with the paging states. */
export function useOrderHelper() {
  const query = useOrders();
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, fetchPreviousPage, refetch } =
    query;
  const orders = useMemo<Order[]>(
    () => (data?.pages ?? []).flatMap((page) => page?.data ?? []),
    [data],
  );

  // The end-of-list event fires again while a page loads; the page is asked for only once.
  const loadNextPage = useCallback(() => {
    if (!mayLoadNextPage({ hasNextPage, isFetchingNextPage })) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  return {
    orders,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    hasNextPage,
    hasPreviousPage: query.hasPreviousPage,
    isFetchingNextPage,
    isFetchingPreviousPage: query.isFetchingPreviousPage,
    loadNextPage,
    loadPreviousPage: () => void fetchPreviousPage({ cancelRefetch: false }),
    /** Every page loaded so far, again. */
    reload: () => void refetch(),
  };
}
