/*
 * Draws the bar with the product's price and the one control that fits its state in the basket. It
 * holds no state: the parent passes the basket quantity and the variant count, and gets the button
 * presses back through callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton, CustomText, Footer } from '@/components';
import { ButtonAddRemove } from '@/components/product';
import type { Product } from '@/models';
import { globalStyles, hp, radius, literalColors } from '@/theme';
import { numberWithCommas } from '@/utils/money';

export interface DetailFooterProps {
  product: Product;
  /** The basket quantity, when the basket holds the product. */
  unit?: number;
  storeName?: string;
  variantCount: number;
  onAddToCart: () => void;
  onSelectVariant: () => void;
}

/** Price on the left; the quantity control, "Add to Cart" or "Select variant" on the right. */
export function DetailFooter({
  product,
  unit,
  storeName,
  variantCount,
  onAddToCart,
  onSelectVariant,
}: DetailFooterProps) {
  // May be undefined; the price then reads ₦0 and no old price is drawn.
  const store = product.defaultStockingStore;
  // Converted to a number only for the test below. A missing value becomes 0 and a text that is no
  // number becomes NaN; neither is above 0, so the old price stays hidden.
  const oldPrice = Number(store?.oldPrice ?? 0);
  // Being in the basket comes first: any defined unit, even 0, shows the quantity control,
  // whatever the variant count. Otherwise two or more variants ask for a choice, and none or one
  // can be added directly.
  return (
    <Footer style={globalStyles.rowBetween}>
      <View style={styles.half}>
        <CustomText
          text={`₦${numberWithCommas(store?.grovana_price ?? 0)}`}
          size="md"
          fontFamily="Nunito-Bold"
          testID="detail-price"
        />
        {oldPrice > 0 ? (
          <CustomText
            text={`₦${numberWithCommas(store?.oldPrice)}`}
            style={styles.oldPrice}
            testID="detail-old-price"
          />
        ) : null}
      </View>
      <View style={[styles.half, styles.end]}>
        {unit !== undefined ? (
          <ButtonAddRemove
            unit={unit}
            isVertical={false}
            storeName={storeName}
            grovanaSku={product.grovana_sku}
          />
        ) : variantCount >= 2 ? (
          <CustomButton title="Select variant" onPress={onSelectVariant} style={styles.button} />
        ) : (
          <CustomButton title="Add to Cart" onPress={onAddToCart} style={styles.button} />
        )}
      </View>
    </Footer>
  );
}

const styles = StyleSheet.create({
  half: { width: '50%' },
  end: { alignItems: 'flex-end' },
  oldPrice: {
    textDecorationLine: 'line-through',
    color: literalColors.textFaint,
    fontSize: hp(13),
  },
  button: { height: hp(36), width: '100%', borderRadius: hp(radius.control) },
});
