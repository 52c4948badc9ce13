import type { ComponentType } from 'react';

import { useAppSelector } from '@/store';
import { AuthStack } from './AuthStack';

/** Whether a shopper is signed in, redrawn when it changes. */
export const useIsAuth = (): boolean => useAppSelector((state) => state.auth.isAuth);

/**
 * A route guarded by sign-in: signed in it shows `Screen`, signed out the whole sign-in
 * stack, starting at "Login". It switches as soon as `auth.isAuth` changes; the route itself
 * stays where it is on its stack.
 */
export function guarded<P extends object>(
  Screen: ComponentType<P>,
  name: string,
): ComponentType<P> {
  function Guarded(props: P) {
    const isAuth = useIsAuth();
    return isAuth ? <Screen {...props} /> : <AuthStack />;
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}
