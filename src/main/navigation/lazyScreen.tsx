import { lazy, Suspense, useLayoutEffect, type ComponentType } from 'react';

import { handOverFirstScreen } from '@/platform/firstScreen';

/** Drawn with the screen, once its code is in: the page's own first screen (web) goes then. */
function HandOver() {
  useLayoutEffect(() => handOverFirstScreen(), []);
  return null;
}

/**
 * The screen `name` of the module that `load` imports, fetched when its route is first
 * shown: on the web each such screen is a file of its own, out of the first download.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const Screen = lazy(async () => ({
    default: (await load())[name] as ComponentType<Record<string, unknown>>,
  }));
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={null}>
        <HandOver />
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as M[K];
}
