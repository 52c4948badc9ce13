import Constants from 'expo-constants';

/** The zone shop times are written in when the build names none. */
export const DEFAULT_SHOP_TIME_ZONE = 'Africa/Lagos';

/**
 * The shop's time zone: the build's `SHOP_TIME_ZONE` (app.config.ts), else "Africa/Lagos".
 * Read when first needed rather than when this module loads, so that loading the date
 * helpers does not fix the rest of the build's values before a test has set them.
 */
export function shopTimeZone(): string {
  const extra = (Constants.expoConfig?.extra ?? {}) as { SHOP_TIME_ZONE?: unknown };
  const zone = extra.SHOP_TIME_ZONE;
  return typeof zone === 'string' && zone !== '' ? zone : DEFAULT_SHOP_TIME_ZONE;
}

/** The wall clock of an instant in the shop's time zone. */
export interface ShopClock {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 to 23. */
  hour: number;
  minute: number;
  second: number;
  /** 0 (Sunday) to 6. */
  weekday: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterFor(zone: string): Intl.DateTimeFormat | null {
  if (!formatters.has(zone)) {
    let made: Intl.DateTimeFormat | null = null;
    try {
      made = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      made = null;
    }
    formatters.set(zone, made);
  }
  return formatters.get(zone) ?? null;
}

/** The instant of a date-time text (or number, or Date); undefined when it cannot be read. */
function instantOf(when: string | number | Date | null | undefined): number | undefined {
  if (when === null || when === undefined || when === '') return undefined;
  const ms =
    when instanceof Date ? when.getTime() : typeof when === 'number' ? when : Date.parse(when);
  return Number.isFinite(ms) ? ms : undefined;
}

/** A date-time text without a zone or offset: it is already written on the shop's clock. */
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;

function wallClockOf(text: string): ShopClock | undefined {
  const m = WALL_CLOCK.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => Number(v ?? 0));
  const date = new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, day ?? 1, hour, minute, second));
  if (!Number.isFinite(date.getTime()) || date.getUTCDate() !== day) return undefined;
  return {
    year: year ?? 0,
    month: month ?? 1,
    day: day ?? 1,
    hour: hour ?? 0,
    minute: minute ?? 0,
    second: second ?? 0,
    weekday: date.getUTCDay(),
  };
}

/**
 * An instant on the shop's clock (the build's `SHOP_TIME_ZONE`, "Africa/Lagos" unless set),
 * whatever the device's own zone; undefined for a missing or unreadable time. A text with
 * no zone or offset is taken as written on the shop's clock. A zone the
 * platform does not know falls back to UTC+1, Lagos's all-year offset.
 */
export function shopClock(
  when: string | number | Date | null | undefined,
  zone: string = shopTimeZone(),
): ShopClock | undefined {
  if (typeof when === 'string' && WALL_CLOCK.test(when.trim())) return wallClockOf(when.trim());
  const ms = instantOf(when);
  if (ms === undefined) return undefined;
  const formatter = formatterFor(zone);
  if (formatter) {
    const parts: Record<string, number> = {};
    for (const part of formatter.formatToParts(new Date(ms)))
      if (part.type !== 'literal') parts[part.type] = Number(part.value);
    const { year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = parts;
    const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
    return { year, month, day, hour: hour % 24, minute, second, weekday };
  }
  const shifted = new Date(ms + 3600000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    weekday: shifted.getUTCDay(),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A shop time written with a pattern of these tokens: YYYY, YY, MMM, MM, DD, D, ddd, HH,
 * hh, h, mm, ss, a ("am"/"pm"); other characters are kept. '' for an unreadable time.
 */
export function formatShopTime(
  when: string | number | Date | null | undefined,
  pattern: string,
  zone?: string,
): string {
  const c = shopClock(when, zone);
  if (!c) return '';
  const hour12 = c.hour % 12 === 0 ? 12 : c.hour % 12;
  const tokens: Record<string, string> = {
    YYYY: String(c.year),
    YY: two(c.year % 100),
    MMM: MONTHS[c.month - 1] ?? '',
    MM: two(c.month),
    DD: two(c.day),
    D: String(c.day),
    ddd: WEEKDAYS[c.weekday] ?? '',
    HH: two(c.hour),
    hh: two(hour12),
    h: String(hour12),
    mm: two(c.minute),
    ss: two(c.second),
    a: c.hour < 12 ? 'am' : 'pm',
  };
  return pattern.replace(
    /YYYY|YY|MMM|MM|DD|D|ddd|HH|hh|h|mm|ss|a/g,
    (token) => tokens[token] ?? token,
  );
}

/**
 * A delivery window as the app and the invoice write it, on the shop's clock:
 * "Sat, 02 Jan 2027, 2pm - 5pm"; '' without a start.
 */
export function windowText(from: string | null | undefined, to: string | null | undefined): string {
  const day = formatShopTime(from, 'ddd, DD MMM YYYY');
  if (day === '') return '';
  const end = formatShopTime(to, 'ha');
  return `${day}, ${formatShopTime(from, 'ha')}${end ? ` - ${end}` : ''}`;
}

/** How the shop's zone is named to shoppers: "Lagos time" for "Africa/Lagos". */
export function shopZoneLabel(zone: string = shopTimeZone()): string {
  const city = zone.split('/').pop()?.replace(/_/g, ' ');
  return city ? `${city} time` : 'shop time';
}
