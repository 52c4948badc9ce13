// A test that waits on the server (its control interface, a shopper's own requests) lets the
// app run meanwhile: replies land, timers tick, cards finish moving. Those waits run inside
// `act`, so that whatever the app did in the meantime is rendered before the test reads the
// screen. Waits that overlap share one act scope, which ends when the last of them does.
import { act } from '@testing-library/react-native/pure';

import { runInAct } from './inAct';

let open: Set<Promise<unknown>> | undefined;

/** Waits on `running` (something the test waits on) inside act. */
export function whileActing<T>(running: Promise<T>): Promise<T> {
  if (open) {
    open.add(running);
    return running;
  }
  const scope = new Set<Promise<unknown>>([running]);
  open = scope;
  const drained = act(async () => {
    try {
      while (scope.size) {
        const waiting = [...scope];
        await Promise.allSettled(waiting);
        waiting.forEach((promise) => scope.delete(promise));
      }
    } finally {
      open = undefined;
    }
  });
  return Promise.resolve(drained).then(() => running);
}

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** `target` with each of its methods that returns a promise waited on inside act. */
export function acting<T extends object>(target: T): T {
  return new Proxy(target, {
    get(object, name, receiver) {
      const value = Reflect.get(object, name, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result: unknown = value.apply(object, args);
        return isPromise(result) ? whileActing(Promise.resolve(result)) : result;
      };
    },
  });
}

/**
 * `store` with its dispatch inside act: the action's synchronous part in a synchronous act
 * (the screens that read the store redraw before the call returns), and a thunk's promise, if
 * it returns one, waited on as above.
 */
export function dispatchingInAct<S extends { dispatch: (action: never) => unknown }>(store: S): S {
  const dispatch = (action: never) => {
    let result: unknown;
    runInAct(() => {
      result = store.dispatch(action);
    });
    return isPromise(result) ? whileActing(Promise.resolve(result)) : result;
  };
  return new Proxy(store, {
    get: (object, name, receiver) =>
      name === 'dispatch' ? dispatch : Reflect.get(object, name, receiver),
  });
}

type Fire = (...args: never[]) => Promise<unknown>;
type FireEvent = Fire & Record<'press' | 'changeText' | 'scroll' | 'layout', Fire>;

/**
 * Testing Library's `fireEvent` with the whole event inside act: it waits for a promise the
 * handler returns (a sign-in, a basket change) after its own act scope has closed, so the
 * work that promise does would otherwise land outside act.
 */
export function eventsInAct<L extends { fireEvent: FireEvent }>(library: L): L {
  const inAct =
    (fire: Fire): Fire =>
    (...args) => {
      let result: unknown;
      return Promise.resolve(
        act(async () => {
          result = await fire(...args);
        }),
      ).then(() => result);
    };
  const fireEvent = Object.assign(inAct(library.fireEvent), {
    press: inAct(library.fireEvent.press),
    changeText: inAct(library.fireEvent.changeText),
    scroll: inAct(library.fireEvent.scroll),
    layout: inAct(library.fireEvent.layout),
  });
  // The library's other exports are live bindings (`screen` follows the last render).
  return new Proxy(library, {
    get: (object, name, receiver) =>
      name === 'fireEvent' ? fireEvent : Reflect.get(object, name, receiver),
  });
}
