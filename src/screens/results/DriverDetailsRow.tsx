/**
 * One driver's card in the details: name and car, the licence change (series
 * events, first session only), and six boxes of the driver's figures. A tap
 * opens the driver's member page.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DriverResult, EventSummary, ResultCarClass } from '@/api/quorvex/resultRecords';
import type { CarRecord } from '@/api/zandrel/catalogue';
import { Text } from '@/components/Text';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { getTimeFromMilliseconds } from '@/utils/dates';

import { DriverNameCarNameColumn } from './DriverNameCarNameColumn';
import { LicenseColumn } from './LicenseColumn';
import { openProfileResults, type ResultNavigation } from '@/navigation/resultNavigation';

/**
 * The space a card takes in a list, gap included: 168 for the card itself and 8 for the margin
 * under it. The style subtracts that same 8, so change both together.
 */
export const DRIVER_CARD_HEIGHT = 176;

export interface DriverDetailsRowProps {
  item: DriverResult;
  sessionInfo: EventSummary;
  itsDriverSelected: boolean;
  carClasses: ResultCarClass[];
  eventCars: CarRecord[];
  selectedTheme: Readonly<ThemePalette>;
  navigation: ResultNavigation;
  sessionNumber: number;
}

/**
 * A missing number gives an empty text, while 0 is kept and shown as "0".
 */
function value(number: number | undefined): string {
  return number === undefined ? '' : String(number);
}

/**
 * Returns six title and text pairs in display order; the card reads them by index, three to a row,
 * so both branches must keep the same length. Hosted events swap the championship and club figures
 * for league ones. Outside hosted events, 45 points with an aggregate of 120 read "45 (120)".
 */
export function driverFigures(item: DriverResult, hosted: boolean): [string, string][] {
  const time = (lap: number | undefined) => getTimeFromMilliseconds(lap ?? -1);
  return [
    ['Incidents', value(item.incidents)],
    hosted
      ? ['League Points', value(item.league_points)]
      : ['Champ Pts (Agg)', `${value(item.champ_points)} (${value(item.aggregate_champ_points)})`],
    hosted ? ['Agg Points', value(item.league_agg_points)] : ['Club Pts', value(item.club_points)],
    ['Laps Completed', value(item.laps_complete)],
    ['Average Lap', time(item.average_lap)],
    ['Best Lap', time(item.best_lap_time)],
  ];
}

/**
 * The memo compares props by identity, so the lists and the session summary should keep their
 * references between renders for it to skip any work.
 */
export const DriverDetailsRow = memo(function DriverDetailsRow({
  item,
  sessionInfo,
  itsDriverSelected,
  carClasses,
  eventCars,
  selectedTheme,
  navigation,
  sessionNumber,
}: DriverDetailsRowProps) {
  const figures = driverFigures(item, sessionInfo.isHosted);
  // Session number 0 is the one that shows the licence change. Its column is kept empty otherwise,
  // so the name has the same width on every card.
  const showLicense = !sessionInfo.isHosted && sessionNumber === 0;
  // A result without a member id still looks like a button, but tapping it does nothing, as there
  // is no page to open.
  const open = () => {
    if (item.cust_id !== undefined) openProfileResults(navigation, item.cust_id);
  };
  // The cast drops the undefined that indexing may add to the type; it holds for the indexes 0 to
  // 5 used below. The title serves as the key, so titles within a row must differ.
  const box = (index: number) => {
    const [title, text] = figures[index] as [string, string];
    return (
      <View key={title} style={[styles.box, { backgroundColor: selectedTheme.thirdColor }]}>
        <Text numberOfLines={1} style={[styles.boxTitle, { color: selectedTheme.subtext }]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={[styles.boxValue, { color: selectedTheme.text }]}>
          {text}
        </Text>
      </View>
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { backgroundColor: selectedTheme.primLight }]}
    >
      <View style={styles.top}>
        <View style={styles.name}>
          <DriverNameCarNameColumn
            item={item}
            sessionInfo={sessionInfo}
            selectedTheme={selectedTheme}
            itsDriverSelected={itsDriverSelected}
            car_classes={carClasses}
            eventCars={eventCars}
          />
        </View>
        <View style={styles.license}>
          {showLicense ? <LicenseColumn item={item} selectedTheme={selectedTheme} /> : null}
        </View>
      </View>
      <View style={styles.boxes}>{[0, 1, 2].map(box)}</View>
      <View style={styles.boxes}>{[3, 4, 5].map(box)}</View>
    </Pressable>
  );
});

/**
 * The fixed height is shared out: 168 less 12 of padding and 56 for the top leaves 100, and after
 * a margin of 4 above each row of boxes, both rows are 46 high. Another row or a taller top would
 * squeeze them.
 */
const styles = StyleSheet.create({
  card: {
    height: DRIVER_CARD_HEIGHT - 8,
    marginBottom: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 5,
  },
  top: { height: 56, flexDirection: 'row' },
  name: { flex: 2 },
  license: { flex: 1 },
  boxes: { flexDirection: 'row', flex: 1, marginTop: 4 },
  box: {
    flex: 1,
    marginHorizontal: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTitle: { fontFamily: Fonts.body, fontSize: FontSize.xxs },
  boxValue: { fontFamily: Fonts.body, fontSize: FontSize.sm, fontWeight: 'bold' },
});
