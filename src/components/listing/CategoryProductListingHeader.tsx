/*
 * Shows how many products a listing holds, with one button that opens the filter screen and
 * another that opens a sheet of sort options. The product order lives in the caller's array, while
 * the reducer here only tracks which option is marked. Choosing an option therefore has to do
 * both: sort and hand back the list, then update the mark and close the sheet.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useReducer } from 'react';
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
import { colors, fonts, hp, wp, radius, literalColors } from '@/theme';
import { sort } from '@/utils/sort';
import { sortByCreated } from '@/utils/sort';
import { SORT_OPTIONS, sortReducer, type SortOption } from './sortReducer';

/**
 * The caller owns the products and passes in both the list and the way to replace it.
 */
export interface CategoryProductListingHeaderProps {
  /** The listing the filter belongs to and its chosen brands: the filter's address. */
  filterLink: ListingFilterLink;
  /**
   * Sorted in place when an option is chosen, so every holder of this same array sees the new
   * order, not just the header.
   */
  data: Product[];
  /**
   * Receives a new array holding the same product objects in the chosen order.
   */
  setFilteredDataSource: (products: Product[]) => void;
  style?: StyleProp<ViewStyle>;
}

/** Reorders the shown list in place for a sort option. */
function reorder(list: Product[], id: number): void {
  // Ids 2 and 3 use the same sort with opposite flags, and 4 sorts by creation. Any other id
  // leaves the list in its present order, so it doesn't bring back an order from before an earlier
  // sort.
  if (id === 2) sort(list, true);
  else if (id === 3) sort(list, false);
  else if (id === 4) sortByCreated(list);
}

/** The count of products, the "Filter" and "Sort By" buttons and the sort sheet. */
export function CategoryProductListingHeader({
  filterLink,
  data,
  setFilteredDataSource,
  style,
}: CategoryProductListingHeaderProps) {
  // The marked option is kept for as long as this header stays mounted. It isn't derived from the
  // list, so a new list from the caller arrives with the old mark still in place and is not sorted
  // by it.
  const [options, dispatch] = useReducer(sortReducer, SORT_OPTIONS as SortOption[]);
  const { sheetRef, openSheet, closeSheet } = useBottomSheetHelper();
  // Follows the window, so the sheet keeps to a third of the height after a rotation: 300 for a
  // window 900 high.
  const { height } = useWindowDimensions();
  // Must stay below the hooks, since React needs the same hooks to run on each render whether or
  // not the list is empty. An empty list hides the Filter button too.
  if (data.length === 0) return null;

  const choose = (option: SortOption) => {
    reorder(data, option.id);
    // The copy matters: sorting in place keeps the array's identity, and a React state setter
    // given the same array would skip the render.
    setFilteredDataSource([...data]);
    // Dispatched even when the chosen id didn't change the order, so the check mark follows the
    // tap in each case.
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter"
            style={styles.tool}
            onPress={() => navigate('Filter', filterLink)}
          >
            <CustomText text="Filter" color={GREY} style={styles.toolText} />
            <FontAwesome name="sliders" size={20} color={GREY} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sort By"
            style={[styles.tool, styles.gap]}
            onPress={openSheet}
          >
            <CustomText text="Sort By" color={GREY} style={styles.toolText} />
            <Feather name="chevron-right" size={20} color={GREY} />
          </Pressable>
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

/**
 * Can stand below the component that uses it because it is read only during rendering, after the
 * whole module has been evaluated.
 */
const GREY = literalColors.grey;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(15),
  },
  count: { flexDirection: 'row', alignItems: 'center' },
  found: { marginLeft: wp(5) },
  tool: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: literalColors.surface,
    borderRadius: hp(radius.control),
    paddingHorizontal: wp(10),
    paddingVertical: hp(6),
  },
  toolText: { marginRight: wp(6) },
  gap: { marginLeft: wp(10) },
  sheetTitle: { marginVertical: hp(10) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: hp(44),
  },
});
