/** A heading over three segment chips for a 0 / 1 / 2 filter choice. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { InfoTag } from '@/components/InfoTag';
import { SectionTitle } from '@/components/SectionTitle';
import { SegmentChip } from '@/components/SegmentChip';
import type { ThemePalette } from '@/theme';

export interface ThreeWayRowProps {
  title: string;
  /** The texts of the choices 0, 1 and 2. */
  labels: readonly [string, string, string];
  /**
   * A number other than 0, 1 or 2 leaves all three chips inactive.
   */
  value: number;
  palette: Readonly<ThemePalette>;
  onChange: (value: number) => void;
  /** A small icon tag before the heading, tinted in this colour. */
  tag?: { icon: string; color: string };
}

/**
 * The index is the choice's value, so the order must match labels: choice 2 is the right-hand chip
 * with the right corners rounded.
 */
const POSITIONS = ['left', 'center', 'right'] as const;

/**
 * The memo compares props shallowly, so a parent that passes a new labels array, tag object or
 * onChange on each render gets no benefit from it. The row keeps no state: a tap only reports its
 * index, and the highlight moves once the parent passes the new value. Tapping the active chip
 * reports the same value again.
 */
export const ThreeWayRow = memo(function ThreeWayRow({
  title,
  labels,
  value,
  palette,
  onChange,
  tag,
}: ThreeWayRowProps) {
  return (
    <View>
      {tag ? (
        <View style={styles.titleRow}>
          <View style={styles.tag}>
            <InfoTag icon={tag.icon} bgColor={tag.color} />
          </View>
          <View style={styles.cell}>
            <SectionTitle>{title}</SectionTitle>
          </View>
        </View>
      ) : (
        <SectionTitle>{title}</SectionTitle>
      )}
      <View style={styles.row}>
        {labels.map((label, choice) => (
          <View key={POSITIONS[choice]} style={styles.cell}>
            <SegmentChip
              text={label}
              selectedTheme={palette}
              pos={POSITIONS[choice]}
              active={value === choice}
              onPress={() => onChange(choice)}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * The cell style gives the three chips equal widths, and also lets the heading fill the space
 * beside the tag.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 10 },
  cell: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  tag: { marginLeft: 10 },
});
