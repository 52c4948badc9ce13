/*
 * Lets the shopper say what to do about unavailable items, for the order as a whole and for single
 * lines. Both levels send through the one mutation in SubstitutionChoice: an order-wide pick sends
 * the value alone, and a line's pick adds its grovana_sku. LineChoice sends nothing itself and
 * reports its pick through onChoose. The marks are read from the cart prop, so they follow the
 * cart, and the one useState here holds whether the list of lines is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, LottieActivityLoader, SnackBar } from '@/components';
import { useShownFailure } from '@/components/checkout';
import type { Cart, CartItem, Substitution } from '@/models';
import { useSelectSubstitution } from '@/queries';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';
import { substitutionChoices } from '@/utils';

export interface SubstitutionChoiceProps {
  cart: Cart;
}

/** The basket's lines that can carry a choice of their own (gift cards carry none). */
export const linesWithChoice = (cart: Cart): CartItem[] =>
  (cart.cart_items ?? []).filter((line) => line.substitution !== undefined && !!line.grovana_sku);

/**
 * Purely a drawing, a ring with a dot inside when selected. The radio role and checked state sit
 * on the Pressable around it, so a screen reader meets one control and not two.
 */
function Radio({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.ring, selected ? styles.ringOn : null]}>
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

/**
 * What the shop does with an unavailable item: one choice for the order, and under it, for
 * any line, a choice of its own. Shown only for a basket that carries the choice.
 */
export function SubstitutionChoice({ cart }: SubstitutionChoiceProps) {
  const { mutate, isPending, isError, error } = useSelectSubstitution();
  const { failure, dismissFailure } = useShownFailure(isError, error);
  // A line whose substitution is undefined is dropped, while null keeps it: null is a line that
  // can carry a choice but has none yet. The sku is required too, because the mutation names the
  // line by it.
  const lines = linesWithChoice(cart);
  // The initial value counts on the first render alone: the list starts open if some line already
  // has its own choice, so that choice is in view. Later cart changes neither open nor close it;
  // that is left to the toggle.
  const [open, setOpen] = useState(lines.some((l) => !!l.substitution));
  // Compared strictly with each option's value, so a value that matches none of them leaves the
  // group unmarked.
  const chosen = cart.substitution;
  return (
    <View testID="substitution-choice">
      <View accessibilityRole="radiogroup" aria-label="If an item is unavailable">
        {substitutionChoices.map(({ value, label }) => {
          const selected = chosen === value;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: selected, selected }}
              aria-checked={selected}
              onPress={() => mutate({ substitution: value })}
              style={({ pressed }) => [
                styles.option,
                selected ? styles.optionOn : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <Radio selected={selected} />
              <CustomText text={label} style={styles.optionText} />
            </Pressable>
          );
        })}
      </View>
      {lines.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="A different choice for some items"
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          onPress={() => setOpen((o) => !o)}
          style={styles.toggle}
        >
          <CustomText
            text={`${open ? '−' : '+'}  A different choice for some items`}
            fontFamily={fonts.bold}
            color={colors.primaryColor}
            style={styles.toggleText}
          />
        </Pressable>
      ) : null}
      {open
        ? lines.map((line) => (
            <LineChoice
              key={String(line.id ?? line.grovana_sku)}
              line={line}
              onChoose={(choice) =>
                mutate({ grovana_sku: line.grovana_sku ?? '', substitution: choice })
              }
            />
          ))
        : null}
      <LottieActivityLoader isVisible={isPending} />
      <SnackBar visible={!!failure} message={failure} type="error" onClose={dismissFailure} />
    </View>
  );
}

/** One line's own choice: the order's (none of its own) or one of the three. */
function LineChoice({
  line,
  onChoose,
}: {
  line: CartItem;
  /**
   * Null means the line goes back to the order's choice. SubstitutionChoice passes it on unchanged
   * beside the line's sku, so null must not be swapped for undefined or left out on the way.
   */
  onChoose: (choice: Substitution | null) => void;
}) {
  // Folds undefined into null, because the strict comparison below has to match the "As above"
  // chip, whose value is null.
  const own = line.substitution ?? null;
  // The null chip comes first and the shared choices follow, so a choice added to
  // substitutionChoices appears both for the order and for each line. Each of them needs a short
  // text here, as the chips show that and keep the longer label for screen readers.
  const chips: { value: Substitution | null; short: string; label: string }[] = [
    { value: null, short: 'As above', label: 'the choice above' },
    ...substitutionChoices,
  ];
  // Goes into the group's label and into each chip's, since the same chips repeat under every
  // line. For a line named "Rice" the first chip is read as "Rice: the choice above", which tells
  // it apart from the "As above" of the next line.
  const name = line.name ?? '';
  return (
    <View style={styles.line} testID={`substitution-${line.grovana_sku ?? ''}`}>
      <CustomText text={name} numberOfLines={2} style={styles.lineName} />
      <View
        accessibilityRole="radiogroup"
        aria-label={`If ${name} is unavailable`}
        style={styles.chips}
      >
        {chips.map(({ value, short, label }) => {
          // For a line without its own choice this is null === null on the first chip, so "As
          // above" is marked. Null cannot serve as a key in the same way, so that chip takes the
          // key "order".
          const selected = own === value;
          return (
            <Pressable
              key={value ?? 'order'}
              accessibilityRole="radio"
              accessibilityLabel={`${name}: ${label}`}
              accessibilityState={{ checked: selected, selected }}
              aria-checked={selected}
              onPress={() => onChoose(value)}
              style={({ pressed }) => [
                styles.chip,
                selected ? styles.chipOn : null,
                pressed ? styles.pressed : null,
              ]}
            >
              <CustomText
                text={short}
                color={selected ? literalColors.accentText : literalColors.ink}
                style={styles.chipText}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Ring and dot become circles because each radius is half the width: hp(18) / 2 for the ring,
 * hp(9) / 2 for the dot, which the ring centres. Options and chips set a minimum height and not a
 * fixed one, so they can grow when a label wraps or the text is enlarged. The chips wrap onto
 * further rows, which is why each has a bottom margin as well as a right one.
 */
const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: hp(44),
    paddingHorizontal: wp(space.lg),
    marginVertical: hp(space.xxs),
    borderRadius: hp(radius.control),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: literalColors.fieldBorder,
    backgroundColor: literalColors.fieldBg,
  },
  optionOn: { borderWidth: 1, borderColor: colors.secondaryColor },
  optionText: { flex: 1, marginLeft: wp(space.md), fontSize: hp(14) },
  pressed: { backgroundColor: literalColors.pressed },
  ring: {
    width: hp(18),
    height: hp(18),
    borderRadius: hp(18) / 2,
    borderWidth: 1.5,
    borderColor: literalColors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.secondaryColor },
  dot: {
    width: hp(9),
    height: hp(9),
    borderRadius: hp(9) / 2,
    backgroundColor: colors.secondaryColor,
  },
  toggle: { minHeight: hp(44), justifyContent: 'center', marginTop: hp(space.xxs) },
  toggleText: { fontSize: hp(13) },
  line: {
    paddingVertical: hp(space.sm),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: literalColors.hairline,
  },
  lineName: { fontSize: hp(13), marginBottom: hp(space.xs) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: wp(space.md),
    minHeight: hp(32),
    justifyContent: 'center',
    borderRadius: hp(radius.control),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: literalColors.fieldBorder,
    backgroundColor: literalColors.fieldBg,
    marginRight: wp(space.xs),
    marginBottom: hp(space.xs),
  },
  chipOn: { borderWidth: 1, borderColor: colors.secondaryColor },
  chipText: { fontSize: hp(12) },
});
