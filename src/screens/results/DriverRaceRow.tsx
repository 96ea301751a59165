/** A race, heat or main row: place gained, name and car, gap, and the cell the event's kind calls for. */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ResultRow } from '@/api/quorvex/resultRecords';
import type { ThemePalette } from '@/theme';

import { AvgLapColumn } from './AvgLapColumn';
import { DriverNameCarNameColumn } from './DriverNameCarNameColumn';
import { IntervalColumn } from './IntervalColumn';
import { LeaguePointsColumn } from './LeaguePointsColumn';
import { LicenseColumn } from './LicenseColumn';
import { NumDriversColumn } from './NumDriversColumn';
import { PositionGainedColumn } from './PositionGainedColumn';
import { RACE_ROW_HEIGHT, ResultRowFrame, type ResultRowProps } from './ResultRowFrame';
import { fourthCellOf, type FourthCell } from './resultRows';

export interface DriverRaceRowProps extends ResultRowProps {
  /** The laps of the session's first entry. */
  sessionLaps: number;
}

/**
 * Draws the cell that fourthCellOf picked, so the choice from the session and the drawing stay
 * apart.
 */
function FourthCellOf({
  cell,
  item,
  selectedTheme,
}: {
  cell: FourthCell;
  item: ResultRow;
  selectedTheme: Readonly<ThemePalette>;
}) {
  // There is no default branch: a kind added to FourthCell needs its own case here, or the
  // function returns undefined for it. The drivers case passes the entry's list of drivers instead
  // of the entry itself.
  switch (cell) {
    case 'drivers':
      return <NumDriversColumn drivers={item.driver_results} selectedTheme={selectedTheme} />;
    case 'license':
      return <LicenseColumn item={item} selectedTheme={selectedTheme} />;
    case 'leaguePoints':
      return <LeaguePointsColumn item={item} selectedTheme={selectedTheme} />;
    case 'averageLap':
      return <AvgLapColumn item={item} selectedTheme={selectedTheme} />;
  }
}

/**
 * The memo compares all props by identity, including sessionLaps, so a change in the first entry's
 * lap count redraws the rows although their own entries stayed the same.
 */
export const DriverRaceRow = memo(function DriverRaceRow(props: DriverRaceRowProps) {
  const { item, selectedTheme, sessionInfo, car_classes, eventCars, sessionLaps } = props;
  // The height and separated props stand after the spread and so win over values of the same name
  // in props. Moving them before it would let a caller change the row's height.
  return (
    <ResultRowFrame {...props} height={RACE_ROW_HEIGHT} separated={false}>
      <View style={[styles.cell, styles.position]}>
        <PositionGainedColumn
          item={item}
          multiclass={sessionInfo.multiclass}
          selectedTheme={selectedTheme}
        />
      </View>
      <View style={[styles.cell, styles.name]}>
        <DriverNameCarNameColumn
          item={item}
          sessionInfo={sessionInfo}
          selectedTheme={selectedTheme}
          car_classes={car_classes}
          eventCars={eventCars}
        />
      </View>
      <View style={[styles.cell, styles.interval]}>
        <IntervalColumn item={item} selectedTheme={selectedTheme} sessionLaps={sessionLaps} />
      </View>
      <View style={[styles.cell, styles.last]}>
        <FourthCellOf cell={fourthCellOf(sessionInfo)} item={item} selectedTheme={selectedTheme} />
      </View>
    </ResultRowFrame>
  );
});

/**
 * The cells share the free width by weight, 2 + 8 + 4.5 + 6 = 20.5 in total. Of 410 points they
 * get 40, 160, 90 and 120. Changing one weight therefore resizes the other three as well.
 * Stretching each cell to the row's height lets its content be centred vertically.
 */
const styles = StyleSheet.create({
  cell: { alignSelf: 'stretch', justifyContent: 'center' },
  position: { flex: 2, alignItems: 'center', marginBottom: 2 },
  name: { flex: 8 },
  interval: { flex: 4.5, alignItems: 'center' },
  last: { flex: 6, alignItems: 'center' },
});
