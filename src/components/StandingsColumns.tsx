/**
 * The cells of a standings row: rank, name, points and lap time. The rank
 * and lap-time cells also serve the time-attack rankings.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { getTimeFromMilliseconds } from '@/utils/dates';
import { getClassColor } from '@/utils/licenses';

type Palette = Readonly<ThemePalette>;

/** Width shares of the three cells, the same as the header's titles. */
export const COLUMN_FLEX = [2, 8, 6] as const;

/** The rank's size by its number of digits: two or fewer large, then ever smaller. */
export function positionFontSize(position: number | null | undefined): number {
  // Counts characters of the written rank: 87 has 2 and is large, 1234 has 4 and gets the small
  // size, 12345 the smallest. A missing rank becomes an empty text of length 0 and takes the large
  // size.
  const digits = String(position ?? '').length;
  if (digits <= 2) return FontSize.lg;
  if (digits === 3) return FontSize.md;
  if (digits === 4) return FontSize.sm;
  return FontSize.xs;
}

export interface PositionColumnProps {
  position: number | null | undefined;
  /** Underlines the rank in the licence class colour. */
  license?: { group_id?: number | null } | null;
  selectedTheme: Palette;
}

/**
 * Draws the rank in a size that shrinks as it gets longer, so that long ranks fit the narrow first
 * column. A missing rank still draws the cell with an empty text, which keeps the other columns in
 * place.
 */
export function PositionColumn({ position, license, selectedTheme }: PositionColumnProps) {
  // Any licence object gives an underline, even one without a group_id, which is passed on to
  // getClassColor as it is. Without a licence the style entry is null, which React Native ignores.
  // The cast only lifts the read-only type for the call and changes nothing at run time.
  const underline = license
    ? {
        borderBottomWidth: 2,
        borderBottomColor: getClassColor(license.group_id, selectedTheme as ThemePalette).bgColor,
      }
    : null;
  return (
    <View style={[styles.cell, styles.centre, { flex: COLUMN_FLEX[0] }]}>
      <Text
        style={[
          styles.position,
          { color: selectedTheme.text, fontSize: positionFontSize(position) },
          underline,
        ]}
      >
        {position == null ? '' : String(position)}
      </Text>
    </View>
  );
}

/**
 * Unlike PositionColumn, this keeps one font size whatever the rank's length and has no underline.
 */
export function TeamPositionColumn({
  position,
  selectedTheme,
}: {
  position: number | null | undefined;
  selectedTheme: Palette;
}) {
  return (
    <View style={[styles.cell, styles.centre, { flex: COLUMN_FLEX[0] }]}>
      <Text style={[styles.position, { color: selectedTheme.text, fontSize: FontSize.md }]}>
        {position == null ? '' : String(position)}
      </Text>
    </View>
  );
}

export function DriverNameColumn({
  name,
  club,
  selectedTheme,
}: {
  name: string | undefined;
  club: string | undefined;
  selectedTheme: Palette;
}) {
  // Both lines are cut to one line each, so a long name or club cannot make the row taller. The
  // cell's share is 8 of 2 + 8 + 6 = 16, half the width when the three cells fill the row.
  return (
    <View style={[styles.cell, { flex: COLUMN_FLEX[1] }]}>
      <Text numberOfLines={1} style={[styles.name, { color: selectedTheme.text }]}>
        {name ?? ''}
      </Text>
      <Text numberOfLines={1} style={[styles.club, { color: selectedTheme.text }]}>
        {club ?? ''}
      </Text>
    </View>
  );
}

/**
 * Takes the same width share as DriverNameColumn but has no club line, so the two can stand in the
 * same column.
 */
export function TeamNameColumn({
  name,
  selectedTheme,
}: {
  name: string | undefined;
  selectedTheme: Palette;
}) {
  return (
    <View style={[styles.cell, { flex: COLUMN_FLEX[1] }]}>
      <Text numberOfLines={1} style={[styles.name, { color: selectedTheme.text }]}>
        {name ?? ''}
      </Text>
    </View>
  );
}

export function PointsColumn({
  points,
  selectedTheme,
}: {
  points: number | string | undefined;
  selectedTheme: Palette;
}) {
  // The loose null check blanks only null and undefined: 0 points are written as "0", and a string
  // is shown unchanged.
  return (
    <View style={[styles.cell, styles.centre, { flex: COLUMN_FLEX[2] }]}>
      <Text style={[styles.value, { color: selectedTheme.text, fontSize: FontSize.md }]}>
        {points == null ? '' : String(points)}
      </Text>
    </View>
  );
}

export function LapTimeColumn({
  laptime,
  selectedTheme,
}: {
  laptime: number | undefined;
  selectedTheme: Palette;
}) {
  // A lap time of 0 is not treated as missing; it goes to the formatter like any other number of
  // milliseconds.
  return (
    <View style={[styles.cell, styles.centre, { flex: COLUMN_FLEX[2] }]}>
      <Text style={[styles.value, { color: selectedTheme.text, fontSize: FontSize.sm }]}>
        {laptime == null ? '' : getTimeFromMilliseconds(laptime)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { justifyContent: 'center' },
  centre: { alignItems: 'center' },
  position: { fontFamily: Fonts.heading, marginLeft: 2 },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.md },
  club: { fontFamily: Fonts.body, fontSize: FontSize.xs },
  value: { fontFamily: Fonts.body, textAlign: 'center' },
});
