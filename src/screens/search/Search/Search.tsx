/*
 * Draws the search page and wires its controls to one helper hook, which holds the text and does
 * the navigation. Typing goes out through `setSearchInput` and comes back as `searchInput`, so the
 * field is given what the hook holds. The field's two search callbacks run the same handler, while
 * a tapped recent term has its own and does not depend on the typed text. The recent block is left
 * out while the list is empty, which is also the state before the stored terms have been read.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomText, FocusAwareStatusBar, SearchBar } from '@/components';
import { colors, hp, literalColors, wp } from '@/theme';
import { RecentSearch } from './RecentSearch';
import { useSearchScreenHelper } from './useSearchScreenHelper';

/** The search field, focused at once, with the recent terms under it. */
export function Search() {
  const search = useSearchScreenHelper();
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
            showSearchIconRight
            returnKeyType="search"
            returnKeyLabel="search"
            enterKeyHint="search"
            autoFocus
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
      {search.recentSearch.length > 0 ? (
        <RecentSearch recentSearch={search.recentSearch} onPress={search.handleRecentSearch} />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondaryBg, paddingHorizontal: wp(15) },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1 },
  cancel: { paddingLeft: wp(12), paddingVertical: hp(10) },
});
