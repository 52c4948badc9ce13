import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PaymentInformation } from '@/models';
import { usePostProcess } from '@/queries';
import { gatewayOutcome, watchedAddresses } from '@/utils/checkoutAddresses';
import { chargeFields } from '../shared/charged';

type PaystackRoute = RouteProp<{ Paystack: { paymentInfo?: PaymentInformation } }, 'Paystack'>;
type CheckoutNavigation = StackNavigationProp<{
  Paystack: { paymentInfo?: PaymentInformation };
  BankPayment: { paymentInfo: PaymentInformation };
}>;

/**
 * The gateway's page for one order. The page view reports each address it reaches: the
 * order's checkout-status address finishes the order on the server and shows its status; the
 * gateway's close address gives up and goes back to the payment step.
 */
export function usePaystackHelper() {
  const navigation = useNavigation<CheckoutNavigation>();
  const { params } = useRoute<PaystackRoute>();
  const paymentInfo = params?.paymentInfo;
  const orderNo = paymentInfo?.order_no ?? '';
  const uri = paymentInfo?.details?.redirect_url ?? '';
  const watched = useMemo(() => watchedAddresses(orderNo), [orderNo]);
  const { mutate, isPending } = usePostProcess(orderNo);
  // Each failed finish opens the gateway's page afresh.
  const [pageKey, setPageKey] = useState(0);
  const done = useRef(false);
  // The gateway's page did not load (no connection): "Try Again" opens it afresh.
  const [loadFailed, setLoadFailed] = useState(false);
  const handleLoadError = useCallback(() => setLoadFailed(true), []);
  const handleTryAgain = useCallback(() => {
    setLoadFailed(false);
    setPageKey((key) => key + 1);
  }, []);

  // Leaving takes the page view away first: in the browser the frame's own pages are in the
  // window's history, and going back while the frame is there would step the frame back.
  const [leaving, setLeaving] = useState(false);
  const handleClose = useCallback(() => {
    done.current = true;
    setLeaving(true);
  }, []);
  useEffect(() => {
    if (leaving) navigation.goBack();
  }, [leaving, navigation]);

  const handleAddress = useCallback(
    (address: string) => {
      if (done.current) return;
      const outcome = gatewayOutcome(address, watched);
      if (outcome === 'closed') {
        handleClose();
        return;
      }
      if (outcome !== 'finished' || !orderNo) return;
      done.current = true;
      mutate(undefined, {
        onSuccess: () =>
          navigation.replace('BankPayment', {
            paymentInfo: {
              amount: paymentInfo?.amount,
              order_no: orderNo,
              order_status: 'Successful',
              ...chargeFields(paymentInfo),
            },
          }),
        onError: () => {
          done.current = false;
          setPageKey((key) => key + 1);
        },
      });
    },
    [handleClose, mutate, navigation, orderNo, paymentInfo, watched],
  );

  return {
    uri,
    pageKey,
    handleAddress,
    handleClose,
    isPostProcessing: isPending,
    leaving,
    loadFailed,
    handleLoadError,
    handleTryAgain,
  };
}
