import EvilIcons from '@expo/vector-icons/EvilIcons';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { CustomText } from '@/components';
import type { SearchSuggestion } from '@/models';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';
import { markTyped } from '@/utils';

export interface SearchSuggestionsProps {
  suggestions: SearchSuggestion[];
  typed: string;
  highlighted: number;
  onPress: (suggestion: SearchSuggestion) => void;
}

/** The id of the list, which the search field names as the list it controls. */
export const SUGGESTION_LIST_ID = 'search-suggestions';
export const suggestionId = (index: number) => `search-suggestion-${index}`;

// React Native names no list box role; the browser build passes it on as it is.
const LISTBOX = { role: 'listbox' } as unknown as ViewProps;

/** Products and categories for the typed letters, which are marked in each name. */
export function SearchSuggestions({
  suggestions,
  typed,
  highlighted,
  onPress,
}: SearchSuggestionsProps) {
  return (
    <View
      nativeID={SUGGESTION_LIST_ID}
      {...LISTBOX}
      aria-label="Suggestions"
      style={styles.list}
      testID="search-suggestions"
    >
      {suggestions.map((suggestion, index) => {
        const name = suggestion.name ?? '';
        const selected = index === highlighted;
        const isCategory = suggestion.kind === 'category';
        return (
          <Pressable
            key={`${suggestion.kind} ${name} ${index}`}
            nativeID={suggestionId(index)}
            role="option"
            aria-selected={selected}
            aria-label={isCategory ? `${name}, category` : name}
            onPress={() => onPress(suggestion)}
            // The pointer only tints the row it is over: the highlight that enter opens is the
            // keyboard's alone, so a pointer resting where the list comes up changes nothing.
            style={(state) => [
              styles.row,
              selected || state.pressed || (state as { hovered?: boolean }).hovered
                ? styles.selected
                : null,
            ]}
          >
            <EvilIcons
              name={isCategory ? 'navicon' : 'search'}
              size={hp(20)}
              color={literalColors.muted}
            />
            <Text style={styles.name} numberOfLines={1}>
              {markTyped(name, typed).map((piece, i) => (
                <Text key={i} style={piece.marked ? styles.marked : null}>
                  {piece.text}
                </Text>
              ))}
            </Text>
            {isCategory ? (
              <CustomText
                text="Category"
                size="sm"
                color={literalColors.muted}
                style={styles.kind}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    backgroundColor: colors.primaryBg,
    borderRadius: hp(radius.field),
    paddingVertical: hp(space.xxs),
    borderWidth: 1,
    borderColor: literalColors.hairline,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(space.lg),
    minHeight: hp(44),
  },
  selected: { backgroundColor: literalColors.primaryWash },
  name: {
    flex: 1,
    marginLeft: wp(space.sm),
    fontFamily: fonts.regular,
    fontSize: hp(15),
    color: literalColors.inkSoft,
  },
  marked: { fontFamily: fonts.bold, color: literalColors.heading },
  kind: { fontSize: hp(12), marginLeft: wp(space.sm) },
});
