// Sign in with Apple is offered only where Apple's dialog exists (run as iOS and as Android).
import { appleSignIn } from '../appleSignIn';
import { testOn } from '../../../jest/platforms';

testOn(['ios'], "Apple's sign-in dialog exists only on iOS")('is offered on iOS', () => {
  expect(appleSignIn.isAvailable()).toBe(true);
});

testOn(['android'], 'an Android phone has no Apple sign-in')('is not offered on Android', () => {
  expect(appleSignIn.isAvailable()).toBe(false);
});
