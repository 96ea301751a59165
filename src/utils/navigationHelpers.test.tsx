/*
 * Checks the navigation helpers in two ways. The simple ones get a fake navigation that records
 * its calls, so their arguments and order can be compared exactly. The back guard runs in a real
 * stack navigator, because cancelling a removal, merging parameters and popping to an existing
 * route are done by the library. There the outcome is read from the rendered text and the names
 * left in the stack.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Text } from '@/components/Text';

import {
  goBack,
  modifyBackNavigation,
  navigateToProfile,
  type ScreenNavigation,
} from './navigationHelpers';

/**
 * Both recording methods write to the same `calls` array, which keeps their relative order.
 * `addListener` only returns a remover that does nothing, so listeners are never invoked through
 * this fake.
 */
function fakeNavigation() {
  const calls: unknown[][] = [];
  const navigation = {
    goBack: () => calls.push(['goBack']),
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
    addListener: () => () => undefined,
  } as unknown as ScreenNavigation;
  return { navigation, calls };
}

describe('goBack and navigateToProfile', () => {
  it.each([
    // Another area's screen is reached through its stack, back to the one there.
    [
      { params: { page: 'Reminders' } },
      [['goBack'], ['navigate', 'RemindersStack', { screen: 'Reminders', pop: true }]],
    ],
    [
      { params: { page: 'UpcomingRaces' } },
      [['goBack'], ['navigate', 'UpcomingRacesStack', { screen: 'UpcomingRaces', pop: true }]],
    ],
    // A screen of the same stack by its name.
    [
      { params: { page: 'Series2' } },
      [['goBack'], ['navigate', 'Series2', undefined, { pop: true }]],
    ],
    [{ params: { seasonid: 4 } }, [['goBack']]],
    [{ params: undefined }, [['goBack']]],
  ])('with route %j', (route, expected) => {
    const { navigation, calls } = fakeNavigation();
    goBack(route, navigation);
    // Comparing the whole list also fixes the order: goBack comes before any navigate. For a
    // nested screen `pop` travels inside the parameters, next to `screen`, while for a screen of
    // the same stack it is a navigation option.
    expect(calls).toEqual(expected);
  });

  it('opens the member page with the customer id, returning to one already on the stack', () => {
    const { navigation, calls } = fakeNavigation();
    navigateToProfile(navigation, 4242);
    expect(calls).toEqual([['navigate', 'Profile2', { custid: 4242 }, { pop: true }]]);
  });
});

type TestRoutes = {
  List: { filtered?: string; series?: number } | undefined;
  Filter: undefined;
  NotAuthed: undefined;
};

/**
 * Just a marker here: it is passed on and compared as text, never parsed as a date.
 */
const OPENED_AT = 'Mon Oct 17 2022 18:05:00';

/**
 * Prints its route parameters so that the tests can read from the screen what was merged or
 * replaced.
 */
function List({ route }: StackScreenProps<TestRoutes, 'List'>) {
  return (
    <Text>{`list filtered=${route.params?.filtered ?? 'none'} series=${route.params?.series ?? 'none'}`}</Text>
  );
}

function Filter({ navigation }: StackScreenProps<TestRoutes, 'Filter'>) {
  // The guard's remover is returned as the effect's cleanup, so the listener goes away with the
  // screen.
  useEffect(() => modifyBackNavigation(navigation, 'List', { filtered: OPENED_AT }), [navigation]);
  return <Text>filter</Text>;
}

function NotAuthed() {
  return <Text>signed out</Text>;
}

const Stack = createStackNavigator<TestRoutes>();

const stackOf = (ref: NavigationContainerRefWithCurrent<TestRoutes>) =>
  ref.getRootState()?.routes.map((route) => route.name);

function renderStack() {
  const ref = createNavigationContainerRef<TestRoutes>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="List">
        <Stack.Screen name="List" component={List} initialParams={{ series: 7 }} />
        <Stack.Screen name="Filter" component={Filter} />
        <Stack.Screen name="NotAuthed" component={NotAuthed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Inside `act`, the filter screen is mounted and its effect has run, so the guard is registered
  // before a test dispatches anything.
  act(() => ref.navigate('Filter'));
  expect(screen.getByText('filter')).toBeTruthy();
  return ref;
}

describe('modifyBackNavigation', () => {
  it.each([
    ['going back', CommonActions.goBack()],
    ['popping the stack', StackActions.pop()],
  ])('turns %s into a return to the list with the opening time', (_case, action) => {
    const ref = renderStack();
    act(() => ref.dispatch(action));
    // `series=7` comes from the initial parameters and survives because the replacing navigation
    // merges; without the merge it would read "none".
    expect(screen.getByText(`list filtered=${OPENED_AT} series=7`)).toBeTruthy();
    // A single List shows that the existing route was returned to and no second copy pushed.
    expect(stackOf(ref)).toEqual(['List']);
  });

  it('lets the Apply button leave with its own filtered value', () => {
    const ref = renderStack();
    // This is a navigate action, not one of the back actions, so the guard leaves it alone and 9
    // replaces the initial 7.
    act(() => ref.navigate('List', { filtered: 'applied', series: 9 }, { merge: true, pop: true }));
    expect(screen.getByText('list filtered=applied series=9')).toBeTruthy();
    expect(stackOf(ref)).toEqual(['List']);
  });

  it('lets a reset of the navigation through', () => {
    const ref = renderStack();
    // A reset also removes the filter screen and so reaches the guard, which ignores its action
    // type. If it were cancelled, the signed-out screen could not appear.
    act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'NotAuthed' }] })));
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(stackOf(ref)).toEqual(['NotAuthed']);
  });

  it('stops guarding once removed', () => {
    const { navigation } = fakeNavigation();
    const remove = jest.fn();
    // Replaces the fake's listener method with one whose remover can be observed.
    const addListener = jest.fn(() => remove);
    const stop = modifyBackNavigation(
      { ...navigation, addListener } as unknown as ScreenNavigation,
      'List',
      {},
    );
    expect(addListener).toHaveBeenCalledWith('beforeRemove', expect.any(Function));
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
