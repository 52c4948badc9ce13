/*
 * Draws a fixed-width column with a heading and unit count, the basket lines, and a footer with
 * the total and a button to the basket. The panel keeps no state of its own: count, rows and total
 * all derive from one array read from the basket query on each render, so they cannot disagree
 * about which lines exist. Amounts come from the shared money and totals helpers, and this code
 * only adds the naira sign.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CartItem } from '@/models';
import { useCarts } from '@/queries/cart';
import { navigate } from '@/services/navigationService';
import { colors, fonts, hp, literalColors, space, wp } from '@/theme';
import { getPrice, numberWithCommas } from '@/utils/money';
import { CustomButton } from '../CustomButton';
import { CustomText } from '../CustomText';
import { getTotalItemPrice } from './totals';

/** The side panel's width in the wide storefront. */
export const BASKET_PANEL_WIDTH = 320;

/**
 * Shows the unit price with the quantity on the left and the line's amount on the right; a price
 * of 4700 and a quantity of 3 read "₦4,700 x3". A missing quantity shows as x0, and the test id
 * ends in nothing when the line has no sku.
 */
function PanelLine({ line }: { line: CartItem }) {
  return (
    <View style={styles.line} testID={`basket-panel-line-${line.grovana_sku ?? ''}`}>
      <View style={styles.lineName}>
        <CustomText text={line.name} numberOfLines={2} style={styles.name} />
        <CustomText
          text={`₦${numberWithCommas(line.grovana_price)} x${line.quantity ?? 0}`}
          color={literalColors.textFaint}
          style={styles.unit}
        />
      </View>
      <CustomText
        text={`₦${getPrice(line.quantity, line.grovana_price)}`}
        fontFamily={fonts.bold}
        numberOfLines={1}
      />
    </View>
  );
}

/**
 * The basket beside a listing in the wide storefront: its lines as the server keeps them,
 * the total due and the way to the basket. It follows the basket query, so every card's
 * quantity control shows its change here too.
 */
export function BasketPanel() {
  const carts = useCarts();
  // No data yet, a null answer and a basket without lines all become an empty array. The panel
  // then shows the empty text while the count, total and button stay in place, so a basket that is
  // still loading looks the same as an empty one.
  const lines = carts.data?.cart?.cart_items ?? [];
  // Counts units, not lines: quantities 1, 2 and a missing one give 3. Number() makes a quantity
  // that arrives as text add up instead of being joined on, and || 0 stops a single unreadable
  // value from turning the whole sum into NaN.
  const count = lines.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
  return (
    <View style={styles.panel} role="complementary" aria-label="Your basket">
      <View style={styles.head}>
        <CustomText text="Your basket" fontFamily={fonts.bold} accessibilityRole="header" />
        <CustomText
          text={`${count} ${count === 1 ? 'item' : 'items'}`}
          color={literalColors.textFaint}
          testID="basket-panel-count"
        />
      </View>
      {lines.length === 0 ? (
        <CustomText text="Your shopping basket is empty" style={styles.empty} />
      ) : (
        <ScrollView style={styles.lines} showsVerticalScrollIndicator={false}>
          {lines.map((line, index) => (
            <PanelLine key={line.id ?? `${line.grovana_sku ?? 'line'}-${index}`} line={line} />
          ))}
        </ScrollView>
      )}
      <View style={styles.foot}>
        <View style={styles.total}>
          <CustomText text="Total Due" fontFamily={fonts.bold} />
          <CustomText
            text={`₦${getTotalItemPrice(lines)}`}
            fontFamily={fonts.bold}
            testID="basket-panel-total"
          />
        </View>
        <CustomButton title="View Basket" onPress={() => navigate('Cart')} />
      </View>
    </View>
  );
}

/**
 * The list takes the free height and scrolls within it. When the short empty text stands in its
 * place, the footer's automatic top margin is what still holds the total and button at the bottom.
 */
const styles = StyleSheet.create({
  panel: {
    width: BASKET_PANEL_WIDTH,
    borderLeftWidth: 1,
    borderLeftColor: literalColors.cardBorder,
    backgroundColor: colors.primaryBg,
    paddingHorizontal: 20,
    paddingVertical: hp(space.xl),
  },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: hp(space.md),
  },
  empty: { marginVertical: hp(space.xxl) },
  lines: { flex: 1 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(space.sm),
    borderBottomWidth: 1,
    borderBottomColor: literalColors.cardBorder,
  },
  lineName: { flex: 1, marginRight: wp(space.sm) },
  name: { fontSize: 14, lineHeight: 19 },
  unit: { fontSize: 12, lineHeight: 16 },
  foot: { marginTop: 'auto', paddingTop: hp(space.lg) },
  total: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: hp(space.lg) },
});
