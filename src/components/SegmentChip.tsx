/**
 * One segment of a row of three ("left", "center", "right") that together
 * offer a choice of three values. Only the row's outer corners are rounded.
 */
import { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Chip } from 'react-native-paper';

import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { MAX_FONT_SIZE_MULTIPLIER } from '@/theme/fontScale';

export type SegmentPosition = 'left' | 'center' | 'right';

export interface SegmentChipProps {
  text?: string;
  selectedTheme: Readonly<ThemePalette>;
  /** Which corners are rounded; "center" or anything else rounds none. */
  pos?: SegmentPosition | string;
  /** The chosen segment. */
  active?: boolean;
  onPress?: () => void;
}

const RADIUS = 5;

/** Corner radii of a segment: only the outer corners of the row are rounded. */
export function segmentCorners(pos: string | undefined): ViewStyle {
  const left = pos === 'left' ? RADIUS : 0;
  const right = pos === 'right' ? RADIUS : 0;
  return {
    borderRadius: 0,
    borderTopLeftRadius: left,
    borderBottomLeftRadius: left,
    borderTopRightRadius: right,
    borderBottomRightRadius: right,
  };
}

function SegmentChipView({ text, selectedTheme, pos, active = false, onPress }: SegmentChipProps) {
  const edge = active ? selectedTheme.accent : selectedTheme.thirdColor;
  return (
    <Chip
      onPress={onPress}
      selected={active}
      showSelectedCheck={false}
      style={[
        segmentCorners(pos),
        styles.chip,
        { borderColor: edge, backgroundColor: edge + '33' },
      ]}
      textStyle={[styles.label, { color: selectedTheme.text }]}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
    >
      {text}
    </Chip>
  );
}

export const SegmentChip = memo(SegmentChipView);

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
  },
  label: {
    fontFamily: Fonts.body,
    fontSize: FontSize.xs,
  },
});
