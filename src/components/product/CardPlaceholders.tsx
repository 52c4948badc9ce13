import { StyleSheet, View } from 'react-native';

import { literalColors } from '@/theme/colors';
import { hp, radius, space, wp } from '@/theme/sizing';
import { CONTAINER_HEIGHT, CARD_FOOTER_HEIGHT } from './constants';
import { useGridLayout, type GridLayout } from './gridLayout';

/** A card's shape in grey: a picture block, a name line and a price line. */
function CardShape({ layout }: { layout: GridLayout }) {
  return (
    <View style={[styles.cell, { width: layout.cellWidth, alignItems: layout.align }]}>
      <View style={[styles.card, { width: layout.cardWidth }]}>
        <View style={styles.picture} />
        <View style={styles.footer}>
          <View style={[styles.line, styles.name]} />
          <View style={[styles.line, styles.price]} />
        </View>
      </View>
    </View>
  );
}

/**
 * Grey shapes of product cards, a grid's rows of them, where a grid is on its way: the page keeps its
 * layout while the products load, instead of blank white boxes.
 */
export function CardPlaceholders({ count = 6 }: { count?: number }) {
  const layout = useGridLayout(false);
  return (
    <View
      style={[styles.grid, { paddingHorizontal: layout.inset }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading products"
      testID="card-placeholders"
    >
      {Array.from({ length: Math.max(count, 2 * layout.columns) }, (_, index) => (
        <CardShape key={index} layout={layout} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: hp(space.xl) },
  cell: { marginBottom: hp(space.section) },
  card: {
    height: CONTAINER_HEIGHT,
    borderRadius: hp(radius.field),
    borderTopLeftRadius: 0,
    backgroundColor: literalColors.placeholderShape,
    overflow: 'hidden',
  },
  picture: {
    flex: 1,
    margin: wp(space.lg),
    borderRadius: hp(radius.card),
    backgroundColor: literalColors.placeholderTint,
  },
  footer: { height: CARD_FOOTER_HEIGHT, paddingHorizontal: wp(space.sm), paddingTop: hp(space.xs) },
  line: {
    height: hp(12),
    borderRadius: hp(radius.control),
    backgroundColor: literalColors.placeholderTint,
  },
  name: { width: '80%', marginTop: hp(space.md) },
  price: { width: '40%', marginTop: hp(space.row) },
});
