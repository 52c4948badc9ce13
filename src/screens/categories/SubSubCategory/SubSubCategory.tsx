/*
 * Lists the third and lowest level of the category tree, with each tap leading to the product
 * listing. The two links from the route are resolved by useLinkedCategory into one sub-category,
 * which supplies the title, the rows and the "All" row above them. The same two links are passed
 * on unchanged to the listing, and an ordinary row adds its own link as the third.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CategoriesScreenProps } from '@/main/navigation/types';
import { Empty, FocusAwareStatusBar } from '@/components';
import type { SubSubCategory as SubSubCategoryRecord } from '@/models';
import { useLinkedCategory } from '@/queries';
import { colors, globalStyles } from '@/theme';
import { capitalizeWords } from '@/utils';
import { LevelFallback } from '../shared/LevelFallback';
import { SearchHeader } from '../shared/SearchHeader';
import { SubCategory as SubCategoryRow } from '../shared/SubCategory';

/**
 * The prefix and position stand in for a missing name, as in subsub-0 for the first row.
 */
const keyOf = (entry: SubSubCategoryRecord, index: number) => entry?.name ?? `subsub-${index}`;

/** The sub-sub-categories of a sub-category, under a row for the whole sub-category. */
export function SubSubCategory({ route }: CategoriesScreenProps<'SubSubCategory'>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Without params both links are undefined, and the lookup still runs because hooks cannot be
  // skipped.
  const { parentUrl, subUrl } = route.params ?? {};
  const linked = useLinkedCategory({ parentUrl, subUrl });
  const subCategory = linked.subCategory;
  const name = subCategory?.name ?? '';
  // Only the header gets the capitalised form. The "All" row and the listing's name are built from
  // the name as it came.
  const title = capitalizeWords(name);
  // Must stay before the early return, so that the number of hooks is the same while loading and
  // afterwards.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  if (linked.isLoading || linked.isError) {
    return (
      <LevelFallback isLoading={linked.isLoading} error={linked.error} refetch={linked.refetch} />
    );
  }
  // Empty in two cases that look different: an unknown sub-category shows just the notice, while a
  // known one without lower levels shows the notice under its "All" row.
  const entries = Array.isArray(subCategory?.subSubCategory) ? subCategory.subSubCategory : [];
  // For a sub-category named "Rice" this gives "All Rice", used both as the row's label and as the
  // listing's name. Its tap sends no subSubUrl, so the listing is not narrowed to one entry.
  const allName = `All ${name}`;
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar bgColor={colors.secondaryBg} />
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={globalStyles.flatlistContent}
        ListHeaderComponent={
          <>
            <SearchHeader fromHome={false} />
            {subCategory ? (
              <SubCategoryRow
                subCategory={{ name: allName }}
                onPress={() =>
                  navigation.navigate('CategotyProductListing', {
                    url: { parentUrl, subUrl },
                    name: allName,
                  })
                }
              />
            ) : null}
          </>
        }
        ListEmptyComponent={<Empty title="category cannot be found" />}
        renderItem={({ item }) => (
          <SubCategoryRow
            subCategory={item}
            onPress={() =>
              navigation.navigate('CategotyProductListing', {
                url: { parentUrl, subUrl, subSubUrl: item.url },
                name: item.name,
              })
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.secondaryBg },
});
