/**
 * The twelve race-week buttons above the series list. The shown week is
 * filled with the accent, the calendar's current week (when another week is
 * shown) with a faint accent, the others dark grey in both themes. The
 * shown week's texts take white or black, whichever reads on the accent.
 */
import { memo, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { Colors, FontSize, Fonts, readableOn, type ThemePalette } from '@/theme';

export const STRIP_WEEKS = 12;
/** Points the strip moves per week when it scrolls to the shown week. */
export const STRIP_STEP = 35;

/** Where the strip scrolls for a shown week: two weeks before it, never before the start. */
export function stripOffset(shownWeek: number): number {
  return Math.max(0, STRIP_STEP * (shownWeek - 2));
}

export function weekButtonColour(
  week: number,
  shownWeek: number,
  currentWeek: number,
  palette: Readonly<ThemePalette>,
): string {
  if (week === shownWeek) return palette.accent;
  if (week === currentWeek) return `${palette.accent}33`;
  return Colors.gray[900];
}

export interface WeekStripProps {
  shownWeek: number;
  currentWeek: number;
  onSelect: (week: number) => void;
  palette: Readonly<ThemePalette>;
}

const WEEKS = Array.from({ length: STRIP_WEEKS }, (_, week) => week);

function WeekStripView({ shownWeek, currentWeek, onSelect, palette }: WeekStripProps) {
  const strip = useRef<ScrollView>(null);
  useEffect(() => {
    strip.current?.scrollTo({ x: stripOffset(shownWeek), animated: true });
  }, [shownWeek]);

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      // One week shown of twelve: a row of tabs, which may carry "selected" (a button may not).
      accessibilityRole="tablist"
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {WEEKS.map((week) => {
        const onAccent = week === shownWeek ? { color: readableOn(palette.accent) } : null;
        return (
          <Pressable
            key={week}
            accessibilityRole="tab"
            accessibilityState={{ selected: week === shownWeek }}
            aria-selected={week === shownWeek}
            onPress={() => onSelect(week)}
            style={[
              styles.button,
              { backgroundColor: weekButtonColour(week, shownWeek, currentWeek, palette) },
            ]}
          >
            <Text style={[styles.small, onAccent]}>week</Text>
            <Text style={[styles.number, onAccent]}>{week + 1}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export const WeekStrip = memo(WeekStripView);

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: Colors.black },
  content: { paddingHorizontal: 4, paddingVertical: 6 },
  button: {
    width: 31,
    marginHorizontal: 2,
    paddingVertical: 3,
    borderRadius: 4,
    alignItems: 'center',
  },
  small: { color: Colors.gray[300], fontSize: FontSize.xxxs, fontFamily: Fonts.body },
  number: { color: Colors.white, fontSize: FontSize.sm, fontFamily: Fonts.heading },
});
