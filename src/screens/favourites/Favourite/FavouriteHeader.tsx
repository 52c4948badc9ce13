import { StyleSheet, View } from 'react-native';

import { BasketIcon, CustomText } from '@/components';
import { fonts, globalStyles, literalColors } from '@/theme';

/** The band over the favourites: the title in the middle third, the basket at the right. */
export function FavouriteHeader() {
  return (
    <View style={[globalStyles.header, globalStyles.rowBetween]}>
      <View style={styles.third} />
      <View style={styles.third}>
        <CustomText
          text="Favourites"
          textAlign="center"
          fontFamily={fonts.bold}
          fontWeight="700"
          color={literalColors.heading}
          accessibilityRole="header"
        />
      </View>
      <View style={[styles.third, styles.end]}>
        <BasketIcon />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  third: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
