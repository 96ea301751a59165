/** The race gap to the class winner, or the laps down against the session's first entry. */
import { StyleSheet } from 'react-native';

import type { ResultRow } from '@/api/quorvex/resultRecords';
import { FontSize, type ThemePalette } from '@/theme';

import { CellText } from './CellText';
import { intervalText } from './resultCellTexts';

export interface IntervalColumnProps {
  item: ResultRow;
  selectedTheme: Readonly<ThemePalette>;
  sessionLaps: number;
}

export function IntervalColumn({ item, selectedTheme, sessionLaps }: IntervalColumnProps) {
  return (
    <CellText selectedTheme={selectedTheme} style={styles.text}>
      {intervalText(item, sessionLaps)}
    </CellText>
  );
}

const styles = StyleSheet.create({ text: { fontSize: FontSize.xs } });
