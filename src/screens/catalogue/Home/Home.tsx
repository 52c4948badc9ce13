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
import { colors, globalStyles, hp, space, useAppWidth, WIDE_CONTENT_WIDTH, wp } from '@/theme';
import { AdProduct } from './AdProduct';
import { CarouselSwiper } from './CarouselSwiper';
import { FeatureCategoryCard } from './FeatureCategoryCard';
import { FeatureIcon } from './FeatureIcon';
import { HomeHeader } from './HomeHeader';
import { HomeSearch } from './HomeSearch';
import { HomeSeperatorBanner } from './HomeSeperatorBanner';
import { HomeShell } from './HomeShell';
import { useHomeHelper } from './useHomeHelper';

type HomeHelper = ReturnType<typeof useHomeHelper>;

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
  return <HomePage home={home} />;
}

/** The showcase once its slots and banners are in; what lies below the first screen follows. */
function HomePage({ home }: { home: HomeHelper }) {
  const { wide } = useAppWidth();
  const below = home.slotsBelowShown;
  const [first, second, rest] = home.slotGroups;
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
          <FeaturedCategories home={home} />
          <SlotGroup home={home} slots={first.slice(0, 1)} name="first" />
          {/* A returning shopper's own products follow the first slot, below the first screen. */}
          {below && home.buyAgain.length > 0 ? (
            <ProductStrip
              title="Buy it again"
              products={home.buyAgain}
              cartItems={home.cartItems}
              testID="buy-again"
            />
          ) : null}
          {below && first.length > 1 ? (
            <SlotGroup home={home} slots={first.slice(1)} name="first-rest" />
          ) : null}
          {below ? <Separator home={home} position={0} /> : null}
          {below ? <SlotGroup home={home} slots={second} name="second" /> : null}
          {below ? <Separator home={home} position={1} /> : null}
          {below ? <SlotGroup home={home} slots={rest} name="rest" /> : null}
        </ScrollView>
        {/* The countdown reads its window once the first cards are drawn, not before them. */}
        {below ? <Timer /> : null}
      </View>
    </CustomSafeAreaView>
  );
}

function FeaturedCategories({ home }: { home: HomeHelper }) {
  return (
    <>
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
    </>
  );
}

/** Product slots one under another, or the zone's "no products" when there are none. */
function SlotGroup({
  home,
  slots,
  name,
}: {
  home: HomeHelper;
  slots: ProductSlot[];
  name: string;
}) {
  if (slots.length === 0) {
    return (
      <View testID="slot-empty">
        <Empty title="No products available on this zone." />
      </View>
    );
  }
  return (
    <View>
      {slots.map((slot, index) => (
        <AdProduct
          key={slot._id ?? `${name}-${index}`}
          adProduct={slot}
          carts={home.carts}
          handleViewMore={() => home.handleViewMore(slot)}
        />
      ))}
    </View>
  );
}

/** The banner between slot groups, when the zone has one for this place. */
function Separator({ home, position }: { home: HomeHelper; position: 0 | 1 }) {
  const ad = home.separators[position];
  if (!ad) return null;
  return (
    <HomeSeperatorBanner
      uri={home.bannerUri(ad)}
      accessibilityLabel={ad.name}
      testID={`separator-${position + 1}`}
      onPress={() => home.openCategoryLink(ad.target_url)}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: hp(space.xxl) },
  // The wide storefront keeps its showcase in a centred band of readable width.
  wideContent: { width: '100%', maxWidth: WIDE_CONTENT_WIDTH, alignSelf: 'center' },
  underHeader: { height: hp(60) },
  title: { marginTop: hp(space.md), marginBottom: hp(space.sm) },
  featured: { marginRight: wp(space.md), marginVertical: hp(space.xxs) },
});
