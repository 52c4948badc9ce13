/*
 * Checks the auth, zones and toast reducers one transition at a time, then the assembled store
 * across simulated restarts. The transition tables call the reducers directly, with no store. The
 * restart tests load a store through one helper that seeds device storage first and returns after
 * rehydration has ended, so state passes from one run to the next only by way of the stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { authReducer, initialAuthState } from '../reducers/auth';
import { toastReducer, initialToastState } from '../reducers/toast';
import { zonesReducer, initialZonesState } from '../reducers/zones';

const user = { fname: 'Ada', lname: 'Obi', email: 'ada@example.ng', mobile: '0801' };
const zone = { id: 3, alias: 'Lekki', name: 'Lekki Phase 1' };

describe('transitions', () => {
  // Starts with both a running flag and an old error, so a case can show that its action clears
  // them: LOGIN from here must end with isLoading false and error undefined.
  const busy = { ...initialAuthState, isLoading: true, error: 'old' };
  const signedIn = { ...initialAuthState, user, isAuth: true };
  test.each([
    [
      'LOGIN',
      busy,
      { type: 'LOGIN', payload: user },
      { user, isAuth: true, isLoading: false, error: undefined },
    ],
    ['SIGNUP', busy, { type: 'SIGNUP' }, { isLoading: false, error: undefined, isAuth: false }],
    [
      'UPDATE_PROFILE keeps the other fields',
      signedIn,
      { type: 'UPDATE_PROFILE', payload: { mobile: '0809' } },
      { user: { ...user, mobile: '0809' }, isAuth: true, isLoading: false },
    ],
    [
      'REQUESTING',
      { ...initialAuthState, error: 'x' },
      { type: 'REQUESTING' },
      { isLoading: true, error: undefined },
    ],
    ['REQUEST_SUCCEED', busy, { type: 'REQUEST_SUCCEED' }, { isLoading: false, error: undefined }],
    [
      'REQUEST_FAILED',
      busy,
      { type: 'REQUEST_FAILED', payload: 'Wrong password' },
      { isLoading: false, error: 'Wrong password' },
    ],
    [
      'REMOVE_ERROR while busy',
      busy,
      { type: 'REMOVE_ERROR' },
      { isLoading: false, error: undefined },
    ],
    ['LOGOUT', signedIn, { type: 'LOGOUT' }, { user: undefined, isAuth: false, isLoading: false }],
    ['LOGOUT while signed out', initialAuthState, { type: 'LOGOUT' }, initialAuthState],
  ])('auth %s', (_name, before, action, expected) => {
    const after = authReducer(before, action);
    expect(after).toMatchObject(expected);
    // Holds even for LOGOUT while signed out: the listed fields end equal to what they were, yet
    // the reducer must still hand back a new object.
    expect(after).not.toBe(before);
  });

  test.each([
    [
      'LOADING',
      { ...initialZonesState, error: 'x' },
      { type: 'LOADING' },
      { loading: true, error: undefined },
    ],
    [
      'CANCEL_LOADING',
      { ...initialZonesState, loading: true },
      { type: 'CANCEL_LOADING' },
      { loading: false },
    ],
    [
      'ERROR',
      { ...initialZonesState, loading: true },
      { type: 'ERROR', payload: 'Network connection failed' },
      { loading: false, error: 'Network connection failed' },
    ],
    [
      'GET_ZONES',
      { ...initialZonesState, loading: true },
      { type: 'GET_ZONES', payload: [zone] },
      { zones: [zone], loading: false },
    ],
    [
      'SET_SHOPPING_ZONES',
      { ...initialZonesState, loading: true },
      { type: 'SET_SHOPPING_ZONES', payload: zone },
      { shoppingZone: zone, loading: false },
    ],
  ])('zones %s', (_name, before, action, expected) => {
    const after = zonesReducer(before, action);
    expect(after).toMatchObject(expected);
    expect(after).not.toBe(before);
  });

  test.each([
    [
      'SHOW_TOAST',
      initialToastState,
      { type: 'SHOW_TOAST', payload: { message: 'Added', isVisible: true } },
      { message: 'Added', isVisible: true },
    ],
    [
      'REMOVE_TOAST',
      { message: 'Added', isVisible: true },
      { type: 'REMOVE_TOAST' },
      { message: null, isVisible: false },
    ],
  ])('toast %s', (_name, before, action, expected) => {
    // Compares the whole toast state, where the auth and zones tables compare just the fields they
    // list; a removed toast must have message null, not undefined.
    expect(toastReducer(before, action)).toEqual(expected);
  });

  test('an unknown action leaves every slice as it was', () => {
    const action = { type: 'SOMETHING_ELSE' };
    // toBe checks identity, not equal content: a reducer that copied its state for an action it
    // does not know would fail here.
    expect(authReducer(initialAuthState, action)).toBe(initialAuthState);
    expect(zonesReducer(initialZonesState, action)).toBe(initialZonesState);
    expect(toastReducer(initialToastState, action)).toBe(initialToastState);
  });
});

type StoreModule = typeof import('@/store');

/** Loads the store as a fresh process would, over the device storage left by the last one. */
async function startApp(storage: Record<string, string>): Promise<StoreModule> {
  // Set inside the callback below, because isolateModules hands nothing back itself.
  let loaded: StoreModule | undefined;
  // Requires made inside the callback use a separate module registry, so each call evaluates the
  // store module again instead of returning the one an earlier test loaded.
  jest.isolateModules(() => {
    const mocked = require('@react-native-async-storage/async-storage');
    const fresh = mocked.default ?? mocked;
    // Merges the seed into what the mock already holds; keys that `storage` does not name are left
    // alone. It runs before the store is required, so that rehydration finds the entries whenever
    // it begins.
    Object.assign(fresh.__INTERNAL_MOCK_STORAGE__ ?? {}, storage);
    loaded = require('@/store');
  });
  const mod = loaded as StoreModule;
  await new Promise<void>((resolve) => {
    // Rehydration may already be over. Without this check the promise could wait for a change that
    // never comes.
    if (mod.persistor.getState().bootstrapped) return resolve();
    const stop = mod.persistor.subscribe(() => {
      if (mod.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return mod;
}

/**
 * Gives the live storage object, not a copy; a caller that needs a snapshot must spread it.
 */
const storageOf = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;

test('a fresh install starts from the initial values', async () => {
  const { store } = await startApp({});
  expect(store.getState().auth).toMatchObject({ isAuth: false, isLoading: false, user: undefined });
  expect(store.getState().zones).toMatchObject({ zones: [], shoppingZone: undefined });
});

test('auth comes back whole, the zone comes back, the zone list does not', async () => {
  const first = await startApp({});
  first.store.dispatch({ type: 'LOGIN', payload: user });
  // Fills the list on purpose, so that the empty list after the restart shows it was left out of
  // storage rather than never set.
  first.store.dispatch({ type: 'GET_ZONES', payload: [zone, { id: 4 }] });
  first.store.dispatch({ type: 'SET_SHOPPING_ZONES', payload: zone });
  first.store.dispatch({ type: 'SHOW_TOAST', payload: { message: 'hi', isVisible: true } });
  // redux-persist writes state some time after a dispatch; flush waits for the pending writes,
  // without which the copy below could miss the last actions.
  await first.persistor.flush();

  const written = { ...storageOf() };
  const second = await startApp(written);
  const state = second.store.getState();
  expect(state.auth).toMatchObject({ user, isAuth: true, isLoading: false, error: undefined });
  expect(state.zones).toMatchObject({ shoppingZone: zone, zones: [], loading: false });
  expect(state.toast).toEqual(initialToastState);
});

test('unreadable persisted entries leave the initial values', async () => {
  const { store } = await startApp({ 'persist:auth': '{not json', 'persist:zone': '' });
  expect(store.getState().auth.isAuth).toBe(false);
  expect(store.getState().zones.shoppingZone).toBeUndefined();
});

test('a sign-in that was running when the app stopped is not running after a restart', async () => {
  // redux-persist stores each field as its own JSON text inside an outer JSON object. The flag
  // true is therefore 'true', and the user is encoded twice by the time the entry is built.
  const auth = { user: JSON.stringify(user), isAuth: 'true', isLoading: 'true', error: 'null' };
  const { store } = await startApp({ 'persist:auth': JSON.stringify(auth) });
  // The stored isLoading was true and must come back false, since the request that would have
  // ended it died with the old process; user and isAuth survive.
  expect(store.getState().auth).toMatchObject({ user, isAuth: true, isLoading: false });
});
