/**
 * A view that turns its content continuously while `spinning` is set, and
 * stands still (upright) otherwise.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface RotatingViewProps {
  spinning: boolean;
  /** One full turn, in milliseconds. */
  periodMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function RotatingView({ spinning, periodMs = 1000, style, children }: RotatingViewProps) {
  // Created once and kept across renders, so a re-render does not interrupt the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!spinning) {
      turn.setValue(0);
      return undefined;
    }
    // Each pass runs from 0 to 1 at constant speed; 0 and 360 degrees look the same, so the
    // restart shows no jump.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Runs when spinning ends, the period changes or the view unmounts, so a new loop starts
    // upright.
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [spinning, periodMs, turn]);

  // A quarter of the way, 0.25, gives 90 degrees. This transform replaces one given in the
  // caller's style.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}
