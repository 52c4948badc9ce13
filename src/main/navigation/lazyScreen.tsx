import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import { Error as ErrorState, NETWORK_FAILURE_TEXT } from '@/components/Error';
import { handOverFirstScreen } from '@/platform/firstScreen';

type AnyScreen = ComponentType<Record<string, unknown>>;

/** Drawn with the screen (or its error state): the page's own first screen (web) goes then. */
function HandOver() {
  useLayoutEffect(() => handOverFirstScreen(), []);
  return null;
}

/**
 * The screen `name` of the module that `load` imports, fetched when its route is first
 * shown: on the web each such screen is a file of its own, out of the first download.
 * While the file comes nothing is drawn; when it cannot be fetched (no connection, the
 * server away) the error state with "Try Again" stands in the screen's place, and the
 * failed fetch is not kept: "Try Again" fetches the file anew.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  let loaded: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;
  const fetchScreen = (): Promise<AnyScreen> => {
    pending ??= load().then(
      (module) => {
        loaded = module[name] as AnyScreen;
        return loaded;
      },
      (failure: unknown) => {
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };

  function LazyScreen(props: Record<string, unknown>) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [, setReady] = useState(loaded !== undefined);

    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      fetchScreen().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (failed) {
      return (
        <>
          <HandOver />
          <ErrorState
            error={NETWORK_FAILURE_TEXT}
            handleTryAgain={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </>
      );
    }
    if (!loaded) return null;
    const Screen = loaded;
    return (
      <>
        <HandOver />
        <Screen {...props} />
      </>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  // Fetches the screen's file ahead of its first drawing (a failure is left for that drawing
  // to meet and show).
  LazyScreen.preload = () => {
    if (!loaded) fetchScreen().catch(() => undefined);
  };
  return LazyScreen as M[K];
}

/** Starts fetching the file of a screen made by `lazyScreen`; anything else is left alone. */
export function preloadScreen(screen: unknown): void {
  const preload = (screen as { preload?: unknown } | undefined)?.preload;
  if (typeof preload === 'function') (preload as () => void)();
}
