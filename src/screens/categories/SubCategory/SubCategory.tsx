import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CategoriesScreenProps } from '@/app/navigation/types';
import { Empty, FocusAwareStatusBar } from '@/components';
import type { Category, SubCategory as SubCategoryRecord } from '@/models';
import { colors, globalStyles } from '@/theme';
import { SearchHeader } from '../shared/SearchHeader';
import { SubCategory as SubCategoryRow } from '../shared/SubCategory';

const keyOf = (entry: SubCategoryRecord, index: number) => entry?.name ?? `sub-${index}`;

/** Opens the next level of a sub-category: its sub-sub-categories, or straight its listing. */
export function openSubCategory(
  navigation: NavigationProp<ParamListBase>,
  category: Category,
  subCategory: SubCategoryRecord,
): void {
  const lower = Array.isArray(subCategory.subSubCategory) ? subCategory.subSubCategory : [];
  if (lower.length > 0) {
    navigation.navigate('SubSubCategory', {
      subCategory,
      name: subCategory.name,
      parentUrl: category.url,
    });
    return;
  }
  navigation.navigate('CategotyProductListing', {
    url: { parentUrl: category.url, subUrl: subCategory.url },
    name: subCategory.name,
  });
}

/** The sub-categories of a top category, as the category page held them. */
export function SubCategory({ route }: CategoriesScreenProps<'SubCategory'>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const category = route.params?.category ?? {};
  const entries = Array.isArray(category.subCategories) ? category.subCategories : [];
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
            onPress={() => openSubCategory(navigation, category, item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondaryBg },
});
