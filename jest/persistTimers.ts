// redux-persist arms a 5-second rehydration timeout for every persisted slice when
// the store starts and never clears it, even once the slice is back. In a test file
// that loads the store that timer keeps the jest worker alive after the tests
// ("A worker process has failed to exit gracefully"). Under jest each slice's timer
// is cleared as soon as the slice has been rehydrated (or has timed out), so the
// timeout still applies for as long as storage has not answered.
import { PERSIST } from 'redux-persist/lib/constants';

type Action = { type: string; rehydrate?: unknown; [key: string]: unknown };
type Reducer = (state: unknown, action: Action) => unknown;
type Rehydrate = (key: string, payload: unknown, err: unknown) => void;
type PersistReducerModule = { default: (config: unknown, base: unknown) => Reducer };

export function clearingRehydrateTimers(actual: PersistReducerModule): PersistReducerModule {
  const persistReducer = (config: unknown, base: unknown): Reducer => {
    const reducer = actual.default(config, base);
    return (state, action) => {
      if (action.type !== PERSIST || typeof action.rehydrate !== 'function')
        return reducer(state, action);
      const armed: ReturnType<typeof setTimeout>[] = [];
      const setTimer = globalThis.setTimeout;
      const clearTimer = globalThis.clearTimeout;
      const rehydrate = action.rehydrate as Rehydrate;
      const watched: Action = {
        ...action,
        rehydrate: (key: string, payload: unknown, err: unknown) => {
          armed.forEach((timer) => clearTimer(timer));
          rehydrate(key, payload, err);
        },
      };
      // The reducer arms its timer synchronously while it handles PERSIST.
      globalThis.setTimeout = ((...args: Parameters<typeof setTimeout>) => {
        const timer = setTimer(...args);
        armed.push(timer);
        return timer;
      }) as typeof setTimeout;
      try {
        return reducer(state, watched);
      } finally {
        globalThis.setTimeout = setTimer;
      }
    };
  };
  return { ...actual, default: persistReducer };
}
