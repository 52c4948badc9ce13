/*
 * Gathers what the basket screen needs from the cart query, the coupon mutation, the bottom sheet
 * and navigation. Lines come from the query, and the title, the total and hasLines are derived
 * from them at render, so no copy can go stale. A removal passes through in two steps: a card's
 * request is stored and the sheet opened, then "yes" runs the stored function and closes the
 * sheet.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { getTotalItemPrice } from '@/components/cart';
import { useBottomSheetHelper } from '@/components';
import type { CartItem } from '@/models';
import { failureText, useApplyCoupon, useCarts } from '@/queries';
import { useAppDispatch } from '@/store';
import { showToast } from '@/store/actions/toast';

export const VOUCHER_ADDED_TOAST = 'Voucher successfully added';

/** A line's question to the removal sheet: whose name to show and what "yes" runs. */
export interface RemovalRequest {
  name?: string;
  confirm: () => void;
}

/**
 * The basket screen's logic: the basket, the voucher field and its request, the one removal
 * sheet (each line keeps its own removal request) and where the footer leads.
 */
export function useCartHelper() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const carts = useCarts();
  const applyCoupon = useApplyCoupon();
  const [coupon, setCoupon] = useState('');
  const { sheetRef, openSheet, closeSheet } = useBottomSheetHelper();
  const [removal, setRemoval] = useState<RemovalRequest | null>(null);
  const removalRef = useRef(removal);
  // Refreshed at each render, so confirmRemoval reads the latest request without having it as a
  // dependency.
  removalRef.current = removal;

  // Before the data arrives, or without a cart in it, the basket counts as empty.
  const lines: CartItem[] = carts.data?.cart?.cart_items ?? [];
  const count = lines.length;

  // Sets the header before the frame is painted, so an old count does not flash: three lines give
  // "Cart Content (3)".
  useLayoutEffect(() => {
    navigation.setOptions({ title: `Cart Content (${count})` });
  }, [count, navigation]);

  const { mutate } = applyCoupon;
  const handleApply = useCallback(() => {
    if (coupon === '') return;
    mutate(
      { coupon_code: coupon },
      {
        onSuccess: () => dispatch(showToast({ isVisible: true, message: VOUCHER_ADDED_TOAST })),
      },
    );
  }, [coupon, dispatch, mutate]);

  const askToRemove = useCallback(
    (request: RemovalRequest) => {
      // Stored with the sheet's opening, so the sheet shows this line's name.
      setRemoval(request);
      openSheet();
    },
    [openSheet],
  );
  const confirmRemoval = useCallback(() => {
    // Does not wait for the removal: the sheet closes at once, and the card shows progress or
    // failure.
    removalRef.current?.confirm();
    closeSheet();
  }, [closeSheet]);

  const { refetch } = carts;
  return {
    isLoading: carts.isLoading,
    isError: carts.isError,
    error: carts.error,
    refetch: () => void refetch(),
    lines,
    hasLines: count > 0,
    totalDue: getTotalItemPrice(lines),
    coupon,
    setCoupon,
    handleApply,
    isApplying: applyCoupon.isPending,
    applyFailure: applyCoupon.isError ? failureText(applyCoupon.error) : null,
    sheetRef,
    removal,
    askToRemove,
    confirmRemoval,
    cancelRemoval: closeSheet,
    addGiftCard: () => navigation.navigate('AddVoucher'),
    continueShopping: () => navigation.navigate('Home', { screen: 'HomeTab' }),
    proceedToDelivery: () => navigation.navigate('DeliveryAddress'),
  };
}
