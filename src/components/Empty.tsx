import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { literalColors } from '@/theme/colors';
import { LottiePlayer, type LottieSource } from '@/platform/lottie';
import { fonts } from '@/theme/fonts';
import { globalStyles } from '@/theme/globalStyles';
import { hp, space, wp } from '@/theme/sizing';
import { CustomText } from './CustomText';
import { StatusBarComponent } from './StatusBarComponent';

export interface EmptyProps {
  transparent?: boolean;
  title?: string;
  /**
   * Has no effect without `lottieSource`.
   */
  isLottie?: boolean;
  lottieSource?: LottieSource;
  /**
   * Both width and height of the animation, passed on as given and not scaled with `hp` or `wp`.
   */
  lottieSize?: number;
  icon?: ImageSource | number | string;
  /** The status bar's colour (spelled as the screens pass it). */
  statusBarBgClor?: string;
  /**
   * Applied after the text's own style, so a font size given here wins.
   */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The empty state: a disc holding an animation, a picture or the word
 * "Empty" (the first of these that is given), and the title under it.
 */
export function Empty({
  transparent = false,
  title,
  isLottie = false,
  lottieSource,
  lottieSize = 100,
  icon,
  statusBarBgClor,
  textStyle,
}: EmptyProps) {
  let content;
  if (isLottie && lottieSource) {
    content = <LottiePlayer source={lottieSource} width={lottieSize} height={lottieSize} loop />;
  } else if (icon) {
    content = (
      <Image accessibilityLabel="" source={icon} contentFit="contain" style={styles.icon} />
    );
  } else {
    content = (
      // Dark on the orange disc: white there reads at 2:1, below what large text needs (3:1).
      <CustomText text="Empty" color={literalColors.heading} fontFamily={fonts.bold} size="lg" />
    );
  }
  return (
    <View style={styles.wrap}>
      <StatusBarComponent bgColor={statusBarBgClor} />
      <View style={[globalStyles.iconContainer, transparent ? styles.transparent : null]}>
        {content}
      </View>
      {title ? <CustomText text={title} textAlign="center" style={textStyle} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', marginTop: hp(space.xxxxl + space.md) },
  transparent: { backgroundColor: 'transparent' },
  icon: { width: wp(120), height: hp(109) },
});
