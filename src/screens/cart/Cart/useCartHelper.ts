import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { getTotalItemPrice } from '@/components/cart';
import { useResumeOnGateway } from '@/components/checkout';
import { useBottomSheetHelper } from '@/components';
import type { Cart, CartItem, UnpaidOrder } from '@/models';
import { numberWithCommas } from '@/utils/money';
import { failureText, useApplyCoupon, useCarts } from '@/queries';
import { useAppDispatch } from '@/store';
import { showToast } from '@/store/actions/toast';

export const VOUCHER_ADDED_TOAST = 'Voucher successfully added';

/** A saving of the basket: a voucher or a gift card, with what it takes off now. */
export interface BasketSaving {
  key: 'voucher' | 'giftCard';
  title: string;
  amount: number;
  /** Why a voucher kept on the basket saves nothing now. */
  note?: string;
}

/** The voucher and gift card the server accepted for the basket, with their savings. */
export function basketSavings(cart: Cart | undefined): { rows: BasketSaving[]; total: number } {
  const rows: BasketSaving[] = [];
  const voucher = Number(cart?.coupon_discount ?? 0) || 0;
  if (cart?.coupon_code || voucher > 0)
    rows.push({
      key: 'voucher',
      title: cart?.coupon_code ? `Voucher ${cart.coupon_code}` : 'Voucher',
      amount: voucher,
      note: voucher > 0 ? undefined : cart?.coupon_message,
    });
  const gift = Number(cart?.gift_card_amount ?? 0) || 0;
  if (cart?.gift_card_code || gift > 0)
    rows.push({
      key: 'giftCard',
      title: cart?.gift_card_code ? `Gift card ${cart.gift_card_code}` : 'Gift card',
      amount: gift,
    });
  return { rows, total: rows.reduce((sum, row) => sum + row.amount, 0) };
}

/** An order that waits to be paid, as the basket shows it. */
export interface WaitingOrderInfo {
  orderNo: string;
  amount: number;
  expiresAt?: string | null;
  transfer: boolean;
  record: UnpaidOrder;
}

/** The order the basket offers to pay: one held at the gateway first, else a bank transfer. */
export function waitingOrderOf(cart: Cart | undefined): WaitingOrderInfo | undefined {
  const gateway = cart?.unpaid_order;
  const transfer = cart?.awaiting_transfer;
  const record = gateway?.order_no ? gateway : transfer?.order_no ? transfer : undefined;
  if (!record?.order_no) return undefined;
  return {
    orderNo: record.order_no,
    amount: Number(record.amount ?? 0) || 0,
    expiresAt: record.expires_at,
    transfer: record === transfer,
    record,
  };
}

const itemsTotal = (lines: CartItem[]) =>
  lines.reduce((sum, l) => sum + (Number(l.quantity ?? 0) * Number(l.grovana_price ?? 0) || 0), 0);

/** A line's question to the removal sheet: whose name to show and what "yes" runs. */
export interface RemovalRequest {
  name?: string;
  confirm: () => void;
}

type CartNavigation = NavigationProp<ParamListBase>;

/**
 * Paying the order that waits on the basket: a transfer shows its account again, a gateway
 * order opens the gateway's page again (or leaves the refusal to show).
 */
function useWaitingOrderPayment(
  navigation: CartNavigation,
  waitingOrder: WaitingOrderInfo | undefined,
) {
  const [resumeRefusal, setResumeRefusal] = useState<string | null>(null);
  const { resume, resumeOn } = useResumeOnGateway(navigation, setResumeRefusal);
  const payWaitingOrder = useCallback(() => {
    if (!waitingOrder) return;
    if (waitingOrder.transfer) {
      navigation.navigate('BankPayment', {
        paymentInfo: {
          order_no: waitingOrder.orderNo,
          order_status: 'awaiting transfer',
          amount: waitingOrder.amount,
          expires_at: waitingOrder.expiresAt,
          details: { account_details: waitingOrder.record.account_details },
        },
      });
      return;
    }
    setResumeRefusal(null);
    resumeOn(waitingOrder.orderNo);
  }, [navigation, resumeOn, waitingOrder]);
  return { resume, resumeRefusal, payWaitingOrder };
}

/** The voucher field and its "Apply"; an accepted voucher raises its toast. */
function useVoucherField() {
  const dispatch = useAppDispatch();
  const applyCoupon = useApplyCoupon();
  const [coupon, setCoupon] = useState('');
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
  return { applyCoupon, coupon, setCoupon, handleApply };
}

/** The sheet that asks before a line is removed; "Remove" runs the asked removal. */
function useRemovalSheet() {
  const { sheetRef, openSheet, closeSheet } = useBottomSheetHelper();
  const [removal, setRemoval] = useState<RemovalRequest | null>(null);
  const removalRef = useRef(removal);
  removalRef.current = removal;
  const askToRemove = useCallback(
    (request: RemovalRequest) => {
      setRemoval(request);
      openSheet();
    },
    [openSheet],
  );
  const confirmRemoval = useCallback(() => {
    removalRef.current?.confirm();
    closeSheet();
  }, [closeSheet]);
  return { sheetRef, removal, askToRemove, confirmRemoval, cancelRemoval: closeSheet };
}

/**
 * The basket screen's logic: the basket, the voucher field and its request, the one removal
 * sheet (each line keeps its own removal request) and where the footer leads.
 */
export function useCartHelper() {
  const navigation = useNavigation<CartNavigation>();
  const carts = useCarts();
  const lines: CartItem[] = carts.data?.cart?.cart_items ?? [];
  const count = lines.length;
  const savings = basketSavings(carts.data?.cart);
  const waitingOrder = waitingOrderOf(carts.data?.cart);
  const { resume, resumeRefusal, payWaitingOrder } = useWaitingOrderPayment(
    navigation,
    waitingOrder,
  );
  const { applyCoupon, ...voucher } = useVoucherField();
  const removalSheet = useRemovalSheet();

  useLayoutEffect(() => {
    navigation.setOptions({ title: `Cart Content (${count})` });
  }, [count, navigation]);

  const { refetch } = carts;
  return {
    ...voucher,
    ...removalSheet,
    isLoading: carts.isLoading,
    isError: carts.isError,
    error: carts.error,
    refetch: () => void refetch(),
    lines,
    hasLines: count > 0,
    // With a voucher or gift card on the basket, the total due is the goods less their
    // savings (delivery and the rest come at checkout): it cannot be read as ignoring them.
    totalDue:
      savings.total > 0
        ? numberWithCommas(Math.max(0, itemsTotal(lines) - savings.total))
        : getTotalItemPrice(lines),
    itemsTotal: getTotalItemPrice(lines),
    savings,
    isApplying: applyCoupon.isPending || resume.isPending,
    applyFailure: applyCoupon.isError
      ? failureText(applyCoupon.error)
      : resume.isError
        ? failureText(resume.error)
        : resumeRefusal,
    waitingOrder,
    payWaitingOrder,
    addGiftCard: () => navigation.navigate('AddVoucher'),
    continueShopping: () => navigation.navigate('Home', { screen: 'HomeTab' }),
    proceedToDelivery: () => navigation.navigate('DeliveryAddress'),
  };
}
