import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { literalColors } from '@/theme/colors';
import type { CartItem, Product as ProductRecord } from '@/models';
import { productImageUrl } from '@/queries/assets';
import { fonts } from '@/theme/fonts';
import { globalStyles } from '@/theme/globalStyles';
import { hp, radius, space, useAppWidth, wp } from '@/theme/sizing';
import { isFlagSet } from '@/utils/links';
import { CustomText } from '../CustomText';
import { ProductBadge } from './ProductBadge';
import { ButtonAddRemove } from './ButtonAddRemove';
import {
  CARD_BODY_HEIGHT,
  CARD_FOOTER_HEIGHT,
  CONTAINER_HEIGHT,
  NAME_BAND_HEIGHT,
} from './constants';
import { LikeButton } from './LikeButton';
import { isOnSale, storeField, unitInBasket } from './stockingStore';
import { useProductHelper } from './useProductHelper';
import { phoneCardWidth, WIDE_CARD_WIDTH } from './gridLayout';
import { pictureSource } from '@/platform/pictureSource';

export interface ProductProps {
  product: ProductRecord;
  cartItems?: CartItem[] | null;
  isHomeProduct?: boolean;
  /** The card's width, given by a grid; by default a phone card (or a wide storefront's). */
  width?: number;
  /**
   * When the browser fetches the picture: by default once it comes near the window; a grid
   * that draws its cards ahead of the scroll has them fetched at once.
   */
  pictureLoading?: 'lazy' | 'eager';
}

/** The width of a card outside a grid: a phone card, or in the wide storefront a wide one. */
export function useCardWidth(isHomeProduct: boolean): number {
  const { width, wide } = useAppWidth();
  return wide ? WIDE_CARD_WIDTH : phoneCardWidth(width, isHomeProduct);
}

function ProductCard({
  product,
  cartItems,
  isHomeProduct = false,
  width: given,
  pictureLoading,
}: ProductProps) {
  const { price, oldPrice, unit, handlePressProduct } = useProductHelper(cartItems, product);
  const own = useCardWidth(isHomeProduct);
  const width = given ?? own;
  const onSale = isOnSale(product);
  const variants = Array.isArray(product.variant) ? product.variant.length : 0;
  const picture = (
    <Image
      source={pictureSource(productImageUrl(product.image))}
      contentFit="contain"
      style={[styles.picture, onSale ? null : styles.faded]}
      accessibilityLabel={product.name}
      loading={pictureLoading}
    />
  );
  return (
    <View style={[styles.card, { width }]} testID={`product-card-${product._id ?? ''}`}>
      <View style={styles.body}>
        {onSale ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open ${product.name ?? 'product'}`}
            onPress={handlePressProduct}
            style={styles.pictureArea}
          >
            {picture}
          </Pressable>
        ) : (
          <View style={styles.pictureArea}>{picture}</View>
        )}
        {isFlagSet(product.offer) ? <ProductBadge kind="promo" style={styles.promo} /> : null}
        {isFlagSet(product.new) ? <ProductBadge kind="new" style={styles.newBadge} /> : null}
        <LikeButton
          grovana_sku={product.grovana_sku}
          disable={!onSale}
          style={[globalStyles.likeButtonExtraStyle, styles.heart]}
        />
        {!onSale ? (
          <View style={styles.outOfStock} pointerEvents="none">
            <CustomText
              text="Out of Stock"
              size="md"
              fontFamily={fonts.bold}
              fontWeight="700"
              textAlign="center"
              numberOfLines={1}
            />
          </View>
        ) : null}
        {!onSale ? (
          <ButtonAddRemove
            outOfStock
            unit={0}
            grovanaSku={product.grovana_sku}
            style={styles.control}
          />
        ) : variants <= 1 ? (
          <ButtonAddRemove
            unit={unit}
            storeName={storeField(product, 'store_name')}
            grovanaSku={product.grovana_sku}
            style={styles.control}
          />
        ) : null}
      </View>
      <CardFooter
        name={product.name}
        onSale={onSale}
        price={price}
        oldPrice={oldPrice}
        onPress={handlePressProduct}
      />
    </View>
  );
}

/** The card's name and prices; on a card that can be bought, a tap on it opens the product. */
function CardFooter({
  name,
  onSale,
  price,
  oldPrice,
  onPress,
}: {
  name: string | undefined;
  onSale: boolean;
  price: string | number;
  oldPrice: string | number | undefined;
  onPress: () => void;
}) {
  return onSale ? (
    // The whole footer opens the product, but the button holds the name alone (a named
    // control shows no other text): the prices lie over it and let taps through.
    <View style={styles.footer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ?? 'Product'}
        onPress={onPress}
        style={({ pressed }) => [styles.footerPress, pressed ? styles.pressed : null]}
      >
        <View style={styles.nameBand}>
          <CustomText text={name} numberOfLines={2} style={styles.name} />
        </View>
      </Pressable>
      <View style={[globalStyles.rowStart, styles.priceRow]} pointerEvents="none">
        <CustomText text={`₦${price}`} fontFamily={fonts.bold} style={styles.price} />
        {oldPrice && oldPrice !== '0' ? (
          <CustomText text={`₦${oldPrice}`} style={styles.oldPrice} testID="old-price" />
        ) : null}
      </View>
    </View>
  ) : (
    <View style={styles.footer}>
      <View style={styles.nameBand}>
        <CustomText text={name} numberOfLines={2} ellipsizeMode="middle" style={styles.name} />
      </View>
    </View>
  );
}

/**
 * Cards redraw only when their product record changes or the basket quantity of their own
 * product does; a change to another product's line leaves them alone.
 */
export function sameCardInputs(previous: ProductProps, next: ProductProps): boolean {
  return (
    previous.product === next.product &&
    (previous.isHomeProduct ?? false) === (next.isHomeProduct ?? false) &&
    previous.width === next.width &&
    previous.pictureLoading === next.pictureLoading &&
    unitInBasket(previous.cartItems, previous.product?.grovana_sku) ===
      unitInBasket(next.cartItems, next.product?.grovana_sku)
  );
}

/** A product card: picture, badges, heart, quantity control, name and price. */
export const Product = memo(ProductCard, sameCardInputs);

const styles = StyleSheet.create({
  card: {
    height: CONTAINER_HEIGHT,
    borderWidth: 1,
    borderColor: literalColors.cardBorder,
    borderTopLeftRadius: 0,
    borderTopRightRadius: hp(radius.field),
    borderBottomLeftRadius: hp(radius.field),
    borderBottomRightRadius: hp(radius.field),
    backgroundColor: literalColors.white,
    overflow: 'hidden',
  },
  body: { height: CARD_BODY_HEIGHT, width: '100%' },
  pictureArea: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: hp(space.lg),
    paddingHorizontal: wp(space.section + space.xxs),
  },
  picture: { width: '100%', height: '100%' },
  faded: { opacity: 0.5 },
  promo: { position: 'absolute', top: hp(space.xs), left: wp(space.xs) },
  newBadge: { position: 'absolute', bottom: hp(space.xs), right: wp(space.xs) },
  heart: { position: 'absolute', bottom: 0, left: 0 },
  outOfStock: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  control: { position: 'absolute', top: 0, right: 0 },
  footer: {
    height: CARD_FOOTER_HEIGHT,
    paddingHorizontal: wp(space.sm),
    paddingTop: hp(space.xs),
  },
  footerPress: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: wp(space.sm),
    paddingTop: hp(space.xs),
  },
  priceRow: { marginTop: NAME_BAND_HEIGHT },
  pressed: { backgroundColor: literalColors.cardPressed },
  nameBand: { height: NAME_BAND_HEIGHT, justifyContent: 'center' },
  name: { fontSize: hp(13), lineHeight: hp(18) },
  price: { fontSize: hp(15) },
  oldPrice: {
    fontSize: hp(12),
    marginLeft: wp(space.xs),
    color: literalColors.textFaint,
    textDecorationLine: 'line-through',
  },
});
