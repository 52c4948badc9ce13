/*
 * Reads a gift card from the route's parameters and uses it twice: as label and value pairs for
 * display, and as the body of the post. The voucher query supplies the key to post under, and
 * success leads back to the previous screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import type { VoucherBody } from '@/models';
import { numberWithCommas } from '@/utils/money';
import { failureText, useAddVoucher, useVoucher } from '@/queries';
import { VOUCHER_TEMPLATE, voucherKeyOf } from '../shared/voucher';

/** A prepared gift card (the route parameter `voucherInfo`). */
export interface VoucherInfo {
  message?: string;
  recipientEmail?: string;
  recipientName?: string;
  voucherAmount?: number | string;
}

/** Posts the prepared gift card of the route under the voucher product key. */
export function usePreviewVoucherHelper() {
  const navigation = useNavigation();
  // The cast is not checked at run time, so both the parameters and the gift card are treated as
  // possibly absent.
  const { params } = useRoute() as { params?: { voucherInfo?: VoucherInfo } };
  const info = params?.voucherInfo;
  const voucher = useVoucher();
  const addVoucher = useAddVoucher(voucherKeyOf(voucher.data));
  const { mutate } = addVoucher;

  const addToCart = useCallback(() => {
    // Missing fields become empty strings, so the body has all its keys. The amount goes out as
    // given, not as displayed.
    const body: VoucherBody = {
      message: info?.message ?? '',
      recipient_email: info?.recipientEmail ?? '',
      recipient_name: info?.recipientName ?? '',
      template: VOUCHER_TEMPLATE,
      voucher_amount: info?.voucherAmount ?? '',
    };
    mutate(body, { onSuccess: () => navigation.goBack() });
  }, [info, mutate, navigation]);

  // What the gift card holds, as far as the route gives it.
  const details: [string, string][] = [
    ['Amount', info?.voucherAmount ? `₦${numberWithCommas(info.voucherAmount)}` : ''],
    ['Recipient', info?.recipientName ?? ''],
    ['Recipient’s email address', info?.recipientEmail ?? ''],
    ['Message', info?.message ?? ''],
  ].filter((detail): detail is [string, string] => detail[1] !== '');

  // Empty details have been dropped: an amount of 10000 gives the row "₦10,000", while a missing
  // message gives no row.
  return {
    details,
    goBack: () => navigation.goBack(),
    addToCart,
    isLoading: addVoucher.isPending,
    failure: addVoucher.isError ? failureText(addVoucher.error) : null,
  };
}
