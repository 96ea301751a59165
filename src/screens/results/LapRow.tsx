/** The practice and qualifying rows: place, name and car, gap, best lap. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DriverNameCarNameColumn } from './DriverNameCarNameColumn';
import { PositionColumn } from './PositionColumn';
import { PRACTICE_ROW_HEIGHT, ResultRowFrame, type ResultRowProps } from './ResultRowFrame';

interface LapRowProps extends ResultRowProps {
  /**
   * Gap and best lap arrive as finished elements, so practice and qualifying rows share this
   * layout and differ only in what they pass in.
   */
  gap: ReactNode;
  best: ReactNode;
}

export function LapRow(props: LapRowProps) {
  const { item, selectedTheme, sessionInfo, car_classes, eventCars, gap, best } = props;
  // ResultList computes its scroll offsets for practice and qualifying from this same height
  // constant; a row of another height would no longer sit where the list expects it.
  return (
    <ResultRowFrame {...props} height={PRACTICE_ROW_HEIGHT} separated>
      <View style={[styles.cell, styles.position]}>
        <PositionColumn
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
      <View style={[styles.cell, styles.gap]}>{gap}</View>
      <View style={[styles.cell, styles.best]}>{best}</View>
    </ResultRowFrame>
  );
}

/**
 * The shares 2, 8, 4 and 6 repeat the weights in ResultColumnTitles, which keeps each cell under
 * its title, so change both together. Of 20 parts the name takes 8, or 40 percent.
 */
const styles = StyleSheet.create({
  cell: { alignSelf: 'stretch', justifyContent: 'center' },
  position: { flex: 2, alignItems: 'center' },
  name: { flex: 8 },
  gap: { flex: 4, alignItems: 'center' },
  best: { flex: 6, alignItems: 'center' },
});
