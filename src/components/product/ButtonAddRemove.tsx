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
import { hp, wp, radius } from '@/theme/sizing';
import { CustomText } from '../CustomText';
import { SnackBar } from '../SnackBar';
import { GIFT_VOUCHER_SKU } from './constants';
import { useButtonAddRemoveHelper } from './useButtonAddRemoveHelper';

export interface ButtonAddRemoveProps {
  unit?: number;
  outOfStock?: boolean;
  /** Column ("+" on top) on cards; row ("-" on the left) on detail and basket lines. */
  isVertical?: boolean;
  /** In a basket line, "-" stops at quantity 1. */
  isCartPreview?: boolean;
  storeName?: string;
  grovanaSku?: string;
  style?: StyleProp<ViewStyle>;
}

const DIMMED = 0.3;

interface StepButtonProps {
  glyph: '+' | '-';
  onPress: () => void;
  disabled: boolean;
  dimmed: boolean;
  glyphDimmed?: boolean;
}

function StepButton({ glyph, onPress, disabled, dimmed, glyphDimmed = false }: StepButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={glyph === '+' ? 'Add one' : 'Remove one'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, dimmed ? styles.dimmed : null]}
    >
      <CustomText
        text={glyph}
        color={literalColors.white}
        textAlign="center"
        style={[styles.stepGlyph, glyphDimmed ? styles.dimmed : null]}
      />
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
  const failure = isError ? <SnackBar visible message={String(error)} type="error" /> : null;

  if (!unit || unit < 1) {
    return (
      <>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add to basket"
          accessibilityState={{ disabled: outOfStock, busy: isLoading }}
          disabled={outOfStock}
          onPress={handleAdd}
          style={[styles.collapsed, outOfStock ? styles.collapsedOut : null, style]}
        >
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
        </Pressable>
        {failure}
      </>
    );
  }

  const firstIsAdd = isVertical;
  const cartFloor = isCartPreview && unit === 1;
  const first = (
    <StepButton
      glyph={firstIsAdd ? '+' : '-'}
      onPress={firstIsAdd ? handleAdd : handleRemove}
      disabled={isLoading || isVoucher || cartFloor}
      dimmed={isLoading || cartFloor}
    />
  );
  const last = (
    <StepButton
      glyph={firstIsAdd ? '-' : '+'}
      onPress={firstIsAdd ? handleRemove : handleAdd}
      disabled={isLoading || isVoucher}
      dimmed={isLoading || isVoucher}
      glyphDimmed={isVoucher}
    />
  );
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

const styles = StyleSheet.create({
  collapsed: {
    width: wp(30),
    height: hp(35),
    backgroundColor: colors.primaryColor,
    borderTopRightRadius: hp(10),
    borderBottomLeftRadius: hp(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  collapsedOut: { backgroundColor: literalColors.soldOutTint },
  column: {
    flexDirection: 'column',
    alignItems: 'stretch',
    backgroundColor: colors.primaryColor,
    borderTopRightRadius: hp(10),
    borderBottomLeftRadius: hp(10),
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: wp(100),
    backgroundColor: colors.primaryColor,
    borderRadius: hp(radius.control),
    overflow: 'hidden',
  },
  step: { width: wp(30), height: wp(25), alignItems: 'center', justifyContent: 'center' },
  stepGlyph: { fontSize: hp(20), fontFamily: fonts.regular, lineHeight: hp(24) },
  dimmed: { opacity: DIMMED },
  field: {
    backgroundColor: literalColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldBusy: { backgroundColor: 'transparent' },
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
