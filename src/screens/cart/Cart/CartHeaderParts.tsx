/*
 * Holds the pieces that stand above the cart lines: the gift-card offer, the voucher field with
 * the total, and the breakdown of savings. All of them are driven by props and keep no state, so
 * the coupon text and the request's progress belong to the caller. Totals arrive as formatted
 * strings and are only given the "₦" sign here, while each saving arrives as a number and is
 * formatted on the spot. Nothing is added up in these components.
 */
import { Platform, Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { CustomButton, CustomText, InfoIcon } from '@/components';
import { colors, fonts, hp, literalColors, radius, space, wp } from '@/theme';
import { numberWithCommas } from '@/utils/money';
import type { BasketSaving } from './useCartHelper';

export interface GiftCardBannerProps {
  onAddToCart: () => void;
}

/** The offer of a gift card, at the top of the basket. */
export function GiftCardBanner({ onAddToCart }: GiftCardBannerProps) {
  // The note takes 60% of the row and the button 30%, which leaves about 10% for the icon and the
  // margins; widening one means narrowing the other.
  return (
    <View style={styles.banner}>
      <CustomText
        text="Buy A Grovana Gift Card For Someone Special"
        fontFamily={fonts.bold}
        style={styles.bannerTitle}
      />
      <View style={styles.bannerRow}>
        <InfoIcon />
        <CustomText
          text="This is a digital gift card that will be emailed to the recipient"
          style={styles.note}
        />
        <CustomButton
          title="Add to Cart"
          onPress={onAddToCart}
          style={styles.addButton}
          textStyle={styles.addText}
        />
      </View>
    </View>
  );
}

export interface VoucherRowProps {
  coupon: string;
  /**
   * Called with the full text on every change; the field is controlled, so the caller has to hand
   * the new text back as coupon or the typing is lost.
   */
  setCoupon: (text: string) => void;
  onApply: () => void;
  /**
   * Already formatted and without a currency sign: "18,000" is shown as "Total Due    ₦18,000".
   */
  totalDue: string;
  /** A voucher request is in flight: "Apply" ignores taps and says it is busy. */
  busy?: boolean;
}

/** The voucher field with its "Apply" button, and the lines' total. */
export function VoucherRow({
  coupon,
  setCoupon,
  onApply,
  totalDue,
  busy = false,
}: VoucherRowProps) {
  // Used three times below, for the accessibility state, the disabled flag and the dimmed style,
  // which must agree.
  const empty = coupon === '';
  // With a typed coupon and no request, "Apply" is enabled and dims to 0.8 while pressed. Once
  // busy is true it is disabled at 0.5, and the pressed style is held back so that it cannot
  // override that opacity, since later styles in the array win. The field itself stays editable
  // during the request.
  return (
    <View style={styles.voucherRow}>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel="Add voucher or gift card"
          placeholder="Add voucher or gift card"
          placeholderTextColor={colors.black}
          value={coupon}
          onChangeText={setCoupon}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apply"
          accessibilityState={{ disabled: empty || busy, busy }}
          disabled={empty || busy}
          onPress={onApply}
          style={({ pressed }) => [
            styles.apply,
            empty || busy ? styles.applyDisabled : null,
            pressed && !busy ? styles.pressed : null,
          ]}
        >
          <CustomText
            text="Apply"
            color={literalColors.white}
            fontFamily={fonts.bold}
            style={styles.applyText}
          />
        </Pressable>
      </View>
      <CustomText
        text={`Total Due    ₦${totalDue}`}
        fontFamily={fonts.bold}
        numberOfLines={1}
        textAlign="right"
        style={[styles.total, keepSpaces]}
        testID="total-due"
      />
    </View>
  );
}

export interface BasketSavingsProps {
  /**
   * The amounts are expected to be positive, because the minus sign is added when a line is drawn:
   * 2000 becomes "-₦2,000". Each key must be unique in the list, as it serves as the React key and
   * as part of the test id.
   */
  savings: BasketSaving[];
  /**
   * The goods before any saving, formatted like totalDue and without the "₦".
   */
  itemsTotal: string;
  totalDue: string;
}

/**
 * What the accepted voucher and gift card take off, under the voucher row, as soon as the
 * server accepts them: the goods, each saving, and the total due after them.
 */
export function BasketSavings({ savings, itemsTotal, totalDue }: BasketSavingsProps) {
  // With no savings the whole panel disappears, so the total is not repeated below the voucher
  // row.
  if (savings.length === 0) return null;
  // With items "20,000", one saving of 2000 and a total of "18,000", the lines read ₦20,000,
  // -₦2,000 and ₦18,000. The panel does not check that they add up; the caller has to pass figures
  // that belong together. A saving's note is drawn under its line only when it has text.
  return (
    <View style={styles.savings} testID="basket-savings">
      <SavingLine title="Items" amount={`₦${itemsTotal}`} />
      {savings.map((saving) => (
        <View key={saving.key}>
          <SavingLine
            title={saving.title}
            amount={`-₦${numberWithCommas(saving.amount)}`}
            highlight
            testID={`saving-${saving.key}`}
          />
          {saving.note ? <CustomText text={saving.note} style={styles.savingNote} /> : null}
        </View>
      ))}
      <SavingLine title="Total Due after savings" amount={`₦${totalDue}`} bold />
    </View>
  );
}

/**
 * One row of the breakdown, with the title on the left and the amount on the right. The amount is
 * shown exactly as passed, so sign and currency are the caller's job.
 */
function SavingLine({
  title,
  amount,
  bold = false,
  highlight = false,
  testID,
}: {
  title: string;
  amount: string;
  /**
   * Affects the title alone; the amount is bold in every row.
   */
  bold?: boolean;
  /**
   * Colours the amount of a saving; otherwise the colour is left undefined and CustomText decides.
   */
  highlight?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.savingLine} accessibilityLabel={`${title} ${amount}`} testID={testID}>
      <CustomText
        text={title}
        fontFamily={bold ? fonts.bold : fonts.regular}
        style={styles.savingText}
      />
      <CustomText
        text={amount}
        fontFamily={fonts.bold}
        color={highlight ? colors.primaryColor : undefined}
        style={styles.savingText}
      />
    </View>
  );
}

// A one-line text on the web collapses runs of spaces (no wrapping there means "nowrap"):
// "pre" keeps the four spaces of "Total Due    ₦" and still keeps the text on one line.
const keepSpaces =
  Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : undefined;

/**
 * The voucher field hides its overflow so that the square corners of "Apply" are cut to the
 * field's rounded ones. The input's minWidth of 0 lets it shrink on the web, where a text input
 * has a width of its own and could push "Apply" out of the half-width field. The 100% heights of
 * the input and the button depend on the field's fixed height.
 */
const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.primaryBg,
    borderRadius: hp(radius.field),
    padding: wp(space.lg),
    marginTop: hp(space.xl),
    marginBottom: hp(space.lg),
  },
  bannerTitle: { fontSize: hp(14), marginBottom: hp(space.sm) },
  bannerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  note: { width: '60%', fontStyle: 'italic', fontSize: hp(12), marginHorizontal: wp(space.xs) },
  addButton: { width: '30%', height: hp(36), borderRadius: hp(radius.control) },
  addText: { fontSize: hp(12) },
  voucherRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: hp(space.row),
  },
  field: {
    width: '50%',
    height: hp(40),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primaryBg,
    borderRadius: hp(radius.card),
    borderWidth: 0.5,
    borderColor: literalColors.fieldBorder,
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingHorizontal: wp(space.xs),
    fontSize: hp(11),
    fontFamily: fonts.regular,
    color: colors.black,
  },
  apply: {
    height: '100%',
    paddingHorizontal: wp(space.xs),
    backgroundColor: colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyDisabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  applyText: { fontSize: hp(11) },
  total: { flex: 1, marginLeft: wp(space.sm), fontSize: hp(14) },
  savings: {
    backgroundColor: colors.primaryBg,
    borderRadius: hp(radius.field),
    paddingHorizontal: wp(space.lg),
    paddingVertical: hp(space.md),
    gap: hp(space.xs),
    marginBottom: hp(space.row),
  },
  savingLine: { flexDirection: 'row', justifyContent: 'space-between', gap: wp(space.sm) },
  savingText: { fontSize: hp(13) },
  savingNote: { fontSize: hp(11), fontStyle: 'italic', color: literalColors.textSoft },
});
