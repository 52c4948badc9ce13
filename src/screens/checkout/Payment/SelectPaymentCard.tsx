import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, SelectIndicator } from '@/components';
import type { PaymentMethod } from '@/models';
import { colors, fonts, hp, wp } from '@/theme';
import { paymentMethodImage } from '@/utils/checkoutAddresses';
import type { MethodEntry } from './paymentMethodReducer';

export interface SelectPaymentCardProps {
  index: number;
  method: PaymentMethod;
  state: readonly MethodEntry[];
  onPress: () => void;
}

/** One offered payment method. */
export function SelectPaymentCard({ index, method, state, onPress }: SelectPaymentCardProps) {
  const active = state[index]?.active ?? false;
  const title = (method.Title ?? method.code ?? '').toUpperCase();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={method.Title ?? method.code}
      accessibilityState={{ checked: active, selected: active }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        active ? styles.active : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.top}>
        <SelectIndicator selected={active} />
        <Image
          source={{ uri: paymentMethodImage(method.image) }}
          contentFit="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.primaryBg,
    borderWidth: 0.3,
    borderColor: colors.primaryColor,
    borderRadius: hp(8),
    padding: wp(10),
    marginRight: wp(12),
    width: wp(160),
  },
  active: { borderWidth: 1, borderColor: colors.secondaryColor },
  pressed: { backgroundColor: '#DDDDDD' },
  top: { flexDirection: 'row', alignItems: 'center', gap: wp(10), marginBottom: hp(8) },
  picture: { flex: 1, height: hp(40) },
  title: { fontSize: hp(12), maxWidth: wp(150), alignSelf: 'center' },
});
