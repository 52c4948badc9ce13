// The screens hear of the app's own changes through two channels: the store's subscribers and
// the query cache's notifications. Under jest each notification that comes while no act scope
// is open (a reply that lands between a test's steps, or just as an act scope closes) runs in
// one of its own, as the phone would render it before its next frame; one that comes inside a
// scope (or inside `waitFor`, which turns act off while it polls) runs as it is.
// Whether a scope is open is React's own act queue (React 19's internals; without them every
// notification runs as it is, as it did before).
interface ReactInternals {
  actQueue?: unknown[] | null;
}
type ReactModule = {
  act(work: () => void): unknown;
  __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: ReactInternals;
};

const actExpected = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/** Runs `work` in an act scope of its own when act is expected and no scope is open. */
export function runInAct(work: () => void): void {
  // The React of the test file's module registry: the one its renderer uses.
  const react = require('react') as ReactModule;
  const open = react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?.actQueue;
  if (!actExpected() || open !== null) {
    work();
    return;
  }
  react.act(() => {
    work();
  });
}

type Listener = () => void;
interface Store {
  subscribe(listener: Listener): () => void;
}
type CreateStore = (...args: unknown[]) => Store;

/** Redux with each store's subscribers told of a change through `runInAct`. */
export function storesNotifyingInAct<R extends { createStore: CreateStore }>(redux: R): R {
  const createStore: CreateStore = (...args) => {
    const store = redux.createStore(...args);
    return {
      ...store,
      subscribe: (listener: Listener) => store.subscribe(() => runInAct(listener)),
    };
  };
  return { ...redux, createStore, legacy_createStore: createStore };
}

interface QueryCore {
  notifyManager: { setScheduler(schedule: (batch: () => void) => void): void };
}

/** The query cache's notifications, each batch through `runInAct`. */
export function queriesNotifyingInAct<Q extends QueryCore>(queryCore: Q): Q {
  queryCore.notifyManager.setScheduler((batch) => setTimeout(() => runInAct(batch), 0));
  return queryCore;
}
