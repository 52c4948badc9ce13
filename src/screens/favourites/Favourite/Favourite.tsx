/*
 * Shows the favourites as a vertical list of groups, each a name plate over a sideways shelf of
 * product cards. useFavouriteHelper supplies the groups, the basket lines and the state of the
 * favourites query, and QueryScreen gets that state together with the page as a function child.
 * The basket lines travel from the screen through GroupRow to the cards. The basket's own loading
 * or failure does not hold the page back: until its lines arrive the cards get an empty list.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import {
  CustomSafeAreaView,
  CustomText,
  Empty,
  FocusAwareStatusBar,
  QueryScreen,
} from '@/components';
import { Product } from '@/components/product';
import type { CartItem } from '@/models';
import { colors, fonts, globalStyles, hp, literalColors, radius, space, wp } from '@/theme';
import { FavouriteHeader } from './FavouriteHeader';
import { favouriteProduct, type FavouriteGroup } from './getUniqueFavourite';
import { useFavouriteHelper } from './useFavouriteHelper';

function GroupRow({ group, cartItems }: { group: FavouriteGroup; cartItems: CartItem[] }) {
  // The shelf's keys come from the favourite's `_id`; one without an id falls back to group name
  // and position, such as `dairy-2` for the third in its row.
  return (
    <View testID={`favourite-group-${group.name}`}>
      <View style={styles.plate}>
        <CustomText
          text={group.name}
          fontFamily={fonts.bold}
          textAlign="center"
          // Dark on the orange plate: white on it is too faint to read.
          color={literalColors.heading}
          style={styles.plateText}
          accessibilityRole="header"
        />
      </View>
      <View style={globalStyles.line} />
      <FlatList
        horizontal
        data={group.favourites}
        keyExtractor={(favourite, index) => favourite._id ?? `${group.name}-${index}`}
        showsHorizontalScrollIndicator={false}
        style={styles.shelf}
        contentContainerStyle={styles.shelfContent}
        renderItem={({ item }) => {
          // Undefined when the favourite's product list is empty or no list, and then no card is
          // drawn. groupFavourites already leaves such favourites out, so this check mainly
          // narrows the type for `Product`.
          const product = favouriteProduct(item);
          return product ? (
            <View style={styles.card}>
              <Product product={product} cartItems={cartItems} />
            </View>
          ) : null;
        }}
      />
    </View>
  );
}

/** The favourite products, grouped by their top category. */
export function Favourite() {
  const page = useFavouriteHelper();

  // The empty notice depends on the number of groups, not of favourites: favourites without a
  // product or a `parentCat` belong to no group, so a list made up of those alone also shows it.
  return (
    <QueryScreen
      isLoading={page.isLoading}
      isError={page.isError}
      error={page.error}
      retry={page.refetch}
    >
      {() => (
        <CustomSafeAreaView>
          <FocusAwareStatusBar bgColor={colors.secondaryBg} />
          <FavouriteHeader />
          <View style={[globalStyles.top, styles.gap]} />
          <FlatList
            data={page.groups}
            keyExtractor={(group) => group.name}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[globalStyles.container, styles.content]}
            ListEmptyComponent={<Empty title="No favourite items!" />}
            renderItem={({ item }) => <GroupRow group={item} cartItems={page.cartItems} />}
          />
        </CustomSafeAreaView>
      )}
    </QueryScreen>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: hp(space.xxxl) },
  content: { paddingTop: hp(space.xxxl), paddingBottom: hp(space.xxxl) },
  plate: {
    height: hp(24),
    backgroundColor: colors.secondaryColor,
    borderTopLeftRadius: hp(radius.card),
    borderTopRightRadius: hp(radius.card),
    justifyContent: 'center',
  },
  plateText: { textTransform: 'capitalize', fontSize: hp(14) },
  shelf: { backgroundColor: colors.primaryBg, marginBottom: hp(space.md) },
  shelfContent: { paddingVertical: hp(space.xxl) },
  card: { marginRight: wp(space.md) },
});
