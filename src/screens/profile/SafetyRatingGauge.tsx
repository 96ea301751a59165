/**
 * The safety-rating gauge: an open arc in the licence class's colour, its
 * first (1 − progress) share darkened from the lower right, so the bright
 * part grows clockwise from the lower left. Drawn without animation.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { ThemePalette } from '@/theme';

import { GAUGE_ARC, GAUGE_DASH, gaugeDashOffset } from './licenseTiles';

export const GAUGE_SIZE = 65;

export interface SafetyRatingGaugeProps {
  /** 0 empty … 1 full. */
  progress: number;
  selectedTheme: Readonly<ThemePalette>;
  bgColor: string;
  TextTest: ReactNode;
  SrText: ReactNode;
}

export function SafetyRatingGauge({
  progress,
  selectedTheme,
  bgColor,
  TextTest,
  SrText,
}: SafetyRatingGaugeProps) {
  const dash = `${GAUGE_DASH} ${GAUGE_DASH}`;
  return (
    <View style={styles.gauge}>
      <Svg width={GAUGE_SIZE} height={GAUGE_SIZE} viewBox="0 0 65 65">
        <Circle cx={32.5} cy={32.5} r={29.25} fill={selectedTheme.primLight} />
        <Path d={GAUGE_ARC} stroke={bgColor} strokeWidth={5} fill="none" strokeDasharray={dash} />
        <Path
          testID="gauge-overlay"
          d={GAUGE_ARC}
          stroke="rgba(0,0,0,0.5)"
          strokeWidth={5}
          fill="none"
          strokeDasharray={dash}
          strokeDashoffset={gaugeDashOffset(progress)}
        />
      </Svg>
      <View style={styles.labels} pointerEvents="none">
        <View style={styles.upper}>{TextTest}</View>
        <View>{SrText}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gauge: { width: GAUGE_SIZE, height: GAUGE_SIZE },
  labels: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 19.5,
  },
  upper: { marginBottom: 0.5 },
});
