import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { fonts, globalStyles, hp, literalColors } from '@/theme';
import { CustomText } from '../CustomText';

export type ProductBadgeKind = 'promo' | 'new';

const LOOK = {
  promo: { text: 'Promo', tint: globalStyles.promo, color: literalColors.promoText },
  new: { text: 'New', tint: globalStyles.new, color: literalColors.newText },
} as const;

export interface ProductBadgeProps {
  kind: ProductBadgeKind;
  /** The text size before scaling (the card's badge is smaller than the detail page's). */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The tinted "Promo" or "New" label of a product on offer or new in the shop. */
export function ProductBadge({ kind, size = 10, style }: ProductBadgeProps) {
  const look = LOOK[kind];
  return (
    <View style={[look.tint, style]}>
      <CustomText
        text={look.text}
        fontFamily={fonts.bold}
        color={look.color}
        style={{ fontSize: hp(size) }}
      />
    </View>
  );
}
