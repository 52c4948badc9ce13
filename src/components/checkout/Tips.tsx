/*
 * Sets up the amount chooser twice, for tips and for wallet top-ups. Each component wraps its own
 * mutation in useAmountSender, so the chooser deals in a plain number while the request body
 * differs: a tip of 200 is sent as { tip: 200 }, a top-up of 200 as { amount: 200 }.
 */
import { useMemo } from 'react';

import { useAddTips, useFundWallet } from '@/queries/checkout';
import { tipsOptions, walletOptions } from './amounts';
import { AmountChooser } from './AmountChooser';
import type { AmountSender } from './useAmountChooserHelper';

export const TIP_EMPTY_TOAST = 'Input tips amount or select from the options available';
export const WALLET_EMPTY_TOAST = 'Input wallet amount or select from the options available';

/**
 * Taken from AmountSender's own signature, so the callbacks accepted here follow any change made
 * there.
 */
type Callbacks = Parameters<AmountSender['mutate']>[1];

/** A mutation as the chooser sends through it: `bodyOf` (stable) turns the amount into the body. */
function useAmountSender<Body>(
  mutation: {
    mutate: (body: Body, callbacks?: Callbacks) => void;
    isPending: boolean;
    isError: boolean;
    error: unknown;
  },
  bodyOf: (amount: number) => Body,
): AmountSender {
  const { mutate, isPending, isError, error } = mutation;
  // The sender keeps its identity until the mutation's state or one of the functions changes. A
  // bodyOf written inline by the caller would be new on each render and defeat this.
  return useMemo<AmountSender>(
    () => ({
      mutate: (amount, callbacks) => mutate(bodyOf(amount), callbacks),
      isPending,
      isError,
      error,
    }),
    [bodyOf, error, isError, isPending, mutate],
  );
}

/**
 * Defined at module level so that both builders stay the same function across renders, as
 * useAmountSender needs.
 */
const tipBody = (tip: number) => ({ tip });
const walletBody = (amount: number) => ({ amount });

/** The tip chooser "Give a Tip". */
export function Tips() {
  const send = useAmountSender(useAddTips(), tipBody);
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
  const send = useAmountSender(useFundWallet(), walletBody);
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
