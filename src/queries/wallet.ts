/*
 * Reads the shopper's wallet transactions, point transactions and saved cards through the query
 * cache, and removes a card. The two histories are infinite queries: the page number reaches the
 * request as `pageParam`, and the helpers of `./paging` work out the neighbouring pages from an
 * answer. The cards are one plain query, which a successful removal marks stale so that a mounted
 * card list is read again.
 */
import {
  type QueryClient,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import type { PointsPage, SavedCard, WalletPage } from '@/models';
import {
  getPointsTransactions,
  getUserCards,
  getWalletTransactions,
  removeUserCard,
} from '@/services/api';
import { orNull } from './absent';
import type { QueryFailure } from './client';
import { nextPointsPage, nextWalletPage, previousPage } from './paging';

export const WALLETS_KEY = ['wallets'] as const;
export const POINTS_KEY = ['points'] as const;
export const USER_CARDS_KEY = ['user-cards'] as const;

export const invalidateUserCards = (client: QueryClient) =>
  client.invalidateQueries({ queryKey: USER_CARDS_KEY });

/** Wallet transactions, page by page (rule C). */
export function useWallets() {
  return useInfiniteQuery({
    queryKey: WALLETS_KEY,
    queryFn: ({ pageParam }: { pageParam: number }) =>
      orNull<WalletPage>(getWalletTransactions(pageParam)),
    initialPageParam: 1,
    getNextPageParam: (last: WalletPage | null) => nextWalletPage(last),
    // When the answer is null, the page number that was asked for stands in: a `firstParam` of 3
    // gives page 2, and 1 gives none.
    getPreviousPageParam: (first: WalletPage | null, _all, firstParam: number) =>
      previousPage(first?.page ?? firstParam),
  });
}

/** Point transactions, page by page while the page reports further pages (rule D). */
export function usePoints() {
  return useInfiniteQuery({
    queryKey: POINTS_KEY,
    queryFn: ({ pageParam }: { pageParam: number }) =>
      orNull<PointsPage>(getPointsTransactions(pageParam)),
    initialPageParam: 1,
    getNextPageParam: (last: PointsPage | null) => nextPointsPage(last),
    getPreviousPageParam: (first: PointsPage | null, _all, firstParam: number) =>
      previousPage(first?.page ?? firstParam),
  });
}

export function useUserCards() {
  return useQuery<SavedCard[] | null, QueryFailure>({
    queryKey: USER_CARDS_KEY,
    queryFn: () => orNull(getUserCards()),
  });
}

export function useRemoveUserCard(id: number | string) {
  const client = useQueryClient();
  return useMutation<void, QueryFailure, void>({
    mutationFn: () => removeUserCard(id),
    // Returning the promise keeps the mutation pending until the mounted card list has been read
    // again.
    onSuccess: () => invalidateUserCards(client),
  });
}
