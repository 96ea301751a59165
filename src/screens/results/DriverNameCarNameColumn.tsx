/** The driver's (or team's) name over the car's name, with the class colour dot in multiclass events. */
import { StyleSheet, View } from 'react-native';

import type { EventSummary, ResultCarClass, ResultRow } from '@/api/quorvex/resultRecords';
import type { CarRecord } from '@/api/zandrel/catalogue';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { getClassCarColor } from '@/utils/licenses';

import { carNameOf } from './resultCellTexts';

export interface DriverNameCarNameColumnProps {
  item: ResultRow;
  /**
   * The multiclass flag is all this column needs from the session, so a caller can pass a small
   * object instead of a full summary.
   */
  sessionInfo: Pick<EventSummary, 'multiclass'>;
  selectedTheme: Readonly<ThemePalette>;
  car_classes: readonly ResultCarClass[];
  eventCars: readonly CarRecord[];
  /** The driver details mark the highlighted driver's name. */
  itsDriverSelected?: boolean;
}

/**
 * The column is split into two equal halves, name above and car below. A missing name becomes an
 * empty text and its half stays, so the car's line does not move up. The dot's colour is looked up
 * from the entry's class id in car_classes, and that lookup runs for multiclass events alone.
 */
export function DriverNameCarNameColumn({
  item,
  sessionInfo,
  selectedTheme,
  car_classes,
  eventCars,
  itsDriverSelected = false,
}: DriverNameCarNameColumnProps) {
  return (
    <View style={styles.column}>
      <View style={styles.upper}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.name,
            { color: itsDriverSelected ? selectedTheme.accent : selectedTheme.text },
          ]}
        >
          {item.display_name ?? ''}
        </Text>
      </View>
      <View style={styles.lower}>
        {sessionInfo.multiclass ? (
          <View
            testID="class-dot"
            style={[
              styles.dot,
              { backgroundColor: getClassCarColor(item.car_class_id, car_classes) },
            ]}
          />
        ) : null}
        <Text numberOfLines={1} style={[styles.car, { color: selectedTheme.text }]}>
          {carNameOf(item, eventCars)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The upper half aligns to its bottom and the lower half to its top, so the two lines meet in the
 * middle whatever the row's height. The car text may shrink, so that a long name is cut short
 * beside the dot instead of running out of the column. The dot's radius is half its side, which
 * makes it round.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  upper: { flex: 1, justifyContent: 'flex-end' },
  lower: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingTop: 2 },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.md },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginRight: 4, marginTop: 4 },
  car: { fontFamily: Fonts.body, fontSize: FontSize.xxs, flexShrink: 1 },
});
