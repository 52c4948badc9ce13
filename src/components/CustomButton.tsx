import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, literalColors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { hp, wp, radius, space } from '@/theme/sizing';
import { CustomText } from './CustomText';

export interface CustomButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title: string;
  backgroundColor?: string;
  color?: string;
  disabled?: boolean;
  /** A request of this button is in flight: it ignores taps and says it is busy. */
  busy?: boolean;
  leftIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The app's button. The title is drawn with the first letter of every word in
 * capitals (its text stays as given, which is also its accessible name). While
 * `disabled` it ignores taps but looks the same: callers grey it themselves.
 */
/**
 * The title's colour on a button's background: white on the green, the heading's near-black
 * on the orange (white on it is too faint to read: a contrast of 2 to 1).
 */
function titleColorOn(backgroundColor: string): string {
  return backgroundColor.toUpperCase() === colors.secondaryColor
    ? literalColors.heading
    : literalColors.white;
}

export function CustomButton({
  title,
  backgroundColor = colors.primaryColor,
  color,
  onPress,
  disabled = false,
  busy = false,
  leftIcon,
  style,
  textStyle,
  ...rest
}: CustomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disabled || busy, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor },
        pressed && !disabled && !busy ? styles.pressed : null,
        busy ? styles.busy : null,
        style,
      ]}
      {...rest}
    >
      {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
      <CustomText
        text={title}
        color={color ?? titleColorOn(backgroundColor)}
        textAlign="center"
        fontFamily={fonts.bold}
        style={[styles.title, textStyle]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: hp(53),
    borderRadius: hp(radius.field),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.6 },
  leftIcon: {
    width: wp(40),
    height: wp(40),
    borderRadius: wp(40) / 2,
    backgroundColor: colors.primaryBg,
    marginLeft: wp(space.xl),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: hp(14), textTransform: 'capitalize' },
});
