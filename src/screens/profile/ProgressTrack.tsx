/** A thin track in the accent colour, pale, with a full-colour fill of `percent` of its width. */
import { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

export interface ProgressTrackProps {
  /**
   * Must be a six-digit hex colour such as #112233: the track appends two more digits as alpha,
   * and 33 in hex is 51 of 255, or 20% opacity. A named or rgb() colour would become invalid.
   */
  accent: string;
  percent: number;
  width?: DimensionValue;
}

function ProgressTrackView({ accent, percent, width = '100%' }: ProgressTrackProps) {
  // Keeps the fill inside the track and the reported value within its stated limits: 130 becomes
  // 100 and -5 becomes 0. Only the spoken label is rounded, so 42.6 is announced as 43% but drawn
  // at 42.6%.
  const fill = Math.max(0, Math.min(100, percent));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={`${Math.round(fill)}%`}
      accessibilityValue={{ min: 0, max: 100, now: fill }}
      style={[styles.track, { width, backgroundColor: accent + '33' }]}
    >
      <View style={[styles.fill, { width: `${fill}%`, backgroundColor: accent }]} />
    </View>
  );
}

export const ProgressTrack = memo(ProgressTrackView);

const styles = StyleSheet.create({
  track: { height: 5, borderRadius: 3, overflow: 'hidden', marginVertical: 6 },
  fill: { height: '100%', borderRadius: 3 },
});
