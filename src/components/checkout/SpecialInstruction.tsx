/*
 * Draws a titled multi-line text field with cancel and save buttons, plus a loader and a snack bar
 * for the outcome. The component holds no state: the text, both button actions and the request's
 * progress come from `useSpecialInstructionHelper`, and typing goes straight back to it through
 * `setContent`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, literalColors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { hp, radius, space, wp } from '@/theme/sizing';
import { CustomButton } from '../CustomButton';
import { CustomText } from '../CustomText';
import { Input } from '../Input';
import { LottieActivityLoader } from '../LottieActivityLoader';
import { SnackBar } from '../SnackBar';
import {
  useSpecialInstructionHelper,
  type SpecialInstructionOptions,
} from './useSpecialInstructionHelper';

/**
 * An alias of the hook's options, so the props are handed over whole and a new option needs no
 * change here.
 */
export type SpecialInstructionProps = SpecialInstructionOptions;

/** The form that attaches a special instruction to a placed order. */
export function SpecialInstruction(props: SpecialInstructionProps) {
  // Two kinds of error text arrive here and show in different places: `errorMessage` belongs to
  // the field and is drawn by the input, while `failure` goes to the snack bar, which
  // `dismissFailure` closes.
  const {
    content,
    setContent,
    errorMessage,
    handleSave,
    handleCancel,
    isLoading,
    failure,
    dismissFailure,
  } = useSpecialInstructionHelper(props);
  // The title's spaces sit inside quoted strings because JSX drops whitespace at line ends, which
  // would join the words to the bold part. `failure` doubles as the visibility flag, so undefined
  // or empty text keeps the snack bar hidden.
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
      <CustomText textAlign="center" style={styles.title}>
        {'Add '}
        <CustomText text="Special sinstructions" fontFamily={fonts.bold} />
        {' for your order'}
      </CustomText>
      <Input
        value={content}
        handleChange={setContent}
        placeholder="Kindly add any special instructions here"
        multiline
        textAlignVertical="top"
        height={hp(110)}
        inputStyle={styles.field}
        errorMessage={errorMessage}
      />
      <View style={styles.buttons}>
        <CustomButton
          title="cancel"
          backgroundColor={colors.secondaryColor}
          color={literalColors.white}
          onPress={handleCancel}
          style={styles.button}
        />
        <CustomButton
          title="save"
          color={literalColors.white}
          onPress={handleSave}
          style={styles.button}
        />
      </View>
      <LottieActivityLoader isVisible={isLoading} />
      <SnackBar visible={!!failure} message={failure} type="error" onClose={dismissFailure} />
    </ScrollView>
  );
}

/**
 * `flex: 1` on both buttons splits the row equally once the gap is taken out.
 */
const styles = StyleSheet.create({
  title: { paddingVertical: hp(space.xl) },
  field: { paddingTop: hp(space.md) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: wp(space.lg) },
  button: { flex: 1, height: hp(42), borderRadius: hp(radius.control) },
});
