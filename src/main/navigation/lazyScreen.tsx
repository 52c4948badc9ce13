import { lazy, Suspense, type ComponentType } from 'react';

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
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as M[K];
}
