/*
 * Checks the two product orderings, by stocking-store price and by creation time. Both reorder the
 * array they are given, so each case builds its own list and then reads the names back.
 */
import type { Product } from '@/models';
import { sort, sortByCreated } from '../sort';

/**
 * Leaving out `price` gives a product with no stocking store at all, which `sort` treats
 * differently from a price of 0.
 */
const priced = (name: string, price?: number, created?: string): Product => ({
  name,
  created,
  defaultStockingStore: price === undefined ? undefined : { grovana_price: price },
});

const names = (list: Product[]) => list.map((product) => product.name);

describe('sort by price', () => {
  test.each([
    [true, ['b', 'c', 'a']],
    [false, ['a', 'c', 'b']],
  ])('ascending %s orders the list in place', (ascending, order) => {
    const list = [priced('a', 3000), priced('b', 150), priced('c', 1200)];
    const sorted = sort(list, ascending);
    // `toBe` asks for the very same array, so returning a sorted copy would fail.
    expect(sorted).toBe(list);
    expect(names(list)).toEqual(order);
  });

  test('a product without a stocking store compares equal to any other', () => {
    const list = [priced('a', 500), priced('none'), priced('b', 100)];
    sort(list, true);
    // "none" keeps both neighbours from being compared with it: nothing moves past it.
    expect(names(list)).toEqual(['a', 'none', 'b']);
  });
});

test('recently added: earliest first, to the second; no time counts as now', () => {
  // A fixed `now` keeps the result independent of the clock. "missing" takes this time, later than
  // the other three, and so comes last.
  const now = Date.parse('2025-05-12T10:00:00Z');
  const list = [
    priced('missing', 1),
    priced('late', 1, '2025-05-10T08:00:00Z'),
    priced('early', 1, '2025-01-01T00:00:00Z'),
    priced('sameSecond', 1, '2025-05-10T08:00:00.900Z'),
  ];
  sortByCreated(list, now);
  // 08:00:00.900 is cut down to 08:00:00, so "late" and "sameSecond" compare equal and the stable
  // sort leaves them in list order.
  expect(names(list)).toEqual(['early', 'late', 'sameSecond', 'missing']);
});
