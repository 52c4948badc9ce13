/*
 * Pages through the cards in a carousel and draws one mark per card beneath it. The carousel
 * reports the page it settles on, and the lit mark is worked out from that page and the present
 * number of cards. A remove press inside a card goes straight to the caller's callback.
 */
import { useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { SavedCard } from '@/models';
import { colors, hp, literalColors, MAX_LAYOUT_WIDTH, space, wp } from '@/theme';
import { ATMCard } from './ATMCard';

export interface ATMSwiperProps {
  cards: SavedCard[];
  onRemove: (card: SavedCard) => void;
}

/**
 * Pages and marks use the same key. A card without an id falls back to its index, so its key
 * changes when a card before it goes.
 */
const keyOf = (card: SavedCard, index: number) =>
  card.id !== undefined ? String(card.id) : `card-${index}`;

/** The saved cards, one page each, looping, with page marks under them. */
export function ATMSwiper({ cards, onRemove }: ATMSwiperProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const appWidth = Platform.OS === 'web' ? Math.min(windowWidth, MAX_LAYOUT_WIDTH) : windowWidth;
  // Takes off the wp(space.xl) padding that the wallet page puts on both sides.
  const width = appWidth - 2 * wp(space.xl);
  // With two cards and page 1, removing one leaves length 1: min(1, 0) gives 0, so a mark stays
  // lit.
  const current = Math.min(page, cards.length - 1);
  return (
    <View style={styles.wrap} testID="atm-swiper">
      <View style={[styles.window, { width }]}>
        <Carousel
          data={cards}
          loop={cards.length > 1}
          keyExtractor={keyOf}
          style={{ width, height: hp(194) }}
          onSnapToItem={setPage}
          renderItem={({ item }) => (
            <View style={[styles.slide, { width }]}>
              <ATMCard card={item} onRemove={onRemove} />
            </View>
          )}
        />
      </View>
      <View style={styles.marks}>
        {cards.map((card, index) => (
          <View
            key={keyOf(card, index)}
            testID={`card-mark-${index}`}
            style={[styles.mark, index === current ? styles.current : styles.other]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: hp(space.xl) },
  window: { height: hp(194), overflow: 'hidden' },
  slide: { height: hp(194) },
  marks: { flexDirection: 'row', justifyContent: 'center', marginTop: hp(space.md) },
  mark: { height: hp(5), borderRadius: 2.5, margin: 3 },
  current: { width: wp(15), backgroundColor: colors.primaryColor },
  other: { width: wp(8), backgroundColor: literalColors.dotInactive },
});
