/*
 * Presents the waiting order's number and amount as a card and takes no action itself; paying it
 * is the job of the footer button on the payment step.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import type { UnpaidOrder as UnpaidOrderRecord } from '@/models';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';
import { numberWithCommas } from '@/utils/money';

/**
 * The order that still waits for the gateway: its goods left the basket with it, so the
 * step offers to pay that order instead of placing the empty basket.
 */
export function UnpaidOrder({ order }: { order: UnpaidOrderRecord }) {
  // Built once so that the visible amount and the spoken label cannot differ. A missing amount
  // becomes 0, the same fallback the footer uses, so both places show the same figure; change them
  // together.
  const amount = `₦${numberWithCommas(Number(order.amount ?? 0))}`;
  // A missing order number becomes an empty string, which keeps the word "undefined" out of the
  // sentence.
  return (
    <View style={styles.card} testID="unpaid-order">
      <CustomText text="Waiting for payment" fontFamily={fonts.bold} style={styles.title} />
      <CustomText
        text={`Your order ${order.order_no ?? ''} has not been paid yet. Its items are held for it, so your basket is empty.`}
        style={styles.text}
      />
      <View style={styles.row} accessibilityLabel={`Amount due ${amount}`}>
        <CustomText text="Amount due" style={styles.text} />
        <CustomText text={amount} fontFamily={fonts.bold} style={styles.text} />
      </View>
      <CustomText
        text="Pay now to open the payment page again and finish this order."
        style={[styles.text, styles.hint]}
      />
    </View>
  );
}

/**
 * hint sets only a colour and is applied after text, so the last line keeps the font size and line
 * height of the others.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.primaryBg,
    borderRadius: hp(radius.card),
    borderWidth: 1,
    borderColor: literalColors.cardBorder,
    padding: hp(space.row),
    gap: hp(space.sm),
    marginBottom: hp(space.md),
  },
  title: { fontSize: hp(15), color: colors.primaryColor },
  text: { fontSize: hp(13), lineHeight: hp(19) },
  hint: { color: literalColors.textSoft },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: wp(space.sm),
    paddingVertical: hp(space.xs),
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: literalColors.divider,
  },
});
