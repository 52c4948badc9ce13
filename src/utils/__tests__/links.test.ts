/*
 * Pins down how link texts are split, how long texts are cut and which record values count as a
 * set flag, with missing input among the rows of each table.
 */
import { getUrlFromLink, isFlagSet, truncateText } from '../links';

describe('getUrlFromLink', () => {
  // A slash at either end leaves an empty piece: "/vegetables" splits into "" and "vegetables", so
  // its parent is an empty text, while "vegetables" alone has no parent at all.
  test.each([
    ['/shop/fresh-food/vegetables', { parentUrl: 'fresh-food', subUrl: 'vegetables' }],
    ['fresh-food/vegetables', { parentUrl: 'fresh-food', subUrl: 'vegetables' }],
    ['vegetables', { parentUrl: undefined, subUrl: 'vegetables' }],
    ['/shop/fresh-food/', { parentUrl: 'fresh-food', subUrl: '' }],
    ['/vegetables', { parentUrl: '', subUrl: 'vegetables' }],
    [undefined, { parentUrl: undefined, subUrl: undefined }],
    [null, { parentUrl: undefined, subUrl: undefined }],
  ])('%p gives %p', (link, expected) => {
    expect(getUrlFromLink(link)).toEqual(expected);
  });
});

describe('truncateText', () => {
  // The limit counts the kept characters without the dots: "Rice & Grains" has 13, so 12 stay and
  // the result is 15 long. "Soft Drinks!" has exactly 12 and stays whole.
  test.each([
    ['Rice & Grains', 12, 'Rice & Grain...'],
    ['Soft Drinks!', 12, 'Soft Drinks!'],
    ['Tea', 12, 'Tea'],
    ['', 12, ''],
    [undefined, 12, ''],
  ])('%p cut at %p reads %p', (text, limit, expected) => {
    expect(truncateText(text, limit)).toBe(expected);
  });
});

test.each([
  [true, true],
  [1, true],
  [-2, true],
  ['yes', true],
  [false, false],
  [0, false],
  ['', false],
  [null, false],
  [undefined, false],
])('flag %p is set: %p', (flag, set) => {
  expect(isFlagSet(flag)).toBe(set);
});
