import { Image } from 'expo-image';
import { useId, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigate } from '@/services/navigationService';
import { CART_FRESH_MS, useCarts } from '@/queries/cart';
import { colors, literalColors } from '@/theme/colors';
import { icons } from '@/theme/icons';
import { hp, wp } from '@/theme/sizing';
import { CustomText } from './CustomText';
import { basketUnits } from './product/stockingStore';
import { RoundIconButton } from './RoundIconButton';

/** The number of units in the cached basket: the sum of its lines' quantities (0 without a basket). */
export function useCartCount(): number {
  // The badge shows beside screens that read the basket: a read a moment old serves it.
  const { data } = useCarts(CART_FRESH_MS);
  return useMemo(() => basketUnits(data?.cart?.cart_items), [data]);
}

export interface BasketIconProps {
  style?: StyleProp<ViewStyle>;
  externalPress?: boolean;
  onPress?: () => void;
}

/**
 * The basket button of headers, with the basket's unit count in a badge. The badge lies over
 * the button but outside it, so the button's name is its label alone ("Basket"), as a browser
 * requires of a labelled control; the button names the badge as its description.
 */
export function BasketIcon(props: BasketIconProps) {
  return <BasketButton {...props} count={useCartCount()} />;
}

/** The basket button with a given count: the header's, and the first screen's before data. */
export function BasketButton({
  style,
  externalPress = false,
  onPress,
  count,
}: BasketIconProps & { count: number }) {
  const countId = `basket-count-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={style}>
      <RoundIconButton
        label="Basket"
        describedBy={countId}
        onPress={() => (externalPress ? onPress?.() : navigate('Cart'))}
      >
        <Image
          accessibilityLabel=""
          source={icons.basket}
          contentFit="contain"
          style={styles.picture}
        />
      </RoundIconButton>
      <View style={styles.badge} pointerEvents="none">
        <CustomText
          text={count}
          color={literalColors.heading}
          textAlign="center"
          style={styles.count}
          testID="basket-count"
          nativeID={countId}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: wp(20), height: hp(40) },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: wp(20),
    height: wp(20),
    borderRadius: wp(20) / 2,
    backgroundColor: colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: hp(10) },
});
