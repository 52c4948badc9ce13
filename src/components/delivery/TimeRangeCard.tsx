/*
 * Shows one delivery window as a radio-style card with its start and end times. The selected
 * state, the tap action and the request's state come from `useTimeRangeCardHelper`, so the card
 * keeps no selection of its own and needs none passed in by the row around it.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { DeliveryWindow } from '@/models';
import { literalColors } from '@/theme/colors';
import { hp, space, wp } from '@/theme/sizing';
import { timeOfDay } from '@/utils/deliveryTime';
import { CustomText } from '../CustomText';
import { LottieActivityLoader } from '../LottieActivityLoader';
import { SelectIndicator } from '../SelectIndicator';
import { SnackBar } from '../SnackBar';
import { useTimeRangeCardHelper, type DeliveryProductDetails } from './useTimeRangeCardHelper';

export interface TimeRangeCardProps {
  dayToDay: DeliveryWindow;
  /**
   * Handed on to the hook as it is; it has no effect on what the card draws directly.
   */
  deliveryProductDetails?: DeliveryProductDetails | null;
}

/** One delivery window; a tap books it for the basket. */
export function TimeRangeCard({ dayToDay, deliveryProductDetails }: TimeRangeCardProps) {
  const { isSelected, handleSelect, isLoading, isError, errorText } = useTimeRangeCardHelper(
    dayToDay,
    deliveryProductDetails,
  );
  // Built once because it serves as both the visible text and the accessible name, which keeps the
  // two the same.
  const range = `${timeOfDay(dayToDay.delivery_from)} - ${timeOfDay(dayToDay.delivery_to)}`;
  // The loader and the snack bar are siblings of the pressable, so touches on them are not taps on
  // the card. The snack bar is mounted only while `isError` holds, which is why its `visible` is
  // constant.
  return (
    <>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={range}
        accessibilityState={{ checked: isSelected, selected: isSelected }}
        aria-checked={isSelected}
        onPress={handleSelect}
        style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      >
        <SelectIndicator selected={isSelected} Containerstyle={styles.indicator} />
        <CustomText
          text={range}
          color={literalColors.accentText}
          fontWeight="700"
          style={styles.range}
          numberOfLines={1}
        />
      </Pressable>
      <LottieActivityLoader isVisible={isLoading} />
      {isError ? <SnackBar visible message={errorText} type="error" /> : null}
    </>
  );
}

/**
 * The card's width is fixed, so `flexShrink` together with the one-line limit makes a long range
 * shorten instead of running past the edge.
 */
const styles = StyleSheet.create({
  card: {
    width: wp(133),
    height: hp(45),
    borderRadius: 5,
    borderWidth: 0.3,
    borderColor: literalColors.hairline,
    backgroundColor: literalColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: literalColors.pressed },
  indicator: { paddingHorizontal: wp(space.lg) },
  range: { fontSize: hp(13), flexShrink: 1 },
});
