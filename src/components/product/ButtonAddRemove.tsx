/*
 * Draws the quantity control of a product in one of two shapes: a lone "+" corner while the
 * quantity is below 1, and otherwise two step buttons around a number field. One hook supplies the
 * handlers, the field's text and the loading and error state, and it runs before the shape is
 * chosen, so both shapes work from the same state. While a change is loading, the corner or the
 * field shows a spinner and the step buttons are blocked. An error adds a snack bar to whichever
 * shape is showing.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, literalColors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { hp, radius, wp } from '@/theme/sizing';
import { CustomText } from '../CustomText';
import { SnackBar } from '../SnackBar';
import { GIFT_VOUCHER_SKU } from './constants';
import { useButtonAddRemoveHelper } from './useButtonAddRemoveHelper';

export interface ButtonAddRemoveProps {
  /**
   * Picks the shape: missing, zero or negative gives the corner, 1 or more gives the steps and the
   * field.
   */
  unit?: number;
  /**
   * Read only by the corner shape; from quantity 1 up it changes nothing.
   */
  outOfStock?: boolean;
  /** Column ("+" on top) on cards; row ("-" on the left) on detail and basket lines. */
  isVertical?: boolean;
  /** In a basket line, "-" stops at quantity 1. */
  isCartPreview?: boolean;
  storeName?: string;
  /**
   * Goes to the hook, and is also compared with the voucher's SKU, which locks both steps and the
   * field.
   */
  grovanaSku?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Opacity multiplies through nested views: a voucher's last step dims both its box and its glyph,
 * so the glyph shows at 0.3 × 0.3 = 0.09.
 */
const DIMMED = 0.3;

/** The least side of a tap area. */
const TAP = 44;

interface StepButtonProps {
  glyph: '+' | '-';
  onPress: () => void;
  disabled: boolean;
  /**
   * Separate from disabled, because a button can be blocked and still be drawn at full strength,
   * as a voucher's first step is.
   */
  dimmed: boolean;
  glyphDimmed?: boolean;
  /** In the card's narrow column: the tap area reaches left of the green strip. */
  isVertical: boolean;
  /** The end of the strip that it rounds, in the column. */
  end?: 'top' | 'bottom';
}

/**
 * The outer pressable is the tap area and the inner view is what gets painted. In a column the
 * inner view carries its own green and rounded corner; in a row it has no background, and the
 * green comes from the row behind it.
 */
function StepButton({
  glyph,
  onPress,
  disabled,
  dimmed,
  glyphDimmed = false,
  isVertical,
  end,
}: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={glyph === '+' ? 'Add one' : 'Remove one'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={isVertical ? styles.stepArea : styles.stepWide}
    >
      <View
        style={[
          isVertical ? styles.step : styles.stepFill,
          end === 'top' ? styles.roundTop : end === 'bottom' ? styles.roundBottom : null,
          dimmed ? styles.dimmed : null,
        ]}
      >
        <CustomText
          text={glyph}
          color={literalColors.white}
          textAlign="center"
          style={[styles.stepGlyph, glyphDimmed ? styles.dimmed : null]}
        />
      </View>
    </Pressable>
  );
}

/** The collapsed control of a product not in the basket: one "+" in a corner. */
function AddToBasketCorner({
  outOfStock,
  isLoading,
  onPress,
  style,
}: {
  outOfStock: boolean;
  isLoading: boolean;
  onPress: () => void;
  /**
   * Applied to the whole tap area, so a caller that pins it to a corner moves the area and the
   * green shape together.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add to basket"
      accessibilityState={{ disabled: outOfStock, busy: isLoading }}
      disabled={outOfStock}
      onPress={onPress}
      // The tap area is 44 by 44; the green corner drawn in it keeps its size.
      style={[styles.collapsedArea, style]}
    >
      <View style={[styles.collapsed, outOfStock ? styles.collapsedOut : null]}>
        {isLoading ? (
          <ActivityIndicator size="small" color={literalColors.white} />
        ) : (
          <CustomText
            text="+"
            color={outOfStock ? literalColors.soldOut : literalColors.white}
            textAlign="center"
            style={styles.stepGlyph}
          />
        )}
      </View>
    </Pressable>
  );
}

/** How many of a product the basket holds, with buttons and a field to change it. */
function ButtonAddRemoveControl({
  unit = 0,
  outOfStock = false,
  isVertical = true,
  isCartPreview = false,
  storeName,
  grovanaSku,
  style,
}: ButtonAddRemoveProps) {
  // This must stay above the early return below: React needs the same hooks in the same order on
  // every render, also when the quantity passes between 0 and 1.
  const {
    inputValue,
    setInputValue,
    handleAdd,
    handleRemove,
    handleAddwithInput,
    isLoading,
    isError,
    error,
  } = useButtonAddRemoveHelper(unit, storeName, grovanaSku);
  const isVoucher = grovanaSku === GIFT_VOUCHER_SKU;
  // Built once and placed in both return branches, so a failed change shows whether or not the
  // product is in the basket yet.
  const failure = isError ? <SnackBar visible message={String(error)} type="error" /> : null;

  // The default of 0 replaces only undefined; the first test also catches null and NaN. So 0, null
  // and -1 give the corner, while 1 goes on to the steps.
  if (!unit || unit < 1) {
    return (
      <>
        <AddToBasketCorner
          outOfStock={outOfStock}
          isLoading={isLoading}
          onPress={handleAdd}
          style={style}
        />
        {failure}
      </>
    );
  }

  // A column reads "+", field, "-" from the top; a row reads "-", field, "+" from the left. This
  // one flag swaps both the glyph and its handler, so they must be changed together.
  const firstIsAdd = isVertical;
  // The floor applies to the first button only, which is "-" just in a row, so it relies on basket
  // lines passing isVertical as false. There, quantity 1 blocks "-" and quantity 2 frees it.
  const cartFloor = isCartPreview && unit === 1;
  const first = (
    <StepButton
      glyph={firstIsAdd ? '+' : '-'}
      onPress={firstIsAdd ? handleAdd : handleRemove}
      disabled={isLoading || isVoucher || cartFloor}
      dimmed={isLoading || cartFloor}
      isVertical={isVertical}
      end="top"
    />
  );
  // The basket floor is left out here, so at quantity 1 in a basket row "+" still works.
  const last = (
    <StepButton
      glyph={firstIsAdd ? '-' : '+'}
      onPress={firstIsAdd ? handleRemove : handleAdd}
      disabled={isLoading || isVoucher}
      dimmed={isLoading || isVoucher}
      glyphDimmed={isVoucher}
      isVertical={isVertical}
      end="bottom"
    />
  );
  // Typing changes only the hook's text; the typed value is submitted when the field loses focus.
  // During loading the spinner replaces the input inside the same fixed-size box, so the buttons
  // do not shift.
  return (
    <View style={[isVertical ? styles.column : styles.row, style]}>
      {first}
      <View
        style={[
          styles.field,
          isVertical ? styles.fieldVertical : styles.fieldHorizontal,
          // the spinner is white on the control's green
          isLoading ? styles.fieldBusy : null,
        ]}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={literalColors.white} testID="quantity-busy" />
        ) : (
          <TextInput
            accessibilityLabel="Quantity"
            value={inputValue}
            onChangeText={setInputValue}
            onBlur={() => handleAddwithInput(inputValue)}
            editable={!isVoucher}
            keyboardType="numeric"
            selectTextOnFocus
            style={styles.input}
          />
        )}
      </View>
      {last}
      {failure}
    </View>
  );
}

/** Redrawn only when its own inputs change. */
export const ButtonAddRemove = memo(ButtonAddRemoveControl);

/**
 * Tap areas take the larger of 44 and the scaled size: if wp(30) came to 36, the area would be 44
 * wide with the 36 wide strip against its right edge. The row clips its children to its rounded
 * corners, while the column does not clip, so its steps round their own.
 */
const styles = StyleSheet.create({
  collapsedArea: {
    width: Math.max(TAP, wp(30)),
    height: Math.max(TAP, hp(35)),
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
  collapsed: {
    width: wp(30),
    height: hp(35),
    backgroundColor: colors.primaryColor,
    borderTopRightRadius: hp(radius.field),
    borderBottomLeftRadius: hp(radius.field),
    alignItems: 'center',
    justifyContent: 'center',
  },
  collapsedOut: { backgroundColor: literalColors.soldOutTint },
  // The card's column: a green strip as wide as before, each step 44 high with a tap area
  // 44 wide that reaches left over the picture.
  column: { flexDirection: 'column', alignItems: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryColor,
    borderRadius: hp(radius.control),
    overflow: 'hidden',
  },
  stepArea: { width: Math.max(TAP, wp(30)), height: TAP, alignItems: 'flex-end' },
  step: {
    width: wp(30),
    height: TAP,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
  },
  roundTop: { borderTopRightRadius: hp(radius.field) },
  roundBottom: { borderBottomLeftRadius: hp(radius.field) },
  stepWide: { width: TAP, height: TAP },
  stepFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stepGlyph: { fontSize: hp(20), fontFamily: fonts.regular, lineHeight: hp(24) },
  dimmed: { opacity: DIMMED },
  field: {
    backgroundColor: literalColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldBusy: { backgroundColor: colors.primaryColor },
  fieldVertical: { width: wp(30), height: hp(26) },
  fieldHorizontal: { width: wp(40), height: wp(30) },
  input: {
    width: '100%',
    height: '100%',
    padding: 0,
    textAlign: 'center',
    color: colors.primaryColor,
    fontFamily: fonts.bold,
    fontSize: hp(14),
  },
});
