/**
 * Navigation helpers that work on the calling screen's own navigation.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { MemberId } from '@/utils/memberId';

/** The parts of a screen's navigation these helpers use; any navigator's fits. */
export type ScreenNavigation = Pick<
  NavigationProp<ParamListBase>,
  'navigate' | 'goBack' | 'addListener'
>;

/** The parts of a screen's route these helpers read. */
export interface ScreenRoute {
  params?: object | undefined;
}

// Route names here are chosen at run time by the caller, so these helpers
// take any navigator's navigation. `pop` brings back a route that is already
// in the stack instead of pushing a second copy of it.

/**
 * Opens a member's page: back to the `Profile2` already on the stack (with
 * the new member), else a new one.
 */
export function navigateToProfile(navigation: ScreenNavigation, memberId: MemberId): void {
  navigation.navigate('Profile2', { custid: memberId }, { pop: true });
}

/**
 * The drawer stack each return page lives in. A screen of another area's
 * stack cannot be reached by its bare name (the drawer does not hand it on
 * to a nested stack), so a return there names the stack and the screen.
 */
const RETURN_PAGE_STACKS: Readonly<Record<string, string>> = {
  UpcomingRaces: 'UpcomingRacesStack',
  Reminders: 'RemindersStack',
};

/**
 * Goes back one screen; when the screen was opened from elsewhere with
 * `page` (a route name), then also opens that route, so the member returns
 * to where they came from.
 */
export function goBack(route: ScreenRoute, navigation: ScreenNavigation): void {
  navigation.goBack();
  const params = route.params;
  const page = params !== undefined && 'page' in params ? params.page : undefined;
  if (typeof page !== 'string' || page === '') return;
  const stack = RETURN_PAGE_STACKS[page];
  if (stack) navigation.navigate(stack, { screen: page, pop: true });
  else navigation.navigate(page, undefined, { pop: true });
}

// Actions that leave a screen by going back: the back button and gesture,
// the header's back arrow, and popping the stack.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Makes going back from a filter screen return to its list with fresh
 * parameters: a back action whose parameters carry no `filtered` value is
 * cancelled and replaced by a navigation back to `name` with `params` merged
 * into that route's parameters (callers include `filtered`, so that
 * navigation passes). Any other way of leaving — the Apply button's own navigation, a
 * reset of the whole navigation such as a sign-out — goes through untouched.
 *
 * Returns the function that removes the guard.
 */
export function modifyBackNavigation(
  navigation: ScreenNavigation,
  name: string,
  params: object,
): () => void {
  return navigation.addListener('beforeRemove', (event) => {
    const action = event.data.action;
    const actionParams = (action.payload as { params?: { filtered?: unknown } } | undefined)
      ?.params;
    if (!BACK_ACTIONS.has(action.type) || actionParams?.filtered) return;
    event.preventDefault();
    navigation.navigate({ name, params, merge: true, pop: true });
  });
}

/**
 * Returns to `name`, already on the stack, with a fresh `filtered` stamp
 * merged into its parameters (the way a filter or picker hands back).
 */
export function returnWithFiltered(
  navigation: ScreenNavigation,
  name: string,
  filtered: string,
): void {
  navigation.navigate(name, { filtered }, { merge: true, pop: true });
}

/**
 * Opens `name` with `params` merged into the route's own when it is already
 * open (so `params` may hold only the fields that change); with `pop`, back
 * to that route instead of a new copy.
 */
export function navigateMerged(
  navigation: Pick<ScreenNavigation, 'navigate'>,
  name: string,
  params: object,
  options: { pop?: boolean } = {},
): void {
  navigation.navigate({ name, params, merge: true, ...options });
}
