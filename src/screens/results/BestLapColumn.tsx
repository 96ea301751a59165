/** A best lap; "--" when there is none. */
import type { ThemePalette } from '@/theme';

import { CellText } from './CellText';
import { lapTimeText } from './resultCellTexts';

export interface BestLapColumnProps {
  laptime: number | undefined;
  selectedTheme: Readonly<ThemePalette>;
}

/**
 * An undefined lap is handed on unchecked, so that lapTimeText alone decides the text for a
 * missing time.
 */
export function BestLapColumn({ laptime, selectedTheme }: BestLapColumnProps) {
  return <CellText selectedTheme={selectedTheme}>{lapTimeText(laptime)}</CellText>;
}
