/*
 * Checks amounts as the shopper reads them and the removal of repeated variant properties.
 * `getPrice` formats through `numberWithCommas`, so a change to the grouping shows in both tables.
 */
import { getPrice, getUniqueVariant, numberWithCommas } from '../money';

describe('numberWithCommas', () => {
  test.each([
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [12, '12'],
    [999, '999'],
    [1000, '1,000'],
    [25000, '25,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    ['25000', '25,000'],
    [-4500, '-4,500'],
  ])('%p reads %p', (value, text) => {
    expect(numberWithCommas(value)).toBe(text);
  });
});

describe('getPrice', () => {
  // Text factors are turned into numbers before multiplying: "2" times "1250" is 2500, written
  // "2,500". A missing unit price makes the total 0.
  test.each([
    [3, 1500, '4,500'],
    [1, 25000, '25,000'],
    [0, 999, '0'],
    ['2', '1250', '2,500'],
    [2, undefined, '0'],
  ])('%p units at %p cost %p', (quantity, unitPrice, text) => {
    expect(getPrice(quantity, unitPrice)).toBe(text);
  });
});

describe('getUniqueVariant', () => {
  // Records are compared by their JSON text, so the spread copy of `red` counts as a repeat
  // although it is another object. The variant without `properties` is skipped.
  test('keeps each distinct properties record once, in order', () => {
    const red = { color: 'red', size: 'M' };
    expect(
      getUniqueVariant([
        { properties: red },
        { properties: { color: 'blue', size: 'M' } },
        { properties: { ...red } },
        {},
      ]),
    ).toEqual([red, { color: 'blue', size: 'M' }]);
  });

  test('nothing gives an empty list', () => {
    expect(getUniqueVariant(undefined)).toEqual([]);
    expect(getUniqueVariant(null)).toEqual([]);
  });
});
