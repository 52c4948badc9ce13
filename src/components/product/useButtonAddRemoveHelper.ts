import { useQueryClient } from '@tanstack/react-query';
import { startTransition, useCallback, useState } from 'react';

import { cachedCart, invalidateCart, useAddToCart } from '@/queries';
import { useAppDispatch } from '@/store';
import { showToast } from '@/store/actions/toast';
import { NOT_A_NUMBER_TOAST } from './constants';
import { unitInBasket } from './stockingStore';

const textOf = (unit: number | undefined): string => String(unit ?? 0);

/** A typed quantity: blank reads as 0, anything that is not a number as NaN. */
export function readTypedQuantity(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : Number(trimmed);
}

/**
 * The quantity control's logic: each action posts the product's new absolute quantity;
 * the field shows the posted value until the refetched basket gives the new quantity.
 */
export function useButtonAddRemoveHelper(
  unit: number | undefined,
  storeName: string | undefined,
  grovanaSku: string | undefined,
) {
  const current = unit ?? 0;
  const client = useQueryClient();
  const dispatch = useAppDispatch();
  const { mutate, isPending, isError, error } = useAddToCart();
  const [inputValue, setInputValue] = useState(textOf(current));
  const [shownUnit, setShownUnit] = useState(current);
  if (shownUnit !== current) {
    // A new basket quantity always wins over what the field holds.
    setShownUnit(current);
    setInputValue(textOf(current));
  }

  const post = useCallback(
    (quantity: number, shown: string) => {
      mutate(
        { quantity, store_name: storeName, grovana_sku: grovanaSku },
        {
          // The basket has been fetched again by now: the field follows the server.
          onSuccess: () => {
            const basket = cachedCart(client);
            setInputValue(
              basket ? textOf(unitInBasket(basket.cart?.cart_items, grovanaSku)) : shown,
            );
          },
          onError: () => setInputValue(textOf(current)),
        },
      );
      // Drawn after the request has left: a render in the press's own turn would hold the
      // request back until it is done (the request waits a few promise turns).
      startTransition(() => setInputValue(shown));
    },
    [client, current, grovanaSku, mutate, storeName],
  );

  const handleAdd = useCallback(() => post(current + 1, textOf(current + 1)), [current, post]);

  const handleRemove = useCallback(() => {
    const quantity = current < 1 ? 0 : current - 1;
    post(quantity, textOf(quantity));
  }, [current, post]);

  const handleAddwithInput = useCallback(
    (text: string) => {
      const quantity = readTypedQuantity(text);
      if (Number.isNaN(quantity)) {
        dispatch(showToast({ isVisible: true, message: NOT_A_NUMBER_TOAST }));
        setInputValue(textOf(current));
        void invalidateCart(client);
        return;
      }
      post(quantity, text);
    },
    [client, current, dispatch, post],
  );

  return {
    inputValue,
    setInputValue,
    handleAdd,
    handleRemove,
    handleAddwithInput,
    isLoading: isPending,
    isError,
    error,
  };
}
