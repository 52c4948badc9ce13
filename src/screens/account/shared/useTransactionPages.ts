/*
 * Turns a paged query into the flat history that the transaction list draws. Rows are joined again
 * only when the pages change, and the flags pass through untouched.
 */
import { useCallback, useMemo } from 'react';

import type { Transaction } from '@/models';
import type { TransactionHistory } from './TransactionList';

type PagedTransactions = {
  /**
   * Absent until something has loaded. A null page, or one without an array, adds no rows: [a, b],
   * null, [c] becomes a, b, c.
   */
  data?: { pages: ({ transactions?: Transaction[] } | null)[] };
  isLoading: boolean;
  isError: boolean;
  error: unknown;
  hasNextPage: boolean;
  isFetchingNextPage: boolean;
  fetchNextPage: () => Promise<unknown>;
  refetch: () => Promise<unknown>;
};

/** The loaded pages' transactions joined in page order, with the paging states and actions. */
export function useTransactionPages(query: PagedTransactions): TransactionHistory {
  const pages = query.data?.pages;
  const transactions = useMemo(
    () =>
      (pages ?? []).flatMap((page) => (Array.isArray(page?.transactions) ? page.transactions : [])),
    [pages],
  );
  const { fetchNextPage, refetch } = query;
  // The promise is dropped; the outcome shows in the query's flags.
  const loadNextPage = useCallback(() => void fetchNextPage(), [fetchNextPage]);
  const reload = useCallback(() => void refetch(), [refetch]);
  return {
    transactions,
    isLoading: query.isLoading,
    isError: query.isError,
    error: query.error,
    hasNextPage: query.hasNextPage,
    isFetchingNextPage: query.isFetchingNextPage,
    loadNextPage,
    reload,
  };
}
