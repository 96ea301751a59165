/** The place counted from 1 (within the class in multiclass events), in a rounded box. */
import { StyleSheet, View } from 'react-native';

import type { ResultRow } from '@/api/quorvex/resultRecords';
import { FontSize, Fonts, type ThemePalette } from '@/theme';

import { CellText } from './CellText';
import { placeOf } from './resultCellTexts';

export interface PositionColumnProps {
  /**
   * The row carries both overall and class positions; `multiclass` tells `placeOf` which of them
   * to count from.
   */
  item: ResultRow;
  multiclass: boolean;
  selectedTheme: Readonly<ThemePalette>;
}

export function PositionColumn({ item, multiclass, selectedTheme }: PositionColumnProps) {
  return (
    <View style={[styles.box, { backgroundColor: selectedTheme.thirdColor }]}>
      <CellText selectedTheme={selectedTheme} style={styles.place}>
        {placeOf(item, multiclass)}
      </CellText>
    </View>
  );
}

/**
 * The minimum width gives one-digit and two-digit places a box of the same size, while a longer
 * number can still widen it. The box sets no height, so it follows the text and its padding.
 */
const styles = StyleSheet.create({
  box: { minWidth: 30, borderRadius: 5, paddingHorizontal: 4, paddingVertical: 2 },
  place: { fontFamily: Fonts.heading, fontSize: FontSize.md, fontWeight: 'bold' },
});
