import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomSafeAreaView } from '@/components/CustomSafeAreaView';
import { CustomText } from '@/components/CustomText';
import { Empty } from '@/components/Empty';
import { Error } from '@/components/Error';
import { FocusAwareStatusBar } from '@/components/StatusBarComponent';
import { Timer } from '@/components/delivery/Timer';
import type { ProductSlot } from '@/models';
import { handOverFirstScreen } from '@/platform/firstScreen';
import { colors, globalStyles, hp, wp } from '@/theme';
import { truncateText } from '@/utils/links';
import { AdProduct } from './AdProduct';
import { CarouselSwiper } from './CarouselSwiper';
import { FeatureCategoryCard } from './FeatureCategoryCard';
import { FeatureIcon } from './FeatureIcon';
import { HomeHeader } from './HomeHeader';
import { HomeSearch } from './HomeSearch';
import { HomeSeperatorBanner } from './HomeSeperatorBanner';
import { HomeShell } from './HomeShell';
import { useHomeHelper } from './useHomeHelper';

const FEATURED_TITLE_LIMIT = 12;

/** The home showcase of the selected zone. */
export function Home() {
  const home = useHomeHelper();
  // The page's own first screen (web) goes as soon as this one draws, its shell at first.
  useLayoutEffect(() => handOverFirstScreen(), []);

  if (home.isLoading) {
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
          contentContainerStyle={[globalStyles.container, styles.content]}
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
                title={truncateText(ad.name, FEATURED_TITLE_LIMIT)}
                uri={home.bannerUri(ad)}
                style={styles.featured}
                onPress={() => home.openCategoryLink(ad.description)}
              />
            ))}
          </ScrollView>
          {slotGroup(
            home.slotsBelowShown ? home.slotGroups[0] : home.slotGroups[0].slice(0, 1),
            'first',
          )}
          {home.slotsBelowShown ? separator(0) : null}
          {home.slotsBelowShown ? slotGroup(home.slotGroups[1], 'second') : null}
          {home.slotsBelowShown ? separator(1) : null}
          {home.slotsBelowShown ? slotGroup(home.slotGroups[2], 'rest') : null}
        </ScrollView>
        <Timer />
      </View>
    </CustomSafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: hp(20) },
  underHeader: { height: hp(60) },
  title: { marginTop: hp(10), marginBottom: hp(8) },
  featured: { marginRight: wp(10), marginVertical: hp(4) },
});
