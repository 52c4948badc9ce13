/*
 * Draws one zone as a card: a radio-style row, plus a button and a line of area names while the
 * card is selected. It keeps no state of its own. The tapped id comes in from the parent, the
 * current zone comes from the shopping-zone query, and a tap only reports an id upwards. The
 * selection therefore moves only if the parent feeds the reported id back as selectedZoneId.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomButton, CustomText, SelectIndicator } from '@/components';
import { useShoppingZone } from '@/queries/zone';
import { colors, fonts, globalStyles, hp, literalColors, radius, space, wp } from '@/theme';
import type { Zone } from '@/models';
import { getZoneAreaStrings } from '../shared/helpers';

export interface DeliveryAreaProps {
  zone: Zone;
  /** The card the shopper tapped, if any. */
  selectedZoneId: Zone['id'];
  onSelect: (id: Zone['id']) => void;
  onContinue: (zone: Zone) => void;
}

/**
 * One zone card. Before any tap the current zone's card counts as selected; a selected card
 * shows "continue" and the zone's areas.
 */
export function DeliveryArea({ zone, selectedZoneId, onSelect, onContinue }: DeliveryAreaProps) {
  const { shoppingZone } = useShoppingZone();
  // A tapped id outranks the current zone. With current zone 3 and no tap, card 3 is selected;
  // after a tap on card 1, card 3 compares 1 with 3 and loses its selection. Comparing with
  // undefined, not testing for truthiness, lets an id of 0 count as a tap.
  const selected =
    selectedZoneId !== undefined ? selectedZoneId === zone.id : shoppingZone?.id === zone.id;
  // The empty string does double duty: it also removes the areas block below, both for an
  // unselected card and for a selected zone without named areas.
  const areas = selected ? getZoneAreaStrings(zone.address_area) : '';
  return (
    <View style={[styles.card, selected ? styles.selectedCard : null]}>
      <View style={globalStyles.rowBetween}>
        <Pressable
          accessibilityRole="radio"
          accessibilityLabel={zone.alias ?? ''}
          accessibilityState={{ checked: selected, selected }}
          aria-checked={selected}
          onPress={() => onSelect(zone.id)}
          style={[globalStyles.rowStart, styles.choice]}
        >
          <SelectIndicator selected={selected} />
          <CustomText
            text={zone.alias ?? ''}
            numberOfLines={1}
            ellipsizeMode="middle"
            fontFamily={fonts.bold}
            style={styles.alias}
          />
        </Pressable>
        {selected ? (
          <CustomButton
            title="continue"
            onPress={() => onContinue(zone)}
            style={styles.continue}
            textStyle={styles.continueText}
          />
        ) : null}
      </View>
      {areas ? (
        <Pressable onPress={() => onSelect(zone.id)} accessible={false}>
          <CustomText text={areas} size="sm" style={styles.areas} testID="zone-areas" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * selectedCard holds just the border overrides and wins because it follows card in the style
 * array, so the width goes from 0.3 to 1.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: literalColors.white,
    borderWidth: 0.3,
    borderColor: literalColors.hairline,
    borderRadius: hp(radius.card),
    paddingHorizontal: wp(space.xl),
    paddingVertical: hp(space.row),
    marginBottom: hp(space.lg),
  },
  selectedCard: { borderWidth: 1, borderColor: colors.secondaryColor },
  choice: { flex: 1, minHeight: hp(32) },
  alias: { flex: 1, marginLeft: wp(space.lg), fontSize: hp(15) },
  continue: {
    height: hp(32),
    paddingHorizontal: wp(space.row),
    borderRadius: hp(radius.control),
    marginLeft: wp(space.md),
  },
  continueText: { flex: 0, fontSize: hp(12) },
  areas: {
    marginTop: hp(space.md),
    marginLeft: wp(space.section),
    fontSize: hp(13),
    lineHeight: hp(19),
    color: literalColors.inkSoft,
  },
});
