/*
 * Draws the saved cards as a horizontal row of radio tiles and holds no state of its own. The
 * choice lives with the owner: a tap sends the card up, and the tile is marked once selectedCard
 * comes back with the same id.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '@/components';
import type { SavedCard } from '@/models';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';

export interface SavedCardsProps {
  usedCards: readonly SavedCard[];
  /**
   * Undefined means that no card is chosen.
   */
  selectedCard?: SavedCard;
  /**
   * The argument is optional because the same callback also clears the choice, as the method list
   * does by passing undefined.
   */
  handleSelectedCard: (card?: SavedCard) => void;
}

/** "Saved Cards": one tile per card used before; a tap chooses it (or drops the choice). */
export function SavedCards({ usedCards, selectedCard, handleSelectedCard }: SavedCardsProps) {
  return (
    <View style={styles.block}>
      <CustomText text="Saved Cards" fontFamily={fonts.bold} style={styles.heading} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {usedCards.map((card, index) => {
          // The first test matters for a card without an id: with nothing selected, comparing the
          // ids alone would match undefined with undefined and mark that tile.
          const selected = selectedCard !== undefined && selectedCard.id === card.id;
          // The tile sends its card whether or not it is already selected, so dropping the choice
          // on a second tap is up to the owner. A card with no id is keyed by its position.
          return (
            <Pressable
              key={String(card.id ?? index)}
              accessibilityRole="radio"
              accessibilityLabel={`${card.bank ?? ''} ****${card.last4 ?? ''}`}
              accessibilityState={{ checked: selected, selected }}
              aria-checked={selected}
              onPress={() => handleSelectedCard(card)}
              style={({ pressed }) => [
                styles.tile,
                selected ? styles.selected : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <View style={styles.line}>
                <View style={[styles.mark, selected ? styles.markOn : null]} />
                <CustomText text={card.bank ?? ''} fontFamily={fonts.bold} style={styles.text} />
              </View>
              <CustomText text={`****${card.last4 ?? ''}`} style={styles.text} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Later entries in the tile's style array override earlier ones: selected raises the border from
 * 0.5 to 1, and pressed replaces only the background, so a selected tile keeps its border while
 * held down.
 */
const styles = StyleSheet.create({
  block: { marginBottom: hp(space.block) },
  heading: { fontSize: hp(15), marginBottom: hp(space.md) },
  tile: {
    borderWidth: 0.5,
    borderColor: colors.primaryColor,
    borderRadius: hp(radius.control),
    paddingVertical: hp(space.sm),
    paddingHorizontal: wp(space.lg),
    marginRight: wp(space.md),
    backgroundColor: colors.primaryBg,
  },
  selected: { borderColor: colors.secondaryColor, borderWidth: 1 },
  pressed: { backgroundColor: literalColors.pressed },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp(space.xs),
    marginBottom: hp(space.xxs),
  },
  mark: {
    width: wp(10),
    height: wp(10),
    borderRadius: wp(radius.tag),
    borderWidth: 1,
    borderColor: colors.secondaryColor,
  },
  markOn: { backgroundColor: colors.secondaryColor },
  text: { fontSize: hp(13) },
});
