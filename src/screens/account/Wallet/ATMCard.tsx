/*
 * Draws one saved card as a panel and hands that same card object back through a callback when its
 * remove button is pressed. It keeps no state and sends no request, so confirming and removing are
 * left to the caller. A missing bank or last4 becomes an empty text and the panel still renders.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import type { SavedCard } from '@/models';
import { fonts, globalStyles, hp, icons, images, literalColors, radius, space, wp } from '@/theme';
import { cardExpiry } from '../shared/transactionText';

export interface ATMCardProps {
  card: SavedCard;
  /** Opens the removal sheet for this card. */
  onRemove: (card: SavedCard) => void;
}

/** One saved card: bank, masked number, expiry and "Remove Card". */
export function ATMCard({ card, onRemove }: ATMCardProps) {
  // For bank 'GTBank' and last4 '4081' the number reads '**** **** **** 4081' and the button is
  // announced as 'Remove Card GTBank 4081'. trim() cuts the spaces left at the end when last4 is
  // missing; with neither value the label is plain 'Remove Card'.
  return (
    <View style={styles.face} testID={`atm-card-${card.id}`}>
      <View style={globalStyles.rowBetween}>
        <CustomText text={card.bank ?? ''} fontFamily={fonts.bold} style={styles.bank} />
        <Image
          accessibilityLabel=""
          source={images.masterCard}
          contentFit="contain"
          style={styles.brand}
        />
      </View>
      <CustomText
        text={`**** **** **** ${card.last4 ?? ''}`}
        fontFamily={fonts.bold}
        style={styles.number}
      />
      <View style={[globalStyles.rowBetween, styles.bottom]}>
        <View>
          <CustomText text="VALID THRU" style={styles.small} />
          <CustomText
            text={cardExpiry(card.expiry_date)}
            fontFamily={fonts.bold}
            style={styles.expiry}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove Card ${card.bank ?? ''} ${card.last4 ?? ''}`.trim()}
          onPress={() => onRemove(card)}
          hitSlop={8}
          style={({ pressed }) => [globalStyles.rowCenter, pressed ? styles.pressed : null]}
        >
          <Image
            accessibilityLabel=""
            source={icons.deleteIcon}
            contentFit="contain"
            style={styles.deleteIcon}
          />
          <CustomText text="Remove Card" color={literalColors.accentText} style={styles.small} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The face fills its parent and spreads its three rows over that height, so the parent has to set
 * one. flexShrink lets a long bank name give way to the picture beside it.
 */
const styles = StyleSheet.create({
  face: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: literalColors.panel,
    borderRadius: hp(radius.field),
    paddingVertical: hp(space.block),
    paddingHorizontal: wp(space.xxl),
  },
  bank: { fontSize: hp(18), flexShrink: 1 },
  brand: { width: wp(50), height: hp(32) },
  number: { fontSize: hp(20), letterSpacing: 1 },
  bottom: { alignItems: 'flex-end' },
  small: { fontSize: hp(12) },
  expiry: { fontSize: hp(15), marginTop: hp(space.xxxs) },
  deleteIcon: { width: wp(14), height: hp(16), marginRight: wp(space.xxs) },
  pressed: { opacity: 0.6 },
});
