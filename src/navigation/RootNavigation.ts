/**
 * The navigation service: lets code that is not a screen (the HTTP clients,
 * push routing, list cards) move between screens.
 *
 * `navigationRef` is handed to the root component's navigation container.
 * Until that container has mounted, every call here does nothing and reports
 * nothing; calls are dropped, not queued.
 */
import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { analytics } from '@/platform/analytics';
import { setNavigationSteps } from '@/store/navigationSteps';
import { errorMessage, log } from '@/utils/log';

import type { AppParamList, RootStackParamList, RouteName } from './routes';

/** The one handle of the navigation container; it can name any route of the app. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/** Name of the route last reported as a screen view (or the first route shown). */
export const routeNameRef: { current: string | undefined } = { current: undefined };

/** `(name)` for routes whose parameters may be left out, `(name, params)` for the others. */
export type NavigateArgs<Name extends RouteName> = Name extends unknown
  ? undefined extends AppParamList[Name]
    ? [name: Name, params?: AppParamList[Name]]
    : [name: Name, params: AppParamList[Name]]
  : never;

type LooseNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * A new copy of a nested target's chain (`{ screen, params: { screen, … } }`),
 * level by level; the records inside are handed on as they are. The container
 * follows a target object only once for its whole life, so a constant target
 * (the setup wizard after the first download) handed again after a sign-out
 * would otherwise open the drawer at its first entry.
 */
function freshTarget<P>(params: P): P {
  if (params === null || typeof params !== 'object' || Array.isArray(params)) return params;
  const copy = { ...params } as Record<string, unknown>;
  if ('params' in copy) copy.params = freshTarget(copy.params);
  return copy as P;
}

/** Whether any navigator mounted right now registers `name`. */
function isMountedRoute(name: string, state: AnyState | undefined): boolean {
  if (state === undefined) return false;
  if (state.routeNames?.includes(name)) return true;
  return state.routes.some((route) => isMountedRoute(name, route.state));
}

/**
 * Opens `name` with `params` (possibly a nested target `{screen, params,
 * initial}`). The navigator of the focused screen is asked first, then its
 * parents, then the mounted children; a route already in that stack is
 * brought back (with the new parameters) rather than opened a second time.
 * A name that no mounted navigator has is dropped.
 */
export function navigate<Name extends RouteName>(...args: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  if (!isMountedRoute(name, navigationRef.getRootState())) {
    log('navigation', `no navigator has the route ${name}; ignored`);
    return;
  }
  (navigationRef.navigate as LooseNavigate)(name, freshTarget(params), { pop: true });
}

/**
 * When the current screen is already `name`, swaps it for `name` with the new
 * parameters without adding a history entry; otherwise navigates as `navigate`.
 */
export function navigationNavigateOrReplace<Name extends RouteName>(
  ...args: NavigateArgs<Name>
): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  if (navigationRef.getCurrentRoute()?.name === name) {
    navigationRef.dispatch(StackActions.replace(name, freshTarget(params)));
    return;
  }
  navigate(...args);
}

/**
 * Replaces the whole navigation state by the one root-stack route `name`:
 * drawers, stacks and their histories are dropped, so Back cannot return to
 * anything that was shown before. A name the root stack lacks changes nothing.
 */
export function reset<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  if (!navigationRef.isReady()) return;
  if (!navigationRef.getRootState()?.routeNames.includes(name)) {
    log('navigation', `the root stack has no route ${name}; reset ignored`);
    return;
  }
  navigationRef.resetRoot({
    index: 0,
    routes: [params === undefined ? { name } : { name, params: freshTarget(params) }],
  });
}

/** For the container's ready callback: the first route is remembered without a screen view. */
export function rememberCurrentRoute(): void {
  routeNameRef.current = navigationRef.getCurrentRoute()?.name;
}

// The name of the screen view being sent, if any. A state change that arrives
// while it is on its way compares against it, so one route is never reported
// twice; only the latest call may update `routeNameRef`.
let pendingName: string | undefined;

/**
 * Called on every change of the navigation state: reports a screen view (name
 * and class both the route name) when the focused route's name has changed.
 * The name is remembered once the report has gone out; a failed report leaves
 * it as it was, so the next change reports the route again.
 */
export async function trackScreenView(): Promise<void> {
  if (!navigationRef.isReady()) return;
  const name = navigationRef.getCurrentRoute()?.name;
  if (name === undefined || name === (pendingName ?? routeNameRef.current)) return;

  pendingName = name;
  try {
    await analytics.logScreenView(name, name);
    if (pendingName === name) routeNameRef.current = name;
  } catch (error) {
    const message = errorMessage(error);
    log('navigation', `screen view of ${name} failed: ${message}`);
  } finally {
    if (pendingName === name) pendingName = undefined;
  }
}

// The store's sign-outs take their navigation step from here.
setNavigationSteps({ toSignedOut: () => reset('NotAuthed') });
