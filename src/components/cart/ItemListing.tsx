import { Image } from 'expo-image';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { productImageUrl } from '@/queries/assets';
import { fonts, hp, literalColors, radius, space, wp } from '@/theme';
import { numberWithCommas } from '@/utils/money';
import { CustomText } from '../CustomText';
import { pictureSource } from '@/platform/pictureSource';

/** The number of rows an item table shows while it is collapsed (`isViewMore`). */
export const MAX_ITEM_LENGTH = 5;

/** One row of the item table; `total` is the row's amount in naira. */
export interface ItemRow {
  id?: number | string;
  image?: string;
  name?: string;
  quantity?: number;
  total?: number;
}

export interface ItemRowViewProps {
  /** The row's position, counted from 1. */
  position: number;
  image?: string;
  name?: string;
  quantity?: number;
  total?: number;
}

/** A numbered row: "1.", picture and name; quantity; "₦" + total. Rows do not respond to taps. */
export function ItemRowView({ position, image, name, quantity, total }: ItemRowViewProps) {
  return (
    <View style={styles.row} testID="item-row">
      <View style={[styles.product, styles.nameCell]}>
        <CustomText text={`${position}.`} style={styles.position} />
        <Image
          source={pictureSource(productImageUrl(image))}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel={name}
        />
        <CustomText text={name} numberOfLines={1} style={styles.name} />
      </View>
      <CustomText
        text={quantity ?? 0}
        fontFamily={fonts.bold}
        textAlign="center"
        numberOfLines={1}
        style={[styles.figure, styles.quantityCell]}
      />
      <CustomText
        text={`₦${numberWithCommas(total ?? 0)}`}
        fontFamily={fonts.bold}
        textAlign="right"
        numberOfLines={1}
        style={[styles.figure, styles.totalCell]}
      />
    </View>
  );
}

export interface ItemListingProps extends Omit<
  FlatListProps<ItemRow>,
  'data' | 'renderItem' | 'keyExtractor' | 'ListHeaderComponent'
> {
  data?: readonly ItemRow[] | null;
  /** Only the first `MAX_ITEM_LENGTH` rows while set. */
  isViewMore?: boolean;
}

function ItemTableHeader() {
  return (
    <View style={[styles.row, styles.header]}>
      <CustomText
        text="Product Name"
        fontFamily={fonts.bold}
        numberOfLines={1}
        style={[styles.figure, styles.nameCell]}
      />
      <CustomText
        text="Quantity"
        fontFamily={fonts.bold}
        textAlign="center"
        numberOfLines={1}
        style={[styles.figure, styles.quantityCell]}
      />
      <CustomText
        text="Total"
        fontFamily={fonts.bold}
        textAlign="right"
        numberOfLines={1}
        style={[styles.figure, styles.totalCell]}
      />
    </View>
  );
}

/**
 * The read-only item table: a header row ("Product Name", "Quantity", "Total") over one
 * numbered row per entry, keyed by `id`. Other list settings pass through to the list (for
 * example `scrollEnabled={false}` when the table stands inside a scroll area).
 */
export function ItemListing({
  data,
  isViewMore = false,
  contentContainerStyle,
  ...rest
}: ItemListingProps) {
  const rows = data ?? [];
  const shown = isViewMore ? rows.slice(0, MAX_ITEM_LENGTH) : rows;
  return (
    <FlatList
      data={shown}
      keyExtractor={(row, index) => String(row.id ?? `row-${index}`)}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={ItemTableHeader}
      contentContainerStyle={contentContainerStyle}
      renderItem={({ item, index }) => (
        <ItemRowView
          position={index + 1}
          image={item.image}
          name={item.name}
          quantity={item.quantity}
          total={item.total}
        />
      )}
      {...rest}
    />
  );
}

// The name takes what the two figure columns leave. Those are as wide as their header word and
// a seven-figure total need at the table's font size (so they scale with `hp`, as the font
// does), the same in the header and every row so that the columns line up; nothing in the
// table wraps.
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: hp(space.sm),
    paddingHorizontal: wp(space.xs),
    gap: wp(space.xs),
  },
  header: {
    backgroundColor: literalColors.primaryWash,
    borderRadius: hp(radius.tag),
  },
  product: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: hp(14) },
  nameCell: { flex: 1, minWidth: 0 },
  quantityCell: { width: hp(72), flexShrink: 0 },
  totalCell: { width: hp(92), flexShrink: 0 },
  position: { fontSize: hp(13), marginRight: wp(space.xxs) },
  picture: {
    width: wp(33),
    height: hp(33),
    borderRadius: hp(radius.control),
    marginRight: wp(space.xs),
  },
  name: { flex: 1, fontSize: hp(13) },
});
