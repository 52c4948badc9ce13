import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useTotalItemPrice } from '@/components/cart';
import { useShownFailure } from '@/components/checkout';
import type { ApiEnvelope, PaymentBody, PaymentInformation, SavedCard } from '@/models';
import { useCarts, useCheckOutSteps, usePayment, useResumePayment } from '@/queries';
import { chargeFields } from '../shared/charged';
import type { PaymentMethodsHandle } from './PaymentMethods';
import type { MethodEntry } from './paymentMethodReducer';

type CheckoutNavigation = StackNavigationProp<{
  Payment: undefined;
  Paystack: { paymentInfo: PaymentInformation };
  BankPayment: { paymentInfo: PaymentInformation };
}>;

const isOutOfStock = (stockedOut: unknown) =>
  stockedOut !== undefined && stockedOut !== null && stockedOut !== 0 && stockedOut !== '0';

/** Where an accepted order goes on: the gateway's page, or the order-status screen. */
export function nextStepOf(
  answer: ApiEnvelope<PaymentInformation> | undefined,
  order: { card?: SavedCard; code?: string; free: boolean },
): { route: 'Paystack' | 'BankPayment'; paymentInfo: PaymentInformation } | undefined {
  if (answer?.status !== 'success') return undefined;
  const data = answer.data ?? {};
  const settled = {
    route: 'BankPayment' as const,
    paymentInfo: {
      ...chargeFields(data),
      amount: data.amount,
      order_no: data.order_no,
      order_status: 'Successful',
    },
  };
  if (order.free || order.card) return settled;
  if (order.code === 'paystack') return { route: 'Paystack', paymentInfo: data };
  if (order.code === 'bank_transfer') return { route: 'BankPayment', paymentInfo: data };
  // A method this app does not know: the answer tells whether a gateway page follows.
  if (data.details?.redirect_url) return { route: 'Paystack', paymentInfo: data };
  return { route: 'BankPayment', paymentInfo: { ...data, order_status: data.order_status ?? '' } };
}

/** The payment step: one method or one saved card, the out-of-stock check, and the order. */
export function usePaymentHelper(openSheet: () => void) {
  const navigation = useNavigation<CheckoutNavigation>();
  const checkout = useCheckOutSteps();
  const basket = useCarts();
  const checkoutStepsData = checkout.data ?? undefined;
  const [selectedCard, setSelectedCard] = useState<SavedCard | undefined>(undefined);
  const [paymentMethod, setPaymentMethod] = useState<MethodEntry | undefined>(undefined);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const paymentMethodRef = useRef<PaymentMethodsHandle>(null);
  const isBankTransfer = paymentMethod?.code === 'bank_transfer';
  const {
    totalPrice,
    total,
    isTotalUnknown,
    refetch: refetchBasket,
  } = useTotalItemPrice({
    showPaymentCharges: true,
    isBankTransfer,
  });
  const payment = usePayment();
  const resume = useResumePayment();
  // An order closed unpaid on the gateway's page holds the basket's goods: the step offers to
  // pay that order, and never places the emptied basket as a free order.
  const cartRecord = basket.data?.cart;
  const unpaidOrder = cartRecord?.unpaid_order?.order_no ? cartRecord.unpaid_order : undefined;
  const unpaidOrderNo = unpaidOrder?.order_no;

  const stockedOutItems = useMemo(
    () =>
      (checkoutStepsData?.cart?.cart_items ?? []).filter((line) => isOutOfStock(line.stockedOut)),
    [checkoutStepsData],
  );
  const stockedOutKey = stockedOutItems
    .map((line) => String(line.id ?? line.grovana_sku))
    .join('|');
  useEffect(() => {
    if (stockedOutKey !== '') openSheet();
  }, [openSheet, stockedOutKey]);

  // Back from the gateway's page (the order given up there returns to the basket): the
  // basket and the checkout data are read again.
  const shownBefore = useRef(false);
  const { refetch: refetchCheckout } = checkout;
  const { refetch: refetchCarts } = basket;
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) {
        void refetchCarts();
        void refetchCheckout();
      }
      shownBefore.current = true;
    }, [refetchCarts, refetchCheckout]),
  );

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

  const { mutate } = payment;
  const handelPayment = useCallback(() => {
    if (total === null || unpaidOrderNo) return;
    const free = total === 0;
    const card = free ? undefined : selectedCard;
    const code = free ? 'free' : card ? card.paymentMethod : paymentMethod?.code;
    if (!code) return;
    const body: PaymentBody = { payment_method: code };
    if (card) body.additional_info = { authorization_code: card.authorization_code };
    setRefusal(undefined);
    // What this step shows now, so that the order's own screen can tell when it was charged
    // otherwise (the wallet or the voucher spent elsewhere meanwhile).
    const shownAt = {
      shown_amount: total,
      shown_wallet: Number(cartRecord?.wallet_remaining_amount ?? 0) || 0,
      shown_coupon: Number(cartRecord?.coupon_discount ?? 0) || 0,
    };
    mutate(body, {
      onSuccess: (answer) => {
        const next = nextStepOf(answer, { card, code, free });
        if (next)
          navigation.navigate(next.route, { paymentInfo: { ...next.paymentInfo, ...shownAt } });
        else setRefusal(answer?.message || 'The order could not be placed.');
      },
    });
  }, [cartRecord, mutate, navigation, paymentMethod?.code, selectedCard, total, unpaidOrderNo]);

  const { mutate: resumeOrder } = resume;
  const handleResumePayment = useCallback(() => {
    if (!unpaidOrderNo) return;
    setRefusal(undefined);
    resumeOrder(unpaidOrderNo, {
      onSuccess: (answer) => {
        const paymentInfo = answer?.data;
        if (answer?.status === 'success' && paymentInfo?.details?.redirect_url)
          navigation.navigate('Paystack', { paymentInfo });
        else setRefusal(answer?.message || 'The payment page could not be opened.');
      },
    });
  }, [navigation, resumeOrder, unpaidOrderNo]);

  const requestFailure = useShownFailure(payment.isError, payment.error);
  const resumeFailure = useShownFailure(resume.isError, resume.error);
  const paymentFailure = refusal ?? requestFailure.failure ?? resumeFailure.failure;
  return {
    checkoutStepsData,
    selectedCard,
    stockedOutItems,
    paymentMethod,
    totalPrice,
    total,
    isTotalUnknown,
    refetchBasket,
    isLoading: checkout.isLoading,
    isError: checkout.isError,
    error: checkout.error,
    refetch: () => void checkout.refetch(),
    paymentIsError: paymentFailure !== undefined,
    paymentError: paymentFailure,
    dismissPaymentError: () => {
      requestFailure.dismissFailure();
      resumeFailure.dismissFailure();
      setRefusal(undefined);
    },
    paymentIsLoading: payment.isPending || resume.isPending,
    unpaidOrder,
    handleResumePayment,
    paymentMethodRef,
    getPaymentMethod,
    handleSelectedCard,
    handelPayment,
  };
}
