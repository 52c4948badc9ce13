/*
 * Checks the countdown arithmetic and the short weekday and hour texts made from delivery windows.
 * Countdown values are compared as `formatTimeLeft` writes them, so those rows cover the
 * calculation and its text together.
 */
import {
  calculateTimeLeft,
  formatTimeLeft,
  getUniqueDeliveryDay,
  isTimeUp,
  tickDown,
  timeOfDay,
} from '../deliveryTime';

// Date-times without an offset are read in the device's time zone, as the app reads them.
describe('calculateTimeLeft', () => {
  // The cut-off is added to `from` first: 10:00 plus 2 hours is 12:00, and 15:30 lies 3:30 after
  // it. In the second row 11:00 lies an hour before 12:00, and the absolute difference still gives
  // 01:00:00. Part seconds are dropped, so 59.9 seconds show as 59.
  test.each([
    // from, to, cut-off, start of the countdown
    ['2025-05-12T10:00:00', '2025-05-12T15:30:00', 2, '03:30:00s'],
    ['2025-05-12T10:00:00', '2025-05-12T11:00:00', 2, '01:00:00s'],
    ['2025-05-12T10:00:00', '2025-05-13T12:10:00', 0, '26:10:00s'],
    ['2025-05-12T10:00:00', '2025-05-13T14:10:00', undefined, '28:10:00s'],
    ['2025-05-12T10:00:00', '2025-05-12T12:00:00', 2, '00:00:00s'],
    ['2025-05-12T10:00:00', '2025-05-12T10:00:59.900', null, '00:00:59s'],
    [undefined, '2025-05-12T11:00:00', 2, '00:00:00s'],
    ['2025-05-12T10:00:00', 'not a date', 2, '00:00:00s'],
  ])('from %p to %p with cut-off %p starts at %p', (from, to, cutOff, shown) => {
    expect(formatTimeLeft(calculateTimeLeft(from, to, cutOff))).toBe(shown);
  });
});

describe('a tick', () => {
  test.each([
    [{ hours: 1, minutes: 0, seconds: 0 }, '00:59:59s'],
    [{ hours: 26, minutes: 10, seconds: 0 }, '26:09:59s'],
    [{ hours: 2, minutes: 5, seconds: 9 }, '02:05:08s'],
    [{ hours: 0, minutes: 1, seconds: 0 }, '00:00:59s'],
  ])('after %p shows %p', (left, shown) => {
    expect(formatTimeLeft(tickDown(left))).toBe(shown);
  });

  // `tickDown` would turn all zeros into -1 hours, so a countdown has to ask `isTimeUp` before it
  // ticks.
  test('00:00:00 is the end', () => {
    expect(isTimeUp({ hours: 0, minutes: 0, seconds: 0 })).toBe(true);
    expect(isTimeUp({ hours: 0, minutes: 0, seconds: 1 })).toBe(false);
  });
});

describe('getUniqueDeliveryDay', () => {
  const windows = [
    { id: 1, delivery_from: '2025-05-12T09:00:00' }, // Mon
    { id: 2, delivery_from: '2025-05-12T15:00:00' }, // Mon
    { id: 3, delivery_from: '2025-05-13T09:00:00' }, // Tue
    { id: 4, delivery_from: '2025-05-19T09:00:00' }, // Mon again, a week later
  ];

  test('each weekday once, in first-seen order, from a list or a record alike', () => {
    expect(getUniqueDeliveryDay(windows)).toEqual(['Mon', 'Tue']);
    // Windows are told apart by weekday, not date, so the Monday a week later adds nothing. A
    // record is read in the order of its keys, which puts Tuesday first here.
    expect(getUniqueDeliveryDay({ a: windows[2], b: windows[0], c: windows[3] })).toEqual([
      'Tue',
      'Mon',
    ]);
    expect(getUniqueDeliveryDay(undefined)).toEqual([]);
  });
});

// Minutes are left out, not rounded: 09:30 reads 9am. Hour 0 reads 12am.
test.each([
  ['2025-05-12T09:30:00', '9am'],
  ['2025-05-12T12:00:00', '12pm'],
  ['2025-05-12T00:15:00', '12am'],
  ['2025-05-12T18:00:00', '6pm'],
])('%p is shown as %p', (dateTime, shown) => {
  expect(timeOfDay(dateTime)).toBe(shown);
});
