import { useCallback, useEffect, useRef, useState } from 'react';

import { useCarts } from '@/queries/cart';
import { useAppDispatch } from '@/store';
import { showToast } from '@/store/actions/toast';
import { useShownFailure } from './shownFailure';
import { typedAmount } from './amounts';

/** Sends one amount (the basket reloads on success), with the state of the last sending. */
export interface AmountSender {
  mutate: (value: number, callbacks?: { onSuccess?: () => void; onError?: () => void }) => void;
  isPending: boolean;
  isError: boolean;
  error: unknown;
}

export interface AmountChooserOptions {
  /** The basket field that holds the amount now on the basket. */
  field: 'tip' | 'fundWallet';
  send: AmountSender;
  emptyToast: string;
}

/**
 * One amount chooser: a field and chips. A chip sends its value; entering the field empties
 * it, leaving it sends what was typed (a refusal empties it again), or asks for an amount.
 */
export function useAmountChooserHelper({ field, send, emptyToast }: AmountChooserOptions) {
  const dispatch = useAppDispatch();
  const { data } = useCarts();
  const current = data?.cart?.[field] ?? null;
  const [amount, setAmount] = useState<string>(current ? String(current) : '');
  const touched = useRef(false);

  // Until the shopper uses the chooser, it follows the basket (which may load after it).
  useEffect(() => {
    if (!touched.current) setAmount(current ? String(current) : '');
  }, [current]);

  const { mutate } = send;
  const handleOption = useCallback(
    (value: number) => {
      touched.current = true;
      mutate(value, { onSuccess: () => setAmount(String(value)) });
    },
    [mutate],
  );

  const handleFocus = useCallback(() => {
    touched.current = true;
    setAmount('');
  }, []);

  const handleBlur = useCallback(() => {
    if (amount.trim() === '') {
      dispatch(showToast({ isVisible: true, message: emptyToast }));
      return;
    }
    mutate(typedAmount(amount), { onError: () => setAmount('') });
  }, [amount, dispatch, emptyToast, mutate]);

  const shown = useShownFailure(send.isError, send.error);
  return {
    /** The field's text: nothing for an empty amount or 0. */
    shownAmount: amount === '0' ? '' : amount,
    current,
    handleOption,
    handleFocus,
    handleChange: setAmount,
    handleBlur,
    isLoading: send.isPending,
    ...shown,
  };
}
