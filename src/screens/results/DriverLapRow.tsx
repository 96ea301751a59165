/** One lap of an entry: who drove it, its number and events, and its time (the personal best in accent). */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LapRecord } from '@/api/quorvex/resultRecords';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { getTimeFromMilliseconds } from '@/utils/dates';

/**
 * The full height of a row. The row has no outer margin and its hairline border is counted inside
 * this height, so rows follow each other at steps of exactly 56.
 */
export const LAP_ROW_HEIGHT = 56;

export interface DriverLapRowProps {
  item: LapRecord;
  selectedTheme: Readonly<ThemePalette>;
}

/**
 * Both undefined and -1 mean that there is no time and give "--"; any other number, 0 included,
 * goes to the formatter. Pick lets a caller pass an object that has the time alone.
 */
export function lapTime(item: Pick<LapRecord, 'lap_time'>): string {
  return item.lap_time === undefined || item.lap_time === -1
    ? '--'
    : getTimeFromMilliseconds(item.lap_time);
}

/**
 * Memoised on the identity of the lap and the palette, so a lap changed in place would not be
 * redrawn; pass a new object instead. The accent colour needs personal_best_lap to be exactly
 * true, so a lap without the flag keeps the normal text colour.
 */
export const DriverLapRow = memo(function DriverLapRow({ item, selectedTheme }: DriverLapRowProps) {
  // A missing list is treated as an empty one, and the nested event text is then left out. Two
  // events are joined with a comma after the lap number, in the alert colour.
  const events = item.lap_events ?? [];
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: selectedTheme.primLight, borderBottomColor: selectedTheme.primary },
      ]}
    >
      <View style={styles.left}>
        <Text numberOfLines={1} style={[styles.name, { color: selectedTheme.text }]}>
          {item.display_name ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.lap, { color: selectedTheme.subtext }]}>
          {`Lap ${item.lap_number ?? ''} `}
          {events.length > 0 ? (
            <Text style={{ color: selectedTheme.alertColor }}>{` ${events.join(', ')}`}</Text>
          ) : null}
        </Text>
      </View>
      <Text
        style={[
          styles.time,
          { color: item.personal_best_lap === true ? selectedTheme.accent : selectedTheme.text },
        ]}
      >
        {lapTime(item)}
      </Text>
    </View>
  );
});

/**
 * The left part takes four fifths of the free width and the time one fifth, aligned right so that
 * the times of successive rows end at the same edge.
 */
const styles = StyleSheet.create({
  row: {
    height: LAP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  left: { flex: 4 },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.sm },
  lap: { fontFamily: Fonts.body, fontSize: FontSize.xs },
  time: { flex: 1, fontFamily: Fonts.body, fontSize: FontSize.sm, textAlign: 'right' },
});
