import { StyleSheet, View } from 'react-native';

import { literalColors } from '@/theme/colors';
import { hp, wp } from '@/theme/sizing';
import { CONTAINER_HEIGHT, CARD_FOOTER_HEIGHT } from './constants';
import { useCardWidth } from './Product';
import { useColumnPlace } from './columnPlace';

/** A card's shape in grey: a picture block, a name line and a price line. */
function CardShape({ column }: { column: number }) {
  const width = useCardWidth(false);
  const place = useColumnPlace(column, false);
  return (
    <View style={[styles.cell, place]}>
      <View style={[styles.card, { width }]}>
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
 * Grey shapes of product cards, two a row, where a grid is on its way: the page keeps its
 * layout while the products load, instead of blank white boxes.
 */
export function CardPlaceholders({ count = 6 }: { count?: number }) {
  return (
    <View
      style={styles.grid}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading products"
      testID="card-placeholders"
    >
      {Array.from({ length: count }, (_, index) => (
        <CardShape key={index} column={index % 2} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: hp(15) },
  cell: { width: '50%', marginBottom: hp(25) },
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
