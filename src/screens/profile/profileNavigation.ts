/**
 * How the member page opens the screens of the profile area. Route names
 * are fixed here, so the calls go through one loose form of `navigate` and
 * `push` that fits the navigation of every stack registering these routes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { RouteParams } from '@/navigation/routes';
import type { MemberId } from '@/utils/memberId';

export type ProfileNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'> & {
  push?: (name: string, params?: object) => void;
};

/** A licence tile always lays a new history screen on the stack. */
export function openLicenseHistory(
  navigation: ProfileNavigation,
  params: RouteParams<'License'>,
): void {
  if (navigation.push) navigation.push('License', params);
  else navigation.navigate('License', params);
}

/** The comparison; without `cust_id_1` it compares the signed-in member. */
export function openComparison(navigation: ProfileNavigation, custid: MemberId | undefined): void {
  navigation.navigate('CompareProfile', custid === undefined ? {} : { cust_id_1: custid }, {
    pop: true,
  });
}

/** Back to the comparison below the picker, with both drivers. */
export function openComparisonWith(
  navigation: ProfileNavigation,
  first: number | string | null,
  second: number | string,
): void {
  navigation.navigate('CompareProfile', { cust_id_1: first, cust_id_2: second }, { pop: true });
}

/** The second-driver picker, for the comparison's first driver. */
export function openDriverPicker(
  navigation: ProfileNavigation,
  first: number | string | null,
): void {
  navigation.navigate('SearchProfileCompare', { cust_id_1: first });
}
