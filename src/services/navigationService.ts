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
