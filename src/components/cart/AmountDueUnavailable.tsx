import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fonts, hp, literalColors, radius, space } from '@/theme';
import { CustomButton } from '../CustomButton';
import { CustomText } from '../CustomText';

/** What a step shows when the basket answer carried no usable amount due. */
export const AMOUNT_DUE_UNAVAILABLE_TEXT = 'The amount due cannot be computed right now.';

export interface AmountDueUnavailableProps {
  /** Fetches the basket again (`refetch` of `useTotalItemPrice`). */
  onTryAgain: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Stands in for the amount due when `useTotalItemPrice` gives `total` null: the note and a
 * "Try Again" that fetches the basket again.
 */
export function AmountDueUnavailable({ onTryAgain, style }: AmountDueUnavailableProps) {
  return (
    <View style={[styles.wrap, style]} accessibilityRole="alert">
      <CustomText
        text={AMOUNT_DUE_UNAVAILABLE_TEXT}
        fontFamily={fonts.bold}
        textAlign="center"
        color={literalColors.error}
        style={styles.text}
      />
      <CustomButton
        title="Try Again"
        onPress={onTryAgain}
        backgroundColor={colors.primaryColor}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: hp(space.md) },
  text: { fontSize: hp(14) },
  button: {
    marginTop: hp(space.md),
    height: hp(36),
    paddingHorizontal: hp(space.section),
    borderRadius: hp(radius.control),
  },
  buttonText: { fontSize: hp(12) },
});
