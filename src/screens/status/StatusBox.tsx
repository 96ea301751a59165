/**
 * The card of one monitored test: name and current state, a strip of bars
 * for its recent samples, and the times of the first, middle and last one.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts, readableShade, type ThemePalette } from '@/theme';
import { printUserHour } from '@/utils/dates';

import {
  barColor,
  summaryColorRole,
  timePositions,
  type StatusSectionTest,
} from './statusSections';

export interface StatusBoxProps {
  item: StatusSectionTest;
  /** The position of the test's group in the document. */
  sectionIndex: number;
  selectedTheme: Readonly<ThemePalette>;
  timeFormat24: boolean;
  timeZone: string;
}

/**
 * The memo compares props by identity. Building sections creates new item objects, so a newly
 * built document redraws its cards, while a mere change of `refreshing` on the page leaves them
 * alone.
 */
export const StatusBox = memo(function StatusBox({
  item,
  sectionIndex,
  selectedTheme,
  timeFormat24,
  timeZone,
}: StatusBoxProps) {
  const samples = item.result;
  // Sample times are in seconds and are multiplied by 1000 for the formatter. With 34 samples the
  // positions are 0, 17 and 33. For two or more samples ceil(n / 2) is at most n - 1, so the
  // positions stay inside the series and the 0 is a mere fallback for the type checker.
  const times = timePositions(samples.length).map((position) =>
    printUserHour((samples[position]?.[0] ?? 0) * 1000, timeFormat24, timeZone),
  );

  // The name takes the free width and is cut to one line, so a long one cannot push the summary
  // label out of the row. A missing label leaves an empty text.
  return (
    <View style={[styles.card, { backgroundColor: selectedTheme.primLight }]}>
      <View style={styles.topRow}>
        <Text style={[styles.name, { color: selectedTheme.text }]} numberOfLines={1}>
          {item.name}
        </Text>
        <Text
          style={[
            styles.summary,
            {
              color: readableShade(
                selectedTheme[summaryColorRole(sectionIndex, item.summary_level)],
                selectedTheme.primLight,
              ),
            },
          ]}
        >
          {item.summary_label ?? ''}
        </Text>
      </View>
      <View style={styles.bars} testID="status-bars">
        {samples.map(([time, value], position) => {
          // Values of 2 and above, or below 0, have no colour.
          const color = barColor(sectionIndex, value, selectedTheme);
          // A sample without a colour takes no room: the remaining bars share the width through
          // `flex: 1`, so 32 samples with two uncoloured ones give 30 slightly wider bars. The
          // position in the key keeps two samples with the same time apart.
          return color === undefined ? null : (
            <View key={`${position}-${time}`} style={[styles.bar, { backgroundColor: color }]} />
          );
        })}
      </View>
      <View style={styles.times}>
        {times.map((time, position) => (
          <Text
            key={position}
            style={[
              styles.time,
              { color: selectedTheme.subtext },
              times.length > 1 && position === 1 && styles.centre,
              times.length > 1 && position === 2 && styles.right,
            ]}
          >
            {time}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * The three times have equal shares of the row, so aligning them left, centre and right puts them
 * at the start, middle and end of the strip. A lone time keeps the default alignment.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    padding: 10,
    marginVertical: 5,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
  },
  name: {
    flex: 1,
    fontFamily: Fonts.body,
    fontSize: FontSize.sm,
    marginRight: 10,
  },
  summary: {
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
    fontWeight: 'bold',
  },
  bars: {
    flexDirection: 'row',
    height: 26,
  },
  bar: {
    flex: 1,
    marginHorizontal: 1,
    borderRadius: 1,
  },
  times: {
    flexDirection: 'row',
    marginTop: 5,
  },
  time: {
    flex: 1,
    fontFamily: Fonts.body,
    fontSize: FontSize.xxs,
  },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
