/*
 * Gathers the state and handlers of an order-status screen. The payment record is read from the
 * route params on each render, so when the params are replaced the order fields and account
 * returned here follow. The copy, mail and done handlers are memoised, and the timers that copying
 * starts live in a ref until unmount.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBottomSheetHelper } from '@/components';
import type { PaymentInformation } from '@/models';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { composeMail } from '@/platform/mail';
import { customerServiceEmail } from '@/utils/checkoutAddresses';

/** How long "copied" stays after a tap on "Tap to copy". */
export const COPIED_MS = 3000;

type BankPaymentRoute = RouteProp<
  { BankPayment: { paymentInfo?: PaymentInformation } },
  'BankPayment'
>;

/** The order-status screen: copy the account number, mail customer service, add an instruction. */
export function useBankPaymentHelper() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
  const { params } = useRoute<BankPaymentRoute>();
  // With no record in the route, the empty object lets the reads below go on: the account is
  // undefined, and the order number and status come back as empty strings.
  const paymentInfo = params?.paymentInfo ?? {};
  const account = paymentInfo.details?.account_details;
  const [copied, setCopied] = useState(false);
  const [instruction, setInstruction] = useState('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const { sheetRef, openSheet, closeSheet } = useBottomSheetHelper();

  // The cleanup runs on unmount, so no pending timer sets state on a screen that has gone. It
  // reads the ref at that moment and so also finds timers pushed after the first render.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  // Each tap hides "copied" 3 s after itself: a second tap does not keep it longer.
  const handleCopy = useCallback(() => {
    if (account?.account_number) void copyText(account.account_number);
    setCopied(true);
    timers.current.push(setTimeout(() => setCopied(false), COPIED_MS));
  }, [account?.account_number]);

  const handleMail = useCallback(
    () =>
      void composeMail({
        to: customerServiceEmail,
        subject: 'Payment Confirmation',
        body: 'Description',
      }),
    [],
  );

  // Leaving the screen hangs on the alert's button: popToTop goes back to the first screen of the
  // stack and drops the ones above it.
  const handleDone = useCallback(
    () =>
      showAlert('Order completed', 'Your order has been received and being processed.', [
        { text: 'ok', onPress: () => navigation.popToTop() },
      ]),
    [navigation],
  );

  return {
    paymentInfo,
    orderNo: paymentInfo.order_no ?? '',
    orderStatus: paymentInfo.order_status ?? '',
    account,
    copied,
    handleCopy,
    customerServiceEmail,
    handleMail,
    instruction,
    setInstruction,
    sheetRef,
    openSheet,
    closeSheet,
    handleDone,
  };
}
