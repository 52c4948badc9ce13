/*
 * Renders one method as a radio card whose active mark is read from the list's shared state, while
 * a tap is left to the owner's onPress. The only local state records that the picture failed to
 * load, which switches the card to an icon.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, SelectIndicator } from '@/components';
import type { PaymentMethod } from '@/models';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';
import { paymentMethodImage } from '@/utils/checkoutAddresses';
import type { MethodEntry } from './paymentMethodReducer';

export interface SelectPaymentCardProps {
  /**
   * Must be the method's position in state too. Both lists have the same order because
   * methodEntries maps the methods one by one.
   */
  index: number;
  method: PaymentMethod;
  state: readonly MethodEntry[];
  onPress: () => void;
}

/** One offered payment method. */
export function SelectPaymentCard({ index, method, state, onPress }: SelectPaymentCardProps) {
  // An index with no entry in state reads as inactive instead of throwing.
  const active = state[index]?.active ?? false;
  // A method without a Title shows its code, so "bank_transfer" appears as "BANK_TRANSFER". The
  // accessibility label keeps the original case.
  const title = (method.Title ?? method.code ?? '').toUpperCase();
  // Once set it stays true for as long as the card is mounted, so a picture that failed is not
  // requested again on later renders.
  const [pictureFailed, setPictureFailed] = useState(false);
  // An empty image string is falsy and goes straight to the icon. The picture's own label is empty
  // because the Pressable already names the method.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={method.Title ?? method.code}
      accessibilityState={{ checked: active, selected: active }}
      aria-checked={active}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        active ? styles.active : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.top}>
        <SelectIndicator selected={active} />
        {method.image && !pictureFailed ? (
          <Image
            accessibilityLabel=""
            source={{ uri: paymentMethodImage(method.image) }}
            contentFit="contain"
            style={styles.picture}
            onError={() => setPictureFailed(true)}
          />
        ) : (
          // Without its picture a method shows a glyph of its kind.
          <View style={styles.picture}>
            <MaterialCommunityIcons
              name={method.code === 'bank_transfer' ? 'bank-outline' : 'credit-card-outline'}
              size={hp(30)}
              color={colors.primaryColor}
            />
          </View>
        )}
      </View>
      <CustomText
        text={title}
        fontFamily={fonts.bold}
        textAlign="center"
        numberOfLines={1}
        style={styles.title}
      />
    </Pressable>
  );
}

/**
 * The picture style serves both the image and the icon's box, so the card keeps its height when
 * one replaces the other. The fixed card width keeps the row even, and longer titles are cut to
 * one line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.primaryBg,
    borderWidth: 0.3,
    borderColor: colors.primaryColor,
    borderRadius: hp(radius.card),
    padding: wp(space.md),
    marginRight: wp(space.lg),
    width: wp(160),
  },
  active: { borderWidth: 1, borderColor: colors.secondaryColor },
  pressed: { backgroundColor: literalColors.pressed },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(space.md),
    marginBottom: hp(space.sm),
  },
  picture: { flex: 1, height: hp(40), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: hp(12), maxWidth: wp(150), alignSelf: 'center' },
});
