/** League points / aggregate league points (hosted league events). */
import type { ResultRow } from '@/api/quorvex/resultRecords';
import type { ThemePalette } from '@/theme';

import { CellText } from './CellText';
import { leaguePointsText } from './resultCellTexts';

export interface LeaguePointsColumnProps {
  item: ResultRow;
  selectedTheme: Readonly<ThemePalette>;
}

export function LeaguePointsColumn({ item, selectedTheme }: LeaguePointsColumnProps) {
  // Both values share one text, such as "50 / 210". Without an aggregate the part after the slash
  // stays empty, as in "47 / ", and the points still show.
  return <CellText selectedTheme={selectedTheme}>{leaguePointsText(item)}</CellText>;
}
