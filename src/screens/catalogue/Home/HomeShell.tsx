import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomSafeAreaView } from '@/components/CustomSafeAreaView';
import { literalColors } from '@/theme/colors';
import { globalStyles } from '@/theme/globalStyles';
import { hp, radius, space, wp } from '@/theme/sizing';
import { HomeHeader } from './HomeHeader';
import { HomeSearch } from './HomeSearch';

export interface HomeShellProps {
  shoppingZoneName: string;
  navigateShippingLocation?: () => void;
  navigateSearch?: () => void;
  /** The header's basket button (its own by default). */
  basket?: ReactNode;
}

/**
 * Home while its content is on its way: the header and the search field, which work at
 * once, over grey shapes where the banners and the first cards come. The web build also
 * renders it into the page itself (scripts/firstScreen.mjs), so that the page shows it
 * before the app's code runs, until the app draws Home (this, at first) itself.
 */
export function HomeShell({
  shoppingZoneName,
  navigateShippingLocation = () => undefined,
  navigateSearch,
  basket,
}: HomeShellProps) {
  return (
    <CustomSafeAreaView>
      <View style={styles.page} testID="home-shell">
        <HomeHeader
          shoppingZoneName={shoppingZoneName}
          navigateShippingLocation={navigateShippingLocation}
          {...(basket === undefined ? {} : { basket })}
        />
        <View style={globalStyles.container}>
          <View style={styles.underHeader} />
          <HomeSearch onPress={navigateSearch} />
          <View
            style={styles.banner}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="Loading"
          />
          <View style={styles.strip} />
          <View style={styles.title} />
          <View style={styles.row}>
            {[0, 1, 2].map((key) => (
              <View key={key} style={styles.category} />
            ))}
          </View>
          <View style={styles.title} />
          <View style={styles.row}>
            {[0, 1].map((key) => (
              <View key={key} style={styles.card} />
            ))}
          </View>
        </View>
      </View>
    </CustomSafeAreaView>
  );
}

const shape = { backgroundColor: literalColors.placeholderShape, borderRadius: hp(radius.card) };

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  underHeader: { height: hp(60) },
  banner: {
    ...shape,
    height: hp(160),
    marginBottom: hp(space.xxxxl),
    borderRadius: hp(radius.field),
  },
  strip: { ...shape, height: hp(50), marginBottom: hp(space.section) },
  title: { ...shape, width: wp(170), height: hp(20), marginBottom: hp(space.row) },
  row: { flexDirection: 'row', gap: wp(space.md), marginBottom: hp(space.xxxl) },
  category: { ...shape, width: wp(140), height: hp(120) },
  card: { ...shape, width: wp(165), height: hp(240) },
});
