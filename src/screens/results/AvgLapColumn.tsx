/** The entry's average lap (hosted events outside leagues). */
import type { ResultRow } from '@/api/quorvex/resultRecords';
import type { ThemePalette } from '@/theme';
import { getTimeFromMilliseconds } from '@/utils/dates';

import { CellText } from './CellText';

export interface AvgLapColumnProps {
  item: ResultRow;
  selectedTheme: Readonly<ThemePalette>;
}

/**
 * A missing average reaches the formatter as -1, so it always gets a number. An average of 0 is
 * passed on as it is, because ?? replaces null and undefined alone.
 */
export function AvgLapColumn({ item, selectedTheme }: AvgLapColumnProps) {
  return (
    <CellText selectedTheme={selectedTheme}>
      {getTimeFromMilliseconds(item.average_lap ?? -1)}
    </CellText>
  );
}
