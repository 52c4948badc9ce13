import { Dimensions, PixelRatio, Platform, useWindowDimensions } from 'react-native';

import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  heightScaleOf,
  MAX_LAYOUT_WIDTH,
  WIDE_MIN_WIDTH,
  widthScaleOf,
} from './designScale';

export { DESIGN_HEIGHT, DESIGN_WIDTH, MAX_LAYOUT_WIDTH, WIDE_MIN_WIDTH };

const windowSize = (): { width: number; height: number } => {
  const { width, height } = Dimensions.get('window');
  return { width: width || DESIGN_WIDTH, height: height || DESIGN_HEIGHT };
};

/** The widest the wide storefront's content gets, so that rows and lines stay readable. */
export const WIDE_CONTENT_WIDTH = 1200;
/** The widest a page of text and forms gets in the wide storefront. */
export const WIDE_READING_WIDTH = 760;

/** Whether a window this wide shows the wide storefront. */
export const isWideWidth = (width: number): boolean =>
  Platform.OS === 'web' && width >= WIDE_MIN_WIDTH;

/** The width the app draws in: the window, or in a narrow browser window the phone column. */
export const appWidthOf = (width: number): number =>
  Platform.OS !== 'web' || isWideWidth(width) ? width : Math.min(width, MAX_LAYOUT_WIDTH);

/** The app's drawing width and whether it is the wide storefront, following the window. */
export function useAppWidth(): { width: number; wide: boolean } {
  const { width } = useWindowDimensions();
  return { width: appWidthOf(width), wide: isWideWidth(width) };
}

export const widthScale = (): number => widthScaleOf(windowSize().width);

export const heightScale = (): number => heightScaleOf(windowSize().height);

/** A design length along the horizontal axis, in device-independent points. */
export const wp = (n: number): number => PixelRatio.roundToNearestPixel(n * widthScale());

/** A design length along the vertical axis (also font sizes and most radii). */
export const hp = (n: number): number => PixelRatio.roundToNearestPixel(n * heightScale());

/**
 * Spacing steps of the design, in design points: scale them like any length, `hp(space.md)`
 * for vertical gaps and `wp(space.md)` for horizontal ones.
 */
export const space = {
  /** A hairline gap: between a title and its subtitle, inside a slim badge. */
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  /** Inside list rows and cards, and between stacked ones. */
  row: 14,
  xl: 15,
  /** Between the blocks of a section: a heading and its list, two panels. */
  block: 18,
  xxl: 20,
  /** Between the sections of a page, and around a form (the sign-in forms, Home's sections). */
  section: 24,
  xxxl: 30,
  xxxxl: 40,
} as const;

/** Corner radii of the design, in design points: `hp(radius.card)`. */
export const radius = {
  /** Badges and small tags. */
  tag: 5,
  /** Buttons, chips and list rows. */
  control: 6,
  /** Cards and panels. */
  card: 8,
  /** Text fields and sheets. */
  field: 10,
  /** Large panels: the basket's item cards, the account header's tabs. */
  panel: 15,
  /** Round pills (a 40-point control). */
  pill: 20,
  /** The rounded top of a page-wide panel over a picture (welcome, sign-in). */
  sheet: 30,
} as const;

/**
 * Room kept under the end of scrolled content, in design points, so that its last row can be
 * scrolled clear of the bar fixed over the bottom of the screen: `hp(clearance.footer)`.
 */
export const clearance = {
  /** A page with a `Footer` of buttons over its bottom edge. */
  footer: 110,
  /** A bottom sheet's content over a page's footer (add the device's bottom inset). */
  sheet: 65,
} as const;

export type SpaceName = keyof typeof space;
export type RadiusName = keyof typeof radius;
