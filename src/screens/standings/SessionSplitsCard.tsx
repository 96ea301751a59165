/**
 * One session of a race week: its start, and a row per split with the
 * split's number, size and strength of field and a button to its result.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { SeasonResultSplit } from '@/api/quorvex/standingsRecords';
import { getImage } from '@/assets/images';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { printUserFullDateDay } from '@/utils/dates';

export interface SessionSplitsCardProps {
  /** The session's splits, in the order shown. */
  splits: readonly SeasonResultSplit[];
  timeFormat24: boolean;
  zone: string;
  /**
   * Gets the whole split, so the caller chooses which id to open the result with.
   */
  onResults: (split: SeasonResultSplit) => void;
  selectedTheme: Readonly<ThemePalette>;
}

/**
 * The split number is the position plus one, so the caller's order decides it: the first entry is
 * split 1. A missing size or strength leaves its cell blank, while 0 is still printed, because ??
 * replaces just null and undefined.
 */
function SessionSplitsCardView({
  splits,
  timeFormat24,
  zone,
  onResults,
  selectedTheme,
}: SessionSplitsCardProps) {
  // The title's start time is taken from this split on behalf of the whole session. An empty list
  // leaves the title blank and draws the column headings without rows.
  const first = splits[0];
  const cell = [styles.cell, { color: selectedTheme.text }];
  // Later styles win, so the heading keeps the cell's width and alignment but takes the smaller
  // font size.
  const head = [styles.cell, styles.head, { color: selectedTheme.subtext }];
  return (
    <View style={[styles.card, { backgroundColor: selectedTheme.primLight }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: selectedTheme.text }]}>
        {first ? printUserFullDateDay(first.start_time, timeFormat24, zone) : ''}
      </Text>
      <View style={styles.row}>
        <Text style={head}>Split</Text>
        <Text style={head}>Size</Text>
        <Text style={head}>SOF</Text>
        <View style={styles.action} />
      </View>
      {splits.map((split, index) => (
        <View key={split.subsession_id} style={styles.row}>
          <Text style={cell}>{String(index + 1)}</Text>
          <Text style={cell}>{String(split.num_drivers ?? '')}</Text>
          <Text style={cell}>{String(split.event_strength_of_field ?? '')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => onResults(split)}
            style={[styles.action, styles.button, { backgroundColor: selectedTheme.thirdColor }]}
          >
            <Image
              source={getImage('ic_standings') ?? undefined}
              style={[styles.icon, { tintColor: selectedTheme.text }]}
            />
            <Text style={[styles.buttonText, { color: selectedTheme.text }]}>Results</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * memo compares props by identity, so it saves work only while the parent passes the same splits
 * array, palette and callback. An inline callback would redraw the card each time.
 */
export const SessionSplitsCard = memo(SessionSplitsCardView);

/**
 * Three cells of flex 1 and an action of 1.4 share 4.4 parts: about 23% for a cell and 32% for the
 * button. The heading row ends in an empty view with the same action style, which keeps its
 * columns above those of the splits.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 6, padding: 10, marginVertical: 5 },
  title: { fontFamily: Fonts.heading, fontSize: FontSize.sm, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  cell: { flex: 1, textAlign: 'center', fontFamily: Fonts.body, fontSize: FontSize.sm },
  head: { fontSize: FontSize.xs },
  action: { flex: 1.4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    paddingVertical: 5,
  },
  icon: { width: 14, height: 14, marginRight: 4 },
  buttonText: { fontFamily: Fonts.body, fontSize: FontSize.xs },
});
