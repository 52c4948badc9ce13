/*
 * Shows the order that still has to be paid, with wording that depends on whether it waits for a
 * bank transfer or for the gateway. It holds no state and starts no payment: the order arrives
 * already normalised by waitingOrderOf, and the button only calls back to the owner, which picks
 * the way to pay.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton, CustomText } from '@/components';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';
import { numberWithCommas } from '@/utils/money';
import { formatShopTime, shopZoneLabel } from '@/utils/shopTime';
import type { WaitingOrderInfo } from './useCartHelper';

/**
 * An order of the shopper that waits to be paid (at the gateway, or for a bank transfer): its
 * amount, when it lapses, and "Pay now", which opens its payment again.
 */
export function WaitingOrder({
  order,
  onPayNow,
}: {
  /**
   * The transfer flag switches both the title and the sentence below it, so the two must change
   * together.
   */
  order: WaitingOrderInfo;
  onPayNow: () => void;
}) {
  // Built once because the visible amount and the row's accessibility label must agree.
  // waitingOrderOf has already turned a missing or non-numeric amount into 0.
  const amount = `₦${numberWithCommas(order.amount)}`;
  // The expiry may be null or absent. When the formatted text comes out empty, the whole "Pay by"
  // sentence is left out, so no half-finished deadline appears.
  const lapses = formatShopTime(order.expiresAt, 'ddd, DD MMM YYYY, h:mm a');
  return (
    <View style={styles.card} testID="waiting-order">
      <CustomText
        text={order.transfer ? 'Awaiting your bank transfer' : 'Waiting for payment'}
        fontFamily={fonts.bold}
        style={styles.title}
      />
      <CustomText
        text={
          order.transfer
            ? `Your order ${order.orderNo} is placed and waits for your transfer.`
            : `Your order ${order.orderNo} has not been paid yet. Its items are held for it.`
        }
        style={styles.text}
      />
      <View style={styles.row} accessibilityLabel={`Amount due ${amount}`}>
        <CustomText text="Amount due" style={styles.text} />
        <CustomText
          text={amount}
          fontFamily={fonts.bold}
          style={styles.text}
          testID="waiting-amount"
        />
      </View>
      {lapses ? (
        <CustomText
          text={`Pay by ${lapses} (${shopZoneLabel()}), or the order lapses.`}
          style={[styles.text, styles.hint]}
        />
      ) : null}
      <CustomButton
        title="Pay now"
        onPress={onPayNow}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.primaryBg,
    borderRadius: hp(radius.field),
    borderWidth: 1,
    borderColor: colors.secondaryColor,
    padding: wp(space.lg),
    gap: hp(space.xs),
    marginTop: hp(space.lg),
  },
  title: { fontSize: hp(15), color: colors.primaryColor },
  text: { fontSize: hp(13), lineHeight: hp(19) },
  hint: { color: literalColors.textSoft },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: hp(space.xs),
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: literalColors.divider,
  },
  button: { height: hp(38), borderRadius: hp(radius.control), marginTop: hp(space.xxs) },
  buttonText: { fontSize: hp(13) },
});
