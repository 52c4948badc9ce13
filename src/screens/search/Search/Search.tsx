/*
 * Lays out the search entry screen and holds no state itself. Text, highlight and both lists come
 * from one useSearchScreenHelper call, and typing, key presses and taps go back to its handlers.
 * Suggestions win over recent terms, so at most one of the two lists is drawn under the field.
 */
import { Pressable, StyleSheet, View, type TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomText, FocusAwareStatusBar, SearchBar } from '@/components';
import { colors, hp, literalColors, space, wp } from '@/theme';
import { RecentSearch } from './RecentSearch';
import { SearchSuggestions, SUGGESTION_LIST_ID, suggestionId } from './SearchSuggestions';
import { useSearchScreenHelper } from './useSearchScreenHelper';

/** The search field, focused at once, with suggestions or the recent terms under it. */
export function Search() {
  // The single source for field and lists: the highlight moved by the field's key handler is the
  // same number SearchSuggestions draws, which keeps the two in step.
  const search = useSearchScreenHelper();
  // Depends on suggestions being there, not on text being typed: while they load or when none
  // match, this is false and the recent terms stay. A highlight of 2 in an open list names
  // search-suggestion-2 as the active option; -1 names none.
  const open = search.suggestions.length > 0;
  // The field is a combobox over the suggestion list (the browser reads these; phones ignore them).
  const combobox = {
    role: 'combobox',
    'aria-autocomplete': 'list',
    'aria-expanded': open,
    'aria-controls': SUGGESTION_LIST_ID,
    'aria-activedescendant':
      open && search.highlighted >= 0 ? suggestionId(search.highlighted) : undefined,
  } as Partial<TextInputProps>;
  return (
    <SafeAreaView style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <View style={styles.row}>
        <View style={styles.bar}>
          <SearchBar
            searchInput={search.searchInput}
            onChangeTextInput={search.setSearchInput}
            setSearch={search.setSearchInput}
            handleSearch={() => void search.handleSearch()}
            onSubmitEditing={() => void search.handleSearch()}
            onKeyPress={search.handleKeyPress}
            showSearchIconRight
            returnKeyType="search"
            returnKeyLabel="search"
            enterKeyHint="search"
            autoFocus
            {...combobox}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="cancel"
          onPress={search.handleCancel}
          style={styles.cancel}
        >
          <CustomText text="cancel" fontWeight="600" color={literalColors.accentText} />
        </Pressable>
      </View>
      {open ? (
        <SearchSuggestions
          suggestions={search.suggestions}
          typed={search.typed}
          highlighted={search.highlighted}
          onPress={search.openSuggestion}
        />
      ) : search.recentSearch.length > 0 ? (
        <RecentSearch recentSearch={search.recentSearch} onPress={search.handleRecentSearch} />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The bar's flex takes the width that the cancel button leaves over in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondaryBg, paddingHorizontal: wp(space.xl) },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1 },
  cancel: { paddingLeft: wp(space.lg), paddingVertical: hp(space.md) },
});
