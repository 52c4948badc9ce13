export { DayToDay, shownWindowsOfDay } from './DayToDay';
export type { DayToDayProps } from './DayToDay';
export { TimeRangeCard } from './TimeRangeCard';
export type { TimeRangeCardProps } from './TimeRangeCard';
export { useTimeRangeCardHelper } from './useTimeRangeCardHelper';
export type { DeliveryProductDetails } from './useTimeRangeCardHelper';
export { Timer } from './Timer';
export { useTimerHelper, countdownReducer, TICK_MS } from './useTimerHelper';
