/*
 * Turns one suggestion lookup for the failed keyword into two offers, either of which may be
 * missing: terms to try and a strip of popular products. A tapped term replaces the current
 * results route, so going back does not return to the search that found nothing.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { ProductStrip } from '@/components/product';
import type { CartItem } from '@/models';
import { useSearchSuggestions } from '@/queries';
import { fonts, hp, literalColors, radius, space, wp } from '@/theme';

export interface SearchAlternativesProps {
  keyword: string;
  /**
   * Passed straight to ProductStrip; the terms make no use of it.
   */
  cartItems: CartItem[];
}

/**
 * What a search that found nothing offers instead: the keyword put right (or names that start
 * as it does), each opening its own results, and the zone's popular products.
 */
export function SearchAlternatives({ keyword, cartItems }: SearchAlternativesProps) {
  const navigation = useNavigation();
  // Looked up with the whole keyword at once, without the typing pause that the search field
  // applies.
  const { data } = useSearchSuggestions(keyword);
  // Corrections come before suggestion names, and indexOf keeps the first of equal terms. The
  // match is exact, so case counts: for "plam oil", corrections ["palm oil"] and names ["Palm
  // Oil", "palm oil"] give ["palm oil", "Palm Oil"]. Repeats go before the cut to five below, so
  // they use up no place, and the unique terms can serve as keys.
  const tries = [
    ...(data?.corrections ?? []),
    ...(data?.suggestions ?? []).map((s) => s.name ?? '').filter((n) => n !== ''),
  ].filter((term, i, all) => all.indexOf(term) === i && term !== keyword);
  const popular = data?.popular ?? [];
  // Also the case while the lookup has no data yet, since both lists then fall back to empty. It
  // must stay below the hooks, which have to run on each render.
  if (tries.length === 0 && popular.length === 0) return null;
  return (
    <View style={styles.block} testID="search-alternatives">
      {tries.length > 0 ? (
        <>
          <CustomText text="Did you mean" fontFamily={fonts.bold} accessibilityRole="header" />
          <View style={styles.chips}>
            {tries.slice(0, 5).map((term) => (
              <Pressable
                key={term}
                accessibilityRole="link"
                accessibilityLabel={`Search for ${term}`}
                onPress={() =>
                  navigation.dispatch(
                    StackActions.replace('SearchResults', { searchKeyword: term }),
                  )
                }
                style={({ pressed }) => [styles.chip, pressed ? styles.pressed : null]}
              >
                <CustomText text={term} color={literalColors.heading} numberOfLines={1} />
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
      {popular.length > 0 ? (
        <ProductStrip
          title="Popular products"
          products={popular}
          cartItems={cartItems}
          testID="popular-products"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: wp(space.xl), paddingBottom: hp(space.xxl) },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: hp(space.md),
    marginBottom: hp(space.xs),
  },
  chip: {
    backgroundColor: literalColors.primaryWash,
    borderRadius: hp(radius.control),
    paddingHorizontal: wp(space.lg),
    paddingVertical: hp(space.sm),
    marginRight: wp(space.sm),
    marginBottom: hp(space.sm),
    maxWidth: '100%',
  },
  pressed: { backgroundColor: literalColors.pressed },
});
