/**
 * The touchable frame of a result row: the highlight of the selected
 * driver, the height, the bottom border, the landscape margin and the tap
 * that opens the entry's details. The cells come as children.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { EventSummary, ResultCarClass, ResultRow } from '@/api/quorvex/resultRecords';
import type { CarRecord } from '@/api/zandrel/catalogue';
import type { ThemePalette } from '@/theme';
import type { MemberId } from '@/utils/memberId';

import { openTeamDrivers, type ResultNavigation } from '@/navigation/resultNavigation';
import { isDriverHighlighted } from './resultRows';

/** What every row receives from its list. */
export interface ResultRowProps {
  navigation: ResultNavigation;
  item: ResultRow;
  selectedTheme: Readonly<ThemePalette>;
  driverSelected: MemberId;
  sessionInfo: EventSummary;
  car_classes: ResultCarClass[];
  eventCars: CarRecord[];
  simsession_number: number | undefined;
  landscape: boolean;
}

export const RACE_ROW_HEIGHT = 65;
export const PRACTICE_ROW_HEIGHT = 55;

interface FrameProps extends ResultRowProps {
  height: number;
  /** Race rows draw their border in `thirdColor`; practice and qualifying rows leave a hairline gap in `primLight`. */
  separated: boolean;
  children: ReactNode;
}

/**
 * The highlighted driver's row is marked as the current one of the list (a
 * button has no "selected" state). React Native's types lack the attribute;
 * the web build writes it and the native builds pass it by.
 */
function currentRow(highlighted: boolean): object {
  return highlighted ? { 'aria-current': true } : {};
}

export function ResultRowFrame({
  navigation,
  item,
  selectedTheme,
  driverSelected,
  sessionInfo,
  car_classes,
  eventCars,
  simsession_number,
  landscape,
  height,
  separated,
  children,
}: FrameProps) {
  const highlighted = isDriverHighlighted(driverSelected, item);
  const open = () =>
    openTeamDrivers(navigation, {
      data: item,
      driverSelected,
      subsession_id: sessionInfo.subsession_id ?? -1,
      simsession_number: simsession_number ?? 0,
      car_classes,
      eventCars,
      sessionInfo,
    });

  return (
    <Pressable
      accessibilityRole="button"
      {...currentRow(highlighted)}
      onPress={open}
      style={[
        styles.row,
        {
          height,
          backgroundColor: highlighted ? selectedTheme.driverHighlight : selectedTheme.primLight,
          borderBottomColor: separated ? selectedTheme.primLight : selectedTheme.thirdColor,
        },
        landscape && styles.landscape,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  landscape: { marginHorizontal: 35 },
});
