/*
 * Checks the two pure description helpers: where a text is cut and which link goes with it, and
 * how a picture tag is spelled.
 */
import { descriptionShown, productPhotoTag } from '../shared/description';

describe('the description rule', () => {
  // Passing the cut-off explicitly keeps the expected texts independent of the default, which
  // depends on screen size.
  const N = 150;
  const exactly = 'x'.repeat(N);
  // One character over the limit: 150 is still shown whole, 151 is cut.
  const longer = `${'y'.repeat(N)}z`;

  test.each([
    ['N characters, shortened', exactly, true, { text: exactly, link: null }],
    ['N characters, opened', exactly, false, { text: exactly, link: null }],
    ['N + 1 characters, shortened', longer, true, { text: `${'y'.repeat(N)}... `, link: 'more' }],
    ['N + 1 characters, opened', longer, false, { text: longer, link: ' less' }],
    ['no description', undefined, true, { text: '', link: null }],
  ])('%s', (_, description, isShortened, shown) => {
    expect(descriptionShown(description, isShortened, N)).toEqual(shown);
  });
});

test('the picture tag is the id between "product." and ".photo"', () => {
  expect(productPhotoTag('abc123')).toBe('product.abc123.photo');
});
