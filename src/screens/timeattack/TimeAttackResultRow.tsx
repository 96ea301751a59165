/** A row of a time-attack ranking: rank, driver and level, best lap. */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TimeAttackRankingRow } from '@/api/files/types';
import { Text } from '@/components/Text';
import { LapTimeColumn, PositionColumn, COLUMN_FLEX } from '@/components/StandingsColumns';
import { FontSize, Fonts, type ThemePalette } from '@/theme';
import { sameMember, type MemberId } from '@/utils/memberId';

import { RANKING_ROW_HEIGHT } from './timeAttackRules';

export interface DriverLevelColumnProps {
  name: string | undefined;
  /** The level text. */
  rank: string | undefined;
  selectedTheme: Readonly<ThemePalette>;
  isDriverSelected: boolean;
}

/**
 * The driver's name over their level. The member's own name stays in the
 * text colour: in the highlight colour it would vanish into its own row.
 */
export function DriverLevelColumn({ name, rank, selectedTheme }: DriverLevelColumnProps) {
  return (
    <View style={[styles.cell, { flex: COLUMN_FLEX[1] }]}>
      <Text numberOfLines={1} style={[styles.name, { color: selectedTheme.text }]}>
        {name ?? ''}
      </Text>
      <Text numberOfLines={1} style={[styles.level, { color: selectedTheme.text }]}>
        {rank ?? ''}
      </Text>
    </View>
  );
}

export interface TimeAttackResultRowProps {
  item: TimeAttackRankingRow;
  selectedTheme: Readonly<ThemePalette>;
  /** The signed-in member's customer id. */
  memberId: MemberId | null;
  onPress: (row: TimeAttackRankingRow) => void;
}

export const TimeAttackResultRow = memo(function TimeAttackResultRow({
  item,
  selectedTheme,
  memberId,
  onPress,
}: TimeAttackResultRowProps) {
  const own = sameMember(item.CUSTID, memberId);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${item.COMP_RANK ?? ''} ${item.DISPLAYNAME ?? ''}`}
      accessibilityState={{ selected: own }}
      onPress={() => onPress(item)}
      testID={own ? 'ta-ranking-own-row' : undefined}
      style={[
        styles.row,
        {
          backgroundColor: own ? selectedTheme.driverHighlight : selectedTheme.primLight,
          borderBottomColor: selectedTheme.primLight,
        },
      ]}
    >
      <PositionColumn position={item.COMP_RANK} selectedTheme={selectedTheme} />
      <DriverLevelColumn
        name={item.DISPLAYNAME}
        rank={item.DECILE_NAME}
        selectedTheme={selectedTheme}
        isDriverSelected={own}
      />
      <LapTimeColumn laptime={item.BESTLAPTIME} selectedTheme={selectedTheme} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    // No margin above or below: the list's declared pitch is the row's
    // height, so a scroll to a rank brings that very row to the top.
    height: RANKING_ROW_HEIGHT,
    marginRight: 0.5,
    borderBottomWidth: 0.5,
  },
  cell: { justifyContent: 'center' },
  name: { fontFamily: Fonts.heading, fontSize: FontSize.md },
  level: { fontFamily: Fonts.body, fontSize: FontSize.xs },
});
