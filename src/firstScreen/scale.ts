// The app's lengths for a given window (src/theme/sizing.ts reads the window through
// react-native, which the page's first script cannot load): the same design frame and
// clamped scale factors (src/theme/designScale.ts), and the same rounding to the device pixel.
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  heightScaleOf,
  MAX_LAYOUT_WIDTH,
  WIDE_MIN_WIDTH,
  widthScaleOf,
} from '@/theme/designScale';

export { DESIGN_HEIGHT, DESIGN_WIDTH, MAX_LAYOUT_WIDTH, WIDE_MIN_WIDTH };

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

export function scaleFor(viewport: Viewport): Scale {
  const width = viewport.width || DESIGN_WIDTH;
  const height = viewport.height || DESIGN_HEIGHT;
  const ratio = viewport.pixelRatio || 1;
  const sx = widthScaleOf(width);
  const sy = heightScaleOf(height);
  const round = (n: number) => Math.round(n * ratio) / ratio;
  return {
    wp: (n) => round(n * sx),
    hp: (n) => round(n * sy),
    appWidth: Math.min(width, MAX_LAYOUT_WIDTH),
  };
}
