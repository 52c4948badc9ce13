// Design base: every length of the app is drawn for a 375 x 812 point phone
// (the common modern phone frame). A design length scales by the window's width
// against 375 (`wp`), or by its height against 812 (`hp`).
//
// Both scale factors are clamped to a band around 1 so that very small phones
// do not shrink text below legibility and large windows do not blow the layout
// up. On the web build a desktop window is far wider and taller than a phone:
// with the clamp, a design width of 375 becomes at most 431 points, so every
// control keeps phone proportions; the root view can centre the app in a
// column of `MAX_LAYOUT_WIDTH` to get a phone-sized page on a desktop.
//
// Plain numbers, without react-native: src/theme/sizing.ts applies them to the window.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

const MIN_SCALE_X = 0.85;
const MAX_SCALE_X = 1.15;
const MIN_SCALE_Y = 0.8;
const MAX_SCALE_Y = 1.15;

export const MAX_LAYOUT_WIDTH = Math.round(DESIGN_WIDTH * MAX_SCALE_X);

/**
 * From this window width the browser's storefront spreads over the window (navigation at the
 * top, grids as wide as the page) instead of keeping the phone-sized column.
 */
export const WIDE_MIN_WIDTH = 1024;

const clamp = (value: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, value));

/** The horizontal scale factor of a window `width` points wide. */
export const widthScaleOf = (width: number): number =>
  clamp(width / DESIGN_WIDTH, MIN_SCALE_X, MAX_SCALE_X);

/** The vertical scale factor of a window `height` points high. */
export const heightScaleOf = (height: number): number =>
  clamp(height / DESIGN_HEIGHT, MIN_SCALE_Y, MAX_SCALE_Y);
