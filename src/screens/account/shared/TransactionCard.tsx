/*
 * Draws one transaction as an outlined row: an arrow column on the left and two lines of text
 * beside it. The title, amount, date and look come from the helpers in transactionText, while the
 * balance is formatted here. The card holds no state and handles no presses.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import type { Transaction } from '@/models';
import { colors, fonts, globalStyles, hp, literalColors, radius, space, wp } from '@/theme';
import { numberWithCommas } from '@/utils';
import {
  amountLook,
  transactionAmountText,
  transactionDate,
  transactionTitle,
} from './transactionText';

export interface TransactionCardProps {
  transaction: Transaction;
}

/** One wallet or points movement: arrow, title and amount, then the date and the balance after. */
export function TransactionCard({ transaction }: TransactionCardProps) {
  // Worked out once, so that arrow, colour and spoken label agree. For "-1500" it gives
  // "long-arrow-up" and DEBIT_COLOR, read out as "Money out"; "1500" or a missing amount gives
  // "long-arrow-down" and "Money in".
  const look = amountLook(transaction);
  return (
    <View style={styles.card} testID={`transaction-${transaction.id}`}>
      <View style={styles.arrow}>
        <FontAwesome
          name={look.arrow}
          size={hp(22)}
          color={look.color}
          accessibilityLabel={look.arrow === 'long-arrow-up' ? 'Money out' : 'Money in'}
          testID="transaction-arrow"
        />
      </View>
      <View style={styles.body}>
        <View style={globalStyles.rowBetween}>
          <CustomText
            text={transactionTitle(transaction)}
            style={[styles.small, styles.title]}
            numberOfLines={1}
          />
          <CustomText
            text={transactionAmountText(transaction)}
            color={look.color}
            fontFamily={fonts.bold}
            style={styles.small}
            testID="transaction-amount"
          />
        </View>
        <View style={[globalStyles.rowBetween, styles.second]}>
          <CustomText text={transactionDate(transaction)} style={styles.small} />
          <CustomText style={styles.small}>
            <CustomText text="Bal " color={literalColors.textHalf} style={styles.small} />
            <CustomText
              text={`₦${numberWithCommas(transaction.amount_after)}`}
              fontFamily={fonts.bold}
              style={styles.small}
            />
          </CustomText>
        </View>
      </View>
    </View>
  );
}

/**
 * The arrow is centred in a column 15% wide, which leaves a gap on its left without any padding
 * there. `title` may shrink, so a long note is cut to its one line before it can push the amount
 * off the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryBg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: literalColors.cardOutline,
    borderRadius: hp(radius.card),
    paddingVertical: hp(space.lg),
    paddingRight: wp(space.lg),
    marginBottom: hp(space.md),
  },
  arrow: { width: '15%', alignItems: 'center' },
  body: { flex: 1 },
  title: { flexShrink: 1, marginRight: wp(space.md) },
  second: { marginTop: hp(space.xs) },
  small: { fontSize: hp(13) },
});
