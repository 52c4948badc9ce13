/*
 * Draws one address as a bordered card with a choice column on the left and the address details on
 * the right. It holds no state: whether it is chosen comes in through active, and presses on the
 * choice, "View" and the delete icon go straight out through three separate callbacks. The choice
 * column acts as a radio button, so the list that renders the cards must see to it that at most
 * one is active.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, Icon, SelectIndicator } from '@/components';
import type { Address } from '@/models';
import { colors, fonts, hp, icons, literalColors, radius, space, wp } from '@/theme';

export interface AddressCardProps {
  address: Address;
  /** Whether this is the basket's delivery address. */
  active: boolean;
  /**
   * The three callbacks receive no address, so the parent has to bind each of them to the record
   * it passes as address.
   */
  onPress: () => void;
  onView: () => void;
  onRemove: () => void;
}

/** One address of the book: its choice mark, label, street line, "View" and the delete icon. */
export function AddressCard({ address, active, onPress, onView, onRemove }: AddressCardProps) {
  // An unset label becomes an empty string, which keeps "undefined" out of the accessibility
  // labels built from it below.
  const label = address.label ?? '';
  // Missing or empty parts are dropped before joining, so no stray comma appears: "4B" and "Palm
  // Road" give "4B, Palm Road", the street alone gives "Palm Road", and neither gives an empty
  // line.
  const line = [address.appartment_no, address.street].filter(Boolean).join(', ');
  return (
    <View style={[styles.card, active ? styles.activeCard : null]} testID={`address-${address.id}`}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={`Use ${label}`}
        accessibilityState={{ checked: active, selected: active }}
        aria-checked={active}
        onPress={onPress}
        style={styles.choice}
      >
        <SelectIndicator selected={active} />
        <CustomText
          text={active ? 'Selected' : 'Use this Address'}
          textAlign="center"
          style={styles.choiceText}
        />
      </Pressable>
      <View style={styles.details}>
        <View style={styles.labelRow}>
          <CustomText text={label} fontFamily={fonts.bold} numberOfLines={1} style={styles.label} />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`View ${label}`}
            onPress={onView}
            hitSlop={hp(8)}
          >
            <CustomText text="View" color={colors.primaryColor} style={styles.view} />
          </Pressable>
        </View>
        <CustomText text={line} numberOfLines={1} ellipsizeMode="middle" style={styles.line} />
        <View style={styles.deleteRow}>
          <Icon
            source={icons.deleteIcon}
            width={wp(18)}
            height={hp(20)}
            accessibilityLabel={`Remove ${label}`}
            onPress={onRemove}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * activeCard must come after card in the style array, since its borderWidth of 1 replaces the
 * hairline only by being later. The choice column has a fixed width and details takes the rest, so
 * a long label or street is cut to one line there instead of squeezing the choice.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.secondaryColor,
    borderRadius: hp(radius.field),
    backgroundColor: colors.primaryBg,
    paddingVertical: hp(space.lg),
    paddingHorizontal: wp(space.lg),
    marginBottom: hp(space.xl),
  },
  activeCard: { borderWidth: 1 },
  choice: {
    width: wp(80),
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: literalColors.fieldBorder,
    paddingRight: wp(space.sm),
  },
  choiceText: { fontSize: hp(11), fontStyle: 'italic', marginTop: hp(space.xs) },
  details: { flex: 1, paddingLeft: wp(space.lg) },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, marginRight: wp(space.md) },
  view: { textDecorationLine: 'underline', fontSize: hp(14) },
  line: { marginTop: hp(space.xs), fontSize: hp(14), color: literalColors.textBody },
  deleteRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: hp(space.xxs) },
});
