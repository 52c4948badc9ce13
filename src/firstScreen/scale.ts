// The app's lengths for a given window (src/theme/sizing.ts reads the window through
// react-native, which the page's first script cannot load): the same design frame, the same
// clamped scale factors and the same rounding to the device pixel. The numbers are copies;
// a test holds them equal to the app's.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MIN_SCALE_X = 0.85;
export const MAX_SCALE_X = 1.15;
export const MIN_SCALE_Y = 0.8;
export const MAX_SCALE_Y = 1.15;

/** The widest the app's column grows in a browser window. */
export const MAX_LAYOUT_WIDTH = Math.round(DESIGN_WIDTH * MAX_SCALE_X);

export interface Viewport {
  width: number;
  height: number;
  pixelRatio: number;
}

export interface Scale {
  /** A design length along the horizontal axis. */
  wp(n: number): number;
  /** A design length along the vertical axis (also font sizes and most radii). */
  hp(n: number): number;
  /** The width of the app's column. */
  appWidth: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export function scaleFor(viewport: Viewport): Scale {
  const width = viewport.width || DESIGN_WIDTH;
  const height = viewport.height || DESIGN_HEIGHT;
  const ratio = viewport.pixelRatio || 1;
  const sx = clamp(width / DESIGN_WIDTH, MIN_SCALE_X, MAX_SCALE_X);
  const sy = clamp(height / DESIGN_HEIGHT, MIN_SCALE_Y, MAX_SCALE_Y);
  const round = (n: number) => Math.round(n * ratio) / ratio;
  return {
    wp: (n) => round(n * sx),
    hp: (n) => round(n * sy),
    appWidth: Math.min(width, MAX_LAYOUT_WIDTH),
  };
}
