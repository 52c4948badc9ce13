import dayjs from 'dayjs';

import type { DeliveryWindow, DeliveryWindowsAnswer } from '@/models';
import { formatShopTime } from './shopTime';

type DayToDay = NonNullable<DeliveryWindowsAnswer['delivery_windows']>['Day_to_day'];

/** Hours, minutes and seconds left; the hours are the whole number of hours (they may pass 23). */
export interface TimeLeft {
  hours: number;
  minutes: number;
  seconds: number;
}

export const NO_TIME_LEFT: TimeLeft = { hours: 0, minutes: 0, seconds: 0 };

/** The windows of the delivery-window data, whether it holds a list or a record of them. */
export function windowsOf(dayToDay: DayToDay | null | undefined): DeliveryWindow[] {
  if (!dayToDay) return [];
  const all = Array.isArray(dayToDay) ? dayToDay : Object.values(dayToDay);
  return all.filter((window): window is DeliveryWindow => !!window && typeof window === 'object');
}

/** The weekday of a date-time on the shop's clock as "Mon", "Tue"...; '' when it cannot be read. */
export function weekdayOf(dateTime: string | undefined): string {
  return formatShopTime(dateTime, 'ddd');
}

/** A time of day on the shop's 12-hour clock without minutes: "9am", "12pm". */
export function timeOfDay(dateTime: string | undefined): string {
  return formatShopTime(dateTime, 'ha');
}

/** The weekdays of the windows' starts, each once, in the order they first occur. */
export function getUniqueDeliveryDay(dayToDay: DayToDay | null | undefined): string[] {
  const days: string[] = [];
  for (const window of windowsOf(dayToDay)) {
    const day = weekdayOf(window.delivery_from);
    if (day !== '' && !days.includes(day)) days.push(day);
  }
  return days;
}

/** `from` plus `cutOff` hours (absent counts as 0): the moment an order is measured from. */
export function referenceMoment(from: string | undefined, cutOff: number | null | undefined) {
  return dayjs(from).add(Number(cutOff) || 0, 'hour');
}

/**
 * The distance between `to` and the reference moment (`from` plus `cutOff` hours), taken
 * as positive whichever comes first. All whole hours are kept: 26 hours 10 minutes gives
 * 26:10:00, not 02:10:00.
 */
export function calculateTimeLeft(
  from: string | undefined,
  to: string | undefined,
  cutOff?: number | null,
): TimeLeft {
  const start = referenceMoment(from, cutOff);
  const end = dayjs(to);
  if (!from || !to || !start.isValid() || !end.isValid()) return NO_TIME_LEFT;
  const total = Math.floor(Math.abs(end.diff(start, 'millisecond')) / 1000);
  return {
    hours: Math.floor(total / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}

export const isTimeUp = ({ hours, minutes, seconds }: TimeLeft): boolean =>
  hours === 0 && minutes === 0 && seconds === 0;

/** One second less (callers stop at 00:00:00). */
export function tickDown(left: TimeLeft): TimeLeft {
  const { hours, minutes, seconds } = left;
  if (seconds === 0 && minutes === 0) return { hours: hours - 1, minutes: 59, seconds: 59 };
  if (seconds === 0) return { hours, minutes: minutes - 1, seconds: 59 };
  return { hours, minutes, seconds: seconds - 1 };
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "01:05:09s". */
export const formatTimeLeft = ({ hours, minutes, seconds }: TimeLeft): string =>
  `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}s`;
