/** The text of the practice and qualifying gap cells. */
import { StyleSheet } from 'react-native';

import type { ResultRow } from '@/api/quorvex/resultRecords';
import type { ThemePalette } from '@/theme';

import { CellText } from './CellText';
import { lapDiffText } from './resultCellTexts';

export interface LapDiffTextProps {
  item: ResultRow;
  /**
   * The caller chooses which lap this is: the practice column passes `best_lap_time` and the
   * qualifying column `best_qual_lap_time`, so the component itself need not know the kind of
   * session. It may be undefined.
   */
  ownBest: number | undefined;
  selectedTheme: Readonly<ThemePalette>;
}

export function LapDiffText({ item, ownBest, selectedTheme }: LapDiffTextProps) {
  const { text, bold } = lapDiffText(item, ownBest);
  return (
    <CellText selectedTheme={selectedTheme} style={bold ? styles.bold : null}>
      {text}
    </CellText>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
