/*
 * Draws the delivery options as selectable cards and books the one tapped. A booking needs two
 * ids, the option's from the card and the window's from the basket, so a window has to be on the
 * basket first; without one, a tap raises a toast and sends nothing. The mark on a card is read
 * from the basket as well, through dp_id, with no local copy to keep in step. A loader and a snack
 * bar report a pending or failed booking.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText, LottieActivityLoader, SelectIndicator, SnackBar } from '@/components';
import { useShownFailure } from '@/components/checkout';
import type { DeliveryOption, DeliveryWindowsAnswer } from '@/models';
import { useCarts, useSelectDeliveryWindow, useShoppingZone } from '@/queries';
import { useAppDispatch } from '@/store';
import { showToast } from '@/store/actions/toast';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';
import { numberWithCommas } from '@/utils/money';

export const WINDOW_FIRST = 'kindly select delivery window first';

export interface DeliveryOptionsProps {
  option: readonly DeliveryOption[];
  deliveryProductDetails?: DeliveryWindowsAnswer['delivery_product_details'];
}

/** The delivery options as a row of cards; a tap books the option with the basket's window. */
export function DeliveryOptions({ option }: DeliveryOptionsProps) {
  const dispatch = useAppDispatch();
  const { data } = useCarts();
  const basket = data?.cart;
  const { shoppingZone } = useShoppingZone();
  const { mutate, isPending, isError, error } = useSelectDeliveryWindow();
  const { failure, dismissFailure } = useShownFailure(isError, error);

  const choose = (chosen: DeliveryOption) => {
    // Covers a basket that has not loaded as well as one without a window. Just undefined and null
    // are turned away, so a window id of 0 would go through to the mutation.
    if (basket?.dw_id === undefined || basket.dw_id === null) {
      dispatch(showToast({ isVisible: true, message: WINDOW_FIRST }));
      return;
    }
    // Both ids travel together, so changing the option sends the basket's window again: with
    // window 12 on the basket, a tap on option 3 sends 3 and 12.
    mutate({ delivery_product_id: chosen.id, delivery_window_id: basket.dw_id });
  };

  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {option.map((item, index) => {
          // The option's id is tested first because an option without an id and a basket without
          // dp_id are both undefined, and would otherwise compare as equal and mark the card.
          const selected = item.id !== undefined && item.id === basket?.dp_id;
          // A type of "Express" gives "Express Delivery". The title also opens the spoken name
          // below, where filter(Boolean) drops an absent zone or summary so that no stray spaces
          // are left between the parts.
          const title = `${item.type ?? ''} Delivery`;
          const price = `₦${numberWithCommas(item.price ?? 0)}`;
          // The card's name holds all it shows, its title first.
          const name = [title, shoppingZone?.alias, price, item.summary].filter(Boolean).join(' ');
          return (
            <Pressable
              key={String(item.id ?? index)}
              accessibilityRole="radio"
              accessibilityLabel={name}
              accessibilityState={{ checked: selected, selected }}
              aria-checked={selected}
              onPress={() => choose(item)}
              style={({ pressed }) => [
                styles.card,
                selected ? styles.selected : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <View style={styles.top}>
                <SelectIndicator selected={selected} />
                <CustomText text={title} fontFamily={fonts.bold} style={styles.title} />
              </View>
              <CustomText text={shoppingZone?.alias ?? ''} textAlign="center" style={styles.zone} />
              <CustomText
                text={price}
                color={literalColors.accentText}
                fontFamily={fonts.bold}
                style={styles.price}
              />
              <CustomText text={item.summary ?? ''} style={styles.summary} />
            </Pressable>
          );
        })}
      </ScrollView>
      <LottieActivityLoader isVisible={isPending} />
      <SnackBar visible={!!failure} message={failure} type="error" onClose={dismissFailure} />
    </>
  );
}

/**
 * The border colour is set on the plain card, whose border width is 0; selecting it has to change
 * just the width, to 0.5, for the outline to appear.
 */
const styles = StyleSheet.create({
  row: { gap: wp(space.md), paddingVertical: hp(space.sm) },
  card: {
    width: wp(170),
    backgroundColor: colors.primaryBg,
    borderRadius: hp(radius.card),
    padding: wp(space.md),
    gap: hp(space.xxs),
    borderColor: colors.primaryColor,
    borderWidth: 0,
  },
  selected: { borderWidth: 0.5 },
  pressed: { backgroundColor: literalColors.pressed },
  top: { flexDirection: 'row', alignItems: 'center', gap: wp(space.sm) },
  title: { fontSize: hp(13), flexShrink: 1 },
  zone: { fontSize: hp(8) },
  price: { fontSize: hp(14) },
  summary: { fontSize: hp(10) },
});
