import { StyleSheet, View } from 'react-native';

import { literalColors } from '@/theme/colors';
import { hp, wp } from '@/theme/sizing';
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: hp(15) },
  cell: { marginBottom: hp(25) },
  card: {
    height: CONTAINER_HEIGHT,
    borderRadius: hp(10),
    borderTopLeftRadius: 0,
    backgroundColor: literalColors.placeholderShape,
    overflow: 'hidden',
  },
  picture: {
    flex: 1,
    margin: wp(12),
    borderRadius: hp(8),
    backgroundColor: literalColors.placeholderTint,
  },
  footer: { height: CARD_FOOTER_HEIGHT, paddingHorizontal: wp(8), paddingTop: hp(6) },
  line: { height: hp(12), borderRadius: hp(6), backgroundColor: literalColors.placeholderTint },
  name: { width: '80%', marginTop: hp(10) },
  price: { width: '40%', marginTop: hp(14) },
});
