import { formatShopTime, shopClock, windowText } from '../shopTime';

// jest runs with the device in New York (jest/globalSetup.ts): the shop's clock is Lagos's.
describe('shop time', () => {
  test('the device is not in the shop’s zone', () => {
    expect(new Date('2027-01-02T13:00:00Z').getTimezoneOffset()).not.toBe(-60);
  });

  test.each([
    // [instant or text, pattern, written]
    ['2027-01-02T14:00:00+01:00', 'ha', '2pm'],
    ['2027-01-02T13:00:00.000Z', 'ddd HH:mm', 'Sat 14:00'],
    // 23:30 UTC is already the next day in Lagos
    ['2026-03-10T23:30:00.000Z', 'MMM DD, YYYY', 'Mar 11, 2026'],
    ['2026-03-10T23:30:00.000Z', 'ddd', 'Wed'],
    ['2027-01-02T00:00:00+01:00', 'h a', '12 am'],
    // a text without an offset is already on the shop's clock
    ['2024-12-25T21:30:00', 'MMM D, YYYY hh:mm', 'Dec 25, 2024 09:30'],
    ['2024-02-30T10:00:00', 'YYYY', ''],
    ['soon', 'YYYY', ''],
    ['', 'YYYY', ''],
  ])('%s as "%s" → "%s"', (when, pattern, written) => {
    expect(formatShopTime(when, pattern)).toBe(written);
  });

  test('another zone may be named; an unknown one falls back to Lagos’s offset', () => {
    expect(formatShopTime('2027-01-02T13:00:00Z', 'HH:mm', 'Asia/Tokyo')).toBe('22:00');
    expect(shopClock('2027-01-02T13:00:00Z', 'Nowhere/Else')?.hour).toBe(14);
  });

  test('a window reads as the invoice writes it', () => {
    expect(windowText('2027-01-02T14:00:00+01:00', '2027-01-02T17:00:00+01:00')).toBe(
      'Sat, 02 Jan 2027, 2pm - 5pm',
    );
    expect(windowText(undefined, '2027-01-02T17:00:00+01:00')).toBe('');
  });
});
