/*
 * Renders a text field under an optional label, with an optional icon at its right edge and an
 * error line below. The text belongs to the owner: `value` comes in and each edit goes out through
 * `handleChange`. `errorMessage` feeds two places at once, the border colour through the hook and
 * the text of the error line. That line is mounted even without a message, so its slide plays when
 * the field first appears.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, literalColors } from '@/theme/colors';
import { hp, wp, radius, space } from '@/theme/sizing';
import { CustomText } from './CustomText';
import { SlideLeft } from './SlideLeft';

/** The field's border: "tomato" while it has an error message. */
export function useInputBorderColor(hasError: boolean): string {
  return hasError ? literalColors.error : literalColors.fieldBorder;
}

/**
 * The four omitted props are declared again below or replaced by `handleChange` and `handleBlur`.
 * The remaining ones are spread last on the `TextInput`, so a caller's `autoCorrect`, for example,
 * overrides the `false` set there.
 */
export interface InputProps extends Omit<
  TextInputProps,
  'onBlur' | 'onChangeText' | 'style' | 'onFocus'
> {
  value?: string;
  label?: string;
  handleChange?: (text: string) => void;
  handleBlur?: () => void;
  /**
   * `false` and `null` are allowed so that a caller can pass a condition such as `touched &&
   * error` directly. An empty string also counts as no error.
   */
  errorMessage?: string | false | null;
  color?: string;
  /**
   * Used as given, without scaling; only the default goes through `hp`.
   */
  height?: number;
  rightIcon?: ReactNode;
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the border colour, so a `borderColor` in here also hides the error colour.
   */
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A labelled text field with its error line. */
export function Input({
  value,
  label,
  handleChange,
  handleBlur,
  errorMessage,
  placeholder = '',
  placeholderTextColor = literalColors.placeholder,
  color = colors.black,
  height,
  secureTextEntry = false,
  rightIcon,
  onFocus = () => undefined,
  style,
  containerStyle,
  inputStyle,
  keyboardType = 'default',
  ...rest
}: InputProps) {
  // `undefined`, `null`, `false` and '' all become false here and give the normal border.
  const borderColor = useInputBorderColor(Boolean(errorMessage));
  return (
    <View style={[styles.field, style]}>
      {label ? <CustomText text={label} color={literalColors.ink} style={styles.label} /> : null}
      <View style={[styles.box, { borderColor }, containerStyle]}>
        <TextInput
          accessibilityLabel={label || placeholder || undefined}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          secureTextEntry={secureTextEntry}
          autoCorrect={false}
          keyboardType={keyboardType}
          onChangeText={handleChange}
          onBlur={handleBlur}
          onFocus={onFocus}
          style={[styles.input, { color, height: height ?? hp(46) }, inputStyle]}
          {...rest}
        />
        {rightIcon ? <View style={styles.rightIcon}>{rightIcon}</View> : null}
      </View>
      <SlideLeft>
        <CustomText
          text={errorMessage || ''}
          color={literalColors.error}
          textAlign="right"
          style={styles.error}
        />
      </SlideLeft>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: hp(space.xxl) },
  label: { paddingBottom: hp(space.md) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: hp(radius.field),
    backgroundColor: literalColors.fieldBg,
    borderWidth: 0.5,
  },
  input: {
    flex: 1,
    fontSize: hp(16),
    paddingHorizontal: hp(space.md),
    fontFamily: 'Nunito-Regular',
  },
  rightIcon: { width: wp(40), alignItems: 'center', justifyContent: 'center' },
  error: { fontSize: hp(13), paddingTop: hp(space.xxs) },
});
