/** How many drivers a team entry had; an entry without its driver list counts none. */
import type { ResultRow } from '@/api/quorvex/resultRecords';
import type { ThemePalette } from '@/theme';

import { CellText } from './CellText';

export interface NumDriversColumnProps {
  drivers: ResultRow['driver_results'];
  selectedTheme: Readonly<ThemePalette>;
}

export function NumDriversColumn({ drivers, selectedTheme }: NumDriversColumnProps) {
  return <CellText selectedTheme={selectedTheme}>{drivers?.length ?? 0}</CellText>;
}
