/**
 * One row of a standings list. The five row kinds share one strip: rank,
 * name and a third cell (points or a time), tinted when it is the member's
 * own row; a tap hands the record to the driver sheet.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { StandingsRow as StandingsRecord } from '@/api/quorvex/standingsRecords';
import type { ThemePalette } from '@/theme';
import { sameMember, type MemberId } from '@/utils/memberId';

import {
  DriverNameColumn,
  LapTimeColumn,
  PointsColumn,
  PositionColumn,
  TeamNameColumn,
  TeamPositionColumn,
} from '@/components/StandingsColumns';
import type { DriverSheetKind, StandingsRowKind } from './standingsKinds';

export const DRIVER_ROW_HEIGHT = 70;
export const TEAM_ROW_HEIGHT = 50;

export type OpenDriver = (row: StandingsRecord, kind?: DriverSheetKind) => void;

export interface StandingsRowProps {
  row: StandingsRecord;
  rowKind: StandingsRowKind;
  sheetKind: DriverSheetKind;
  /** The member's customer id; −1 tints no row. */
  driverSelected: number;
  selectedTheme: Readonly<ThemePalette>;
  openDriver: OpenDriver;
}

/** The member's own row: the record's customer id is the member's. */
export function isMemberRow(row: StandingsRecord, driverSelected: MemberId): boolean {
  return sameMember(row.cust_id, driverSelected);
}

function StandingsRowView({
  row,
  rowKind,
  sheetKind,
  driverSelected,
  selectedTheme,
  openDriver,
}: StandingsRowProps) {
  const team = rowKind === 'team';
  const own = isMemberRow(row, driverSelected);
  return (
    <Pressable
      accessibilityRole="button"
      testID={own ? 'standings-member-row' : undefined}
      onPress={() => openDriver(row, sheetKind)}
      style={[
        styles.row,
        {
          height: team ? TEAM_ROW_HEIGHT : DRIVER_ROW_HEIGHT,
          backgroundColor: own ? `${selectedTheme.helpColor}1A` : selectedTheme.primLight,
          borderBottomColor: selectedTheme.primLight,
        },
      ]}
    >
      {team ? (
        <>
          <TeamPositionColumn position={row.rank} selectedTheme={selectedTheme} />
          <TeamNameColumn name={row.display_name} selectedTheme={selectedTheme} />
        </>
      ) : (
        <>
          <PositionColumn position={row.rank} license={row.license} selectedTheme={selectedTheme} />
          <DriverNameColumn
            name={row.display_name}
            club={row.club_name}
            selectedTheme={selectedTheme}
          />
        </>
      )}
      {rowKind === 'ttResult' ? (
        <LapTimeColumn laptime={row.best_nlaps_time} selectedTheme={selectedTheme} />
      ) : rowKind === 'qualifying' ? (
        <LapTimeColumn laptime={row.best_qual_lap_time} selectedTheme={selectedTheme} />
      ) : (
        <PointsColumn points={row.points} selectedTheme={selectedTheme} />
      )}
    </Pressable>
  );
}

export const StandingsRow = memo(StandingsRowView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginVertical: 0.5,
    marginRight: 0.5,
    borderBottomWidth: 0.5,
  },
});
