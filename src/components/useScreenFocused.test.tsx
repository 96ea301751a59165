/*
 * Checks that a component learns whether its own screen is the one shown, first with no navigator
 * around it and then on a real two-screen stack. The probe component writes the hook's answer into
 * its text, so the tests read focus straight from the rendered output.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Text } from './Text';
import { useScreenFocused } from './useScreenFocused';

function Shown({ name }: { name: string }) {
  return <Text>{`${name} ${useScreenFocused() ? 'shown' : 'covered'}`}</Text>;
}

type Screens = { Below: undefined; Above: undefined };
const Stack = createStackNavigator<Screens>();

describe('useScreenFocused', () => {
  it('is true outside any navigator', () => {
    render(<Shown name="alone" />);
    expect(screen.getByText('alone shown')).toBeTruthy();
  });

  it('follows the screen it is drawn on as another covers it and leaves again', async () => {
    const ref = createRef<NavigationContainerRef<Screens>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Below">{() => <Shown name="below" />}</Stack.Screen>
          <Stack.Screen name="Above">{() => <Shown name="above" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('below shown')).toBeTruthy();

    // The ref is filled once the container has mounted; while it is null the optional call does
    // nothing, and the wait for "above shown" would then fail.
    act(() => ref.current?.navigate('Above'));
    expect(await screen.findByText('above shown')).toBeTruthy();
    // The covered screen stays mounted but hidden, so a plain query would skip it. Finding "below
    // covered" shows that losing focus redrew it.
    expect(screen.getByText('below covered', { includeHiddenElements: true })).toBeTruthy();

    act(() => ref.current?.goBack());
    expect(await screen.findByText('below shown')).toBeTruthy();
  });
});
