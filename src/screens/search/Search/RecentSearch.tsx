/*
 * Draws stored search terms as a wrapping row of buttons and hands the tapped term back through a
 * callback. It reads no storage and does no navigation, so order and uniqueness of the terms are
 * settled before they get here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { fonts, hp, literalColors, radius, space, wp } from '@/theme';

export interface RecentSearchProps {
  /**
   * Expected newest first and without repeats: the list is cut from the front, and each term
   * doubles as its React key, which must be unique among siblings.
   */
  recentSearch: string[];
  onPress: (term: string) => void;
}

/**
 * An upper bound only; a shorter list is drawn whole.
 */
const SHOWN_TERMS = 5;

/** The five most recent search terms as chips. */
export function RecentSearch({ recentSearch, onPress }: RecentSearchProps) {
  return (
    <View style={styles.block}>
      <CustomText text="Recent Searches" fontFamily={fonts.bold} color={literalColors.heading} />
      <View style={styles.row} testID="recent-terms">
        {recentSearch.slice(0, SHOWN_TERMS).map((term) => (
          <Pressable
            key={term}
            accessibilityRole="button"
            accessibilityLabel={term}
            onPress={() => onPress(term)}
            style={styles.chip}
          >
            <CustomText text={term} color={literalColors.headingFaint} numberOfLines={1} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: hp(space.xxl) },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hp(space.md) },
  chip: {
    backgroundColor: literalColors.surface,
    borderRadius: hp(radius.control),
    paddingHorizontal: wp(space.md),
    paddingVertical: hp(space.xs),
    marginRight: wp(space.sm),
    marginBottom: hp(space.sm),
    maxWidth: '100%',
  },
});
