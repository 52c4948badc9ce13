import { StyleSheet, View } from 'react-native';

import { literalColors } from '@/theme/colors';
import { globalStyles } from '@/theme/globalStyles';
import { hp, radius, space, wp } from '@/theme/sizing';

/**
 * Grey rows in the shape of a list's rows, where the list is on its way: the page keeps its
 * layout while it loads, instead of a blank page.
 */
export function RowPlaceholders({
  count = 8,
  height = hp(44),
}: {
  count?: number;
  height?: number;
}) {
  return (
    <View
      style={styles.list}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="row-placeholders"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.row, { height }]}>
          <View style={[styles.line, { width: `${45 + ((index * 17) % 35)}%` }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { ...globalStyles.flatlistContent, paddingTop: hp(space.xl) },
  row: {
    borderRadius: hp(radius.card),
    backgroundColor: literalColors.placeholderShape,
    justifyContent: 'center',
    paddingHorizontal: wp(space.xl),
    marginBottom: hp(space.md),
  },
  line: {
    height: hp(12),
    borderRadius: hp(radius.control),
    backgroundColor: literalColors.placeholderTint,
  },
});
