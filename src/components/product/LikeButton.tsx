/*
 * Draws a heart button that shows whether a product is a favourite and passes presses on. Both the
 * state and the press handler come from useLikeButtonHelper, looked up by the product's SKU, so
 * the button holds no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { hp, wp } from '@/theme/sizing';
import { useLikeButtonHelper } from './useLikeButtonHelper';

export interface LikeButtonProps {
  grovana_sku?: string;
  /**
   * Blocks presses but leaves the heart as it is; the product card sets it for products that are
   * not on sale.
   */
  disable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The favourite heart: filled while the product is a favourite. */
function LikeButtonControl({ grovana_sku, disable = false, style }: LikeButtonProps) {
  const { existOnFavourites, handlePress } = useLikeButtonHelper(grovana_sku);
  // Forced to a boolean because it also feeds the selected state that screen readers announce.
  const liked = !!existOnFavourites;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={liked ? 'Remove from favourites' : 'Add to favourites'}
      accessibilityState={{ disabled: disable, selected: liked }}
      disabled={disable}
      onPress={handlePress}
      style={({ pressed }) => [styles.area, pressed ? styles.pressed : null, style]}
    >
      <MaterialCommunityIcons
        name={liked ? 'cards-heart' : 'heart-outline'}
        size={20}
        color={colors.primaryColor}
      />
    </Pressable>
  );
}

/** Redrawn only when its own inputs or the favourites list change. */
export const LikeButton = memo(LikeButtonControl);

/**
 * The area is larger than the 20-point icon, which makes the heart easier to hit.
 */
const styles = StyleSheet.create({
  area: { width: wp(45), height: hp(50), alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
