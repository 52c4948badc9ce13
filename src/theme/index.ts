export { colors, literalColors } from './colors';
export type { ColorName } from './colors';
export { fonts, loadFonts, useAppFonts } from './fonts';
export type { FontFamily } from './fonts';
export {
  hp,
  wp,
  widthScale,
  heightScale,
  DESIGN_WIDTH,
  DESIGN_HEIGHT,
  MAX_LAYOUT_WIDTH,
  WIDE_MIN_WIDTH,
  WIDE_CONTENT_WIDTH,
  WIDE_READING_WIDTH,
  isWideWidth,
  appWidthOf,
  useAppWidth,
  space,
  radius,
  clearance,
} from './sizing';
export type { RadiusName, SpaceName } from './sizing';
export { globalStyles, statusBarHeight } from './globalStyles';
export type { GlobalStyleName } from './globalStyles';
export { icons, pictureIcons } from './icons';
export type { PictureIconName } from './icons';
export { images } from './images';
export type { ImageName } from './images';
