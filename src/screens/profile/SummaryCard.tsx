/**
 * The frame of the member page's summary cards (awards, participation
 * credits): a title, then a skeleton, an error text or a progress track
 * with a count on the left and a percent on the right, and an arrow.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { sharpIcons } from '@/assets/images/sharpIcons';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import { ProgressTrack } from './ProgressTrack';
import { SkeletonBars } from './SkeletonBars';

const ARROW = sharpIcons.listArrow;
const BARS = [
  { width: '60%', height: 8 },
  { width: '35%', height: 6 },
] as const;

export interface SummaryCardProps {
  selectedTheme: Readonly<ThemePalette>;
  title: string;
  loading: boolean;
  error: string | null;
  percent: number;
  count: string;
  onPress: () => void;
  testID?: string;
}

function SummaryCardView({
  selectedTheme,
  title,
  loading,
  error,
  percent,
  count,
  onPress,
  testID,
}: SummaryCardProps) {
  const failed = !loading && error !== null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardName(title, loading, failed ? error : null, count, percent)}
      accessibilityState={{ disabled: loading, busy: loading }}
      disabled={loading}
      onPress={onPress}
      style={[styles.card, { backgroundColor: selectedTheme.thirdColor }]}
      testID={testID}
    >
      <View style={styles.column}>
        {/* Trailing blanks keep title and figures apart in what a browser reads out of the card. */}
        <Text style={[styles.title, { color: selectedTheme.subtext }]}>{`${title} `}</Text>
        {loading ? (
          <SkeletonBars
            bars={BARS}
            color={selectedTheme.thirdColor}
            barColor={selectedTheme.primLight}
            style={styles.skeleton}
          />
        ) : failed ? (
          <Text style={[styles.error, { color: selectedTheme.errorColor }]}>{error}</Text>
        ) : (
          <>
            <ProgressTrack accent={selectedTheme.accent} percent={percent} />
            <View style={styles.figures}>
              <Text
                style={[styles.figure, { color: selectedTheme.text }]}
              >{`${count.trimEnd()} `}</Text>
              <Text style={[styles.figure, { color: selectedTheme.text }]}>{`${percent}%`}</Text>
            </View>
          </>
        )}
      </View>
      {!loading && !failed ? (
        <Image source={ARROW} style={styles.arrow} tintColor={selectedTheme.subtext} />
      ) : null}
    </Pressable>
  );
}

export const SummaryCard = memo(SummaryCardView);

/**
 * What a screen reader says for the card: its title, then the failure or the
 * figures and the percent, each apart ("Awards, 24 of 248, 10%"); while
 * loading, the title alone.
 */
function cardName(
  title: string,
  loading: boolean,
  error: string | null,
  count: string,
  percent: number,
): string {
  const parts = loading ? [title] : error !== null ? [title, error] : [title, count, `${percent}%`];
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(', ');
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 10,
    marginHorizontal: 3,
  },
  column: { flex: 1 },
  title: { fontFamily: Fonts.heading, fontSize: FontSize.xs, fontWeight: 'bold' },
  skeleton: { paddingHorizontal: 0 },
  error: { fontSize: FontSize.xxs, marginTop: 4 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { fontSize: FontSize.xxs },
  arrow: { width: 20, height: 20, marginLeft: 6 },
});
