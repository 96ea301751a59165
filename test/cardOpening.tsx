/**
 * Test helper: a stack screen that tells when its card has finished sliding
 * in. The stack's last update of an opening lands then, on the animation's
 * own clock; a test that awaits `opened()` (inside act) leaves none of it to
 * land outside act after its last look at the screen.
 *
 * ```ts
 * const page = watchOpening(SettingsTime);
 * renderScreen(page.Screen);
 * await page.opened();
 * ```
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

export interface WatchedScreen {
  Screen: ComponentType;
  /** Resolves once the card has slid in (each call waits for the next opening after the last). */
  opened: () => Promise<void>;
}

export function watchOpening(Page: ComponentType): WatchedScreen {
  let settle: () => void = () => undefined;
  let arrival = Promise.resolve();

  function Screen() {
    const navigation = useNavigation<StackNavigationProp<Record<string, undefined>>>();
    // Registered before the card (an ancestor) starts its animation.
    useEffect(
      () =>
        navigation.addListener('transitionEnd', (event) => {
          if (!event.data.closing) settle();
        }),
      [navigation],
    );
    return <Page />;
  }

  const watch = () => {
    arrival = new Promise<void>((resolve) => {
      settle = resolve;
    });
  };
  watch();

  return {
    Screen,
    opened: async () => {
      const current = arrival;
      await act(async () => {
        await current;
      });
      watch();
    },
  };
}
