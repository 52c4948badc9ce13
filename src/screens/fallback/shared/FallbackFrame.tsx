import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigate } from '@/services/navigationService';
import { CustomButton, CustomSafeAreaView, SearchBar, StatusBarComponent } from '@/components';
import { colors, globalStyles, hp } from '@/theme';

/** Goes back into the shop: the home tab. */
export const continueShopping = (): void => navigate('Home', { screen: 'HomeTab' });

/**
 * The frame of the two fallback screens: a search bar that opens "Search", the given centre
 * part, and the way back into the shop.
 */
export function FallbackFrame({ children }: { children: ReactNode }) {
  return (
    <CustomSafeAreaView style={styles.page}>
      <StatusBarComponent bgColor={colors.secondaryBg} />
      <View style={globalStyles.container}>
        <Pressable
          accessibilityRole="search"
          accessibilityLabel="Search products and brands"
          onPress={() => navigate('Search')}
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

const styles = StyleSheet.create({
  page: { paddingTop: hp(5) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { paddingBottom: hp(30) },
});
