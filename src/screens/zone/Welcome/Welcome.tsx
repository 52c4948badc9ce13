/*
 * Shows a fixed picture, title and text with a single button, and holds no state. The button
 * replaces the route instead of pushing one, so the picker has no Welcome screen to go back to. It
 * also passes firstView: true, which the picker hands on to the zone switch.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '@/main/navigation/types';
import { CustomButton } from '@/components/CustomButton';
import { CustomSafeAreaView } from '@/components/CustomSafeAreaView';
import { CustomText } from '@/components/CustomText';
import { GrovanaLogo } from '@/components/GrovanaLogo';
import { StatusBarComponent } from '@/components/StatusBarComponent';
import { colors, fonts, hp, images, literalColors, radius, space, wp } from '@/theme';

/**
 * The first-run test spells this title out instead of importing it, so a change here needs the
 * same change there.
 */
export const WELCOME_TITLE = 'Same day grocery delivery across Lagos';
export const WELCOME_TEXT =
  'Order from over 20,000 products including fresh food, toiletries, cleaning supplies, office stationery, medicine as well as Nigerian food ingredients';

/** The first screen of a fresh install. "Get started" takes its place with the zone picker. */
export function Welcome({ navigation }: MainScreenProps<'Welcome'>) {
  return (
    <CustomSafeAreaView>
      <StatusBarComponent bgColor={colors.primaryBg} />
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <GrovanaLogo />
        <Image
          accessibilityLabel=""
          source={images.welcomeVegetable}
          contentFit="cover"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.panel}>
          <CustomText text={WELCOME_TITLE} size="lg" fontFamily={fonts.bold} style={styles.title} />
          <CustomText text={WELCOME_TEXT} fontFamily={fonts.light} style={styles.text} />
          <CustomButton
            title="Get started"
            onPress={() => navigation.replace('ShippingLocation', { firstView: true })}
            style={styles.button}
          />
        </View>
      </ScrollView>
    </CustomSafeAreaView>
  );
}

/**
 * flexGrow on the content and the panel lets the panel fill a tall screen, and marginTop 'auto'
 * then pushes the button to its bottom; on a short screen the content scrolls. The panel's
 * negative top margin pulls it over the picture's lower edge, where the rounded corners show. The
 * aspect ratio is 1.25, so a picture 375 wide is 300 high.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  picture: { width: '100%', aspectRatio: 375 / 300 },
  panel: {
    flexGrow: 1,
    marginTop: -hp(space.xxxxl),
    paddingHorizontal: wp(space.xxl),
    paddingTop: hp(space.xxxl),
    paddingBottom: hp(space.xxxl),
    borderTopLeftRadius: hp(radius.sheet),
    borderTopRightRadius: hp(radius.sheet),
    backgroundColor: colors.primaryBg,
    boxShadow: '0px -6px 18px rgba(34, 102, 0, 0.10)',
  },
  title: { lineHeight: hp(38), marginBottom: hp(space.lg) },
  text: { color: literalColors.textBody, lineHeight: hp(22), marginBottom: hp(space.xxxl) },
  button: { marginTop: 'auto' },
});
