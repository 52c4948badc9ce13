/*
 * Lists the second level of the category tree and decides where a tap on it leads. The route
 * carries just the parent's link; useLinkedCategory turns it into a category, whose name becomes
 * the header title and whose sub-categories become the rows. A tapped row goes through
 * openSubCategory, which opens a further level or the product listing. Links travel between the
 * screens, so the next one finds its own record.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CategoriesScreenProps } from '@/main/navigation/types';
import { Empty, FocusAwareStatusBar } from '@/components';
import type { Category, SubCategory as SubCategoryRecord } from '@/models';
import { useLinkedCategory } from '@/queries';
import { colors, globalStyles } from '@/theme';
import { capitalizeWords } from '@/utils';
import { LevelFallback } from '../shared/LevelFallback';
import { SearchHeader } from '../shared/SearchHeader';
import { SubCategory as SubCategoryRow } from '../shared/SubCategory';

/**
 * Only a null or undefined name falls back to the position; an empty name is kept as the key.
 */
const keyOf = (entry: SubCategoryRecord, index: number) => entry?.name ?? `sub-${index}`;

/** Opens the next level of a sub-category: its sub-sub-categories, or straight its listing. */
export function openSubCategory(
  navigation: NavigationProp<ParamListBase>,
  category: Category,
  subCategory: SubCategoryRecord,
): void {
  // A value that is not an array counts as having no lower level. With two entries the tap opens
  // SubSubCategory; with an empty list or none it goes straight to the listing.
  const lower = Array.isArray(subCategory.subSubCategory) ? subCategory.subSubCategory : [];
  if (lower.length > 0) {
    navigation.navigate('SubSubCategory', {
      parentUrl: category.url ?? '',
      subUrl: subCategory.url ?? '',
    });
    return;
  }
  // The route name is matched as a string, so this spelling has to stay the same as in the other
  // screens and tests that use it. No subSubUrl is passed, so the listing covers the whole
  // sub-category.
  navigation.navigate('CategotyProductListing', {
    url: { parentUrl: category.url, subUrl: subCategory.url },
    name: subCategory.name,
  });
}

/** The sub-categories of a top category, found in the zone's tree by the category's link. */
export function SubCategory({ route }: CategoriesScreenProps<'SubCategory'>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const linked = useLinkedCategory({ parentUrl: route.params?.parentUrl });
  const category = linked.category;
  const title = capitalizeWords(category?.name ?? '');
  // Stands above the early return because hooks must run in the same order on every render. The
  // title is empty until the category is found, then the effect runs again with the new one.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  if (linked.isLoading || linked.isError) {
    return (
      <LevelFallback isLoading={linked.isLoading} error={linked.error} refetch={linked.refetch} />
    );
  }
  // A link that matches nothing leaves category undefined, which gives no rows and so the empty
  // notice. Rows exist only when the category does.
  const entries = Array.isArray(category?.subCategories) ? category.subCategories : [];
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        contentContainerStyle={globalStyles.flatlistContent}
        ListHeaderComponent={<SearchHeader fromHome />}
        ListEmptyComponent={<Empty title="category cannot be found" />}
        renderItem={({ item }) => (
          <SubCategoryRow
            subCategory={item}
            onPress={() => category && openSubCategory(navigation, category, item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondaryBg },
});
