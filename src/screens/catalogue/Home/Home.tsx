import { useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomSafeAreaView } from '@/components/CustomSafeAreaView';
import { CustomText } from '@/components/CustomText';
import { Empty } from '@/components/Empty';
import { Error } from '@/components/Error';
import { FocusAwareStatusBar } from '@/components/StatusBarComponent';
import { Timer } from '@/components/delivery/Timer';
import { ProductStrip } from '@/components/product/ProductStrip';
import type { ProductSlot } from '@/models';
import { handOverFirstScreen } from '@/platform/firstScreen';
import { colors, globalStyles, hp, useAppWidth, WIDE_CONTENT_WIDTH, wp } from '@/theme';
import { AdProduct } from './AdProduct';
import { CarouselSwiper } from './CarouselSwiper';
import { FeatureCategoryCard } from './FeatureCategoryCard';
import { FeatureIcon } from './FeatureIcon';
import { HomeHeader } from './HomeHeader';
import { HomeSearch } from './HomeSearch';
import { HomeSeperatorBanner } from './HomeSeperatorBanner';
import { HomeShell } from './HomeShell';
import { useHomeHelper } from './useHomeHelper';

/**
 * Whether the screen has been shown: a Home that starts beneath another screen (an address
 * that opens a product's page above it) draws its content once it is first shown, so that
 * the screen on top does not wait for Home's cards.
 */
function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  useEffect(() => {
    if (focused) setShown(true);
  }, [focused]);
  return shown || focused;
}

/** The home showcase of the selected zone. */
export function Home() {
  const home = useHomeHelper();
  const { wide } = useAppWidth();
  const shown = useShownOnce();
  // The page's own first screen (web) goes as soon as this one draws, its shell at first.
  useLayoutEffect(() => handOverFirstScreen(), []);

  if (home.isLoading || !shown) {
    return (
      <HomeShell
        shoppingZoneName={home.shoppingZoneName}
        navigateShippingLocation={home.navigateShippingLocation}
        navigateSearch={home.navigateSearch}
      />
    );
  }
  if (home.failed) {
    return (
      <CustomSafeAreaView>
        <Error error={home.failed.error} handleTryAgain={home.failed.retry} />
      </CustomSafeAreaView>
    );
  }

  const slotGroup = (slots: ProductSlot[], key: string) =>
    slots.length === 0 ? (
      <View key={key} testID="slot-empty">
        <Empty title="No products available on this zone." />
      </View>
    ) : (
      <View key={key}>
        {slots.map((slot, index) => (
          <AdProduct
            key={slot._id ?? `${key}-${index}`}
            adProduct={slot}
            carts={home.carts}
            handleViewMore={() => home.handleViewMore(slot)}
          />
        ))}
      </View>
    );

  const separator = (position: 0 | 1) => {
    const ad = home.separators[position];
    return ad ? (
      <HomeSeperatorBanner
        uri={home.bannerUri(ad)}
        accessibilityLabel={ad.name}
        testID={`separator-${position + 1}`}
        onPress={() => home.openCategoryLink(ad.target_url)}
      />
    ) : null;
  };

  return (
    <CustomSafeAreaView>
      <FocusAwareStatusBar bgColor={colors.primaryBg} />
      <View style={styles.page}>
        <HomeHeader
          shoppingZoneName={home.shoppingZoneName}
          navigateShippingLocation={home.navigateShippingLocation}
        />
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[
            globalStyles.container,
            styles.content,
            wide ? styles.wideContent : null,
          ]}
        >
          <View style={styles.underHeader} />
          <HomeSearch onPress={home.navigateSearch} />
          <CarouselSwiper banners={home.landingAds} />
          <FeatureIcon />
          <CustomText text="Featured Categories" fontFamily="Nunito-Bold" style={styles.title} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {home.featuredAds.map((ad, index) => (
              <FeatureCategoryCard
                key={ad.name ?? index}
                title={ad.name ?? ''}
                uri={home.bannerUri(ad)}
                style={styles.featured}
                onPress={() => home.openCategoryLink(ad.description)}
              />
            ))}
          </ScrollView>
          {slotGroup(home.slotGroups[0].slice(0, 1), 'first')}
          {/* A returning shopper's own products follow the first slot, below the first screen. */}
          {home.slotsBelowShown && home.buyAgain.length > 0 ? (
            <ProductStrip
              title="Buy it again"
              products={home.buyAgain}
              cartItems={home.cartItems}
              testID="buy-again"
            />
          ) : null}
          {home.slotsBelowShown && home.slotGroups[0].length > 1
            ? slotGroup(home.slotGroups[0].slice(1), 'first-rest')
            : null}
          {home.slotsBelowShown ? separator(0) : null}
          {home.slotsBelowShown ? slotGroup(home.slotGroups[1], 'second') : null}
          {home.slotsBelowShown ? separator(1) : null}
          {home.slotsBelowShown ? slotGroup(home.slotGroups[2], 'rest') : null}
        </ScrollView>
        {/* The countdown reads its window once the first cards are drawn, not before them. */}
        {home.slotsBelowShown ? <Timer /> : null}
      </View>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: hp(20) },
  // The wide storefront keeps its showcase in a centred band of readable width.
  wideContent: { width: '100%', maxWidth: WIDE_CONTENT_WIDTH, alignSelf: 'center' },
  underHeader: { height: hp(60) },
  title: { marginTop: hp(10), marginBottom: hp(8) },
  featured: { marginRight: wp(10), marginVertical: hp(4) },
});
