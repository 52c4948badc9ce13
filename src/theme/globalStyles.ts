/*
 * Builds one shared sheet of layout styles, with most lengths taken from the design's spacing and
 * radius steps and scaled to the window. The `wp` and `hp` calls run once, when the module is
 * first loaded, so the lengths keep the window size of that moment and do not follow a later
 * resize or rotation. Widths and side paddings mostly go through `wp`, heights and font sizes
 * through `hp`; a circle such as `iconContainer` must use one of them for both sides, or it turns
 * oval. In a window 500 points wide the scale is held at 1.15, so its 180 becomes 207 with a
 * radius of 103.5.
 */
import Constants from 'expo-constants';
import { Platform, StyleSheet } from 'react-native';

import { colors, literalColors } from './colors';
import { fonts } from './fonts';
import { hp, radius, space, wp } from './sizing';

/**
 * Read once, since the platform cannot change while the app runs. It must pick the same branch in
 * `header` and `top`: the floating header takes no room in the layout, so without the padding of
 * `top` the content would start underneath it. In a window 1000 points high `hp(60)` is 69, and a
 * 47-point status bar makes the iOS header 116 high, with 69 left below the bar.
 */
const isIOS = Platform.OS === 'ios';

/** Height of the system status bar (0 where the app draws below it). */
export const statusBarHeight: number = Constants.statusBarHeight ?? 0;

/**
 * Spread into the shadow styles and `subCategoryContainer`, so a change here alters all of them at
 * once. The width is a plain 0.3, not passed through `wp` or `hp`, so the outline does not thicken
 * with the window.
 */
const hairline = { borderWidth: 0.3, borderColor: literalColors.hairline } as const;

// Named layout styles that screens combine with their own. On iOS the page
// header floats over the content, so a page using `header` also needs `top`.
export const globalStyles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: colors.primaryBg },
  container: { paddingHorizontal: wp(space.xl) },
  header: {
    width: '100%',
    backgroundColor: colors.secondaryBg,
    paddingHorizontal: wp(space.xl),
    zIndex: 10,
    elevation: 10,
    ...(isIOS
      ? {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: statusBarHeight + hp(60),
          paddingTop: statusBarHeight,
        }
      : { height: hp(60) }),
  },
  top: { paddingTop: isIOS ? hp(60) : 0 },
  headerStyle: {
    backgroundColor: colors.secondaryBg,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowAround: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  rowStart: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  rowEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  shadow: { ...hairline },
  shadow1: { ...hairline },
  cardShadow: { ...hairline },
  flatlistContent: { paddingBottom: hp(80), paddingHorizontal: wp(space.xl) },
  iconContainer: {
    width: wp(180),
    height: wp(180),
    borderRadius: wp(180) / 2,
    backgroundColor: colors.secondaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: hp(space.xl),
  },
  span: { textDecorationLine: 'underline', fontSize: hp(15), fontFamily: fonts.bold },
  sheetHeader: {
    marginTop: hp(space.xxxxl),
    paddingBottom: hp(space.md),
    borderBottomWidth: 0.5,
    borderBottomColor: '#808080',
  },
  wantToLogout: { paddingVertical: hp(space.xxl) },
  sheetBtns: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginVertical: hp(space.xxxxl),
  },
  sheetBtn: {
    width: wp(62),
    height: hp(30),
    borderRadius: hp(radius.control),
    marginLeft: wp(space.md),
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerBtns: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  footerBtnBox: { width: '44%' },
  footerBtnContainer: { width: '50%', alignItems: 'flex-end' },
  footerBtn: { borderRadius: hp(radius.control), height: hp(40) },
  footerBtnText: { fontSize: hp(11) },
  paymentOptionContainer: {
    paddingVertical: hp(space.xxs),
    marginTop: hp(space.xs),
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(34, 102, 0, 0.4)',
  },
  productContainer: { width: '50%', marginBottom: hp(space.section) },
  likeButtonExtraStyle: { width: wp(35), height: hp(35) },
  line: { borderBottomWidth: hp(0.5), borderBottomColor: literalColors.divider, marginLeft: 10 },
  promo: {
    backgroundColor: literalColors.promoTint,
    borderRadius: hp(radius.tag),
    paddingHorizontal: wp(space.sm),
    paddingVertical: hp(space.xxxs),
  },
  new: {
    backgroundColor: literalColors.newTint,
    borderRadius: hp(radius.tag),
    paddingHorizontal: wp(space.sm),
    paddingVertical: hp(space.xxxs),
  },
  subCategoryContainer: {
    height: hp(44),
    borderRadius: hp(radius.field),
    backgroundColor: colors.primaryBg,
    justifyContent: 'center',
    paddingHorizontal: wp(space.xl),
    ...hairline,
  },
  loadMoreLoaderContainer: { marginVertical: hp(space.xxl) },
  keyboardScrollView: { flexGrow: 1, backgroundColor: colors.primaryBg },
  locationContainer: { maxWidth: '40%', flexDirection: 'row', alignItems: 'center' },
  locationIcon: { width: wp(20), height: hp(30) },
  locationContent: { fontSize: hp(14), marginLeft: wp(space.xxs) },
});

/**
 * Derived from the sheet's keys, so a style added above joins the union by itself, and renaming
 * one makes the type checker reject the old name wherever this type is used.
 */
export type GlobalStyleName = keyof typeof globalStyles;
