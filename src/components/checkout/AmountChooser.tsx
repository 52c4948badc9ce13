/*
 * Offers two ways to set one amount on the basket, a typed figure or a preset chip, and sends both
 * through the same `send` object from the caller. The text state, the sending and the failure
 * handling live in `useAmountChooserHelper`; this component draws what the hook returns and keeps
 * no state of its own. Which chip is lit comes from the basket's amount, not from the text in the
 * field.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { hp, space, wp } from '@/theme/sizing';
import { CustomText } from '../CustomText';
import { Input } from '../Input';
import { LottieActivityLoader } from '../LottieActivityLoader';
import { OptionSelector } from '../OptionSelector';
import { SnackBar } from '../SnackBar';
import { amountChipText, type AmountOption } from './amounts';
import { useAmountChooserHelper, type AmountChooserOptions } from './useAmountChooserHelper';

export interface AmountChooserProps extends AmountChooserOptions {
  heading: string;
  /**
   * Each `id` serves as a React key, so it must be unique in the list. A `value` of 0 is the chip
   * that reads "None".
   */
  options: readonly AmountOption[];
  /** The field's accessible name. */
  fieldLabel: string;
}

/** A heading over one row: the amount field, then a chip per offered amount. */
export function AmountChooser({ heading, options, fieldLabel, ...rest }: AmountChooserProps) {
  // `rest` holds `field`, `send` and `emptyToast`, which the hook needs and the layout does not.
  const chooser = useAmountChooserHelper(rest);
  // An amount missing from the basket counts as 0, so the "None" chip is lit. A basket amount of
  // 500 lights "₦ 500", while 300 matches no preset and lights none. The "handled" setting lets a
  // chip receive a tap while the keyboard is open.
  return (
    <View style={styles.block}>
      <CustomText text={heading} fontFamily={fonts.bold} style={styles.heading} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      >
        <Input
          value={chooser.shownAmount}
          placeholder="Enter amount"
          accessibilityLabel={fieldLabel}
          keyboardType="numeric"
          onFocus={chooser.handleFocus}
          handleChange={chooser.handleChange}
          handleBlur={chooser.handleBlur}
          style={styles.field}
          inputStyle={styles.fieldText}
        />
        {options.map((option) => (
          <OptionSelector
            key={option.id}
            value={amountChipText(option.value)}
            selected={(chooser.current ?? 0) === option.value}
            onPress={() => chooser.handleOption(option.value)}
          />
        ))}
      </ScrollView>
      <LottieActivityLoader isVisible={chooser.isLoading} />
      <SnackBar
        visible={!!chooser.failure}
        message={chooser.failure}
        type="error"
        onClose={chooser.dismissFailure}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: hp(space.block) },
  heading: { fontSize: hp(15), marginBottom: hp(space.md) },
  row: { alignItems: 'center' },
  field: { width: wp(120), marginBottom: 0, marginRight: wp(space.md) },
  fieldText: { fontSize: hp(13) },
});
