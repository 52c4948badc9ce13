/*
 * Checks how a picture's address leads to its double-density file, first through `twiceAsDense`
 * alone, then through the phone's and the browser's `pictureSource`. The phone picks one address
 * by its pixel density, while the browser is handed both.
 */
import { PixelRatio } from 'react-native';

import { twiceAsDense } from '../pictureDensity';
import { pictureSource } from '../pictureSource';
import { pictureSource as browserPictureSource } from '../pictureSource.web';

const picture = 'http://shop.test/assets/productImage/gala-sausage.png';
const twin = 'http://shop.test/assets/productImage/gala-sausage@2x.png';

test.each([
  [picture, twin],
  [
    'http://shop.test/assets/banner_images/mobile/landing-baby-week.PNG',
    'http://shop.test/assets/banner_images/mobile/landing-baby-week@2x.png',
  ],
  // A product without a picture name: no file, so no twin to ask for.
  ['http://shop.test/assets/productImage/', undefined],
  ['http://shop.test/assets/productImage/.png', undefined],
  ['http://shop.test/assets/productImage/photo.jpg', undefined],
])('the 2x twin of %s', (url, expected) => {
  expect(twiceAsDense(url)).toBe(expected);
});

// Density 1 keeps the plain file; 1.5 already takes the twin, as 3 does.
test.each([
  [1, picture],
  [1.5, twin],
  [3, twin],
])('a phone of density %d asks for %s', (density, expected) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
  expect(pictureSource(picture)).toEqual({ uri: expected });
});

test('the browser gets both files, in density order, and one address without a twin', () => {
  // `toEqual` on the list fixes the order too: plain file first, twin second.
  expect(browserPictureSource(picture)).toEqual([{ uri: picture }, { uri: twin }]);
  expect(browserPictureSource('http://shop.test/assets/productImage/')).toEqual({
    uri: 'http://shop.test/assets/productImage/',
  });
});
