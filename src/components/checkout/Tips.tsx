import { useMemo } from 'react';

import { useAddTips, useFundWallet } from '@/queries/checkout';
import { tipsOptions, walletOptions } from './amounts';
import { AmountChooser } from './AmountChooser';
import type { AmountSender } from './useAmountChooserHelper';

export const TIP_EMPTY_TOAST = 'Input tips amount or select from the options available';
export const WALLET_EMPTY_TOAST = 'Input wallet amount or select from the options available';

/** The tip chooser "Give a Tip". */
export function Tips() {
  const { mutate, isPending, isError, error } = useAddTips();
  const send = useMemo<AmountSender>(
    () => ({
      mutate: (tip, callbacks) => mutate({ tip }, callbacks),
      isPending,
      isError,
      error,
    }),
    [error, isError, isPending, mutate],
  );
  return (
    <AmountChooser
      heading="Give a Tip"
      fieldLabel="Tip amount"
      options={tipsOptions}
      field="tip"
      send={send}
      emptyToast={TIP_EMPTY_TOAST}
    />
  );
}

/** The wallet top-up chooser "Add a Pre-paid Wallet". */
export function PrepaidWallet() {
  const { mutate, isPending, isError, error } = useFundWallet();
  const send = useMemo<AmountSender>(
    () => ({
      mutate: (amount, callbacks) => mutate({ amount }, callbacks),
      isPending,
      isError,
      error,
    }),
    [error, isError, isPending, mutate],
  );
  return (
    <AmountChooser
      heading="Add a Pre-paid Wallet"
      fieldLabel="Wallet top-up amount"
      options={walletOptions}
      field="fundWallet"
      send={send}
      emptyToast={WALLET_EMPTY_TOAST}
    />
  );
}
