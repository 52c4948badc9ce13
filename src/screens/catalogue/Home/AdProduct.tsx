/*
 * Renders one titled group of products for the home page, with a grid or an empty notice and a
 * link to more. The products are unwrapped from the slot's entries, while the basket lines come
 * from carts and go to the grid unchanged. Where the link leads is up to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { Empty } from '@/components/Empty';
import { ProductRows } from '@/components/product/ProductRows';
import type { CartAnswer, Product, ProductSlot } from '@/models';
import { colors, globalStyles, hp, space } from '@/theme';

export interface AdProductProps {
  adProduct: ProductSlot;
  carts?: CartAnswer | null;
  handleViewMore: () => void;
}

/** One product slot of the home page: its title, a two-column grid and "View more". */
function AdProductGroup({ adProduct, carts, handleViewMore }: AdProductProps) {
  // Entries that are null or carry no product are dropped, so the grid gets real records. A slot
  // with three such entries ends up with none and shows the empty notice.
  const products = (adProduct.adProducts ?? [])
    .map((entry) => entry?.product)
    .filter((product): product is Product => !!product);
  return (
    <View testID={`slot-${adProduct._id ?? ''}`}>
      <View style={styles.titleBand}>
        <CustomText text={adProduct.name} fontFamily="Nunito-Bold" accessibilityRole="header" />
      </View>
      <View style={[globalStyles.line, styles.line]} />
      {products.length > 0 ? (
        <ProductRows products={products} cartItems={carts?.cart?.cart_items ?? []} isHomeProduct />
      ) : (
        <Empty title="No product available" />
      )}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`View more ${adProduct.name ?? ''}`.trim()}
        onPress={handleViewMore}
        style={styles.viewMore}
      >
        <CustomText
          text="View more"
          fontFamily="Nunito-Bold"
          color={colors.primaryColor}
          textAlign="center"
        />
      </Pressable>
    </View>
  );
}

/**
 * memo compares props by identity, so a parent that passes a new handleViewMore function on each
 * render makes the group render again too.
 */
export const AdProduct = memo(AdProductGroup);

const styles = StyleSheet.create({
  titleBand: { height: hp(50), justifyContent: 'center' },
  line: { marginLeft: 0, marginBottom: hp(space.lg) },
  viewMore: { alignSelf: 'center', paddingVertical: hp(space.xs), marginBottom: hp(space.md) },
});
