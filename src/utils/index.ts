export { numberWithCommas, getPrice, getUniqueVariant } from './money';
export { getUrlFromLink, truncateText, isFlagSet } from './links';
export { capitalizeWords, markTyped } from './text';
export type { MarkedPiece } from './text';
export {
  calculateTimeLeft,
  formatTimeLeft,
  getUniqueDeliveryDay,
  isTimeUp,
  NO_TIME_LEFT,
  referenceMoment,
  tickDown,
  timeOfDay,
  weekdayOf,
  windowsOf,
} from './deliveryTime';
export type { TimeLeft } from './deliveryTime';
export { substitutionChoices, substitutionLabel } from './substitution';
