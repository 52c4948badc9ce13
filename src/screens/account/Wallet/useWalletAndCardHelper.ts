import { useCallback, useState } from 'react';

import { useBottomSheetHelper } from '@/components';
import type { SavedCard } from '@/models';
import { failureText, useRemoveUserCard, useUser, useUserCards } from '@/queries';

/** The wallet balance, the saved cards and the removal of one of them. */
export function useWalletAndCardHelper() {
  const userQuery = useUser();
  const cardsQuery = useUserCards();
  const { sheetRef, openSheet, closeSheet } = useBottomSheetHelper();
  const [toRemove, setToRemove] = useState<SavedCard | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const removal = useRemoveUserCard(toRemove?.id ?? '');

  const refetchUser = userQuery.refetch;
  const refetchCards = cardsQuery.refetch;
  const failed = userQuery.isError
    ? { error: userQuery.error, retry: () => void refetchUser() }
    : cardsQuery.isError
      ? { error: cardsQuery.error, retry: () => void refetchCards() }
      : undefined;

  const askRemoval = useCallback(
    (card: SavedCard) => {
      setToRemove(card);
      openSheet();
    },
    [openSheet],
  );
  const { mutate } = removal;
  const confirmRemoval = useCallback(() => {
    closeSheet();
    if (toRemove?.id === undefined) return;
    setFailure(null);
    mutate(undefined, { onError: (error) => setFailure(failureText(error)) });
  }, [closeSheet, mutate, toRemove?.id]);

  return {
    isLoading: userQuery.isLoading || cardsQuery.isLoading,
    failed,
    balance: userQuery.data?.wallet?.remaining_amount,
    cards: Array.isArray(cardsQuery.data) ? cardsQuery.data : [],
    sheetRef,
    toRemove,
    askRemoval,
    cancelRemoval: closeSheet,
    confirmRemoval,
    isRemoving: removal.isPending,
    failure,
    closeFailure: () => setFailure(null),
  };
}
