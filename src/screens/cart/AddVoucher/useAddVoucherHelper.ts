/*
 * Keeps one chosen amount, fed by a chip or by typed text, beside a reducer state that marks the
 * active chip. A submit checks that amount first, then joins it to the form's values and posts
 * them through a mutation whose key is derived from the voucher query's data. The states of the
 * query and of the post are returned apart, so loading the form and sending it can be shown
 * differently.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useReducer, useState } from 'react';

import type { VoucherBody } from '@/models';
import { failureText, useAddVoucher, useVoucher } from '@/queries';
import { useAppDispatch } from '@/store';
import { showToast } from '@/store/actions/toast';
import { VOUCHER_TEMPLATE, voucherKeyOf } from '../shared/voucher';
import { options, selectReducer } from './voucherOptions';

export const NO_AMOUNT_TOAST = 'Input voucher amount or select from the options available';

export interface AddVoucherValues {
  email: string;
  recipientName: string;
  message: string;
}

/** A chosen chip's value, or the typed text; none at first. */
export type ChosenAmount = number | string | undefined;

/** The gift-card form's logic: the amount chips and field, and the request. */
export function useAddVoucherHelper() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const voucher = useVoucher();
  const addVoucher = useAddVoucher(voucherKeyOf(voucher.data));
  const [selectOptions, dispatchSelect] = useReducer(selectReducer, options);
  const [amount, setChosenAmount] = useState<ChosenAmount>(undefined);
  const initialValues: AddVoucherValues = { email: '', recipientName: '', message: '' };

  const handleSelect = useCallback((value: number, id: string) => {
    setChosenAmount(value);
    dispatchSelect({ type: 'SELECT', id });
  }, []);

  // Clears the chip mark and the amount together, so typing starts from nothing: after the chip
  // 25000, focus leaves no active chip and an undefined amount.
  const handleFocus = useCallback(() => {
    dispatchSelect({ type: 'DE_SELECT' });
    setChosenAmount(undefined);
  }, []);

  // Leaves the chips alone, as handleFocus has already cleared them. The text stays a string:
  // typing 1000 posts '1000', while a chip posts a number.
  const setAmount = useCallback((text: string) => setChosenAmount(text), []);

  const { mutate } = addVoucher;
  const onSubmit = useCallback(
    (values: AddVoucherValues) => {
      // Covers a form with no choice yet (undefined) and a field that was typed in and then
      // emptied ('').
      if (amount === undefined || amount === '') {
        dispatch(showToast({ isVisible: true, message: NO_AMOUNT_TOAST }));
        return;
      }
      const body: VoucherBody = {
        message: values.message,
        recipient_email: values.email,
        recipient_name: values.recipientName,
        template: VOUCHER_TEMPLATE,
        voucher_amount: amount,
      };
      // Going back waits for success, so a failed post leaves the form open with its values.
      mutate(body, { onSuccess: () => navigation.goBack() });
    },
    [amount, dispatch, mutate, navigation],
  );

  const { refetch } = voucher;
  return {
    amount,
    selectOptions,
    initialValues,
    onSubmit,
    handleFocus,
    handleSelect,
    setAmount,
    isLoading: voucher.isLoading,
    isError: voucher.isError,
    error: voucher.error,
    refetch: () => void refetch(),
    isLoadingPost: addVoucher.isPending,
    isErrorPost: addVoucher.isError,
    errorPost: addVoucher.isError ? failureText(addVoucher.error) : null,
  };
}
