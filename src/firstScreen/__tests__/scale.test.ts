/*
 * Runs the first screen's own sizing, picture addresses and voucher key beside the app's and
 * expects equal results, so a change made on one side only fails here. Both sides are given the
 * same window: the app's through the global Dimensions, the first screen's as a plain argument to
 * scaleFor. Expected values are computed by the app's code, not written out.
 */
import { Dimensions } from 'react-native';

import { GIFT_VOUCHER_SKU as APP_VOUCHER_SKU } from '@/components/product/constants';
import { bannerImageUrl, productImageUrl } from '@/queries/assets';
import { config } from '@/services/config';
import * as app from '@/theme/sizing';
import { bannerPicture, productPicture } from '../draw';
import { GIFT_VOUCHER_SKU } from '@/components/product/stockingStore';
import { DESIGN_HEIGHT, DESIGN_WIDTH, MAX_LAYOUT_WIDTH, scaleFor } from '../scale';

// The page's first script cannot load react-native: its copies of the app's numbers must
// stay the app's.

const LENGTHS = [0.5, 5, 6, 8, 10, 12, 13, 15, 16, 20, 28, 45, 50, 60, 92, 125, 138, 160, 230];

describe("the drawing's lengths are the app's", () => {
  const initial = Dimensions.get('window');
  // Dimensions is shared by the whole test file, so the starting window is put back once the size
  // cases are done.
  afterAll(() => Dimensions.set({ window: initial, screen: initial }));

  test.each([
    [390, 844, 1],
    [360, 740, 2],
    [320, 568, 2],
    [414, 896, 3],
    [430, 932, 3],
    [1280, 800, 1],
    [1920, 1080, 1.25],
  ])('in a %i x %i window of %d device pixels per point', (width, height, scale) => {
    const window = { width, height, scale, fontScale: 1 };
    // The window must be set before app.wp and app.hp run below.
    Dimensions.set({ window, screen: window });
    const mine = scaleFor({ width, height, pixelRatio: scale });
    expect(LENGTHS.map(mine.wp)).toEqual(LENGTHS.map(app.wp));
    expect(LENGTHS.map(mine.hp)).toEqual(LENGTHS.map(app.hp));
  });

  test('the design frame and the widest column', () => {
    expect([DESIGN_WIDTH, DESIGN_HEIGHT, MAX_LAYOUT_WIDTH]).toEqual([
      app.DESIGN_WIDTH,
      app.DESIGN_HEIGHT,
      app.MAX_LAYOUT_WIDTH,
    ]);
  });
});

test("picture addresses and the voucher's product key are the app's", () => {
  // The undefined case covers a picture without a file name: productPicture then ends in
  // "/productImage/" and not in "undefined".
  for (const file of ['a.png', undefined]) {
    expect(productPicture(config.assetUrl, file)).toBe(productImageUrl(file));
    expect(bannerPicture(config.assetUrl, file)).toBe(bannerImageUrl(file));
  }
  expect(GIFT_VOUCHER_SKU).toBe(APP_VOUCHER_SKU);
});
