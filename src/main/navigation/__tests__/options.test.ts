// Header titles made from route parameters.
import { capitalizeWords, listingTitle } from '../options';

// An explicit `name` wins over the link; without one, the deepest level is used, so `basmati rice`
// beats `rice`.
test.each([
  [{ url: { parentUrl: 'food', subUrl: 'rice and grains' } }, 'Rice And Grains'],
  [{ url: { parentUrl: 'food', subUrl: 'rice', subSubUrl: 'basmati rice' } }, 'Basmati Rice'],
  [{ url: { parentUrl: 'food', subUrl: 'rice' }, name: 'long grain' }, 'Long Grain'],
])('a listing of %j is titled %j', (params, title) => {
  expect(listingTitle(params)).toBe(title);
});

// Spacing is kept as it is, double spaces included, and an empty text stays empty.
test.each([
  ['rice', 'Rice'],
  ['fresh  food & drinks', 'Fresh  Food & Drinks'],
  ['', ''],
])('capitalizeWords(%j)', (text, expected) => {
  expect(capitalizeWords(text)).toBe(expected);
});
