/*
 * Checks that the navigation helpers can be called before a navigator is attached, without raising
 * an error.
 */
import { goBack, navigate, navigationRef, replace, reset } from '../navigationService';

test('while nothing is attached, every operation does nothing and raises nothing', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => {
    navigate('Cart');
    replace('PageNotFound');
    reset('ShippingLocation', { firstView: false, fromError: true });
    goBack();
  }).not.toThrow();
});
