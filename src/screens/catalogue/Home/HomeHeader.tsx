import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { BasketIcon } from '@/components/BasketIcon';
import { CustomText } from '@/components/CustomText';
import {
  globalStyles,
  hp,
  icons,
  space,
  statusBarHeight,
  useAppWidth,
  WIDE_CONTENT_WIDTH,
  wp,
} from '@/theme';

export interface HomeHeaderProps {
  shoppingZoneName: string;
  navigateShippingLocation: () => void;
  /** The basket button (the header's own, with the cached basket's count, by default). */
  basket?: ReactNode;
}

/** The band over the top of the home page: the zone, the shop's tomatoes and the basket. */
export function HomeHeader({
  shoppingZoneName,
  navigateShippingLocation,
  basket = <BasketIcon />,
}: HomeHeaderProps) {
  const { width, wide } = useAppWidth();
  // In the wide storefront the band's content lines up with the showcase's centred band.
  const sides = wide
    ? { paddingHorizontal: Math.max(0, (width - WIDE_CONTENT_WIDTH) / 2) + wp(space.xl) }
    : null;
  return (
    <View style={[globalStyles.header, styles.header, globalStyles.rowBetween, sides]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Delivery area ${shoppingZoneName}`}
        onPress={navigateShippingLocation}
        style={[globalStyles.locationContainer, styles.location]}
      >
        <Image
          accessibilityLabel=""
          source={icons.location}
          contentFit="contain"
          style={globalStyles.locationIcon}
        />
        <CustomText
          text={shoppingZoneName}
          numberOfLines={2}
          ellipsizeMode="middle"
          fontFamily="Nunito-Bold"
          style={[globalStyles.locationContent, styles.zone]}
        />
      </Pressable>
      <View style={styles.middle}>
        <Image
          accessibilityLabel=""
          source={icons.tomatoes}
          contentFit="contain"
          style={styles.tomatoes}
        />
      </View>
      <View style={styles.end}>{basket}</View>
    </View>
  );
}

/**
 * The parts take 40%, 20% and 40% of the row, so a long zone name cannot push the picture or the
 * basket aside; flexShrink lets the name narrow beside its icon instead. The height grows by the
 * status bar's on iOS only.
 */
const styles = StyleSheet.create({
  // Drawn over the scrolling content on every platform.
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: hp(60) + (Platform.OS === 'ios' ? statusBarHeight : 0),
  },
  location: { width: '40%' },
  zone: { flexShrink: 1 },
  middle: { width: '20%', alignItems: 'center' },
  tomatoes: { width: hp(36), height: hp(36) },
  end: { width: '40%', alignItems: 'flex-end' },
});
