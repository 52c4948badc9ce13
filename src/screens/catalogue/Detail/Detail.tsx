/*
 * Draws the page of one product: picture, marks, name, description, related products and a footer
 * for adding it to the basket. Detail calls useDetailHelper once and hands the result down as
 * page, so the parts below work on the same state. QueryScreen receives the loading and failure
 * state, and DetailPage lays out the product. The scroll position links two parts: the scroll view
 * writes it into page.scrollY, and ShrinkingPicture derives its scale from that value, with no
 * React render in between.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import {
  CustomButtomSheet,
  CustomSafeAreaView,
  CustomText,
  Empty,
  FocusAwareStatusBar,
  FOOTER_HEIGHT,
  LottieActivityLoader,
  SlideBottom,
  SnackBar,
  QueryScreen,
} from '@/components';
import { LikeButton, ProductBadge } from '@/components/product';
import { productImageUrl } from '@/queries/assets';
import { colors, globalStyles, hp, icons, literalColors, radius, space, wp } from '@/theme';
import { animations } from '@/theme/animations';
import { isFlagSet } from '@/utils/links';
import { DetailDescription } from './DetailDescription';
import { DetailFooter } from './DetailFooter';
import { productPhotoTag } from '../shared/description';
import { RelatedProduct } from './RelatedProduct';
import { useDetailHelper } from './useDetailHelper';
import { VariantSelector } from './VariantSelector';
import { pictureSource } from '@/platform/pictureSource';

/**
 * The native driver does not exist on the web. Elsewhere it can animate opacity and transforms but
 * not layout properties such as height, so the fade uses opacity and the picture shrinks by scale.
 */
const useNativeDriver = Platform.OS !== 'web';
const FADE_MS = 150;
const PICTURE_HEIGHT = hp(200);
/** The scroll offset at which the picture has shrunk away. */
const SHRUNK_AT = (hp(200) - hp(20)) / 1.5;

/** The page of one product. */
export function Detail() {
  // The hook creates scrollY, the sheet ref and the open and shortened switches, so a second call
  // further down would get its own separate set. Pass page on instead.
  const page = useDetailHelper();
  // The page fades in briefly as soon as its product is in (never longer than FADE_MS).
  const fade = useRef(new Animated.Value(0)).current;
  const ready = !page.isLoading;
  // The value stays at 1 after the first run. If loading starts and ends again, the timing goes
  // from 1 to 1 and the page does not fade in a second time.
  useEffect(() => {
    if (!ready) return undefined;
    const show = Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver });
    show.start();
    // Stops a fade that is still running when the page unmounts or loading starts again.
    return () => show.stop();
  }, [fade, ready]);

  // page.failed is undefined while nothing has failed; otherwise it pairs an error with the retry
  // that belongs to it. A failed related-products query is reported here too, but the hook puts a
  // failure of the product itself first.
  return (
    <QueryScreen
      isLoading={page.isLoading}
      isError={Boolean(page.failed)}
      error={page.failed?.error}
      retry={page.failed?.retry}
    >
      <DetailPage page={page} fade={fade} />
    </QueryScreen>
  );
}

/**
 * Both types are derived from what the hook returns, so a field added or renamed there is checked
 * here without a second declaration.
 */
type DetailHelper = ReturnType<typeof useDetailHelper>;
type ShownProduct = NonNullable<DetailHelper['product']>;

/** The product's page once it is in. */
function DetailPage({ page, fade }: { page: DetailHelper; fade: Animated.Value }) {
  const { product } = page;
  // Loading can end without an error and still bring no product, since the hook turns a null
  // answer into undefined. Past this line the parts can rely on a ShownProduct.
  if (!product) return null;
  // The same array test gives variantCount in the hook, so the count handed to the footer and the
  // presence of the sheet agree: without variants the count is 0 and no sheet is mounted.
  const variants = Array.isArray(product.variant) ? product.variant : [];
  // The opacity sits on the scroll view alone, so the footer, sheet, loader and snack bar do not
  // take part in the fade. The throttle of 16 ms lets scroll events through about once per frame
  // at 60 frames a second, which keeps the picture in step with the finger.
  return (
    <CustomSafeAreaView>
      <FocusAwareStatusBar bgColor={colors.primaryBg} />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={hp(90)}
      >
        <Animated.ScrollView
          style={{ opacity: fade }}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: page.scrollY } } }], {
            useNativeDriver,
          })}
          contentContainerStyle={[globalStyles.container, styles.content]}
        >
          <ShrinkingPicture page={page} product={product} />
          <ProductMarks product={product} />
          <View style={globalStyles.rowBetween}>
            <CustomText
              text={product.name}
              fontFamily="Nunito-Bold"
              size="sm"
              style={styles.name}
              accessibilityRole="header"
            />
            <LikeButton grovana_sku={product.grovana_sku} />
          </View>
          <DetailDescription
            description={product.description}
            isOpen={page.isDescriptionOpen}
            onToggleOpen={page.toggleDescription}
            isShortened={page.isShortened}
            onToggleShortened={page.toggleShortened}
          />
          <RelatedSection page={page} />
        </Animated.ScrollView>
      </KeyboardAvoidingView>
      <DetailFooter
        product={product}
        unit={page.unit}
        storeName={page.storeName}
        variantCount={page.variantCount}
        onAddToCart={page.handleAddToCart}
        onSelectVariant={page.openVariantSheet}
      />
      {variants.length > 0 ? (
        <CustomButtomSheet sheetRef={page.sheetRef} height={500}>
          <VariantSelector variant={variants} />
        </CustomButtomSheet>
      ) : null}
      <LottieActivityLoader isVisible={page.isAdding} />
      {page.addFailure ? <SnackBar visible message={page.addFailure} type="error" /> : null}
    </CustomSafeAreaView>
  );
}

/** The product's picture, which shrinks away as the page scrolls; a tap opens it whole. */
function ShrinkingPicture({ page, product }: { page: DetailHelper; product: ShownProduct }) {
  // The scale falls evenly from 1 at the top to 0 at SHRUNK_AT. If hp left its numbers unchanged,
  // that would be (200 - 20) / 1.5 = 120, so a scroll of 60 would give 0.5. Without the clamp,
  // pulling the page down past its top would enlarge the picture, and scrolling beyond SHRUNK_AT
  // would give a negative scale, which draws it mirrored.
  const scale = page.scrollY.interpolate({
    inputRange: [0, SHRUNK_AT],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // The Pressable stays outside the scaled view, so the transform does not apply to the touch
  // target itself. It also carries the spoken label, which is why the image inside has an empty
  // one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Picture of ${product.name ?? 'the product'}`}
      onPress={page.openPicture}
    >
      <Animated.View
        style={[styles.pictureBox, { transform: [{ scale }] }]}
        testID={productPhotoTag(page.routeId)}
      >
        <Image
          accessibilityLabel=""
          source={pictureSource(productImageUrl(product.image))}
          contentFit="contain"
          style={styles.picture}
        />
      </Animated.View>
    </Pressable>
  );
}

/** The delivery-from-abroad tag, and the offer and new badges. */
function ProductMarks({ product }: { product: ShownProduct }) {
  // Both flags are worked out first because the badge row is drawn when at least one is set; with
  // neither, its top margin would leave a gap.
  const offer = isFlagSet(product.offer);
  const isNew = isFlagSet(product.new);
  return (
    <>
      {isFlagSet(product.is_uk) ? (
        <View style={globalStyles.rowEnd}>
          <View style={[globalStyles.rowCenter, styles.abroad]}>
            <Image
              accessibilityLabel=""
              source={icons.usa}
              contentFit="contain"
              style={styles.flag}
            />
            <CustomText
              text="Delivery in  10 Business Days"
              fontFamily="Nunito-Bold"
              style={styles.small}
            />
          </View>
        </View>
      ) : null}
      {offer || isNew ? (
        <View style={[globalStyles.rowEnd, styles.badges]}>
          {offer ? <ProductBadge kind="promo" size={12} style={styles.badge} /> : null}
          {isNew ? <ProductBadge kind="new" size={12} style={styles.badge} /> : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * The hook supplies an empty array while there is no related data, so the length can be read
 * without a check, and an empty list shows the placeholder instead of the row.
 */
function RelatedSection({ page }: { page: DetailHelper }) {
  return (
    <>
      <CustomText
        text="Related Products"
        fontFamily="Nunito-Bold"
        fontWeight="600"
        style={styles.related}
      />
      <SlideBottom translate={hp(300)} duration={500} delay={500}>
        {page.related.length > 0 ? (
          <RelatedProduct products={page.related} carts={page.carts} />
        ) : (
          <Empty
            transparent
            title="No related products found"
            isLottie
            lottieSource={animations.emptyBasket}
            lottieSize={200}
          />
        )}
      </SlideBottom>
    </>
  );
}

/**
 * The picture box keeps its height while it shrinks, because a transform does not change layout;
 * the text below therefore does not jump. The name asks for 90% of its row but may shrink, which
 * makes room for the like button beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: Platform.OS === 'ios' ? FOOTER_HEIGHT : FOOTER_HEIGHT + hp(space.xxl) },
  pictureBox: { height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  abroad: {
    backgroundColor: literalColors.abroadTint,
    borderRadius: hp(radius.tag),
    paddingHorizontal: wp(space.sm),
    paddingVertical: hp(space.xxs),
    marginTop: hp(space.sm),
  },
  flag: { width: wp(20), height: hp(14), marginRight: wp(space.xs) },
  small: { fontSize: hp(12) },
  badges: { marginTop: hp(space.sm) },
  badge: { marginLeft: wp(space.xs) },
  name: { width: '90%', flexShrink: 1 },
  related: { marginTop: hp(space.xl), marginBottom: hp(space.xxs) },
});
