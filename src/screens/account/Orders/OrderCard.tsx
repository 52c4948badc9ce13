/*
 * Draws one order as a pressable card and leaves all values and actions to its helper hook, which
 * is called once per card. Details open from the card itself, from the order number and, when
 * there is no receipt, from the middle button. Reordering feeds three places from the same hook
 * result: the button's busy state, the loader and the error bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomButton, CustomText, LottieActivityLoader, SnackBar } from '@/components';
import type { Order } from '@/models';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';
import { useOrderCardHelper } from './useOrderCardHelper';

/**
 * One order of the list; a tap anywhere on the card opens its details. For screen readers
 * and the keyboard the order number is the link to them, beside the card's two buttons
 * (a card that is itself a button could not hold buttons).
 */
export function OrderCard({ order }: { order: Order }) {
  // The card keeps no state of its own in this component; the shown texts, the flags and the
  // handlers come from this one object, so a new action belongs in the helper.
  const card = useOrderCardHelper(order);
  // The loader and the error bar are siblings of the card, not children, so a press on them does
  // not bubble into the card's own press handler. The error bar is visible exactly while the
  // failure text is non-empty. In the middle line the same flag picks both title and handler: with
  // a receipt it is "View Receipt" and openReceipt, without one "View Details" and openDetails.
  // Change the two together, or the button will do something other than it says.
  return (
    <>
      <Pressable
        accessible={false}
        focusable={false}
        onPress={card.openDetails}
        style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
        testID={`order-${order.id}`}
      >
        <View style={styles.line}>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={card.orderNo}
            accessibilityHint="Opens the order's details"
            onPress={card.openDetails}
            style={styles.number}
          >
            <CustomText text={card.orderNo} numberOfLines={1} style={styles.numberText} />
          </Pressable>
          {/* The status answers a press with nothing (the card around it opens the details). */}
          <Pressable accessible={false} onPress={() => undefined} style={styles.pill}>
            <CustomText text={card.status} color={literalColors.grey} style={styles.pillText} />
          </Pressable>
        </View>
        <View style={styles.line}>
          <CustomText text={`₦${card.total}`} fontFamily={fonts.bold} style={styles.total} />
          <CustomButton
            title={card.hasReceipt ? 'View Receipt' : 'View Details'}
            backgroundColor={colors.secondaryColor}
            onPress={card.hasReceipt ? card.openReceipt : card.openDetails}
            style={styles.small}
            textStyle={styles.smallText}
          />
        </View>
        <View style={styles.line}>
          <CustomText
            text={card.date}
            fontFamily={fonts.bold}
            color={literalColors.textSoft}
            style={styles.date}
          />
          <CustomButton
            title="Reorder"
            onPress={card.reorder}
            busy={card.isReordering}
            style={styles.small}
            textStyle={styles.smallText}
          />
        </View>
      </Pressable>
      <LottieActivityLoader isVisible={card.isReordering} />
      <SnackBar
        type="error"
        message={card.reorderFailure}
        visible={Boolean(card.reorderFailure)}
        onClose={card.closeReorderFailure}
      />
    </>
  );
}

/**
 * The number takes the width the status pill leaves, so a long one is cut to a single line instead
 * of pushing the pill out. Both buttons share one fixed size and so line up under each other
 * whatever their title. The pressed style stands later in the style array than the card's, which
 * is why its background wins.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.primaryBg,
    borderRadius: hp(radius.field),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: literalColors.fieldBorder,
    paddingHorizontal: wp(space.row),
    paddingVertical: hp(space.md),
    marginBottom: hp(space.lg),
  },
  pressed: { backgroundColor: literalColors.rowPressed },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: hp(space.xxs),
  },
  number: { flex: 1, marginRight: wp(space.md) },
  numberText: { fontSize: hp(14) },
  pill: {
    borderWidth: 1,
    borderColor: literalColors.silver,
    borderRadius: hp(radius.field),
    paddingHorizontal: wp(space.md),
    paddingVertical: hp(space.xxxs),
  },
  pillText: { fontSize: hp(11), textTransform: 'none' },
  total: { fontSize: hp(16) },
  date: { fontSize: hp(13) },
  small: { width: wp(105), height: hp(30), borderRadius: hp(radius.control) },
  smallText: { fontSize: hp(11) },
});
