/*
 * Shows the first level of the category tree as an endless list and opens the next level when a
 * row is tapped. useProductCategoriesHelper supplies the joined rows together with the paging
 * state, and LevelFallback takes the page while that state reports loading or an error. Nearing
 * the end of the list asks for one more page, whose rows are appended to the same array. A tap
 * hands on the category's link, not the record, so the next screen looks the category up again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Empty, FocusAwareStatusBar } from '@/components';
import type { Category } from '@/models';
import { colors, globalStyles } from '@/theme';
import { CategoryItem } from '../shared/CategoryItem';
import { ROW_PITCH } from '../shared/CategoryRow';
import { LevelFallback } from '../shared/LevelFallback';
import { SearchHeader } from '../shared/SearchHeader';
import { useProductCategoriesHelper } from './useProductCategoriesHelper';

/**
 * Tolerates a null entry or a missing _id by using the position, as in category-3 for the fourth
 * row.
 */
const keyOf = (category: Category, index: number) => category?._id ?? `category-${index}`;

/** The top categories of the zone, page by page. */
export function Categories() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const tree = useProductCategoriesHelper();

  // An error replaces the whole list, even if rows were already on screen; refetch is the way
  // back.
  if (tree.isLoading || tree.isError) {
    return <LevelFallback isLoading={tree.isLoading} error={tree.error} refetch={tree.refetch} />;
  }

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <FlatList
        testID="categories-list"
        data={tree.categories}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={globalStyles.flatlistContent}
        initialNumToRender={15}
        // Every row has the same height, so rows are placed without measuring.
        getItemLayout={(_data, index) => ({ length: ROW_PITCH, offset: ROW_PITCH * index, index })}
        onEndReachedThreshold={0.1}
        onEndReached={() => {
          // The list can report its end more than once. The two checks keep a second report from
          // starting another fetch while one is running, and stop the paging after the last page.
          if (tree.hasNextPage && !tree.isFetchingNextPage) void tree.fetchNextPage();
        }}
        ListHeaderComponent={<SearchHeader fromHome={false} />}
        ListEmptyComponent={<Empty title="categories cannot be found" />}
        ListFooterComponent={
          tree.hasNextPage && tree.isFetchingNextPage ? (
            <ActivityIndicator
              size="small"
              color={colors.primaryColor}
              style={globalStyles.loadMoreLoaderContainer}
              testID="categories-more"
            />
          ) : undefined
        }
        renderItem={({ item, index }) => (
          <CategoryItem
            item={item}
            index={index}
            onPress={() => navigation.navigate('SubCategory', { parentUrl: item.url ?? '' })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondaryBg },
});
