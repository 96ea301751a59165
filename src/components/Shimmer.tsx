/**
 * A placeholder that shimmers while its content loads: a shape in the base
 * colour with a lighter wash pulsing over it. Every loading placeholder of
 * the member page is built from these.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenFocused } from './useScreenFocused';

export interface ShimmerProps {
  width: number | `${number}%`;
  height: number;
  /** Half the height (or width) draws a circle. */
  borderRadius?: number;
  baseColor: string;
  shimmerColor: string;
  style?: StyleProp<ViewStyle>;
}

const PULSE_MS = 800;

export function Shimmer({
  width,
  height,
  borderRadius = 4,
  baseColor,
  shimmerColor,
  style,
}: ShimmerProps) {
  const [wash] = useState(() => new Animated.Value(0));
  const shown = useScreenFocused();

  useEffect(() => {
    // A screen covered by another one keeps still until it shows again.
    if (!shown) return undefined;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(wash, {
          toValue: 1,
          duration: PULSE_MS,
          useNativeDriver: Platform.OS !== 'web',
          isInteraction: false,
        }),
        Animated.timing(wash, {
          toValue: 0,
          duration: PULSE_MS,
          useNativeDriver: Platform.OS !== 'web',
          isInteraction: false,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [wash, shown]);

  return (
    <View
      testID="shimmer"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[{ width, height, borderRadius, backgroundColor: baseColor }, styles.clip, style]}
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: shimmerColor, opacity: wash }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
