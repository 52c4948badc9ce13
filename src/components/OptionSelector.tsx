/*
 * Draws a chip with a small ring and dot beside its text. It keeps no selection of its own: the
 * owner passes `selected` and changes it in answer to `onPress`. The choice shows in the chip's
 * border, the ring, the dot and the text, and goes to screen readers through the accessibility
 * state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, literalColors } from '@/theme/colors';
import { hp, wp, radius, space } from '@/theme/sizing';
import { CustomText } from './CustomText';

export interface OptionSelectorProps {
  value: string;
  selected?: boolean;
  /**
   * Gets no argument, so an owner with several chips has to bind each handler to its own value.
   */
  onPress?: () => void;
}

const INK = literalColors.ink;

/** A choice chip; the selected one turns orange. */
export function OptionSelector({ value, selected = false, onPress }: OptionSelectorProps) {
  // Colours the ring only; the text takes its colour from `ink`.
  const tint = selected ? colors.secondaryColor : INK;
  // The chosen chip's text: the darker orange that reads on the chip's light ground.
  const ink = selected ? literalColors.accentText : INK;
  // Later styles win: the pressed background replaces the chip's ground in both states, since
  // `chipSelected` changes only the border.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        selected ? styles.chipSelected : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.ring, { borderColor: tint }]}>
        <View
          style={[styles.dot, { backgroundColor: selected ? colors.secondaryColor : colors.black }]}
        />
      </View>
      <CustomText text={value} color={ink} style={styles.text} />
    </Pressable>
  );
}

/**
 * Half the width as radius makes a circle: a ring 8 wide gets a radius of 4.
 */
const styles = StyleSheet.create({
  chip: {
    height: hp(45),
    padding: hp(space.lg),
    borderRadius: hp(radius.tag),
    backgroundColor: literalColors.fieldBg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: literalColors.fieldBorder,
    marginRight: wp(space.xxl),
    flexDirection: 'row',
    alignItems: 'center',
  },
  chipSelected: { borderWidth: 1, borderColor: colors.secondaryColor },
  pressed: { backgroundColor: literalColors.pressed },
  ring: {
    width: wp(8),
    height: wp(8),
    borderRadius: wp(8) / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: wp(2), height: wp(2), borderRadius: wp(2) / 2 },
  text: { marginLeft: wp(space.sm) },
});
