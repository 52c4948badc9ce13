import { createContext, useCallback, useContext, useState } from 'react';

import { useBottomSheetHelper } from '@/components';
import type { SavedCard } from '@/models';
import { failureText, useRemoveUserCard } from '@/queries';

/** Removing a saved card: the card asked about, its sheet, the removal and its failure. */
export function useCardRemovalHelper() {
  const { sheetRef, openSheet, closeSheet } = useBottomSheetHelper();
  const [toRemove, setToRemove] = useState<SavedCard | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const removal = useRemoveUserCard(toRemove?.id ?? '');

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

export type CardRemoval = ReturnType<typeof useCardRemovalHelper>;

// The removal sheet stands over the whole wallet screen, tabs included, so the card tab
// reaches it through this context.
const AskCardRemoval = createContext<(card: SavedCard) => void>(() => undefined);

export const AskCardRemovalProvider = AskCardRemoval.Provider;

/** Opens the removal sheet of the wallet screen for a card. */
export const useAskCardRemoval = () => useContext(AskCardRemoval);
