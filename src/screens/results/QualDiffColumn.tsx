/** The qualifying gap; the fastest shows its own best qualifying lap in bold. */
import type { ResultRow } from '@/api/quorvex/resultRecords';
import type { ThemePalette } from '@/theme';

import { LapDiffText } from './LapDiffText';

export interface QualDiffColumnProps {
  item: ResultRow;
  selectedTheme: Readonly<ThemePalette>;
}

export function QualDiffColumn({ item, selectedTheme }: QualDiffColumnProps) {
  return (
    <LapDiffText item={item} ownBest={item.best_qual_lap_time} selectedTheme={selectedTheme} />
  );
}
