/**
 * The routes of an event result, for every stack that opens one:
 *
 *   <Stack.Navigator …>
 *     …
 *     {resultRouteScreens(Stack)}
 *   </Stack.Navigator>
 *
 * registers `EventResult`, `TeamDrivers`, `Sessions` and `Splits` and, unless
 * the stack registers it elsewhere in its own order, `ProfileResults` (the
 * member page a driver card of the details opens). The stack's param list
 * must hold these routes (see `ResultRouteName` in the route table).
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { Profile } from '@/screens/profile/Profile';

import { EventResult } from '@/screens/results/EventResult';
import { Sessions } from '@/screens/results/Sessions';
import { Splits } from '@/screens/results/Splits';
import { TeamDrivers } from '@/screens/results/TeamDrivers';

/** The routes an event result opens, in their registration order. */
export const RESULT_ROUTE_NAMES = ['EventResult', 'TeamDrivers', 'Sessions', 'Splits'] as const;

export type ResultRouteName = (typeof RESULT_ROUTE_NAMES)[number] | 'ProfileResults';

/** What this helper needs of a stack navigator made by `createStackNavigator`. */
export interface ResultRouteStack {
  // A method signature, so a stack of any param list that holds these routes fits.
  Screen(props: {
    name: ResultRouteName;
    component: ComponentType;
    options?: StackNavigationOptions;
  }): ReactNode;
}

/** The member page opened from a driver card of the details. */
export const ProfileResultsScreen: ComponentType = Profile;

const screens: Record<(typeof RESULT_ROUTE_NAMES)[number], ComponentType> = {
  EventResult,
  TeamDrivers,
  Sessions,
  Splits,
};

export interface ResultRouteOptions {
  /** Registers `ProfileResults` after the result routes (default true). */
  profileResults?: boolean;
}

export function resultRouteScreens(
  Stack: ResultRouteStack,
  { profileResults = true }: ResultRouteOptions = {},
): ReactElement {
  return (
    <>
      {RESULT_ROUTE_NAMES.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
      {profileResults ? (
        <Stack.Screen key="ProfileResults" name="ProfileResults" component={ProfileResultsScreen} />
      ) : null}
    </>
  );
}
