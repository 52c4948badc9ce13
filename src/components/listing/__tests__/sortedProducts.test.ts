/*
 * Checks that a listing's sort key yields the expected order without changing the answer's own
 * array.
 */
import type { Product } from '@/models';
import { sortedProducts } from '../sortReducer';

const product = (name: string, price: number, created: string): Product => ({
  name,
  created,
  defaultStockingStore: { grovana_price: price },
});
/**
 * The three expected orders differ from each other and from this one. Compared as text, 1200 would
 * come before 150, so the prices also prove a numeric sort.
 */
const answer = [
  product('a', 3000, '2026-03-01T10:00:00Z'),
  product('b', 150, '2026-05-01T10:00:00Z'),
  product('c', 1200, '2026-01-01T10:00:00Z'),
];

test.each([
  ['price-low-high', ['b', 'c', 'a']],
  ['price-high-low', ['a', 'c', 'b']],
  ['recently-added', ['c', 'a', 'b']],
])('the address sort "%s" gives a sorted copy, the answer untouched', (key, order) => {
  const shown = sortedProducts(answer, key);
  expect(shown.map((p) => p.name)).toEqual(order);
  expect(answer.map((p) => p.name)).toEqual(['a', 'b', 'c']);
});

test.each([undefined, '', 'cheapest', 2])(
  'no sort or an unknown one (%p) keeps the answer',
  (key) => {
    expect(sortedProducts(answer, key)).toBe(answer);
  },
);
