/*
 * Draws the first few stored search terms as a wrapping row of chips, each reporting its own term
 * through `onPress`. The given order is kept and duplicates are not removed, so the caller must
 * pass the terms newest first and once each: the term is also the React key, and two equal ones
 * would clash.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import { fonts, hp, wp, radius, literalColors } from '@/theme';

export interface RecentSearchProps {
  recentSearch: string[];
  onPress: (term: string) => void;
}

/**
 * With 3 stored terms `slice` gives 3 chips, with 8 the first 5.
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
  block: { marginTop: hp(20) },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: hp(10) },
  chip: {
    backgroundColor: literalColors.surface,
    borderRadius: hp(radius.control),
    paddingHorizontal: wp(10),
    paddingVertical: hp(6),
    marginRight: wp(8),
    marginBottom: hp(8),
    maxWidth: '100%',
  },
});
