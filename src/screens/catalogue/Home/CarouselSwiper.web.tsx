/*
 * Shows banners in a horizontal paging ScrollView with a row of marks below. The state page
 * changes in two ways: a timer moves it on and scrolls the row to match, and the scroll events set
 * it from the row's position when a visitor swipes. Both rely on each slide being exactly width
 * wide, so that slide n starts at n times width.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Banner } from '@/models';
import { bannerImageUrl } from '@/queries/assets';
import { colors, hp, MAX_LAYOUT_WIDTH, wp, radius, literalColors } from '@/theme';

export interface CarouselSwiperProps {
  banners?: Banner[] | null;
}

const AUTO_ADVANCE_MS = 10000;

/**
 * The banner carousel in the browser: a row of slides that the browser itself scrolls
 * and snaps, advancing by itself (back to the first after the last), with page marks
 * under the slides. It needs no animation library, so Home's first download stays light.
 */
export function CarouselSwiper({ banners }: CarouselSwiperProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const row = useRef<ScrollView>(null);
  const width = Math.min(windowWidth, MAX_LAYOUT_WIDTH) - 2 * wp(15);
  const count = banners?.length ?? 0;

  // The timer's callback uses count and width, so a change of either clears the old timer and
  // starts one with the new values; otherwise a resize would leave it scrolling to offsets of the
  // old width. With fewer than two banners there is nothing to advance to and no timer starts.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      setPage((current) => {
        // The remainder wraps the last slide to the first: with 3 banners, page 2 gives (2 + 1) %
        // 3 = 0, and the row scrolls back to x = 0.
        const next = (current + 1) % count;
        row.current?.scrollTo({ x: next * width, animated: true });
        return next;
      });
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, width]);

  if (!banners) return null;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest slide wins: with a width of 360, an offset of 500 is 1.39 slides and gives 1,
    // while 560 is 1.56 and gives 2.
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    // Offsets past either end are ignored, so page stays the index of an existing mark.
    if (shown >= 0 && shown < count) setPage(shown);
  };
  return (
    <View style={styles.wrap}>
      <ScrollView
        ref={row}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={onScroll}
        style={{ width, height: hp(160) }}
      >
        {banners.map((item, index) => (
          <Image
            key={item.name ?? index}
            source={{ uri: bannerImageUrl(item.image) }}
            contentFit="contain"
            style={[styles.slide, { width }]}
            accessibilityLabel={item.name}
          />
        ))}
      </ScrollView>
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
