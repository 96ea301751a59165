/**
 * Opens the screens an address names, with the screen below it first: the
 * state without the opened screen replaces the app's (as every change of
 * side does), then the screen is opened over it as a member would have opened
 * it, so that Back (the header's or the browser's) returns to the screen below.
 */
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { splitForHistory, takeKeptAddress, type LinkedState } from './pendingAddress';
import { navigationRef, reset } from './RootNavigation';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether the focused chain has a navigator that is drawn and registers `name`. */
function focusedNavigatorHas(name: string, state: AnyState | undefined): boolean {
  if (state === undefined) return false;
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route?.state !== undefined && focusedNavigatorHas(name, route.state)) return true;
  return state.routeNames?.includes(name) === true && state.stale === false;
}

/** Runs `step` once the navigator that registers `name` has been drawn on the focused chain. */
function whenDrawn(name: string, step: () => void): void {
  if (focusedNavigatorHas(name, navigationRef.getRootState())) {
    step();
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    if (!focusedNavigatorHas(name, navigationRef.getRootState())) return;
    stop();
    step();
  });
}

/** Replaces the app's state by the screens of `state`, the last one opened over the one below. */
export function openLinkedState(state: LinkedState): void {
  if (!navigationRef.isReady()) return;
  const { below, top } = splitForHistory(state);
  navigationRef.resetRoot(below);
  if (top === undefined) return;
  whenDrawn(top.name, () => {
    // After the browser history has taken in the drawn state below, so that
    // the opened screen gets an entry of its own above it.
    setTimeout(() => {
      navigationRef.dispatch(CommonActions.navigate(top.name, top.params));
    }, 0);
  });
}

/**
 * The member side after the sign-in (its download and setup wizard): the
 * member address kept from a signed-out start, once, else the drawer's first entry.
 */
export function openMemberSide(): void {
  const address = takeKeptAddress();
  if (address !== undefined && address.root === 'Authed') openLinkedState(address.state);
  else reset('Authed');
}
