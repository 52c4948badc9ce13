/*
 * Shows banners in a looping carousel with a row of marks at the bottom of the same box. The
 * carousel reports the slide it settles on through onSnapToItem, which stores it in page, and page
 * decides which mark is drawn wide. The slide width is worked out from the window on each render.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { Banner } from '@/models';
import { bannerImageUrl } from '@/queries/assets';
import { colors, hp, MAX_LAYOUT_WIDTH, wp, radius, literalColors } from '@/theme';

export interface CarouselSwiperProps {
  banners?: Banner[] | null;
}

const AUTO_ADVANCE_MS = 10000;

/** The banner carousel: looping, advancing by itself, with page marks under the slides. */
export function CarouselSwiper({ banners }: CarouselSwiperProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!banners) return null;
  // In a browser the window can be wider than the app's layout, so the width is capped there
  // before the side margins come off. If wp(15) came to 15, a 390 wide phone window would give
  // slides of 360.
  const appWidth = Platform.OS === 'web' ? Math.min(windowWidth, MAX_LAYOUT_WIDTH) : windowWidth;
  const width = appWidth - 2 * wp(15);
  return (
    <View style={styles.wrap}>
      <Carousel
        data={banners}
        loop
        autoplay={banners.length > 1}
        autoplayInterval={AUTO_ADVANCE_MS}
        keyExtractor={(ad, index) => ad.name ?? String(index)}
        style={{ width, height: hp(160) }}
        onSnapToItem={setPage}
        renderItem={({ item }) => (
          <Image
            source={{ uri: bannerImageUrl(item.image) }}
            contentFit="contain"
            style={[styles.slide, { width }]}
            accessibilityLabel={item.name}
          />
        )}
      />
      <View style={styles.marks}>
        {banners.map((ad, index) => (
          <View
            key={ad.name ?? index}
            testID={`carousel-mark-${index}`}
            style={[styles.mark, index === page ? styles.current : styles.other]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { height: hp(180), justifyContent: 'flex-start' },
  slide: { height: hp(160), borderRadius: hp(radius.field), overflow: 'hidden' },
  marks: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  mark: { height: hp(5), borderRadius: 2.5, margin: 3 },
  current: { width: wp(15), backgroundColor: colors.primaryColor },
  other: { width: wp(8), backgroundColor: literalColors.dotInactive },
});
