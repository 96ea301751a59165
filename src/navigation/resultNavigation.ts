/**
 * How the result screens open one another. Route names are fixed here and
 * the calls take the navigation of any stack registering these routes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RouteParams } from '@/navigation/routes';
import type { MemberId } from '@/utils/memberId';

/** The part of a screen's navigation the result screens use. */
export type ResultNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** A result row opens the details of its entry. */
export function openTeamDrivers(
  navigation: ResultNavigation,
  params: RouteParams<'TeamDrivers'>,
): void {
  navigation.navigate('TeamDrivers', params, { pop: true });
}

/**
 * Back to the result screen below with new parameters, which replace its
 * own (the split picker, and callers that open a result).
 */
export function returnToEventResult(
  navigation: ResultNavigation,
  params: RouteParams<'EventResult'>,
): void {
  navigation.navigate('EventResult', params, { pop: true });
}

/** Back to the result screen below, merging `selectedSession` into its parameters (the session picker). */
export function selectEventResultSession(navigation: ResultNavigation, position: number): void {
  navigation.navigate(
    'EventResult',
    { selectedSession: String(position) },
    { merge: true, pop: true },
  );
}

/** A driver card of the details opens that member's page. */
export function openProfileResults(navigation: ResultNavigation, custid: MemberId): void {
  navigation.navigate('ProfileResults', { custid }, { pop: true });
}

/** The pickers, opened from the result screen's header and tab bar. */
export function openSplits(navigation: ResultNavigation, params: RouteParams<'Splits'>): void {
  navigation.navigate('Splits', params);
}

export function openSessions(navigation: ResultNavigation, params: RouteParams<'Sessions'>): void {
  navigation.navigate('Sessions', params);
}
