import { Dimensions, PixelRatio } from 'react-native';

// Design base: every length of the app is drawn for a 375 x 812 point phone
// (the common modern phone frame). `wp(n)` scales a design length by the
// window's width against 375, `hp(n)` by its height against 812.
//
// Both scale factors are clamped to a band around 1 so that very small phones
// do not shrink text below legibility and large windows do not blow the layout
// up. On the web build a desktop window is far wider and taller than a phone:
// with the clamp, a design width of 375 becomes at most 431 points, so every
// control keeps phone proportions; the root view can centre the app in a
// column of `MAX_LAYOUT_WIDTH` to get a phone-sized page on a desktop.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

const MIN_SCALE_X = 0.85;
const MAX_SCALE_X = 1.15;
const MIN_SCALE_Y = 0.8;
const MAX_SCALE_Y = 1.15;

export const MAX_LAYOUT_WIDTH = Math.round(DESIGN_WIDTH * MAX_SCALE_X);

const clamp = (value: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, value));

const windowSize = (): { width: number; height: number } => {
  const { width, height } = Dimensions.get('window');
  return { width: width || DESIGN_WIDTH, height: height || DESIGN_HEIGHT };
};

export const widthScale = (): number =>
  clamp(windowSize().width / DESIGN_WIDTH, MIN_SCALE_X, MAX_SCALE_X);

export const heightScale = (): number =>
  clamp(windowSize().height / DESIGN_HEIGHT, MIN_SCALE_Y, MAX_SCALE_Y);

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
