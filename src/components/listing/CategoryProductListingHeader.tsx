import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useReducer } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { navigate } from '@/services/navigationService';
import { CustomButtomSheet, CustomText, useBottomSheetHelper } from '@/components';
import type { ListingFilterLink, Product } from '@/models';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';
import {
  SORT_OPTIONS,
  sortOptionOf,
  sortReducer,
  type SortKey,
  type SortOption,
} from './sortReducer';

export interface CategoryProductListingHeaderProps {
  /**
   * The listing the filter belongs to, its chosen brands and its sort: the filter's address.
   * Its `sort` is the sort in force.
   */
  filterLink: ListingFilterLink;
  data: Product[];
  /** Puts a sort in force (the listing keeps it in its address and sorts what it shows). */
  onSort: (key: SortKey) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The count of products, the "Filter" and "Sort By" buttons and the sort sheet. The sort and
 * the brands in force are the listing's (its address holds them), so they outlive a new
 * search; each control shows its own: the number of brands ticked, the sort chosen.
 */
export function CategoryProductListingHeader({
  filterLink,
  data,
  onSort,
  style,
}: CategoryProductListingHeaderProps) {
  const active = sortOptionOf(filterLink.sort);
  const [options, dispatch] = useReducer(sortReducer, SORT_OPTIONS as SortOption[], (initial) =>
    sortReducer(initial, { type: 'SORT', payload: active?.id }),
  );
  // The sheet marks the listing's sort, also one that came back with its address.
  useEffect(() => dispatch({ type: 'SORT', payload: active?.id }), [active?.id]);
  const { sheetRef, openSheet, closeSheet } = useBottomSheetHelper();
  const { height } = useWindowDimensions();
  if (data.length === 0) return null;

  const choose = (option: SortOption) => {
    onSort(option.key);
    dispatch({ type: 'SORT', payload: option.id });
    closeSheet();
  };

  return (
    <>
      <View style={[styles.row, style]}>
        <View style={styles.count}>
          <CustomText text={String(data.length)} fontFamily={fonts.bold} testID="product-count" />
          <CustomText
            text={`${data.length === 1 ? 'product' : 'products'} found`}
            style={styles.found}
          />
        </View>
        <View style={styles.count}>
          <FilterButton filterLink={filterLink} />
          <SortButton active={active} onPress={openSheet} />
        </View>
      </View>
      <CustomButtomSheet sheetRef={sheetRef} height={height / 3}>
        <CustomText text="Sort by" size="md" fontFamily={fonts.bold} style={styles.sheetTitle} />
        {options.map((option) => (
          <Pressable
            key={option.id}
            accessibilityRole="button"
            accessibilityLabel={option.title}
            accessibilityState={{ selected: option.selected }}
            style={styles.option}
            onPress={() => choose(option)}
          >
            <CustomText
              text={option.title}
              color={option.selected ? literalColors.accentText : colors.black}
            />
            {option.selected ? (
              <AntDesign name="check" size={30} color={colors.secondaryColor} />
            ) : null}
          </Pressable>
        ))}
      </CustomButtomSheet>
    </>
  );
}

/** "Filter", with the number of brands ticked in the listing's filter. */
function FilterButton({ filterLink }: { filterLink: ListingFilterLink }) {
  const brandCount = filterLink.brands?.length ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Filter"
      accessibilityValue={
        brandCount > 0
          ? { text: `${brandCount} ${brandCount === 1 ? 'brand' : 'brands'}` }
          : undefined
      }
      style={[styles.tool, brandCount > 0 ? styles.toolOn : null]}
      onPress={() => navigate('Filter', filterLink)}
    >
      <CustomText text="Filter" color={brandCount > 0 ? ON : GREY} style={styles.toolText} />
      {brandCount > 0 ? (
        <View style={styles.badge} testID="filter-count">
          <CustomText
            text={String(brandCount)}
            color={literalColors.white}
            fontFamily={fonts.bold}
            style={styles.badgeText}
          />
        </View>
      ) : (
        <FontAwesome name="sliders" size={20} color={GREY} />
      )}
    </Pressable>
  );
}

/** "Sort By", with the short name of the sort in force under it. */
function SortButton({ active, onPress }: { active: SortOption | undefined; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Sort By"
      accessibilityValue={active ? { text: active.title } : undefined}
      style={[styles.tool, styles.gap, active ? styles.toolOn : null]}
      onPress={onPress}
    >
      <View>
        <CustomText text="Sort By" color={active ? ON : GREY} style={styles.toolText} />
        {active ? (
          <CustomText
            text={active.short}
            color={ON}
            fontFamily={fonts.bold}
            style={styles.chosen}
            testID="sort-chosen"
          />
        ) : null}
      </View>
      <Feather name="chevron-right" size={20} color={active ? ON : GREY} />
    </Pressable>
  );
}

const GREY = literalColors.grey;
/** A control whose choice is in force. */
const ON = colors.primaryColor;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(space.xl),
  },
  count: { flexDirection: 'row', alignItems: 'center' },
  found: { marginLeft: wp(space.xxs) },
  tool: {
    borderWidth: 1,
    borderColor: literalColors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: literalColors.surface,
    borderRadius: hp(radius.control),
    paddingHorizontal: wp(space.md),
    paddingVertical: hp(space.xs),
  },
  toolOn: { borderColor: colors.primaryColor },
  toolText: { marginRight: wp(space.xs) },
  chosen: { fontSize: hp(10), lineHeight: hp(13), marginRight: wp(space.xs) },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
  },
  badgeText: { fontSize: 12, lineHeight: 16 },
  gap: { marginLeft: wp(space.md) },
  sheetTitle: { marginVertical: hp(space.md) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: hp(44),
  },
});
