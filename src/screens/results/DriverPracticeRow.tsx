/** A practice row: the gap to the fastest and the best lap. */
import { memo } from 'react';

import { BestLapColumn } from './BestLapColumn';
import { LapRow } from './LapRow';
import { PracticeDiffColumn } from './PracticeDiffColumn';
import type { ResultRowProps } from './ResultRowFrame';

export const DriverPracticeRow = memo(function DriverPracticeRow(props: ResultRowProps) {
  return (
    <LapRow
      {...props}
      gap={<PracticeDiffColumn item={props.item} selectedTheme={props.selectedTheme} />}
      best={
        <BestLapColumn laptime={props.item.best_lap_time} selectedTheme={props.selectedTheme} />
      }
    />
  );
});
