/*
 * Draws a coupon code in an editable field with one action button beneath it. It holds no state:
 * the code, the editing flag and the input's ref come from the parent, and every change or press
 * goes back through a callback. The parent must therefore store the typed text and pass it back as
 * the code, or the field will not keep it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { CustomText } from '@/components';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';

export interface CouponPanelProps {
  /**
   * May be in any letter case; it is put in capitals only for display.
   */
  couponCode: string;
  /**
   * Handed to the native input, which stops typing at this many characters.
   */
  maxLength: number;
  /**
   * Selects the button, "Save" when true and "Copy" when false; the field is drawn the same in
   * both cases.
   */
  isEditing: boolean;
  /**
   * Created by the caller, which reaches the native input through it; null until the input is
   * mounted.
   */
  inputRef: RefObject<TextInputInstance | null>;
  /**
   * Receives the field's whole text, not yet put in capitals here: typing "c" after a shown "AB12"
   * can hand over "AB12c", which then comes back and is drawn as "AB12C".
   */
  onChangeCode: (text: string) => void;
  onCopy: () => void;
  onSave: () => void;
}

/** The orange panel with the code in a dashed frame, and "Copy" or "Save" at its corner. */
export function CouponPanel({
  couponCode,
  maxLength,
  isEditing,
  inputRef,
  onChangeCode,
  onCopy,
  onSave,
}: CouponPanelProps) {
  // Icon, title and handler are chosen together, so the button cannot show one action and run the
  // other. The const assertions keep the icon names as literal types, which the icon component's
  // name prop asks for.
  const action = isEditing
    ? { icon: 'content-save' as const, title: 'Save', run: onSave }
    : { icon: 'content-copy' as const, title: 'Copy', run: onCopy };
  return (
    <View style={styles.panel}>
      <CustomText
        text="Shareable Coupon Code"
        // Dark on the orange panel: white on it is too faint to read.
        color={literalColors.heading}
        fontFamily={fonts.bold}
        textAlign="center"
        style={styles.heading}
      />
      <View style={styles.frame}>
        <TextInput
          ref={inputRef}
          accessibilityLabel="Coupon code"
          value={couponCode.toUpperCase()}
          onChangeText={onChangeCode}
          maxLength={maxLength}
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.code}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.title}
          onPress={action.run}
          style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
        >
          <MaterialCommunityIcons name={action.icon} size={hp(14)} color={literalColors.white} />
          <CustomText text={action.title} color={literalColors.white} style={styles.actionText} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The action aligns itself to the frame's far end, while the field above it keeps the full width
 * and centres the code.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.secondaryColor,
    borderRadius: hp(radius.field),
    paddingVertical: hp(space.xxl),
    paddingHorizontal: wp(space.xxl),
  },
  heading: { fontSize: hp(16), marginBottom: hp(space.row) },
  frame: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: literalColors.white,
    borderRadius: hp(radius.card),
    paddingTop: hp(space.lg),
    paddingBottom: hp(space.sm),
    paddingHorizontal: wp(space.md),
  },
  code: {
    color: colors.primaryColor,
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: hp(28),
    textAlign: 'center',
    paddingVertical: hp(space.xxs),
    minWidth: 0,
  },
  action: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryColor,
    borderRadius: hp(radius.control),
    paddingVertical: hp(space.xxs),
    paddingHorizontal: wp(space.md),
    marginTop: hp(space.xs),
  },
  actionText: { fontSize: hp(12), marginLeft: wp(space.xxs) },
  pressed: { opacity: 0.7 },
});
