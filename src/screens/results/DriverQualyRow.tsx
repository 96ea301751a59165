/** A qualifying row: the gap to the fastest and the best qualifying lap. */
import { memo } from 'react';

import { BestLapColumn } from './BestLapColumn';
import { LapRow } from './LapRow';
import { QualDiffColumn } from './QualDiffColumn';
import type { ResultRowProps } from './ResultRowFrame';

export const DriverQualyRow = memo(function DriverQualyRow(props: ResultRowProps) {
  return (
    <LapRow
      {...props}
      gap={<QualDiffColumn item={props.item} selectedTheme={props.selectedTheme} />}
      best={
        <BestLapColumn
          laptime={props.item.best_qual_lap_time}
          selectedTheme={props.selectedTheme}
        />
      }
    />
  );
});
