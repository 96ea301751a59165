/**
 * How the result screens open one another. Route names are fixed here, so
 * the calls go through one loose form of `navigate` that fits the
 * navigation of every stack registering these routes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RouteParams } from '@/navigation/routes';

/** The part of a screen's navigation the result screens use. */
export type ResultNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

type LooseNavigate = (
  name: string,
  params?: object,
  options?: { merge?: boolean; pop?: boolean },
) => void;

function navigateOf(navigation: ResultNavigation): LooseNavigate {
  return navigation.navigate as unknown as LooseNavigate;
}

/** A result row opens the details of its entry. */
export function openTeamDrivers(
  navigation: ResultNavigation,
  params: RouteParams<'TeamDrivers'>,
): void {
  navigateOf(navigation)('TeamDrivers', params, { pop: true });
}

/**
 * Back to the result screen below with new parameters, which replace its
 * own (the split picker, and callers that open a result).
 */
export function returnToEventResult(
  navigation: ResultNavigation,
  params: RouteParams<'EventResult'>,
): void {
  navigateOf(navigation)('EventResult', params, { pop: true });
}

/** Back to the result screen below, merging `selectedSession` into its parameters (the session picker). */
export function selectEventResultSession(navigation: ResultNavigation, position: number): void {
  navigateOf(navigation)(
    'EventResult',
    { selectedSession: String(position) },
    { merge: true, pop: true },
  );
}

/** A driver card of the details opens that member's page. */
export function openProfileResults(navigation: ResultNavigation, custid: number | string): void {
  navigateOf(navigation)('ProfileResults', { custid }, { pop: true });
}

/** The pickers, opened from the result screen's header and tab bar. */
export function openSplits(navigation: ResultNavigation, params: RouteParams<'Splits'>): void {
  navigateOf(navigation)('Splits', params);
}

export function openSessions(navigation: ResultNavigation, params: RouteParams<'Sessions'>): void {
  navigateOf(navigation)('Sessions', params);
}
