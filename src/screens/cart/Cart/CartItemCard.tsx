/*
 * Draws one basket line and owns the request that removes it. The delete button sends nothing
 * itself: it passes the parent a request holding the line's name and a closure over this card's
 * own mutate, and the shared sheet runs that closure on "yes". Progress and failure therefore come
 * back to the card that asked, which shows its own loader and error message. Quantity changes take
 * another path, through ButtonAddRemove, which receives the SKU and the store.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, LottieActivityLoader, SnackBar } from '@/components';
import { ButtonAddRemove } from '@/components/product';
import type { CartItem } from '@/models';
import { failureText, productImageUrl, useRemoveFromCart } from '@/queries';
import { colors, fonts, hp, icons, literalColors, radius, space, wp } from '@/theme';
import { getPrice, numberWithCommas } from '@/utils/money';
import type { RemovalRequest } from './useCartHelper';
import { pictureSource } from '@/platform/pictureSource';

export interface CartItemCardProps {
  cartItem: CartItem;
  /** Opens the removal sheet for this line; "yes" there runs the line's own removal. */
  askToRemove: (request: RemovalRequest) => void;
}

/** One basket line: picture, name, remove button, quantity control, unit price and line total. */
export function CartItemCard({ cartItem, askToRemove }: CartItemCardProps) {
  // These fields can be missing from a server line, so the texts below need their fallbacks: a
  // line without quantity and price reads "₦0 x0" with a total of "₦0".
  const { name, image, quantity, grovana_price, grovana_sku, stocking_store } = cartItem;
  // Called unconditionally, even for a line without an SKU, because hooks must run in the same
  // order on every render.
  const removal = useRemoveFromCart(grovana_sku ?? '');
  const { mutate } = removal;
  // With 3 units at ₦1,500 the row reads "₦1,500 x3" and then the line total "₦4,500". The error
  // message depends on the removal's state alone, so a refused removal leaves the line drawn with
  // the message beside it.
  return (
    <View style={styles.card} testID={`cart-line-${cartItem.id ?? ''}`}>
      <View style={styles.pictureBox}>
        <Image
          source={pictureSource(productImageUrl(image))}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel={name}
        />
      </View>
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <CustomText
            text={name}
            numberOfLines={2}
            ellipsizeMode="middle"
            fontFamily={fonts.bold}
            style={styles.name}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name ?? 'this line'}`}
            onPress={() => askToRemove({ name, confirm: () => mutate() })}
            hitSlop={hp(8)}
          >
            <Image
              accessibilityLabel=""
              source={icons.deleteIcon}
              contentFit="contain"
              style={styles.delete}
            />
          </Pressable>
        </View>
        <View style={styles.priceRow}>
          <View style={styles.control}>
            <ButtonAddRemove
              isCartPreview
              unit={quantity}
              storeName={stocking_store}
              grovanaSku={grovana_sku}
              isVertical={false}
              style={styles.controlShape}
            />
          </View>
          <CustomText
            text={`₦${numberWithCommas(grovana_price)} x${quantity ?? 0}`}
            color={literalColors.unitPrice}
            fontFamily={fonts.light}
            style={styles.unit}
          />
          <CustomText
            text={`₦${getPrice(quantity, grovana_price)}`}
            fontFamily={fonts.bold}
            numberOfLines={1}
            textAlign="right"
            style={styles.total}
          />
        </View>
      </View>
      <LottieActivityLoader isVisible={removal.isPending} />
      {removal.isError ? (
        <SnackBar visible message={failureText(removal.error)} type="error" />
      ) : null}
    </View>
  );
}

/**
 * The picture box and the column take 20% and 73% of the inner width, and space-between turns the
 * remaining 7% into the gap, so widening either one eats into it. The box is at most wp(80) wide
 * and its radius is half of that, which keeps it round at smaller widths too. In the price row the
 * control may not shrink; the total takes what is left on one line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primaryBg,
    borderRadius: hp(radius.field),
    paddingVertical: hp(space.lg),
    paddingHorizontal: wp(space.sm),
    marginBottom: hp(space.lg),
  },
  pictureBox: {
    width: '20%',
    aspectRatio: 1,
    maxWidth: wp(80),
    borderRadius: wp(80) / 2,
    backgroundColor: colors.secondaryBg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '80%', height: '80%' },
  column: { width: '73%' },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: hp(14), marginRight: wp(space.xs) },
  delete: { width: wp(20), height: hp(30) },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(space.sm) },
  // As wide as the quantity control (its steps are 44 wide): the price follows it.
  control: { flexShrink: 0, marginRight: wp(space.lg) },
  controlShape: {
    alignSelf: 'flex-start',
    backgroundColor: colors.primaryColor,
    borderRadius: 0,
    borderTopRightRadius: hp(radius.panel),
    borderBottomLeftRadius: hp(radius.panel),
  },
  unit: { fontSize: hp(10), marginLeft: wp(space.xxs) },
  total: { flex: 1, fontSize: hp(14), marginLeft: wp(space.xxs) },
});
