/** A pulsing placeholder: a box with bars of the given sizes, while something loads. */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { useScreenFocused } from '@/components/useScreenFocused';

/**
 * Draws a rounded box of bars whose opacity swings between 1 and 0.5 until the real content
 * replaces it. The caller gives the bar sizes, with widths in points or percent, and both colours;
 * `style` comes last in the box's style list, so it can override the defaults. The pulse runs only
 * while the screen has focus.
 */
export interface SkeletonBarsProps {
  bars: readonly { width: number | `${number}%`; height: number }[];
  color: string;
  barColor: string;
  style?: ViewStyle;
}

export function SkeletonBars({ bars, color, barColor, style }: SkeletonBarsProps) {
  // Kept in state so that one animated value survives re-renders; a fresh value each time would
  // restart the effect below.
  const [opacity] = useState(() => new Animated.Value(1));
  const shown = useScreenFocused();
  useEffect(() => {
    // A screen covered by another one keeps still until it shows again.
    if (!shown) return undefined;
    // One cycle takes 1400 ms, 700 down to half opacity and 700 back, so the loop joins without a
    // jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.5, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // Runs on unmount and when the screen loses focus; without it the endless loop would go on
    // unseen.
    return () => pulse.stop();
  }, [opacity, shown]);
  return (
    <Animated.View
      accessibilityLabel="Loading"
      style={[styles.box, { backgroundColor: color, opacity }, style]}
    >
      {bars.map((bar, index) => (
        <Animated.View
          key={index}
          style={[styles.bar, { width: bar.width, height: bar.height, backgroundColor: barColor }]}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, padding: 8, justifyContent: 'center' },
  bar: { borderRadius: 3, marginVertical: 3 },
});
