import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { fonts, hp, literalColors, radius, space, wp } from '@/theme';
import { numberWithCommas } from '@/utils';

export interface BalancePanelProps {
  label: string;
  amount: number | string | null | undefined;
  /** Shown under the label (the points' "Learn More"). */
  below?: ReactNode;
  testID?: string;
}

/** The light grey panel of a balance: its name on the left, "₦ " and the amount on the right. */
export function BalancePanel({ label, amount, below, testID }: BalancePanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.left}>
        <CustomText text={label} style={styles.label} />
        {below}
      </View>
      <CustomText
        text={`₦ ${numberWithCommas(amount)}`}
        fontFamily={fonts.bold}
        style={styles.amount}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: literalColors.panel,
    borderRadius: hp(radius.field),
    paddingVertical: hp(space.xxl),
    paddingHorizontal: wp(space.block),
  },
  left: { flexShrink: 1, marginRight: wp(space.md) },
  label: { fontSize: hp(15) },
  amount: { fontSize: hp(20) },
});
