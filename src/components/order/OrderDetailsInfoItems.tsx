/*
 * Shows an order's items as a block that folds open and shut. The items are first mapped to the
 * row shape of the cart's listing, so that listing draws them here too. Two separate states then
 * decide what appears: one hides the whole list, the other is handed to the listing as its
 * view-more flag and sets the label of the button below.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderItem } from '@/models';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';
import { ItemListing, MAX_ITEM_LENGTH, type ItemRow } from '../cart';
import { CustomText } from '../CustomText';

export interface OrderDetailsInfoItemsProps {
  /**
   * Null, undefined and an empty array give the same result: the header still shows, over a
   * listing with no rows.
   */
  items?: readonly OrderItem[] | null;
}

/** The item table rows of an order: each row's total is quantity × unit price. */
export const orderItemRows = (items: readonly OrderItem[] | null | undefined): ItemRow[] =>
  (items ?? []).map((item) => ({
    id: item.id,
    image: item.image,
    name: item.name,
    quantity: item.quantity,
    total: Number(item.quantity ?? 0) * Number(item.price ?? 0),
  }));

/** An order's items under a header that folds them away; more than 5 items fold to 5. */
export function OrderDetailsInfoItems({ items }: OrderDetailsInfoItemsProps) {
  // Rebuilt only when the items array itself is replaced, so the folding taps reuse the same rows.
  const rows = useMemo(() => orderItemRows(items), [items]);
  // The comparison is strict: with a limit of 5, five items show no button and six do.
  const long = rows.length > MAX_ITEM_LENGTH;
  // Kept here rather than in the list, so closing and reopening the block preserves the "View
  // more" choice below.
  const [expanded, setExpanded] = useState(true);
  const [shortened, setShortened] = useState(long);
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Order Items"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((value) => !value)}
        style={({ pressed }) => [styles.card, styles.header, pressed ? styles.pressed : null]}
      >
        <CustomText text="Order Items" fontFamily={fonts.bold} />
        <AntDesign name={expanded ? 'down' : 'right'} size={15} color={colors.primaryColor} />
      </Pressable>
      {expanded ? (
        <View style={[styles.card, styles.items]}>
          <ItemListing data={rows} isViewMore={shortened} scrollEnabled={false} />
          {long ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={shortened ? 'View more' : 'View less'}
              onPress={() => setShortened((value) => !value)}
              style={styles.more}
            >
              <CustomText
                text={shortened ? 'View more' : 'View less'}
                fontFamily={fonts.bold}
                color={colors.primaryColor}
                textAlign="center"
              />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header and the list are two separate cards sharing one look; the list's top margin makes the
 * gap between them.
 */
const styles = StyleSheet.create({
  block: { marginBottom: hp(space.xxxl + space.xs) },
  card: {
    backgroundColor: colors.primaryBg,
    borderRadius: hp(radius.card),
    paddingHorizontal: wp(space.lg),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: hp(space.row),
  },
  pressed: { backgroundColor: literalColors.pressed },
  items: { marginTop: hp(space.sm), paddingVertical: hp(space.sm) },
  more: { paddingVertical: hp(space.md) },
});
