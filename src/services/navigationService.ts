import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

type Params = object | undefined;
type AnyState = NavigationState | PartialState<NavigationState>;

/** The handle on the navigation container, attached once the container is built. */
export const navigationRef = createNavigationContainerRef<Record<string, Params>>();

/** The navigator states from the root down along the focused routes. */
function focusedChain(): AnyState[] {
  const chain: AnyState[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    chain.push(state);
    const index: number = state.index ?? state.routes.length - 1;
    state = state.routes[index]?.state as AnyState | undefined;
  }
  return chain;
}

/** The innermost navigator on the focused path that has `name` among its routes. */
function ownerOf(name: string, stackOnly: boolean): AnyState | undefined {
  return focusedChain()
    .reverse()
    .find(
      (state) => (state.routeNames ?? []).includes(name) && (!stackOnly || state.type === 'stack'),
    );
}

/** Goes to a route by the ordinary rules of the navigator that owns it. */
export function navigate(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}

/** Replaces the focused route of the innermost stack that knows `name`. */
export function replace(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  const owner = ownerOf(name, true);
  if (!owner?.key) return;
  navigationRef.dispatch({ ...StackActions.replace(name, params), target: owner.key });
}

/** Throws away the history of the stack that owns `name`; `name` becomes its only route. */
export function reset(name: string, params?: Params): void {
  if (!navigationRef.isReady()) return;
  const owner = ownerOf(name, false);
  if (!owner?.key) return;
  navigationRef.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name, params }] }),
    target: owner.key,
  });
}

/** Pops the focused route, where there is one to pop. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** A link opened before the shopper chose a zone: it is opened once the zone is chosen. */
let heldLink: PartialState<NavigationState> | undefined;

/** Keeps a link's state for after the zone choice (the last link held wins). */
export function holdLink(state: PartialState<NavigationState>): void {
  heldLink = state;
}

/** Opens the held link in place of the whole history, if one is held; says whether it did. */
export function openHeldLink(): boolean {
  const state = heldLink;
  if (!state || !navigationRef.isReady()) return false;
  heldLink = undefined;
  navigationRef.resetRoot(state);
  return true;
}

/**
 * Whether the sign-in screen shown now stands in for a guarded route (a guarded tab or
 * screen) rather than being the "Auth" route itself: once signed in, that route shows its own
 * screen in place, and there is nothing to go back from.
 */
export function signInStandsIn(): boolean {
  if (!navigationRef.isReady()) return false;
  const chain = focusedChain();
  const at = chain.findIndex((state) => (state.routeNames ?? []).includes('Login'));
  if (at <= 0) return false;
  const parent = chain[at - 1];
  const holder = parent.routes[parent.index ?? parent.routes.length - 1];
  return holder?.name !== 'Auth';
}

/** The routes of the sign-in stack that ask for a sign-in (its sign-out route aside). */
const SIGN_IN_FORMS = new Set(['Login', 'SignUp', 'ForgotPassword']);

/**
 * Takes a signed-in shopper off the sign-in forms, back to the screen that asked for them:
 * the whole "Auth" route when the forms are its own; nothing when they stand in for a
 * guarded route (which now shows its own screen in place); otherwise the forms on top of
 * the stack that holds them. Where nothing is left below, the shop's first screen opens.
 */
export function leaveSignIn(): void {
  if (!navigationRef.isReady()) return;
  const chain = focusedChain();
  const at = chain.findIndex((state) => (state.routeNames ?? []).includes('SignUp'));
  if (at === -1) return;
  const forms = chain[at];
  if (at > 0) {
    const parent = chain[at - 1];
    const holderIndex = parent.index ?? parent.routes.length - 1;
    const holder = parent.routes[holderIndex];
    if (holder?.name !== 'Auth') return; // stands in for a guarded route
    if (holderIndex === 0 || !parent.key) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
      return;
    }
    navigationRef.dispatch({
      ...StackActions.pop(parent.routes.length - holderIndex),
      target: parent.key,
    });
    return;
  }
  const routes = forms.routes;
  let count = 0;
  while (count < routes.length && SIGN_IN_FORMS.has(routes[routes.length - 1 - count].name)) {
    count += 1;
  }
  if (count === 0 || !forms.key) return;
  if (count === routes.length) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
    return;
  }
  navigationRef.dispatch({ ...StackActions.pop(count), target: forms.key });
}
