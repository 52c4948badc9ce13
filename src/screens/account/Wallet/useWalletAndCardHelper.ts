/*
 * Merges the user query and the cards query into one state for the card tab, and adds the ask
 * function from context, which does nothing unless the tab sits inside the wallet's provider.
 */
import { useUser, useUserCards } from '@/queries';
import { useAskCardRemoval } from './useCardRemovalHelper';

/** The wallet balance and the saved cards. */
export function useWalletAndCardHelper() {
  const userQuery = useUser();
  const cardsQuery = useUserCards();
  const askRemoval = useAskCardRemoval();

  const refetchUser = userQuery.refetch;
  const refetchCards = cardsQuery.refetch;
  // The user's error comes first. If both queries failed, the first retry reloads the user, and
  // the cards' error then shows with its own retry.
  const failed = userQuery.isError
    ? { error: userQuery.error, retry: () => void refetchUser() }
    : cardsQuery.isError
      ? { error: cardsQuery.error, retry: () => void refetchCards() }
      : undefined;

  // Cards that are not yet an array are given as an empty list, so the tab can read the length
  // without a check.
  return {
    isLoading: userQuery.isLoading || cardsQuery.isLoading,
    failed,
    balance: userQuery.data?.wallet?.remaining_amount,
    cards: Array.isArray(cardsQuery.data) ? cardsQuery.data : [],
    askRemoval,
  };
}
