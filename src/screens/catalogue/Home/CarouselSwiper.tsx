/*
 * Shows banners in a looping carousel with a row of marks beneath. The carousel reports the slide
 * it settles on, and that index, kept in page, decides which mark is highlighted. Slide size
 * follows the app's width, with a separate height and picture fit for the wide layout.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { Banner } from '@/models';
import { bannerImageUrl } from '@/queries/assets';
import {
  colors,
  hp,
  literalColors,
  radius,
  space,
  useAppWidth,
  WIDE_CONTENT_WIDTH,
  wp,
} from '@/theme';
import { pictureSource } from '@/platform/pictureSource';

/** The wide storefront's banner height: a page-wide banner, filled by its picture. */
const WIDE_SLIDE_HEIGHT = 280;

export interface CarouselSwiperProps {
  banners?: Banner[] | null;
}

/**
 * Time between automatic moves, in milliseconds; autoplay is switched on from two banners up.
 */
const AUTO_ADVANCE_MS = 10000;

/** The banner carousel: looping, advancing by itself, with page marks under the slides. */
export function CarouselSwiper({ banners }: CarouselSwiperProps) {
  const { width: appWidth, wide } = useAppWidth();
  const [page, setPage] = useState(0);
  // This return has to come after the hooks, which React needs to run in the same order on each
  // render. An empty array is not caught here: it goes on with autoplay off and no marks.
  if (!banners) return null;
  // The wide layout caps the width before both side margins come off. With an app width of 400 and
  // a margin of 20, a slide is 360 wide.
  const width = (wide ? Math.min(appWidth, WIDE_CONTENT_WIDTH) : appWidth) - 2 * wp(space.xl);
  const height = wide ? WIDE_SLIDE_HEIGHT : hp(160);
  return (
    <View style={[styles.wrap, wide ? { height: height + hp(20) } : null]}>
      <Carousel
        data={banners}
        loop
        autoplay={banners.length > 1}
        autoplayInterval={AUTO_ADVANCE_MS}
        keyExtractor={(ad, index) => ad.name ?? String(index)}
        style={{ width, height }}
        onSnapToItem={setPage}
        renderItem={({ item }) => (
          <Image
            source={pictureSource(bannerImageUrl(item.image))}
            contentFit={wide ? 'cover' : 'contain'}
            style={[styles.slide, { width, height }]}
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

/**
 * The marks are pinned to the bottom of wrap, in the strip of 20 that it has beyond the slide
 * height of 160. The wide layout adds the same strip inline, and there the inline height also
 * overrides the one in slide.
 */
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
