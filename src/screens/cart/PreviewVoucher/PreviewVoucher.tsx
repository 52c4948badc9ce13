/*
 * Shows the details of a gift card that was filled in beforehand and lets the shopper add it to
 * the basket or go back. The helper hook supplies the rows, both actions, the loading flag and the
 * failure text; this component just lays them out.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  CustomSafeAreaView,
  CustomText,
  Footer,
  LottieActivityLoader,
  SnackBar,
  FooterButtons,
} from '@/components';
import { clearance, hp, literalColors, space, wp } from '@/theme';
import { usePreviewVoucherHelper } from './usePreviewVoucherHelper';

/** Puts a prepared gift card into the basket. */
export function PreviewVoucher() {
  // The one isLoading flag drives both the busy button and the loader. Each detail is a label and
  // value pair whose label doubles as the React key, so labels must be unique.
  const preview = usePreviewVoucherHelper();
  return (
    <CustomSafeAreaView>
      <ScrollView contentContainerStyle={styles.content}>
        <CustomText
          text="Preview voucher"
          size="md"
          fontFamily="Nunito-Bold"
          accessibilityRole="header"
        />
        {preview.details.map(([label, value]) => (
          <View key={label} style={styles.detail}>
            <CustomText text={label} color={literalColors.inkFaint} style={styles.label} />
            <CustomText text={value} fontFamily="Nunito-Bold" />
          </View>
        ))}
      </ScrollView>
      <Footer>
        <FooterButtons
          compact
          back={{ title: 'Back', onPress: preview.goBack }}
          next={{ title: 'Add to Cart', onPress: preview.addToCart, busy: preview.isLoading }}
        />
      </Footer>
      <LottieActivityLoader isVisible={preview.isLoading} />
      {preview.failure ? <SnackBar visible message={preview.failure} type="error" /> : null}
    </CustomSafeAreaView>
  );
}

/**
 * The footer stands outside the scroll view, so the bottom padding leaves the last detail room to
 * scroll clear of it.
 */
const styles = StyleSheet.create({
  detail: { marginTop: hp(space.row) },
  label: { fontSize: hp(13), marginBottom: hp(space.xxxs) },
  content: {
    paddingHorizontal: wp(space.xl),
    paddingTop: hp(space.xxl),
    paddingBottom: hp(clearance.footer),
  },
});
