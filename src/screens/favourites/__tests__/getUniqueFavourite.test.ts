/*
 * Checks the grouping on small hand-made lists, without an app or server. A table row holds a
 * list, the expected group names and the expected ids per group, and one test body runs both
 * functions on it, so their group order has to agree.
 */
import type { Favourite } from '@/models';
import { getUniqueFavourite, groupFavourites } from '../Favourite/getUniqueFavourite';

/**
 * Two ways to belong to no group: without `parentCat` the product has no categories, and with
 * `withProduct` false the product list is empty.
 */
const fav = (id: string, parentCat?: string, withProduct = true): Favourite => ({
  _id: id,
  grovana_sku: `sku-${id}`,
  product: withProduct
    ? [{ name: id, productCategories: parentCat === undefined ? [] : [{ parentCat }] }]
    : [],
});

test.each([
  ['A, B, A', [fav('1', 'A'), fav('2', 'B'), fav('3', 'A')], ['A', 'B'], [['1', '3'], ['2']]],
  ['one group', [fav('1', 'dairy'), fav('2', 'dairy')], ['dairy'], [['1', '2']]],
  ['no category is left out', [fav('1'), fav('2', 'B')], ['B'], [['2']]],
  ['no product is left out', [fav('1', 'A', false), fav('2', 'B')], ['B'], [['2']]],
  ['an empty list', [], [], []],
  ['nothing', undefined, [], []],
])('%s', (_, favourites, groups, ids) => {
  expect(getUniqueFavourite(favourites)).toEqual(groups);
  const grouped = groupFavourites(favourites);
  expect(grouped.map((group) => group.name)).toEqual(groups);
  expect(grouped.map((group) => group.favourites.map((f) => f._id))).toEqual(ids);
});
