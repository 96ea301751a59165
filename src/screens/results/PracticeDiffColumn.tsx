/** The practice gap; the fastest shows its own best lap in bold. */
import type { ResultRow } from '@/api/quorvex/resultRecords';
import type { ThemePalette } from '@/theme';

import { LapDiffText } from './LapDiffText';

export interface PracticeDiffColumnProps {
  item: ResultRow;
  selectedTheme: Readonly<ThemePalette>;
}

export function PracticeDiffColumn({ item, selectedTheme }: PracticeDiffColumnProps) {
  return <LapDiffText item={item} ownBest={item.best_lap_time} selectedTheme={selectedTheme} />;
}
