import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { useResumeOnGateway, useShownFailure } from '@/components/checkout';
import type { ApiEnvelope, Cart, PaymentBody, PaymentInformation, SavedCard } from '@/models';
import { usePayment } from '@/queries';
import { chargeFields } from '../shared/charged';
import type { MethodEntry } from './paymentMethodReducer';

type CheckoutNavigation = StackNavigationProp<{
  Payment: undefined;
  Paystack: { paymentInfo: PaymentInformation };
  BankPayment: { paymentInfo: PaymentInformation };
}>;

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

interface OrderChoice {
  /** The amount due, null while it is not known. */
  total: number | null;
  cartRecord: Cart | undefined;
  unpaidOrderNo: string | undefined;
  selectedCard: SavedCard | undefined;
  paymentMethod: MethodEntry | undefined;
}

/**
 * Placing the order with the chosen method or card, or paying an order left unpaid on the
 * gateway's page; either goes on to its next screen, or leaves a failure to show.
 */
export function usePlaceOrder({
  total,
  cartRecord,
  unpaidOrderNo,
  selectedCard,
  paymentMethod,
}: OrderChoice) {
  const navigation = useNavigation<CheckoutNavigation>();
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const payment = usePayment();
  const { resume, resumeOn } = useResumeOnGateway(navigation, setRefusal);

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

  const handleResumePayment = useCallback(() => {
    if (!unpaidOrderNo) return;
    setRefusal(undefined);
    resumeOn(unpaidOrderNo);
  }, [resumeOn, unpaidOrderNo]);

  const requestFailure = useShownFailure(payment.isError, payment.error);
  const resumeFailure = useShownFailure(resume.isError, resume.error);
  const paymentFailure = refusal ?? requestFailure.failure ?? resumeFailure.failure;
  return {
    handelPayment,
    handleResumePayment,
    paymentIsError: paymentFailure !== undefined,
    paymentError: paymentFailure,
    dismissPaymentError: () => {
      requestFailure.dismissFailure();
      resumeFailure.dismissFailure();
      setRefusal(undefined);
    },
    paymentIsLoading: payment.isPending || resume.isPending,
  };
}
