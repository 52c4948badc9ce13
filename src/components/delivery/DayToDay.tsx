/*
 * Narrows the delivery-window data to one weekday's bookable windows and lays them out as a
 * sideways-scrolling row of cards. `shownWindowsOfDay` does the filtering apart from the drawing,
 * and `DayToDay` draws what it returns.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DeliveryWindow, DeliveryWindowsAnswer } from '@/models';
import { fonts } from '@/theme/fonts';
import { hp, space, wp } from '@/theme/sizing';
import { weekdayOf, windowsOf } from '@/utils/deliveryTime';
import { CustomText } from '../CustomText';
import { TimeRangeCard } from './TimeRangeCard';
import type { DeliveryProductDetails } from './useTimeRangeCardHelper';

export interface DayToDayProps {
  /** The whole delivery-window data. */
  windows?: DeliveryWindowsAnswer['delivery_windows'] | null;
  /** A weekday as "Mon". */
  day: string;
  /**
   * Passed unchanged to each card; nothing here reads it.
   */
  deliveryProductDetails?: DeliveryProductDetails | null;
}

/** The windows of one weekday that can still be booked, in the data's order. */
export function shownWindowsOfDay(
  windows: DayToDayProps['windows'],
  day: string,
): DeliveryWindow[] {
  // All three tests must hold. For "Mon", a Monday window with `isAvailable` 0 is dropped, and so
  // is one without a nested `window` record, since its status is then undefined.
  return windowsOf(windows?.Day_to_day).filter(
    (window) =>
      weekdayOf(window.delivery_from) === day &&
      window.isAvailable === 1 &&
      window.window?.status === 'Active',
  );
}

/** One weekday's row: its label, then a card per window that can be booked. */
export function DayToDay({ windows, day, deliveryProductDetails }: DayToDayProps) {
  const shown = shownWindowsOfDay(windows, day);
  // This return must stay ahead of the row below, which reads `shown[0]` for its label.
  if (shown.length === 0) return <View />;
  // The label is the first shown window's `formatedDate`, not the `day` prop. A card's key falls
  // back to its position only when the window has no `id`.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      <View style={styles.label}>
        <CustomText text={shown[0].formatedDate} fontFamily={fonts.bold} style={styles.labelText} />
      </View>
      {shown.map((window, index) => (
        <View key={String(window.id ?? index)} style={styles.cell}>
          <TimeRangeCard dayToDay={window} deliveryProductDetails={deliveryProductDetails} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: hp(space.xs) },
  label: { width: wp(120) },
  labelText: { fontSize: hp(13) },
  cell: { margin: wp(space.md) },
});
