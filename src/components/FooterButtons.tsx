import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { globalStyles } from '@/theme/globalStyles';
import { CustomButton, type CustomButtonProps } from './CustomButton';

export interface FooterButtonSpec {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
}

export interface FooterButtonsProps {
  /** The orange button on the left; without it its place stays empty. */
  back?: FooterButtonSpec;
  /** The green button on the right; without it its place stays empty. */
  next?: FooterButtonSpec;
  /** The basket's lower buttons with their small titles. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A footer's row of two buttons, each in its own box: a way back and a way on. */
export function FooterButtons({ back, next, compact = false, style }: FooterButtonsProps) {
  const look = compact
    ? { style: globalStyles.footerBtn, textStyle: globalStyles.footerBtnText }
    : null;
  return (
    <View style={[globalStyles.footerBtns, style]}>
      <View style={globalStyles.footerBtnBox}>
        {back ? <CustomButton backgroundColor={colors.secondaryColor} {...back} {...look} /> : null}
      </View>
      <View style={globalStyles.footerBtnBox}>
        {next ? <CustomButton {...next} {...look} /> : null}
      </View>
    </View>
  );
}

/** A footer's one button, filling the bar's right half. */
export function FooterButton({ style, ...button }: CustomButtonProps) {
  return (
    <View style={globalStyles.footerBtnContainer}>
      <CustomButton {...button} style={[globalStyles.footerBtn, styles.fill, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%' },
});
