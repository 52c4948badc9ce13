import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useTotalItemPrice } from '@/components/cart';
import type { CheckoutStepsAnswer, SavedCard } from '@/models';
import { useCarts, useCheckOutSteps } from '@/queries';
import type { PaymentMethodsHandle } from './PaymentMethods';
import type { MethodEntry } from './paymentMethodReducer';
import { usePlaceOrder } from './usePlaceOrder';

export { nextStepOf } from './usePlaceOrder';

/**
 * Undefined, null, 0 and "0" mean the line is in stock; 1 or "1" counts as out of stock.
 */
const isOutOfStock = (stockedOut: unknown) =>
  stockedOut !== undefined && stockedOut !== null && stockedOut !== 0 && stockedOut !== '0';

/** The basket's lines that ran out of stock; the sheet that offers to remove them opens for each new set. */
function useStockedOutLines(steps: CheckoutStepsAnswer | undefined, openSheet: () => void) {
  const stockedOutItems = useMemo(
    () => (steps?.cart?.cart_items ?? []).filter((line) => isOutOfStock(line.stockedOut)),
    [steps],
  );
  const stockedOutKey = stockedOutItems
    .map((line) => String(line.id ?? line.grovana_sku))
    .join('|');
  useEffect(() => {
    if (stockedOutKey !== '') openSheet();
  }, [openSheet, stockedOutKey]);
  return stockedOutItems;
}

/**
 * Back from the gateway's page (the order given up there returns to the basket): the
 * basket and the checkout data are read again.
 */
function useReadAgainOnReturn(refetchCarts: () => unknown, refetchCheckout: () => unknown) {
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) {
        void refetchCarts();
        void refetchCheckout();
      }
      shownBefore.current = true;
    }, [refetchCarts, refetchCheckout]),
  );
}

/** One payment method or one saved card: choosing a card clears the method, and the other way. */
function useMethodOrCard() {
  const [selectedCard, setSelectedCard] = useState<SavedCard | undefined>(undefined);
  const [paymentMethod, setPaymentMethod] = useState<MethodEntry | undefined>(undefined);
  const paymentMethodRef = useRef<PaymentMethodsHandle>(null);
  const getPaymentMethod = useCallback((entry: MethodEntry | undefined) => {
    setPaymentMethod(entry);
  }, []);
  const handleSelectedCard = useCallback(
    (card?: SavedCard) => {
      if (!card || selectedCard) {
        setSelectedCard(undefined);
        return;
      }
      setSelectedCard(card);
      paymentMethodRef.current?.cancleMethods();
    },
    [selectedCard],
  );
  return { selectedCard, paymentMethod, paymentMethodRef, getPaymentMethod, handleSelectedCard };
}

/** The payment step: one method or one saved card, the out-of-stock check, and the order. */
export function usePaymentHelper(openSheet: () => void) {
  const checkout = useCheckOutSteps();
  const basket = useCarts();
  const checkoutStepsData = checkout.data ?? undefined;
  const choice = useMethodOrCard();
  const isBankTransfer = choice.paymentMethod?.code === 'bank_transfer';
  const {
    totalPrice,
    total,
    isTotalUnknown,
    refetch: refetchBasket,
  } = useTotalItemPrice({ showPaymentCharges: true, isBankTransfer });
  // An order closed unpaid on the gateway's page holds the basket's goods: the step offers to
  // pay that order, and never places the emptied basket as a free order.
  const cartRecord = basket.data?.cart;
  const unpaidOrder = cartRecord?.unpaid_order?.order_no ? cartRecord.unpaid_order : undefined;
  const stockedOutItems = useStockedOutLines(checkoutStepsData, openSheet);
  useReadAgainOnReturn(basket.refetch, checkout.refetch);
  const order = usePlaceOrder({
    total,
    cartRecord,
    unpaidOrderNo: unpaidOrder?.order_no,
    selectedCard: choice.selectedCard,
    paymentMethod: choice.paymentMethod,
  });
  return {
    ...choice,
    ...order,
    checkoutStepsData,
    stockedOutItems,
    totalPrice,
    total,
    isTotalUnknown,
    refetchBasket,
    isLoading: checkout.isLoading,
    isError: checkout.isError,
    error: checkout.error,
    refetch: () => void checkout.refetch(),
    unpaidOrder,
  };
}
