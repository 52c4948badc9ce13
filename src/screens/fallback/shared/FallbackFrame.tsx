/*
 * Lays out a page in three bands: a search bar at the top, the caller's children in the middle and
 * a button at the bottom. Both controls leave the page through the navigation object, so the frame
 * has to be rendered inside a navigator that can reach the `Search` and `Home` routes.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomSafeAreaView } from '@/components/CustomSafeAreaView';
import { SearchBar } from '@/components/SearchBar';
import { StatusBarComponent } from '@/components/StatusBarComponent';
import { colors, globalStyles, hp, space } from '@/theme';

/**
 * The frame of the two fallback screens: a search bar that opens "Search", the given centre
 * part, and the way back into the shop.
 */
export function FallbackFrame({ children }: { children: ReactNode }) {
  // Typed with the general ParamListBase, so the compiler does not check route names or parameters
  // here: a renamed `Search`, `Home` or `HomeTab` has to be followed by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Back into the shop: the home tab.
  const continueShopping = () => navigation.navigate('Home', { screen: 'HomeTab' });
  return (
    <CustomSafeAreaView style={styles.page}>
      <StatusBarComponent bgColor={colors.secondaryBg} />
      <View style={globalStyles.container}>
        <Pressable
          accessibilityRole="search"
          accessibilityLabel="Search products and brands"
          onPress={() => navigation.navigate('Search')}
        >
          <SearchBar editable={false} autoFocus={false} focusable={false} />
        </Pressable>
      </View>
      <View style={styles.centre}>{children}</View>
      <View style={[globalStyles.container, styles.footer]}>
        <CustomButton title="continue shopping" onPress={continueShopping} />
      </View>
    </CustomSafeAreaView>
  );
}

/**
 * `flex: 1` gives the centre the height that the search row and the footer leave over, which keeps
 * the button at the bottom even under short content.
 */
const styles = StyleSheet.create({
  page: { paddingTop: hp(space.xxs) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingBottom: hp(space.xxxl) },
});
