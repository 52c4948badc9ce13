import { Dimensions, PixelRatio, Platform, useWindowDimensions } from 'react-native';

import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  heightScaleOf,
  MAX_LAYOUT_WIDTH,
  widthScaleOf,
} from './designScale';

export { DESIGN_HEIGHT, DESIGN_WIDTH, MAX_LAYOUT_WIDTH };

const windowSize = (): { width: number; height: number } => {
  const { width, height } = Dimensions.get('window');
  return { width: width || DESIGN_WIDTH, height: height || DESIGN_HEIGHT };
};

/**
 * From this window width the browser's storefront spreads over the window (navigation at the
 * top, grids as wide as the page) instead of keeping a phone-sized column. Phones and narrower
 * windows keep the phone layout.
 */
export const WIDE_MIN_WIDTH = 1024;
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
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 15,
  xxl: 20,
  xxxl: 30,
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
  /** Round pills (a 40-point control). */
  pill: 20,
} as const;

export type SpaceName = keyof typeof space;
export type RadiusName = keyof typeof radius;
