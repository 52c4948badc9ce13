/*
 * Renders a box with a title, a naira amount and up to two notes from one payment record. It keeps
 * no state of its own: each render derives the rest from the record, and the presence of transfer
 * account details picks the wording. The deadline note needs both a transfer and a formatted
 * expiry, while the difference note depends on chargeDifference alone, so the two can appear
 * together.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import type { PaymentInformation } from '@/models';
import { colors, fonts, hp, literalColors, radius, space } from '@/theme';
import { numberWithCommas } from '@/utils/money';
import { formatShopTime, shopZoneLabel } from '@/utils/shopTime';
import { chargeDifference } from '../shared/charged';

/**
 * What the order costs the shopper: the amount charged (for a bank transfer, the amount to
 * send and by when, before the order lapses), and when that is not what the payment step
 * showed, why.
 */
export function ChargedAmount({ paymentInfo }: { paymentInfo: PaymentInformation }) {
  const { amount } = paymentInfo;
  // Without a numeric amount the whole box is left out, notes included. Zero is a number, so it
  // still gets a box.
  if (typeof amount !== 'number') return null;
  const transfer = !!paymentInfo.details?.account_details;
  // Worked out for every payment, but shown just for a transfer; a falsy result drops the deadline
  // note and leaves the rest.
  const lapses = formatShopTime(paymentInfo.expires_at, 'ddd, DD MMM YYYY, h:mm a');
  const difference = chargeDifference(paymentInfo);
  const title = transfer ? 'Amount to send' : 'Amount charged';
  const text = `₦${numberWithCommas(amount)}`;
  return (
    <View style={styles.box} testID="charged-amount">
      <View style={styles.row} accessibilityLabel={`${title} ${text}`}>
        <CustomText text={title} fontFamily={fonts.bold} style={styles.title} />
        <CustomText
          text={text}
          fontFamily={fonts.bold}
          style={styles.amount}
          testID="amount-charged"
        />
      </View>
      {transfer && lapses ? (
        <CustomText
          text={`Send it by ${lapses} (${shopZoneLabel()}). Unpaid by then, the order lapses.`}
          style={styles.note}
          testID="transfer-deadline"
        />
      ) : null}
      {difference ? (
        <CustomText
          text={difference}
          style={[styles.note, styles.warning]}
          testID="charge-difference"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: literalColors.primaryTint,
    borderRadius: hp(radius.card),
    padding: hp(space.lg),
    gap: hp(space.xs),
    marginBottom: hp(space.block),
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: hp(14) },
  amount: { fontSize: hp(18), color: colors.primaryColor },
  note: { fontSize: hp(13), lineHeight: hp(19) },
  warning: { color: literalColors.errorBar },
});
